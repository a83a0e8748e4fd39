/*
 * Checks that choosing English in the side menu changes the texts already on screen without a new
 * request. Each row of ROWS starts the whole drawer at one screen through an initial navigation
 * state; the test waits for the Malayalam texts, switches the language, and waits for the English
 * ones. The demo server answers from the fixtures here, and the request count taken before the
 * switch must still hold after it.
 */
import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { withDemoServer } from '../../jest/demoServer';
import { captureLogLines } from '../../jest/logLines';
import { stateWith } from '../../jest/navigationStates';
import { CONTENT_BASE_URL } from '@/config/settings';
import { AppDrawer } from '@/navigation/AppDrawer';
import { createAppStore } from '@/store/store';

const demo = withDemoServer();

// Loaded with require inside the factory, because Jest moves these calls above the imports.
jest.mock('@/platform/frames/PlayerWebView', () => require('../../jest/fakes/playerWebView'));
jest.mock('@/platform/window/orientation', () => require('../../jest/fakes/orientation'));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const navigation = createNavigationContainerRef();

// One small feed for every list: the second item has no English title.
const feedItem = (id: string, title: string, titleEn?: string) => ({
  id,
  title,
  ...(titleEn === undefined ? {} : { title_en: titleEn }),
  img_large: `/images/${id}.png`,
  published_date: 'December 22, 2026 07:15 PM',
  playlist: '',
  videolist: `v${id}`,
});
/**
 * The empty `title_en` here and the missing one in ARTICLE's second related story cover both ways
 * an English title can be lacking.
 */
const FEED = { qel: { news: [feedItem('1', 'ഒന്നാം വാർത്ത', 'First story'), feedItem('2', 'രണ്ടാം വാർത്ത', '')] } };
const ARTICLE = {
  qel: {
    news: {
      type: 'jw',
      video_list: [{ video: 'abc' }],
      title: 'വാർത്തയുടെ തലക്കെട്ട്',
      title_en: 'The headline',
      desc: 'വാർത്തയുടെ വിവരണം',
      desc_en: 'The description',
      path: '/news/kerala/1',
    },
    related_story: [
      { id: '5', title: 'ബന്ധപ്പെട്ട വാർത്ത', title_en: 'A related story', img: '/images/5.png' },
      { id: '6', title: 'മറ്റൊരു വാർത്ത', img: '/images/6.png' },
    ],
  },
};
/**
 * The second text is the same in both languages: with no English title, the Malayalam one must
 * stay.
 */
const LIST_TEXTS = { malayalam: ['ഒന്നാം വാർത്ത', 'രണ്ടാം വാർത്ത'], english: ['First story', 'രണ്ടാം വാർത്ത'] };

async function search() {
  // The box and button are looked up inside the list's own element, the one the results are read
  // from later.
  const row = within(screen.getByTestId('search-list'));
  fireEvent.changeText(row.getByRole('searchbox', { name: 'Search' }), 'വാർത്ത');
  fireEvent.press(row.getByRole('button', { name: 'Search' }));
}

/**
 * `then` is an extra step after render. Because of that key, a row must not be awaited or returned
 * from an async function, where JavaScript would take it for a promise.
 */
const ROWS = [
  { screen: 'Home', state: stateWith('Home', [{ name: 'Videos' }]), shownIn: 'video-list', texts: LIST_TEXTS },
  {
    screen: 'a section',
    state: stateWith('Home', [{ name: 'Videos', params: { url: `${CONTENT_BASE_URL}//json/news/kerala` } }]),
    shownIn: 'video-list',
    texts: LIST_TEXTS,
  },
  {
    screen: 'Trending',
    state: stateWith('Trending', [{ name: 'Trending' }]),
    shownIn: 'video-list',
    texts: LIST_TEXTS,
  },
  {
    screen: 'the detail screen',
    state: stateWith('Home', [{ name: 'Videos' }, { name: 'VideoDetail', params: { id: '1' } }]),
    shownIn: 'article-text',
    texts: {
      malayalam: ['വാർത്തയുടെ തലക്കെട്ട്', 'വാർത്തയുടെ വിവരണം', 'ബന്ധപ്പെട്ട വാർത്ത', 'മറ്റൊരു വാർത്ത'],
      english: ['The headline', 'The description', 'A related story', 'മറ്റൊരു വാർത്ത'],
    },
  },
  {
    screen: 'search',
    state: stateWith('Home', [{ name: 'Videos' }, { name: 'SearchPage' }]),
    shownIn: 'search-list',
    texts: LIST_TEXTS,
    then: search,
  },
];

beforeEach(async () => {
  // All four paths answer with one feed, so the rows for lists and search can share LIST_TEXTS.
  for (const path of ['/json/news', '/json/news/kerala', '/json/trending', '/json/']) {
    await demo.setFault({ path, json: FEED });
  }
  await demo.setFault({ path: '/json/app/article/1', json: ARTICLE });
});
captureLogLines();
afterEach(() => AsyncStorage.clear());

async function expectTexts(shownIn: string, texts: string[]) {
  await waitFor(() => {
    // Looked up anew on each try, since the element may appear late. The scope matters for search,
    // where Videos lies beneath in the stack and has the same titles.
    const shown = within(screen.getByTestId(shownIn));
    for (const text of texts) expect(shown.getByText(text)).toBeOnTheScreen();
  });
}

describe('choosing English in the side menu', () => {
  it.each(ROWS)(
    'shows the English texts on $screen at once, and the Malayalam one where English is missing',
    async (row) => {
      render(
        <Provider store={createAppStore()}>
          <SafeAreaProvider initialMetrics={metrics}>
            <NavigationContainer ref={navigation} initialState={row.state}>
              <AppDrawer />
            </NavigationContainer>
          </SafeAreaProvider>
        </Provider>,
      );
      await row.then?.();
      await expectTexts(row.shownIn, row.texts.malayalam);
      // Counted only after the Malayalam texts are shown, so the requests that brought them are
      // already included.
      const requestsBefore = (await demo.requests()).length;

      await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
      // The store is new for each row, so the choice starts at Malayalam whatever the row before
      // it picked.
      expect(await screen.findByRole('radio', { name: 'മലയാളം', checked: true })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('radio', { name: 'English' }));
      expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeOnTheScreen();
      await act(async () => navigation.dispatch(DrawerActions.closeDrawer()));

      await expectTexts(row.shownIn, row.texts.english);
      expect(await demo.requests()).toHaveLength(requestsBefore);
    },
  );
});
