/*
 * Feeds random server answers to the store's content actions and checks that each run either
 * completes with usable state or fails through its promise. Generators build documents of roughly
 * the right shape, a property puts one as text into the shared answer, and the replaced fetch
 * hands that text to the request code. The property then compares the outcome with what the store
 * or the device storage holds. The answer must be set before the action is dispatched. One
 * property calls decodeArticle with no request at all, and the last one checks the menu text's
 * encoding alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { CONTENT_BASE_URL, DEMO_BUILD } from '@/config/settings';
import { createAppStore } from '@/store/store';
import { articleOf } from '@/store/videosSlice';
import { buildPlayerUrl, decodeArticle } from './articles';
import {
  fetchBottomMenu,
  fetchMenu,
  fetchTrendingVideos,
  fetchVideoData,
  fetchVideos,
  searchVideos,
} from '@/store/actions';
import type { JsonValue } from '@/platform/http/jsonValue';
import { isAllowedLiveAddress } from './liveAddress';
import { encodeJsonString, LIVE_URL_STORAGE_KEY, loadMenuSections, MENU_STORAGE_KEY } from './menu';

// Every answer of the content server, whatever it holds, through the real
// client: the server is replaced by a fetch that answers with the run's text.
const RUNS = { numRuns: 10_000 };
// Ten thousand runs take seconds each, more on a busy machine.
jest.setTimeout(60_000);
/**
 * One variable is enough because fast-check runs the cases of an async property one after another.
 */
let answer = '';
const realFetch = global.fetch;
beforeAll(() => {
  // A body can be read only once, so each call builds a new Response. With no status given it is a
  // 200, which lets the runs reach the decoding of the body.
  global.fetch = jest.fn(async () => new Response(answer)) as typeof fetch;
});
// restoreAllMocks does not undo a plain assignment to global, so the real fetch is put back by
// hand.
afterAll(() => {
  global.fetch = realFetch;
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const json = fc.jsonValue({ maxDepth: 4 }) as fc.Arbitrary<JsonValue>;
/**
 * Mixes arbitrary JSON into each level it wraps: a field that has the right shape in one run is a
 * number, null or a list in another.
 */
const anyOf = (...shapes: fc.Arbitrary<JsonValue>[]) => fc.oneof(json, ...shapes);
/**
 * With no required keys a field can be absent, which decoders may treat differently from a field
 * that is present and null.
 */
const optional = <T>(model: { [K in keyof T]: fc.Arbitrary<T[K]> }) => fc.record(model, { requiredKeys: [] });
const path = fc.oneof(
  fc.string(),
  fc.constantFrom('/x.svg', '@foreign.test/x', '//foreign.test/x', 'http://foreign.test'),
);

// Documents close enough to the real ones to reach past their first checks.
const feedItem = optional({ id: json, title: json, title_en: json, img_large: anyOf(path), published_date: json });
/**
 * News comes both as a list and as an object under arbitrary keys, since itemsOf accepts either.
 */
const feedDocument = optional({
  qel: anyOf(optional({ news: anyOf(fc.array(anyOf(feedItem)), fc.dictionary(fc.string(), anyOf(feedItem))) })),
});
const articleDocument = optional({
  qel: anyOf(
    optional({
      news: anyOf(
        optional({
          type: anyOf(fc.constantFrom('jw', 'JW', 'brightcove', 'BrightCove', '')),
          video_list: anyOf(fc.array(anyOf(optional({ video: json, playlist: json })))),
          path: anyOf(path),
        }),
      ),
      related_story: anyOf(fc.array(anyOf(optional({ id: json, img: anyOf(path) })))),
    }),
  ),
});
const menuEntry = optional({ name: json, url: json, identifier: json, submenu: anyOf(fc.array(json)) });
const menuDocument = fc.dictionary(fc.string(), anyOf(optional({ menu: anyOf(fc.array(anyOf(menuEntry))) })));
/**
 * By the rules of isAllowedLiveAddress only the https address is playable; the plain http one is
 * not on this machine, and "data:,x" has no web scheme.
 */
const bottomMenuDocument = optional({
  _data: anyOf(
    optional({
      LiveTV: anyOf(
        optional({ url: anyOf(fc.constantFrom('https://live.example/tv', 'http://foreign.test/tv', 'data:,x')) }),
      ),
    }),
  ),
});

// An answer's text: a document of the kind, any JSON value, or any text at all.
const answerOf = (document: fc.Arbitrary<JsonValue>) =>
  fc.oneof(
    document.map((value) => JSON.stringify(value)),
    json.map((value) => JSON.stringify(value)),
    fc.string(),
  );

// The completion of one run: it ends with a value or fails with an error that
// describes itself; it never throws past its completion.
async function outcomeOf(run: () => Promise<unknown>): Promise<'completes' | 'fails'> {
  let completion: Promise<unknown>;
  // The call has a try of its own, without an await, so that a synchronous throw is told apart
  // from a rejection. In the second try it would pass for an ordinary failure.
  try {
    completion = run();
  } catch (error) {
    throw new Error(`threw instead of failing its completion: ${String(error)}`);
  }
  try {
    await completion;
    return 'completes';
  } catch (error) {
    // Rejecting with a bare value instead of an Error breaks the property.
    expect(error).toBeInstanceOf(Error);
    expect(typeof (error as Error).message).toBe('string');
    return 'fails';
  }
}

/**
 * The empty text stands for no picture. An origin has no path or trailing slash, so the comparison
 * needs CONTENT_BASE_URL to be a bare origin. A text that is no full address makes new URL throw,
 * which fails the run as well.
 */
const onContentOrigin = (address: string) => address === '' || new URL(address).origin === CONTENT_BASE_URL;

describe('any answer', () => {
  it.each([
    ['the latest news', fetchVideos],
    ['the trending feed', fetchTrendingVideos],
    ['search results', () => searchVideos('q')],
  ])('to %s yields a whole list or fails, and every picture stays on the content origin', async (_feed, load) => {
    await fc.assert(
      fc.asyncProperty(answerOf(feedDocument), async (text) => {
        answer = text;
        const store = createAppStore();
        // Kept for the identity check below: after a failure the slice must be the very same
        // object, not an equal copy.
        const before = store.getState().videos;
        const outcome = await outcomeOf(() => store.dispatch(load()));
        const after = store.getState().videos;
        if (outcome === 'fails') expect(after).toBe(before);
        for (const video of [...after.videos, ...after.trending, ...after.searchData]) {
          expect(onContentOrigin(video.image)).toBe(true);
        }
      }),
      RUNS,
    );
  });

  it('for an article yields an article whose player address is a text, or fails', async () => {
    await fc.assert(
      fc.asyncProperty(answerOf(articleDocument), async (text) => {
        answer = text;
        const store = createAppStore();
        const outcome = await outcomeOf(() => store.dispatch(fetchVideoData('1')));
        const held = store.getState().videos.videoData;
        // A new store holds the text 'null' here, so it must still be there after a failure and
        // must be gone after a completion.
        expect(held === 'null').toBe(outcome === 'fails');
        expect(typeof buildPlayerUrl(articleOf(held))).toBe('string');
      }),
      RUNS,
    );
  });

  it('for an article document gives buildPlayerUrl a text address, as decoded', () => {
    fc.assert(
      fc.property(anyOf(articleDocument), (document) => {
        let decoded;
        try {
          decoded = decodeArticle(document);
        } catch (error) {
          // Refusing a document is a valid result and ends the run; only a decoded article goes on
          // to the player address.
          expect(error).toBeInstanceOf(Error);
          return;
        }
        expect(typeof buildPlayerUrl(decoded)).toBe('string');
      }),
      RUNS,
    );
  });

  it('for the menu leaves the stored menu as it was, or stores one the side menu shows', async () => {
    // Has one named entry, so the side menu has something to show when the fetch fails and this
    // text stays.
    const EARLIER = encodeJsonString('{"qel":{"menu":[{"name":"Earlier","url":"/json/news"}]}}');
    await fc.assert(
      fc.asyncProperty(answerOf(menuDocument), async (text) => {
        answer = text;
        // Storage outlasts a case, so each one puts the earlier menu back; otherwise a failed
        // fetch would be compared with what a previous case stored.
        await AsyncStorage.setItem(MENU_STORAGE_KEY, EARLIER);
        const outcome = await outcomeOf(() => createAppStore().dispatch(fetchMenu()));
        const stored = await AsyncStorage.getItem(MENU_STORAGE_KEY);
        // The received text itself is stored, not a document serialised again, so its spacing and
        // key order survive.
        expect(stored).toBe(outcome === 'fails' ? EARLIER : encodeJsonString(text));
        const groups = await loadMenuSections();
        expect(groups?.some((group) => group.menu.length > 0)).toBe(true);
      }),
      RUNS,
    );
  });

  it('for the bottom menu leaves the live address as it was, or stores one the app plays', async () => {
    const EARLIER = 'https://earlier.example/live';
    await fc.assert(
      fc.asyncProperty(answerOf(bottomMenuDocument), async (text) => {
        answer = text;
        await AsyncStorage.setItem(LIVE_URL_STORAGE_KEY, EARLIER);
        const outcome = await outcomeOf(() => createAppStore().dispatch(fetchBottomMenu()));
        const stored = (await AsyncStorage.getItem(LIVE_URL_STORAGE_KEY))!;
        // The empty text counts as allowed too, so an answer with an empty url may complete.
        if (outcome === 'fails') expect(stored).toBe(EARLIER);
        else expect(isAllowedLiveAddress(stored, DEMO_BUILD)).toBe(true);
      }),
      RUNS,
    );
  });
});

describe('the stored menu text', () => {
  it('comes back exactly, for every string, lone surrogates and control characters included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // JSON.parse undoes the encoding, so the check needs no decoder of the app's own.
        expect(JSON.parse(encodeJsonString(text))).toBe(text);
      }),
      RUNS,
    );
  });
});
