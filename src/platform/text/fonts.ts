import { loadAsync } from 'expo-font';
import { NotoSansMalayalam_400Regular } from '@expo-google-fonts/noto-sans-malayalam/400Regular';
import { NotoSansMalayalam_700Bold } from '@expo-google-fonts/noto-sans-malayalam/700Bold';
import { FONT_BOLD, FONT_REGULAR } from './fontFamilies';

export { FONT_BOLD, FONT_REGULAR };

// The fonts ship with the app; text shows in the system font until they are in.
export function loadAppFonts(): Promise<void> {
  return loadAsync({
    [FONT_REGULAR]: NotoSansMalayalam_400Regular,
    [FONT_BOLD]: NotoSansMalayalam_700Bold,
  });
}
