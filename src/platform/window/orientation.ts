import type { OrientationLock } from 'expo-screen-orientation';
import { laterModule } from '@/platform/system/laterModule';

// Only a player's full screen locks: fetched once the start is idle.
const orientation = laterModule(() => import('expo-screen-orientation'));

// A refused lock (a split-screen window, say) leaves the screen as it is;
// nothing in the app depends on the lock having taken.
function lock(choose: (locks: typeof OrientationLock) => OrientationLock): void {
  orientation()
    .then(({ lockAsync, OrientationLock: locks }) => lockAsync(choose(locks)))
    .catch(() => undefined);
}

export function lockLandscapeLeft(): void {
  lock((locks) => locks.LANDSCAPE_LEFT);
}

export function lockPortrait(): void {
  lock((locks) => locks.PORTRAIT_UP);
}
