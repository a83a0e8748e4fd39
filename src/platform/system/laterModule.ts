// Code the start does not need, fetched and run once the start is idle: the
// start's script is smaller, and using it later costs no round trip.

// Longest wait for an idle moment.
const IDLE_WAIT_MS = 5000;

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
  else setTimeout(task, 0);
}

// In the browser, once the page has loaded (its first pictures and faces
// are in), so that the fetch does not share a slow line with them.
function afterStart(task: () => void): void {
  if (typeof window === 'undefined' || typeof document === 'undefined' || document.readyState === 'complete') {
    whenIdle(task);
  } else window.addEventListener('load', () => whenIdle(task), { once: true });
}

// A promise that says how it settled, as React's use() reads one: a component
// that reads it after that is built at once, or fails at once, without suspending.
export type Kept<T> = Promise<T> &
  ({ status?: undefined } | { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown });

export interface LaterModule<T> {
  // The module; a fetch that failed is made again.
  (): Kept<T>;
  // The last fetch as it stands (the first, if none was made), failed or not:
  // what a component reads, so that a failure reaches its error boundary.
  kept(): Kept<T>;
}

export function laterModule<T>(load: () => Promise<T>): LaterModule<T> {
  let loading: Kept<T> | undefined;
  const fetchNow = (): Kept<T> => {
    const started: Kept<T> = load();
    started.then(
      (value) => {
        Object.assign(started, { status: 'fulfilled', value });
      },
      (reason: unknown) => {
        Object.assign(started, { status: 'rejected', reason });
      },
    );
    loading = started;
    return started;
  };
  const kept = () => loading ?? fetchNow();
  const request = () => (loading === undefined || loading.status === 'rejected' ? fetchNow() : loading);
  afterStart(() => {
    kept().catch(() => undefined);
  });
  return Object.assign(request, { kept });
}
