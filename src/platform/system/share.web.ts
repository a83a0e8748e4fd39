import { setStringAsync } from 'expo-clipboard';
import type { ShareOutcome } from './share';
import { openShareSheet } from './shareSheet';

export const CANNOT_SHARE = 'This browser cannot share, and the link could not be copied to the clipboard';

// Where the browser has no Web Share API (desktop Chromium on Linux, Firefox),
// the message goes to the clipboard for the viewer to paste.
export async function shareMessage(title: string, message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    await openShareSheet(title, message);
    return 'shared';
  }
  if (await setStringAsync(message)) return 'copied';
  throw new Error(CANNOT_SHARE);
}
