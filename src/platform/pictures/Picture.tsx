import { Image } from 'expo-image';
import { card } from '@/theme/colors';

export interface PictureProps {
  uri: string;
  width: number | '100%';
  height: number;
  // The row's own key: a recycled view never shows the picture of the row it showed before.
  recyclingKey?: string;
  // A picture of the first display: fetched at once, before the rest.
  first?: boolean;
}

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
