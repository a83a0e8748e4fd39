/*
 * Renders the video detail screen with a real store against the demo server, and checks its load,
 * failures, related stories, overlapping loads and sharing; the player, orientation, share, alert
 * and appearance modules are replaced. Before each test a new store is built, and its changes go
 * into one `steps` log together with the analytics calls, so that their order can be compared in a
 * single array. `show` renders the screen alone with given parameters, while `showInStack` puts it
 * in a navigator for tests that open a story and go back. `served` resets the server, so it has to
 * run before a fault is set or the screen is rendered.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { withDemoServer } from '../../../jest/demoServer';
import { findItem, idOfKind } from '../../../server/content';
import { APP_DOWNLOAD_LINK, CONTENT_BASE_URL, PLAYER_PAGE_BASE_URL } from '@/config/settings';
import { fetchVideoData } from '@/store/actions';
import type { DetailParams } from '@/routes/routes';
import { showAlert } from '@/platform/system/alert';
import * as analytics from '@/platform/telemetry/analytics';
import { shareMessage } from '@/platform/system/share';
import { type AppStore, createAppStore } from '@/store/store';
import { RELATED_HEADING } from './ArticleText';
import { COPIED_TEXT } from './CopiedNotice';
import { COPIED_NOTICE_MS } from './useShareArticle';
import VideoDetailScreen from './VideoDetailScreen';
import { NO_SUCH_STORY_TEXT, RETRY_TEXT } from '@/ui/screenStateTexts';
import { shownPage } from '../../../jest/fakes/playerWebView';
import { orientationLocks } from '../../../jest/fakes/orientation';

const demo = withDemoServer();

jest.mock('@/platform/frames/PlayerWebView', () => require('../../../jest/fakes/playerWebView'));

jest.mock('@/platform/window/orientation', () => require('../../../jest/fakes/orientation'));
// Resolves to 'shared' unless a test overrides one call: 'copied' brings up the clipboard notice,
// and a rejection leads to the alert.
jest.mock('@/platform/system/share', () => ({ shareMessage: jest.fn(async () => 'shared') }));
jest.mock('@/platform/system/alert', () => ({ showAlert: jest.fn() }));
// The system is in dark mode, so that the dark-mode dispatch shows in the store.
jest.mock('@/platform/window/appearance', () => ({ useDarkMode: () => true, currentDarkMode: () => true }));

const JW_VIDEO = idOfKind('jw-video');
const BRIGHTCOVE_VIDEO = idOfKind('brightcove-video');
/**
 * The id must be one the demo content holds; for another, reading the title would throw.
 */
const titleOf = (id: string) => findItem(id)!.title;

// What the screen did, in order: store changes and analytics records.
let steps: string[];
let store: AppStore;

/**
 * Taken before the spies go in. Calling through `analytics` inside a mock would call the mock
 * again without end.
 */
const realRecordScreen = analytics.recordScreen;
const realRecordEvent = analytics.recordEvent;

beforeEach(() => {
  // Clears the recorded calls but leaves the implementations given to the mocks above.
  jest.clearAllMocks();
  steps = [];
  // The fakes are modules shared by all the tests here, so what one test left in them would show
  // in the next.
  shownPage.props = undefined;
  // Emptied in place, because the fake holds this same array.
  orientationLocks.length = 0;
  store = createAppStore();
  // The state last seen, which the subscriber compares by identity: a dispatch that leaves a field
  // as it was adds no step.
  let before = store.getState().videos;
  store.subscribe(() => {
    const now = store.getState().videos;
    if (now.videoData !== before.videoData) steps.push('article');
    if (now.Darkmode !== before.Darkmode) steps.push('dark');
    // Moved on after each change, or a single change would be logged again at every later
    // dispatch.
    before = now;
  });
  jest.spyOn(analytics, 'recordScreen').mockImplementation((name, screenClass) => {
    // Logged before the real call, so `steps` holds the order in which the calls were made, not
    // that in which the posts arrive.
    steps.push(`screen ${name}/${screenClass}`);
    realRecordScreen(name, screenClass);
  });
  jest.spyOn(analytics, 'recordEvent').mockImplementation((name) => {
    steps.push(`event ${name}`);
    realRecordEvent(name);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The route is passed as a plain prop with no navigator around the screen, which is enough as long
 * as nothing navigates.
 */
function show(params: DetailParams | undefined) {
  return render(
    <Provider store={store}>
      <VideoDetailScreen route={{ params }} />
    </Provider>,
  );
}

// The article as the demo server sends it; the request is left out of the log.
async function served(id: string) {
  const document = await (await fetch(`${demo.url}/json/app/article/${id}`)).json();
  // This also lifts any fault, so a fault set before calling `served` would be lost.
  await demo.reset();
  return document;
}

/**
 * Keeps the article loads alone, in the order they were logged, so that other requests cannot
 * upset an exact comparison.
 */
const articleRequests = async () =>
  (await demo.requests()).map((request) => request.path).filter((path) => path.startsWith('/json/app/article/'));

describe('the load on show', () => {
  it('fetches, then sets dark mode, then records the screen and the event, then shows the article', async () => {
    show({ id: JW_VIDEO, videoid: 'x', playlistid: 'y' });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(await screen.findByText(titleOf(JW_VIDEO))).toBeTruthy();
    // Dark mode and the analytics calls follow the article, so a load that fails leaves none of
    // these steps.
    expect(steps).toEqual(['article', 'dark', 'screen Video_page/Video_page', 'event Video_page']);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // The address is built from the article's own media, not from the 'x' and 'y' passed as
    // parameters.
    expect(shownPage.props?.url).toBe(`${PLAYER_PAGE_BASE_URL}/${findItem(JW_VIDEO)!.media.video}/index.html`);
    // The two posts are independent: made in the order above, they may arrive in either.
    await waitFor(async () => expect(await demo.analytics()).toHaveLength(2));
    expect(await demo.analytics()).toEqual(
      expect.arrayContaining([
        { kind: 'screen', name: 'Video_page', screenClass: 'Video_page' },
        { kind: 'event', name: 'Video_page' },
      ]),
    );
  });

  it.each([
    ['without parameters', undefined],
    ['with an empty id', { id: '' }],
  ])('asks for the article with the empty id %s', async (_case, params) => {
    show(params);
    // Missing parameters and an empty id come to the same request, a path that ends at its slash.
    await waitFor(async () => expect(await articleRequests()).toEqual(['/json/app/article/']));
  });

  it('shows the title, the description and the related stories in Malayalam', async () => {
    const document = await served(JW_VIDEO);
    show({ id: JW_VIDEO });
    expect(await screen.findByText(document.qel.news.desc)).toBeTruthy();
    expect(screen.getByText(RELATED_HEADING)).toBeTruthy();
    expect(screen.getByText(document.qel.related_story[0].title)).toBeTruthy();
    // A new store starts in Malayalam, so the English title the server also sends stays out of
    // sight.
    expect(screen.queryByText(document.qel.news.title_en)).toBeNull();
  });

  it('shows the text of an article that has nothing to play, over an empty player', async () => {
    const youtube = idOfKind('youtube');
    show({ id: youtube });
    expect(await screen.findByText(titleOf(youtube))).toBeTruthy();
    // Still as it was reset before the test: no page was handed to the player.
    expect(shownPage.props).toBeUndefined();
  });
});

describe('after a failed load', () => {
  it.each([
    ['an error status', { status: 500 }],
    ['a malformed body', { body: 'malformed' as const }],
    ['a dropped connection', { drop: true as const }],
  ])('shows a quiet retry control after %s, not the article held before', async (_case, fault) => {
    // Puts another article in the store first, which the screen would wrongly show if it took
    // whatever the store holds.
    await store.dispatch(fetchVideoData(BRIGHTCOVE_VIDEO));
    // Drops the 'article' step of that first load. The subscriber and spies read the variable each
    // time, so they go on writing to the new array.
    steps = [];
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await demo.setFault({ path: `/json/app/article/${JW_VIDEO}`, ...fault });
    show({ id: JW_VIDEO });
    expect(await screen.findByText(RETRY_TEXT.malayalam)).toBeTruthy();
    expect(screen.queryByText(titleOf(BRIGHTCOVE_VIDEO))).toBeNull();
    expect(shownPage.props).toBeUndefined();
    expect(steps).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  it('says there is no such story for an id the server does not know, with nothing to try again', async () => {
    show({ id: '999999999' });
    expect(await screen.findByText(NO_SUCH_STORY_TEXT.malayalam)).toBeTruthy();
    // The load has an answer, only with no story in it, so this differs from the failures above,
    // which do offer a retry.
    expect(screen.queryByRole('button', { name: RETRY_TEXT.malayalam })).toBeNull();
    expect(steps).toEqual([]);
  });

  it('runs the same load again from the retry control', async () => {
    await demo.setFault({ path: `/json/app/article/${JW_VIDEO}`, status: 503 });
    show({ id: JW_VIDEO });
    // The fault is still set, so this press fails too and the control has to be there again
    // afterwards.
    fireEvent.press(await screen.findByRole('button', { name: RETRY_TEXT.malayalam }));
    expect(await screen.findByText(RETRY_TEXT.malayalam)).toBeTruthy();
    // Lifts the fault, so that the next press can succeed.
    await demo.reset();
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT.malayalam }));
    expect(await screen.findByText(titleOf(JW_VIDEO))).toBeTruthy();
    // One set of steps for three loads: the two that failed added nothing.
    expect(steps).toEqual(['article', 'dark', 'screen Video_page/Video_page', 'event Video_page']);
  });
});

// A related story opens as a screen of its own on the same stack, so that it
// has its own address and Back returns to the story it was opened from.
describe('related stories', () => {
  const Stack = createStackNavigator<ParamListBase>();
  // Uses the same store as `show`, so `steps` records what happens here too. The returned ref lets
  // a test read the current route and go back.
  function showInStack(id: string) {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="VideoDetail" component={VideoDetailScreen} initialParams={{ id }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return navigation;
  }

  it('open on their own route, recording nothing, and Back returns to the story', async () => {
    const document = await served(JW_VIDEO);
    // The second story is still within the first two rows the list renders, so its button is there
    // without scrolling.
    const related = document.qel.related_story[1];
    const navigation = showInStack(JW_VIDEO);
    fireEvent.press(await screen.findByRole('button', { name: related.title }));
    expect(await screen.findByText(titleOf(related.id))).toBeTruthy();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'VideoDetail', params: { id: related.id } });
    // The appearance stored is the same, so the store sees no change the second time.
    expect(steps).toEqual([...['article', 'dark', 'screen Video_page/Video_page', 'event Video_page'], 'article']);
    expect(await articleRequests()).toEqual([`/json/app/article/${JW_VIDEO}`, `/json/app/article/${related.id}`]);
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ id: JW_VIDEO }));
    expect(screen.getByText(titleOf(JW_VIDEO))).toBeTruthy();
  });

  it('do nothing without an id', async () => {
    // The server answers with this body instead of its own: one related story has no id at all,
    // the other an empty one.
    await demo.setFault({
      path: '/json/app/article/1',
      json: { qel: { news: { title: 'Main' }, related_story: [{ title: 'No id' }, { id: '', title: 'Empty id' }] } },
    });
    const navigation = showInStack('1');
    fireEvent.press(await screen.findByRole('button', { name: 'No id' }));
    fireEvent.press(screen.getByRole('button', { name: 'Empty id' }));
    // Neither press pushed a screen, and the requests below show that neither started a load.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(await articleRequests()).toEqual(['/json/app/article/1']);
  });

  it('that fail to load show their own retry control, and the story under them stays', async () => {
    const document = await served(JW_VIDEO);
    const related = document.qel.related_story[0];
    // Only the related story's address fails; the story it is opened from loads as usual.
    await demo.setFault({ path: `/json/app/article/${related.id}`, status: 500 });
    const navigation = showInStack(JW_VIDEO);
    fireEvent.press(await screen.findByRole('button', { name: related.title }));
    expect(await screen.findByText(RETRY_TEXT.malayalam)).toBeTruthy();
    act(() => navigation.goBack());
    // Once the retry text is gone, the failed screen is too, and the title below can only belong
    // to the story under it.
    await waitFor(() => expect(screen.queryByText(RETRY_TEXT.malayalam)).toBeNull());
    expect(screen.getByText(titleOf(JW_VIDEO))).toBeTruthy();
  });
});

describe('overlapping loads', () => {
  it('show the article whose load was issued last', async () => {
    // The load issued first is held back 300 ms, so that it answers after the one issued second.
    await demo.setFault({ path: `/json/app/article/${JW_VIDEO}`, delayMs: 300 });
    const { rerender } = show({ id: JW_VIDEO });
    // The same mounted screen gets new parameters, so the second load starts while the first is
    // open. A fresh render would make two separate screens.
    rerender(
      <Provider store={store}>
        <VideoDetailScreen route={{ params: { id: BRIGHTCOVE_VIDEO } }} />
      </Provider>,
    );
    expect(await screen.findByText(titleOf(BRIGHTCOVE_VIDEO))).toBeTruthy();
    // The slow load has ended once it has recorded its own screen view.
    await waitFor(() => expect(steps.filter((step) => step.startsWith('screen'))).toHaveLength(2));
    expect(screen.getByText(titleOf(BRIGHTCOVE_VIDEO))).toBeTruthy();
    expect(screen.queryByText(titleOf(JW_VIDEO))).toBeNull();
  });
});

describe('sharing', () => {
  it('shares the article link, the app line and the download link, titled in Malayalam', async () => {
    const document = await served(JW_VIDEO);
    show({ id: JW_VIDEO });
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    // Sharing's module is fetched once the start is idle; a press before then waits for it.
    await waitFor(() =>
      expect(shareMessage).toHaveBeenCalledWith(
        document.qel.news.title,
        `${CONTENT_BASE_URL}${document.qel.news.path}\n Shared via Veskaro News App \n Download @ ${APP_DOWNLOAD_LINK}`,
      ),
    );
    expect(showAlert).not.toHaveBeenCalled();
    // A link that was really shared brings up no clipboard notice.
    expect(screen.queryByText(COPIED_TEXT.malayalam)).toBeNull();
  });

  it('says so for a while when the link went to the clipboard instead', async () => {
    // Holds for one call, so the next test gets the default result again.
    jest.mocked(shareMessage).mockResolvedValueOnce('copied');
    show({ id: JW_VIDEO });
    // Found while the timers are still real, since the article has to come from the server first.
    const button = await screen.findByRole('button', { name: 'Share' });
    jest.useFakeTimers();
    try {
      fireEvent.press(button);
      expect(await screen.findByText(COPIED_TEXT.malayalam)).toBeTruthy();
      // Moves the clock on by the whole time the notice stays; `act` lets the screen render its
      // removal.
      act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS));
      expect(screen.queryByText(COPIED_TEXT.malayalam)).toBeNull();
    } finally {
      // Done even when an expectation fails, or the following tests would wait for the server on a
      // clock that stands still.
      jest.useRealTimers();
    }
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('alerts the failure and records it with the crash reporter', async () => {
    jest.mocked(shareMessage).mockRejectedValueOnce(new Error('The share sheet is busy'));
    show({ id: JW_VIDEO });
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    // The alert gets the error's message alone; the crash record below carries its name as well.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The share sheet is busy'));
    // The record travels to the server by a request of its own, so it needs its own wait after the
    // alert.
    await waitFor(async () =>
      expect(await demo.crashes()).toEqual([{ kind: 'error', name: 'Error', message: 'The share sheet is busy' }]),
    );
  });

  it('alerts that there is nothing to share while the screen holds no article', async () => {
    // With its load failing, the screen never gets an article, yet the share button is there to
    // press.
    await demo.setFault({ path: `/json/app/article/${JW_VIDEO}`, status: 500 });
    show({ id: JW_VIDEO });
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('No story has loaded yet, so there is nothing to share.'),
    );
    expect(shareMessage).not.toHaveBeenCalled();
    // Having nothing to share takes the same path as a failed share: it is recorded as an error as
    // well as alerted.
    await waitFor(async () => expect(await demo.crashes()).toHaveLength(1));
  });
});
