// Whether the page's first bytes ask for the address.
export function isPreloaded(url: string): boolean {
  return Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).some(
    (link) => link.href === url,
  );
}
