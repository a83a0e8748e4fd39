// Each Jest worker gets a loopback port of its own for its demo server, so
// test files that set faults never meet another file's server.
export function demoPortForThisWorker(): number {
  const ports = (process.env.DEMO_PORTS ?? '').split(',').map(Number);
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  const port = ports[worker - 1];
  if (!port) {
    throw new Error(`No demo server port for Jest worker ${worker}; is jest/globalSetup.ts configured?`);
  }
  return port;
}
