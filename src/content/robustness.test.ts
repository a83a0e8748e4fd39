/*
 * Feeds broken, odd, oversized and late answers to the thunks that load the feeds, the article,
 * the menu and the bottom menu, then checks what the store and device storage hold. Each table row
 * pairs an answer with the outcome and the state expected after it. A test seeds a store with
 * earlier data, sets the fault for one path, dispatches the thunk and compares, so the seeding has
 * to come first: a failure is proved by the earlier data still being there. Storage is refilled
 * before each test, and one slow test per document looks at the state between request and answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { withDemoServer } from '../../jest/demoServer';
import { articleDocument, findItem, idOfKind } from '../../server/content';
import type { Fault } from '../../server/controls';
import {
  BRIGHTCOVE_ACCOUNT_ID,
  BRIGHTCOVE_PLAYER_ID,
  BRIGHTCOVE_PLAYER_ORIGIN,
  CONTENT_BASE_URL,
  LARGE_IMAGE_QUERY,
  PLAYER_PAGE_BASE_URL,
} from '@/config/settings';
import {
  GET_BOTTOMMENUDATA,
  GET_MENUDATA,
  GET_SEARCHDATA,
  GET_TRENDINGVIDEODATA,
  GET_VIDEODATA,
} from '@/store/actionTypes';
import { type AppThunk, createAppStore } from '@/store/store';
import { articleOf } from '@/store/videosSlice';
import { buildPlayerUrl } from './articles';
import {
  fetchBottomMenu,
  fetchMenu,
  fetchTrendingVideos,
  fetchVideoData,
  fetchVideos,
  searchVideos,
} from '@/store/actions';
import type { JsonObject, JsonValue } from '@/platform/http/jsonValue';
import {
  encodeJsonString,
  LIVE_URL_STORAGE_KEY,
  loadMenuSections,
  MENU_STORAGE_KEY,
  type MenuGroup,
  resolveLiveStreamUrl,
} from './menu';
import type { Video } from './video';

/**
 * Created at module level, so the suites below share this one handle: `setFault` shapes the answer
 * for a path, `requests` lists what has arrived.
 */
const demo = withDemoServer();

/**
 * A fault without its path, so that one row can be served at different addresses: `{ status: 500,
 * body: 'html' }` is spread next to `/json/news` in one suite and next to the menu's path in
 * another.
 */
type Answer = Omit<Fault, 'path'>;
type Outcome = 'completes' | 'fails';

/**
 * Turns a rejection into a plain value that a row can name. It also attaches the rejection handler
 * at once, which matters in the slow tests: they keep the promise aside while polling, and a
 * failure in that time must not surface as an unhandled rejection.
 */
const outcomeOf = (completion: Promise<unknown>): Promise<Outcome> =>
  completion.then(
    () => 'completes',
    () => 'fails',
  );

// What device storage held before each test; documents other than the menu
// and the bottom menu must never touch it.
const EARLIER_MENU_TEXT = JSON.stringify({
  qel: { menu: [{ name: 'Earlier', url: '/json/news', identifier: 'home' }] },
});
/**
 * Encoded twice, as loadMenuText stores it: the document as JSON text, then that text as a JSON
 * string. Stored with one encoding only, it would parse to an object, and loadMenuSections would
 * log and give undefined.
 */
const EARLIER_MENU = encodeJsonString(EARLIER_MENU_TEXT);
/**
 * What loadMenuSections must decode from EARLIER_MENU: the object under `qel` has a `menu` list
 * and so becomes one group. The two constants have to be changed together.
 */
const EARLIER_GROUPS: MenuGroup[] = [{ menu: [{ name: 'Earlier', url: '/json/news', identifier: 'home' }] }];
/**
 * Has to be an address the app would play, since resolveLiveStreamUrl gives undefined for a stored
 * one that is refused, and the rows that keep this address read it back that way.
 */
const EARLIER_LIVE = 'https://earlier.example/live/index.html';

/**
 * Reads the raw texts under both keys, past the app's own decoding, so a changed encoding shows up
 * as a difference. A missing key reads as null.
 */
const stored = async () => ({
  menu: await AsyncStorage.getItem(MENU_STORAGE_KEY),
  live: await AsyncStorage.getItem(LIVE_URL_STORAGE_KEY),
});
/**
 * The state expected after every feed and article test, whether the load completes or fails.
 */
const EARLIER_STORAGE = { menu: EARLIER_MENU, live: EARLIER_LIVE };

/**
 * The console spy looks this variable up at each call, so a test can assign a new list to forget
 * earlier lines without installing the spy again.
 */
let logged: string[];
// Clearing comes before the two writes, so that nothing an earlier test stored is left beside
// them.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(MENU_STORAGE_KEY, EARLIER_MENU);
  await AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, EARLIER_LIVE);
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
// Puts the real console.log back; the next beforeEach installs a fresh spy.
afterEach(() => jest.restoreAllMocks());

// The server holds the request, unanswered, until its delay is over.
async function untilPending(path: string): Promise<void> {
  // The loop has no limit of its own: if the request is never seen pending, the test's timeout
  // ends it.
  for (;;) {
    const requests = await demo.requests();
    // A prefix match accepts a longer address or a query after the path, and the status leaves out
    // requests that were already answered.
    if (requests.some((request) => request.path.startsWith(path) && request.status === 'pending')) return;
    // Polling every 20 ms leaves many looks within the 5,000 ms for which the answer is held back.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Sets no status, body or json: the answer is only late, so the slow tests expect it to complete.
 */
const SLOW = { delayMs: 5000 };
/**
 * Must exceed the 5-second delay plus the checks around it; Jest's default limit of 5 seconds
 * would end these tests before the answer arrives.
 */
const SLOW_TEST_TIMEOUT = 15_000;

// Faults of the transport and of the body, shared by every document kind.
const BROKEN_ANSWERS: [string, Answer][] = [
  ['a dropped connection', { drop: true }],
  ['status 500 with an HTML page', { status: 500, body: 'html' }],
  ['status 404 with an HTML page', { status: 404, body: 'html' }],
  ['an empty body', { body: 'empty' }],
  ['a truncated body', { body: 'truncated' }],
];

/**
 * The overrides are spread last and win: `feedItem('1', { title: 7 })` keeps the id and the
 * picture and changes the title alone.
 */
const feedItem = (id: string, fields: JsonObject = {}): JsonObject => ({
  id,
  title: `വാർത്ത ${id}`,
  title_en: `Story ${id}`,
  img_large: `/images/${id}.png${LARGE_IMAGE_QUERY}`,
  published_date: 'December 22, 2026 07:15 PM',
  playlist: '',
  videolist: `v${id}`,
  ...fields,
});
/**
 * Removes the key itself. An override of null would still send the key, which is a different case
 * from an item that lacks it.
 */
const withoutImage = (id: string): JsonObject => {
  const { img_large: _dropped, ...rest } = feedItem(id);
  return rest;
};
/**
 * Called without arguments it gives an empty `news` list, a valid answer that replaces the list
 * held before.
 */
const feed = (...news: JsonValue[]): Answer => ({ json: { qel: { news } } });
/**
 * The part of a feedItem result that rows compare; toMatchObject ignores the other fields.
 */
const titled = (id: string) => ({ id, title: `വാർത്ത ${id}` });
// Items as small as a feed allows, so that 10,000 fit in one served document.
const TEN_THOUSAND_ITEMS = Array.from({ length: 10_000 }, (_, index) => ({
  id: String(index),
  img_large: `/i/${index}`,
}));

/**
 * Already in the store's own shape (`image`, `videoid`) and not the feed's (`img_large`,
 * `videolist`), because it is dispatched straight into the store without being decoded.
 */
const PREVIOUS_VIDEOS: Video[] = [
  {
    id: 'previous',
    title: 'മുമ്പത്തെ വാർത്ത',
    title_en: 'Previous story',
    image: `${CONTENT_BASE_URL}/images/previous.png`,
    date: 'December 1, 2026 09:00 AM',
    category: 'Prime Time',
    playlist: '',
    videoid: 'vprevious',
  },
];
/**
 * The id is enough to recognise the seeded list. toMatchObject still compares list lengths, so a
 * video added to the earlier one would fail the row.
 */
const PREVIOUS = [{ id: 'previous' }];
/**
 * The served items have no title, which is expected to read as an empty text; the ids run from '0'
 * to '9999' in the order served.
 */
const TEN_THOUSAND = Array.from({ length: 10_000 }, (_, index) => ({ id: String(index), title: '' }));

// Rows whose answer both feeds read alike; `img_large` and non-object items
// are where the news feeds and search differ.
const COMMON_FEED_ROWS: [string, Answer, Outcome, Partial<Video>[]][] = [
  ...BROKEN_ANSWERS.map(([name, answer]): [string, Answer, Outcome, Partial<Video>[]] => [
    name,
    answer,
    'fails',
    PREVIOUS,
  ]),
  ['qel null', { json: { qel: null } }, 'fails', PREVIOUS],
  ['qel a number', { json: { qel: 7 } }, 'fails', PREVIOUS],
  ['qel a list', { json: { qel: [feedItem('1')] } }, 'fails', PREVIOUS],
  ['news a number', { json: { qel: { news: 7 } } }, 'fails', PREVIOUS],
  ['a null item', feed(feedItem('1'), null), 'fails', PREVIOUS],
  [
    'titles and a date that are numbers',
    feed(feedItem('1', { title: 7, title_en: 8, published_date: 20261222 })),
    'completes',
    [{ id: '1', title: '7', title_en: '8', date: '20261222' }],
  ],
  [
    'titles and a date that are null',
    feed(feedItem('1', { title: null, title_en: null, published_date: null })),
    'completes',
    [{ id: '1', title: '', title_en: '', date: '' }],
  ],
  [
    'an id and media ids of other kinds',
    feed(feedItem('1', { id: 42, playlist: null, videolist: ['v'] })),
    'completes',
    [{ id: '42', playlist: '', videoid: '' }],
  ],
  [
    'keys it does not read of any kind',
    feed(feedItem('1', { type: 5, category: [], total: null })),
    'completes',
    [{ ...titled('1'), category: 'Prime Time' }],
  ],
  ['no items', feed(), 'completes', []],
  ['a 10,000-item feed', feed(...TEN_THOUSAND_ITEMS), 'completes', TEN_THOUSAND],
];

/**
 * The news feeds are all or nothing: with item 1 sound and item 2 lacking `img_large`, the load
 * fails and the previous list stays, rather than item 1 being shown alone.
 */
const FEED_ROWS: [string, Answer, Outcome, Partial<Video>[]][] = [
  ...COMMON_FEED_ROWS,
  ['an item that is a text', feed(feedItem('1'), 'story'), 'fails', PREVIOUS],
  ['an item without img_large', feed(feedItem('1'), withoutImage('2')), 'fails', PREVIOUS],
  ['an img_large that is a number', feed(feedItem('1', { img_large: 3 })), 'fails', PREVIOUS],
];

// Search shows the large picture and has none for an item without an
// img_large text; such an item is still a result.
const SEARCH_ROWS: [string, Answer, Outcome, Partial<Video>[]][] = [
  ...COMMON_FEED_ROWS,
  [
    'an item that is a text',
    feed(feedItem('1'), 'story'),
    'completes',
    [titled('1'), { id: '', title: '', image: '' }],
  ],
  [
    'an item without img_large',
    feed(feedItem('1'), withoutImage('2')),
    'completes',
    [titled('1'), { ...titled('2'), image: '' }],
  ],
  [
    'an img_large that is a number',
    feed(feedItem('1', { img_large: 3 })),
    'completes',
    [{ ...titled('1'), image: '' }],
  ],
  [
    'an item with the large picture',
    feed(feedItem('1')),
    'completes',
    [{ image: `${CONTENT_BASE_URL}/images/1.png${LARGE_IMAGE_QUERY}` }],
  ],
];

/**
 * `seed` must be the action type that fills `field`, or the rows that expect the previous list
 * would compare against a list that was never seeded. `as const` keeps the field names literal, so
 * `videos[field]` stays typed.
 */
const FEEDS = [
  {
    name: 'the latest news (fetchVideos)',
    path: '/json/news',
    // A function, so that each test dispatches a thunk of its own; the `unknown` result lets the
    // three loaders share one type.
    load: (): AppThunk<unknown> => fetchVideos(),
    field: 'videos',
    seed: GET_VIDEODATA,
    rows: FEED_ROWS,
  },
  {
    name: 'the trending feed (fetchTrendingVideos)',
    path: '/json/trending',
    load: (): AppThunk<unknown> => fetchTrendingVideos(),
    field: 'trending',
    seed: GET_TRENDINGVIDEODATA,
    rows: FEED_ROWS,
  },
  {
    name: 'the search feed (searchVideos)',
    path: '/json/',
    // `path` stops at `/json/`, which untilPending matches as a prefix, so the suite needs no
    // encoded form of this non-ASCII search text.
    load: (): AppThunk<unknown> => searchVideos('കേരളം'),
    field: 'searchData',
    seed: GET_SEARCHDATA,
    rows: SEARCH_ROWS,
  },
] as const;

describe.each(FEEDS)('$name', ({ path, load, field, seed, rows }) => {
  function seededStore() {
    // A new store for each test keeps one row's result from passing as the next row's earlier
    // list.
    const store = createAppStore();
    store.dispatch({ type: seed, videos: PREVIOUS_VIDEOS });
    return store;
  }

  it.each(rows)('answered with %s', async (_case, answer, outcome, holds) => {
    const store = seededStore();
    await demo.setFault({ path, ...answer });
    // Waiting for the outcome first means that the state below is read after the load has settled.
    expect(await outcomeOf(store.dispatch(load()))).toBe(outcome);
    // An expected `[]` is a real check: list lengths must agree, so it fails while the one seeded
    // video is still held.
    expect(store.getState().videos[field]).toMatchObject(holds);
    expect(await stored()).toEqual(EARLIER_STORAGE);
    expect(logged).toEqual([]);
  });

  it(
    'keeps the previous list while a 5-second answer is on its way, then holds the new one',
    async () => {
      const store = seededStore();
      await demo.setFault({ path, ...SLOW });
      // Not awaited here, since the store has to be looked at while the request is still open.
      const completion = outcomeOf(store.dispatch(load()));
      // Without this wait the next check could pass merely because the request had not been sent
      // yet.
      await untilPending(path);
      // Compares identity, not content: the pending load must not even replace the list with an
      // equal copy.
      expect(store.getState().videos[field]).toBe(PREVIOUS_VIDEOS);
      expect(await completion).toBe('completes');
      expect(store.getState().videos[field].length).toBeGreaterThan(0);
      expect(store.getState().videos[field]).not.toMatchObject(PREVIOUS);
    },
    SLOW_TEST_TIMEOUT,
  );
});

describe('the article (fetchVideoData)', () => {
  // The article held before, and the one each row asks for.
  const EARLIER_ID = idOfKind('jw-video');
  // Of another kind than the earlier article, so their player addresses differ in form and one
  // cannot pass for the other.
  const ID = idOfKind('brightcove-video');
  const PATH = `/json/app/article/${ID}`;
  const EARLIER_HELD = { news: { title: findItem(EARLIER_ID)!.title } };
  // Put together from the settings and the served item, not with buildPlayerUrl, which is the
  // function being checked against it.
  const EARLIER_PLAYER = `${PLAYER_PAGE_BASE_URL}/${findItem(EARLIER_ID)!.media.video}/index.html`;
  const TITLE = findItem(ID)!.title;
  const PLAYER = `${BRIGHTCOVE_PLAYER_ORIGIN}/${BRIGHTCOVE_ACCOUNT_ID}/${BRIGHTCOVE_PLAYER_ID}_default/index.html?videoId=${findItem(ID)!.media.video}&playsinline=true`;

  const SERVED = articleDocument(ID) as { qel: { news: JsonObject; related_story: JsonObject[] } };
  const RELATED = SERVED.qel.related_story;
  // Replaces whole keys of `qel` and keeps the rest: after `withQel({ news: 7 })` the related
  // stories are still served, which is why that row expects them.
  const withQel = (qel: JsonObject): Answer => ({ json: { qel: { ...SERVED.qel, ...qel } } });
  // Merges one level deeper: `withNews({ type: 5 })` keeps the title and the video list, so a row
  // shows the effect of a single field.
  const withNews = (news: JsonObject): Answer => withQel({ news: { ...SERVED.qel.news, ...news } });
  const relatedIds = (stories: JsonObject[]) => stories.map((story) => ({ id: String(story.id) }));
  const manyStories = Array.from({ length: 10_000 }, (_, index) => ({ id: String(index) }));

  // The last column is the player address built from the article then held. It is empty where the
  // news, its service or its video reference is missing, while a failed load still gives the
  // earlier article's player.
  const ROWS: [string, Answer, Outcome, object, string][] = [
    ...BROKEN_ANSWERS.map(([name, answer]): [string, Answer, Outcome, object, string] => [
      name,
      answer,
      'fails',
      EARLIER_HELD,
      EARLIER_PLAYER,
    ]),
    ['qel null', { json: { qel: null } }, 'fails', EARLIER_HELD, EARLIER_PLAYER],
    ['qel a number', { json: { qel: 7 } }, 'fails', EARLIER_HELD, EARLIER_PLAYER],
    ['qel a list', { json: { qel: [SERVED.qel.news] } }, 'fails', EARLIER_HELD, EARLIER_PLAYER],
    ['news a number', withQel({ news: 7 }), 'completes', { news: null, related: relatedIds(RELATED) }, ''],
    ['news null', withQel({ news: null }), 'completes', { news: null }, ''],
    ['news a text', withQel({ news: 'story' }), 'completes', { news: null }, ''],
    [
      'titles that are numbers',
      withNews({ title: 7, title_en: 8, desc: 9 }),
      'completes',
      { news: { title: '', title_en: '', desc: '' } },
      PLAYER,
    ],
    [
      'titles that are null',
      withNews({ title: null, desc: null, path: null }),
      'completes',
      { news: { title: '', desc: '', path: null } },
      PLAYER,
    ],
    ['type a number', withNews({ type: 5 }), 'completes', { news: { title: TITLE, service: null } }, ''],
    ['video_list empty', withNews({ video_list: [] }), 'completes', { news: { title: TITLE, reference: null } }, ''],
    [
      'video_list not a list',
      withNews({ video_list: { video: 'v1' } }),
      'completes',
      { news: { title: TITLE, reference: null } },
      '',
    ],
    [
      'video_list holding null',
      withNews({ video_list: [null] }),
      'completes',
      { news: { title: TITLE, reference: null } },
      '',
    ],
    [
      'a video id that is null',
      withNews({ video_list: [{ video: null }] }),
      'completes',
      { news: { reference: null } },
      '',
    ],
    [
      'related_story not a list',
      withQel({ related_story: { id: '1' } }),
      'completes',
      { news: { title: TITLE }, related: [] },
      PLAYER,
    ],
    [
      'related_story holding nulls and texts',
      withQel({ related_story: [null, RELATED[0], 'story', null] }),
      'completes',
      { related: relatedIds([RELATED[0]]) },
      PLAYER,
    ],
    [
      'related stories with odd fields',
      withQel({ related_story: [{ id: null, title: 3, img: 4 }, { id: 12 }] }),
      'completes',
      {
        related: [
          { id: '', title: '', img: '' },
          { id: '12', title: '' },
        ],
      },
      PLAYER,
    ],
    [
      '10,000 related stories',
      withQel({ related_story: manyStories }),
      'completes',
      { related: relatedIds(manyStories) },
      PLAYER,
    ],
  ];

  async function seededStore() {
    const store = createAppStore();
    // Seeds through a real fetch, so the fault may only be set afterwards; it names the other
    // article's path.
    await store.dispatch(fetchVideoData(EARLIER_ID));
    return store;
  }

  it.each(ROWS)('answered with %s', async (_case, answer, outcome, holds, player) => {
    const store = await seededStore();
    await demo.setFault({ path: PATH, ...answer });
    expect(await outcomeOf(store.dispatch(fetchVideoData(ID)))).toBe(outcome);
    const held = store.getState().videos.videoData;
    expect(held).toMatchObject(holds);
    // Built from the held state and not from the answer, so a failed load must leave an article
    // that can still be played.
    expect(buildPlayerUrl(articleOf(held))).toBe(player);
    expect(await stored()).toEqual(EARLIER_STORAGE);
  });

  it(
    'keeps the earlier article while a 5-second answer is on its way, then holds the new one',
    async () => {
      const store = await seededStore();
      const earlier = store.getState().videos.videoData;
      await demo.setFault({ path: PATH, ...SLOW });
      const completion = outcomeOf(store.dispatch(fetchVideoData(ID)));
      await untilPending(PATH);
      // The very same object has to be held until the answer arrives, as in the feeds.
      expect(store.getState().videos.videoData).toBe(earlier);
      expect(await completion).toBe('completes');
      expect(store.getState().videos.videoData).toMatchObject({ news: { title: TITLE } });
    },
    SLOW_TEST_TIMEOUT,
  );
});

describe('the menu (fetchMenu, then loadMenuSections)', () => {
  const PATH = '/json/app/menu/new-zefa';
  // Has only text fields and no submenu, so decoding leaves it unchanged and it serves both as
  // input and as expected result.
  const FRESH = { name: 'Fresh', url: '/json/news/kerala', identifier: 'newslist' };
  const FRESH_GROUPS: MenuGroup[] = [{ menu: [FRESH] }];
  const menuOf = (...menu: JsonValue[]): Answer => ({ json: { qel: { menu } } });
  // Each entry takes about 70 bytes as JSON. All 10,000 come to roughly 720 KB, above the limit of
  // 262,144 bytes, while the first 1,000 come to roughly 71 KB and are accepted.
  const manyEntries = Array.from({ length: 10_000 }, (_, index) => ({ ...FRESH, name: `Entry ${index}` }));

  // `kept`: the earlier menu stays in storage and in the store; `answer`: the
  // answer's text replaces it in both.
  const ROWS: [string, Answer, Outcome, 'kept' | 'answer', MenuGroup[]][] = [
    ...BROKEN_ANSWERS.map(([name, answer]): [string, Answer, Outcome, 'kept', MenuGroup[]] => [
      name,
      answer,
      'fails',
      'kept',
      EARLIER_GROUPS,
    ]),
    ['a JSON text', { json: 'menu' }, 'fails', 'kept', EARLIER_GROUPS],
    ['qel null', { json: { qel: null } }, 'fails', 'kept', EARLIER_GROUPS],
    ['qel a number', { json: { qel: 7 } }, 'fails', 'kept', EARLIER_GROUPS],
    ['qel a list', { json: { qel: [FRESH] } }, 'fails', 'kept', EARLIER_GROUPS],
    ['menu a number', { json: { qel: { menu: 7 } } }, 'fails', 'kept', EARLIER_GROUPS],
    ['an empty menu', menuOf(), 'fails', 'kept', EARLIER_GROUPS],
    [
      'only entries without a text name',
      menuOf(null, 'Home', { ...FRESH, name: 5 }, { ...FRESH, name: null }),
      'fails',
      'kept',
      EARLIER_GROUPS,
    ],
    ['a null entry', menuOf(null, FRESH), 'completes', 'answer', FRESH_GROUPS],
    ['an entry that is a text', menuOf('Home', FRESH), 'completes', 'answer', FRESH_GROUPS],
    [
      'names that are numbers or null',
      menuOf({ ...FRESH, name: 5 }, FRESH, { ...FRESH, name: null }),
      'completes',
      'answer',
      FRESH_GROUPS,
    ],
    [
      'a url and an identifier that are numbers',
      menuOf({ ...FRESH, url: 5, identifier: 6 }),
      'completes',
      'answer',
      [{ menu: [{ name: 'Fresh', url: '' }] }],
    ],
    ['a submenu that is not a list', menuOf({ ...FRESH, submenu: 'none' }), 'completes', 'answer', FRESH_GROUPS],
    [
      'a submenu holding nulls',
      menuOf({ ...FRESH, submenu: [null, FRESH, 7] }),
      'completes',
      'answer',
      [{ menu: [{ ...FRESH, submenu: [FRESH] }] }],
    ],
    [
      'a second group that is not a group',
      { json: { qel: { menu: [FRESH] }, more: null } },
      'completes',
      'answer',
      FRESH_GROUPS,
    ],
    ['a 10,000-entry menu, over 256 KB', menuOf(...manyEntries), 'fails', 'kept', EARLIER_GROUPS],
    [
      'a 1,000-entry menu',
      menuOf(...manyEntries.slice(0, 1000)),
      'completes',
      'answer',
      [{ menu: manyEntries.slice(0, 1000) }],
    ],
  ];

  function seededStore() {
    const store = createAppStore();
    store.dispatch({ type: GET_MENUDATA, menuData: EARLIER_MENU });
    // Drops whatever the seeding dispatch logged, because the rows expect exactly one line after a
    // success and none after a failure.
    logged = [];
    return store;
  }

  it.each(ROWS)('answered with %s', async (_case, answer, outcome, kept, groups) => {
    const store = seededStore();
    await demo.setFault({ path: PATH, ...answer });
    expect(await outcomeOf(store.dispatch(fetchMenu()))).toBe(outcome);
    // Both candidates are computed and `kept` picks one. The answer's text is expected undecoded,
    // odd entries included. Rows without `json` give undefined there, which does no harm as they
    // pick the earlier menu.
    const menu = { kept: EARLIER_MENU, answer: encodeJsonString(JSON.stringify(answer.json)) }[kept];
    expect(await stored()).toEqual({ menu, live: EARLIER_LIVE });
    expect(store.getState().videos.menu).toBe(menu);
    expect(logged).toEqual(outcome === 'completes' ? [GET_MENUDATA] : []);
    // Odd entries are stored as received and left out only on reading, so this is where `[null,
    // FRESH]` turns into the single entry FRESH.
    expect(await loadMenuSections()).toEqual(groups);
  });

  it(
    'keeps the earlier menu while a 5-second answer is on its way, then stores the new one',
    async () => {
      const store = seededStore();
      await demo.setFault({ path: PATH, ...SLOW });
      const completion = outcomeOf(store.dispatch(fetchMenu()));
      await untilPending(PATH);
      expect(store.getState().videos.menu).toBe(EARLIER_MENU);
      // Reads device storage, not the store, so the two checks together cover both places.
      expect(await loadMenuSections()).toEqual(EARLIER_GROUPS);
      expect(await completion).toBe('completes');
      // The served menu is not spelled out here; it is enough that storage and store hold the same
      // text.
      expect((await stored()).menu).toBe(store.getState().videos.menu);
      expect((await loadMenuSections())?.[0].menu.map((entry) => entry.name)).toContain('Home');
    },
    SLOW_TEST_TIMEOUT,
  );
});

describe('the bottom menu (fetchBottomMenu, then resolveLiveStreamUrl)', () => {
  const PATH = '/json/app/menu/bottommenu';
  const EARLIER_DOCUMENT = { _data: { LiveTV: { url: EARLIER_LIVE } } };
  const FRESH_LIVE = `${CONTENT_BASE_URL}/live/fresh.html`;
  const withData = (data: JsonValue): Answer => ({ json: { _data: data } });
  // Spread before LiveTV in its row, so the address is found among 10,000 other keys.
  // loadBottomMenu sets no size limit of its own, unlike loadMenuText.
  const manyKeys = Object.fromEntries(
    Array.from({ length: 10_000 }, (_, index) => [`Tab${index}`, { url: `/tab/${index}` }]),
  );

  // `kept`: the earlier document stays in the store; `answer`: the answer's
  // document replaces it. The live address is what storage holds afterwards.
  const ROWS: [string, Answer, Outcome, 'kept' | 'answer', string][] = [
    ...BROKEN_ANSWERS.map(([name, answer]): [string, Answer, Outcome, 'kept', string] => [
      name,
      answer,
      'fails',
      'kept',
      EARLIER_LIVE,
    ]),
    ['a document without _data', { json: { status: 'ok' } }, 'fails', 'kept', EARLIER_LIVE],
    ['a document that is a list', { json: [EARLIER_DOCUMENT] }, 'fails', 'kept', EARLIER_LIVE],
    ['_data null', withData(null), 'fails', 'kept', EARLIER_LIVE],
    ['_data a number', withData(7), 'fails', 'kept', EARLIER_LIVE],
    ['_data a list', withData([{ LiveTV: { url: FRESH_LIVE } }]), 'fails', 'kept', EARLIER_LIVE],
    ['LiveTV null', withData({ LiveTV: null }), 'fails', 'kept', EARLIER_LIVE],
    ['a url that is a number', withData({ LiveTV: { url: 7 } }), 'fails', 'kept', EARLIER_LIVE],
    ['a url that is null', withData({ LiveTV: { url: null } }), 'fails', 'kept', EARLIER_LIVE],
    [
      'other tabs of any kind',
      withData({ Home: null, Trending: 7, LiveTV: { url: FRESH_LIVE, name: 3 } }),
      'completes',
      'answer',
      FRESH_LIVE,
    ],
    ['10,000 other tabs', withData({ ...manyKeys, LiveTV: { url: FRESH_LIVE } }), 'completes', 'answer', FRESH_LIVE],
    // A live page plays inside the app: https, or this machine in a demo build (FRESH_LIVE).
    ...[
      'http://foreign.test/live',
      '//foreign.test/live',
      'data:text/html,<h1>live</h1>',
      'javascript:alert(1)',
      'file:///sdcard/live.html',
    ].map((url): [string, Answer, Outcome, 'kept', string] => [
      `the live address ${url}`,
      withData({ LiveTV: { url } }),
      'fails',
      'kept',
      EARLIER_LIVE,
    ]),
    [
      'an https live address',
      withData({ LiveTV: { url: 'https://live.example/tv' } }),
      'completes',
      'answer',
      'https://live.example/tv',
    ],
  ];

  function seededStore() {
    const store = createAppStore();
    store.dispatch({ type: GET_BOTTOMMENUDATA, BottomMenuData: EARLIER_DOCUMENT });
    // Emptied as in the menu suite, though no test here checks the logged lines.
    logged = [];
    return store;
  }

  it.each(ROWS)('answered with %s', async (_case, answer, outcome, kept, live) => {
    const store = seededStore();
    await demo.setFault({ path: PATH, ...answer });
    expect(await outcomeOf(store.dispatch(fetchBottomMenu()))).toBe(outcome);
    // The whole document is replaced or kept, never merged: after a success, the tabs of the
    // answer are the only ones held.
    expect(store.getState().videos.bottomMenu).toEqual({ kept: EARLIER_DOCUMENT, answer: answer.json }[kept]);
    // The live address is stored as plain text, without the string encoding that the menu gets.
    expect(await stored()).toEqual({ menu: EARLIER_MENU, live });
    // Called without this run's answer, so the address can come only from storage and not from the
    // fallback for a failed read.
    expect(await resolveLiveStreamUrl()).toBe(live);
  });

  it(
    'keeps the earlier address while a 5-second answer is on its way, then stores the new one',
    async () => {
      const store = seededStore();
      await demo.setFault({ path: PATH, ...SLOW });
      const completion = outcomeOf(store.dispatch(fetchBottomMenu()));
      await untilPending(PATH);
      expect(store.getState().videos.bottomMenu).toBe(EARLIER_DOCUMENT);
      expect(await resolveLiveStreamUrl()).toBe(EARLIER_LIVE);
      expect(await completion).toBe('completes');
      // The address in the document served without changes, on the demo server itself, which a
      // demo build accepts.
      expect(await resolveLiveStreamUrl()).toBe(`${demo.url}/live/index.html`);
    },
    SLOW_TEST_TIMEOUT,
  );
});
