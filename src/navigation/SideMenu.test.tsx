/*
 * Renders the whole drawer with a fresh store, presses rows of the side menu and reads the outcome
 * from the navigation state, the logged lines and the demo server's requests. The tests share one
 * navigation ref, and the state helpers read through it, so they work only after a render. A test
 * that wants a menu of its own writes it to storage before rendering; storage is cleared after
 * each test, so no menu reaches the next one.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  type InitialState,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { withDemoServer } from '../../jest/demoServer';
import { CONTENT_BASE_URL } from '@/config/settings';
import { loadMenuSections, MENU_STORAGE_KEY, type MenuGroup } from '@/content/menu';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { writeText } from '@/platform/storage/storage';
import { createAppStore } from '@/store/store';
import { AppDrawer } from './AppDrawer';
import { StoredMenuContext } from './storedMenu';

const demo = withDemoServer();

/**
 * Given up front because no native layout is measured in a test, and the provider holds its
 * children back until it has insets.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Console lines in the order they were logged. Tests that judge only a choice empty it just before
 * the press.
 */
let logged: string[];
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * With `storedMenu` left null, the menu shows what storage holds when it reads it; a promise
 * passed here stands for a read begun earlier. The cast keeps the default from narrowing the type
 * to null alone.
 */
async function renderDrawer(
  initialState?: InitialState,
  { open = true, storedMenu = null as Promise<MenuGroup[] | undefined> | null } = {},
) {
  render(
    <Provider store={createAppStore()}>
      <StoredMenuContext.Provider value={storedMenu}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <AppDrawer />
          </NavigationContainer>
        </SafeAreaProvider>
      </StoredMenuContext.Provider>
    </Provider>,
  );
  // Menu rows are built only once the drawer first opens, so tests that read rows need this step.
  if (open) await openDrawer();
}

async function openDrawer() {
  await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
  await waitFor(() => expect(screen.getByTestId('side-menu')).toBeVisible());
}

const rootState = () => navigation.getRootState() as NavigationState;
/**
 * The drawer router records a drawer moved from its default state as a history entry of type
 * "drawer". The default here is closed, so such an entry means open.
 */
const drawerOpen = () => rootState().history?.some((entry) => (entry as { type: string }).type === 'drawer') ?? false;
/**
 * Found by position: the drawer's single route holds the tabs, and Home is the first tab. A nested
 * state is there only once its navigator has rendered.
 */
const tabs = () => rootState().routes[0].state as NavigationState;
const homeStack = () => tabs().routes[0].state as NavigationState;
const focusedTab = () => tabs().routes[tabs().index].name;

/**
 * Sub-entries carry another test ID and are left out. The query throws while there are no rows,
 * which makes a surrounding waitFor try again until the menu has arrived.
 */
function topRowNames(): string[] {
  return screen
    .getAllByTestId(/^menu-(line|heading)$/)
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);
}

/**
 * Limited to the menu because a name such as Home also stands on the tab bar.
 */
const menu = () => within(screen.getByTestId('side-menu'));
// A closed heading, which says it is not expanded.
const closedHeading = (name: string) => menu().getByRole('button', { name, expanded: false });
// A line or a sub-entry, which says nothing of being expanded; the first of
// that name in the menu.
const entryButton = (name: string) =>
  menu()
    .getAllByRole('button', { name })
    .find((button) => button.props.accessibilityState?.expanded === undefined)!;

// A sub-entry is chosen through its heading, which opens the body first.
async function choose(heading: string | null, entry: string) {
  // Finds the heading only while it is closed, so a second choice under an opened heading has to
  // press the entry directly.
  if (heading !== null) fireEvent.press(closedHeading(heading));
  fireEvent.press(entryButton(entry));
  // Waits for the drawer to close, so this helper does not suit entries that leave it open.
  await waitFor(() => expect(drawerOpen()).toBe(false));
}

function homeTab(
  routes: { name: string; params?: object }[],
  focus: 'Home' | 'LiveTV' | 'Trending' = 'Home',
): InitialState {
  // A full root state, so a test can begin with screens already stacked. The last route given is
  // the one in view: two routes give index 1. The other two tabs get no state and start on their
  // own first screens.
  return {
    routes: [
      {
        name: 'zefaTab',
        state: {
          index: ['Home', 'LiveTV', 'Trending'].indexOf(focus),
          routes: [
            { name: 'Home', state: { index: routes.length - 1, routes } },
            { name: 'LiveTV' },
            { name: 'Trending' },
          ],
        },
      },
    ],
  };
}

describe('the side menu with the built-in menu', () => {
  it('lists Home as a line, then the headings in order, each with the arrow glyph', async () => {
    await renderDrawer();
    await waitFor(() => expect(topRowNames()).toEqual(['Home', 'News', 'Debate', 'Gulf', 'Programs', 'More']));
    const headings = menu().getAllByRole('button', { expanded: false });
    // One icon in each of the five headings. Home is not counted, since a line has no expanded
    // state.
    expect(headings.map((row) => within(row).queryAllByTestId(/^icon-/).length)).toEqual([1, 1, 1, 1, 1]);
  });

  it('opens a heading without choosing anything, even one whose identifier is webpage', async () => {
    await renderDrawer();
    await waitFor(() => expect(topRowNames()).toContain('More'));
    const before = homeStack();
    fireEvent.press(closedHeading('More'));
    expect(menu().getByRole('button', { name: 'More', expanded: true })).toBeOnTheScreen();
    expect(drawerOpen()).toBe(true);
    expect(homeStack()).toEqual(before);
    // Choosing an entry logs its identifier, so an empty log shows that opening a heading is not
    // taken as a choice.
    expect(logged).toEqual([]);
  });

  // Columns: heading, entry, resulting route, path, logged identifier. The double slash is
  // expected both in the route's address and, for lists, in the path the server receives.
  it.each([
    ['News', 'Kerala', 'Videos', '//json/news/kerala', 'newslist'],
    ['More', 'Privacy Policy', 'WebPage', '//json/privacy-policy', 'webpage'],
    [null, 'Home', 'Videos', '//json/news', 'home'],
  ])(
    'under %p, choosing %s resets the Home stack to %s at %s and logs %s',
    async (heading, entry, name, path, identifier) => {
      // Two screens are stacked first, so that a reset, which leaves one route, can be told from a
      // push, which would leave three.
      await renderDrawer(homeTab([{ name: 'Videos' }, { name: 'WebPage', params: { url: `${CONTENT_BASE_URL}/x` } }]));
      await waitFor(() => expect(topRowNames()).toHaveLength(6));
      logged.length = 0;
      await choose(heading, entry);
      expect(homeStack().routes.map((route) => [route.name, route.params])).toEqual([
        [name, { url: `${CONTENT_BASE_URL}${path}` }],
      ]);
      expect(logged).toEqual([identifier]);
      if (name === 'Videos') {
        await waitFor(async () => expect((await demo.requests()).map((request) => request.path)).toContain(path));
      }
    },
  );

  it.each(['Trending', 'LiveTV'] as const)('brings a choice made on the %s tab to the Home tab', async (tab) => {
    await renderDrawer(homeTab([{ name: 'Videos' }], tab));
    await waitFor(() => expect(topRowNames()).toHaveLength(6));
    // Confirms the starting tab; otherwise the check for Home below could pass without any switch.
    expect(focusedTab()).toBe(tab);
    await choose('News', 'India');
    expect(focusedTab()).toBe('Home');
    expect(homeStack().routes.map((route) => [route.name, route.params])).toEqual([
      ['Videos', { url: `${CONTENT_BASE_URL}//json/news/india` }],
    ]);
  });

  it('opens the entry already shown anew', async () => {
    await renderDrawer();
    await waitFor(() => expect(topRowNames()).toHaveLength(6));
    await choose('News', 'Kerala');
    // Name and address stay the same on the second choice, so only a different route key shows
    // that the screen was replaced.
    const first = homeStack().routes[0].key;
    await openDrawer();
    // The heading is still open from the first choice.
    fireEvent.press(entryButton('Kerala'));
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(homeStack().routes).toHaveLength(1);
    expect(homeStack().routes[0].key).not.toBe(first);
    // Two requests for the same path: the new screen loads its list again.
    await waitFor(async () =>
      expect((await demo.requests()).filter((request) => request.path === '//json/news/kerala')).toHaveLength(2),
    );
  });
});

describe('the side menu with a stored menu', () => {
  const entry = (name: string, url = '/json/news/kerala', identifier: string | undefined = 'newslist') => ({
    name,
    url,
    ...(identifier ? { identifier } : {}),
  });

  async function storeMenu(groups: unknown[]) {
    // Encoded twice because the stored form is a JSON string whose text is itself the JSON of the
    // groups.
    await writeText(MENU_STORAGE_KEY, JSON.stringify(JSON.stringify(groups)));
  }

  // Highlighting goes by name, not by position: the single line is what gets chosen, yet both
  // sub-entries called Kerala are coloured while the line keeps its plain colour. India, beside
  // one of them, is the contrast.
  it('highlights every sub-entry of the chosen name, under any heading, after choosing a single line', async () => {
    await storeMenu([
      { menu: [entry('Kerala'), { ...entry('First'), submenu: [entry('Kerala'), entry('India')] }] },
      { menu: [{ ...entry('Second'), submenu: [entry('Kerala')] }] },
    ]);
    await renderDrawer();
    await waitFor(() => expect(topRowNames()).toEqual(['Kerala', 'First', 'Second']));
    await choose(null, 'Kerala');
    await openDrawer();
    // A closed heading holds no rows, for a screen reader either.
    expect(screen.queryAllByTestId('menu-subentry')).toHaveLength(0);
    fireEvent.press(closedHeading('First'));
    // Opening the second heading leaves the first open, so the rows of both can be compared at
    // once.
    fireEvent.press(closedHeading('Second'));
    const [line, underFirst, underSecond] = within(screen.getByTestId('side-menu')).getAllByText('Kerala');
    expect(line).toHaveStyle({ color: '#fffcfc' });
    expect(underFirst).toHaveStyle({ color: '#f46d26' });
    expect(underSecond).toHaveStyle({ color: '#f46d26' });
    const subEntries = screen.getAllByTestId('menu-subentry');
    expect(subEntries.map((row) => within(row).getByText(/./).props.children)).toEqual(['Kerala', 'India', 'Kerala']);
    expect(subEntries[0]).toHaveStyle({ backgroundColor: '#636363' });
    expect(subEntries[1]).toHaveStyle({ backgroundColor: '#403f3f' });
    expect(subEntries[2]).toHaveStyle({ backgroundColor: '#636363' });
    expect(within(subEntries[1]).getByText('India')).toHaveStyle({ color: '#fffcfc' });
  });

  it('shows a heading with an empty body that never navigates, and leaves out what it cannot show', async () => {
    // An empty submenu still makes a heading, while an item without a name and a group without a
    // menu list are dropped: two rows remain.
    await storeMenu([
      {
        menu: [
          { ...entry('Empty'), submenu: [] },
          { url: '/json/news/india' },
          entry('Plain', '/json/news', undefined),
        ],
      },
      { name: 'no menu list' },
    ]);
    await renderDrawer();
    await waitFor(() => expect(topRowNames()).toEqual(['Empty', 'Plain']));
    fireEvent.press(closedHeading('Empty'));
    expect(drawerOpen()).toBe(true);
    expect(logged).toEqual([]);
    await choose(null, 'Plain');
    expect(homeStack().routes.map((route) => route.name)).toEqual(['Videos']);
  });

  it('opens nothing for an entry whose address the app refuses, and says so in the log', async () => {
    await storeMenu([{ menu: [entry('Query', '/json/news/sports?page=1'), entry('Away', 'https://x.example/')] }]);
    await renderDrawer();
    await waitFor(() => expect(topRowNames()).toEqual(['Query', 'Away']));
    const before = homeStack();
    logged.length = 0;
    // Pressed directly, since `choose` would wait for a drawer that stays open.
    fireEvent.press(entryButton('Query'));
    fireEvent.press(entryButton('Away'));
    expect(drawerOpen()).toBe(true);
    expect(homeStack()).toEqual(before);
    // Each press logs the identifier first and the refusal after it, so two presses give four
    // lines.
    expect(logged).toEqual([
      'newslist',
      'refused menu address "/json/news/sports?page=1"',
      'newslist',
      'refused menu address "https://x.example/"',
    ]);
  });

  it('builds no row of a long stored menu until the drawer first opens', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem');
    await storeMenu([{ menu: Array.from({ length: 1000 }, (_, index) => entry(`Entry ${index}`)) }]);
    await renderDrawer(undefined, { open: false });
    // Without waiting for the read, the empty result below would hold for any menu, since nothing
    // would have arrived yet.
    await waitFor(() => expect(read).toHaveBeenCalledWith(MENU_STORAGE_KEY));
    await act(() => read.mock.results[0].value);
    // Hidden elements are included because rows built inside a closed drawer could otherwise go
    // unnoticed.
    expect(screen.queryAllByTestId('menu-line', { includeHiddenElements: true })).toEqual([]);
    await openDrawer();
    await waitFor(() => expect(screen.getAllByTestId('menu-line')).toHaveLength(1000));
  });

  it("shows the menu stored when the start began, though this start's answer was stored before the drawer was built", async () => {
    await storeMenu([{ menu: [entry('Earlier')] }]);
    // Begun before the second menu is stored and deliberately passed on as a promise. If the menu
    // read storage itself at render, it would find "Later".
    const readAtStart = loadMenuSections();
    await storeMenu([{ menu: [entry('Later')] }]);
    await renderDrawer(undefined, { storedMenu: readAtStart });
    await waitFor(() => expect(topRowNames()).toEqual(['Earlier']));
  });

  it('shows no rows when the stored menu cannot be read', async () => {
    await writeText(MENU_STORAGE_KEY, 'not json');
    await renderDrawer();
    // The error line marks the end of the failed read; only after it does the absence of rows say
    // anything.
    await waitFor(() => expect(logged.some((line) => line.startsWith('error'))).toBe(true));
    expect(screen.queryAllByTestId(/^menu-(line|heading)$/)).toEqual([]);
  });
});
