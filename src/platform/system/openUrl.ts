import { Linking } from 'react-native';

// Hands an address to the system; what becomes of it is not the app's concern.
// On the web this opens a new tab without a handle back to the app.
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
