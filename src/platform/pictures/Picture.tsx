import { Image } from 'expo-image';
import { card } from '@/theme/colors';
import type { PictureProps } from './Picture.types';

// A list row's picture, in a box that shows a faint grey until the picture has come.
export function Picture({ uri, width, height, recyclingKey, first = false }: PictureProps) {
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
      style={{ width, height, backgroundColor: card.picturePlaceholder }}
    />
  );
}
