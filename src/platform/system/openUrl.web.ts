import { Linking } from 'react-native';

// A new tab opened by the app starts in the app's origin until it loads its
// address, so an address that runs there (javascript:) or inherits it (data:,
// blob:, about:) would run with the app's rights. Only addresses that leave
// for the web or another program are opened.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function isOpenableAddress(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

// Hands an address to the browser: a new tab without a handle back to the app.
export function openUrl(url: string): void {
  if (isOpenableAddress(url)) Linking.openURL(url).catch(() => undefined);
}
