import { type ComponentRef, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { focusNewContent } from '@/platform/input/moveFocus';
import { FONT_REGULAR } from '@/platform/text/fonts';
import { useAppSelector } from '@/store/hooks';
import { screenState } from '@/theme/colors';
import { type Bilingual, RETRY_TEXT, textIn } from './screenStateTexts';

interface ScreenStateProps {
  message: Bilingual;
  // Absent where trying again cannot help (a search not yet made).
  onRetry?: () => void;
  // A line above what the screen still shows, rather than the whole screen.
  banner?: boolean;
  dark?: boolean;
  // The screen's own background, where it is neither list's.
  backgroundColor?: string;
}

// A screen with nothing (new) to show says why, and offers to try again with
// a button that touch, a mouse and the keyboard all reach. The line is a
// status, so a screen reader reads it out when it comes. After Retry the
// focus goes to what comes in its place.
export function ScreenState({ message, onRetry, banner = false, dark = false, backgroundColor }: ScreenStateProps) {
  const look = dark ? screenState.dark : screenState.light;
  const button = useRef<ComponentRef<typeof TouchableOpacity>>(null);
  const language = useAppSelector((state) => state.videos.language);
  return (
    <View
      style={[banner ? styles.banner : styles.whole, { backgroundColor: backgroundColor ?? look.background }]}
      role="status"
      accessibilityLiveRegion="polite"
      testID="screen-state"
    >
      <Text style={[styles.message, banner && styles.bannerMessage, { color: look.text }]}>
        {textIn(language, message)}
      </Text>
      {onRetry && (
        <TouchableOpacity
          ref={button}
          onPress={() => {
            focusNewContent(button.current);
            onRetry();
          }}
          accessibilityRole="button"
          accessibilityLabel={textIn(language, RETRY_TEXT)}
          style={[styles.button, { borderColor: look.button }]}
        >
          <Text style={[styles.buttonText, { color: look.button }]}>{textIn(language, RETRY_TEXT)}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  banner: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 6 },
  message: { fontSize: 16, fontFamily: FONT_REGULAR, textAlign: 'center', marginBottom: 16 },
  bannerMessage: { flex: 1, minWidth: 160, textAlign: 'left', marginBottom: 0, marginRight: 12 },
  // Tall enough for a finger.
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 18, borderWidth: 1, borderRadius: 6 },
  buttonText: { fontSize: 15, fontFamily: FONT_REGULAR },
});
