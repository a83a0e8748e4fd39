/*
 * Puts the Home and Trending list screens through one shared set of tests, then checks where they
 * differ: analytics, the stored appearance and the url parameter. Each test renders a screen in a
 * navigator with a fresh store, lets it load from the demo server, and compares what is shown with
 * the feed or with the requests the server saw. Expected stories are read before a fault is set or
 * a screen rendered, because that reading ends in a reset of the server. Window size and
 * appearance are shared fakes, so a test that changes them relies on their being put back.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { CONTENT_BASE_URL } from '@/config/settings';
import type { Video } from '@/content/video';
import * as analytics from '@/platform/telemetry/analytics';
import { currentDarkMode, useDarkMode } from '@/platform/window/appearance';
import { GET_TRENDINGVIDEODATA, GET_VIDEODATA } from '@/store/actionTypes';
import { createAppStore } from '@/store/store';
import { FAILED_TEXT } from '@/ui/screenStateTexts';
import { withDemoServer } from '../../../jest/demoServer';
import { fakeWindow } from '../../../jest/fakes/window';
import TrendingScreen from './TrendingScreen';
import VideosScreen from './VideosScreen';

// A phone held upright, unless a test sets another window.
jest.mock('@/platform/window/window', () => require('../../../jest/fakes/window'));
// Two separate fakes, because the screens use the two reads differently: the hook decides the
// colours drawn, the plain function gives the value a Home load stores.
jest.mock('@/platform/window/appearance', () => ({
  useDarkMode: jest.fn(() => false),
  currentDarkMode: jest.fn(() => false),
}));
const mockedUseDarkMode = jest.mocked(useDarkMode);
const mockedCurrentDarkMode = jest.mocked(currentDarkMode);

const demo = withDemoServer();

/**
 * The feed's own field names; on a press, `videolist` travels to the detail route as `videoid` and
 * `playlist` as `playlistid`.
 */
interface FeedItem {
  id: string;
  title: string;
  published_date: string;
  title_en: string;
  playlist: string;
  videolist: string;
}

// Reads a feed as the server gives it, then forgets the request so that only
// the screen's own requests are seen.
async function feedItems(path: string): Promise<FeedItem[]> {
  const document = (await (await fetch(CONTENT_BASE_URL + path)).json()) as {
    qel: { news: FeedItem[] | Record<string, FeedItem> };
  };
  // Comes after the body has been read, so the reset cannot cut off the answer it is meant to
  // forget.
  await demo.reset();
  const news = document.qel.news;
  // A feed may hold its stories in an array or in an object with numbered keys. The keys are
  // compared as numbers, since as text "10" would come before "2" and the expected first rows
  // would be wrong.
  return Array.isArray(news)
    ? news
    : Object.keys(news)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => news[k]);
}

/**
 * Put into the store by hand, so that its title on screen would betray a list drawn from the store
 * and not from the screen's own load.
 */
const storedVideo: Video = {
  id: 'stored',
  title: 'സൂക്ഷിച്ച വാർത്ത',
  title_en: 'Stored story',
  image: `${CONTENT_BASE_URL}/images/stored.png`,
  date: 'December 1, 2026 09:00 AM',
  category: 'Prime Time',
  playlist: '',
  videoid: 'vstored',
};

/**
 * What differs between the two screens, so one test body serves both. A Home load posts two
 * analytics records, a screen and an event; a Trending load posts one. `pictureHeight` holds for
 * the single full-width column, not for the grid.
 */
const TWINS = [
  {
    name: 'VideosScreen',
    route: 'Videos',
    component: VideosScreen,
    feedPath: '/json/news',
    detailRoute: 'VideoDetail',
    storeAction: GET_VIDEODATA,
    recordsOfALoad: 2,
    pictureHeight: 250,
  },
  {
    name: 'TrendingScreen',
    route: 'Trending',
    component: TrendingScreen,
    feedPath: '/json/trending',
    detailRoute: 'TrendingVideoDetail',
    storeAction: GET_TRENDINGVIDEODATA,
    recordsOfALoad: 1,
    pictureHeight: 180,
  },
] as const;
type Twin = (typeof TWINS)[number];
const [HOME, TRENDING] = TWINS;

const Stack = createStackNavigator();
const Detail = () => <Text>detail</Text>;

/**
 * Stored videos are dispatched before the render, so the screen's very first display already finds
 * them in the store. The returned navigation ref lets a test read the current route or set new
 * parameters from outside.
 */
function renderList(twin: Twin, params?: { url?: string }, stored: readonly Video[] = []) {
  const store = createAppStore();
  if (stored.length > 0) store.dispatch({ type: twin.storeAction, videos: stored });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={twin.route} component={twin.component} initialParams={params} />
          <Stack.Screen name={twin.detailRoute} component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Waits for the indicator to go, which happens after a failed load too; a test must still check
 * which outcome it got.
 */
const loaded = () => waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
const paths = async () => (await demo.requests()).map((request) => request.path);

// Several tests switch one of these to dark, so both start each test as light.
beforeEach(() => {
  mockedUseDarkMode.mockReturnValue(false);
  mockedCurrentDarkMode.mockReturnValue(false);
});

describe.each(TWINS)('$name', (twin) => {
  it('shows the loading indicator in place of the list, then the feed in Malayalam', async () => {
    const [first, second] = await feedItems(twin.feedPath);
    // The delay keeps the answer away long enough for the indicator to be checked first.
    await demo.setFault({ path: twin.feedPath, delayMs: 200 });
    renderList(twin, undefined, [storedVideo]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByText(storedVideo.title)).toBeNull();
    await loaded();
    expect(screen.getByText(first.title)).toBeOnTheScreen();
    expect(screen.getByText(second.title)).toBeOnTheScreen();
    expect(screen.queryByText(first.title_en)).toBeNull();
    expect(await paths()).toEqual([twin.feedPath]);
  });

  it('builds only the first two rows on its first display', async () => {
    const items = await feedItems(twin.feedPath);
    renderList(twin);
    await loaded();
    expect(screen.getByText(items[1].title)).toBeOnTheScreen();
    expect(screen.queryByText(items[2].title)).toBeNull();
  });

  // Two cards of 369 leave 30 of a 768 window, and four of 307.5 leave 50 of 1280. At 2560, four
  // of 347.5 and the same 50 make 1440, well short of the window.
  it.each([
    // Below the wide window's width, one card across the whole width.
    { width: 599, columns: 1, cardWidth: undefined },
    // From the wide window's width on, a grid: here of one card as wide as a card can be.
    { width: 600, columns: 1, cardWidth: 480 },
    { width: 768, columns: 2, cardWidth: 369 },
    { width: 1280, columns: 4, cardWidth: 307.5 },
    // The column stops growing: wider windows keep the same cards.
    { width: 2560, columns: 4, cardWidth: 347.5 },
  ])('lays out a $width-wide window as $columns cards a row, two rows at first', async (window) => {
    // A copy, because the fake window is one object changed in place. It is written back in
    // `finally`, so a failed expectation does not pass its width on to the next test.
    const initial = { ...fakeWindow };
    fakeWindow.width = window.width;
    try {
      const items = await feedItems(twin.feedPath);
      renderList(twin);
      await loaded();
      const cards = screen.getAllByTestId('video-card');
      expect(cards).toHaveLength(2 * window.columns);
      // The first story past two rows: with four columns, eight cards are built and `items[8]` is
      // not. The feed must therefore hold more than eight stories.
      expect(screen.queryByText(items[2 * window.columns].title)).toBeNull();
      const card = StyleSheet.flatten(cards[0].props.style);
      // For the phone layout the expected width is undefined, meaning the card's style sets none.
      expect(card.width).toBe(window.cardWidth);
      // The grid's pictures keep the feed picture's proportions; a phone's, the list's height.
      const picture = StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0].props.style);
      // A 369-wide card gives 369 × 226 / 401, about 207.97, hence the comparison by closeness and
      // not equality.
      expect(picture.height).toBeCloseTo(
        window.cardWidth === undefined ? twin.pictureHeight : (window.cardWidth * 226) / 401,
      );
    } finally {
      Object.assign(fakeWindow, initial);
    }
  });

  it('pushes its detail route with id, videoid and playlistid on a press', async () => {
    const [first] = await feedItems(twin.feedPath);
    const { navigation } = renderList(twin);
    await loaded();
    // A card is a button read as it is seen: its title, then its date.
    fireEvent.press(screen.getByRole('button', { name: `${first.title}, ${first.published_date}` }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(twin.detailRoute));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      id: first.id,
      videoid: first.videolist,
      playlistid: first.playlist,
    });
  });

  // The store's list belongs to whichever screen loaded it last, not to this one.
  it('clears the loading indicator after a failed load and says so, not showing what the store holds', async () => {
    await demo.setFault({ path: twin.feedPath, status: 503 });
    renderList(twin, undefined, [storedVideo]);
    await loaded();
    expect(screen.getByText(FAILED_TEXT.malayalam)).toBeOnTheScreen();
    expect(screen.queryByText(storedVideo.title)).toBeNull();
  });

  it.each([
    ['completes', {}],
    ['fails', { body: 'malformed' as const }],
  ])('shows the refresh indicator until a refresh %s, recording nothing', async (_outcome, fault) => {
    const { store } = renderList(twin);
    await loaded();
    // The first load's records may reach the server after the list is shown. Without this wait, a
    // late one would look as if the refresh had sent it.
    await waitFor(async () => expect(await demo.analytics()).toHaveLength(twin.recordsOfALoad));
    const recordsBefore = await demo.analytics();
    const darkModeBefore = store.getState().videos.Darkmode;
    // Switched to dark after the first load, so a refresh that stored the appearance would change
    // the value compared at the end.
    mockedCurrentDarkMode.mockReturnValue(true);
    await demo.setFault({ path: twin.feedPath, delayMs: 200, ...fault });
    act(() => screen.getByTestId('video-list').props.onRefresh());
    expect(screen.getByTestId('video-list')).toHaveProp('refreshing', true);
    await waitFor(() => expect(screen.getByTestId('video-list')).toHaveProp('refreshing', false));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(await paths()).toEqual([twin.feedPath, twin.feedPath]);
    expect(await demo.analytics()).toEqual(recordsBefore);
    expect(store.getState().videos.Darkmode).toBe(darkModeBefore);
  });

  it.each([
    [false, '#fff', '#000000'],
    [true, '#121212', '#fff'],
  ])('follows the system appearance (dark: %s) at every display', async (dark, background, titleColour) => {
    const [first] = await feedItems(twin.feedPath);
    mockedUseDarkMode.mockReturnValue(dark);
    renderList(twin);
    await loaded();
    expect(screen.getByTestId('video-list')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText(first.title)).toHaveStyle({ color: titleColour, fontFamily: 'NotoSansMalayalam' });
  });
});

describe('analytics and the stored appearance', () => {
  it('records the Home screen view and event only after a load that completed', async () => {
    // The spies still call the real functions, so the records also reach the server. The calls
    // show the order in which they were made, which arrival cannot.
    const screenView = jest.spyOn(analytics, 'recordScreen');
    const event = jest.spyOn(analytics, 'recordEvent');
    const { store } = renderList(HOME);
    await loaded();
    expect(screenView).toHaveBeenCalledTimes(1);
    expect(event).toHaveBeenCalledTimes(1);
    expect(screenView.mock.invocationCallOrder[0]).toBeLessThan(event.mock.invocationCallOrder[0]);
    screenView.mockRestore();
    event.mockRestore();
    // The two posts are independent: made in that order, they may arrive in either.
    await waitFor(async () => expect(await demo.analytics()).toHaveLength(2));
    expect(await demo.analytics()).toEqual(
      expect.arrayContaining([
        { kind: 'screen', name: 'Home', screenClass: 'Home' },
        { kind: 'event', name: 'Home' },
      ]),
    );
    expect(store.getState().videos.Darkmode).toBe(false);
  });

  it('records nothing and stores no appearance when the Home load fails', async () => {
    // Dark differs from the store's initial false, so a failed load that stored the appearance
    // would show.
    mockedCurrentDarkMode.mockReturnValue(true);
    await demo.setFault({ path: HOME.feedPath, drop: true });
    const { store } = renderList(HOME);
    await loaded();
    expect(await demo.analytics()).toEqual([]);
    expect(store.getState().videos.Darkmode).toBe(false);
  });

  it.each([
    ['completes', undefined],
    ['fails', { status: 500 }],
  ])('records the Trending screen view as the load starts, whether it then %s', async (_outcome, fault) => {
    if (fault) await demo.setFault({ path: TRENDING.feedPath, ...fault });
    // The feed is asked for only once the record has been seen, so the load is surely still on.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver on the next
    // line.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Kept before the spy replaces it; calling `globalThis.fetch` inside the fake would call the
    // fake again. Requests for other addresses, the analytics post among them, are not held back.
    const realFetch = globalThis.fetch;
    const asked = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).endsWith(TRENDING.feedPath)) await released;
      return realFetch(input, init);
    });
    try {
      const { store } = renderList(TRENDING);
      await waitFor(async () =>
        expect(await demo.analytics()).toEqual([{ kind: 'screen', name: 'Trending_Tab', screenClass: 'Trending_Tab' }]),
      );
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      release();
      await loaded();
      expect(await demo.analytics()).toHaveLength(1);
      expect(store.getState().videos.Darkmode).toBe(false);
    } finally {
      // Frees the held request if an expectation failed before the release above; resolving a
      // second time does nothing.
      release();
      asked.mockRestore();
    }
  });

  it('stores the appearance as it was when the Home load started', async () => {
    mockedCurrentDarkMode.mockReturnValue(true);
    await demo.setFault({ path: HOME.feedPath, delayMs: 200 });
    const { store } = renderList(HOME);
    // The load has begun under dark and its answer is still delayed. Reading the appearance on
    // arrival would store false, so the true expected below proves it was read at the start.
    mockedCurrentDarkMode.mockReturnValue(false);
    await loaded();
    expect(store.getState().videos.Darkmode).toBe(true);
  });
});

describe('VideosScreen and its url parameter', () => {
  // An absent and an empty url both lead to the main feed. A section address loses its base and
  // keeps the rest as it stands, double slash included.
  it.each([
    ['absent', undefined, '/json/news'],
    ['empty', { url: '' }, '/json/news'],
    ['a section address', { url: `${CONTENT_BASE_URL}//json/news/kerala` }, '//json/news/kerala'],
  ])('loads the right feed when the url is %s, and the same feed again on a refresh', async (_case, params, path) => {
    renderList(HOME, params);
    await loaded();
    expect(await paths()).toEqual([path]);
    act(() => screen.getByTestId('video-list').props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('video-list')).toHaveProp('refreshing', false));
    expect(await paths()).toEqual([path, path]);
  });

  it('loads again for new parameters but not for a change in the store, which it does not show', async () => {
    const { store, navigation } = renderList(HOME);
    await loaded();
    act(() => store.dispatch({ type: GET_VIDEODATA, videos: [storedVideo] }));
    expect(screen.queryByText(storedVideo.title)).toBeNull();
    expect(screen.getAllByTestId('video-card').length).toBeGreaterThan(0);
    act(() => navigation.setParams({ url: `${CONTENT_BASE_URL}//json/news/india` }));
    // Exactly two requests: the new parameters caused the second, and the store change before them
    // caused none.
    await waitFor(async () => expect(await paths()).toEqual(['/json/news', '//json/news/india']));
    await loaded();
  });

  it('keeps the list of the section chosen last when an earlier answer arrives later', async () => {
    const india = await feedItems('/json/news/india');
    const kerala = await feedItems('/json/news/kerala');
    await demo.setFault({ path: '/json/news/kerala', delayMs: 400 });
    const { navigation } = renderList(HOME, { url: `${CONTENT_BASE_URL}//json/news/kerala` });
    // Changes section while the first request is still open, so two loads overlap.
    act(() => navigation.setParams({ url: `${CONTENT_BASE_URL}//json/news/india` }));
    // Both requests must have been answered before the list is checked; otherwise Kerala's late
    // answer would have had no chance to replace India's.
    await waitFor(async () => expect((await demo.requests()).map((request) => request.status)).toEqual([200, 200]));
    await loaded();
    expect(screen.getByText(india[0].title)).toBeOnTheScreen();
    expect(screen.queryByText(kerala[0].title)).toBeNull();
  });
});
