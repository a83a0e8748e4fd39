// The page's service worker, at the root of the app's origin so that its scope
// is the whole app (web-build/serviceWorker.ts writes it).
export const SERVICE_WORKER_PATH = 'sw.js';
