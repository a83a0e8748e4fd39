import { Share } from 'react-native';

// Opens the system share sheet; dismissing it is an answer, not a failure.
export async function shareMessage(title: string, message: string): Promise<void> {
  await Share.share({ title, message });
}
