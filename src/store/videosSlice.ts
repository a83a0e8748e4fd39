import type { ArticleDocument, HeldArticle } from '@/content/articleDocument';
import type { JsonValue } from '@/platform/http/jsonValue';
import { START_LANGUAGE } from '@/content/language';
import type { Video } from '@/content/video';
import { logLine } from '@/platform/telemetry/log';
import type { HomePlace } from './homeSlice';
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

// This slice and its eight actions are kept as the agreed shape. The screens
// read the keyed home instead (homeSlice.ts), but the same deferred actions
// still fill these fields, and nothing of them is saved on the device. Kept on
// purpose: `fetchLanguage` is a plain setter, the field is named `Darkmode`,
// `menu` starts as 'test', `videoData` holds the text 'null' until the run's
// first article, and `bookmarkVideos` is never filled, only emptied.
export interface VideosState {
  videos: readonly Video[];
  trending: readonly Video[];
  bookmarkVideos: readonly Video[];
  // The menu document's text, string-encoded as it is stored on the device.
  menu: string;
  // The empty text until the first bottom-menu document has arrived.
  bottomMenu: JsonValue;
  language: string;
  Darkmode: boolean;
  searchData: readonly Video[];
  // The text "null" until the first article of the run has arrived.
  videoData: HeldArticle;
}

export const initialVideosState: VideosState = {
  videos: [],
  trending: [],
  bookmarkVideos: [],
  menu: 'test',
  bottomMenu: '',
  language: START_LANGUAGE,
  Darkmode: false,
  searchData: [],
  videoData: 'null',
};

// The text "null" stays here, at the store's edge: inside the app an article
// is a document or absent.
export const articleOf = (held: HeldArticle): ArticleDocument | undefined => (held === 'null' ? undefined : held);

export type VideosAction =
  | { type: typeof GET_VIDEODATA; videos: readonly Video[]; home?: HomePlace }
  | { type: typeof GET_TRENDINGVIDEODATA; videos: readonly Video[]; home?: HomePlace }
  | { type: typeof GET_SEARCHDATA; videos: readonly Video[]; home?: HomePlace }
  | { type: typeof GET_VIDEOCONTENTDATA; video: ArticleDocument; home?: HomePlace }
  | { type: typeof GET_MENUDATA; menuData: string }
  | { type: typeof GET_BOTTOMMENUDATA; BottomMenuData: JsonValue }
  | { type: typeof GET_LANGUAGE; data: string }
  | { type: typeof GET_DARKMODE; data: boolean };

// Each action replaces whole fields of a shallow copy; fields it does not name
// keep the very same lists and documents. Any other action returns the slice itself.
export function videosReducer(
  slice: VideosState = initialVideosState,
  action: VideosAction | { type: string },
): VideosState {
  const known = action as VideosAction;
  switch (known.type) {
    case GET_VIDEODATA:
      return { ...slice, videos: known.videos, bookmarkVideos: [] };
    case GET_TRENDINGVIDEODATA:
      return { ...slice, trending: known.videos };
    case GET_SEARCHDATA:
      return { ...slice, searchData: known.videos };
    case GET_VIDEOCONTENTDATA:
      return { ...slice, videoData: known.video };
    case GET_MENUDATA:
      logLine(known.type);
      return { ...slice, menu: known.menuData };
    case GET_BOTTOMMENUDATA:
      logLine(known.type);
      return { ...slice, bottomMenu: known.BottomMenuData };
    case GET_LANGUAGE:
      logLine(known.data);
      return { ...slice, language: known.data };
    case GET_DARKMODE:
      return { ...slice, Darkmode: known.data };
    default:
      return slice;
  }
}
