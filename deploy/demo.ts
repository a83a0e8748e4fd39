// npm run start:nginx: the demo behind nginx. The web build for the demo's
// ports (PORT, CONTENT_PORT), served by nginx with the site from
// deploy/nginx.conf, beside the demo content server.
import path from 'node:path';
import { startDemoServer } from '../server/app';
import { demoPorts } from '../server/ports';
import { demoAppOrigin } from '../src/config/demoAddresses';
import { runWebBuild } from '../web-build/runWebBuild';
import { nginxSite } from './nginxSite';
import { runNginx } from './runNginx';

async function main(): Promise<void> {
  const ports = demoPorts();
  const webRoot = path.resolve(__dirname, '..', 'dist');
  await runWebBuild(webRoot, {});
  const appOrigin = demoAppOrigin(ports.app);
  const content = await startDemoServer({ port: ports.content, host: '127.0.0.1', appOrigin });
  const nginx = await runNginx(nginxSite({ webRoot, listening: { demoPort: ports.app } }), appOrigin, webRoot);
  console.log(`Veskaro News, served by nginx: ${appOrigin}/`);
  console.log(`Demo content server: ${content.origin}/`);
  // The content server ends with this process; nginx is stopped and its folder removed.
  const stop = () => void nginx.stop().finally(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
