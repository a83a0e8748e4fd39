/*
 * Runs the app's store against a mocked `fetch` to check which answer a key of the home keeps when
 * requests overlap, repeat or fail. Each row names its asks, the order of their answers and the
 * part of the home to compare; one runner at the end plays them all. It pairs asks with calls by
 * index, so an ask must issue its single fetch before its dispatch returns.
 */
import { CONTENT_BASE_URL } from '@/config/settings';
import type { JsonValue } from '@/platform/http/jsonValue';
import { fetchVideoData, fetchVideos, searchVideos } from './actions';
import { createAppStore, type AppThunk } from './store';

// Each request waits until the test answers it, so a row sets the order in
// which overlapping answers come.
let calls: { url: string; answer: (document: JsonValue | 'fail') => void }[];
beforeEach(() => {
  calls = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (input) =>
      new Promise((resolve) => {
        calls.push({
          url: String(input),
          // A failure is a response with status 500, not a rejected fetch, so the rows depend on
          // the loading code turning that status into an error.
          answer: (document) =>
            resolve(document === 'fail' ? new Response('', { status: 500 }) : new Response(JSON.stringify(document))),
        });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

const feed = (id: string): JsonValue => ({
  qel: { news: [{ id, title: `t${id}`, title_en: `e${id}`, img_large: `/images/${id}.png`, published_date: 'd' }] },
});
const article = (title: string): JsonValue => ({ qel: { news: { title }, related_story: [] } });
/**
 * Each address serves as the request's address and as the key in `home.feeds`.
 */
const A = `${CONTENT_BASE_URL}//json/news/kerala`;
const B = `${CONTENT_BASE_URL}//json/news/india`;

type Ask = { load: () => AppThunk<unknown>; answer: JsonValue | 'fail' };
const rows: {
  case: string;
  asks: Ask[];
  // The asks' indexes, in the order their answers come; a shown answer is
  // one that came before the next ask.
  order: number[] | 'one after another';
  holds: (state: ReturnType<ReturnType<typeof createAppStore>['getState']>['home']) => unknown;
  expected: unknown;
}[] = [
  {
    case: 'two feeds overlapping: each key keeps its own',
    asks: [
      { load: () => fetchVideos(A), answer: feed('1') },
      { load: () => fetchVideos(B), answer: feed('2') },
    ],
    order: [1, 0],
    // B is asked last and so holds the latest ticket of the `videos` field; its answer goes
    // through the plain action. A's answer comes later, is stale for the field but still the
    // latest for its own key, and lands through `keyAnswered`.
    holds: (home) => [home.feeds[A]?.value?.[0].id, home.feeds[B]?.value?.[0].id],
    expected: ['1', '2'],
  },
  {
    case: 'one feed asked twice, the older answering last: the later decides',
    asks: [
      { load: () => fetchVideos(A), answer: feed('old') },
      { load: () => fetchVideos(A), answer: feed('new') },
    ],
    order: [1, 0],
    // Both asks share the field and the key, so the older answer is the latest for neither and
    // nothing is dispatched for it.
    holds: (home) => home.feeds[A]?.value?.[0].id,
    expected: 'new',
  },
  {
    case: 'one article asked twice, the older answering last: the later decides',
    asks: [
      { load: () => fetchVideoData('5'), answer: article('old') },
      { load: () => fetchVideoData('5'), answer: article('new') },
    ],
    order: [1, 0],
    holds: (home) => home.articles['5']?.value?.news?.title,
    expected: 'new',
  },
  {
    case: 'two searches overlapping: each text keeps its own, the last answered is the last search',
    asks: [
      { load: () => searchVideos('rain'), answer: feed('r') },
      { load: () => searchVideos('sun'), answer: feed('s') },
    ],
    order: [1, 0],
    // `lastSearch` follows the order of answers, not of asks: 'sun' answers first and sets it,
    // then 'rain' sets it again through `keyAnswered`.
    holds: (home) => [home.searches.rain?.value?.[0].id, home.searches.sun?.value?.[0].id, home.lastSearch],
    expected: ['r', 's', 'rain'],
  },
  {
    case: 'a failure keeps the shown answer and marks the key',
    asks: [
      { load: () => fetchVideos(A), answer: feed('1') },
      { load: () => fetchVideos(A), answer: 'fail' },
    ],
    order: 'one after another',
    // The first answer must land before the second ask; otherwise it would be stale for the key
    // and dropped, with no value left to keep.
    holds: (home) => [home.feeds[A]?.value?.[0].id, home.feeds[A]?.failed],
    expected: ['1', true],
  },
  {
    case: 'an older failure after a later answer changes nothing',
    asks: [
      { load: () => fetchVideos(A), answer: 'fail' },
      { load: () => fetchVideos(A), answer: feed('2') },
    ],
    order: [1, 0],
    holds: (home) => [home.feeds[A]?.value?.[0].id, home.feeds[A]?.failed],
    expected: ['2', false],
  },
];

describe('the keyed home', () => {
  it.each(rows)('$case', async ({ asks, order, holds, expected }) => {
    const store = createAppStore();
    if (order === 'one after another') {
      for (const [at, ask] of asks.entries()) {
        // The thunk throws a load's error again after marking the key; the catch lets the test go
        // on to its comparison.
        const completion = store.dispatch(ask.load()).catch(() => undefined);
        calls[at].answer(ask.answer);
        await completion;
      }
    } else {
      // Every ask is dispatched before an answer is released, so all the tickets are issued while
      // the requests still wait.
      const completions = asks.map((ask) => store.dispatch(ask.load()).catch(() => undefined));
      for (const at of order) {
        calls[at].answer(asks[at].answer);
        // Waiting here lets this answer's store changes land before the next one is released.
        await completions[at];
      }
    }
    expect(holds(store.getState().home)).toEqual(expected);
  });
});
