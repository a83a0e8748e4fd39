/*
 * Checks the four functions of historySteps on plain values, with no navigator mounted. moveFor
 * gets two or three Steps and must name the move; the other three get small hand-built navigation
 * states, cast because they lack fields of the full type, and what they return is compared. The
 * steps built first are shared by the rows of the moveFor table, which vary them by a spread.
 * Nothing here is mutated, so the cases can run in any order.
 */
import type { NavigationState } from '@react-navigation/native';
import { type Move, moveFor, settledState, type Step, withShownParams, withUnbuiltStates } from './historySteps';

/**
 * `under` holds route keys, not paths, lowest first. Left out, the step is the bottom of its stack
 * with the drawer closed.
 */
const step = (key: string, path: string, under: string[] = [], drawer = false): Step => ({ key, path, under, drawer });
const list = step('Videos-1', '/');
const drawer = { ...list, drawer: true };
const video = step('VideoDetail-2', '/video/7', ['Videos-1']);
/**
 * These keys must equal those of `list` and `video`: moveFor finds a pop by looking for the next
 * step's key in `under`, and with other keys the pop rows would give "push".
 */
const related = step('VideoDetail-3', '/video/8', ['Videos-1', 'VideoDetail-2']);
const section = step('Videos-4', '/section/json/news/sports');
const trending = step('Trending-5', '/trending');
const trendingVideo = step('TrendingVideoDetail-7', '/trending/video/9', ['Trending-5']);
const search = step('SearchPage-6', '/search', ['Videos-4']);

describe('moveFor', () => {
  // Columns: title, current step, entry below, next step, expected move. Back needs both the path
  // of the entry below and, with the drawer closed, the next key in `under`. In the row on the tab
  // of the entry below, the paths match but `under` is empty, so it is a push. After the reload,
  // "Videos-9" is in `under` and both paths are "/", so the differing key "Videos-old" does not
  // matter.
  it.each<[string, Step | undefined, Step | undefined, Step, Move]>([
    ['a video opened from the list', list, undefined, video, 'push'],
    ['a related story opened from a video', video, list, related, 'push'],
    ['another tab', video, list, trending, 'push'],
    // A tab change is the viewer's step forward, even to the screen of the entry below.
    ['the tab of the entry below', step('Videos-1', '/', [], false), trendingVideo, trendingVideo, 'push'],
    ['the drawer opened', list, undefined, drawer, 'push'],
    ['a section chosen in the open drawer', drawer, list, section, 'replace'],
    ['a section shown while the drawer still closes', drawer, list, { ...section, drawer: true }, 'replace'],
    ['the drawer closed over the section chosen', { ...section, drawer: true }, list, section, 'replace'],
    ['the drawer closed without a choice', drawer, list, list, 'back'],
    // The screen the drawer was opened on, chosen again, is shown anew where it was.
    ['the shown entry chosen again', drawer, list, step('Videos-8', '/'), 'back'],
    ['the shown entry while the drawer still closes', drawer, list, step('Videos-8', '/', [], true), 'replace'],
    ['the drawer closed on the first entry', drawer, undefined, list, 'replace'],
    ['the stack popped by its own back control', related, video, video, 'back'],
    ['the stack popped where no entry lies below', video, undefined, list, 'push'],
    ['the same screen with a new search text', search, section, { ...search, path: '/search?q=rain' }, 'replace'],
    // After a reload the routes have new keys; the address still names the screen below.
    [
      'the stack popped after a reload',
      step('VideoDetail-9', '/video/7', ['Videos-9']),
      { ...list, key: 'Videos-old' },
      step('Videos-9', '/'),
      'back',
    ],
  ])('%s', (_case, current, below, next, move) => {
    expect(moveFor(current, below, next)).toBe(move);
  });
});

describe('settledState', () => {
  // What a choice in the side menu leaves in the state: a navigator reset to it
  // later would take the nested order anew and show the chosen section again.
  it('keeps only the routes’ own parameters', () => {
    // A route without a nested state comes back as it is, so this `url` must survive.
    const chosen = { key: 'Videos-4', name: 'Videos', params: { url: 'https://x//json/news/kerala' } };
    const homeStack = { key: 'stack', index: 1, routes: [chosen, { key: 'SearchPage-5', name: 'SearchPage' }] };
    // The two outer routes carry just `screen`, `params` and `state`, all names of a nested order.
    // Nothing is left after filtering, so the result should have no `params` at either level.
    const state = {
      key: 'drawer',
      index: 0,
      routes: [
        {
          key: 'zefaTab-1',
          name: 'zefaTab',
          params: { screen: 'Home', params: { state: { routes: [chosen] } } },
          state: {
            key: 'tabs',
            index: 0,
            routes: [{ key: 'Home-2', name: 'Home', params: { state: { routes: [chosen] } }, state: homeStack }],
          },
        },
      ],
    } as unknown as NavigationState;
    expect(settledState(state)).toEqual({
      key: 'drawer',
      index: 0,
      routes: [
        {
          key: 'zefaTab-1',
          name: 'zefaTab',
          state: { key: 'tabs', index: 0, routes: [{ key: 'Home-2', name: 'Home', state: homeStack }] },
        },
      ],
    });
  });
});

describe('withShownParams', () => {
  it('hands the screens still shown their own parameters, and the others the entry’s', () => {
    const section = { url: 'https://x//json/news/kerala' };
    const shown = {
      key: 'stack',
      index: 1,
      routes: [
        { key: 'Videos-1', name: 'Videos', params: section },
        { key: 'VideoDetail-2', name: 'VideoDetail', params: { id: '7' } },
      ],
    } as unknown as NavigationState;
    // The spread makes an equal but separate object, so that the identity check below can tell a
    // reused object from the entry's own.
    const entry = {
      key: 'stack',
      index: 0,
      routes: [{ key: 'Videos-1', name: 'Videos', params: { ...section } }],
    } as unknown as NavigationState;
    // toBe compares identity: the key "Videos-1" and the values agree, so the screen must get back
    // the very object it holds.
    expect(withShownParams(entry, shown).routes[0].params).toBe(section);
    const changed = { ...entry, routes: [{ ...entry.routes[0], params: { url: 'https://x//json/news/india' } }] };
    expect(withShownParams(changed, shown).routes[0].params).toEqual({ url: 'https://x//json/news/india' });
    // The values still agree but no shown route has this key, so the entry's copy stays. It equals
    // `section`, which is why the check is on identity.
    const other = { ...entry, routes: [{ ...entry.routes[0], key: 'Videos-3' }] };
    expect(withShownParams(other, shown).routes[0].params).not.toBe(section);
  });
});

describe('withUnbuiltStates', () => {
  // A tab without a state gets no `state` key at all, as for a navigator not yet built. Tabs are
  // matched by position and name, so both stay fixed here.
  const tabs = (home: object | undefined, trending: object | undefined) =>
    ({
      routes: [
        { key: 'Home-1', name: 'Home', ...(home ? { state: home } : {}) },
        { key: 'Trending-2', name: 'Trending', ...(trending ? { state: trending } : {}) },
      ],
    }) as unknown as NavigationState;
  const homeSearch = { routes: [{ name: 'Videos' }, { name: 'SearchPage' }], index: 1 };
  const homeList = { routes: [{ name: 'Videos' }] };
  const trendingList = { routes: [{ name: 'Trending' }] };

  // Columns: title, state now, state before, expected result. In the first row Home has no state
  // and takes homeSearch from before, while Trending keeps its own. In the second Home has one, so
  // the search screen of the earlier state must not return.
  it.each([
    [
      'keeps the state of a tab not built since a reset',
      tabs(undefined, trendingList),
      tabs(homeSearch, undefined),
      tabs(homeSearch, trendingList),
    ],
    [
      'takes a built tab as it is now',
      tabs(homeList, trendingList),
      tabs(homeSearch, undefined),
      tabs(homeList, trendingList),
    ],
    [
      'adds nothing the entry before did not hold',
      tabs(undefined, trendingList),
      undefined,
      tabs(undefined, trendingList),
    ],
  ])('%s', (_case, now, before, kept) => {
    expect(withUnbuiltStates(now, before)).toEqual(kept);
  });
});
