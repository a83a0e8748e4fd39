/*
 * Answers 'shared' even after a dismissal; other failures of the sheet reject.
 */
import { openShareSheet, type ShareOutcome } from './shareSheet';

export async function shareMessage(title: string, message: string): Promise<ShareOutcome> {
  await openShareSheet(title, message);
  return 'shared';
}
