/*
 * Checks the translation between address paths and navigation places in both directions, and which
 * paths are refused. The expected section and page routes are built by the function that the side
 * menu calls on a press, so menu and addresses have to agree on one URL form. The first group goes
 * from path to place to navigator state and back, then feeds hand-built states and routes to the
 * reverse direction. The second group expects null for unusable paths and checks that odd but
 * accepted ones keep to the content origin.
 */
import { CONTENT_BASE_URL } from '@/config/settings';
import { type Place, pathOfRoute, pathOfState, placeOfPath, stateOfPlace } from './addresses';
import { menuChoiceRoute } from './menuChoice';

/**
 * The `!` relies on menuChoiceRoute giving a route for these plain menu paths; it gives none for
 * an address it refuses.
 */
const feed = (menuPath: string) => menuChoiceRoute(menuPath, 'newslist')!;
const page = (menuPath: string) => menuChoiceRoute(menuPath, 'webpage')!;
const home = { name: 'Videos' };

describe('every screen has an address, and the address opens it again', () => {
  it.each<[string, Place]>([
    ['/', { tab: 'Home', routes: [home] }],
    ['/section/json/news/kerala', { tab: 'Home', routes: [feed('/json/news/kerala')] }],
    ['/section/json/spotlight/', { tab: 'Home', routes: [feed('/json/spotlight/')] }],
    ['/page/json/privacy-policy', { tab: 'Home', routes: [page('/json/privacy-policy')] }],
    [
      '/video/1001?videoid=abc&playlistid=',
      { tab: 'Home', routes: [home, { name: 'VideoDetail', params: { id: '1001', videoid: 'abc', playlistid: '' } }] },
    ],
    ['/video/1001', { tab: 'Home', routes: [home, { name: 'VideoDetail', params: { id: '1001' } }] }],
    ['/search', { tab: 'Home', routes: [home, { name: 'SearchPage' }] }],
    [
      '/search?q=%20rain%20%26%20wind',
      { tab: 'Home', routes: [home, { name: 'SearchPage', params: { q: ' rain & wind' } }] },
    ],
    ['/search?q=%E0%B4%AE%E0%B4%B4', { tab: 'Home', routes: [home, { name: 'SearchPage', params: { q: 'മഴ' } }] }],
    ['/live-tv', { tab: 'LiveTV', routes: [{ name: 'LiveTV' }] }],
    ['/trending', { tab: 'Trending', routes: [{ name: 'Trending' }] }],
    [
      '/trending/video/7?videoid=v7&playlistid=p7',
      {
        tab: 'Trending',
        routes: [
          { name: 'Trending' },
          { name: 'TrendingVideoDetail', params: { id: '7', videoid: 'v7', playlistid: 'p7' } },
        ],
      },
    ],
  ])('%s', (path, place) => {
    expect(placeOfPath(path)).toEqual(place);
    // The text must come back exactly, so each row is written the way queryOf writes it: `videoid`
    // before `playlistid`, a space as %20, and an empty `playlistid=` kept because only values
    // that are not strings are dropped.
    expect(pathOfState(stateOfPlace(place))).toBe(path);
  });

  it('takes the phones’ links, which come without the leading slash', () => {
    expect(placeOfPath('video/1001')).toEqual(placeOfPath('/video/1001'));
    expect(placeOfPath('section/json/news')).toEqual(placeOfPath('/section/json/news'));
  });

  it('gives a tab not yet built its first route, and a feed no address can carry its tab', () => {
    // The root state has no index, so focusedRoute takes its last route, here the only one;
    // `index` picks the tab.
    const tabs = (index: number, routes: object[]) => ({ routes: [{ name: 'zefaTab', state: { index, routes } }] });
    expect(pathOfState(tabs(1, [{ name: 'Home' }, { name: 'LiveTV' }]) as never)).toBe('/live-tv');
    // The focused tab, not the last one.
    const all = [{ name: 'Home' }, { name: 'LiveTV' }, { name: 'Trending' }];
    expect(pathOfState(tabs(1, all) as never)).toBe('/live-tv');
    expect(pathOfState(tabs(0, all) as never)).toBe('/');
    // One slash after the base is not enough: a menu address has the base's slash and then the
    // menu path's own.
    expect(pathOfRoute({ name: 'Videos', params: { url: `${CONTENT_BASE_URL}/json/news` } })).toBe('/');
    // This one has both slashes, but its last segment holds "?", which plainSegment refuses.
    expect(pathOfRoute({ name: 'Videos', params: { url: `${CONTENT_BASE_URL}//json/news?rps=50&q=x` } })).toBe('/');
    expect(pathOfRoute({ name: 'WebPage', params: { url: 'https://elsewhere.example//json/about-us' } })).toBe('/');
    expect(pathOfRoute({ name: 'SearchPage', params: { q: '' } })).toBe('/search');
  });
});

describe('an address from outside names only a plain path on the content origin', () => {
  const contentOrigin = new URL(CONTENT_BASE_URL).origin;

  it.each([
    '/section//evil.example/json',
    '/section/%2F%2Fevil.example',
    '/section/..%2F..%2F_demo%2Ffaults',
    '/section/json/%2e%2e/_demo',
    // Decoded once, a kept "%" would leave a dot-segment for the request to climb.
    '/section/json/%252e%252e/_demo',
    '/video/%252e%252e',
    '/section/json/..',
    '/section/json%3Frps=50%26q=x',
    '/section/json%23fragment',
    '/section/%5Cevil.example',
    '/section/json/%00',
    '/section/json/%0Anews',
    '/section/json%20news',
    '/section/%E0%A4',
    '/section/',
    '/section',
    '/page/https:%2F%2Fevil.example%2Fx',
    '/video/..',
    '/video/%2E',
    '/video/1%2F..%2F..%2Fmenu',
    '/video/1/2',
    '/video/',
    '/trending/video/%zz',
    '/trending/1',
    '/elsewhere',
    '//evil.example/video/1',
  ])('%s opens nothing of its own', (path) => {
    // A lone empty segment, as in "/section/", is not taken for a trailing slash, so it is refused
    // as a name.
    expect(placeOfPath(path)).toBeNull();
  });

  it.each(['/section/@evil.example/json', '/page/evil.example:80', '/section/json/~user/%E0%B4%AE', '/page/json;x=1'])(
    '%s stays on the content origin',
    (path) => {
      const route = placeOfPath(path)!.routes[0];
      const url = new URL((route.params as { url: string }).url);
      expect(url.origin).toBe(contentOrigin);
      expect(url.pathname.startsWith('//')).toBe(true);
      expect(url.search + url.hash).toBe('');
      // Places are compared, not strings, since the rebuilt path may escape characters that the
      // given one left plain.
      expect(placeOfPath(pathOfRoute(route))).toEqual(placeOfPath(path));
    },
  );

  it('keeps a query out of an id and drops names it does not know', () => {
    // The id comes from the path alone, so `id=6` changes nothing, and the first of two `videoid`
    // values wins.
    expect(placeOfPath('/video/5?id=6&videoid=a&videoid=b&other=x')).toEqual({
      tab: 'Home',
      routes: [home, { name: 'VideoDetail', params: { id: '5', videoid: 'a' } }],
    });
    // The cut-off UTF-8 sequence makes decoding throw, which loses that pair but not the video.
    expect(placeOfPath('/video/5?videoid=%E0%A4')?.routes[1].params).toEqual({ id: '5' });
  });
});
