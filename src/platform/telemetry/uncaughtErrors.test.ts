/*
 * Runs onUncaughtErrors against a faked phone runtime set on globalThis. The fakes keep whatever
 * handler and tracker options they are given, and the test then calls those itself, as the runtime
 * would on a real failure.
 */
import { onUncaughtErrors } from './uncaughtErrors';

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { allRejections: boolean; onUnhandled(id: number, rejection: unknown): void };

// React Native's global error handler and Hermes' rejection tracker, as the phones have them.
function installRuntime() {
  // Read before the fakes go in, so that restore can put the same values back, undefined included.
  const before = {
    ErrorUtils: Reflect.get(globalThis, 'ErrorUtils'),
    HermesInternal: Reflect.get(globalThis, 'HermesInternal'),
  };
  const previous = jest.fn<void, Parameters<Handler>>();
  // The handler starts as the previous one and changes when setGlobalHandler is called; the
  // tracker stays undefined until tracking is asked for.
  const runtime = { handler: previous as Handler, tracker: undefined as Tracker | undefined, previous };
  Object.assign(globalThis, {
    ErrorUtils: { getGlobalHandler: () => runtime.handler, setGlobalHandler: (h: Handler) => (runtime.handler = h) },
    HermesInternal: { enablePromiseRejectionTracker: (options: Tracker) => (runtime.tracker = options) },
  });
  return { runtime, restore: () => Object.assign(globalThis, before) };
}

it('reports a throw that nothing caught and a rejection that nothing handled, once each, and passes both on', () => {
  const { runtime, restore } = installRuntime();
  try {
    const listener = jest.fn();
    onUncaughtErrors(listener);
    const thrown = new TypeError('thrown');
    const rejected = new Error('rejected');
    runtime.handler(thrown, true);
    runtime.tracker?.onUnhandled(7, rejected);

    expect(listener.mock.calls).toEqual([
      [thrown, 'error'],
      [rejected, 'rejection'],
    ]);
    // The handler that was there before still shows or reports them; a rejection is not fatal.
    expect(runtime.previous.mock.calls).toEqual([
      [thrown, true],
      [rejected, false],
    ]);
    expect(runtime.tracker?.allRejections).toBe(true);
  } finally {
    // In the finally block, so that a failed expectation does not leave the fakes in place.
    restore();
  }
});
