import { afterAll, afterEach, beforeAll } from '@jest/globals';
import { type DemoServer, startDemoServer } from '../server/app';
import { demoControls } from '../server/controls';
import { demoPortForThisWorker } from './ports';

// Runs this worker's demo server for the test file (the address the app's
// settings point at in tests) and clears its faults and records after each test.
export function withDemoServer() {
  let server: DemoServer | undefined;
  const port = demoPortForThisWorker();
  const controls = demoControls(`http://localhost:${port}`);

  beforeAll(async () => {
    server = await startDemoServer({ port, host: '127.0.0.1', log: () => {} });
  });
  afterEach(() => controls.reset());
  afterAll(() => server?.close());

  return controls;
}
