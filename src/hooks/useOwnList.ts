import { useCallback, useState } from 'react';
import type { Video } from '@/content/video';
import { useLatestLoad } from './useLatestLoad';

export interface OwnList {
  // null until one of the screen's own loads has answered.
  list: readonly Video[] | null;
  // The load started last failed; the list is the one shown before it.
  failed: boolean;
  // Runs one load and keeps its list, unless a later load was started meanwhile.
  take(work: () => Promise<readonly Video[]>): Promise<readonly Video[]>;
}

// The list a screen shows is the one its own address answered, never what
// another screen loaded into the shared store field since.
export function useOwnList(initial: readonly Video[] | null = null): OwnList {
  const [outcome, setOutcome] = useState({ list: initial, failed: false });
  const startLoad = useLatestLoad();
  const take = useCallback(
    async (work: () => Promise<readonly Video[]>) => {
      const isLatest = startLoad();
      try {
        const list = await work();
        if (isLatest()) setOutcome({ list, failed: false });
        return list;
      } catch (error) {
        if (isLatest()) setOutcome((shown) => ({ list: shown.list, failed: true }));
        throw error;
      }
    },
    [startLoad],
  );
  return { ...outcome, take };
}
