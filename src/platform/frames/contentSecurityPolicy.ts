import { DEMO_CONTENT_HOST } from '@/config/demoAddresses';
import type { Settings } from '@/config/settingsForms';

// The browser page's policy. Frames may show the content server's pages, the
// players and the live page; the live page is named by a document at run time,
// so any https page may be framed, and every frame is sandboxed. The app's own
// origin is never among them: the app is served apart from its content, and its
// server refuses to be framed at all (frame-ancestors 'none'), so a page that
// redirects its frame onto the app's origin is refused on both sides. The base
// address may only be the content server's: its pages' copies (pageFrame.ts)
// inherit this policy and resolve their addresses against their own.
export interface PolicyOrigins {
  content: string;
  players: string[];
  demoBuild: boolean;
}

// A demo build also plays pages of this machine, under the demo content's
// name. CSP has no form for an IPv6 host, so [::1] cannot be named; and
// localhost is left out, since the demo's app page is served there.
const LOOPBACK_FRAMES = `http://${DEMO_CONTENT_HOST}:*`;

export function contentSecurityPolicy({ content, players, demoBuild }: PolicyOrigins): string {
  const frames = [...new Set([content, ...players]), 'https:', ...(demoBuild ? [LOOPBACK_FRAMES] : [])];
  return [`frame-src ${frames.join(' ')}`, "object-src 'none'", `base-uri ${content}`].join('; ');
}

// The app's whole page, as its build writes it: everything from the app's own
// origin, but the content server's pictures and answers and the collectors'
// records; scripts only from the app, and the page's own inline scripts by
// their hashes; styles inline too, since react-native-web writes its styles
// into style elements and attributes; no sound or video; frames as above.
// An information page's copy inherits this policy beside its own, so the
// content server's style sheets and fonts, which the copy shows, are allowed.
export interface PageSources extends PolicyOrigins {
  collectors: string[];
  // Base64 SHA-256 of each inline script of the page.
  scriptHashes: string[];
}

export function appPagePolicy({ collectors, scriptHashes, ...frames }: PageSources): string {
  const connect = [...new Set([frames.content, ...collectors])];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes.map((hash) => `'sha256-${hash}'`)].join(' '),
    `style-src 'self' 'unsafe-inline' ${frames.content}`,
    `img-src 'self' data: ${frames.content}`,
    `font-src 'self' ${frames.content}`,
    `connect-src ${connect.join(' ')}`,
    "media-src 'none'",
    contentSecurityPolicy(frames),
  ].join('; ');
}

type FrameSettings = Pick<Settings, 'CONTENT_BASE_URL' | 'PLAYER_PAGE_BASE_URL' | 'BRIGHTCOVE_PLAYER_ORIGIN'>;

const framesOf = (settings: FrameSettings, demoBuild: boolean): PolicyOrigins => ({
  content: settings.CONTENT_BASE_URL,
  players: [new URL(settings.PLAYER_PAGE_BASE_URL).origin, settings.BRIGHTCOVE_PLAYER_ORIGIN],
  demoBuild,
});

// The frames' policy of a build with these settings.
export function pagePolicyOf(settings: FrameSettings, demoBuild: boolean): string {
  return contentSecurityPolicy(framesOf(settings, demoBuild));
}

type PageSettings = FrameSettings & Pick<Settings, 'ANALYTICS_COLLECTOR_URL' | 'CRASH_COLLECTOR_URL'>;

// The whole page's policy of a build with these settings and inline scripts.
export function appPagePolicyOf(settings: PageSettings, demoBuild: boolean, scriptHashes: string[]): string {
  const collectors = [settings.ANALYTICS_COLLECTOR_URL, settings.CRASH_COLLECTOR_URL]
    .filter((address) => address !== '')
    .map((address) => new URL(address).origin);
  return appPagePolicy({ ...framesOf(settings, demoBuild), collectors, scriptHashes });
}
