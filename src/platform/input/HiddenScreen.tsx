import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A screen that is built but not shown is left out by the screen readers.
export function HiddenScreen({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
