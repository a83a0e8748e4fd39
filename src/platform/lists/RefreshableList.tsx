import type { ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'renderItem'> & {
  renderItem(row: { item: T; index: number }): ReactElement | null;
  refreshing: boolean;
  onRefresh(): void;
  // A short list, such as one page of results, whose every row is kept once built.
  whole?: boolean;
};

// Screens' worth of rows kept either side of the one shown: a whole page of
// results at any phone size.
const WHOLE_WINDOW = 101;

// A list that starts a refresh when pulled down past its top; the phones'
// lists do that themselves. A list takes a new number of columns only when
// built afresh.
export function RefreshableList<T>({ whole = false, ...props }: RefreshableListProps<T>) {
  return <FlatList key={props.numColumns ?? 1} windowSize={whole ? WHOLE_WINDOW : undefined} {...props} />;
}
