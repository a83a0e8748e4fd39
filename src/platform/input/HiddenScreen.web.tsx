import { type ComponentRef, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// A screen that is built but not shown (another tab, a card under the one
// on top) is inert: out of the Tab order and of the accessibility tree, and
// deaf to the pointer, whatever its navigator does about it. A tap belongs to
// the screen that was on view when the finger went down: the browser aims a
// touch's click where the finger lifts, and a screen shows a frame after it is
// built, so a quick second tap would otherwise land on a screen that the
// first one opened, before the viewer saw it.
export function HiddenScreen({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const box = useRef<ComponentRef<typeof View>>(null);
  // Before the screen is painted, so that no click reaches it unwatched.
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    element.inert = hidden;
    if (hidden) return undefined;
    // From the frame after the one that first showed it, the screen is on view.
    let onView = Infinity;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame((time) => {
        onView = time;
      });
    });
    let downHere = false;
    // An event's time is when the finger went down, however late it is handled.
    const down = (event: PointerEvent) => {
      downHere = event.timeStamp >= onView;
    };
    // A click from the keyboard or from a script comes with no pointer (detail 0).
    const click = (event: MouseEvent) => {
      if (event.detail > 0 && !downHere) {
        event.stopPropagation();
        event.preventDefault();
      }
      downHere = false;
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('click', click, true);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('click', click, true);
    };
  }, [hidden]);
  // Where a screen's new content is looked for (`focusNewContent`).
  useEffect(() => {
    (box.current as unknown as HTMLElement | null)?.setAttribute('data-screen', '');
  }, []);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
