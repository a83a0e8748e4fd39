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

// A promise that says once it is fulfilled, as React's use() reads one: a
// component that reads it after that is built at once, without suspending.
export type Kept<T> = Promise<T> & ({ status?: undefined } | { status: 'fulfilled'; value: T });

// One fetch, kept; a failed one is asked again at the next use.
export function laterModule<T>(load: () => Promise<T>): () => Kept<T> {
  let loading: Kept<T> | undefined;
  const request = (): Kept<T> => {
    if (!loading) {
      const started: Kept<T> = load();
      started.then(
        (value) => Object.assign(started, { status: 'fulfilled', value }),
        () => {
          loading = undefined;
        },
      );
      loading = started;
    }
    return loading;
  };
  afterStart(() => {
    request().catch(() => undefined);
  });
  return request;
}
