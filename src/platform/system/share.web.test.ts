/*
 * Checks which way a message leaves the browser and what the caller is told: the share sheet
 * first, then the clipboard API, then the copy command. Each test plants its own fakes on
 * navigator and document before it calls shareMessage, which looks them up at call time. They are
 * cleared after each test, so that one case's fakes cannot choose the path of the next.
 */
import { CANNOT_SHARE, shareMessage } from './share.web';

describe('sharing on the web', () => {
  // Configurable, so that a key can be defined again with another value; without it the second
  // define would throw.
  const define = (target: object, key: string, value: unknown) =>
    Object.defineProperty(target, key, { configurable: true, value });
  const setShare = (share: Navigator['share'] | undefined) => define(navigator, 'share', share);
  afterEach(() => {
    setShare(undefined);
    define(navigator, 'clipboard', undefined);
    define(document, 'execCommand', undefined);
  });

  it('hands the title and the message to the Web Share API', async () => {
    const share = jest.fn(async () => undefined);
    setShare(share);
    await expect(shareMessage('Title', 'line one\nline two')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Title', text: 'line one\nline two' });
  });

  // An AbortError ends inside openShareSheet, so the caller still gets 'shared'; a NotAllowedError
  // is thrown on to the caller, with no attempt at the clipboard.
  it.each([
    ['is closed by the user', new DOMException('Share canceled', 'AbortError'), 'shared'],
    ['is refused', new DOMException('Permission denied', 'NotAllowedError'), 'Permission denied'],
  ])('when the sheet %s', async (_case, failure, answer) => {
    setShare(async () => {
      throw failure;
    });
    const shared = shareMessage('Title', 'text');
    if (answer === 'shared') await expect(shared).resolves.toBe('shared');
    else await expect(shared).rejects.toThrow(answer);
  });

  describe('without the Web Share API', () => {
    const refused = async () => {
      throw new DOMException('Write permission denied.', 'NotAllowedError');
    };
    // The clipboard API, then the older copy command, each copying or refusing.
    it.each([
      ['the clipboard takes it', async (_text: string) => undefined, true, 'copied', ['clipboard']],
      ['the clipboard refuses and the copy command takes it', refused, true, 'copied', ['command']],
      ['both refuse', refused, false, CANNOT_SHARE, []],
    ])('when %s', async (_case, writeText, commandCopies, answer, copiedBy) => {
      const copied: string[] = [];
      define(navigator, 'clipboard', {
        writeText: async (text: string) => {
          // Awaited before the push, so a refused write leaves no 'clipboard' in the list.
          await writeText(text);
          copied.push('clipboard');
        },
      });
      define(document, 'execCommand', (command: string) => {
        if (command === 'copy' && commandCopies) copied.push('command');
        return commandCopies;
      });
      const shared = shareMessage('Title', 'link\n line');
      if (answer === 'copied') await expect(shared).resolves.toBe('copied');
      else await expect(shared).rejects.toThrow(answer);
      expect(copied).toEqual(copiedBy);
    });
  });
});
