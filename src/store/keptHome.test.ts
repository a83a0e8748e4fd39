/*
 * Checks how answers in the store are written to AsyncStorage and read back, and what becomes of
 * damaged entries, entries over the budget, a failed write and a corrupt index. Tests either put
 * text into storage by hand or dispatch two answers to a store that the kept home follows. Console
 * lines are collected in `logged`, so each case also fixes how many lines a drop or a failure may
 * cost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { encodeKept, encodeKeptIndex, KEPT_INDEX_KEY, keptEntryKey } from '@/content/keptContent';
import type { Video } from '@/content/video';
import { GET_VIDEODATA } from './actionTypes';
import { createKeptHome } from './keptHome';
import { createAppStore } from './store';

const video = (id: string): Video => ({
  id,
  title: `t${id}`,
  title_en: `e${id}`,
  image: '',
  date: 'd',
  category: 'Prime Time',
  playlist: '',
  videoid: `v${id}`,
});
const A = 'http://content/a';
const B = 'http://content/b';

let logged: string[];
beforeEach(async () => {
  // Storage outlives a single test, so entries and the index of the one before must go first.
  await AsyncStorage.clear();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  // Fake timers let `keepTwoFeeds` run out the timers a write may wait for, without real delay.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `home` is what makes the home's reducer store the videos; `at` becomes the entry's `updated`,
 * which decides its age.
 */
const answer = (address: string, id: string, at: number) =>
  ({ type: GET_VIDEODATA, videos: [video(id)], home: { key: address, at } }) as const;

// Two feeds answered one after the other, then written in one batch.
async function keepTwoFeeds(budget = { feeds: 20, articles: 100, size: 2_000_000 }) {
  const store = createAppStore();
  const kept = createKeptHome(budget);
  // Following starts before the dispatches, so both answers arrive as changes of the store.
  kept.keep(store.getState, store.subscribe);
  store.dispatch(answer(A, '1', 1));
  store.dispatch(answer(B, '2', 2));
  await jest.runAllTimersAsync();
  return kept;
}

describe('the kept format', () => {
  it.each<{ case: string; prepare: () => Promise<void>; read: string; expected: unknown; lines: RegExp[] }>([
    {
      case: 'a corrupt entry is dropped',
      // The text breaks off before the key's value, so parsing fails before a version or key can
      // be compared.
      prepare: async () => void (await AsyncStorage.setItem(keptEntryKey('feeds', A), '{"v":1,"key":')),
      read: A,
      expected: undefined,
      lines: [/^kept content dropped: KeptFeed http:\/\/content\/a is not JSON$/],
    },
    {
      case: 'an entry of another version is dropped',
      // Written by hand because only the version is wrong: the key matches and the value is a full
      // video.
      prepare: async () =>
        void (await AsyncStorage.setItem(
          keptEntryKey('feeds', A),
          JSON.stringify({ v: 2, key: A, updated: 1, value: [video('1')] }),
        )),
      read: A,
      expected: undefined,
      lines: [/is of version 2$/],
    },
    {
      case: 'an entry kept under another key is dropped',
      // The entry lies in A's place while its text names B, so the key inside has to be compared
      // with the one asked for.
      prepare: async () =>
        void (await AsyncStorage.setItem(keptEntryKey('feeds', A), encodeKept(B, { value: [video('1')], updated: 1 }))),
      read: A,
      expected: undefined,
      lines: [/is kept under another key$/],
    },
    {
      case: 'a sound entry is read back',
      prepare: async () =>
        void (await AsyncStorage.setItem(keptEntryKey('feeds', A), encodeKept(A, { value: [video('1')], updated: 7 }))),
      read: A,
      expected: { value: [video('1')], updated: 7 },
      lines: [],
    },
  ])('$case', async ({ prepare, read, expected, lines }) => {
    await prepare();
    // No index has been written at this point, so the entry is found by its storage key alone.
    const kept = createKeptHome();
    expect(await kept.read('feeds', read)).toEqual(expected);
    // The count is checked before the patterns, so a surplus line fails the case as well.
    expect(logged).toHaveLength(lines.length);
    lines.forEach((line, at) => expect(logged[at]).toMatch(line));
    // Dropped once: the next read finds nothing and says nothing.
    if (expected === undefined) {
      expect(await AsyncStorage.getItem(keptEntryKey('feeds', read))).toBeNull();
      expect(await kept.read('feeds', read)).toBeUndefined();
      expect(logged).toHaveLength(lines.length);
    }
  });

  it('drops the oldest entry over the budget, with one line', async () => {
    // There is room for one feed: A was answered at 1 and B at 2, so A is the one to go.
    const kept = await keepTwoFeeds({ feeds: 1, articles: 100, size: 2_000_000 });
    expect(await kept.read('feeds', A)).toBeUndefined();
    expect(await kept.read('feeds', B)).toEqual({ value: [video('2')], updated: 2 });
    expect(logged).toEqual(['kept content dropped: 1 entries over the budget']);
    // The index must forget A too. Its rows hold the kind, the key, the time of the answer and a
    // number whose exact value is left open.
    expect(JSON.parse((await AsyncStorage.getItem(KEPT_INDEX_KEY)) ?? '').entries).toEqual([
      ['feeds', B, 2, expect.any(Number)],
    ]);
  });

  it('skips a key that fails to write, with one line, and keeps the others', async () => {
    // Only the first write rejects, and that is A's entry; B's entry and the index after it are
    // written as usual.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async () => {
      throw new Error('QuotaExceededError');
    });
    const kept = await keepTwoFeeds();
    expect(await kept.read('feeds', A)).toBeUndefined();
    expect(await kept.read('feeds', B)).toEqual({ value: [video('2')], updated: 2 });
    expect(logged).toEqual(['error async storageQuotaExceededError']);
  });

  it('drops a corrupt index and every entry it listed, with one line', async () => {
    await AsyncStorage.setItem(keptEntryKey('feeds', A), encodeKept(A, { value: [video('1')], updated: 1 }));
    // An index that is otherwise well formed, with no entries, gets version 0, so the version
    // alone causes the drop.
    await AsyncStorage.setItem(KEPT_INDEX_KEY, encodeKeptIndex([]).replace('"v":1', '"v":0'));
    await keepTwoFeeds({ feeds: 20, articles: 100, size: 2_000_000 }).then(() => undefined);
    expect(logged).toEqual(['kept content dropped: KeptContent is of version 0']);
    // The old index listed nothing, so both rows come from the answers `keepTwoFeeds` has just
    // dispatched, A before B.
    expect(
      JSON.parse((await AsyncStorage.getItem(KEPT_INDEX_KEY)) ?? '').entries.map((entry: unknown[]) => entry[1]),
    ).toEqual([A, B]);
  });
});
