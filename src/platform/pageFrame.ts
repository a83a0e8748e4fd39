import DOMPurify from 'dompurify';
import { watchPage } from './pageWatcher';

// The browser's information page frame: the app fetches the page and shows a
// cleaned copy in an opaque-origin sandbox (see PAGE_SANDBOX), so the page can
// neither reach the app nor navigate its frame. Only the watcher runs in it,
// and the copy loads nothing from outside the content origin.

export const NAVIGATION_MESSAGE = 'veskaroPageNavigation';
// Names the form action the cleaner refused ("action" or "formaction"): the
// form then does nothing, rather than submit to the page itself.
export const REFUSED_ACTION = 'data-veskaro-refused';

// What a static page never needs: anything that runs, refreshes, rebases,
// frames another document, or animates an attribute (an SVG link's address
// set by <set> after the watcher has read it). Their contents go with them.
const FORBIDDEN_ELEMENTS = [
  'script',
  'noscript',
  'noembed',
  'noframes',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'fencedframe',
  'set',
  'animate',
  'animateMotion',
  'animateTransform',
  'discard',
];

const XLINK = 'http://www.w3.org/1999/xlink';

function parsed(address: string, base: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

const originOf = (address: string, base: string) => parsed(address, base)?.origin ?? null;
const isWebAddress = (address: string, base: string) => /^https?:$/.test(parsed(address, base)?.protocol ?? '');

// A cleaner for one copy: style sheets only from the content origin, and an
// SVG <use> only of something in the page itself.
function cleanerFor(pageAddress: string, contentOrigin: string) {
  const purify = DOMPurify(window);
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    const isReference = data.attrName === 'href' || data.attrName === 'xlink:href';
    if (node.localName === 'use' && isReference && !data.attrValue.trim().startsWith('#')) data.keepAttr = false;
    const isAction = data.attrName === 'action' || data.attrName === 'formaction';
    if (isAction && !isWebAddress(data.attrValue, pageAddress)) {
      data.keepAttr = false;
      node.setAttribute(REFUSED_ACTION, data.attrName);
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.localName === 'link') {
      const rel = (node.getAttribute('rel') ?? '').trim().toLowerCase();
      const href = node.getAttribute('href');
      if (rel !== 'stylesheet' || href === null || originOf(href, pageAddress) !== contentOrigin) node.remove();
    } else if (node.localName === 'use' && !node.hasAttribute('href') && !node.hasAttributeNS(XLINK, 'href')) {
      node.remove();
    }
  });
  return purify;
}

// The copy's own policy: nothing loads from outside the content origin, only
// this load's watcher runs, nothing frames, and no form submits (the watcher
// hands every submission to the app).
export function copyPolicy(contentOrigin: string, pageAddress: string, nonce: string): string {
  const base = originOf(pageAddress, pageAddress) ?? "'none'";
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src ${contentOrigin} 'unsafe-inline'`,
    `img-src ${contentOrigin}`,
    `font-src ${contentOrigin}`,
    `media-src ${contentOrigin}`,
    "frame-src 'none'",
    "form-action 'none'",
    `base-uri ${base}`,
  ].join('; ');
}

function element(page: Document, name: string, attributes: Record<string, string>): HTMLElement {
  const created = page.createElement(name);
  for (const [key, value] of Object.entries(attributes)) created.setAttribute(key, value);
  return created;
}

// The copy of a page as its frame shows it: cleaned, with relative addresses
// resolving against the page's own address, a link that escapes the watcher
// opening nowhere (the frame may open no window), and only the watcher,
// marked with this load's nonce, allowed to run.
export function framedPage(html: string, pageAddress: string, contentOrigin: string, nonce: string): string {
  const purify = cleanerFor(pageAddress, contentOrigin);
  const cleaned = purify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    ADD_TAGS: ['link', 'use'],
    ADD_ATTR: ['shadowrootmode'],
    FORBID_TAGS: FORBIDDEN_ELEMENTS,
    FORBID_ATTR: ['ping', 'target', 'formtarget'],
  });
  // A page that cleans to nothing shows nothing.
  const root = cleaned ?? document.implementation.createHTMLDocument('').documentElement;
  const page = root.ownerDocument;
  // Open roots, so that the watcher can reach every one of them.
  for (const template of Array.from(root.querySelectorAll('template[shadowrootmode]'))) {
    template.setAttribute('shadowrootmode', 'open');
  }
  const head = root.querySelector('head') ?? root.insertBefore(page.createElement('head'), root.firstChild);
  const watcher = element(page, 'script', { nonce });
  const settings = [NAVIGATION_MESSAGE, REFUSED_ACTION].map((text) => JSON.stringify(text)).join(', ');
  watcher.textContent = `(${watchPage.toString()})(${settings});`;
  head.prepend(
    element(page, 'meta', {
      'http-equiv': 'Content-Security-Policy',
      content: copyPolicy(contentOrigin, pageAddress, nonce),
    }),
    element(page, 'base', { href: pageAddress, target: '_blank' }),
    watcher,
  );
  return `<!doctype html>${root.outerHTML}`;
}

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
