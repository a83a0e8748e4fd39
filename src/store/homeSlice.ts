import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ArticleDocument } from '@/content/articleDocument';
import type { Video } from '@/content/video';
import { GET_SEARCHDATA, GET_TRENDINGVIDEODATA, GET_VIDEOCONTENTDATA, GET_VIDEODATA } from './actionTypes';
import type { VideosAction } from './videosSlice';

// One key's latest answer. `value` is absent until one has come (or was read
// back from the device); `failed` says the request issued last for the key
// failed, while the value shown before it stays.
export interface HomeEntry<Value> {
  value?: Value;
  // When the value was answered by the server, in ms since the epoch.
  updated: number;
  failed: boolean;
}

// The one home of loaded content: feeds by their address, articles by id,
// search results by their text.
export interface HomeState {
  feeds: Record<string, HomeEntry<readonly Video[]>>;
  articles: Record<string, HomeEntry<ArticleDocument>>;
  searches: Record<string, HomeEntry<readonly Video[]>>;
  // The text of the run's last answered search, whose results a search
  // screen opened without a text shows.
  lastSearch?: string;
}
export type HomeKind = 'feeds' | 'articles' | 'searches';

// The extra payload key that the plain actions of the videos slice carry,
// naming where in the home their answer belongs.
export interface HomePlace {
  key: string;
  at: number;
}

const initialState: HomeState = { feeds: {}, articles: {}, searches: {} };

const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    failed(state, { payload }: PayloadAction<{ kind: HomeKind; key: string }>) {
      const entry = state[payload.kind][payload.key];
      if (entry) entry.failed = true;
      else state[payload.kind][payload.key] = { updated: 0, failed: true };
    },
    // An answer that is the latest for its key while a later request fills
    // the videos slice's field.
    answered(state, { payload }: PayloadAction<{ kind: HomeKind; key: string; value: unknown; updated: number }>) {
      (state[payload.kind] as Record<string, HomeEntry<unknown>>)[payload.key] = {
        value: payload.value,
        updated: payload.updated,
        failed: false,
      };
      if (payload.kind === 'searches') state.lastSearch = payload.key;
    },
    // A value read back from the device fills a key only where no answer of
    // this run has come.
    restored(state, { payload }: PayloadAction<{ kind: HomeKind; key: string; value: unknown; updated: number }>) {
      const entries = state[payload.kind] as Record<string, HomeEntry<unknown>>;
      const entry = entries[payload.key];
      if (entry?.value !== undefined) return;
      entries[payload.key] = { value: payload.value, updated: payload.updated, failed: entry?.failed ?? false };
    },
  },
  // The answers of the videos slice's actions that name their place.
  extraReducers: (builder) =>
    builder.addDefaultCase((draft, action) => {
      // Answers are stored whole, never drafted into.
      const state = draft as HomeState;
      const known = action as VideosAction;
      const place = 'home' in known ? known.home : undefined;
      if (!place) return;
      switch (known.type) {
        case GET_VIDEODATA:
        case GET_TRENDINGVIDEODATA:
          state.feeds[place.key] = { value: known.videos, updated: place.at, failed: false };
          break;
        case GET_SEARCHDATA:
          state.searches[place.key] = { value: known.videos, updated: place.at, failed: false };
          state.lastSearch = place.key;
          break;
        case GET_VIDEOCONTENTDATA:
          state.articles[place.key] = { value: known.video, updated: place.at, failed: false };
          break;
      }
    }),
});

export const homeReducer = homeSlice.reducer;
export const { answered: keyAnswered, failed: keyFailed, restored: keyRestored } = homeSlice.actions;
