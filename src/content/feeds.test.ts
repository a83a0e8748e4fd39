/*
 * Checks how news lists are decoded, addressed, requested and stored. The decodeFeed and
 * searchAddress groups are plain calls on documents and texts written in place. The last group
 * dispatches the feed actions to a new store against the demo server, then compares the request
 * log and the three lists kept in the store. Its later cases set faults or delays to show that a
 * failed load keeps the old list, that the newest request for a list decides, and that different
 * lists do not disturb each other.
 */
import { CONTENT_BASE_URL, FEED_IMAGE_QUERY, LARGE_IMAGE_QUERY } from '@/config/settings';
import { createAppStore } from '@/store/store';
import { withDemoServer } from '../../jest/demoServer';
import { decodeFeed, searchAddress } from './feeds';
import { fetchTrendingVideos, fetchVideos, searchVideos } from '@/store/actions';
import type { JsonValue } from '@/platform/http/jsonValue';

/**
 * The extra fields are spread last, so a case can replace a default such as img_large as well as
 * add a key. The id is worked into the other texts, which lets a mixed-up field show in the
 * result.
 */
const item = (id: string, extra: Record<string, JsonValue> = {}) => ({
  id,
  title: `തലക്കെട്ട് ${id}`,
  title_en: `Title ${id}`,
  img_large: `/images/${id}.png${LARGE_IMAGE_QUERY}`,
  published_date: 'December 22, 2026 07:15 PM',
  playlist: `pl${id}`,
  videolist: `v${id}`,
  ...extra,
});

/**
 * The total stays 3 whatever news holds; the number of records is expected to follow news alone.
 */
const feed = (news: JsonValue): JsonValue => ({ qel: { news, total: 3 } });
const idsOf = (document: JsonValue) => decodeFeed(document, 'feed').map((video) => video.id);

describe('decodeFeed', () => {
  it('builds each record from its item, with the fields in order', () => {
    const [video] = decodeFeed(feed([item('7', { category: 'Kerala', extra: 1 })]), 'feed');
    // Comparing entries as a list checks the order of the fields too, which toEqual on the object
    // would ignore. The item's own category "Kerala" does not reach the record, which holds "Prime
    // Time", and its unknown key is dropped.
    expect(Object.entries(video)).toEqual([
      ['id', '7'],
      ['title', 'തലക്കെട്ട് 7'],
      ['title_en', 'Title 7'],
      ['image', `${CONTENT_BASE_URL}/images/7.png${FEED_IMAGE_QUERY}`],
      ['date', 'December 22, 2026 07:15 PM'],
      ['category', 'Prime Time'],
      ['playlist', 'pl7'],
      ['videoid', 'v7'],
    ]);
  });

  // Written out as text, so the keys stand in the document in the given order.
  const keyed = (keys: string[]): JsonValue =>
    JSON.parse(`{${keys.map((key) => `${JSON.stringify(key)}:${JSON.stringify(item(key))}`).join(',')}}`);

  // Plain decimal keys come first by value, then the others in document order; "01", "-1" and
  // "1.5" are not plain decimals. JavaScript itself moves only list indexes, up to 4294967294, to
  // the front. In the 20-digit case it would therefore list 7, b, 98765432109876543210,
  // 4294967295, so the decoder has to order the large keys itself to give 7, 4294967295,
  // 98765432109876543210, b.
  it.each([
    ['a list, in its own order', [item('3'), item('1'), item('2')], ['3', '1', '2']],
    ['an object: numbered keys ascending, then the rest', keyed(['b', '10', '2', 'a']), ['2', '10', 'b', 'a']],
    [
      'an object with keys that are not plain decimals',
      keyed(['01', '-1', '1.5', '1', '0']),
      ['0', '1', '01', '-1', '1.5'],
    ],
    ['an object with a number too large for a list index', keyed(['4294967296', 'b', '3']), ['3', '4294967296', 'b']],
    // JavaScript keeps these two after the list indexes, in document order.
    ['an object with the first key past the list indexes', keyed(['b', '4294967295', '3']), ['3', '4294967295', 'b']],
    [
      'an object with a 20-digit key',
      keyed(['b', '98765432109876543210', '4294967295', '7']),
      ['7', '4294967295', '98765432109876543210', 'b'],
    ],
  ])('reads news given as %s', (_form, news, ids) => {
    expect(idsOf(feed(news))).toEqual(ids);
  });

  // A qel object without news is a valid answer with no items, unlike a document without qel,
  // which fails below.
  it.each([
    ['no news key', { qel: { total: 0 } }],
    ['a null news', { qel: { news: null } }],
    ['an empty list', { qel: { news: [] } }],
  ])('gives an empty list for %s', (_case, document) => {
    expect(decodeFeed(document, 'feed')).toEqual([]);
  });

  // The rows give the path that must follow the content address. Only the first exact occurrence
  // of the large query is exchanged, so in "/a…/b…" the part after "/b" keeps the large one, and
  // an upper-case query is not recognised.
  it.each([
    ['no occurrence', '/images/1.png?w=100', '/images/1.png?w=100'],
    ['one occurrence', `/images/1.png${LARGE_IMAGE_QUERY}`, `/images/1.png${FEED_IMAGE_QUERY}`],
    [
      'two occurrences, only the first replaced',
      `/a${LARGE_IMAGE_QUERY}/b${LARGE_IMAGE_QUERY}`,
      `/a${FEED_IMAGE_QUERY}/b${LARGE_IMAGE_QUERY}`,
    ],
    [
      'the query in another letter case',
      `/x${LARGE_IMAGE_QUERY.toUpperCase()}`,
      `/x${LARGE_IMAGE_QUERY.toUpperCase()}`,
    ],
  ])('joins the feed picture address with %s of the large query', (_case, imgLarge, path) => {
    const [video] = decodeFeed(feed([item('1', { img_large: imgLarge })]), 'feed');
    expect(video.image).toBe(CONTENT_BASE_URL + path);
  });

  it('keeps the large picture variant in search results', () => {
    // One document is decoded both ways, so the difference in the picture can only come from the
    // variant.
    const document = feed([item('1')]);
    expect(decodeFeed(document, 'search')[0].image).toBe(`${CONTENT_BASE_URL}/images/1.png${LARGE_IMAGE_QUERY}`);
    expect(decodeFeed(document, 'feed')[0].image).toBe(`${CONTENT_BASE_URL}/images/1.png${FEED_IMAGE_QUERY}`);
  });

  it('takes a missing or non-text field as empty text, a number as its digits', () => {
    // A feed item must have an img_large text or the whole decoding fails, so it is supplied here
    // while the fields under test are missing or of the wrong type.
    const { img_large } = item('1');
    const [video] = decodeFeed(feed([{ id: 42, img_large, title: null, videolist: ['x'] }]), 'feed');
    // Covers each way a text can be unusable: title is null, videolist is a list, and title_en,
    // published_date and playlist are absent. The number 42 is accepted as an id.
    expect(video).toMatchObject({ id: '42', title: '', title_en: '', date: '', playlist: '', videoid: '' });
  });

  it('shows no picture for a search result without an img_large text', () => {
    expect(decodeFeed(feed([{ id: '1' }]), 'search')[0].image).toBe('');
  });

  // One unusable item fails the whole feed instead of being skipped; several rows put a good item
  // in front of the bad one to show it.
  it.each<[string, JsonValue]>([
    ['a document that is not an object', [item('1')]],
    ['a document without qel', { news: [item('1')] }],
    ['a null qel', { qel: null }],
    ['a qel that is not an object', { qel: 'news' }],
    ['news that is neither list, object nor null', { qel: { news: 'none' } }],
    ['a null item', feed([item('1'), null])],
    ['an item without img_large', feed([item('1'), { id: '2' }])],
    ['an item whose img_large is not a text', feed([item('1', { img_large: 3 })])],
    ['an item that is not an object', feed([item('1'), 'item'])],
  ])('fails a feed for %s', (_case, document) => {
    expect(() => decodeFeed(document, 'feed')).toThrow();
  });

  it('fails a search for a null item but not for an item without img_large', () => {
    // The variants differ only in how they treat a missing picture text; an item that is null
    // fails in both.
    expect(() => decodeFeed(feed([null]), 'search')).toThrow();
    expect(decodeFeed(feed([{ id: '2' }]), 'search')).toHaveLength(1);
  });
});

describe('searchAddress', () => {
  // The text must stay one query value, or "a&rps=1" would add a second rps parameter. The plus
  // sign is encoded because query readers commonly take it for a space. encodeURIComponent leaves
  // !'()* as they are, so these need an extra step. Each Malayalam character takes three UTF-8
  // bytes, so the five in the sample give fifteen escapes.
  it.each([
    ['a b', 'a%20b'],
    ['a&rps=1', 'a%26rps%3D1'],
    ['1+1', '1%2B1'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~', '-._~'],
    ['കേരളം', '%E0%B4%95%E0%B5%87%E0%B4%B0%E0%B4%B3%E0%B4%82'],
    ['', ''],
  ])('encodes %j as one query value', (text, encoded) => {
    expect(searchAddress(text)).toBe(`${CONTENT_BASE_URL}/json/?rps=50&q=${encoded}`);
  });
});

describe('the feed actions against the demo server', () => {
  const demo = withDemoServer();

  // The logged path includes the query, as the search row shows, and the list keeps repeated
  // requests.
  const paths = async () => (await demo.requests()).map((request) => request.path);

  // With as const the last column keeps its literal types, so it can index the videos state. The
  // section row has a doubled slash on purpose: it must reach the server unchanged.
  it.each([
    ['fetchVideos without an address', () => fetchVideos(), '/json/news', 'videos'],
    ['fetchVideos with the empty text', () => fetchVideos(''), '/json/news', 'videos'],
    [
      'fetchVideos with a section',
      () => fetchVideos(`${CONTENT_BASE_URL}//json/news/kerala`),
      '//json/news/kerala',
      'videos',
    ],
    ['fetchTrendingVideos', () => fetchTrendingVideos(), '/json/trending', 'trending'],
    ['searchVideos', () => searchVideos('Kochi Metro'), '/json/?rps=50&q=Kochi%20Metro', 'searchData'],
  ] as const)('%s requests its address and stores the list', async (_case, action, path, field) => {
    const store = createAppStore();
    await store.dispatch(action());
    expect(await paths()).toEqual([path]);
    expect(store.getState().videos[field].length).toBeGreaterThan(0);
  });

  it('stores the latest news in the order of its keys', async () => {
    const store = createAppStore();
    await store.dispatch(fetchVideos());
    const answer = (await (await fetch(`${CONTENT_BASE_URL}/json/news`)).json()) as {
      qel: { news: Record<string, { id: string }> };
    };
    // The expected order is worked out from the raw answer by sorting the keys as numbers, without
    // the decoder, so an ordering mistake there cannot hide in both sides.
    const ids = Object.keys(answer.qel.news)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => answer.qel.news[key].id);
    expect(store.getState().videos.videos.map((video) => video.id)).toEqual(ids);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a malformed body', { body: 'malformed' as const }],
    ['a truncated body', { body: 'truncated' as const }],
    ['an HTML page', { body: 'html' as const }],
    ['a dropped connection', { drop: true as const }],
    ['a document without qel', { json: { news: [] } }],
  ])('fails on %s and keeps the previous list', async (_case, fault) => {
    const store = createAppStore();
    await store.dispatch(fetchVideos());
    // Taken before the fault is set, so that there is a loaded list to keep.
    const before = store.getState().videos.videos;
    await demo.setFault({ path: '/json/news', ...fault });
    // Accepts any rejection value, since the rows fail at different stages.
    await expect(store.dispatch(fetchVideos())).rejects.toBeDefined();
    // Identity is compared, so neither an emptied list nor a rebuilt equal one would pass.
    expect(store.getState().videos.videos).toBe(before);
  });

  it('empties the list for a qel without news', async () => {
    const store = createAppStore();
    await store.dispatch(fetchVideos());
    // Unlike the faults above this is a successful answer with no items, so it must replace the
    // old list and not keep it.
    await demo.setFault({ path: '/json/news', json: { qel: {} } });
    await store.dispatch(fetchVideos());
    expect(store.getState().videos.videos).toEqual([]);
  });

  // The older completion still holds its own list, for the screen that asked for it.
  it('lets the request issued last decide, and still completes the older one with its own list', async () => {
    const store = createAppStore();
    // The delay lets the India list arrive while the older Kerala request is still open.
    await demo.setFault({ path: '/json/news/kerala', delayMs: 300 });
    const kerala = store.dispatch(fetchVideos(`${CONTENT_BASE_URL}//json/news/kerala`));
    const india = await store.dispatch(fetchVideos(`${CONTENT_BASE_URL}//json/news/india`));
    // Checked before Kerala ends, and again after it: the first check shows the newer list was
    // stored, the second that the late answer did not replace it.
    expect(store.getState().videos.videos).toBe(india);
    const keralaList = await kerala;
    // The two lists must differ, or the check would not show that the older request returned its
    // own items.
    expect(keralaList[0].id).not.toBe(india[0].id);
    expect(store.getState().videos.videos).toBe(india);
  });

  // Trending tapped while Home's first load is on its way: neither answer may drop the other.
  it.each([
    ['the latest news, then trending', fetchVideos, fetchTrendingVideos],
    ['trending, then a search', fetchTrendingVideos, () => searchVideos('rain')],
    ['a search, then the latest news', () => searchVideos('rain'), fetchVideos],
  ])('keeps both lists of overlapping loads of two feeds: %s', async (_case, first, second) => {
    const store = createAppStore();
    // Both loads are started before either is awaited, so they overlap.
    await Promise.all([store.dispatch(first()), store.dispatch(second())]);
    const { videos, trending, searchData } = store.getState().videos;
    // Each pair fills two of the three lists and the third stays empty. One "latest request" mark
    // shared by all feeds would discard the first answer and leave a single filled list.
    expect([videos, trending, searchData].filter((list) => list.length > 0)).toHaveLength(2);
  });
});
