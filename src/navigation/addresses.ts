import type { PartialState, NavigationState } from '@react-navigation/native';
import { CONTENT_BASE_URL } from '@/config/settings';
import { encodeUrlComponent } from '@/content/urlComponent';
import type { DetailParams } from '@/routes/routes';

// Each screen's own address in the browser, and the same path after the app's
// scheme on the phones. A section or an information page carries its menu path
// ("/section/json/news/kerala"); a video its id, with `videoid` and
// `playlistid` in the query as the route has them.

type Tab = 'Home' | 'LiveTV' | 'Trending';

export interface PlaceRoute {
  name: string;
  params?: object;
}

// What an address opens: one tab, with its stack's routes from the bottom.
export interface Place {
  tab: Tab;
  routes: PlaceRoute[];
}

const HOME_ROUTE: PlaceRoute = { name: 'Videos' };
const FIRST_ROUTES: Record<Tab, PlaceRoute> = {
  Home: HOME_ROUTE,
  LiveTV: { name: 'LiveTV' },
  Trending: { name: 'Trending' },
};

// What the side menu joins a menu path with, which begins with "/".
const MENU_PATH_BASE = `${CONTENT_BASE_URL}/`;

// A segment of a menu path or an id as text. Anything that could start a
// query or a fragment, climb, stand for a slash or be read as two segments
// is refused, so an address can name only a plain path on the content origin.
function plainSegment(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..' && !/[/\\?#%\s\u0000-\u001f\u007f]/.test(text);
}

function decodeSegment(raw: string): string | null {
  try {
    const text = decodeURIComponent(raw);
    return plainSegment(text) ? text : null;
  } catch {
    return null;
  }
}

// The menu path behind a full address the side menu built, as the path of
// the app's address ("json/news/kerala", a trailing slash kept); null when the
// address is not one.
function menuPathOf(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith(`${MENU_PATH_BASE}/`)) return null;
  const segments = url.slice(MENU_PATH_BASE.length + 1).split('/');
  const trailing = segments.length > 1 && segments.at(-1) === '';
  const named = trailing ? segments.slice(0, -1) : segments;
  if (!named.every(plainSegment)) return null;
  return named.map(encodeUrlComponent).join('/') + (trailing ? '/' : '');
}

// Whether an address the side menu built names a plain menu path, one the
// app's address can carry.
export const isMenuAddress = (url: unknown): boolean => menuPathOf(url) !== null;

// The full address of the menu path in an app's address, checked segment by segment.
function addressOfMenuPath(segments: string[]): string | null {
  const trailing = segments.length > 1 && segments.at(-1) === '';
  const named = trailing ? segments.slice(0, -1) : segments;
  const decoded = named.map(decodeSegment);
  if (decoded.length === 0 || decoded.some((segment) => segment === null)) return null;
  return `${MENU_PATH_BASE}/${decoded.join('/')}${trailing ? '/' : ''}`;
}

function parseQuery(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const [rawName, ...rest] = pair.split('=');
    try {
      const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
      const name = decode(rawName);
      if (!values.has(name)) values.set(name, decode(rest.join('=')));
    } catch {
      // A malformed pair names nothing.
    }
  }
  return values;
}

function queryOf(pairs: [string, string | undefined][]): string {
  const given = pairs.filter((pair): pair is [string, string] => typeof pair[1] === 'string');
  return given.length === 0 ? '' : `?${given.map(([name, value]) => `${name}=${encodeUrlComponent(value)}`).join('&')}`;
}

function detailParams(rawId: string, query: Map<string, string>): DetailParams | null {
  const id = decodeSegment(rawId);
  if (id === null) return null;
  const params: DetailParams = { id };
  const videoid = query.get('videoid');
  const playlistid = query.get('playlistid');
  if (videoid !== undefined) params.videoid = videoid;
  if (playlistid !== undefined) params.playlistid = playlistid;
  return params;
}

function detailPath(prefix: string, params: DetailParams | undefined): string | null {
  const id = params?.id;
  if (typeof id !== 'string' || !plainSegment(id)) return null;
  return `${prefix}/${encodeUrlComponent(id)}${queryOf([
    ['videoid', params?.videoid],
    ['playlistid', params?.playlistid],
  ])}`;
}

// The place an address opens, or null for an address that names none (the
// app then starts at Home). Leading slashes are optional: the phones' links
// come without.
export function placeOfPath(path: string): Place | null {
  const queryStart = path.indexOf('?');
  const pathname = (queryStart < 0 ? path : path.slice(0, queryStart)).replace(/^\/+/, '');
  const query = parseQuery(queryStart < 0 ? '' : path.slice(queryStart + 1).split('#')[0]);
  const [first = '', ...rest] = pathname.split('#')[0].split('/');

  if (first === '' && rest.length === 0) return { tab: 'Home', routes: [HOME_ROUTE] };
  if ((first === 'section' || first === 'page') && rest.length > 0) {
    const url = addressOfMenuPath(rest);
    if (url === null) return null;
    return { tab: 'Home', routes: [{ name: first === 'section' ? 'Videos' : 'WebPage', params: { url } }] };
  }
  if (first === 'video' && rest.length === 1) {
    const params = detailParams(rest[0], query);
    return params && { tab: 'Home', routes: [HOME_ROUTE, { name: 'VideoDetail', params }] };
  }
  if (first === 'search' && rest.length === 0) {
    const text = query.get('q');
    return { tab: 'Home', routes: [HOME_ROUTE, { name: 'SearchPage', ...(text ? { params: { q: text } } : {}) }] };
  }
  if (first === 'live-tv' && rest.length === 0) return { tab: 'LiveTV', routes: [FIRST_ROUTES.LiveTV] };
  if (first === 'trending' && rest.length === 0) return { tab: 'Trending', routes: [FIRST_ROUTES.Trending] };
  if (first === 'trending' && rest.length === 2 && rest[0] === 'video') {
    const params = detailParams(rest[1], query);
    return params && { tab: 'Trending', routes: [FIRST_ROUTES.Trending, { name: 'TrendingVideoDetail', params }] };
  }
  return null;
}

// The address of the screen a route shows. A route whose parameters no
// address can carry (a feed that is not a menu path) gives its tab's address.
export function pathOfRoute(route: PlaceRoute): string {
  const params = (route.params ?? {}) as { url?: unknown; q?: unknown } & DetailParams;
  switch (route.name) {
    case 'Videos': {
      const menuPath = menuPathOf(params.url);
      return menuPath === null ? '/' : `/section/${menuPath}`;
    }
    case 'WebPage': {
      const menuPath = menuPathOf(params.url);
      return menuPath === null ? '/' : `/page/${menuPath}`;
    }
    case 'VideoDetail':
      return detailPath('/video', params) ?? '/';
    case 'SearchPage':
      return `/search${queryOf([['q', typeof params.q === 'string' && params.q !== '' ? params.q : undefined]])}`;
    case 'LiveTV':
      return '/live-tv';
    case 'Trending':
      return '/trending';
    case 'TrendingVideoDetail':
      return detailPath('/trending/video', params) ?? '/trending';
    default:
      return '/';
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState | undefined) {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

// The address of what the navigators show: the drawer's tabs, the tab in
// front, the route on top of its stack (its first route while not built).
export function pathOfState(root: AnyState): string {
  const tabs = focusedRoute(root)?.state as AnyState | undefined;
  const tab = focusedRoute(tabs);
  if (!tab) return '/';
  const route = focusedRoute(tab.state as AnyState | undefined) ?? FIRST_ROUTES[tab.name as Tab];
  return route ? pathOfRoute(route) : '/';
}

// The navigators' state for a place, from the drawer down.
export function stateOfPlace(place: Place): PartialState<NavigationState> {
  return {
    routes: [
      {
        name: 'zefaTab',
        state: {
          routes: [{ name: place.tab, state: { index: place.routes.length - 1, routes: place.routes } }],
        },
      },
    ],
  } as PartialState<NavigationState>;
}
