import { useCallback, useEffect, useState } from 'react';
import { removeFirstDisplay } from '@/platform/firstDisplay';

// What the page drew before the app ran stays over it until a list's first
// load has ended and its outcome is on screen. The load's start and end may
// come in one render, so the end is marked rather than the flag watched.
// The drawing goes at the start of the next frame, where the browser restyles
// the page once for it and for the commit, rather than in the commit's effects.
export function useFirstDisplayReplaced(): () => void {
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    if (ended) requestAnimationFrame(removeFirstDisplay);
  }, [ended]);
  return useCallback(() => setEnded(true), []);
}
