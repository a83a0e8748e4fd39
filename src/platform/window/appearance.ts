import { Appearance, useColorScheme } from 'react-native';

// True while the system is in dark mode, read afresh at every display.
export function useDarkMode(): boolean {
  return useColorScheme() === 'dark';
}

// The same flag at one moment, for code that must keep the value it started with.
export function currentDarkMode(): boolean {
  return Appearance.getColorScheme() === 'dark';
}
