import { isLoopbackHost } from '@/config/settingsForms';

// Whitespace, control characters and backslashes are read differently by
// different address parsers; a live address has no use for them.
const UNSAFE = /[\u0000-\u0020\u007f\\]/;
// Scheme, then the authority up to the first "/", "?" or "#".
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i;

// The live page plays inside the app, so it must come over https; a demo build
// also plays one on this machine over plain http. The empty text names no page
// and leaves the screen waiting.
export function isAllowedLiveAddress(url: string, demoBuild: boolean): boolean {
  if (url === '') return true;
  const match = UNSAFE.test(url) ? null : WEB_ADDRESS.exec(url);
  if (!match) return false;
  const [, scheme, authority] = match;
  // Credentials in an address only serve to disguise its host.
  if (authority === '' || authority.includes('@')) return false;
  if (scheme.toLowerCase() === 'https') return true;
  return demoBuild && isLoopbackHost(authority.replace(/:\d*$/, '').toLowerCase());
}
