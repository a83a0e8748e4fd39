type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

// Browsers lock only in full screen on a phone, and many not at all; a missing
// or refused lock leaves the page as it is.
function lock(orientation: 'landscape' | 'portrait'): void {
  const screenOrientation = (globalThis.screen?.orientation ?? undefined) as Lockable | undefined;
  screenOrientation?.lock?.(orientation).catch(() => undefined);
}

export function lockLandscapeLeft(): void {
  lock('landscape');
}

export function lockPortrait(): void {
  lock('portrait');
}
