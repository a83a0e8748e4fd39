import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { inLanguage } from '@/content/language';
import type { Video } from '@/content/video';
import { DEFAULT_FONT } from '@/platform/defaultFont';
import { card } from '@/theme/colors';
import { FIRST_DISPLAY_ROWS } from './firstDisplayRows';

// What tells the cards of one list from those of another.
export interface VideoCardLook {
  pictureHeight: number;
  backgroundColor: string;
  titleSize: number;
  // Absent: the platform's default font.
  titleFont?: string;
  titleColor: string;
  // Absent: the platform's default size.
  dateSize?: number;
  dimsWhenPressed: boolean;
}

// How every list of cards is virtualised.
export const CARD_LIST_PROPS = {
  keyExtractor: (video: Video, index: number) => `${index}:${video.id}`,
  initialNumToRender: FIRST_DISPLAY_ROWS,
  maxToRenderPerBatch: 2,
  windowSize: 5,
} as const;

// The ordinary dimming of a pressed area, or none at all.
const DIMMED = 0.2;
const UNCHANGED = 1;

interface VideoCardProps {
  video: Video;
  look: VideoCardLook;
  language: string;
  // The cards of the first display: their pictures load at once, before the rest.
  first?: boolean;
  onPress(video: Video): void;
}

export function VideoCard({ video, look, language, first = false, onPress }: VideoCardProps) {
  const title = inLanguage(language, video.title, video.title_en);
  return (
    <TouchableOpacity
      activeOpacity={look.dimsWhenPressed ? DIMMED : UNCHANGED}
      onPress={() => onPress(video)}
      style={[styles.card, { backgroundColor: look.backgroundColor }]}
      accessibilityRole="button"
      // Read as it is seen: the title, then the date.
      accessibilityLabel={video.date ? `${title}, ${video.date}` : title}
      testID="video-card"
    >
      <Image
        source={{ uri: video.image }}
        contentFit="cover"
        // The title beside it says what the picture shows.
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        priority={first ? 'high' : 'normal'}
        loading={first ? 'eager' : 'lazy'}
        style={[styles.picture, { height: look.pictureHeight }]}
      />
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ fontSize: look.titleSize, fontFamily: look.titleFont ?? DEFAULT_FONT, color: look.titleColor }}
        >
          {title}
        </Text>
        <Text style={[styles.date, look.dateSize !== undefined && { fontSize: look.dateSize }]}>{video.date}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  picture: { width: '100%' },
  texts: { height: 70, paddingHorizontal: 10, paddingTop: 6 },
  date: { color: card.date, fontFamily: DEFAULT_FONT },
});
