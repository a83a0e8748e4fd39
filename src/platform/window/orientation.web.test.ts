import { lockLandscapeLeft, lockPortrait } from './orientation';

describe('orientation locks on the web', () => {
  const setLock = (lock: ((orientation: string) => Promise<void>) | undefined) =>
    Object.defineProperty(screen, 'orientation', { configurable: true, value: lock && { lock } });

  // The phones' module serves the browser too: expo-screen-orientation's web
  // module turns landscape-left and portrait-up into their primary orientations.
  it('asks the browser for landscape-left and for portrait', async () => {
    const lock = jest.fn(async () => undefined);
    setLock(lock);
    lockLandscapeLeft();
    lockPortrait();
    // The module is fetched once the start is idle; a lock before then waits for it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(lock.mock.calls).toEqual([['landscape-primary'], ['portrait-primary']]);
  });

  it.each([
    ['has no orientation lock', undefined],
    ['refuses the lock', jest.fn(async () => Promise.reject(new DOMException('Not in full screen', 'SecurityError')))],
  ])('does nothing where the browser %s', async (_case, lock) => {
    setLock(lock);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => lockLandscapeLeft()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
