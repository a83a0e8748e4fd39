import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { canTakeFocus, currentFocus, focusHeading, moveFocus } from '@/platform/input/moveFocus';

// Focus follows the viewer: a screen that opens takes the focus to its
// heading, and one shown again after Back gives it back to what opened the
// screen above it. At the start the focus stays where the page has it, and
// a choice in the side menu leaves it to the drawer, which gives it back to
// the Menu button. Kept by route key, so that every part of a screen (its
// header, its content) finds its own.
const headings = new Map<string, unknown>();
const openers = new Map<string, unknown>();
const waiting = new Set<string>();
let moved = false;
let leftToDrawer = false;

// The viewer has moved from the start's screen.
export function viewerMoved(): void {
  moved = true;
}

// The next screen shown does not take the focus: the drawer places it.
export function focusLeftToDrawer(): void {
  leftToDrawer = true;
}

function routeKey(route: { key: string } | undefined): string | undefined {
  return route?.key;
}

// The screen's heading: a ref for the element that takes the focus when the
// screen opens.
export function useScreenHeading(): (element: unknown) => void {
  const key = routeKey(useContext(NavigationRouteContext));
  return useCallback(
    (element: unknown) => {
      if (key === undefined) return;
      if (element === null) {
        headings.delete(key);
        return;
      }
      headings.set(key, element);
      if (waiting.delete(key)) focusHeading(element);
    },
    [key],
  );
}

// Called where a press opens another screen: what has the focus now gets it
// back when this screen is shown again.
export function useRememberOpener(): () => void {
  const key = routeKey(useContext(NavigationRouteContext));
  return useCallback(() => {
    const focused = currentFocus();
    if (key !== undefined && focused) openers.set(key, focused);
  }, [key]);
}

// Run once per screen, by its frame.
export function useFocusFollows(): void {
  const navigation = useContext(NavigationContext);
  const key = routeKey(useContext(NavigationRouteContext));
  useEffect(() => {
    if (!navigation || key === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Once the screen shown again has stopped being inert.
    const follow = () => {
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
    const offFocus = navigation.addListener('focus', () => {
      if (!moved) return;
      if (leftToDrawer) {
        leftToDrawer = false;
        openers.delete(key);
        return;
      }
      clearTimeout(timer);
      timer = setTimeout(follow);
    });
    const offBlur = navigation.addListener('blur', () => waiting.delete(key));
    return () => {
      clearTimeout(timer);
      offFocus();
      offBlur();
      openers.delete(key);
      waiting.delete(key);
    };
  }, [navigation, key]);
}
