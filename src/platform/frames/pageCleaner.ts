import DOMPurify from 'dompurify';
import { copyPolicy, isWebAddress, originOf, REFUSED_ACTION, WATCHER_SOURCE_ID, watcherScript } from './pageFrame';
import { checkPageLimits } from './pageLimits';
import { watchPage } from './pageWatcher';

// The cleaner of an information page's copy, loaded with the first page the
// app shows: the sanitizer is weight the start of the app does not need.

// What a static page never needs: anything that runs, refreshes, rebases,
// frames another document, plays sound or video, paints a part of itself
// again (a chain of SVG uses, patterns, markers, masks or filter images
// multiplies at each level: nine levels of ten froze or crashed the page's
// process, which is the app's), or animates an attribute (an SVG link's
// address set by <set> after the watcher has read it). Their contents go
// with them.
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
  'audio',
  'video',
  'use',
  'pattern',
  'marker',
  'mask',
  'filter',
  'feImage',
  'set',
  'animate',
  'animateMotion',
  'animateTransform',
  'discard',
];

// A cleaner for one copy: style sheets only from the content origin, and
// declarative shadow roots kept. The page is parsed and cleaned in the
// cleaner's own inert document, where nothing loads; allowing the root's
// attribute by name instead would make DOMPurify import the result into the
// app's document, where every picture and medium of the page starts loading.
function cleanerFor(pageAddress: string, contentOrigin: string) {
  const purify = DOMPurify(window);
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    if (node.localName === 'template' && data.attrName === 'shadowrootmode') data.forceKeepAttr = true;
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
    }
  });
  return purify;
}

function builtWatcher(): string | null {
  const source = document.getElementById(WATCHER_SOURCE_ID)?.textContent;
  return source ? (JSON.parse(source) as string) : null;
}

function element(page: Document, name: string, attributes: Record<string, string>): HTMLElement {
  const created = page.createElement(name);
  for (const [key, value] of Object.entries(attributes)) created.setAttribute(key, value);
  return created;
}

// The copy of a page as its frame shows it: cleaned, with relative addresses
// resolving against the page's own address, a link that escapes the watcher
// opening nowhere (the frame may open no window), and only the watcher,
// marked with this load's nonce, allowed to run. A page past the limits is
// refused before it is parsed.
export function framedPage(html: string, pageAddress: string, contentOrigin: string, nonce: string): string {
  checkPageLimits(html);
  const purify = cleanerFor(pageAddress, contentOrigin);
  const cleaned = purify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    ADD_TAGS: ['link'],
    FORBID_TAGS: FORBIDDEN_ELEMENTS,
    FORBID_ATTR: ['ping', 'target', 'formtarget', 'autoplay'],
  });
  // A page that cleans to nothing shows nothing.
  const root = cleaned ?? new DOMParser().parseFromString('', 'text/html').documentElement;
  const page = root.ownerDocument;
  // Open roots, so that the watcher can reach every one of them.
  for (const template of Array.from(root.querySelectorAll('template[shadowrootmode]'))) {
    template.setAttribute('shadowrootmode', 'open');
  }
  const head = root.querySelector('head') ?? root.insertBefore(page.createElement('head'), root.firstChild);
  const watcher = element(page, 'script', { nonce });
  watcher.textContent = builtWatcher() ?? watcherScript(watchPage.toString());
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
