import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's drawer and stacks use pointer events of their own; leaving the
// gesture handler (and the animation library it brings) out halves the bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
