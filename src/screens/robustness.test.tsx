/*
 * Feeds broken answers from a demo server to the list, search, detail and Live TV screens and to
 * the side menu, and checks that each settles into a usable state without reaching an error
 * boundary. A test first puts earlier data in the Redux store or device storage, then sets the
 * fault, then renders, since the screens load as they are built. The earlier data shows whether a
 * failed load overwrote or wrongly displayed something. The Live TV and menu tests fetch with one
 * store and render with another, so only device storage links the two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { withDemoServer } from '../../jest/demoServer';
import { articleDocument, findItem, idOfKind, ITEMS } from '../../server/content';
import type { Fault } from '../../server/controls';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { withScreenFrame } from './screenFrame';
import { CONTENT_BASE_URL } from '@/config/settings';
import { fetchBottomMenu, fetchMenu, fetchVideoData } from '@/store/actions';
import type { JsonObject } from '@/platform/http/jsonValue';
import { encodeJsonString, LIVE_URL_STORAGE_KEY, MENU_STORAGE_KEY } from '@/content/menu';
import type { Video } from '@/content/video';
import { AppDrawer } from '@/navigation/AppDrawer';
import { GET_SEARCHDATA, GET_TRENDINGVIDEODATA, GET_VIDEODATA } from '@/store/actionTypes';
import { type AppStore, createAppStore } from '@/store/store';
import LiveTVScreen from '@/screens/liveTV/LiveTVScreen';
import SearchPageScreen from '@/screens/search/SearchPageScreen';
import TrendingScreen from '@/screens/videoList/TrendingScreen';
import VideoDetailScreen from '@/screens/videoDetail/VideoDetailScreen';
import { FAILED_TEXT, LIVE_FAILED_TEXT, RETRY_TEXT } from '@/ui/screenStateTexts';
import VideosScreen from '@/screens/videoList/VideosScreen';
import { shownPage } from '../../jest/fakes/playerWebView';

const demo = withDemoServer();

jest.mock('@/platform/frames/PlayerWebView', () => require('../../jest/fakes/playerWebView'));
jest.mock('@/platform/window/orientation', () => ({ lockLandscapeLeft: jest.fn(), lockPortrait: jest.fn() }));

type Answer = Omit<Fault, 'path'>;

// Call counts have to go because two helpers below wait until AsyncStorage.getItem has been called
// with a key; a call left from an earlier test would end that wait too soon. The fake player's
// props live in a shared module object and would otherwise still hold the last test's page.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  shownPage.props = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a rejection into a plain value, so a test can compare the outcome of a fetch that is
 * expected to fail instead of being ended by it.
 */
const outcomeOf = (completion: Promise<unknown>) =>
  completion.then(
    () => 'completes',
    () => 'fails',
  );
/**
 * This also passes when no indicator has appeared yet, so the list and search tests first assert
 * that one is there.
 */
const indicatorCleared = () => waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
/**
 * The pattern has no closing full stop, so it matches both the message of the boundary in
 * renderInStack and the longer one that withScreenFrame shows.
 */
const expectNoCrash = () => expect(screen.queryByText(/Something went wrong/)).toBeNull();
/**
 * Compares the whole path, so requests the screen makes elsewhere do not count.
 */
const requestsTo = async (path: string) => (await demo.requests()).filter((request) => request.path === path);

/**
 * Each fault is a pair of a test name and an answer. Tables whose rows need more columns spread
 * the pair, and the side menu table takes only the answer with [1].
 */
const DROPPED: [string, Answer] = ['a dropped connection', { drop: true }];
const ERROR_PAGE: [string, Answer] = ['status 500 with an HTML page', { status: 500, body: 'html' }];
const TRUNCATED: [string, Answer] = ['a truncated body', { body: 'truncated' }];
const NULL_QEL: [string, Answer] = ['qel null', { json: { qel: null } }];

const EARLIER_VIDEO: Video = {
  id: 'earlier',
  title: 'മുമ്പത്തെ വാർത്ത',
  title_en: 'Earlier story',
  image: `${CONTENT_BASE_URL}/images/earlier.png`,
  date: 'December 1, 2026 09:00 AM',
  category: 'Prime Time',
  playlist: '',
  videoid: 'vearlier',
};

/**
 * The action type in seed fills the store slice named by field. The const assertion keeps field a
 * literal type, which lets it index the videos state below.
 */
const LISTS = [
  {
    name: 'the Home list',
    route: 'Videos',
    component: VideosScreen,
    path: '/json/news',
    seed: GET_VIDEODATA,
    field: 'videos',
  },
  {
    name: 'the Trending list',
    route: 'Trending',
    component: TrendingScreen,
    path: '/json/trending',
    seed: GET_TRENDINGVIDEODATA,
    field: 'trending',
  },
] as const;

/**
 * The last row mixes a usable item with a null. The test expects the failed state for it, so one
 * null fails the whole list rather than being skipped.
 */
const LIST_FAULTS: [string, Answer][] = [
  DROPPED,
  ERROR_PAGE,
  TRUNCATED,
  NULL_QEL,
  ['a null item', { json: { qel: { news: [{ id: '1', img_large: '/i/1' }, null] } } }],
];

const Stack = createStackNavigator();

// Under the root's error boundary, as the app shows it.
function renderInStack(name: string, component: ComponentType, store: AppStore) {
  render(
    <Provider store={store}>
      <ErrorBoundary message="Something went wrong.">
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={name} component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </ErrorBoundary>
    </Provider>,
  );
}

describe.each(LISTS)('$name', ({ route, component, path, seed, field }) => {
  it.each(LIST_FAULTS)(
    'answered with %s, clears its indicator for its failed state, not the store’s earlier list, and retries',
    async (_case, answer) => {
      const store = createAppStore();
      store.dispatch({ type: seed, videos: [EARLIER_VIDEO] });
      // Kept as a reference for the toBe check at the end, which passes only while the slice holds
      // this very object. A failed load that wrote even an equal copy would be caught.
      const earlier = store.getState().videos[field];
      await demo.setFault({ path, ...answer });
      renderInStack(route, component, store);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      await indicatorCleared();
      expect(screen.getByText(FAILED_TEXT.malayalam)).toBeOnTheScreen();
      expect(screen.queryByText(EARLIER_VIDEO.title)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT.malayalam }));
      // One request comes from building the screen and one from Retry, which makes 2. The fault is
      // still set, so the second load fails as well and the screen has to come back to the same
      // failed state.
      await waitFor(async () => expect(await requestsTo(path)).toHaveLength(2));
      await indicatorCleared();
      expect(screen.getByText(FAILED_TEXT.malayalam)).toBeOnTheScreen();
      expect(store.getState().videos[field]).toBe(earlier);
      expectNoCrash();
    },
  );
});

describe('the search screen', () => {
  // Serves as the fault's path and, further down, as a prefix for counting requests, so what
  // follows it in a search request's path does not matter.
  const PATH = '/json/';
  const found = { id: '2', title: 'കണ്ടെത്തിയ വാർത്ത', published_date: 'December 2, 2026' };
  // Rows that expect this title say that the results already in the store outlive the failed
  // search.
  const KEPT = EARLIER_VIDEO.title;

  // The last two rows mark the border between a failed and a usable answer. A null beside a good
  // item fails the answer, so the earlier title stays; a text beside a good item does not, so the
  // found title shows, even though that item has no img_large.
  it.each<[string, Answer, string]>([
    [...DROPPED, KEPT],
    [...ERROR_PAGE, KEPT],
    [...TRUNCATED, KEPT],
    [...NULL_QEL, KEPT],
    ['a null item', { json: { qel: { news: [found, null] } } }, KEPT],
    ['an item without img_large and one that is a text', { json: { qel: { news: [found, 'story'] } } }, found.title],
  ])('answered with %s, clears its indicators and shows the results given', async (_case, answer, shows) => {
    const store = createAppStore();
    store.dispatch({ type: GET_SEARCHDATA, videos: [EARLIER_VIDEO], home: { key: 'earlier', at: 0 } });
    await demo.setFault({ path: PATH, ...answer });
    renderInStack('SearchPage', SearchPageScreen, store);
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'കേരളം');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await indicatorCleared();
    expect(screen.getByText(shows)).toBeOnTheScreen();

    // Calls the list's refresh handler directly, as no pull gesture is made here. The fault still
    // stands, so the refresh gets the same answer as the search did and must leave the same row
    // showing.
    await act(async () => screen.getByTestId('search-list').props.onRefresh());
    await waitFor(async () =>
      expect((await demo.requests()).filter((request) => request.path.startsWith(PATH))).toHaveLength(2),
    );
    // The list's own refreshing flag is separate from the loading indicator checked above, and it
    // has to clear after a failure too.
    await waitFor(() => expect(screen.getByTestId('search-list').props.refreshing).toBe(false));
    expect(screen.getByText(shows)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search Here')).toBeOnTheScreen();
    expectNoCrash();
  });
});

describe('the detail screen', () => {
  // Two different stories: the first fills the store, the second is the one opened. If the first
  // one's title appears, the screen is showing stored data for the wrong story.
  const EARLIER_ID = idOfKind('jw-video');
  const ID = idOfKind('brightcove-video');
  const PATH = `/json/app/article/${ID}`;
  const TITLE = findItem(ID)!.title;
  const SERVED = articleDocument(ID) as { qel: { news: JsonObject; related_story: JsonObject[] } };
  const [FIRST, SECOND] = SERVED.qel.related_story;
  // Overrides only the given fields of the served story. With { type: 5 }, for example, the title
  // and the related stories stay as served, so the tests can still look for them.
  const withNews = (news: JsonObject): Answer => ({
    json: { qel: { ...SERVED.qel, news: { ...SERVED.qel.news, ...news } } },
  });

  let store: AppStore;
  // Loads the other story through the real action before a test sets its fault, so videoData holds
  // a complete earlier article.
  beforeEach(async () => {
    store = createAppStore();
    await store.dispatch(fetchVideoData(EARLIER_ID));
  });

  const Detail = withScreenFrame(VideoDetailScreen);
  const show = () =>
    render(
      <Provider store={store}>
        <Detail route={{ params: { id: ID } }} />
      </Provider>,
    );

  it.each([DROPPED, ERROR_PAGE, TRUNCATED, NULL_QEL])(
    'answered with %s, clears its indicator for the retry control, which then loads the article',
    async (_case, answer) => {
      const earlier = store.getState().videos.videoData;
      await demo.setFault({ path: PATH, ...answer });
      show();
      expect(await screen.findByText(RETRY_TEXT.malayalam)).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      expect(screen.queryByText(findItem(EARLIER_ID)!.title)).toBeNull();
      // Identity, not equality: the failed load must not have touched the earlier article in the
      // store.
      expect(store.getState().videos.videoData).toBe(earlier);
      expectNoCrash();

      // Lifts the fault before the press, so that Retry gets the ordinary answer and the article
      // can appear.
      await demo.reset();
      fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT.malayalam }));
      expect(await screen.findByText(TITLE)).toBeOnTheScreen();
      expect(screen.queryByText(RETRY_TEXT.malayalam)).toBeNull();
    },
  );

  // Documents with odd parts still show the article: what cannot play leaves
  // the player empty, and unusable related entries are left out.
  const NO_PAGE = /^$/;
  // The columns are the name, the answer, a pattern for the player address and the related stories
  // that must show. In the first row video_list is an object instead of a list, so no address is
  // found and the empty text matches NO_PAGE. In the last row two nulls stand among the related
  // stories, and both real ones must still be listed.
  it.each<[string, Answer, RegExp, JsonObject[]]>([
    ['video_list not a list', withNews({ video_list: { video: 'v1' } }), NO_PAGE, [FIRST]],
    ['type a number', withNews({ type: 5 }), NO_PAGE, [FIRST]],
    [
      'related_story holding nulls',
      { json: { qel: { ...SERVED.qel, related_story: [null, FIRST, null, SECOND] } } },
      /videoId=/,
      [FIRST, SECOND],
    ],
  ])(
    'answered with %s, shows the article with the player address and related rows given',
    async (_case, answer, player, related) => {
      await demo.setFault({ path: PATH, ...answer });
      show();
      expect(await screen.findByText(TITLE)).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      // No page at all stands for the empty address.
      expect(shownPage.props?.url ?? '').toMatch(player);
      for (const story of related) expect(screen.getByText(story.title as string)).toBeOnTheScreen();
      expectNoCrash();
    },
  );
});

// What device storage holds under a key: a text, or nothing.
const storeUnder = (key: string, value: string | null) =>
  value === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value);

describe('the Live TV screen', () => {
  const EARLIER_LIVE = 'https://earlier.example/live/index.html';
  // What the screen plays when the menu fetch failed and storage holds no address either.
  const FALLBACK_LIVE = `${CONTENT_BASE_URL}/app/tv`;
  const PATH = '/json/app/menu/bottommenu';
  const LiveTV = withScreenFrame(LiveTVScreen);

  // A bottom menu fetched with the given answer, then the screen once its one
  // storage read has been answered.
  async function showLiveAfter(answer: Answer) {
    await demo.setFault({ path: PATH, ...answer });
    // This store is dropped after the fetch and the screen gets a new one, as if the app had been
    // started again. Whatever the screen plays must therefore come from device storage or the
    // fallback, not from state left in memory.
    const fetched = await outcomeOf(createAppStore().dispatch(fetchBottomMenu()));
    render(
      <Provider store={createAppStore()}>
        <LiveTV />
      </Provider>,
    );
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(LIVE_URL_STORAGE_KEY));
    // The wait above ends when the read has been asked for, not when it has been answered. This
    // empty async act lets the promise steps after it run, so the screen has left its resolving
    // phase before the test looks.
    await act(async () => undefined);
    return fetched;
  }

  // The third column is what storage holds beforehand and the fourth is the address expected to
  // play. A failed menu fetch leaves a stored address in use; with null stored, the same failures
  // lead to the fallback.
  it.each<[string, Answer, string | null, string]>([
    [...DROPPED, EARLIER_LIVE, EARLIER_LIVE],
    [...ERROR_PAGE, EARLIER_LIVE, EARLIER_LIVE],
    [...TRUNCATED, EARLIER_LIVE, EARLIER_LIVE],
    ['a document without _data', { json: { status: 'ok' } }, EARLIER_LIVE, EARLIER_LIVE],
    ['a document without _data, nothing stored before', { json: { status: 'ok' } }, null, FALLBACK_LIVE],
    ['a dropped connection, nothing stored before', { drop: true }, null, FALLBACK_LIVE],
  ])(
    'after a bottom menu answered with %s, plays the address kept and clears its indicator once the page has loaded',
    async (_case, answer, earlier, plays) => {
      await storeUnder(LIVE_URL_STORAGE_KEY, earlier);
      expect(await showLiveAfter(answer)).toBe('fails');
      expect(await AsyncStorage.getItem(LIVE_URL_STORAGE_KEY)).toBe(earlier);
      expect(shownPage.props?.url).toBe(plays);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      // The fake page reports no load by itself, so the test calls the handler that the screen
      // passed down. Until then the indicator lies over the player.
      act(() => shownPage.props?.onLoad?.());
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      expectNoCrash();
    },
  );

  // Unlike the failures above, this fetch completes, so the earlier address is not kept. The
  // screen must build no player at all, which shows in shownPage.props still being undefined as
  // beforeEach left it.
  it('ends in its failed state, and no page, after a bottom menu that names an empty live address', async () => {
    await storeUnder(LIVE_URL_STORAGE_KEY, EARLIER_LIVE);
    expect(await showLiveAfter({ json: { _data: { LiveTV: { url: '' } } } })).toBe('completes');
    expect(shownPage.props).toBeUndefined();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText(LIVE_FAILED_TEXT.malayalam)).toBeOnTheScreen();
    expectNoCrash();
  });
});

describe('the side menu', () => {
  const PATH = '/json/app/menu/new-zefa';
  // Stored menus are kept in the encoded form that encodeJsonString gives, so a usable earlier
  // menu has to be written the same way.
  const EARLIER_MENU = encodeJsonString(
    JSON.stringify({ qel: { menu: [{ name: 'Earlier', url: '/json/news', identifier: 'home' }] } }),
  );
  const BUILT_IN_ROWS = ['Home', 'News', 'Debate', 'Gulf', 'Programs', 'More'];
  // SafeAreaProvider holds its children back until it has measurements. No native layout delivers
  // any in a test, so they are given up front.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const navigation = createNavigationContainerRef<ParamListBase>();

  // Takes the first non-empty text of each row as its name, in the order shown, so the comparison
  // also covers the order of the rows.
  const rowNames = () =>
    screen
      .queryAllByTestId(/^menu-(line|heading)$/)
      .map((row) => within(row).getAllByText(/./)[0].props.children as string);

  // A menu fetched by an earlier run with the given answer; this run's drawer
  // reads what that left in storage.
  async function openDrawerAfter(answer: Answer) {
    await demo.setFault({ path: PATH, ...answer });
    // Every row's answer has to make the fetch fail; otherwise storage would receive a new menu
    // and the row would test something else.
    expect(await outcomeOf(createAppStore().dispatch(fetchMenu()))).toBe('fails');
    // Lifts the fault before the app renders, so that the Home list behind the drawer can load.
    await demo.reset();
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigation}>
            <AppDrawer />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    // Opens the drawer only once the stored menu has been asked for; the async act that follows
    // also gives the answer time to arrive.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(MENU_STORAGE_KEY));
    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(screen.getByTestId('side-menu')).toBeVisible());
  }

  // Stored but unusable text gives no rows at all, while an empty storage gives the built-in ones.
  // A readable earlier menu stays in use when the newer answer fails.
  it.each<[string, string | null, Answer, string[]]>([
    ['a stored menu that does not decode, and no network', '{"qel":', DROPPED[1], []],
    ['a stored menu text that is not JSON, and no network', encodeJsonString('<html>oops</html>'), DROPPED[1], []],
    ['a stored menu, then an answer with qel null', EARLIER_MENU, NULL_QEL[1], ['Earlier']],
    ['a stored menu, then a truncated answer', EARLIER_MENU, TRUNCATED[1], ['Earlier']],
    ['nothing stored, then an error page', null, ERROR_PAGE[1], BUILT_IN_ROWS],
  ])('after %s, opens with the rows given and the Home list still loads', async (_case, earlier, answer, rows) => {
    await storeUnder(MENU_STORAGE_KEY, earlier);
    await openDrawerAfter(answer);
    // The failed fetch must leave the stored text exactly as it was, even where that text cannot
    // be used.
    expect(await AsyncStorage.getItem(MENU_STORAGE_KEY)).toBe(earlier);
    expect(rowNames()).toEqual(rows);
    expect(await screen.findByText(ITEMS[0].title)).toBeOnTheScreen();
    await indicatorCleared();
    expectNoCrash();
  });
});
