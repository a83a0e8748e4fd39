/*
 * Mounts AppDrawer with a store and a navigation container, and checks the tab bar, the header and
 * the back button as routes change. Each test first awaits showFrame, with a prepared state where
 * it needs routes already stacked, since the queries and the container ref depend on the mounted
 * frame. Results are read from the rendered screen or from the navigation state. Expectations that
 * differ between iOS and Android branch on the platform flags.
 */
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { withDemoServer } from '../../jest/demoServer';
import { stateWith } from '../../jest/navigationStates';
import { isAndroid, isIOS } from '@/platform/system/os';
import { createAppStore } from '@/store/store';
import { AppDrawer } from './AppDrawer';

withDemoServer();

/**
 * SafeAreaProvider renders its children once it knows the insets. No native side reports them in a
 * test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Shared by all tests; it points at whichever container is mounted, so a test can go back or read
 * the root state from outside the tree.
 */
const navigation = createNavigationContainerRef();

// Renders the real frame and waits until the shown screen has loaded.
async function showFrame(initialState?: InitialState) {
  // Returned as the live array: changes made after showFrame resolves are appended too, and at(-1)
  // is the newest.
  const states: NavigationState[] = [];
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={navigation}
          initialState={initialState}
          onStateChange={(state) => state && states.push(state)}
        >
          <AppDrawer />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Retries while a loading indicator is in the tree; with none it passes at once.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
  return states;
}

const tabLabels = ['Home', 'Live TV', 'Trending'];

// The tab bar's buttons, found by role: the side menu has a "Home" button too,
// so on iOS, where tabs are buttons, the name must say it is a tab.
const tabRole = isIOS ? 'button' : 'tab';

function expectTabBar(shown: boolean) {
  for (const label of tabLabels) {
    // The iOS pattern is anchored and asks for ", tab" after the label, which the side menu's
    // "Home" button lacks.
    const name = isIOS ? new RegExp(`^${label}, tab`) : new RegExp(label);
    // getByRole throws when nothing matches, so absence has to be asked with queryByRole.
    if (shown) expect(screen.getByRole(tabRole, { name })).toBeVisible();
    else expect(screen.queryByRole(tabRole, { name })).toBeNull();
  }
}

describe('the navigator frame', () => {
  it('starts on Home with the three tabs, the title and the header buttons', async () => {
    await showFrame();
    expectTabBar(true);
    expect(screen.getByText('Veskaro News')).toBeVisible();
    expect(screen.getByLabelText('Menu')).toBeVisible();
    expect(screen.getByLabelText('Search')).toBeVisible();
    // "Menu" is the button's accessibility label, found above, and must not also appear as text.
    expect(screen.queryByText('Menu')).toBeNull();
  });

  it('opens the search screen from the search button, with the menu button in place of a back control', async () => {
    const states = await showFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The states nest drawer, tabs, stack: the drawer's single route holds the tabs, and their
    // first route, Home, holds the stack.
    const tabs = states.at(-1)?.routes[0].state;
    const home = tabs?.routes[0].state;
    expect(home?.routes.map((route) => route.name)).toEqual(['Videos', 'SearchPage']);
    expect(screen.getAllByLabelText('Menu').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(/back/i)).toBeNull();
    expectTabBar(true);
  });

  it.each([
    ['WebPage', 'VESKARO NEWS'],
    ['SearchPage', 'Veskaro News'],
  ])('shows %s with the title %j and the menu button even with routes below it', async (name, title) => {
    // With Videos underneath, a stack would by default show a back control, so its absence is a
    // real check here.
    await showFrame(stateWith('Home', [{ name: 'Videos' }, { name, params: { url: 'http://localhost/page' } }]));
    // The covered Videos screen can carry the same title, as for SearchPage; the last match
    // belongs to the top route.
    const header = screen.getAllByText(title).at(-1)!;
    expect(header).toBeVisible();
    expect(screen.queryByLabelText(/back/i)).toBeNull();
    expect(screen.queryByText('Menu')).toBeNull();
  });

  it('hides the tab bar while VideoDetail tops the Home stack and shows it again one step back', async () => {
    // SearchPage in the middle leaves two routes after one step back, so the bar must return
    // because the top is no longer VideoDetail, not because the stack is down to one route.
    await showFrame(
      stateWith('Home', [{ name: 'Videos' }, { name: 'SearchPage' }, { name: 'VideoDetail', params: { id: '1' } }]),
    );
    expectTabBar(false);
    act(() => navigation.current?.goBack());
    expectTabBar(true);
  });

  it('keeps the tab bar on the Trending detail route', async () => {
    await showFrame(
      stateWith('Trending', [{ name: 'Trending' }, { name: 'TrendingVideoDetail', params: { id: '1' } }]),
    );
    expectTabBar(true);
  });

  it('gives the detail routes a header bar with a back control on iOS, and none on Android', async () => {
    await showFrame(
      stateWith('Trending', [{ name: 'Trending' }, { name: 'TrendingVideoDetail', params: { id: '1' } }]),
    );
    if (isIOS) {
      expect(screen.getByLabelText(/back/i)).toBeVisible();
    } else {
      expect(screen.queryByLabelText(/back/i)).toBeNull();
    }
  });
});

describe("Android's back button", () => {
  // React Native's BackHandler listens for this device event on Android, so emitting it runs the
  // handlers a key press would.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  const homeRoutes = () =>
    navigation.getRootState()!.routes[0].state?.routes[0].state?.routes.map((route) => route.name);
  // The drawer router keeps an entry of type "drawer" in its history while the drawer is open.
  // Without a history this gives undefined, which passes neither check below.
  const drawerOpen = () =>
    navigation.getRootState()!.history?.some((entry) => (entry as { type?: string }).type === 'drawer');

  (isAndroid ? it : it.skip)('closes the open drawer first, then pops the shown stack', async () => {
    await showFrame();
    fireEvent.press(screen.getByLabelText('Search'));
    // The search screen lies on top, so its Menu button is the last one.
    fireEvent.press(screen.getAllByLabelText('Menu').at(-1)!);
    // Back pressed before the drawer counts as open could pop SearchPage instead.
    await waitFor(() => expect(drawerOpen()).toBe(true));

    pressBack();
    await waitFor(() => expect(drawerOpen()).toBe(false));
    // The first press must be used up by the drawer and leave the stack whole.
    expect(homeRoutes()).toEqual(['Videos', 'SearchPage']);
    pressBack();
    await waitFor(() => expect(homeRoutes()).toEqual(['Videos']));
  });
});
