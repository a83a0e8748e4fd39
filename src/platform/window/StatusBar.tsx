import { StatusBar } from 'expo-status-bar';

// Light status bar icons over the dark header bar, on every screen.
export function LightStatusBar() {
  return <StatusBar style="light" />;
}
