/*
 * Runs a table of screens against demo server answers and checks which state message each shows
 * and whether it offers Retry. For each row the faults are set first, the screen is rendered, and
 * the viewer's action, if there is one, brings the state about; Live TV takes its action before
 * rendering. Rows that can recover then have their faults lifted and Retry pressed, and the test
 * looks for the content or for a new request. A separate test covers the web page screen, whose
 * failure is reported by its web view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { withDemoServer } from '../../jest/demoServer';
import { shownPage } from '../../jest/fakes/playerWebView';
import { feedDocument, findItem, idOfKind } from '../../server/content';
import { CONTENT_BASE_URL } from '@/config/settings';
import { LIVE_URL_STORAGE_KEY } from '@/content/menu';
import type { Fault } from '../../server/controls';
import {
  EMPTY_TEXT,
  FAILED_TEXT,
  LIVE_FAILED_TEXT,
  NOT_SEARCHED_TEXT,
  NO_SUCH_STORY_TEXT,
  noResultsText,
  REFRESH_FAILED_TEXT,
  RETRY_TEXT,
} from '@/ui/screenStateTexts';
import { fetchLanguage } from '@/store/actions';
import { createAppStore } from '@/store/store';
import LiveTVScreen from '@/screens/liveTV/LiveTVScreen';
import SearchPageScreen from '@/screens/search/SearchPageScreen';
import TrendingScreen from '@/screens/videoList/TrendingScreen';
import VideoDetailScreen from '@/screens/videoDetail/VideoDetailScreen';
import VideosScreen from '@/screens/videoList/VideosScreen';
import WebPageScreen from '@/screens/webPage/WebPageScreen';

jest.mock('@/platform/frames/PlayerWebView', () => require('../../jest/fakes/playerWebView'));

const demo = withDemoServer();

type Item = { title: string; title_en: string };
/**
 * A feed's news may be a list or an object of items by key, so both are brought to a list before
 * the first title is taken. The expected text thus follows the served content.
 */
const firstTitle = (path: string, key: keyof Item = 'title') => {
  const news = (feedDocument(path) as { qel: { news: Item[] | Record<string, Item> } }).qel.news;
  return (Array.isArray(news) ? news : Object.values(news))[0][key];
};
const ARTICLE = idOfKind('jw-video');
const EMPTY_FEED: Omit<Fault, 'path'> = { json: { qel: { news: [] } } };
const Stack = createStackNavigator();

function show(component: ComponentType<never>, params?: object, language?: string) {
  const store = createAppStore();
  if (language) {
    // The choice writes its language to the log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Dispatched before rendering, so the screen is in the chosen language from its first render.
    store.dispatch(fetchLanguage(language));
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Screen" component={component as ComponentType} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const stateOf = () => screen.findByTestId('screen-state');
/**
 * Searches inside the state panel only, so a button elsewhere on the screen cannot be pressed by
 * mistake. It uses the Malayalam label and so fits screens shown without a language choice.
 */
const retry = () =>
  fireEvent.press(within(screen.getByTestId('screen-state')).getByRole('button', { name: RETRY_TEXT.malayalam }));
const search = (text: string) => {
  fireEvent.changeText(screen.getByRole('searchbox', { name: 'Search' }), text);
  // Several buttons can carry this name; the last one in the tree is the one that is pressed.
  fireEvent.press(screen.getAllByRole('button', { name: 'Search' }).at(-1)!);
};

interface Row {
  name: string;
  component: ComponentType<never>;
  params?: object;
  // The demo server's answers while the screen loads.
  faults?: Fault[];
  // What the viewer does before the state shows.
  act?: () => Promise<void>;
  /**
   * Null means the screen must show its content and no state panel.
   */
  says: string | null;
  // Where trying again cannot help: no Retry.
  final?: true;
  // What shows after Retry, once the faults are gone.
  afterRetry?: string;
  /**
   * Left out, the Malayalam texts are expected.
   */
  language?: 'english';
}

const rows: Row[] = [
  { name: 'Home, loaded', component: VideosScreen, says: null },
  {
    name: 'Home, failed',
    component: VideosScreen,
    faults: [{ path: '/json/news', status: 503 }],
    says: FAILED_TEXT.malayalam,
    afterRetry: firstTitle('/json/news'),
  },
  {
    name: 'a section, empty',
    component: VideosScreen,
    params: { url: `${CONTENT_BASE_URL}//json/news/sports` },
    faults: [{ path: '/json/news/sports', ...EMPTY_FEED }],
    says: EMPTY_TEXT.malayalam,
    afterRetry: firstTitle('/json/news/sports'),
  },
  {
    name: 'Trending, a refresh failed over its list',
    component: TrendingScreen,
    // The list has to be on screen before the fault is set; otherwise the first load would fail
    // and the plain failed message would show instead of the refresh one. The inner act is the
    // testing library's function, not this property.
    act: async () => {
      await screen.findByText(firstTitle('/json/trending'));
      await demo.setFault({ path: '/json/trending', status: 500 });
      await act(async () => screen.getByTestId('video-list').props.onRefresh());
    },
    says: REFRESH_FAILED_TEXT.malayalam,
    afterRetry: firstTitle('/json/trending'),
  },
  {
    name: 'a story, failed',
    component: VideoDetailScreen,
    params: { id: ARTICLE },
    faults: [{ path: `/json/app/article/${ARTICLE}`, drop: true }],
    says: FAILED_TEXT.malayalam,
    afterRetry: findItem(ARTICLE)!.title,
  },
  {
    name: 'Home, failed, in English',
    component: VideosScreen,
    faults: [{ path: '/json/news', status: 503 }],
    language: 'english',
    says: FAILED_TEXT.english,
    afterRetry: firstTitle('/json/news', 'title_en'),
  },
  {
    name: 'a story the server does not have',
    component: VideoDetailScreen,
    params: { id: '999999999' },
    says: NO_SUCH_STORY_TEXT.malayalam,
    final: true,
  },
  { name: 'Search, not yet searched', component: SearchPageScreen, says: NOT_SEARCHED_TEXT.malayalam, final: true },
  {
    name: 'Search, no results',
    component: SearchPageScreen,
    act: async () => search('zzzz'),
    says: noResultsText('zzzz').malayalam,
    final: true,
  },
  {
    name: 'Search, failed',
    component: SearchPageScreen,
    faults: [{ path: '/json/', status: 500 }],
    // This row and the Live TV one name no afterRetry, so Retry is judged by what it asks for and
    // not by a title.
    act: async () => search('മഴ'),
    says: FAILED_TEXT.malayalam,
  },
  {
    name: 'Live TV, no address to be had',
    component: LiveTVScreen,
    // Writes to storage before the screen is built, because the screen reads the stored address
    // once, on mounting.
    act: async () => {
      await AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, '');
      // The bottom menu's answer writes its live address to the log.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    },
    says: LIVE_FAILED_TEXT.malayalam,
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  shownPage.props = undefined;
});
afterEach(() => jest.restoreAllMocks());

// The act property is renamed to arrange here, as it would otherwise hide the testing library's
// act.
describe.each(rows)('$name', ({ component, params, faults = [], act: arrange, says, final, afterRetry, language }) => {
  const does = final ? 'and no more' : 'with a Retry that loads again';
  it(says === null ? 'shows its content and no state' : `says "${says}" ${does}`, async () => {
    for (const fault of faults) await demo.setFault(fault);
    // Live TV is prepared before it renders; the other screens need to be rendered first, since
    // their actions type, press or refresh on them.
    if (component === LiveTVScreen && arrange) await arrange();
    show(component, params, language);
    if (component !== LiveTVScreen && arrange) await arrange();
    if (says === null) {
      // Looks for the Home feed's title, which fits the one row with null. Another such row would
      // need a title of its own.
      expect(await screen.findByText(firstTitle('/json/news'))).toBeOnTheScreen();
      expect(screen.queryByTestId('screen-state')).toBeNull();
      return;
    }
    // Only the chosen language's line.
    expect(within(await stateOf()).getByText(says, { exact: true })).toBeOnTheScreen();
    if (final) {
      // Checks for no button of any name, not just for a missing Retry.
      expect(within(screen.getByTestId('screen-state')).queryByRole('button')).toBeNull();
      return;
    }
    await demo.reset();
    // Counted after the reset and just before the press, so that a higher number later points to a
    // request made since then.
    const requestsBefore = (await demo.requests()).length;
    fireEvent.press(
      within(screen.getByTestId('screen-state')).getByRole('button', {
        name: language ? RETRY_TEXT.english : RETRY_TEXT.malayalam,
      }),
    );
    if (afterRetry) {
      expect(await screen.findByText(afterRetry)).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByTestId('screen-state')).toBeNull());
    } else if (component === LiveTVScreen) {
      // Retry asks for the bottom menu again, which names the live page.
      await waitFor(() => expect(shownPage.props?.url).toMatch(/\/live\/index\.html$/));
    } else {
      // With no known content to wait for, a further request is the proof that Retry loads again.
      await waitFor(async () => expect((await demo.requests()).length).toBeGreaterThan(requestsBefore));
    }
  });
});

describe('an information page', () => {
  it('that does not come says so, and Retry asks for it again', async () => {
    show(WebPageScreen, { url: `${CONTENT_BASE_URL}//json/about-us` });
    // Reports the failure by calling the web view's handler with status 500, as no page is really
    // loaded here.
    act(() => screen.getByTestId('webview').props.onHttpError({ nativeEvent: { statusCode: 500 } }));
    expect(within(await stateOf()).getByText(FAILED_TEXT.malayalam)).toBeOnTheScreen();
    retry();
    // Retry must bring the web view back with the same address, and the state panel must be gone
    // at once, without waiting for a load.
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: `${CONTENT_BASE_URL}//json/about-us` });
    expect(screen.queryByTestId('screen-state')).toBeNull();
  });
});
