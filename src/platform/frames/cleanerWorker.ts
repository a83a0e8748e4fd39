// A new thread for the cleaner. The bundler builds the worker's own script
// from the path it is given here, so the call stays written out in full.
declare const require: NodeJS.Require & { unstable_resolveWorker(path: string): string };

export const startCleaner = (): Worker => new Worker(require.unstable_resolveWorker('./pageCleaner.worker'));
