import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDemoServer } from '../server/app';
import { freePort } from '../server/freePort';
import { runWebBuild } from '../server/runWebBuild';

// Builds the web app for a demo server on a free loopback port, into a folder
// of this run's own, and serves it there; the returned function stops it.
export default async function globalSetup() {
  const port = await freePort();
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'veskaro-e2e-'));
  await runWebBuild(webRoot, { PORT: String(port) });
  const server = await startDemoServer({ port, host: '127.0.0.1', webRoot, log: () => {} });
  process.env.E2E_BASE_URL = `http://localhost:${port}`;
  process.env.E2E_WEB_ROOT = webRoot;
  return async () => {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  };
}
