import { spawn } from 'node:child_process';
import { startDemoServer } from '../server/app';
import { demoPorts } from '../server/ports';
import { demoAppOrigin } from '../src/config/demoAddresses';
import { demoBuildEnvironment } from './buildWeb';

// npm run dev: the demo content server, and Expo's development server, which
// serves the app's page, pointed at it; on the ports npm start uses (PORT for
// the app, CONTENT_PORT for the content).
const ports = demoPorts();

async function main() {
  const appOrigin = demoAppOrigin(ports.app);
  const server = await startDemoServer({ port: ports.content, host: '127.0.0.1', appOrigin });
  console.log(`Demo content server: ${server.origin}/`);
  const expo = spawn('npx', ['expo', 'start', '--port', String(ports.app)], {
    env: { ...process.env, ...demoBuildEnvironment(ports.content) },
    stdio: 'inherit',
  });
  const stop = () => {
    expo.kill('SIGINT');
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', () => server.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
