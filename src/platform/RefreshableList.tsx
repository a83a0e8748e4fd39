import { FlatList, type FlatListProps } from 'react-native';

export type RefreshableListProps<T> = FlatListProps<T> & { refreshing: boolean; onRefresh(): void };

// A list that starts a refresh when pulled down past its top; the phones'
// lists do that themselves.
export function RefreshableList<T>(props: RefreshableListProps<T>) {
  return <FlatList {...props} />;
}
