/*
 * Drives the search screen inside a real stack navigator and store against the demo server, and
 * checks the requests sent, the stored results and what is on show. renderSearch mounts the
 * navigator and waits for the screen's card to come in; small helpers then type, press or pull,
 * and wait for the matching flag to clear. Expected results come from calling the server's own
 * search function, so no titles are copied here. A fault must be set before the search it is to
 * affect, and a button search must end before the list is read, because the list is off the screen
 * while it loads.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { withDemoServer } from '../../../jest/demoServer';
import { searchDocument } from '../../../server/content';
import type { Fault } from '../../../server/controls';
import type { HomeStackParamList } from '@/routes/routes';
import { noResultsText } from '@/ui/screenStateTexts';
import { isIOS } from '@/platform/system/os';
import { createAppStore } from '@/store/store';
import SearchPageScreen from './SearchPageScreen';

// A phone held upright.
jest.mock('@/platform/window/window', () => require('../../../jest/fakes/window'));

const demo = withDemoServer();

const Stack = createStackNavigator<HomeStackParamList>();
const Start = () => <Text>start</Text>;
const Detail = () => <Text>detail</Text>;

// The screen opens over a first route, as it does over the Home list, and is in
// place once its card has come in.
async function renderSearch() {
  const store = createAppStore();
  const navigation = createNavigationContainerRef<HomeStackParamList>();
  const cameIn: string[] = [];
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenListeners={({ route }) => ({
            // The event also fires for a card going out, with `closing` true; only cards coming in
            // are logged. `void` makes the listener return nothing.
            transitionEnd: (event) => void (event.data.closing || cameIn.push(route.name)),
          })}
        >
          <Stack.Screen name="Videos" component={Start} />
          <Stack.Screen name="SearchPage" component={SearchPageScreen} />
          <Stack.Screen name="VideoDetail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const open = async () => {
    // Only entries logged after this point count. On a second opening the log already holds a
    // 'SearchPage' from the first, which would end the wait before the new card is in place.
    const before = cameIn.length;
    act(() => navigation.navigate('SearchPage'));
    await waitFor(() => expect(cameIn.slice(before)).toContain('SearchPage'));
  };
  await open();
  return { store, navigation, open };
}

// What the demo server finds for a text, in its order.
function matchesOf(text: string) {
  // `rps` and `q` are the same parameters the app sends, so the order and number of items match
  // its own answer. The cast names just the fields read here.
  const document = searchDocument(new URLSearchParams({ rps: '50', q: text })) as {
    qel: { news: { id: string; title: string; published_date: string }[] };
  };
  return document.qel.news;
}

/**
 * The tests need this word to match at least three items, as one of them reads the third title,
 * and the next one to match none.
 */
const METRO = 'മെട്രോ';
const NOWHERE = 'xyzzy';
/**
 * encodeURIComponent writes a blank as %20, where URLSearchParams would write a plus sign; the
 * paths compared are the raw ones the server logged.
 */
const searchPath = (text: string) => `/json/?rps=50&q=${encodeURIComponent(text)}`;

/**
 * The box and the button share the name 'Search', so the role tells them apart. Looked up afresh
 * at each use, since a button search unmounts the row.
 */
const searchBox = () => screen.getByRole('searchbox', { name: 'Search' });
// The result cards: every card of the list, not the search row or a state's Retry.
const resultCards = () => within(screen.getByTestId('search-list')).queryAllByTestId('video-card');
const typeText = (text: string) => fireEvent.changeText(searchBox(), text);
const pressSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));
/**
 * Calls the list's handler directly, with no gesture. It does not wait for the answer, so a test
 * can look at the list while the refresh runs.
 */
const pullToRefresh = () => act(() => screen.getByTestId('search-list').props.onRefresh());
/**
 * Passes at once when no indicator is up, so it belongs after the press that raises it.
 */
const loaded = () => waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
const refreshed = () => waitFor(() => expect(screen.getByTestId('search-list')).toHaveProp('refreshing', false));
const paths = async () => (await demo.requests()).map((request) => request.path);

afterEach(() => jest.restoreAllMocks());

/**
 * For button searches only: a refresh never shows the indicator, so `loaded` would return before
 * its answer.
 */
async function searchFor(text: string) {
  typeText(text);
  pressSearch();
  await loaded();
}

describe('starting a search', () => {
  it('does nothing for an empty box', async () => {
    await renderSearch();
    pressSearch();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(searchBox()).toBeOnTheScreen();
    expect(await paths()).toEqual([]);
  });

  it('searches blanks as they are', async () => {
    await renderSearch();
    await searchFor('  ');
    expect(await paths()).toEqual(['/json/?rps=50&q=%20%20']);
  });

  it('sends Malayalam text percent-encoded and shows what it found, two rows at first', async () => {
    // In the server's order, which the screen has to keep.
    const [first, second, third] = matchesOf(METRO);
    const { store } = await renderSearch();
    await searchFor(METRO);
    expect(await paths()).toEqual([searchPath(METRO)]);
    // The store holds every match, so the third title missing below comes from the list's first
    // batch of rows, not from a shortened result.
    expect(store.getState().videos.searchData.map((video) => video.id)).toEqual(
      matchesOf(METRO).map((item) => item.id),
    );
    expect(screen.getByText(first.title)).toBeOnTheScreen();
    expect(screen.getByText(second.title)).toBeOnTheScreen();
    expect(screen.queryByText(third.title)).toBeNull();
  });

  it('starts nothing from the keyboard submit key', async () => {
    await renderSearch();
    typeText(METRO);
    // The box is filled first, so that an empty text cannot be the reason nothing starts.
    fireEvent(searchBox(), 'submitEditing', { nativeEvent: { text: METRO } });
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(await paths()).toEqual([]);
  });

  it('searches the empty text on pull-to-refresh', async () => {
    await renderSearch();
    // The check for an empty text guards the button alone; a pull sends `q=` with nothing after
    // it.
    pullToRefresh();
    expect(screen.getByTestId('search-list')).toHaveProp('refreshing', true);
    await refreshed();
    expect(await paths()).toEqual(['/json/?rps=50&q=']);
    expect(resultCards().length).toBeGreaterThan(0);
  });
});

describe('while a search runs', () => {
  it('shows only the loading indicator, and the box holds the text again after', async () => {
    // The delay holds the search open long enough to look at the loading state.
    await demo.setFault({ path: '/json/', delayMs: 300 });
    await renderSearch();
    typeText(METRO);
    pressSearch();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByRole('searchbox', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    await loaded();
    // The input was unmounted meanwhile; the text survives because the screen keeps it in its own
    // state.
    expect(searchBox()).toHaveDisplayValue(METRO);
    expect(screen.getByText(matchesOf(METRO)[0].title)).toBeOnTheScreen();
  });

  it('keeps the results of the search issued last when an earlier refresh answers later', async () => {
    const rain = matchesOf('rain');
    const { store } = await renderSearch();
    typeText('rain');
    await demo.setFault({ path: '/json/', delayMs: 500 });
    pullToRefresh();
    // The server must have taken the refresh in while the delay is set. Lifting the delay sooner
    // could let the refresh answer quickly, and nothing would overlap.
    await waitFor(async () => expect((await demo.requests()).map((request) => request.status)).toEqual(['pending']));
    // Faults match the path whatever the query, so only the refresh is slow.
    await demo.setFault({ path: '/json/', delayMs: 0 });
    await searchFor(METRO);
    expect(screen.getByText(matchesOf(METRO)[0].title)).toBeOnTheScreen();
    // The later search has answered and the refresh is still open, which proves the overlap. The
    // two kinds of search have separate flags.
    expect(screen.getByTestId('search-list')).toHaveProp('refreshing', true);
    await refreshed();
    // Both ended with 200, so the older answer did arrive and was passed over, rather than having
    // failed.
    expect(await demo.requests()).toEqual([
      { method: 'GET', path: searchPath('rain'), status: 200 },
      { method: 'GET', path: searchPath(METRO), status: 200 },
    ]);
    expect(screen.getByText(matchesOf(METRO)[0].title)).toBeOnTheScreen();
    expect(screen.queryByText(rain[0].title)).toBeNull();
    expect(store.getState().videos.searchData).toHaveLength(matchesOf(METRO).length);
  });
});

describe('a failed search', () => {
  const waitForButtonSearch = loaded;
  const waitForRefresh = refreshed;
  // Each row pairs a way of starting with the wait for the flag it raises; a mismatched pair would
  // return too early.
  it.each<[string, () => void, () => Promise<unknown>, Omit<Fault, 'path'>]>([
    ['a search-row search answered with status 500', pressSearch, waitForButtonSearch, { status: 500 }],
    ['a search-row search whose connection drops', pressSearch, waitForButtonSearch, { drop: true }],
    ['a refresh answered with a malformed body', pullToRefresh, waitForRefresh, { body: 'malformed' }],
  ])('clears its flag after %s, keeps the results and logs nothing', async (_case, start, flagCleared, fault) => {
    const log = jest.spyOn(console, 'log');
    const { store } = await renderSearch();
    // A first search that succeeds gives the failing one something to keep.
    await searchFor(METRO);
    const before = store.getState().videos.searchData;
    await demo.setFault({ path: '/json/', ...fault });
    typeText('rain');
    start();
    await flagCleared();
    // The flag cleared because the request had ended, not ahead of it.
    expect((await demo.requests()).map((request) => request.status)).not.toContain('pending');
    // Compared by identity: a failure may not even swap the array for an equal copy.
    expect(store.getState().videos.searchData).toBe(before);
    expect(screen.getByText(matchesOf(METRO)[0].title)).toBeOnTheScreen();
    expect(searchBox()).toHaveDisplayValue('rain');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the results', () => {
  it('open VideoDetail with the id alone', async () => {
    const [first] = matchesOf(METRO);
    const { navigation } = await renderSearch();
    await searchFor(METRO);
    fireEvent.press(screen.getByRole('button', { name: `${first.title}, ${first.published_date}` }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('VideoDetail'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: first.id });
  });

  it('show again under an empty box when the screen is opened again, without a search', async () => {
    const { navigation, open } = await renderSearch();
    await searchFor(METRO);
    act(() => navigation.goBack());
    // The old screen has to be gone first, or its box could be taken for that of the new one.
    await waitFor(() => expect(screen.queryByRole('searchbox', { name: 'Search' })).toBeNull());
    await open();
    // The text belongs to the closed screen, while the results live in the store and outlast it.
    expect(searchBox()).toHaveDisplayValue('');
    expect(screen.getByText(matchesOf(METRO)[0].title)).toBeOnTheScreen();
    expect(await paths()).toEqual([searchPath(METRO)]);
  });

  it('leave the search row and say that nothing was found for the text when a search finds nothing', async () => {
    await renderSearch();
    await searchFor(METRO);
    await searchFor(NOWHERE);
    // The cards of the earlier search must go: an empty answer replaces results, unlike a failed
    // one.
    expect(resultCards()).toHaveLength(0);
    expect(searchBox()).toBeOnTheScreen();
    expect(screen.getByText(noResultsText(NOWHERE).malayalam)).toBeOnTheScreen();
  });

  it('show in the screen’s one look: white titles in the default font, light grey dates, on black', async () => {
    const [first] = matchesOf(METRO);
    await renderSearch();
    await searchFor(METRO);
    expect(screen.getByTestId('search-list')).toHaveStyle({ backgroundColor: '#1f1d1d' });
    expect(resultCards()[0]).toHaveStyle({ backgroundColor: '#000000' });
    const title = screen.getByText(first.title);
    expect(title).toHaveStyle({ color: '#fff', fontSize: 15 });
    // Flattened because a style may be a nested array; undefined shows that no layer of it sets a
    // font.
    expect(StyleSheet.flatten(title.props.style).fontFamily).toBeUndefined();
    expect(title).toHaveProp('numberOfLines', 2);
    expect(screen.getByText(first.published_date)).toHaveStyle({ color: '#9e9e9e' });
  });
});

describe('the search box', () => {
  it(`has a clear button while editing on iOS only (here: ${isIOS ? 'iOS' : 'Android'})`, async () => {
    await renderSearch();
    expect(searchBox().props.clearButtonMode).toBe(isIOS ? 'while-editing' : undefined);
  });
});
