import { useCallback, useState } from 'react';

// A screen's run: its flag is on while the work runs and off after, whether the
// work completed or failed. A failure only ends the run; nothing is shown or
// logged for it.
async function runWithFlag(setFlag: (on: boolean) => void, work: () => Promise<unknown>): Promise<void> {
  setFlag(true);
  try {
    await work();
  } catch {
    // The steps after a failed wait do not run; the flag still clears below.
  } finally {
    setFlag(false);
  }
}

// The screen's flag (loading, or refreshing) and the run that sets it.
export function useFlaggedRun(): [boolean, (work: () => Promise<unknown>) => Promise<void>] {
  const [on, setOn] = useState(false);
  const run = useCallback((work: () => Promise<unknown>) => runWithFlag(setOn, work), []);
  return [on, run];
}
