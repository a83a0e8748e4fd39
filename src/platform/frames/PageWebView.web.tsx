import { type IframeHTMLAttributes, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { PageWebViewProps } from './PageWebView.types';
import { CONTENT_BASE_URL } from '@/config/settings';
import { PAGE_SANDBOX } from './frameSandbox';
import { AnswerTooLargeError, getText } from '@/platform/http/http';
import { logFailure } from '@/platform/telemetry/log';
import { copyPolicy, MAX_PAGE_BYTES, navigationRequest, newNonce, pageMarkup, RefusedPage } from './pageFrame';
import { PageLoading } from './PageLoading';

interface Copy {
  load: string;
  html: string;
  policy: string;
}

// An iframe has no navigation check of its own, and a page of the app's origin
// loaded in one would run with the app's rights. So the page is fetched and its
// cleaned copy shown in a sandbox of no origin, whose watcher hands every link
// and form to the check: the page's own address loads again, any other goes
// out. A navigation that passed the watcher by is seen from the frame's load
// events and undone: the frame gets the page's copy again.
export function PageWebView({ url, shouldLoad, onFailed }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const check = useEffectEvent(shouldLoad);
  const fail = useEffectEvent(onFailed);
  const [loads, setLoads] = useState(0);
  // A copy belongs to one load of one address; an older one is not shown.
  const load = `${loads} ${url}`;
  const [copy, setCopy] = useState<Copy | null>(null);
  // Load events of the shown copy's frame: the first is the copy, any later one a navigation.
  const frameLoads = useRef({ load: '', count: 0 });

  useEffect(() => {
    if (url === '' || !check(url)) return;
    const abandoned = new AbortController();
    // A page that does not come, or that its cleaning refuses, is a failed
    // load: the screen shows its own failed state in place of the page. A
    // page refused for its size, its shape or its cleaning's time says why, once.
    // The size is held to while the page comes, so a huge one is never read whole.
    const page = getText(url, MAX_PAGE_BYTES).then(pageMarkup, (error: unknown) => {
      throw error instanceof AnswerTooLargeError
        ? new RefusedPage(`The page is larger than ${MAX_PAGE_BYTES} bytes`)
        : error;
    });
    Promise.all([page, import('./pageCleaner')])
      .then(async ([html, { framedPage }]) => {
        const nonce = newNonce();
        return {
          load,
          html: await framedPage(html, url, CONTENT_BASE_URL, nonce, abandoned.signal),
          policy: copyPolicy(CONTENT_BASE_URL, url, nonce),
        };
      })
      .then(
        (made) => {
          if (!abandoned.signal.aborted) setCopy(made);
        },
        (error: unknown) => {
          if (abandoned.signal.aborted) return;
          if (error instanceof RefusedPage) logFailure('error', error);
          fail();
        },
      );
    return () => abandoned.abort();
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

  // Each copy gets a frame of its own (there is none while it is fetched and
  // cleaned): Chromium drops a srcdoc change made while the frame's first document loads.
  if (copy?.load !== load) return url === '' ? null : <PageLoading />;
  const shown = copy.load;
  const onLoad = () => {
    const seen = frameLoads.current;
    frameLoads.current = { load: shown, count: seen.load === shown ? seen.count + 1 : 1 };
    if (frameLoads.current.count > 1) setLoads((count) => count + 1);
  };
  // Where the browser takes it (Chromium), the frame also requires the copy's
  // policy of whatever it shows: a page that does not declare it is not shown
  // at all, so one reached past the watcher never runs.
  const required = { csp: copy.policy } as IframeHTMLAttributes<HTMLIFrameElement>;
  return (
    <iframe
      key={shown}
      ref={frame}
      sandbox={PAGE_SANDBOX}
      srcDoc={copy.html}
      {...required}
      title="Page"
      allow="fullscreen"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
