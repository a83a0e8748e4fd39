// The browser's information page frame: the app fetches the page and shows a
// cleaned copy (pageCleaner.ts) in an opaque-origin sandbox (see PAGE_SANDBOX),
// so the page can neither reach the app nor navigate its frame. Only the
// watcher runs in it, and the copy loads nothing from outside the content origin.

export const NAVIGATION_MESSAGE = 'veskaroPageNavigation';
// The element of the app's page that holds the watcher's text, as JSON.
export const WATCHER_SOURCE_ID = 'veskaro-page-watcher';
// Names the form action the cleaner refused ("action" or "formaction"): the
// form then does nothing, rather than submit to the page itself.
export const REFUSED_ACTION = 'data-veskaro-refused';

function parsed(address: string, base: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

export const originOf = (address: string, base: string) => parsed(address, base)?.origin ?? null;
export const isWebAddress = (address: string, base: string) => /^https?:$/.test(parsed(address, base)?.protocol ?? '');

// The copy's own policy: nothing loads from outside the content origin, no
// sound or video plays, only this load's watcher runs, nothing frames, and no
// form submits (the watcher hands every submission to the app).
export function copyPolicy(contentOrigin: string, pageAddress: string, nonce: string): string {
  const base = originOf(pageAddress, pageAddress) ?? "'none'";
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src ${contentOrigin} 'unsafe-inline'`,
    `img-src ${contentOrigin}`,
    `font-src ${contentOrigin}`,
    "media-src 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    `base-uri ${base}`,
  ].join('; ');
}

// The watcher's call as the copy runs it, from the watcher's source
// (pageWatcher.ts). The app's page allows it by its hash, and the copy
// inherits that policy, so it must be the text the build hashed: the build
// writes it into the page (WATCHER_SOURCE_ID), and only a page that no build
// wrote (the development server's) makes its own.
export function watcherScript(watcherSource: string): string {
  const settings = [NAVIGATION_MESSAGE, REFUSED_ACTION].map((text) => JSON.stringify(text)).join(', ');
  return `(${watcherSource})(${settings});`;
}

// A page that is not shown, and why; its load fails.
export class RefusedPage extends Error {}

// A page begins with markup: an empty answer, or a document or text that the
// server gave in its place, is not one to show.
export function pageMarkup(answer: string): string {
  if (!/^\uFEFF?\s*</.test(answer)) throw new RefusedPage('The answer is not a page');
  return answer;
}

// Far above any information page of the channel (the largest, with its
// scripts and styles inline, is well under a tenth of this): a larger one is
// not a page to read, and its copy would hold the app while it is parsed
// where the copy's frame shares the app's thread.
export const MAX_PAGE_BYTES = 1024 * 1024;

// Each load gets a fresh nonce: the page cannot know it, and a new copy of the
// same page differs from the last, so its frame loads it again.
export function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The address a page's watcher handed over, or null for any other message.
export function navigationRequest(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const address = (data as Record<string, unknown>)[NAVIGATION_MESSAGE];
  return typeof address === 'string' ? address : null;
}
