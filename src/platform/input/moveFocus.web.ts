// The keyboard's focus, for keys and screen readers alike. The page never
// scrolls to it: a drawer still sliding in would drag its frame along.
export function moveFocus(target: unknown): void {
  (target as HTMLElement | null)?.focus?.({ preventScroll: true });
}
