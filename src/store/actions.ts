import type { ArticleDocument } from '@/content/articleDocument';
import { loadArticle } from '@/content/articles';
import { LATEST_NEWS_URL, loadFeed, searchAddress, TRENDING_URL } from '@/content/feeds';
import { type Language, loadStoredLanguage, START_LANGUAGE, storeLanguage } from '@/content/language';
import { loadBottomMenu, loadMenuText } from '@/content/menu';
import type { Video } from '@/content/video';
import {
  GET_BOTTOMMENUDATA,
  GET_DARKMODE,
  GET_LANGUAGE,
  GET_MENUDATA,
  GET_SEARCHDATA,
  GET_TRENDINGVIDEODATA,
  GET_VIDEOCONTENTDATA,
  GET_VIDEODATA,
} from './actionTypes';
import { type HomeKind, type HomePlace, keyAnswered, keyFailed } from './homeSlice';
import type { AppThunk } from './store';
import type { VideosAction } from './videosSlice';

export function fetchLanguage(value: string): VideosAction {
  return { type: GET_LANGUAGE, data: value };
}

// The viewer's choice shows at once, from the texts the store already holds,
// and is kept for the next start.
export function chooseLanguage(language: Language): AppThunk {
  return async (dispatch) => {
    dispatch(fetchLanguage(language));
    await storeLanguage(language);
  };
}

// How long a start waits for the stored choice before it keeps the start
// language for the run.
export const LANGUAGE_READ_BOUND_MS = 1500;

// The choice of an earlier start, when its read ends within the bound; with
// none, when storage fails, or when the read ends later or never, the run
// stays in the start language.
export function restoreLanguage(bound = LANGUAGE_READ_BOUND_MS): AppThunk {
  return async (dispatch) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), bound);
    });
    const stored = await Promise.race([loadStoredLanguage(), late]);
    clearTimeout(timer);
    if (stored !== undefined && stored !== START_LANGUAGE) dispatch(fetchLanguage(stored));
  };
}

type StoredField = 'videos' | 'trending' | 'searchData' | 'videoData';

export function fetchDarkMode(value: boolean): VideosAction {
  return { type: GET_DARKMODE, data: value };
}

// Within one key of the home the request issued last decides, whichever
// answers first; an older answer arriving later is dropped. So it is for the
// videos slice's field the action fills. Its plain action fills the field and,
// through `home`, the key; an answer still the latest for its key alone fills
// the key alone. A failure of the latest request marks the key, whose shown
// answer stays.
function keyedAction<Value>(
  field: StoredField,
  kind: HomeKind,
  key: string,
  load: () => Promise<Value>,
  action: (value: Value, home?: HomePlace) => VideosAction,
): AppThunk<Value> {
  return async (dispatch, _getState, { tickets }) => {
    const fieldIsLatest = tickets.issue(field);
    const keyIsLatest = tickets.issue(`${kind} ${key}`);
    try {
      const value = await load();
      const home = keyIsLatest() ? { key, at: Date.now() } : undefined;
      if (fieldIsLatest()) dispatch(action(value, home));
      else if (home) dispatch(keyAnswered({ kind, key, value, updated: home.at }));
      return value;
    } catch (error) {
      if (keyIsLatest()) dispatch(keyFailed({ kind, key }));
      throw error;
    }
  };
}

// A feed of the home, by its address; the two feed actions differ only in the
// field and the action type they fill.
function feedAction(
  field: 'videos' | 'trending',
  type: typeof GET_VIDEODATA | typeof GET_TRENDINGVIDEODATA,
  address: string,
): AppThunk<readonly Video[]> {
  return keyedAction(
    field,
    'feeds',
    address,
    () => loadFeed(address, 'feed'),
    (videos, home) => ({ type, videos, home }),
  );
}

export function fetchVideos(url?: string): AppThunk<readonly Video[]> {
  return feedAction('videos', GET_VIDEODATA, url || LATEST_NEWS_URL);
}

export function fetchTrendingVideos(url?: string): AppThunk<readonly Video[]> {
  return feedAction('trending', GET_TRENDINGVIDEODATA, url || TRENDING_URL);
}

export function searchVideos(text: string): AppThunk<readonly Video[]> {
  return keyedAction(
    'searchData',
    'searches',
    text,
    () => loadFeed(searchAddress(text), 'search'),
    (videos, home) => ({
      type: GET_SEARCHDATA,
      videos,
      home,
    }),
  );
}

export function fetchVideoData(id: string): AppThunk<ArticleDocument> {
  return keyedAction(
    'videoData',
    'articles',
    id,
    () => loadArticle(id),
    (video, home) => ({
      type: GET_VIDEOCONTENTDATA,
      video,
      home,
    }),
  );
}

export function fetchMenu(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: GET_MENUDATA, menuData: await loadMenuText() });
  };
}

export function fetchBottomMenu(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: GET_BOTTOMMENUDATA, BottomMenuData: await loadBottomMenu() });
  };
}
