import { cleanPage } from './pageCopy';

// The cleaner's own thread: a page of any shape costs the app nothing here,
// and one that takes too long is ended with the worker (pageCleaner.ts).
self.onmessage = (event: MessageEvent<{ html: string; pageAddress: string }>) => {
  self.postMessage(cleanPage(event.data.html, event.data.pageAddress));
};
