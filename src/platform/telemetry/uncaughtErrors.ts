import type { UncaughtCause } from './sinks';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled(id: number, rejection: unknown): void;
  }): void;
}

// Hands every error that nothing caught to the listener, then to the handler
// that was there before (React Native's, which shows or reports it).
export function onUncaughtErrors(listener: (error: unknown, cause: UncaughtCause) => void): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    listener(error, 'error');
    previous(error, isFatal);
  });
  // Hermes tracks rejected promises only when asked; React Native asks in
  // development, to show them as errors that are not fatal. Do the same, in
  // every build.
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      listener(rejection, 'rejection');
      previous(rejection, false);
    },
  });
}
