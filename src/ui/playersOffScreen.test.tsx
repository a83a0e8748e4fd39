/*
 * Puts a video player and the live TV screen in a real tab navigator and checks what each holds on
 * to while another tab is shown. The stored live address comes first, then the tabs are rendered,
 * then presses on the tab bar move between them. Web views in the tree tell which pages are
 * loaded, and a set filled by the mocked keep-awake hook tells how many players hold the display
 * on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { LIVE_URL_STORAGE_KEY } from '@/content/menu';
import { isIOS } from '@/platform/system/os';
import LiveTVScreen from '@/screens/liveTV/LiveTVScreen';
import { createAppStore } from '@/store/store';
import { PlayerView } from './PlayerView';
import { DETAIL_USE } from './playerUses';

// The display stays awake while any hold is in place, as the system counts them.
jest.mock('expo-keep-awake', () => {
  // Required inside the factory, since Jest lifts jest.mock above the imports and refuses outside
  // variables in it.
  const { useEffect } = require('react');
  const holds = new Set<object>();
  return {
    holds,
    useKeepAwake: () =>
      useEffect(() => {
        // A new object for each mounted caller, so two players at once count as two holds.
        const hold = {};
        holds.add(hold);
        return () => void holds.delete(hold);
      }, []),
  };
});
const { holds: awakeHolds } = jest.requireMock<{ holds: Set<object> }>('expo-keep-awake');

const VIDEO_PAGE = 'https://player.test/videos/1/index.html';
const LIVE_PAGE = 'https://player.test/live/index.html';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const ElsewhereTab = () => <Text>elsewhere</Text>;

function VideoTab() {
  return <PlayerView use={DETAIL_USE} url={VIDEO_PAGE} height={200} onMessage={() => undefined} />;
}

const Tabs = createBottomTabNavigator();

// Two tabs stay built side by side, as the app's do.
async function renderTabs() {
  // Stored before the render, so that the live screen finds its address when it is built.
  await AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, LIVE_PAGE);
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Tabs.Navigator>
            <Tabs.Screen name="Video" component={VideoTab} />
            <Tabs.Screen name="Live" component={LiveTVScreen} />
            <Tabs.Screen name="Elsewhere" component={ElsewhereTab} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Hidden elements count too: a web view kept in a tab behind would otherwise pass for an unloaded
 * one.
 */
const loadedPages = () =>
  screen
    .queryAllByTestId('webview', { includeHiddenElements: true })
    .map((view) => (view.props.source as { uri: string }).uri);

// The tab bar's buttons, found by role.
const show = (tab: string) => fireEvent.press(screen.getByRole(isIOS ? 'button' : 'tab', { name: new RegExp(tab) }));

describe('players off screen', () => {
  beforeEach(() => AsyncStorage.clear());

  it('unloads a player while another tab is shown and loads the same page again on return', async () => {
    await renderTabs();
    expect(loadedPages()).toEqual([VIDEO_PAGE]);

    show('Live');
    await waitFor(() => expect(loadedPages()).toEqual([LIVE_PAGE]));
    expect(screen.getByTestId('loading-indicator')).toBeVisible();
    // The end of the load is signalled by hand, which lets the test see the indicator before and
    // after it.
    act(() => screen.getByTestId('webview').props.onLoad());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    show('Video');
    expect(loadedPages()).toEqual([VIDEO_PAGE]);

    // The live page loads afresh, and the indicator that went with its first load stays gone.
    show('Live');
    // No waiting this time: the page must be back as soon as the tab is pressed.
    expect(loadedPages()).toEqual([LIVE_PAGE]);
    expect(screen.queryByTestId('loading-indicator', { includeHiddenElements: true })).toBeNull();
  });

  it('lets the display dim once the player in view has gone out of view', async () => {
    await renderTabs();
    show('Live');
    await waitFor(() => expect(loadedPages()).toEqual([LIVE_PAGE]));
    // DETAIL_USE asks to keep awake except on iOS, so elsewhere 1 rather than 2 also shows that
    // the Video tab gave up its hold.
    expect(awakeHolds.size).toBe(1);
    show('Elsewhere');
    expect(awakeHolds.size).toBe(0);
    show('Live');
    expect(awakeHolds.size).toBe(1);
  });
});
