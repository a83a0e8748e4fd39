/*
 * Checks the two orientation locks against a replaced `screen.orientation`, set by each test
 * before it calls them.
 */
import { lockLandscapeLeft, lockPortrait } from './orientation.web';

describe('orientation locks on the web', () => {
  const setLock = (lock: ((orientation: string) => Promise<void>) | undefined) =>
    Object.defineProperty(screen, 'orientation', { configurable: true, value: lock && { lock } });

  it('asks the browser for landscape and for portrait', () => {
    // The mock returns a promise because the lock code chains `catch` on the result.
    const lock = jest.fn(async () => undefined);
    setLock(lock);
    lockLandscapeLeft();
    lockPortrait();
    expect(lock.mock.calls).toEqual([['landscape'], ['portrait']]);
  });

  it('does nothing where the browser has no orientation lock', () => {
    setLock(undefined);
    expect(() => lockLandscapeLeft()).not.toThrow();
  });
});
