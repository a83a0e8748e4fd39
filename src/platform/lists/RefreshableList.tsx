import { FlatList } from 'react-native';
import type { RefreshableListProps } from './RefreshableList.types';

// Screens' worth of rows kept either side of the one shown: a whole page of
// results at any phone size.
const WHOLE_WINDOW = 101;

// A list that starts a refresh when pulled down past its top; the phones'
// lists do that themselves. A list takes a new number of columns only when
// built afresh.
export function RefreshableList<T>({ whole = false, ...props }: RefreshableListProps<T>) {
  return <FlatList key={props.numColumns ?? 1} windowSize={whole ? WHOLE_WINDOW : undefined} {...props} />;
}
