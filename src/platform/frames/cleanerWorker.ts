// A new thread for the cleaner. The bundler builds the worker's own script
// from this very expression, so it stays written out in full.
export const startCleaner = (): Worker => new Worker(new URL('./pageCleaner.worker.ts', import.meta.url));
