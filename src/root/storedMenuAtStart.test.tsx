/*
 * Checks that the side menu shows the menu an earlier start left in storage, even when this
 * start's answer has overwritten it before the navigator exists. The test stores a menu, renders
 * the root, waits for the overwrite, and only then lets the mocked navigator build and opens the
 * side menu.
 */
import { act, fireEvent, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { withDemoServer } from '../../jest/demoServer';
import { MENU_STORAGE_KEY } from '@/content/menu';
import { readText, writeText } from '@/platform/storage/storage';
import AppRoot from './AppRoot';

withDemoServer();

jest.mock('@/platform/window/safeArea', () => ({
  initialSafeAreaMetrics: () => ({
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  }),
}));

// On the web the navigator may be built only after this start's menu answer
// has come and been stored; here the test says when the navigator is built.
const mockNavigator = { mounted: false, build: () => undefined as void };
jest.mock('@/navigation/AppNavigator', () => {
  const { AppNavigator } = jest.requireActual<typeof import('@/navigation/AppNavigator')>('@/navigation/AppNavigator');
  return {
    AppNavigator: function LateNavigator() {
      const [built, setBuilt] = require('react').useState(false);
      // Set during render, so the test can see that the root has reached its navigator, which
      // shows nothing until `build` is called.
      mockNavigator.mounted = true;
      mockNavigator.build = () => setBuilt(true);
      return built ? <AppNavigator /> : null;
    },
  };
});

const EARLIER_MENU = [{ menu: [{ name: 'Earlier', url: '/json/news/kerala', identifier: 'newslist' }] }];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('the stored menu at start', () => {
  it("gives the side menu the menu stored by an earlier start, though this start's answer is stored before the menu is built", async () => {
    // Encoded twice: the stored text is a JSON string whose content is the menu's own JSON.
    await writeText(MENU_STORAGE_KEY, JSON.stringify(JSON.stringify(EARLIER_MENU)));
    await renderAsync(<AppRoot />);
    // The earlier menu must be gone from storage first, or a late read could pass the test as
    // well.
    await waitFor(async () => expect(await readText(MENU_STORAGE_KEY)).not.toContain('Earlier'));

    // The root shows its navigator once the language read has ended.
    await waitFor(() => expect(mockNavigator.mounted).toBe(true));
    await act(async () => mockNavigator.build());
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    const menu = within(await screen.findByTestId('side-menu'));
    const rowNames = () =>
      menu.getAllByTestId(/^menu-(line|heading)$/).map((row) => within(row).getAllByText(/./)[0].props.children);
    await waitFor(() => expect(rowNames()).toEqual(['Earlier']));
    expect(menu.getByText('Earlier')).toBeVisible();
  });
});
