// The browser's information page frame: the app fetches the page and shows its
// own copy in an opaque-origin sandbox (see PAGE_SANDBOX), so the page can
// neither reach the app nor navigate its frame. Only the watcher below runs in
// it: the page's own scripts, handlers and javascript: links are refused by
// the copy's policy, and its automatic refreshes are taken out.

export const NAVIGATION_MESSAGE = 'veskaroPageNavigation';

// Runs first in the copy. Every link click and form submission is stopped and
// its address handed to the app, which decides whether it loads or goes out.
// It listens on the window in the capture phase and reads the event's
// composed path, so nothing inside the page (a shadow root included) comes
// before it or hides the link from it.
const WATCHER = `(function () {
  var XLINK = 'http://www.w3.org/1999/xlink';
  function hand(address) {
    parent.postMessage({ ${NAVIGATION_MESSAGE}: address }, '*');
  }
  function resolve(href, base) {
    try { return new URL(href, base).href; } catch (error) { return null; }
  }
  function linkAddress(event) {
    var path = event.composedPath();
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      if (node.nodeType !== 1 || (node.localName !== 'a' && node.localName !== 'area')) continue;
      var href = node.getAttribute('href');
      if (href === null) href = node.getAttributeNS(XLINK, 'href');
      if (href !== null) return resolve(href, node.baseURI);
    }
    return undefined;
  }
  function onClick(event) {
    var address = linkAddress(event);
    if (address === undefined) return;
    event.preventDefault();
    // A javascript: address is script, not a page to open.
    if (address !== null && !/^javascript:/i.test(address)) hand(address);
  }
  // A GET submission goes to its action with the fields as the query and the
  // fragment kept; any other goes to its action.
  function submissionAddress(form, submitter) {
    var method = submitter && submitter.hasAttribute('formmethod') ? submitter.formMethod : form.method;
    if (method === 'dialog') return null;
    var action = submitter && submitter.hasAttribute('formaction') ? submitter.formAction : form.action;
    if (method !== 'get') return action;
    var fields = new URLSearchParams();
    new FormData(form, submitter || undefined).forEach(function (value, name) {
      fields.append(name, typeof value === 'string' ? value : value.name);
    });
    var address = new URL(action);
    var fragment = address.hash;
    address.hash = '';
    address.search = '';
    return address.href + '?' + fields.toString() + fragment;
  }
  function onSubmit(event) {
    event.preventDefault();
    var address = submissionAddress(event.target, event.submitter);
    if (address !== null) hand(address);
  }
  // Submissions do not leave a shadow root, so each root is watched too.
  function watchShadowRoots(root) {
    root.querySelectorAll('*').forEach(function (element) {
      if (!element.shadowRoot) return;
      element.shadowRoot.addEventListener('submit', onSubmit, true);
      watchShadowRoots(element.shadowRoot);
    });
  }
  addEventListener('click', onClick, true);
  addEventListener('submit', onSubmit, true);
  document.addEventListener('DOMContentLoaded', function () { watchShadowRoots(document); });
})();`;

// Elements matching the selector, inside templates (declarative shadow roots) too.
function everywhere(root: ParentNode, selector: string): Element[] {
  const found = Array.from(root.querySelectorAll(selector));
  for (const template of Array.from(root.querySelectorAll('template'))) {
    found.push(...everywhere(template.content, selector));
  }
  return found;
}

function element(page: Document, name: string, attributes: Record<string, string>): HTMLElement {
  const created = page.createElement(name);
  for (const [key, value] of Object.entries(attributes)) created.setAttribute(key, value);
  return created;
}

// The copy of a page as its frame shows it: relative addresses resolve against
// the page's own address, a link that escapes the watcher opens outside, and
// only the watcher, marked with this load's nonce, may run.
export function framedPage(html: string, pageAddress: string, nonce: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  for (const refresh of everywhere(page, 'meta[http-equiv="refresh" i]')) refresh.remove();
  // Open roots, so that the watcher can reach every one of them.
  for (const root of everywhere(page, 'template[shadowrootmode]')) root.setAttribute('shadowrootmode', 'open');
  const watcher = element(page, 'script', { nonce });
  watcher.textContent = WATCHER;
  page.head.prepend(
    element(page, 'meta', { 'http-equiv': 'Content-Security-Policy', content: `script-src 'nonce-${nonce}'` }),
    element(page, 'base', { href: pageAddress, target: '_blank' }),
    watcher,
  );
  return `${page.doctype ? '<!doctype html>' : ''}${page.documentElement.outerHTML}`;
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
