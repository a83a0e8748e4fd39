/* eslint-disable testing-library/no-unnecessary-act -- react-dom's own root, not Testing Library's render */
import { act, type ReactNode } from 'react';
import { useHistoryBack } from './historyBack.web';

// react-dom ships without type declarations here; this is the part the test uses.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
/**
 * The require is cast to the one function used, so the compiler checks calls against Root alone.
 */
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

function Walker({ steps, goBack }: { steps: number; goBack: () => void }) {
  useHistoryBack(steps, goBack);
  return null;
}

/**
 * history.back() only queues the move, so this promise must be made before the move starts. The
 * hook added its own popstate listener on mount, ahead of this one, and has handled the event by
 * the time the promise resolves.
 */
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe("the browser's back", () => {
  let root: Root;
  const goBack = jest.fn();
  const show = (steps: number) => act(() => root.render(<Walker steps={steps} goBack={goBack} />));

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    jest.clearAllMocks();
    root = createRoot(document.createElement('div'));
  });

  afterEach(() => act(() => root.unmount()));

  it('keeps one entry of the same address on top while the app has steps back, and each back is one step', async () => {
    const start = window.history.length;
    const address = window.location.href;
    show(0);
    expect(window.history.length).toBe(start);
    show(1);
    // The entry from the first step still stands, so the second step pushes nothing and the length
    // stays at start + 1.
    show(2);
    expect(window.history.length).toBe(start + 1);
    expect(window.location.href).toBe(address);

    const back = popped();
    window.history.back();
    await act(() => back);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The app went one step back and has one more: the entry stands again.
    show(1);
    // The popped entry still counted as a forward entry; the new push replaces it, so the length
    // is start + 1, not start + 2.
    expect(window.history.length).toBe(start + 1);
    expect(window.location.href).toBe(address);
  });

  it('takes its entry away, without a step, when the app goes back by itself', async () => {
    show(1);
    const back = popped();
    show(0);
    await act(() => back);
    // The hook counted this pop as its own when the steps fell to 0, so its listener spends that
    // count instead of calling goBack.
    expect(goBack).not.toHaveBeenCalled();
  });
});
