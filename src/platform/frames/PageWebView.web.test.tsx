// Rendered through react-dom's own root, which Testing Library's rules take for theirs.
/* eslint-disable testing-library/no-unnecessary-act, testing-library/no-render-in-lifecycle */
import { act, type ReactNode } from 'react';
import { getText } from '@/platform/http/http';
import { startCleaner } from './cleanerWorker';
import { PageWebView } from './PageWebView.web';

// Jest lifts these calls above the imports, so the view is loaded with the mocks already in place.
jest.mock('@/platform/http/http', () => ({ getText: jest.fn() }));
jest.mock('./cleanerWorker');

// react-dom ships without type declarations here; this is the part the test uses.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

/**
 * The view's shouldLoad in these tests allows exactly this address, so the first load passes the
 * check.
 */
const PAGE = 'http://localhost:8081//json/about-us';
const fetched = getText as jest.MockedFunction<typeof getText>;
// The cleaner answers a task after it is asked.
const cleaned = () => act(() => new Promise((resolve) => setTimeout(resolve)));

describe('the web page view', () => {
  // Tests that need a first load under other conditions replace this root; afterEach unmounts
  // whichever one it holds by then.
  let root: Root;
  let host: HTMLElement;
  // Queried anew on each call, because a reload replaces the iframe element rather than changing
  // it.
  const frame = () => host.querySelector('iframe');

  beforeAll(() => {
    // React looks for this flag when act is used and logs a warning without it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(async () => {
    // The reset also clears the call count, which the reload test expects to start at one after
    // this mount.
    fetched.mockReset().mockResolvedValue('<!doctype html><title>About</title><h1>About us</h1>');
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () =>
      root.render(<PageWebView url={PAGE} shouldLoad={(requested) => requested === PAGE} onFailed={() => undefined} />),
    );
    // Mounting only starts the fetch and the cleaning; after this wait each test begins with the
    // copy on screen.
    await cleaned();
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  it("shows the cleaned copy in a frame that requires the copy's own policy", () => {
    const shown = frame()!;
    expect(shown.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(shown.getAttribute('srcdoc')).toContain('<h1>About us</h1>');
    // The policy and the markup must carry the same nonce, or the frame would block the copy's own
    // script. If the policy had none, the text sought below would hold "undefined" and the test
    // would fail.
    const nonce = /'nonce-([0-9a-f]{32})'/.exec(shown.getAttribute('csp') ?? '')?.[1];
    expect(shown.getAttribute('srcdoc')).toContain(`<script nonce="${nonce}">`);
  });

  // Each row: the answer, and the reason said once; the screen shows its failed state in place of the page.
  it.each([
    ['an empty answer', '', 'The answer is not a page'],
    ['a document in place of the page', '{"qel": {"news": [oops', 'The answer is not a page'],
  ])('fails the load of %s, and says why once', async (_case, answer, reason) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fetched.mockResolvedValue(answer);
    // beforeEach has already shown a good page. An unmounted root cannot render again, so a new
    // one makes the bad answer that of a first load.
    act(() => root.unmount());
    root = createRoot(host);
    const failed = jest.fn();
    await act(async () =>
      root.render(<PageWebView url={PAGE} shouldLoad={(requested) => requested === PAGE} onFailed={failed} />),
    );
    expect(frame()).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls proves that the reason is logged once and that nothing
    // else is.
    expect(logged.mock.calls).toEqual([[`error${reason}`]]);
    logged.mockRestore();
  });

  it('shows the loading mark while the page comes', async () => {
    // Keeps the fetch pending until the test calls it with a page; the empty function only gives
    // the variable a value before the promise sets it.
    let arrive: (page: string) => void = () => undefined;
    fetched.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    act(() => root.unmount());
    root = createRoot(host);
    await act(async () =>
      root.render(<PageWebView url={PAGE} shouldLoad={(requested) => requested === PAGE} onFailed={() => undefined} />),
    );
    expect(frame()).toBeNull();
    expect(host.querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => arrive('<h1>About us</h1>'));
    await cleaned();
    expect(host.querySelector('[role="progressbar"]')).toBeNull();
    expect(frame()!.getAttribute('srcdoc')).toContain('<h1>About us</h1>');
  });

  it('ends the cleaning with its worker when the view goes before the copy is made', async () => {
    // A worker that accepts a task and never answers, so the cleaning is still under way when the
    // view goes.
    const silent = { postMessage: jest.fn(), terminate: jest.fn(), onmessage: null, onerror: null };
    jest.mocked(startCleaner).mockReturnValueOnce(silent as unknown as Worker);
    const failed = jest.fn();
    act(() => root.unmount());
    root = createRoot(host);
    await act(async () =>
      root.render(<PageWebView url={PAGE} shouldLoad={(requested) => requested === PAGE} onFailed={failed} />),
    );
    // Without this check the view could have gone before any cleaning began, and the test would
    // not cover the case it names.
    expect(silent.postMessage).toHaveBeenCalled();
    act(() => root.unmount());
    expect(silent.terminate).toHaveBeenCalled();
    await cleaned();
    // Unmounting aborts the load, and the view drops the outcome of an aborted load before it
    // reaches onFailed.
    expect(failed).not.toHaveBeenCalled();
    root = createRoot(host);
  });

  it('takes the first load of the frame for its copy and undoes the next: the page is fetched and shown again', async () => {
    // Held to compare with later: the frame's load count stands at 1 for this copy. The event sent
    // below makes it 2, which raises the view's load number from 0 to 1, and that starts a new
    // fetch under a new iframe key.
    const first = frame()!;
    // jsdom has loaded the copy and fired the frame's first load by now; it stays shown.
    expect(first.contentDocument?.readyState).toBe('complete');
    expect(fetched).toHaveBeenCalledTimes(1);
    // Then a load that the watcher did not start.
    await act(async () => first.dispatchEvent(new Event('load')));
    await cleaned();
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(frame()).not.toBe(first);
    expect(frame()!.getAttribute('srcdoc')).toContain('<h1>About us</h1>');
    // Each load draws a new nonce, so the policy differs even though the page is the same.
    expect(frame()!.getAttribute('csp')).not.toBe(first.getAttribute('csp'));
  });
});
