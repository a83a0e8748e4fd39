import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDemoServer } from '../server/app';
import { freePort } from '../server/freePort';
import { runWebBuild } from '../web-build/runWebBuild';

// Builds the web app for a demo content server on a free loopback port, into
// a folder of this run's own, and serves it (the app on a port of its own);
// the returned function stops both.
export default async function globalSetup() {
  const port = await freePort();
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'veskaro-e2e-'));
  await runWebBuild(webRoot, { CONTENT_PORT: String(port) });
  const server = await startDemoServer({ port, host: '127.0.0.1', webRoot, log: () => {} });
  process.env.E2E_BASE_URL = `${server.app!.origin}`;
  process.env.E2E_CONTENT_URL = server.origin;
  process.env.E2E_FOREIGN_URL = server.foreign.origin;
  process.env.E2E_WEB_ROOT = webRoot;
  return async () => {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  };
}
