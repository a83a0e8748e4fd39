import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { webApp } from '@/config/appDescription';

// The browser's drawer and stacks use pointer events of their own; leaving the
// gesture handler (and the animation library it brings) out halves the bundle.
// The root is also the page's main landmark, named, so that it stays apart
// from a player page's own.
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} role="main" aria-label={webApp.name}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
