/*
 * Checks the player's sizing arithmetic, its height and orientation hooks, and the props that
 * PlayerView hands to the page for the detail and live uses. Fakes replace the web view,
 * orientation and window modules, and the tests steer or inspect them through the shared objects
 * shownPage, orientationLocks and fakeWindow. These objects outlive a single test, so a reset
 * before each one restores them to a known start. Expectations that differ by system are chosen
 * through isIOS.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useKeepAwake } from 'expo-keep-awake';
import { isIOS } from '@/platform/system/os';
import { PlayerView } from './PlayerView';
import { DETAIL_USE, LIVE_USE, type PlayerUse, playerHeight, sixteenByNineWithin } from './playerUses';
import { useOrientationToggle } from './useOrientationToggle';
import { usePlayerHeight } from './usePlayerHeight';
import { shownPage } from '../../jest/fakes/playerWebView';
import { orientationLocks } from '../../jest/fakes/orientation';
import { fakeWindow } from '../../jest/fakes/window';

// Jest hoists these mock calls above the imports, so each factory requires its fake itself instead
// of using an imported name. The require yields the same module instance that the test imports,
// which is why state set here is seen there.
jest.mock('@/platform/frames/PlayerWebView', () => require('../../jest/fakes/playerWebView'));

jest.mock('@/platform/window/orientation', () => require('../../jest/fakes/orientation'));

jest.mock('@/platform/window/window', () => require('../../jest/fakes/window'));

jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));

beforeEach(() => {
  jest.mocked(useKeepAwake).mockClear();
  shownPage.props = undefined;
  // Emptied in place, because the fake and the tests hold the same array.
  orientationLocks.length = 0;
  // One test widens the window to 411.43; without this, later tests would start from that width.
  fakeWindow.width = 360;
});

describe('playerHeight', () => {
  it.each([
    [360, 202.5],
    [411.43, 231.1875],
    [360.5, (9 * 361) / 16],
    [392.49, (9 * 392) / 16],
  ])('gives 9 × round(%p) / 16 = %p', (width, height) => {
    // Exact equality is fair here: the width is rounded first and dividing by 16 loses nothing in
    // binary. For 411.43 that is 9 × 411 / 16 = 231.1875, and 360.5 rounds up to 361.
    expect(playerHeight(width)).toBe(height);
  });
});

describe('sixteenByNineWithin', () => {
  it.each([
    ['a 16:9 box whole', 1280, 720, 1280, 720],
    ['a wide box by its height', 1280, 416, 739.5555555555555, 416],
    ['a tall box by its width', 412, 800, 412, 231.75],
  ])('fills %s', (_case, width, height, frameWidth, frameHeight) => {
    // The tighter side decides: at 1280 by 416 the height limits the width to 416 × 16 / 9, about
    // 739.56, while at 412 by 800 the width limits the height to 412 × 9 / 16 = 231.75.
    expect(sixteenByNineWithin(width, height)).toEqual({ width: frameWidth, height: frameHeight });
  });
});

describe('usePlayerHeight', () => {
  it('follows the window at every display in the detail use, and not in the live use', () => {
    const { result: detail, rerender: rerenderDetail } = renderHook(() => usePlayerHeight(DETAIL_USE));
    const { result: live, rerender: rerenderLive } = renderHook(() => usePlayerHeight(LIVE_USE));
    fakeWindow.width = 411.43;
    rerenderDetail(undefined);
    rerenderLive(undefined);
    expect(detail.current).toBe(231.1875);
    // Still the height for the 360 at which the hook first ran, 9 × 360 / 16.
    expect(live.current).toBe(202.5);
  });
});

describe('the orientation toggle', () => {
  it('turns to landscape-left on one message and back to portrait on the next', () => {
    const { result } = renderHook(() => useOrientationToggle());
    act(() => result.current());
    expect(orientationLocks).toEqual(['landscape-left']);
    act(() => result.current());
    expect(orientationLocks).toEqual(['landscape-left', 'portrait']);
  });

  it('locks portrait when its screen goes while in landscape, and nothing when in portrait', () => {
    const { result: turned, unmount: leaveTurned } = renderHook(() => useOrientationToggle());
    act(() => turned.current());
    leaveTurned();
    expect(orientationLocks).toEqual(['landscape-left', 'portrait']);

    // Clears the first screen's two locks, so the list below holds the second screen's alone: two
    // from its toggles and none from leaving.
    orientationLocks.length = 0;
    const { result: back, unmount: leaveBack } = renderHook(() => useOrientationToggle());
    act(() => back.current());
    act(() => back.current());
    leaveBack();
    expect(orientationLocks).toEqual(['landscape-left', 'portrait']);
  });

  it('starts at portrait on a new screen, whatever another one did', () => {
    const { result: other } = renderHook(() => useOrientationToggle());
    act(() => other.current());
    const { result: next } = renderHook(() => useOrientationToggle());
    act(() => next.current());
    // If the turned state were shared between screens, the second entry would be portrait.
    expect(orientationLocks).toEqual(['landscape-left', 'landscape-left']);
  });
});

describe('PlayerView', () => {
  const show = (use: PlayerUse, url: string, onMessage = jest.fn(), onLoad?: () => void) =>
    render(<PlayerView use={use} url={url} height={202.5} onMessage={onMessage} onLoad={onLoad} />);

  it('gives the detail use a black page that may open any origin and is scaled to fit', () => {
    show(DETAIL_USE, 'http://127.0.0.1:1/jwplayer/v/index.html');
    expect(shownPage.props).toMatchObject({
      url: 'http://127.0.0.1:1/jwplayer/v/index.html',
      backgroundColor: '#000000',
      originWhitelist: ['*'],
      scalesPageToFit: true,
      mediaPlaybackRequiresUserAction: isIOS,
    });
  });

  it('leaves the web view defaults in the live use, and never waits for a user action', () => {
    show(LIVE_USE, 'http://localhost:1/live/index.html');
    expect(shownPage.props).toMatchObject({ mediaPlaybackRequiresUserAction: false });
    expect(shownPage.props?.backgroundColor).toBeUndefined();
    expect(shownPage.props?.originWhitelist).toBeUndefined();
    expect(shownPage.props?.scalesPageToFit).toBeUndefined();
  });

  it('loads nothing for the empty address and shows its box at the player height', () => {
    show(DETAIL_USE, '');
    // Stays undefined from the reset, since an empty address renders a plain view in place of the
    // web view.
    expect(shownPage.props).toBeUndefined();
    expect(screen.getByTestId('player')).toHaveStyle({ height: 202.5 });
  });

  it('runs the toggle once for every message, whatever its text, and passes load reports on', () => {
    const onMessage = jest.fn();
    const onLoad = jest.fn();
    show(LIVE_USE, 'http://localhost:1/live/index.html', onMessage, onLoad);
    act(() => {
      shownPage.props?.onMessage('Full Screen');
      shownPage.props?.onMessage('something of the page');
      shownPage.props?.onLoad?.();
    });
    expect(onMessage).toHaveBeenCalledTimes(2);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  // Each project runs the rows of its own system.
  it.each(
    (
      [
        ['detail', 'android', true, DETAIL_USE],
        ['detail', 'ios', false, DETAIL_USE],
        ['live', 'android', true, LIVE_USE],
        ['live', 'ios', true, LIVE_USE],
      ] as const
    ).filter(([, os]) => (os === 'ios') === isIOS),
  )('the %s use on %s keeps the display awake: %s', (_use, _os, keepsAwake, use) => {
    show(use, 'http://localhost:1/live/index.html');
    // Asks only whether the hook ran, as a repeated render may call it again. The count starts at
    // zero because the mock is cleared before each test.
    expect(jest.mocked(useKeepAwake).mock.calls.length > 0).toBe(keepsAwake);
  });
});
