import { cleanPage } from '@/platform/frames/pageCopy';

// The cleaner's worker on the test's own thread: it answers what the worker
// would, a task later. A test swaps in another worker (one that never answers).
export const startCleaner = jest.fn((): Worker => {
  const worker = {
    onmessage: null as ((event: { data: string }) => void) | null,
    onerror: null,
    postMessage({ html, pageAddress }: { html: string; pageAddress: string }) {
      setTimeout(() => worker.onmessage?.({ data: cleanPage(html, pageAddress) }));
    },
    terminate: jest.fn(),
  };
  return worker as unknown as Worker;
});
