import {
  type ComponentRef,
  type ComponentType,
  createElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { RefreshableListProps } from './RefreshableList.types';

type WholeListProps<T> = Omit<RefreshableListProps<T>, 'refreshing' | 'onRefresh' | 'whole'> & {
  ref?: Ref<ScrollingBox>;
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

// The scrolling element, as the lists give it to their pull-to-refresh.
export interface ScrollingBox {
  getScrollableNode(): HTMLElement | null;
}

// A short list kept whole once built, in a plain scrolling box with no handler
// of its own: a scroll or a wheel runs none of the app's script, as on a plain
// page. A pinned header is the browser's sticky positioning.
export function WholeList<T>({
  ref,
  data,
  renderItem,
  keyExtractor,
  getItemLayout,
  ListHeaderComponent: Header,
  initialNumToRender = 10,
  maxToRenderPerBatch = 10,
  stickyHeaderIndices,
  numColumns = 1,
  columnWrapperStyle,
  style,
  contentContainerStyle,
  testID,
}: WholeListProps<T>) {
  const box = useRef<HTMLElement | null>(null);
  useImperativeHandle(ref, () => ({ getScrollableNode: () => box.current }), []);
  const items = data ?? [];
  // Rows of `numColumns` items, as a FlatList makes them, counted and placed as rows.
  const built = useRowsBuilt(Math.ceil(items.length / numColumns), initialNumToRender, maxToRenderPerBatch);
  const rows: ReactElement[] = [];
  for (let row = 0; row < built; row += 1) {
    const first = row * numColumns;
    const cells = Array.from({ length: Math.min(numColumns, items.length - first) }, (_, column) => ({
      item: items[first + column],
      index: first + column,
    }));
    const key = cells.map(({ item, index }) => (keyExtractor ? keyExtractor(item, index) : String(index))).join(':');
    const height = getItemLayout?.(items, row).length;
    rows.push(
      <View
        key={key}
        style={[
          height !== undefined && [styles.row, { height }],
          numColumns > 1 && [styles.columns, columnWrapperStyle],
        ]}
      >
        {cells.map((cell) => (
          <Fragment key={cell.index}>{renderItem(cell)}</Fragment>
        ))}
      </View>,
    );
  }
  const header = Header ? (isValidElement(Header) ? Header : createElement(Header as ComponentType)) : null;
  const pinned = stickyHeaderIndices?.includes(0) ?? false;
  return (
    <View ref={box as unknown as Ref<ComponentRef<typeof View>>} style={[styles.box, style]} testID={testID}>
      <View style={[styles.rows, contentContainerStyle]}>
        {header && <View style={pinned ? styles.pinned : undefined}>{header}</View>}
        {rows}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's own scrolling, vertical only.
  box: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
  pinned: { position: 'sticky', top: 0, zIndex: 10 } as unknown as ViewStyle,
  // Stacked as blocks, not as a flex column, whose items the browser cannot
  // lay out on their own.
  rows: { display: 'block' } as unknown as ViewStyle,
  // A row of a known height is laid out on its own: a picture coming in during
  // a scroll lays out its card, not every box from the list up to the page.
  row: { contain: 'size layout' } as unknown as ViewStyle,
  columns: { flexDirection: 'row' },
});
