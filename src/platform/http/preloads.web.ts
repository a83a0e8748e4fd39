import { getText } from './http';

// Whether the page's first bytes ask for the address.
function isPreloaded(url: string): boolean {
  return Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).some(
    (link) => link.href === url,
  );
}

// An answer the page's first bytes asked for that nothing will read: taken
// here, so that the browser does not hand it to a later GET of the address.
// Where the page did not ask for it, nothing is requested.
export function dropPreloaded(url: string): void {
  if (!isPreloaded(url)) return;
  getText(url).catch(() => undefined);
}
