// The keyboard's focus, for keys and screen readers alike. The page never
// scrolls to it: a drawer still sliding in would drag its frame along.
export function moveFocus(target: unknown): void {
  (target as HTMLElement | null)?.focus?.({ preventScroll: true });
}

// A heading takes the focus without becoming a Tab stop; a control standing
// for one (the search box) stays the Tab stop it is.
export function focusHeading(target: unknown): void {
  const element = target as HTMLElement | null;
  if (!element?.focus) return;
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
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

// What a screen's new content starts with: a heading or a control.
const NEW_CONTENT =
  'h1, h2, h3, h4, h5, h6, [role="heading"], button, [role="button"], [role="link"], a[href], input, [tabindex="0"]';

// After Retry: once the button has left the page, the focus goes to the first
// heading or control of the screen that holds it (its new content, or a new
// Retry), unless the viewer has put the focus elsewhere meanwhile.
export function focusNewContent(button: unknown): void {
  const element = button as HTMLElement | null;
  const screen = element?.closest?.('[data-screen]');
  if (!element || !screen) return;
  const watch = new MutationObserver(() => {
    const active = document.activeElement;
    if (!screen.isConnected || (active && active !== document.body && active !== element)) {
      watch.disconnect();
      return;
    }
    if (element.isConnected) return;
    const first = screen.querySelector(NEW_CONTENT);
    if (!first || first.closest('[inert]')) return;
    watch.disconnect();
    focusHeading(first);
  });
  watch.observe(screen, { childList: true, subtree: true });
}
