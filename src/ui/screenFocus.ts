import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect } from 'react';
import { canTakeFocus, currentFocus, focusHeading, moveFocus } from '@/platform/input/moveFocus';

// Focus follows the viewer: a screen that opens, the first one included,
// takes the focus to its heading, and one shown again after Back gives it
// back to what opened the screen above it. A screen chosen in the side menu
// waits for the drawer to close, since what lies behind the open drawer
// cannot take the focus. Kept by route key, so that every part of a screen
// (its header, its content) finds its own; one keeper per navigator tree.
export interface ScreenFocus {
  heading(key: string, element: unknown): void;
  rememberOpener(key: string): void;
  shown(key: string): void;
  hidden(key: string): void;
  left(key: string): void;
  // A choice in the side menu: the next screen shown waits for the drawer.
  choiceInDrawer(): void;
  // The drawer has closed; whether the focus goes to the screen chosen in it.
  drawerClosed(): boolean;
}

export function createScreenFocus(): ScreenFocus {
  const headings = new Map<string, unknown>();
  const openers = new Map<string, unknown>();
  const waiting = new Set<string>();
  // The screen a choice in the drawer showed, and whether the drawer has closed since.
  let choice: { key?: string; closed: boolean } | null = null;

  const follow = (key: string) => {
    const opener = openers.get(key);
    openers.delete(key);
    if (opener && canTakeFocus(opener)) {
      moveFocus(opener);
      return;
    }
    const heading = headings.get(key);
    if (heading) focusHeading(heading);
    else waiting.add(key);
  };

  return {
    heading(key, element) {
      if (element === null) {
        headings.delete(key);
        return;
      }
      headings.set(key, element);
      if (waiting.delete(key)) focusHeading(element);
    },
    rememberOpener(key) {
      const focused = currentFocus();
      if (focused) openers.set(key, focused);
    },
    shown(key) {
      if (choice && !choice.closed) {
        choice.key = key;
        openers.delete(key);
        return;
      }
      choice = null;
      follow(key);
    },
    hidden(key) {
      waiting.delete(key);
    },
    left(key) {
      openers.delete(key);
      waiting.delete(key);
    },
    choiceInDrawer() {
      choice = { closed: false };
    },
    drawerClosed() {
      if (!choice) return false;
      if (choice.key === undefined) {
        choice.closed = true;
        return true;
      }
      const { key } = choice;
      choice = null;
      follow(key);
      return true;
    },
  };
}

export const ScreenFocusContext = createContext<ScreenFocus | null>(null);

const useRouteKey = (): string | undefined => useContext(NavigationRouteContext)?.key;

// The screen's heading: a ref for the element that takes the focus when the
// screen opens.
export function useScreenHeading(): (element: unknown) => void {
  const key = useRouteKey();
  const focus = useContext(ScreenFocusContext);
  return useCallback(
    (element: unknown) => {
      if (key !== undefined) focus?.heading(key, element);
    },
    [key, focus],
  );
}

// Called where a press opens another screen: what has the focus now gets it
// back when this screen is shown again.
export function useRememberOpener(): () => void {
  const key = useRouteKey();
  const focus = useContext(ScreenFocusContext);
  return useCallback(() => {
    if (key !== undefined) focus?.rememberOpener(key);
  }, [key, focus]);
}

// Run once per screen, by its frame.
export function useFocusFollows(): void {
  const navigation = useContext(NavigationContext);
  const key = useRouteKey();
  const focus = useContext(ScreenFocusContext);
  useEffect(() => {
    if (!navigation || key === undefined || !focus) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Once the screen shown has stopped being inert.
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => focus.shown(key));
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      clearTimeout(timer);
      focus.hidden(key);
    });
    // The screen in view when the navigators start took no focus event before this.
    if (navigation.isFocused()) onFocus();
    return () => {
      clearTimeout(timer);
      offFocus();
      offBlur();
      focus.left(key);
    };
  }, [navigation, key, focus]);
}
