import { openShareSheet, type ShareOutcome } from './shareSheet';

export const CANNOT_SHARE = 'This browser cannot share, and the link could not be copied to the clipboard';

// The asynchronous clipboard first; where it is missing or refuses, the older
// copy command, which answers false (rather than throwing) when refused.
async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused: try the copy command.
  }
  if (typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

// Where the browser has no Web Share API (desktop Chromium on Linux, Firefox),
// the message goes to the clipboard for the viewer to paste.
export async function shareMessage(title: string, message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    await openShareSheet(title, message);
    return 'shared';
  }
  if (await copyText(message)) return 'copied';
  throw new Error(CANNOT_SHARE);
}
