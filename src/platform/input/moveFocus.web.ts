// The keyboard's focus, for keys and screen readers alike. The page never
// scrolls to it: a drawer still sliding in would drag its frame along.
export function moveFocus(target: unknown): void {
  (target as HTMLElement | null)?.focus?.({ preventScroll: true });
}

// A heading takes the focus without becoming a Tab stop.
export function focusHeading(target: unknown): void {
  const element = target as HTMLElement | null;
  if (!element?.focus) return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

// What holds the focus now, while it is something other than the page itself.
export function currentFocus(): unknown {
  const element = document.activeElement;
  return element && element !== document.body ? element : null;
}

// Whether an element that held the focus can take it again.
export function canTakeFocus(target: unknown): boolean {
  const element = target as HTMLElement;
  return element.isConnected && element.closest('[inert]') === null;
}
