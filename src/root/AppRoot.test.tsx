import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { withDemoServer } from '../../jest/demoServer';
import { captureLogLines } from '../../jest/logLines';
import { CONTENT_BASE_URL } from '@/config/settings';
import { LANGUAGE_STORAGE_KEY } from '@/content/language';
import { createAppStore } from '@/store/store';
import { AppRootWith } from './AppRoot';

withDemoServer();

// The phones' native module knows the window's insets before the first render.
jest.mock('@/platform/window/safeArea', () => ({
  initialSafeAreaMetrics: () => ({
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  }),
}));

const logged = captureLogLines();
// Storage as the tests' stand-in keeps it, which a test may replace for one key.
const getItem = jest.mocked(AsyncStorage.getItem);
const stored = getItem.getMockImplementation()!;
afterEach(async () => {
  getItem.mockImplementation(stored);
  await AsyncStorage.clear();
});

// The latest news as the server gives them: the first item's two titles.
async function firstTitles() {
  const feed = (await (await fetch(`${CONTENT_BASE_URL}/json/news`)).json()) as {
    qel: { news: Record<string, { title: string; title_en: string }> };
  };
  const first = Object.values(feed.qel.news)[0];
  return { malayalam: first.title, english: first.title_en };
}

// A start of the app: a new store, the root built once.
function start() {
  return renderAsync(<AppRootWith store={createAppStore()} />);
}

describe('the language at start', () => {
  it('is the one chosen on an earlier start, read beside the navigator, which shows at once', async () => {
    const titles = await firstTitles();
    const view = await start();
    expect(await screen.findByText(titles.malayalam)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(await screen.findByRole('radio', { name: 'English' }));
    expect(await screen.findByText(titles.english)).toBeOnTheScreen();
    await view.unmountAsync();

    // The next start's read is held: the app shows meanwhile, and takes the choice when it comes.
    let release = () => {};
    getItem.mockImplementation(async (key) => {
      if (key === LANGUAGE_STORAGE_KEY) await new Promise<void>((resolve) => (release = resolve));
      return stored(key);
    });
    await start();
    expect(await screen.findByLabelText('Menu')).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByText(titles.english)).toBeOnTheScreen();
    expect(screen.queryByText(titles.malayalam)).toBeNull();
    await waitFor(() => expect(logged.filter((line) => line === 'GET_MENUDATA')).toHaveLength(2));
  });

  it('is Malayalam, and the app works, when the read never ends', async () => {
    const titles = await firstTitles();
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'english');
    getItem.mockImplementation(async (key) => {
      if (key === LANGUAGE_STORAGE_KEY) await new Promise<never>(() => {});
      return stored(key);
    });
    await start();
    expect(await screen.findByText(titles.malayalam)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(await screen.findByRole('radio', { name: 'മലയാളം', checked: true })).toBeOnTheScreen();
    // The start's menu answer is in before the test ends.
    await waitFor(() => expect(logged).toContain('GET_MENUDATA'));
  });

  it('is Malayalam when storage cannot be read, with the failure logged', async () => {
    const titles = await firstTitles();
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'english');
    getItem.mockImplementation(async (key) => {
      if (key === LANGUAGE_STORAGE_KEY) throw new Error('storage is locked');
      return stored(key);
    });
    await start();
    expect(await screen.findByText(titles.malayalam)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(await screen.findByRole('radio', { name: 'മലയാളം', checked: true })).toBeOnTheScreen();
    expect(logged).toContain('errorstorage is locked');
    await waitFor(() => expect(logged).toContain('GET_MENUDATA'));
  });
});

describe('the requests at start', () => {
  afterEach(() => jest.restoreAllMocks());

  // On the web the page's first bytes ask for both; here the root's own order is all there is.
  it('ask for the menu, then the bottom menu', async () => {
    const asked = jest.spyOn(globalThis, 'fetch');
    await start();
    const menus = asked.mock.calls
      .map(([input]) => new URL(String(input)).pathname)
      .filter((path) => path.startsWith('/json/app/menu/'));
    expect(menus).toEqual(['/json/app/menu/new-zefa', '/json/app/menu/bottommenu']);
    await waitFor(() => expect(logged).toContain('GET_MENUDATA'));
  });
});
