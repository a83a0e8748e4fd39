import { SERVICE_WORKER_PATH } from './serviceWorkerPath';

// Fallback where the browser has no idle callbacks.
const LATER_MS = 1000;
// Longest wait for an idle moment.
const IDLE_WAIT_MS = 5000;

// A built page registers its service worker once the start's own work has
// quieted: its first install fetches the page again, which must not share a
// slow line with the start's pictures. Expo's development server has none.
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without it the app works as before, from the network.
    navigator.serviceWorker.register(`/${SERVICE_WORKER_PATH}`).catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(register, { timeout: IDLE_WAIT_MS });
  else setTimeout(register, LATER_MS);
}
