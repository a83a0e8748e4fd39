/*
 * Checks when `laterModule` calls its loader and how `module()` and `module.kept()` differ after a
 * failure, counting calls on a mock.
 */
import { laterModule } from './laterModule';

/**
 * Without `requestIdleCallback`, a loaded page's fetch waits on a zero timer queued earlier, so it
 * has started when this resolves.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a module fetched once the start is idle', () => {
  it('is fetched then, once, and kept', async () => {
    const load = jest.fn(async () => 'module');
    const module = laterModule(load);
    expect(load).not.toHaveBeenCalled();
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(module()).resolves.toBe('module');
    expect(module.kept()).toMatchObject({ status: 'fulfilled', value: 'module' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed fetch for its readers, and fetches again at the next use', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const module = laterModule(load);
    await idle();
    await expect(module.kept()).rejects.toThrow('offline');
    // A screen that read it fails into its boundary, not into another fetch.
    expect(module.kept()).toMatchObject({ status: 'rejected' });
    // The kept status is rejected, so this calls the loader again: the second call, which the mock
    // resolves.
    await expect(module()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
