import { lockAsync, OrientationLock } from 'expo-screen-orientation';

// A refused lock (a split-screen window, say) leaves the screen as it is;
// nothing in the app depends on the lock having taken.
export function lockLandscapeLeft(): void {
  lockAsync(OrientationLock.LANDSCAPE_LEFT).catch(() => undefined);
}

export function lockPortrait(): void {
  lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
