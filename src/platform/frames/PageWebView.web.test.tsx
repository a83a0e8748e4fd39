// Rendered through react-dom's own root, which Testing Library's rules take for theirs.
/* eslint-disable testing-library/no-unnecessary-act, testing-library/no-render-in-lifecycle */
import { act, type ReactNode } from 'react';
import { getText } from '@/platform/http/http';
import { PageWebView } from './PageWebView.web';

jest.mock('@/platform/http/http', () => ({ getText: jest.fn() }));

// react-dom ships without type declarations here; this is the part the test uses.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

const PAGE = 'http://localhost:8081//json/about-us';
const fetched = getText as jest.MockedFunction<typeof getText>;

describe('the web page view', () => {
  let root: Root;
  let host: HTMLElement;
  const frame = () => host.querySelector('iframe');

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(async () => {
    fetched.mockReset().mockResolvedValue('<!doctype html><title>About</title><h1>About us</h1>');
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () =>
      root.render(<PageWebView url={PAGE} shouldLoad={(requested) => requested === PAGE} onFailed={() => undefined} />),
    );
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  it("shows the cleaned copy in a frame that requires the copy's own policy", () => {
    const shown = frame()!;
    expect(shown.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(shown.getAttribute('srcdoc')).toContain('<h1>About us</h1>');
    const nonce = /'nonce-([0-9a-f]{32})'/.exec(shown.getAttribute('csp') ?? '')?.[1];
    expect(shown.getAttribute('srcdoc')).toContain(`<script nonce="${nonce}">`);
  });

  it('fails the load of a page past its limits, and says why once', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fetched.mockResolvedValue('<div>'.repeat(100_000));
    act(() => root.unmount());
    root = createRoot(host);
    const failed = jest.fn();
    await act(async () =>
      root.render(<PageWebView url={PAGE} shouldLoad={(requested) => requested === PAGE} onFailed={failed} />),
    );
    expect(frame()).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls).toEqual([['errorThe page nests its elements deeper than 400']]);
    logged.mockRestore();
  });

  it('takes the first load of the frame for its copy and undoes the next: the page is fetched and shown again', async () => {
    const first = frame()!;
    // jsdom has loaded the copy and fired the frame's first load by now; it stays shown.
    expect(first.contentDocument?.readyState).toBe('complete');
    expect(fetched).toHaveBeenCalledTimes(1);
    // Then a load that the watcher did not start.
    await act(async () => first.dispatchEvent(new Event('load')));
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(frame()).not.toBe(first);
    expect(frame()!.getAttribute('srcdoc')).toContain('<h1>About us</h1>');
    expect(frame()!.getAttribute('csp')).not.toBe(first.getAttribute('csp'));
  });
});
