import { useEffect, useEffectEvent, useRef } from 'react';
import { CONTENT_BASE_URL } from '@/config/settings';
import { getText } from '@/platform/http/http';
import type { PlayerWebViewProps } from './PlayerWebView.types';
import { originOf } from './pageFrame';
import { playerSandbox } from './frameSandbox';

type HostDocument = Document & { webkitFullscreenElement?: Element | null };

function fullScreenElement(): Element | null {
  const host = document as HostDocument;
  return host.fullscreenElement ?? host.webkitFullscreenElement ?? null;
}

// A frame tells the app nothing of how its page's load went, so a watched
// page is asked for once beside it: no answer, or an error status, is a
// failed load. The app's page may ask only the content origin (its policy's
// connect-src), so a page elsewhere is left to its frame.
const CONTENT_ORIGIN = originOf(CONTENT_BASE_URL, CONTENT_BASE_URL);

const pageFails = (url: string): Promise<boolean> =>
  getText(url).then(
    () => false,
    () => true,
  );

// A cross-origin page cannot be scripted, but while it is in full screen its
// iframe is the host document's full-screen element. So the host's events,
// when they concern this frame, stand in for the page's "Full Screen" messages.
// Scripts, inline media and full screen are the iframe's own; the origin list,
// scaling and the user-action rule for media have no iframe counterpart. The
// sandbox keeps the page from navigating the app or reaching its storage.
export function PlayerWebView({ url, backgroundColor, onMessage, onLoad, onFailed }: PlayerWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const deliver = useEffectEvent(onMessage);
  const fail = useEffectEvent(() => onFailed?.());
  const watched = onFailed !== undefined;

  useEffect(() => {
    if (!watched || originOf(url, CONTENT_BASE_URL) !== CONTENT_ORIGIN) return undefined;
    let current = true;
    pageFails(url).then((failed) => {
      if (failed && current) fail();
    });
    return () => {
      current = false;
    };
  }, [url, watched]);

  useEffect(() => {
    let wasFullScreen = false;
    const onChange = () => {
      const isFullScreen = frame.current !== null && fullScreenElement() === frame.current;
      if (isFullScreen || wasFullScreen) deliver('Full Screen');
      wasFullScreen = isFullScreen;
    };
    document.addEventListener('fullscreenchange', onChange);
    document.addEventListener('webkitfullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      document.removeEventListener('webkitfullscreenchange', onChange);
    };
  }, []);

  return (
    <iframe
      ref={frame}
      sandbox={playerSandbox(url, window.location.origin)}
      src={url}
      title="Video player"
      allow="autoplay; fullscreen"
      allowFullScreen
      onLoad={onLoad && (() => onLoad())}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
    />
  );
}
