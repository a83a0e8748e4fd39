/*
 * Runs the menu and live-address code against a demo content server and the device storage. The
 * fetch tests dispatch an action, then look at the storage, the store and the log lines, whose
 * order counts. The loading tests mostly write storage by hand and read it back through
 * loadMenuSections or resolveLiveStreamUrl. Storage is cleared before each test, so a test that
 * needs an earlier menu or address must put it there, and a server fault must be set before the
 * dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { withDemoServer } from '../../jest/demoServer';
import { CONTENT_BASE_URL } from '@/config/settings';
import { createAppStore } from '@/store/store';
import {
  BOTTOM_MENU_DOCUMENT_URL,
  encodeJsonString,
  loadMenuSections,
  MENU_DOCUMENT_URL,
  resolveLiveStreamUrl,
} from './menu';
import { fetchBottomMenu, fetchMenu } from '@/store/actions';

const demo = withDemoServer();

// The keys as earlier releases wrote them, written out: a renamed key would
// lose the stored menu and live address at the update.
const MENU_KEY = 'MenuData';
/**
 * Holds the live address alone, as plain text, and not the bottom menu document.
 */
const LIVE_URL_KEY = 'BottomMenuData';

let logged: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  logged = [];
  // The spy reads the variable at each call, so it fills the current test's array. It keeps only
  // the first argument, so an error's description is seen only if it is part of that one text.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fails just the next call of the method; later calls go through. Set it after any set-up that
 * uses the same method, or the set-up takes the failure.
 */
const failingStorage = (method: 'getItem' | 'setItem', message = 'disk full') =>
  jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error(message));

describe('the stored encoding of the menu text', () => {
  it.each([
    ['quotes and backslashes', '{"name":"Say \\"hi\\"","path":"C:\\\\news"}'],
    ['line breaks and tabs', '{\n\t"a": "b"\r\n}'],
    ['other control characters', 'a\u0000b\u0007c\u001f'],
    ['Malayalam letters', '{"name":"കേരളം വാർത്ത"}'],
  ])('gives back the text exactly, with %s', (_case, text) => {
    expect(JSON.parse(encodeJsonString(text))).toBe(text);
  });

  it('writes control characters as escapes with lower-case hex, and Malayalam as it is', () => {
    expect(encodeJsonString('"\\\b\f\n\r\t\u0001\u001fമ')).toBe('"\\"\\\\\\b\\f\\n\\r\\t\\u0001\\u001fമ"');
  });
});

describe('fetchMenu', () => {
  it('stores the received text string-encoded and puts the same text in the store', async () => {
    const store = createAppStore();
    await store.dispatch(fetchMenu());
    // A second request supplies the expected text, so no copy of the server's menu is kept here;
    // it relies on the server giving the same text twice.
    const received = await (await fetch(`${demo.url}/json/app/menu/new-zefa`)).text();
    const stored = await AsyncStorage.getItem(MENU_KEY);
    expect(stored).toBe(encodeJsonString(received));
    // The store holds the encoded string, so a reader decodes twice: first to the document's text,
    // then to the menu.
    expect(store.getState().videos.menu).toBe(stored);
    expect(logged).toEqual(['GET_MENUDATA']);
  });

  it.each([
    ['an error status with an HTML page', { status: 500, body: 'html' as const }],
    ['a 404', { status: 404 }],
    ['a cut-off body', { body: 'truncated' as const }],
    ['a body that is not JSON', { body: 'malformed' as const }],
    ['a JSON text that is not a menu document', { json: 'just a text' }],
    ['a dropped connection', { drop: true as const }],
  ])('keeps the stored menu after %s, and logs and dispatches nothing', async (_case, fault) => {
    // A group without entries will do, since this test only compares the text and does not load it
    // as a menu.
    await AsyncStorage.setItem(MENU_KEY, encodeJsonString('{"earlier":{"menu":[]}}'));
    await demo.setFault({ path: '/json/app/menu/new-zefa', ...fault });
    const store = createAppStore();
    await expect(store.dispatch(fetchMenu())).rejects.toThrow();
    expect(await AsyncStorage.getItem(MENU_KEY)).toBe(encodeJsonString('{"earlier":{"menu":[]}}'));
    // A new store's menu is the text 'test', so finding it shows that nothing was dispatched.
    expect(store.getState().videos.menu).toBe('test');
    expect(logged).toEqual([]);
  });

  it('logs exactly "error async storage" when the write fails, and still dispatches', async () => {
    failingStorage('setItem');
    const store = createAppStore();
    await store.dispatch(fetchMenu());
    // The message "disk full" does not appear: this line carries no description, unlike the one
    // fetchBottomMenu logs.
    expect(logged).toEqual(['error async storage', 'GET_MENUDATA']);
    expect(JSON.parse(store.getState().videos.menu)).toContain('"menu"');
  });
});

describe('fetchBottomMenu', () => {
  it('logs and stores the live address and puts the whole document in the store', async () => {
    const store = createAppStore();
    await store.dispatch(fetchBottomMenu());
    const liveUrl = `${demo.url}/live/index.html`;
    expect(logged).toEqual([liveUrl, 'GET_BOTTOMMENUDATA']);
    expect(await AsyncStorage.getItem(LIVE_URL_KEY)).toBe(liveUrl);
    // toMatchObject lets the document have other fields beside the live address.
    expect(store.getState().videos.bottomMenu).toMatchObject({ _data: { LiveTV: { url: liveUrl } } });
  });

  it.each([
    ['no _data', { status: 'ok' }],
    ['no LiveTV object', { _data: { LiveTV: 'live' } }],
    ['no url', { _data: { LiveTV: { name: 'Live TV' } } }],
    ['a url that is not a text', { _data: { LiveTV: { url: 42 } } }],
  ])('changes nothing for a document with %s', async (_case, json) => {
    // With the key left empty, an untouched storage could not be told from one whose address was
    // removed.
    await AsyncStorage.setItem(LIVE_URL_KEY, 'https://earlier.example/live');
    await demo.setFault({ path: '/json/app/menu/bottommenu', json });
    const store = createAppStore();
    await expect(store.dispatch(fetchBottomMenu())).rejects.toThrow();
    expect(logged).toEqual([]);
    expect(await AsyncStorage.getItem(LIVE_URL_KEY)).toBe('https://earlier.example/live');
    expect(store.getState().videos.bottomMenu).toBe('');
  });

  it('changes nothing after an error status', async () => {
    await demo.setFault({ path: '/json/app/menu/bottommenu', status: 503, body: 'html' });
    // The HTML body would fail as JSON too, so the message is checked to show that the status
    // ended the request.
    await expect(createAppStore().dispatch(fetchBottomMenu())).rejects.toThrow('HTTP 503');
    expect(logged).toEqual([]);
  });

  it('logs "error async storage" with the description when the write fails, and still dispatches', async () => {
    failingStorage('setItem', 'quota exceeded');
    const store = createAppStore();
    await store.dispatch(fetchBottomMenu());
    // The address is logged even though its write fails, and the description follows its label
    // without a space.
    expect(logged).toEqual([`${demo.url}/live/index.html`, 'error async storagequota exceeded', 'GET_BOTTOMMENUDATA']);
  });
});

describe('loadMenuSections', () => {
  it("gives the built-in menu's single group while nothing is stored", async () => {
    const groups = await loadMenuSections();
    expect(groups).toHaveLength(1);
    // After a failure groups is undefined; the optional access then makes the comparison fail
    // plainly instead of throwing.
    expect(groups?.[0].menu.map((entry) => entry.name)).toEqual(['Home', 'News', 'Debate', 'Gulf', 'Programs', 'More']);
    expect(groups?.[0].menu[4].submenu).toHaveLength(13);
  });

  it('gives back the menu that fetchMenu stored', async () => {
    await createAppStore().dispatch(fetchMenu());
    const groups = await loadMenuSections();
    // The built-in menu ends with "More", so this last name proves that the stored menu was read
    // and not the fallback.
    expect(groups?.[0].menu.at(-1)?.name).toBe('Trending Now');
  });

  it('gives the groups of every root key in key order', async () => {
    // JavaScript itself moves the key "1" ahead of "second", so this case passes with the plain
    // key order; longer numbers need the cases below.
    const document = { second: { menu: [{ name: 'B', url: '/b' }] }, '1': { menu: [{ name: 'A', url: '/a' }] } };
    // Two encodings, as fetchMenu stores it: the document becomes JSON text, and that text becomes
    // a JSON string.
    await AsyncStorage.setItem(MENU_KEY, encodeJsonString(JSON.stringify(document)));
    expect(await loadMenuSections()).toEqual([
      { menu: [{ name: 'A', url: '/a' }] },
      { menu: [{ name: 'B', url: '/b' }] },
    ]);
  });

  // Written out as text, so the keys stand in the document in the given order;
  // JavaScript keeps "4294967295" and longer numbers after the list indexes.
  const keyedMenu = (keys: string[]) =>
    `{${keys.map((key) => `${JSON.stringify(key)}:{"menu":[{"name":${JSON.stringify(key)},"url":"/m"}]}`).join(',')}}`;

  // The largest list index is 4294967294. For b, 4294967295, 3 JavaScript therefore lists 3, b,
  // 4294967295, and b goes last only through a sort of its own. A 20-digit key is past the range
  // where numbers are exact, so its digits have to be compared as text.
  it.each([
    ['the first key past the list indexes', ['b', '4294967295', '3'], ['3', '4294967295', 'b']],
    [
      'a 20-digit key',
      ['b', '98765432109876543210', '4294967295', '7'],
      ['7', '4294967295', '98765432109876543210', 'b'],
    ],
  ])('gives numbered root keys first, ascending, with %s', async (_case, keys, order) => {
    await AsyncStorage.setItem(MENU_KEY, encodeJsonString(keyedMenu(keys)));
    // Each group's single entry is named after its key, so the names give the order of the groups.
    expect((await loadMenuSections())?.map((group) => group.menu[0].name)).toEqual(order);
  });

  it('leaves out groups without a menu list and entries without a text name', async () => {
    // The root is a list here, which is accepted as well as an object of groups.
    const document = [
      { title: 'no menu' },
      { menu: 'not a list' },
      {
        menu: [
          { url: '/nameless' },
          { name: 7 },
          { name: 'Kept', url: '/kept', identifier: 'newslist', submenu: [{ name: 3 }, { name: 'Sub', url: '/s' }] },
        ],
      },
    ];
    await AsyncStorage.setItem(MENU_KEY, encodeJsonString(JSON.stringify(document)));
    // The first two groups vanish whole. Of the third group's three entries only "Kept" has a text
    // name, and its submenu loses the entry named 3 in the same way.
    expect(await loadMenuSections()).toEqual([
      { menu: [{ name: 'Kept', url: '/kept', identifier: 'newslist', submenu: [{ name: 'Sub', url: '/s' }] }] },
    ]);
  });

  it.each([
    ['a stored value that does not decode', '{"not encoded":', 'error'],
    ['a stored text that is not JSON', encodeJsonString('<html>error</html>'), 'error'],
    ['a stored document that is null', encodeJsonString('null'), 'errorThe menu document is not a JSON object or list'],
    ['a stored value that is not a string', '{"qel":{"menu":[]}}', 'errorThe stored menu is not a JSON string'],
  ])(
    'logs "error" with the description and gives nothing for %s, without falling back',
    async (_case, stored, line) => {
      await AsyncStorage.setItem(MENU_KEY, stored);
      await expect(loadMenuSections()).resolves.toBeUndefined();
      expect(logged).toHaveLength(1);
      // Where the JSON parser fails, the message is its own and differs between engines, so those
      // cases fix only the label; the length check below asks for some description after it.
      expect(logged[0].startsWith(line)).toBe(true);
      expect(logged[0].length).toBeGreaterThan('error'.length);
    },
  );

  it('logs a failed storage read and gives nothing', async () => {
    failingStorage('getItem', 'storage unavailable');
    await expect(loadMenuSections()).resolves.toBeUndefined();
    expect(logged).toEqual(['errorstorage unavailable']);
  });
});

describe('resolveLiveStreamUrl', () => {
  it('gives the fallback live page while nothing is stored', async () => {
    await expect(resolveLiveStreamUrl()).resolves.toBe(`${CONTENT_BASE_URL}/app/tv`);
  });

  it('gives a stored address, the empty text included', async () => {
    // The empty text is a stored value, so only null may lead to the fallback page; a plain truth
    // test would lose the difference.
    await AsyncStorage.setItem(LIVE_URL_KEY, '');
    await expect(resolveLiveStreamUrl()).resolves.toBe('');
  });

  // The first is plain http to a host that is not this machine, the second has no web scheme at
  // all.
  it.each(['http://foreign.test/live', 'javascript:alert(1)'])(
    'gives nothing for a stored address the app would not play, %j, so Live TV waits',
    async (stored) => {
      await AsyncStorage.setItem(LIVE_URL_KEY, stored);
      // Undefined is distinct from the fallback: the fallback is for nothing stored, undefined for
      // an address that is refused or cannot be read.
      await expect(resolveLiveStreamUrl()).resolves.toBeUndefined();
    },
  );

  it('logs a failed read and gives nothing', async () => {
    failingStorage('getItem', 'storage unavailable');
    await expect(resolveLiveStreamUrl()).resolves.toBeUndefined();
    expect(logged).toEqual(['errorstorage unavailable']);
  });
});

describe('the start-up requests', () => {
  it.each([
    ['fetchMenu', fetchMenu, MENU_DOCUMENT_URL],
    ['fetchBottomMenu', fetchBottomMenu, BOTTOM_MENU_DOCUMENT_URL],
  ])('%s has issued its request by the time the dispatch returns', async (_name, action, address) => {
    const sent = jest.spyOn(globalThis, 'fetch');
    // Not awaited before the check on purpose: an await ahead of the fetch inside the action would
    // leave the list of calls empty at that point.
    const done = createAppStore().dispatch(action());
    expect(sent.mock.calls.map(([url]) => url)).toEqual([address]);
    // Lets the action finish, so that its storage write and log lines do not run into the next
    // test.
    await done;
  });

  // Two connections: the server may see them in either order.
  it('are issued menu first when dispatched in start-up order, and reach the server one each', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const store = createAppStore();
    // The list is built from left to right and each dispatch sends its request before returning,
    // which fixes the order of the calls.
    await Promise.all([store.dispatch(fetchMenu()), store.dispatch(fetchBottomMenu())]);
    expect(sent.mock.calls.map(([url]) => url)).toEqual([MENU_DOCUMENT_URL, BOTTOM_MENU_DOCUMENT_URL]);
    const arrived = (await demo.requests()).map((request) => request.path);
    expect(arrived).toHaveLength(2);
    // arrayContaining ignores order; together with the length of two it means that each path
    // arrived exactly once.
    expect(arrived).toEqual(expect.arrayContaining(['/json/app/menu/new-zefa', '/json/app/menu/bottommenu']));
  });
});
