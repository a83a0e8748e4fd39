// Runs the demo: npx tsx server/main.ts (PORT, CONTENT_PORT, HOST, WEB_ROOT and CONTENT_BASE_URL optional).

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoServer } from './app';
import { demoPorts } from './ports';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function main(): Promise<void> {
  const ports = demoPorts();
  const server = await startDemoServer({
    port: ports.content,
    appPort: ports.app,
    host: process.env.HOST ?? '127.0.0.1',
    webRoot: path.resolve(projectRoot, process.env.WEB_ROOT ?? 'dist'),
    // The address the app was built to fetch its content from, when not the default.
    origin: process.env.CONTENT_BASE_URL || undefined,
  });
  console.log(`Veskaro News: ${server.app!.origin}/`);
  console.log(`Demo content server: ${server.origin}/`);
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
