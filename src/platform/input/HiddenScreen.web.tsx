import { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// A screen that is built but not shown (another tab, a card under the one
// on top) is inert: out of the Tab order and of the accessibility tree, and
// deaf to the pointer, whatever its navigator does about it.
export function HiddenScreen({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const box = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element) element.inert = hidden;
  }, [hidden]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
