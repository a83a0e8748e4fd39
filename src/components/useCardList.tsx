import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import type { Video } from '@/content/video';
import { FIRST_DISPLAY_ROWS } from './firstDisplayRows';
import { cardHeight, VideoCard, type VideoCardLook } from './VideoCard';

interface CardListOptions {
  look: VideoCardLook;
  language: string;
  onPress(video: Video): void;
  // The height of what stands above the first card, such as a pinned row.
  leading?: number;
}

// The props every list of cards shares: rows built as they come into view,
// each at a place known without measuring, by a renderer that stays the same
// while its inputs do, so rows already built are not built again.
export function useCardList({ look, language, onPress, leading = 0 }: CardListOptions) {
  const renderItem: ListRenderItem<Video> = useCallback(
    ({ item, index }) => (
      <VideoCard video={item} look={look} language={language} first={index < FIRST_DISPLAY_ROWS} onPress={onPress} />
    ),
    [look, language, onPress],
  );
  return useMemo(() => {
    const length = cardHeight(look);
    return {
      renderItem,
      getItemLayout: (_data: ArrayLike<Video> | null | undefined, index: number) => ({
        length,
        offset: leading + length * index,
        index,
      }),
      keyExtractor: (video: Video, index: number) => `${index}:${video.id}`,
      initialNumToRender: FIRST_DISPLAY_ROWS,
      maxToRenderPerBatch: 2,
      windowSize: 5,
    };
  }, [renderItem, look, leading]);
}
