import { StyleSheet, Text, View } from 'react-native';
import { FONT_REGULAR } from '@/platform/text/fonts';
import { useAppSelector } from '@/store/hooks';
import { notice } from '@/theme/colors';
import { type Bilingual, textIn } from '@/ui/screenStateTexts';

export const COPIED_TEXT: Bilingual = {
  malayalam: 'ലിങ്ക് ക്ലിപ്പ്ബോർഡിലേക്ക് പകർത്തി',
  english: 'Link copied to the clipboard',
};

// Says, above the share button, that the link went to the clipboard. The live
// region stays in place while empty, so that screen readers read the word out
// when it comes.
export function CopiedNotice({ shown }: { shown: boolean }) {
  const language = useAppSelector((state) => state.videos.language);
  return (
    <View style={styles.notice} role="status" accessibilityLiveRegion="polite" pointerEvents="none">
      {shown && <Text style={styles.text}>{textIn(language, COPIED_TEXT)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 80,
    alignItems: 'center',
  },
  text: {
    backgroundColor: notice.background,
    color: notice.text,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
