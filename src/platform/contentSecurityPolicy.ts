// The browser page's policy. Frames may show the content server's pages, the
// players and the live page; the live page is named by a document at run time,
// so any https page may be framed, and every frame is sandboxed. The base
// address may only be the content server's: its pages' copies (pageFrame.ts)
// inherit this policy and resolve their addresses against their own.
export interface PolicyOrigins {
  content: string;
  players: string[];
  demoBuild: boolean;
}

// CSP has no form for an IPv6 host, so [::1] cannot be named.
const LOOPBACK_ORIGINS = ['http://localhost:*', 'http://127.0.0.1:*'];

export function contentSecurityPolicy({ content, players, demoBuild }: PolicyOrigins): string {
  const frames = [...new Set([content, ...players]), 'https:', ...(demoBuild ? LOOPBACK_ORIGINS : [])];
  return [`frame-src ${frames.join(' ')}`, "object-src 'none'", `base-uri ${content}`].join('; ');
}
