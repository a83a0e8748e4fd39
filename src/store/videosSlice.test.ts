/*
 * Checks the reducer both directly and through fresh stores: the initial state, the fields an
 * action replaces, the identity of the fields it leaves alone and the lines it logs. Before each
 * test console.log is replaced by a collector that fills logged, so expectations can compare exact
 * lines in order. Tests build their own store or slice, so state set in one does not reach the
 * next.
 */
import {
  GET_BOTTOMMENUDATA,
  GET_MENUDATA,
  GET_SEARCHDATA,
  GET_TRENDINGVIDEODATA,
  GET_VIDEOCONTENTDATA,
  GET_VIDEODATA,
} from './actionTypes';
import { fetchDarkMode, fetchLanguage } from './actions';
import { createAppStore } from './store';
import { initialVideosState, type VideosAction, type VideosState, videosReducer } from './videosSlice';
import type { Video } from '@/content/video';

const video = (id: string): Video => ({
  id,
  title: `title ${id}`,
  title_en: `title_en ${id}`,
  image: `http://localhost/images/${id}.png`,
  date: 'December 22, 2026 07:15 PM',
  category: 'Prime Time',
  playlist: '',
  videoid: `v${id}`,
});

/**
 * A slice whose four lists hold different items and whose Darkmode is true, so that an action
 * bringing an empty list or false makes a visible change.
 */
function filledSlice(): VideosState {
  return {
    videos: [video('1')],
    trending: [video('2')],
    bookmarkVideos: [video('3')],
    menu: '"{}"',
    bottomMenu: { _data: {} },
    language: 'malayalam',
    Darkmode: true,
    searchData: [video('4')],
    videoData: { news: null, related: [] },
  };
}

let logged: string[];
beforeEach(() => {
  logged = [];
  // The callback reads the variable at each call, so a test may assign a new array to logged and
  // go on collecting. The void drops the number that push returns.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('the store', () => {
  it('starts with the initial values of the videos slice', () => {
    expect(createAppStore().getState().videos).toEqual({
      videos: [],
      trending: [],
      bookmarkVideos: [],
      menu: 'test',
      bottomMenu: '',
      language: 'malayalam',
      Darkmode: false,
      searchData: [],
      videoData: 'null',
    });
    // Creating a store already sends Redux's own first action through the reducer; it falls to the
    // default case and logs nothing.
    expect(logged).toEqual([]);
  });

  it('returns the completion of a deferred action, after its plain action is in the store', async () => {
    const store = createAppStore();
    const list = [video('9')];
    const completion = store.dispatch(async (dispatch) => {
      // Puts the inner dispatch after store.dispatch has returned, so finding the list in the
      // store below shows that the completion waited for it.
      await Promise.resolve();
      dispatch({ type: GET_VIDEODATA, videos: list });
      return 'done';
    });
    expect(completion).toBeInstanceOf(Promise);
    await expect(completion).resolves.toBe('done');
    // By identity: the reducer stores the very list it is given, not a copy.
    expect(store.getState().videos.videos).toBe(list);
  });
});

describe('videosReducer', () => {
  // In the lines column, the two menu actions log their type, a language action logs its value,
  // and the others log nothing.
  const rows: { action: VideosAction; field: keyof VideosState; value: unknown; lines: string[] }[] = [
    { action: { type: GET_VIDEODATA, videos: [] }, field: 'videos', value: [], lines: [] },
    {
      action: { type: GET_TRENDINGVIDEODATA, videos: [video('7')] },
      field: 'trending',
      value: [video('7')],
      lines: [],
    },
    { action: { type: GET_SEARCHDATA, videos: [video('8')] }, field: 'searchData', value: [video('8')], lines: [] },
    {
      action: { type: GET_VIDEOCONTENTDATA, video: { news: null, related: [] } },
      field: 'videoData',
      value: { news: null, related: [] },
      lines: [],
    },
    { action: { type: GET_MENUDATA, menuData: '"x"' }, field: 'menu', value: '"x"', lines: ['GET_MENUDATA'] },
    {
      action: { type: GET_BOTTOMMENUDATA, BottomMenuData: { a: 1 } },
      field: 'bottomMenu',
      value: { a: 1 },
      lines: ['GET_BOTTOMMENUDATA'],
    },
    { action: fetchLanguage('english'), field: 'language', value: 'english', lines: ['english'] },
    { action: fetchDarkMode(false), field: 'Darkmode', value: false, lines: [] },
  ];

  it.each(rows)('$action.type replaces $field on a shallow copy and logs $lines', ({ action, field, value, lines }) => {
    const before = filledSlice();
    const after = videosReducer(before, action);
    expect(after).not.toBe(before);
    expect(after[field]).toEqual(value);
    // GET_VIDEODATA is the one action that changes two fields, so bookmarkVideos is left out of
    // the identity check for it.
    const replaced = action.type === GET_VIDEODATA ? [field, 'bookmarkVideos'] : [field];
    for (const key of Object.keys(before) as (keyof VideosState)[]) {
      // Equality would not be enough here: an equal but copied list would still look like a change
      // to a selector comparing by reference.
      if (!replaced.includes(key)) expect(after[key]).toBe(before[key]);
    }
    expect(logged).toEqual(lines);
  });

  it.each([
    ['malayalam', 'english'],
    ['english', 'malayalam'],
  ])('GET_LANGUAGE turns %s into %s and logs the new language alone', (from, to) => {
    const store = createAppStore();
    store.dispatch(fetchLanguage(from));
    // Setting the starting language has logged a line of its own; a fresh array leaves only what
    // the second dispatch logs.
    logged = [];
    const before = store.getState().videos;
    store.dispatch(fetchLanguage(to));
    expect(store.getState().videos).toEqual({ ...before, language: to });
    expect(logged).toEqual([to]);
  });

  it('empties bookmarkVideos with a new list on every GET_VIDEODATA', () => {
    const before = filledSlice();
    const after = videosReducer(before, { type: GET_VIDEODATA, videos: [] });
    expect(after.videos).toEqual([]);
    expect(after.bookmarkVideos).toEqual([]);
    // Rules out emptying the old list in place, which would alter the earlier slice as well.
    expect(after.bookmarkVideos).not.toBe(before.bookmarkVideos);
  });

  it('returns the very slice it got for any other action type, so no selector sees a change', () => {
    const before = filledSlice();
    expect(videosReducer(before, { type: 'GET_SOMETHING_ELSE' })).toBe(before);
    // With no slice given, the default parameter supplies the initial state itself, not a copy of
    // it.
    expect(videosReducer(undefined, { type: '@@INIT' })).toBe(initialVideosState);

    const store = createAppStore();
    const state = store.getState();
    store.dispatch({ type: 'UNKNOWN' });
    expect(store.getState().videos).toBe(state.videos);
    expect(logged).toEqual([]);
  });
});
