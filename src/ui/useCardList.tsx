import { useCallback, useMemo } from 'react';
import type { Video } from '@/content/video';
import { useWindowWidth } from '@/platform/window/window';
import { CARD_GAP, cardHeight, FIRST_DISPLAY_ROWS } from '@/theme/cards';
import { VideoCard, type VideoCardLook } from './VideoCard';
import { cardGrid } from './windowLayout';

interface CardListOptions {
  look: VideoCardLook;
  language: string;
  onPress(video: Video): void;
  // The height of what stands above the first card, such as a pinned row.
  leading?: number;
  // A list of one page of results, short enough to keep whole.
  short?: boolean;
  // The list shown, whose rows are known by their items' ids.
  data: readonly Video[];
}

// A row keeps its key while its item stays in the list, wherever a fresh
// answer puts it, so the browser keeps the row in view where it was; an id
// that comes again is told apart by how often it came before.
function rowKeys(data: readonly Video[]): string[] {
  const seen = new Map<string, number>();
  return data.map(({ id }) => {
    const times = seen.get(id) ?? 0;
    seen.set(id, times + 1);
    return `${times}:${id}`;
  });
}

// After the first display, a short list builds the rest of its rows while the
// reader looks at the first ones, and keeps them all, so that a scroll meets no
// row still to be built; a long feed keeps two screens' worth either side of
// the one shown.
const SHORT_LIST = { maxToRenderPerBatch: 6, whole: true };
const LONG_FEED = { maxToRenderPerBatch: 2, windowSize: 5 };

// The look at the window's width: on a phone's width the list's own, on a
// wider one a grid's card, its picture in the feed picture's proportions.
function usePlacedLook(look: VideoCardLook) {
  const grid = cardGrid(useWindowWidth());
  const columns = grid?.columns ?? 1;
  const cardWidth = grid?.cardWidth;
  const pictureHeight = grid?.pictureHeight ?? look.pictureHeight;
  const rowWidth = grid?.rowWidth;
  const placed = useMemo(
    () => (cardWidth === undefined ? look : { ...look, width: cardWidth, pictureHeight }),
    [look, cardWidth, pictureHeight],
  );
  // A row of a grid's cards keeps the column's left edge, its last row too.
  const columnWrapperStyle = useMemo(
    // Centred by its margins, in a list's flex column or a block of rows alike.
    () => (columns > 1 ? { width: rowWidth, marginHorizontal: 'auto' as const, columnGap: CARD_GAP } : undefined),
    [columns, rowWidth],
  );
  return { placed, columns, columnWrapperStyle };
}

// The props every list of cards shares: rows built as they come into view,
// each at a place known without measuring, by a renderer that stays the same
// while its inputs do, so rows already built are not built again. A row is a
// card, or a grid's row of cards.
export function useCardList({ look, language, onPress, leading = 0, short = false, data }: CardListOptions) {
  const keys = useMemo(() => rowKeys(data), [data]);
  const { placed, columns, columnWrapperStyle } = usePlacedLook(look);
  const renderItem = useCallback(
    ({ item, index }: { item: Video; index: number }) => (
      <VideoCard
        video={item}
        look={placed}
        language={language}
        first={index < FIRST_DISPLAY_ROWS * columns}
        onPress={onPress}
      />
    ),
    [placed, language, onPress, columns],
  );
  return useMemo(() => {
    const length = cardHeight(placed);
    return {
      renderItem,
      numColumns: columns,
      columnWrapperStyle,
      getItemLayout: (_data: ArrayLike<Video> | null | undefined, row: number) => ({
        length,
        offset: leading + length * row,
        index: row,
      }),
      keyExtractor: (video: Video, index: number) => keys[index] ?? `${index}:${video.id}`,
      initialNumToRender: FIRST_DISPLAY_ROWS,
      ...(short ? SHORT_LIST : LONG_FEED),
    };
  }, [renderItem, placed, columns, columnWrapperStyle, leading, short, keys]);
}
