/*
 * Tests the Live TV screen inside a store provider, with shared fakes for the player, orientation
 * and window. The tests follow where the played address comes from: storage, the fallback page
 * when nothing is stored, or the bottom menu's answer in the store when storage cannot be read.
 * Where there is no address to play, they expect a failed text with Retry. showLive renders with
 * the store shared by the tests, while showWith builds one for a single test.
 */
import type { ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { CONTENT_BASE_URL } from '@/config/settings';
import { LIVE_URL_STORAGE_KEY } from '@/content/menu';
import { LIVE_FAILED_TEXT, RETRY_TEXT } from '@/ui/screenStateTexts';
import { createAppStore } from '@/store/store';
import { GET_BOTTOMMENUDATA } from '@/store/actionTypes';
import LiveTVScreen from './LiveTVScreen';
import { shownPage } from '../../../jest/fakes/playerWebView';
import { orientationLocks } from '../../../jest/fakes/orientation';
import { fakeWindow } from '../../../jest/fakes/window';

// The factory gives the same module instance that the test imports above, so what the fake records
// at render can be read here.
jest.mock('@/platform/frames/PlayerWebView', () => require('../../../jest/fakes/playerWebView'));

jest.mock('@/platform/window/orientation', () => require('../../../jest/fakes/orientation'));

jest.mock('@/platform/window/window', () => require('../../../jest/fakes/window'));

const LIVE_PAGE = 'http://localhost:9/live/index.html';

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets earlier getItem calls, which would otherwise end the wait in showLive too soon.
  jest.clearAllMocks();
  shownPage.props = undefined;
  // Emptied in place, because the fake and the test hold the same array.
  orientationLocks.length = 0;
  fakeWindow.width = 411.43;
});

/**
 * Shared by the tests that use showLive. Tests that dispatch a menu answer build their own store,
 * so the answer cannot reach these.
 */
const store = createAppStore();
const StoreProvider = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

// The screen once its one storage read has been answered.
async function showLive() {
  const view = render(<LiveTVScreen />, { wrapper: StoreProvider });
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(LIVE_URL_STORAGE_KEY));
  // Lets the answered read reach the screen's state before the test looks.
  await act(async () => undefined);
  return view;
}

describe('the live address', () => {
  it('plays the stored address', async () => {
    await AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, LIVE_PAGE);
    await showLive();
    expect(shownPage.props?.url).toBe(LIVE_PAGE);
  });

  it('plays the fallback page while nothing is stored', async () => {
    await showLive();
    expect(shownPage.props?.url).toBe(`${CONTENT_BASE_URL}/app/tv`);
  });

  // A stored text that is refused must end in failure, not in the fallback page, which is for
  // nothing stored. The address with a leading space is refused as it stands, not trimmed.
  it.each([
    ['an empty text is stored', () => AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, '')],
    ['a script is stored', () => AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, 'javascript:alert(1)')],
    ['a data address is stored', () => AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, 'data:text/html,<p>live</p>')],
    ['an address with credentials is stored', () => AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, 'https://a@b.test/')],
    ['an address with a leading space is stored', () => AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, ' https://b.test/')],
    [
      'storage cannot be read',
      async () => {
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
        jest.spyOn(console, 'log').mockImplementation(() => undefined);
      },
    ],
  ])('ends in its failed state, with Retry, when %s', async (_case, arrange) => {
    await arrange();
    await showLive();
    // No props means the player was never rendered, not even with the fallback address.
    expect(shownPage.props).toBeUndefined();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText(LIVE_FAILED_TEXT.malayalam)).toBeTruthy();
    expect(screen.getByRole('button', { name: RETRY_TEXT.malayalam })).toBeTruthy();
  });

  it('plays the page once Retry finds an address, and says so when the page does not load', async () => {
    await AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, '');
    await showLive();
    // Stored while the failed state is up, so it takes the new attempt made by Retry to find it.
    await AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, LIVE_PAGE);
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT.malayalam }));
    await waitFor(() => expect(shownPage.props?.url).toBe(LIVE_PAGE));
    // The test reports the failed load itself, through the callback the screen gave the fake.
    act(() => shownPage.props?.onFailed?.());
    expect(screen.getByText(LIVE_FAILED_TEXT.malayalam)).toBeTruthy();
  });
});

describe('with storage that fails every read and write', () => {
  const answer = { _data: { LiveTV: { url: LIVE_PAGE } } };

  beforeEach(() => {
    // Unlike the single rejection above, this one holds for each read until it is reset.
    jest.mocked(AsyncStorage.getItem).mockRejectedValue(new Error('locked'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // clearAllMocks forgets calls but keeps a mock's behaviour, so the rejection has to be taken off
  // here.
  afterEach(() => jest.mocked(AsyncStorage.getItem).mockReset());

  function showWith(answered: typeof answer | null) {
    const own = createAppStore();
    // Puts the bottom menu's answer in the store before the first render; with null the screen
    // starts without one.
    if (answered) own.dispatch({ type: GET_BOTTOMMENUDATA, BottomMenuData: answered });
    render(
      <Provider store={own}>
        <LiveTVScreen />
      </Provider>,
    );
    return own;
  }

  it('plays the address that the bottom menu answered in this run', async () => {
    showWith(answer);
    await waitFor(() => expect(shownPage.props?.url).toBe(LIVE_PAGE));
  });

  it('plays it after Retry once the answer has come', async () => {
    const own = showWith(null);
    // Waits for the first attempt to fail, so the answer dispatched next comes too late for it.
    expect(await screen.findByText(LIVE_FAILED_TEXT.malayalam)).toBeTruthy();
    own.dispatch({ type: GET_BOTTOMMENUDATA, BottomMenuData: answer });
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT.malayalam }));
    await waitFor(() => expect(shownPage.props?.url).toBe(LIVE_PAGE));
  });
});

describe('the player', () => {
  it('keeps the indicator over it until a page load has finished, and never shows it again', async () => {
    await showLive();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    act(() => shownPage.props?.onLoad?.());
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // A second finished load, as after a reload inside the page, must change nothing.
    act(() => shownPage.props?.onLoad?.());
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('is 9 × round(width) / 16 high as the window was when the screen was built', async () => {
    const { rerender } = await showLive();
    // 411.43 rounds to 411, which gives this height; the width of 800 set next would give 450 if
    // it were read again.
    expect(screen.getByTestId('player')).toHaveStyle({ height: 231.1875 });
    fakeWindow.width = 800;
    rerender(<LiveTVScreen />);
    expect(screen.getByTestId('player')).toHaveStyle({ height: 231.1875 });
  });

  it('turns landscape-left and back on page messages, whatever their text', async () => {
    await showLive();
    act(() => shownPage.props?.onMessage('Full Screen'));
    act(() => shownPage.props?.onMessage('anything'));
    act(() => shownPage.props?.onMessage('Full Screen'));
    // Each message flips the lock once, so three messages end in landscape.
    expect(orientationLocks).toEqual(['landscape-left', 'portrait', 'landscape-left']);
  });
});
