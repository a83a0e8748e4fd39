import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ACCENT } from '@/theme/colors';

// What an information page's place shows while the page comes: the large accent spinner.
export function PageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={ACCENT} accessible role="progressbar" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
