import type { ArticleDocument } from '@/content/articleDocument';
import { loadArticle } from '@/content/articles';
import { LATEST_NEWS_URL, loadFeed, searchAddress, TRENDING_URL, type ImageVariant } from '@/content/feeds';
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

export function fetchDarkMode(value: boolean): VideosAction {
  return { type: GET_DARKMODE, data: value };
}

type StoredFeed = 'videos' | 'trending' | 'searchData';

// The request issued last for a field decides it, whichever answers first.
// The completion holds the list its own address answered, so that a screen
// shows its own feed whatever another screen loaded into the field since.
function feedAction(
  address: string,
  variant: ImageVariant,
  field: StoredFeed,
  action: (videos: Video[]) => VideosAction,
): AppThunk<readonly Video[]> {
  return async (dispatch, _getState, { tickets }) => {
    const isLatest = tickets.issue(field);
    const videos = await loadFeed(address, variant);
    if (isLatest()) dispatch(action(videos));
    return videos;
  };
}

export function fetchVideos(url?: string): AppThunk<readonly Video[]> {
  return feedAction(url || LATEST_NEWS_URL, 'feed', 'videos', (videos) => ({ type: GET_VIDEODATA, videos }));
}

export function fetchTrendingVideos(url?: string): AppThunk<readonly Video[]> {
  return feedAction(url || TRENDING_URL, 'feed', 'trending', (videos) => ({ type: GET_TRENDINGVIDEODATA, videos }));
}

export function searchVideos(text: string): AppThunk<readonly Video[]> {
  return feedAction(searchAddress(text), 'search', 'searchData', (videos) => ({ type: GET_SEARCHDATA, videos }));
}

// The completion holds the article of this id, which the screen that asked
// for it shows; `videoData` keeps the one asked for last, for every other reader.
export function fetchVideoData(id: string): AppThunk<ArticleDocument> {
  return async (dispatch, _getState, { tickets }) => {
    const isLatest = tickets.issue('videoData');
    const video = await loadArticle(id);
    if (isLatest()) dispatch({ type: GET_VIDEOCONTENTDATA, video });
    return video;
  };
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
