import { Fragment, isValidElement, type ReactElement, type Ref, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import type { RefreshableListProps } from './RefreshableList';

type WholeListProps<T> = Omit<RefreshableListProps<T>, 'refreshing' | 'onRefresh' | 'whole'> & {
  ref?: Ref<ScrollView>;
};

// How many rows are built: the first display's, then a batch more after each
// painted frame, so that the first rows show before the rest are built.
function useRowsBuilt(length: number, first: number, batch: number) {
  const [built, setBuilt] = useState(first);
  useEffect(() => {
    if (built >= length) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued in a frame's callback runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilt((count) => count + batch));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built, length, batch]);
  return Math.min(built, length);
}

// A short list kept whole once built, in a plain scrolling box: with no window
// to move, a scroll runs none of the list's script, as on a plain page. A
// pinned header is the browser's sticky positioning.
export function WholeList<T>({
  ref,
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent: Header,
  initialNumToRender = 10,
  maxToRenderPerBatch = 10,
  stickyHeaderIndices,
  keyboardShouldPersistTaps,
  style,
  contentContainerStyle,
  testID,
}: WholeListProps<T>) {
  const items = data ?? [];
  const built = useRowsBuilt(items.length, initialNumToRender, maxToRenderPerBatch);
  const rows: ReactElement[] = [];
  for (let index = 0; index < built; index += 1) {
    const item = items[index];
    const key = keyExtractor ? keyExtractor(item, index) : String(index);
    rows.push(<Fragment key={key}>{renderItem({ item, index })}</Fragment>);
  }
  return (
    <ScrollView
      ref={ref}
      stickyHeaderIndices={stickyHeaderIndices}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {Header && (isValidElement(Header) ? Header : <Header />)}
      {rows}
    </ScrollView>
  );
}
