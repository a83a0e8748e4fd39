import type { PressableProps } from 'react-native';

// Marks the menu entry whose screen is shown; screen readers say "selected".
export function chosenEntry(chosen: boolean): Pick<PressableProps, 'aria-selected'> {
  return { 'aria-selected': chosen };
}
