import { useCallback, useEffect, useState } from 'react';
import { tellStart } from '@/platform/firstDisplay/startEvents';

// What the page drew before the app ran stays over it until a list's first
// load has ended and its outcome is on screen. The load's start and end may
// come in one render, so the end is marked rather than the flag watched.
export function useFirstDisplayReplaced(): () => void {
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    if (ended) tellStart('first-list-shown');
  }, [ended]);
  return useCallback(() => setEnded(true), []);
}
