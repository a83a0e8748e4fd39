/*
 * Checks how the web share settles by replacing `navigator.share`: the texts it passes on, and
 * which rejections reach the caller.
 */
import { shareMessage } from './share';

describe('sharing on the web', () => {
  const setShare = (share: Navigator['share'] | undefined) =>
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  // The navigator outlives a test, so a share left on it would reach the next one.
  afterEach(() => setShare(undefined));

  it('hands the title and the message to the Web Share API', async () => {
    const share = jest.fn(async () => undefined);
    setShare(share);
    await shareMessage('Title', 'line one\nline two');
    expect(share).toHaveBeenCalledWith({ title: 'Title', text: 'line one\nline two' });
  });

  it('fails with a message where the browser cannot share', async () => {
    await expect(shareMessage('Title', 'text')).rejects.toThrow('Share is not supported in this browser');
  });

  // Each row gives a name, the rejection and the expected message; undefined means the promise
  // must resolve, as it does for an AbortError.
  it.each([
    ['is closed by the user', new DOMException('Share canceled', 'AbortError'), undefined],
    ['is refused', new DOMException('Permission denied', 'NotAllowedError'), 'Permission denied'],
  ])('when the sheet %s', async (_case, failure, message) => {
    setShare(async () => {
      throw failure;
    });
    const shared = shareMessage('Title', 'text');
    if (message === undefined) await expect(shared).resolves.toBeUndefined();
    else await expect(shared).rejects.toThrow(message);
  });
});
