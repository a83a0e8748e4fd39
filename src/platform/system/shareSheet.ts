import { Share } from 'react-native';

// How a share reached the viewer: through the share sheet, or, where there is
// none, as text copied to the clipboard.
export type ShareOutcome = 'shared' | 'copied';

// Opens the system share sheet (the Web Share API in a browser); dismissing it
// is an answer, not a failure. The phones answer a dismissal; a browser
// rejects with an AbortError.
export async function openShareSheet(title: string, message: string): Promise<void> {
  try {
    await Share.share({ title, message });
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
    throw error;
  }
}
