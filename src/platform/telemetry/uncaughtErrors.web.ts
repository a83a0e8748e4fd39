import type { UncaughtCause } from './sinks';

// Hands every error that nothing caught to the listener: the page's error
// events (a throw outside React's rendering) and its unhandled rejections.
// The browser still logs them as before.
export function onUncaughtErrors(listener: (error: unknown, cause: UncaughtCause) => void): void {
  window.addEventListener('error', (event) => listener(event.error ?? event.message, 'error'));
  window.addEventListener('unhandledrejection', (event) => listener(event.reason, 'rejection'));
}
