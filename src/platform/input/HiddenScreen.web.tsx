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
    // Whether each pointer went down here while the screen was on view, until
    // its click: a finger can go down before the click of the one before it
    // comes, so one flag for the screen would hand the later tap the earlier
    // one's answer.
    const downs = new Map<number, boolean>();
    let latest: number | undefined;
    // An event's time is when the finger went down, however late it is handled.
    const down = (event: PointerEvent) => {
      downs.set(event.pointerId, event.timeStamp >= onView);
      latest = event.pointerId;
    };
    const cancel = (event: PointerEvent) => downs.delete(event.pointerId);
    const click = (event: MouseEvent) => {
      // A click from the keyboard or from a script comes with no pointer (detail 0).
      if (event.detail === 0) return;
      // A click names its pointer where it is a pointer event; elsewhere it is the last one down.
      const pointer = 'pointerId' in event ? (event as PointerEvent).pointerId : latest;
      const onViewAtDown = pointer !== undefined && downs.get(pointer) === true;
      if (pointer !== undefined) downs.delete(pointer);
      if (!onViewAtDown) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('pointercancel', cancel, true);
    element.addEventListener('click', click, true);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('pointercancel', cancel, true);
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
