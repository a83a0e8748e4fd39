import { useCallback, useMemo } from 'react';
import type { Video } from '@/content/video';
import { FIRST_DISPLAY_ROWS } from '@/platform/firstDisplay/firstDisplayMarks';
import { cardHeight, VideoCard, type VideoCardLook } from './VideoCard';

interface CardListOptions {
  look: VideoCardLook;
  language: string;
  onPress(video: Video): void;
  // The height of what stands above the first card, such as a pinned row.
  leading?: number;
  // A list of one page of results, short enough to keep whole.
  short?: boolean;
}

// After the first display, a short list builds the rest of its rows while the
// reader looks at the first ones, and keeps them all, so that a scroll meets no
// row still to be built; a long feed keeps two screens' worth either side of
// the one shown.
const SHORT_LIST = { maxToRenderPerBatch: 6, whole: true };
const LONG_FEED = { maxToRenderPerBatch: 2, windowSize: 5 };

// The props every list of cards shares: rows built as they come into view,
// each at a place known without measuring, by a renderer that stays the same
// while its inputs do, so rows already built are not built again.
export function useCardList({ look, language, onPress, leading = 0, short = false }: CardListOptions) {
  const renderItem = useCallback(
    ({ item, index }: { item: Video; index: number }) => (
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
      ...(short ? SHORT_LIST : LONG_FEED),
    };
  }, [renderItem, look, leading, short]);
}
