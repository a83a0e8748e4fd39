import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { PageWebViewProps } from './PageWebView';
import { PAGE_SANDBOX } from './frameSandbox';
import { getText } from './http';
import { framedPage, navigationRequest, newNonce } from './pageFrame';

// An iframe has no navigation check of its own, and a page of the app's origin
// loaded in one would run with the app's rights. So the page is fetched and its
// copy shown in a sandbox of no origin, whose watcher hands every link and
// form to the check: the page's own address loads again, any other goes out.
export function PageWebView({ url, shouldLoad }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const check = useEffectEvent(shouldLoad);
  const [loads, setLoads] = useState(0);
  // A copy belongs to one load of one address; an older one is not shown.
  const load = `${loads} ${url}`;
  const [copy, setCopy] = useState<{ load: string; html: string } | null>(null);

  useEffect(() => {
    if (url === '' || !check(url)) return;
    let current = true;
    getText(url).then(
      (html) => current && setCopy({ load, html: framedPage(html, url, newNonce()) }),
      // What a failed page shows is the frame's own: nothing.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url, load]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const requested = navigationRequest(event.data);
      if (requested !== null && check(requested)) setLoads((count) => count + 1);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Each copy gets a frame of its own (there is none while it is fetched):
  // Chromium drops a srcdoc change made while the frame's first document loads.
  if (copy?.load !== load) return null;
  return (
    <iframe
      ref={frame}
      sandbox={PAGE_SANDBOX}
      srcDoc={copy.html}
      title="Page"
      allow="fullscreen"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
