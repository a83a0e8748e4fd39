import { StyleSheet, View } from 'react-native';

export default function TrendingScreen() {
  return <View style={styles.area} />;
}

const styles = StyleSheet.create({ area: { flex: 1 } });
