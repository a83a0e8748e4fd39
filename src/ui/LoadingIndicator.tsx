import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ACCENT } from '@/theme/colors';

// Fills the area it stands in for, with the spinner in its centre.
export function LoadingIndicator({ backgroundColor }: { backgroundColor?: string }) {
  return (
    <View style={[styles.area, { backgroundColor }]} testID="loading-indicator">
      <ActivityIndicator size="large" color={ACCENT} accessible role="progressbar" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
