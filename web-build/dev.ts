import { spawn } from 'node:child_process';
import { startDemoServer } from '../server/app';
import { demoBuildEnvironment } from './buildWeb';

// npm run dev: the demo content server, and Expo's development server (which
// serves the app's page on its own port, 8081) pointed at it.
const port = Number(process.env.PORT ?? 8080);
const EXPO_ORIGIN = 'http://localhost:8081';

async function main() {
  const server = await startDemoServer({ port, host: '127.0.0.1', appOrigin: EXPO_ORIGIN });
  console.log(`Demo content server: http://localhost:${port}/`);
  const expo = spawn('npx', ['expo', 'start'], {
    env: { ...process.env, ...demoBuildEnvironment(port) },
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
