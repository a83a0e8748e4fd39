import { useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';
import { isOnline, subscribeOnline } from '@/platform/network/online';
import { useScreenShown } from './useScreenShown';

export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}

// Coming back online refreshes what is in view; a screen behind another, or
// on another tab, refreshes when it is shown next.
export function useRefreshWhenBackOnline(refresh: () => void): boolean {
  const online = useOnline();
  const shown = useScreenShown();
  const missed = useRef(false);
  const refreshNow = useEffectEvent(refresh);
  useEffect(() => {
    if (!online) missed.current = true;
    else if (shown && missed.current) {
      missed.current = false;
      refreshNow();
    }
  }, [online, shown]);
  return online;
}
