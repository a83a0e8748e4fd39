import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { inLanguage } from '@/content/language';
import type { Video } from '@/content/video';
import { Picture } from '@/platform/pictures/Picture';
import { DEFAULT_FONT } from '@/platform/text/defaultFont';
import { CARD_GAP, CARD_TEXTS } from '@/theme/cards';

// What tells the cards of one list from those of another.
export interface VideoCardLook {
  pictureHeight: number;
  // Absent: as wide as the list. A grid's card is centred in its place.
  width?: number;
  backgroundColor: string;
  titleSize: number;
  // Absent: the platform's default font.
  titleFont?: string;
  titleColor: string;
  dateColor: string;
  // Absent: the platform's default size.
  dateSize?: number;
  dimsWhenPressed: boolean;
}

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

// Built again only when one of its own props changes, not whenever the list moves its window.
export const VideoCard = memo(function VideoCard({ video, look, language, first = false, onPress }: VideoCardProps) {
  const title = inLanguage(language, video.title, video.title_en);
  return (
    <TouchableOpacity
      activeOpacity={look.dimsWhenPressed ? DIMMED : UNCHANGED}
      onPress={() => onPress(video)}
      style={[
        styles.card,
        { backgroundColor: look.backgroundColor },
        look.width !== undefined && { width: look.width, alignSelf: 'center' },
      ]}
      accessibilityRole="button"
      // Read as it is seen: the title, then the date.
      accessibilityLabel={video.date ? `${title}, ${video.date}` : title}
      testID="video-card"
    >
      <Picture uri={video.image} width="100%" height={look.pictureHeight} recyclingKey={video.id} first={first} />
      <View style={styles.texts}>
        <Text
          numberOfLines={CARD_TEXTS.titleLines}
          ellipsizeMode="tail"
          style={{ fontSize: look.titleSize, fontFamily: look.titleFont ?? DEFAULT_FONT, color: look.titleColor }}
        >
          {title}
        </Text>
        <Text
          style={[styles.date, { color: look.dateColor }, look.dateSize !== undefined && { fontSize: look.dateSize }]}
        >
          {video.date}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: CARD_GAP },
  texts: {
    height: CARD_TEXTS.height,
    paddingHorizontal: CARD_TEXTS.paddingHorizontal,
    paddingTop: CARD_TEXTS.paddingTop,
  },
  date: { fontFamily: DEFAULT_FONT },
});
