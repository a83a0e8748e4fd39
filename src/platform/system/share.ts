import { openShareSheet } from './shareSheet';

// How a share reached the viewer: through the share sheet, or, where there is
// none, as text copied to the clipboard.
export type ShareOutcome = 'shared' | 'copied';

export async function shareMessage(title: string, message: string): Promise<ShareOutcome> {
  await openShareSheet(title, message);
  return 'shared';
}
