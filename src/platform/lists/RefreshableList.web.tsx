import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type GestureResponderEvent, Keyboard, StyleSheet, View } from 'react-native';
import type { RefreshableListProps } from './RefreshableList.types';
import { type ScrollingBox, WholeList } from './WholeList.web';
import { refresh } from '@/theme/colors';

// How far a finger pulls past the top before letting go starts a refresh.
export const PULL_DISTANCE = 64;
const DISC = 40;
// How far a finger moves before its touch is a drag rather than a tap.
const DRAG_SLOP = 10;

const fingerY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY;

// react-native-web's lists draw no refresh control, so a touch pull is read
// here. Mouse and wheel scroll as before; a pull while refreshing does nothing.
// A keyboard dismissed on drag goes away when a finger drags the list, as on
// the phones; a wheel leaves the focus where it is.
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  whole = false,
  keyboardDismissMode,
  style,
  ...list
}: RefreshableListProps<T>) {
  // The FlatList or the whole list, each with its scrolling element.
  const listRef = useRef<ScrollingBox | null>(null);
  const keepList = useCallback((rows: ScrollingBox | null) => {
    listRef.current = rows;
  }, []);
  const pullStart = useRef<number | undefined>(undefined);
  const dragStart = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const scrollNode = () => listRef.current?.getScrollableNode() ?? undefined;
  const atTop = () => (scrollNode()?.scrollTop ?? 0) <= 0;

  // A pull past the top is the app's, not a reload of the whole page.
  useEffect(() => {
    const node = scrollNode();
    if (node) node.style.overscrollBehaviorY = 'contain';
  });

  const follow = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    const many = event.nativeEvent.touches.length > 1;
    pullStart.current = refreshing || many || !atTop() ? undefined : fingerY(event);
    dragStart.current = keyboardDismissMode === 'on-drag' ? fingerY(event) : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = fingerY(event);
    if (dragStart.current !== undefined && y !== undefined && Math.abs(y - dragStart.current) > DRAG_SLOP) {
      dragStart.current = undefined;
      Keyboard.dismiss();
    }
    if (pullStart.current === undefined || y === undefined) return;
    follow(atTop() ? Math.max(0, y - pullStart.current) : 0);
  };
  const onTouchEnd = () => {
    const starts = pullStart.current !== undefined && pulled.current >= PULL_DISTANCE;
    pullStart.current = undefined;
    follow(0);
    if (starts) onRefresh();
  };

  const drop = refreshing ? PULL_DISTANCE / 2 : Math.min(pull, PULL_DISTANCE) / 2;
  return (
    <View
      style={styles.frame}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {whole ? (
        <WholeList ref={keepList} style={[styles.list, style]} {...list} />
      ) : (
        // A list takes a new number of columns only when built afresh.
        <FlatList key={list.numColumns ?? 1} ref={keepList} style={[styles.list, style]} {...list} />
      )}
      {(refreshing || pull > 0) && (
        <View pointerEvents="none" style={[styles.disc, { top: drop - DISC / 2 }]} testID="refresh-indicator">
          <ActivityIndicator color={refresh.indicator} animating={refreshing} hidesWhenStopped={false} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: refresh.disc,
    boxShadow: `0 1px 4px ${refresh.discShadow}`,
  },
});
