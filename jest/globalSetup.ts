import { createServer } from 'node:net';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const ports: number[] = [];
  // Worker ids run from 1 to maxWorkers; one spare covers an in-band run.
  while (ports.length < globalConfig.maxWorkers + 1) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  process.env.DEMO_PORTS = ports.join(',');
}
