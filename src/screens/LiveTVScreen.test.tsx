/*
 * Tests the Live TV screen with the web player, orientation and window width replaced by fakes
 * held in this module. The tests render the screen, let its storage read settle through showLive,
 * and then read what the fake player was given or call its callbacks by hand. The fakes' records
 * are plain variables, so beforeEach must reset them between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { CONTENT_BASE_URL } from '../app/settings';
import { LIVE_URL_STORAGE_KEY } from '../content/menu';
import type { PlayerWebViewProps } from '../platform/PlayerWebView';
import LiveTVScreen from './LiveTVScreen';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The object is first touched at render, when it has long been
 * set.
 */
const mockPage: { props?: PlayerWebViewProps } = {};
jest.mock('../platform/PlayerWebView', () => ({
  PlayerWebView: (props: PlayerWebViewProps) => {
    mockPage.props = props;
    return null;
  },
}));

const mockLocks: string[] = [];
jest.mock('../platform/orientation', () => ({
  lockLandscapeLeft: () => mockLocks.push('landscape-left'),
  lockPortrait: () => mockLocks.push('portrait'),
}));

const mockWindow = { width: 411.43 };
jest.mock('../platform/window', () => ({
  useWindowWidth: () => mockWindow.width,
  currentWindowWidth: () => mockWindow.width,
}));

const LIVE_PAGE = 'http://localhost:9/live/index.html';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded getItem calls too, so the wait in showLive cannot be met by an earlier
  // test's read.
  jest.clearAllMocks();
  mockPage.props = undefined;
  mockLocks.length = 0;
  mockWindow.width = 411.43;
});

// The screen once its one storage read has been answered.
async function showLive() {
  const shown = render(<LiveTVScreen />);
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(LIVE_URL_STORAGE_KEY));
  // The read has only been asked for at this point; the empty act lets its promise settle and the
  // state change render.
  await act(async () => undefined);
  return shown;
}

describe('the live address', () => {
  it('plays the stored address', async () => {
    await AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, LIVE_PAGE);
    await showLive();
    expect(mockPage.props?.url).toBe(LIVE_PAGE);
  });

  it('plays the fallback page while nothing is stored', async () => {
    await showLive();
    expect(mockPage.props?.url).toBe(`${CONTENT_BASE_URL}/app/tv`);
  });

  it.each([
    ['an empty text is stored', () => AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, '')],
    ['storage cannot be read', async () => {
      jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    }],
  ])('keeps the waiting view when %s', async (_case, arrange) => {
    await arrange();
    await showLive();
    expect(mockPage.props).toBeUndefined();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });
});

describe('the player', () => {
  it('keeps the indicator over it until a page load has finished, and never shows it again', async () => {
    await showLive();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    act(() => mockPage.props?.onLoad?.());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    act(() => mockPage.props?.onLoad?.());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('is 9 × round(width) / 16 high as the window was when the screen was built', async () => {
    const { rerender } = await showLive();
    // round(411.43) is 411, and 9 × 411 / 16 = 231.1875.
    expect(screen.getByTestId('player')).toHaveStyle({ height: 231.1875 });
    mockWindow.width = 800;
    // Still the same mounted screen, so the height of its first render must stay; a width of 800
    // would give 450.
    rerender(<LiveTVScreen />);
    expect(screen.getByTestId('player')).toHaveStyle({ height: 231.1875 });
  });

  it('turns landscape-left and back on page messages, whatever their text', async () => {
    await showLive();
    act(() => mockPage.props?.onMessage('Full Screen'));
    // Another text still turns the screen back, so what counts is that a message came, not what it
    // says.
    act(() => mockPage.props?.onMessage('anything'));
    act(() => mockPage.props?.onMessage('Full Screen'));
    expect(mockLocks).toEqual(['landscape-left', 'portrait', 'landscape-left']);
  });
});
