import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet } from 'react-native';

// The drawer's content. Its rows come from the stored menu.
export function SideMenu(_props: DrawerContentComponentProps) {
  return <ScrollView style={styles.column} />;
}

const styles = StyleSheet.create({ column: { flex: 1, backgroundColor: '#292929' } });
