// The phones draw their own focus for keyboards and screen readers.
export function showFocusRings(_colors: { outer: string; inner: string }): void {}
