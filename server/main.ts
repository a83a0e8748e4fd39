// Runs the demo server: npx tsx server/main.ts (PORT, HOST, WEB_ROOT and CONTENT_BASE_URL optional).

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoServer } from './app';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number; got ${JSON.stringify(process.env.PORT)}.`);
  }
  const server = await startDemoServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    webRoot: path.resolve(projectRoot, process.env.WEB_ROOT ?? 'dist'),
    // The address the app was built to fetch its content from, when not the default.
    origin: process.env.CONTENT_BASE_URL || undefined,
  });
  console.log(`Veskaro News demo server: http://localhost:${server.port}/`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
