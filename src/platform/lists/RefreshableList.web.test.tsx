/* eslint-disable testing-library/no-unnecessary-act -- react-dom's own root, not Testing Library's render */
import { act } from 'react';
import { Text } from 'react-native';
import { domRootPerTest } from '../../../jest/domRoot';
import { PULL_DISTANCE, RefreshableList } from './RefreshableList.web';

const { root, host } = domRootPerTest();

// Both shapes of the web's list: windowed, and kept whole once built.
describe.each([
  ['a windowed list', false],
  ['a whole list', true],
])('the web pull-to-refresh, on %s', (_shape, whole) => {
  const onRefresh = jest.fn();

  // The mock is shared by the whole block, so calls left from one case would be counted in the
  // next.
  beforeEach(() => jest.clearAllMocks());

  const show = (refreshing: boolean) =>
    act(() =>
      root().render(
        <RefreshableList
          testID="list"
          data={['one', 'two']}
          renderItem={({ item }) => <Text>{item}</Text>}
          refreshing={refreshing}
          onRefresh={onRefresh}
          whole={whole}
        />,
      ),
    );

  const list = () => host().querySelector<HTMLElement>('[data-testid="list"]')!;
  // As a browser sends them: the finger that changed, and the fingers still
  // down, which on lifting are none. One finger, so one identifier.
  let lastY = 0;
  // Leaving out y means the finger lifts: touches is then empty, while changedTouches still
  // reports the finger at its last position.
  const touch = (type: string, y?: number) => {
    const event = new Event(type, { bubbles: true });
    if (y !== undefined) lastY = y;
    const finger = { identifier: 0, pageY: lastY, clientY: lastY };
    Object.defineProperty(event, 'changedTouches', { value: [finger] });
    Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [finger] });
    act(() => {
      list().dispatchEvent(event);
    });
  };
  // Leaves the finger down, so a test can look at the list in mid-pull; the caller sends the
  // touchend.
  const pull = (distance: number) => {
    touch('touchstart', 100);
    touch('touchmove', 100 + distance / 2);
    touch('touchmove', 100 + distance);
  };

  // The columns are the distance pulled, the scroll offset, whether a refresh runs, and the
  // refreshes expected. The distances lie 10 px either side of the threshold.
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
      // Set between the render and the touch, since the element must exist first and the pull must
      // start from this offset.
      list().scrollTop = scrolled;
      pull(distance);
      touch('touchend');
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    },
  );

  it('shows its indicator while pulled and while refreshing, and none otherwise', () => {
    const indicator = () => host().querySelector('[data-testid="refresh-indicator"]');
    show(false);
    expect(indicator()).toBeNull();
    pull(PULL_DISTANCE + 10);
    expect(indicator()).not.toBeNull();
    // The mock leaves the refreshing prop false, so lifting the finger takes the indicator away
    // until the list is rendered with true.
    touch('touchend');
    expect(indicator()).toBeNull();
    show(true);
    expect(indicator()).not.toBeNull();
    expect(indicator()!.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

const ROWS = Array.from({ length: 15 }, (_, index) => `row ${index}`);

describe('the web’s whole list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const show = () =>
    act(() =>
      root().render(
        <RefreshableList
          whole
          refreshing={false}
          onRefresh={() => undefined}
          data={ROWS}
          renderItem={({ item }) => <Text>{item}</Text>}
          keyExtractor={(item) => item}
          ListHeaderComponent={<Text>pinned</Text>}
          stickyHeaderIndices={[0]}
          initialNumToRender={2}
          maxToRenderPerBatch={6}
        />,
      ),
    );

  const texts = () => Array.from(host().querySelectorAll('div'), (node) => node.textContent);
  // Array includes compares whole strings, so "row 1" is not counted because "row 10" is there.
  const rowsBuilt = () => ROWS.filter((row) => texts().includes(row)).length;
  // One painted frame, then the task queued in it.
  const nextFrame = () =>
    act(() => {
      // The 16 ms let the animation frame run; the second call runs the timers waiting by then but
      // none that they queue, so each call builds a single batch.
      jest.advanceTimersByTime(16);
      jest.runOnlyPendingTimers();
    });

  it('builds the first display’s rows, then a batch after each painted frame, until all are built', () => {
    show();
    const built = [rowsBuilt()];
    for (let frame = 0; frame < 4; frame += 1) {
      nextFrame();
      built.push(rowsBuilt());
    }
    // Two rows at first, then six a frame: 2, 8, 14. The third frame has only one row left, and
    // the fourth adds nothing.
    expect(built).toEqual([2, 8, 14, 15, 15]);
  });

  it('pins its header with the browser’s sticky positioning', () => {
    show();
    // A div that also holds rows has a longer text, so the match is the outermost div around the
    // header alone.
    const header = Array.from(host().querySelectorAll('div')).find((node) => node.textContent === 'pinned')!;
    expect(getComputedStyle(header).position).toBe('sticky');
  });
});
