// The watcher that runs first, and alone, in an information page's copy
// (pageFrame.ts inlines its source there): every link activation and form
// submission is stopped and its address handed to the app, which decides
// whether it loads or goes out. It listens on the window in the capture phase
// and reads the event's composed path, so nothing inside the page comes
// before it or hides the link from it. (The copy has no shadow roots: the
// cleaner keeps a template's contents as plain markup, and no page script runs.)
//
// Its source is all that reaches the copy, so it uses nothing from outside the
// function and nothing a compiler would turn into a helper of its own (no
// spread, for-of, classes or computed keys).
export function watchPage(messageKey: string, refusedAction: string): void {
  const SVG = 'http://www.w3.org/2000/svg';

  function hand(address: string): void {
    const message: Record<string, string> = {};
    message[messageKey] = address;
    parent.postMessage(message, '*');
  }

  function resolve(href: string, base: string): string | null {
    try {
      return new URL(href, base).href;
    } catch {
      return null;
    }
  }

  // A javascript: address is script, not a page to open.
  function isScript(address: string): boolean {
    return /^javascript:/i.test(address);
  }

  // undefined: no link was activated; null: one was, with no address to hand.
  function linkAddress(event: Event): string | null | undefined {
    const path = event.composedPath();
    for (let i = 0; i < path.length; i++) {
      const node = path[i] as Element;
      if (node.nodeType !== 1) continue;
      if (node.localName !== 'a' && node.localName !== 'area') continue;
      // An SVG link's address as it is now, animated or not.
      const href = node.namespaceURI === SVG ? (node as SVGAElement).href.animVal || null : node.getAttribute('href');
      if (href !== null) return resolve(href, node.baseURI);
    }
    return undefined;
  }

  function onActivation(event: MouseEvent): void {
    // Right clicks open the browser's own menu, which acts outside the page.
    if (event.type === 'auxclick' && event.button !== 1) return;
    const address = linkAddress(event);
    if (address === undefined) return;
    event.preventDefault();
    if (address !== null && !isScript(address)) hand(address);
  }

  // A GET submission goes to its action with the fields as the query and the
  // fragment kept; any other goes to its action. An absent or empty action is
  // the page itself; one the cleaner refused (a script) goes nowhere.
  function submissionAddress(form: HTMLFormElement, submitter: HTMLElement | null): string | null {
    if (submitter && submitter.getAttribute(refusedAction) === 'formaction') return null;
    const overridden = submitter !== null && submitter.hasAttribute('formaction');
    if (!overridden && form.getAttribute(refusedAction) === 'action') return null;
    const own = (name: string) => (submitter && submitter.hasAttribute(name) ? submitter.getAttribute(name) : null);
    const button = submitter as HTMLButtonElement | null;
    const method = button && button.hasAttribute('formmethod') ? button.formMethod : form.method;
    if (method === 'dialog') return null;
    const action = resolve(own('formaction') ?? form.getAttribute('action') ?? '', document.baseURI);
    if (action === null || isScript(action)) return null;
    if (method !== 'get') return action;
    const fields = new URLSearchParams();
    new FormData(form, submitter).forEach(function (value, name) {
      fields.append(name, typeof value === 'string' ? value : value.name);
    });
    const address = new URL(action);
    const fragment = address.hash;
    address.hash = '';
    address.search = '';
    return address.href + '?' + fields.toString() + fragment;
  }

  function onSubmit(event: SubmitEvent): void {
    event.preventDefault();
    const address = submissionAddress(event.target as HTMLFormElement, event.submitter);
    if (address !== null) hand(address);
  }

  addEventListener('click', onActivation, true);
  addEventListener('auxclick', onActivation, true);
  addEventListener('submit', onSubmit, true);
}
