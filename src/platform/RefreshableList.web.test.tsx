/* eslint-disable testing-library/no-unnecessary-act -- react-dom's own root, not Testing Library's render */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PULL_DISTANCE, RefreshableList } from './RefreshableList.web';

// react-dom ships without type declarations here; this is the part the test uses.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

describe('the web pull-to-refresh', () => {
  let root: Root;
  let host: HTMLElement;
  const onRefresh = jest.fn();

  beforeAll(() => {
    // React reads this global to know that updates are flushed by act(); without it, act() on a
    // root made by hand logs warnings.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    // onRefresh is one mock shared by all cases, so its calls must be cleared or the counts would
    // add up.
    jest.clearAllMocks();
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const show = (refreshing: boolean) =>
    act(() =>
      root.render(
        <RefreshableList
          testID="list"
          data={['one', 'two']}
          renderItem={({ item }) => <Text>{item}</Text>}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />,
      ),
    );

  const list = () => host.querySelector<HTMLElement>('[data-testid="list"]')!;
  // As a browser sends them: the finger that changed, and the fingers still
  // down, which on lifting are none. One finger, so one identifier.
  let lastY = 0;
  // Without y, as for touchend, the finger stays at its last position and touches is empty. After
  // pull(40) a touchend reports 140.
  const touch = (type: string, y?: number) => {
    const event = new Event(type, { bubbles: true });
    if (y !== undefined) lastY = y;
    const finger = { identifier: 0, pageY: lastY, clientY: lastY };
    // A plain Event has no touch lists, so they are defined on the object itself.
    Object.defineProperty(event, 'changedTouches', { value: [finger] });
    Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [finger] });
    act(() => {
      list().dispatchEvent(event);
    });
  };
  // Leaves the finger down, so a caller can look at the list in mid-pull. A distance of 40 goes
  // from 100 through 120 to 140; a negative one moves up.
  const pull = (distance: number) => {
    touch('touchstart', 100);
    touch('touchmove', 100 + distance / 2);
    touch('touchmove', 100 + distance);
  };

  // Columns: label, distance, scrollTop, refreshing, expected calls. The distances lie 10 px
  // either side of the threshold, so the exact threshold is not covered.
  it.each([
    ['a pull past the distance, at the top', PULL_DISTANCE + 10, 0, false, 1],
    ['a short pull', PULL_DISTANCE - 10, 0, false, 0],
    ['a pull with the list scrolled down', PULL_DISTANCE + 10, 50, false, 0],
    ['a pull while a refresh runs', PULL_DISTANCE + 10, 0, true, 0],
    ['a finger moving up', -(PULL_DISTANCE + 10), 0, false, 0],
  ])(
    '%s (%d px, scrolled %d px, refreshing: %s) starts %d refreshes',
    (_case, distance, scrolled, refreshing, refreshes) => {
      show(refreshing);
      // Set after the render, which creates the element, and before the first touch.
      list().scrollTop = scrolled;
      pull(distance);
      touch('touchend');
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    },
  );

  it('shows its indicator while pulled and while refreshing, and none otherwise', () => {
    const indicator = () => host.querySelector('[data-testid="refresh-indicator"]');
    show(false);
    expect(indicator()).toBeNull();
    pull(PULL_DISTANCE + 10);
    expect(indicator()).not.toBeNull();
    touch('touchend');
    // The mock leaves refreshing false, so nothing keeps the indicator up after the release.
    expect(indicator()).toBeNull();
    show(true);
    expect(indicator()).not.toBeNull();
    expect(indicator()!.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
