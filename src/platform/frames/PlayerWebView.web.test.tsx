// Rendered through react-dom's own root, which Testing Library's rules take for theirs.
/* eslint-disable testing-library/no-unnecessary-act, testing-library/no-render-in-lifecycle */
import { act, type ReactNode } from 'react';
import { PlayerWebView } from './PlayerWebView.web';

// react-dom ships without type declarations here; this is the part the test uses.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// The iframe variant exists on the web only.

describe('the web player view', () => {
  // What the document reports as its full-screen element; tests change it instead of entering full
  // screen.
  let fullScreen: Element | null;
  let root: Root;
  let host: HTMLElement;
  const onMessage = jest.fn();
  const onLoad = jest.fn();

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // The getter reads the variable at each access, so an assignment is enough to move full screen
    // from one element to another.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreen });
  });

  beforeEach(() => {
    fullScreen = null;
    // Both callbacks are shared by all the tests, so calls from an earlier one must not count.
    jest.clearAllMocks();
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    // No onFailed is given, so the view does not ask for the page beside its frame, and no request
    // needs a mock.
    act(() =>
      root.render(
        <PlayerWebView
          url="http://127.0.0.1:9/jwplayer/v1/index.html"
          backgroundColor="#000000"
          mediaPlaybackRequiresUserAction={false}
          onMessage={onMessage}
          onLoad={onLoad}
        />,
      ),
    );
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const frame = () => host.querySelector('iframe')!;
  // Sets the element before sending the event, because the view's listener reads the document's
  // state while it handles the event.
  const change = (element: Element | null, event = 'fullscreenchange') => {
    fullScreen = element;
    act(() => void document.dispatchEvent(new Event(event)));
  };

  it('loads the address in a frame that may autoplay and go full screen', () => {
    expect(frame().getAttribute('src')).toBe('http://127.0.0.1:9/jwplayer/v1/index.html');
    expect(frame().getAttribute('allow')).toBe('autoplay; fullscreen');
  });

  it.each(['fullscreenchange', 'webkitfullscreenchange'])(
    'posts "Full Screen" when its frame enters and leaves full screen (%s)',
    (event) => {
      // On entering, the frame is the full-screen element. On leaving it no longer is, but the
      // view remembers that it was, so each change posts one message. Both event names read the
      // same stubbed property.
      change(frame(), event);
      change(null, event);
      expect(onMessage.mock.calls).toEqual([['Full Screen'], ['Full Screen']]);
    },
  );

  it('posts nothing when something else goes full screen', () => {
    const other = document.createElement('div');
    document.body.append(other);
    // The frame is not the full-screen element at either change, so the view has no earlier state
    // to report when the other element leaves.
    change(other);
    change(null);
    expect(onMessage).not.toHaveBeenCalled();
    other.remove();
  });

  it('reports the end of a page load', () => {
    // The void drops the boolean of dispatchEvent, so act gets a callback that returns nothing.
    act(() => void frame().dispatchEvent(new Event('load')));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes', () => {
    // Taken before the unmount, since the host holds no iframe afterwards.
    const shown = frame();
    act(() => root.unmount());
    // The document names the old frame as its full-screen element, yet no listener is left to
    // report it.
    change(shown);
    expect(onMessage).not.toHaveBeenCalled();
    // Gives afterEach a root that has not been unmounted yet.
    root = createRoot(host);
  });
});
