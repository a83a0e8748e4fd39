/* eslint-disable testing-library/no-unnecessary-act -- react-dom's own root, not Testing Library's render */
import { SafeAreaProviderCompat, useFrameSize } from '@react-navigation/elements';
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

// react-dom ships without type declarations here; this is the part the test uses.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// jsdom lays nothing out; the observers made are kept so that the test can report a size.
const observers: { target: Element; report: (width: number, height: number) => void }[] = [];
class RecordedResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    observers.push({
      target,
      report: (width, height) =>
        this.callback([{ contentRect: { width, height } } as ResizeObserverEntry], this as unknown as ResizeObserver),
    });
  }
  disconnect() {}
  unobserve() {}
}

function Frame() {
  const { width, height } = useFrameSize((size) => size);
  return (
    <Text>
      {width}×{height}
    </Text>
  );
}

// The navigators' headers size themselves from this frame. Measuring it while
// the app is built forced the page's first layout inside that build and
// re-rendered every header at once; the frame comes from the observer instead.
describe("the navigators' frame on the web", () => {
  let root: Root;
  let measure: jest.SpyInstance;
  beforeEach(() => {
    observers.length = 0;
    window.ResizeObserver = RecordedResizeObserver as unknown as typeof ResizeObserver;
    measure = jest.spyOn(Element.prototype, 'getBoundingClientRect');
    document.body.innerHTML = '<div id="app"></div>';
    root = createRoot(document.getElementById('app')!);
  });
  afterEach(() => {
    act(() => root.unmount());
    measure.mockRestore();
  });

  it('is not measured while the app is built, and follows what the page lays out', async () => {
    await act(async () =>
      root.render(
        <SafeAreaProviderCompat>
          <Frame />
        </SafeAreaProviderCompat>,
      ),
    );
    // The safe area provider observes its own view too; the frame's element
    // is the innermost one observed.
    const frame = observers.find(
      (one) => !observers.some((other) => other !== one && one.target.contains(other.target)),
    );
    expect(frame).toBeDefined();
    expect(measure.mock.contexts).not.toContain(frame!.target);

    await act(async () => frame!.report(390, 789));
    expect(document.getElementById('app')?.textContent).toBe('390×789');
  });
});
