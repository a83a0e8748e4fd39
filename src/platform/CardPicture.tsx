import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { card } from '@/theme/colors';

export interface CardPictureProps {
  uri: string;
  // The row's own key: a recycled view never shows the picture of the row it showed before.
  recyclingKey: string;
  height: number;
  // A picture of the first display: fetched at once, before the rest.
  first: boolean;
}

// A card's picture, in a box that shows a faint grey until the picture has come.
export function CardPicture({ uri, recyclingKey, height, first }: CardPictureProps) {
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      recyclingKey={recyclingKey}
      cachePolicy="memory-disk"
      // The title beside it says what the picture shows.
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
      priority={first ? 'high' : 'normal'}
      style={[styles.picture, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: card.picturePlaceholder },
});
