import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { nginxSite } from '../deploy/nginxSite';
import { runNginx } from '../deploy/runNginx';
import { startDemoServer } from '../server/app';
import { freePort } from '../server/freePort';
import { demoAppOrigin } from '../src/config/demoAddresses';
import { runWebBuild } from '../web-build/runWebBuild';

// The hosting tests: the web build served by nginx with the site from
// deploy/ (deploy/nginxSite.ts), beside the demo content server on a port of
// its own, whose pages take nginx's origin for the app's.
export default async function hostingSetup() {
  const [port, appPort] = [await freePort(), await freePort()];
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'veskaro-hosting-'));
  await runWebBuild(webRoot, { CONTENT_PORT: String(port) });
  const appOrigin = demoAppOrigin(appPort);
  const content = await startDemoServer({ port, host: '127.0.0.1', appOrigin, log: () => {} });
  const nginx = await runNginx(nginxSite({ webRoot, listening: { demoPort: appPort } }), appOrigin, webRoot);
  process.env.E2E_BASE_URL = appOrigin;
  process.env.E2E_CONTENT_URL = content.origin;
  process.env.E2E_FOREIGN_URL = content.foreign.origin;
  process.env.E2E_WEB_ROOT = webRoot;
  return async () => {
    await Promise.all([nginx.stop(), content.close()]);
    rmSync(webRoot, { recursive: true, force: true });
  };
}
