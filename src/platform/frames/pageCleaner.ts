import { startCleaner } from './cleanerWorker';
import { copyPolicy, RefusedPage, WATCHER_SOURCE_ID, watcherScript } from './pageFrame';
import { watchPage } from './pageWatcher';

// An information page's copy: the page cleaned in a worker, which the app
// ends past a budget, so that no page, whatever its shape, holds the app.
// Loaded with the first page the app shows: the start of the app needs none of it.

// Ordinary pages clean in a few milliseconds; the largest real one in tens.
export const CLEANING_BUDGET_MS = 2000;

function cleaned(html: string, pageAddress: string, signal: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => {
    signal.throwIfAborted();
    const worker = startCleaner();
    const end = (outcome: () => void) => {
      clearTimeout(timer);
      worker.terminate();
      signal.removeEventListener('abort', abandoned);
      outcome();
    };
    const abandoned = () => end(() => reject(signal.reason));
    const timer = setTimeout(
      () => end(() => reject(new RefusedPage(`The page took longer than ${CLEANING_BUDGET_MS / 1000} s to clean`))),
      CLEANING_BUDGET_MS,
    );
    signal.addEventListener('abort', abandoned);
    worker.onmessage = (event: MessageEvent<string>) => end(() => resolve(event.data));
    worker.onerror = () => end(() => reject(new RefusedPage('The page could not be cleaned')));
    worker.postMessage({ html, pageAddress });
  });
}

function builtWatcher(): string | null {
  const source = document.getElementById(WATCHER_SOURCE_ID)?.textContent;
  return source ? (JSON.parse(source) as string) : null;
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

// The copy of a page as its frame shows it: its own policy first, relative
// addresses resolving against the page's own address, a link that escapes
// the watcher opening nowhere (the frame may open no window), and only the
// watcher, marked with this load's nonce, allowed to run. The cleaned markup
// follows the copy's head: the page's own head and body attributes join it.
export async function framedPage(
  html: string,
  pageAddress: string,
  contentOrigin: string,
  nonce: string,
  signal: AbortSignal,
): Promise<string> {
  const markup = await cleaned(html, pageAddress, signal);
  const watcher = builtWatcher() ?? watcherScript(watchPage.toString());
  return (
    '<!doctype html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${attribute(copyPolicy(contentOrigin, pageAddress, nonce))}">` +
    `<base href="${attribute(pageAddress)}" target="_blank">` +
    `<script nonce="${nonce}">${watcher}</script></head>${markup}`
  );
}
