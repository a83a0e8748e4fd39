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

// A demo build also plays pages of this machine. CSP has no form for an IPv6
// host, so [::1] cannot be named; and localhost is left out, since the demo's
// app page is served there.
const LOOPBACK_FRAMES = 'http://127.0.0.1:*';

export function contentSecurityPolicy({ content, players, demoBuild }: PolicyOrigins): string {
  const frames = [...new Set([content, ...players]), 'https:', ...(demoBuild ? [LOOPBACK_FRAMES] : [])];
  return [`frame-src ${frames.join(' ')}`, "object-src 'none'", `base-uri ${content}`].join('; ');
}

type FrameSettings = Pick<Settings, 'CONTENT_BASE_URL' | 'PLAYER_PAGE_BASE_URL' | 'BRIGHTCOVE_PLAYER_ORIGIN'>;

// The policy of a build with these settings.
export function pagePolicyOf(settings: FrameSettings, demoBuild: boolean): string {
  return contentSecurityPolicy({
    content: settings.CONTENT_BASE_URL,
    players: [new URL(settings.PLAYER_PAGE_BASE_URL).origin, settings.BRIGHTCOVE_PLAYER_ORIGIN],
    demoBuild,
  });
}
