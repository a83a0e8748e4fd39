import { afterAll, afterEach, beforeAll } from '@jest/globals';
import { type DemoServer, startDemoServer } from '../server/app';
import { type DemoControls, demoControls } from '../server/controls';
import { demoContentOrigin } from '../src/config/demoAddresses';
import { demoPortForThisWorker } from './ports';

// While a component test waits on the demo server, the rendered tree goes on
// (a list builds its rows in batches, a card comes in): the wait runs inside
// act(), so what the tree did meanwhile is applied before the test looks at
// the screen again. Inside waitFor, which has its own way, and in tests
// without React, it is a plain wait.
function waitsInAct(controls: DemoControls): DemoControls {
  const inAct =
    <A extends unknown[], R>(control: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT !== true) {
        return control(...args);
      }
      const { act } = require('react') as typeof import('react');
      return act(() => control(...args));
    };
  return {
    url: controls.url,
    setFault: inAct(controls.setFault),
    reset: inAct(controls.reset),
    requests: inAct(controls.requests),
    analytics: inAct(controls.analytics),
    crashes: inAct(controls.crashes),
  };
}

// Runs this worker's demo server for the test file (the address the app's
// settings point at in tests) and clears its faults and records after each test.
export function withDemoServer() {
  let server: DemoServer | undefined;
  const port = demoPortForThisWorker();
  const controls = waitsInAct(demoControls(demoContentOrigin(port)));

  beforeAll(async () => {
    server = await startDemoServer({ port, host: '127.0.0.1', log: () => {} });
  });
  afterEach(() => controls.reset());
  afterAll(() => server?.close());

  return controls;
}
