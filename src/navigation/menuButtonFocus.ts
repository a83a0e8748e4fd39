import { createContext } from 'react';
import { moveFocus } from '@/platform/input/moveFocus';

// Where the focus goes back when the drawer closes: the Menu button of the
// screen in view. A choice in the menu replaces that screen, so the button
// may show only after the drawer has closed; the focus then waits for it.
export interface MenuButtonFocus {
  // The Menu button of the screen in view, from now until the returned call.
  shown(button: unknown): () => void;
  returnFocus(): void;
  // The drawer opened again: no focus waits any more.
  forget(): void;
}

export function createMenuButtonFocus(): MenuButtonFocus {
  let current: unknown = null;
  let waiting = false;
  return {
    shown(button) {
      current = button;
      if (waiting) {
        waiting = false;
        moveFocus(button);
      }
      return () => {
        if (current === button) current = null;
      };
    },
    returnFocus() {
      if (current) moveFocus(current);
      else waiting = true;
    },
    forget() {
      waiting = false;
    },
  };
}

export const MenuButtonFocusContext = createContext<MenuButtonFocus | null>(null);
