import { useRef } from 'react';
import type { PageWebViewProps } from './PageWebView';
import { useLatest } from '../hooks/useLatest';

interface Submitter {
  hasAttribute(name: string): boolean;
  formAction: string;
  formMethod: string;
}

// The frame's nodes belong to another window, so `instanceof` against this
// window's classes would fail; they are recognised by what they can do.
function linkOf(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  return element.closest<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]');
}

// The address a GET submission navigates to: the action with its query
// replaced by the form's fields, its fragment kept.
function submissionAddress(form: HTMLFormElement, submitter: Submitter | null): string | null {
  const method = submitter?.hasAttribute('formmethod') ? submitter.formMethod : form.method;
  if (method === 'dialog') return null;
  const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
  if (method !== 'get') return action;
  const fields = new URLSearchParams();
  new FormData(form, submitter as HTMLElement | null).forEach((value, name) => {
    fields.append(name, typeof value === 'string' ? value : value.name);
  });
  const address = new URL(action);
  const fragment = address.hash;
  address.hash = '';
  address.search = '';
  return `${address.href}?${fields.toString()}${fragment}`;
}

// An iframe has no navigation check of its own. For a page of the app's own
// origin the frame's document is reachable, so link clicks and form
// submissions inside it are checked after each load; a page of another origin
// cannot be watched and navigates freely inside the frame.
function watchNavigations(page: Document, shouldLoad: (requested: string) => boolean): void {
  page.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const link = linkOf(event.target);
    // A javascript: link runs script in the page; it is not an address to open.
    if (!link || link.protocol === 'javascript:') return;
    if (!shouldLoad(link.href)) event.preventDefault();
  });
  page.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const address = submissionAddress(
      event.target as HTMLFormElement,
      (event as SubmitEvent).submitter as Submitter | null,
    );
    if (address !== null && !shouldLoad(address)) event.preventDefault();
  });
}

export function PageWebView({ url, shouldLoad }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const check = useLatest(shouldLoad);

  const onLoad = () => {
    const page = frame.current?.contentDocument;
    if (page) watchNavigations(page, (requested) => check.current(requested));
  };

  return (
    <iframe
      ref={frame}
      src={url || undefined}
      title="Page"
      allow="fullscreen"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
