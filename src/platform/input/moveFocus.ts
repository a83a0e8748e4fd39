import { AccessibilityInfo, findNodeHandle } from 'react-native';

// Where a screen reader's focus goes next; the keyboard, which would cover
// the screen, stays down.
export function moveFocus(target: unknown): void {
  const tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}
