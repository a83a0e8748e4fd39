import { AccessibilityInfo, findNodeHandle } from 'react-native';

// Where a screen reader's focus goes next; the keyboard, which would cover
// the screen, stays down.
export function moveFocus(target: unknown): void {
  const tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}

// A screen reader's focus goes to a heading as to anything else.
export function focusHeading(target: unknown): void {
  moveFocus(target);
}

// The phones say nothing of what a screen reader's focus is on.
export function currentFocus(): unknown {
  return null;
}

export function canTakeFocus(_target: unknown): boolean {
  return false;
}

// A screen reader hears the new content through the screens' status lines.
export function focusNewContent(_button: unknown): void {}
