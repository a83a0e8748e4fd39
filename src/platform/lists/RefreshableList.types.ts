import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

// What both lists take: the phones' FlatList and the browser's pulled one.
export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'renderItem'> & {
  renderItem(row: { item: T; index: number }): ReactElement | null;
  refreshing: boolean;
  onRefresh(): void;
  // A short list, such as one page of results, whose every row is kept once built.
  whole?: boolean;
};
