// A screen's run: its flag is on while the work runs and off after, whether the
// work completed or failed. A failure only ends the run; nothing is shown or
// logged for it.
export async function runWithFlag(setFlag: (on: boolean) => void, work: () => Promise<unknown>): Promise<void> {
  setFlag(true);
  try {
    await work();
  } catch {
    // The steps after a failed wait do not run; the flag still clears below.
  } finally {
    setFlag(false);
  }
}
