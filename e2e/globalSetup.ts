import { buildWebApp } from '../server/buildWeb';
import { startDemoServer } from '../server/app';
import { freePort } from '../server/freePort';

// Builds the web app for a demo server on a free loopback port and serves it
// there for the browser tests; the returned function stops it.
export default async function globalSetup() {
  const port = await freePort();
  await buildWebApp('dist-e2e', port);
  const server = await startDemoServer({ port, host: '127.0.0.1', webRoot: 'dist-e2e', log: () => {} });
  process.env.E2E_BASE_URL = `http://localhost:${port}`;
  return () => server.close();
}
