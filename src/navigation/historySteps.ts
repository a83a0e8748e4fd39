import type { NavigationState, PartialState } from '@react-navigation/native';

// What one step of the browser's history shows: the screen on top (its route
// key, and its address, which outlives the key across a reload), the keys of
// the screens under it in its stack, and whether the drawer is open over it.
export interface Step {
  key: string;
  path: string;
  under: string[];
  drawer: boolean;
}

// How a change of the navigators moves the history.
export type Move = 'replace' | 'push' | 'back';

const sameScreen = (a: Step, b: Step) => a.drawer === b.drawer && (a.key === b.key || a.path === b.path);

// Only a change that uncovers the screen of the entry below goes back to it:
// the drawer closed over it (with no choice, or with the choice of the screen
// it was opened on, shown anew), or its stack popped to it by the app's own
// back control. Back never goes below the app's first entry, which has none
// below. The same screen with new parameters (a search's text) replaces its
// entry; whatever is chosen in the open drawer takes the drawer's entry, so
// that Back from it leads to the screen the drawer was opened on; any other
// screen is a new entry.
export function moveFor(current: Step | undefined, below: Step | undefined, next: Step): Move {
  if (!current) return 'replace';
  if (sameScreen(current, next)) return 'replace';
  const uncovered = below !== undefined && !below.drawer && below.path === next.path;
  if (current.drawer) return !next.drawer && uncovered ? 'back' : 'replace';
  if (current.under.includes(next.key) && uncovered) return 'back';
  return 'push';
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

// What a navigate into a nested navigator leaves in the parameters of the
// routes it went through. A navigator that meets them in a state it is reset
// to (Back, Forward) takes them as a new order and leaves the entry's screen,
// so the history keeps a route's own parameters only.
const NESTED_ORDER = ['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop'];

function settledRoute(route: AnyRoute): AnyRoute {
  if (!route.state) return route;
  const state = settledState(route.state as AnyState);
  if (!route.params) return { ...route, state } as AnyRoute;
  const params = Object.fromEntries(
    Object.entries(route.params as object).filter(([name]) => !NESTED_ORDER.includes(name)),
  );
  const { params: _order, ...rest } = route;
  return { ...rest, ...(Object.keys(params).length > 0 ? { params } : {}), state } as AnyRoute;
}

export function settledState<State extends AnyState>(state: State): State {
  return { ...state, routes: state.routes.map(settledRoute) } as State;
}

function paramsByKey(state: AnyState, found: Map<string, object>): Map<string, object> {
  for (const route of state.routes) {
    if (route.key && route.params) found.set(route.key, route.params as object);
    if (route.state) paramsByKey(route.state as AnyState, found);
  }
  return found;
}

const sameParams = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);

// An entry's state with the parameters of the routes still shown (same key,
// same values) as the very objects the screens hold: a screen takes new
// parameters for a new display of its route, and would load again on Back.
export function withShownParams<State extends AnyState>(entry: State, shown: AnyState | undefined): State {
  if (!shown) return entry;
  const held = paramsByKey(shown, new Map());
  const reuse = (state: AnyState): AnyState =>
    ({
      ...state,
      routes: state.routes.map((route) => {
        const kept = route.key ? held.get(route.key) : undefined;
        const params = kept && route.params && sameParams(kept, route.params as object) ? kept : route.params;
        return { ...route, params, ...(route.state ? { state: reuse(route.state as AnyState) } : {}) } as AnyRoute;
      }),
    }) as AnyState;
  return reuse(entry) as State;
}

// React Navigation leaves out the state of a navigator not built since a reset
// (a tab not shown since Back or Forward restored an entry), though it shows
// that state once the tab is shown. The entry it came from still holds it, and
// keeps it, so that the tab shows as the viewer left it when that entry is
// shown again.
export function withUnbuiltStates<State extends AnyState>(state: State, prior: AnyState | undefined): State {
  if (!prior) return state;
  return {
    ...state,
    routes: state.routes.map((route, index) => {
      const before = prior.routes[index];
      if (!before || before.name !== route.name) return route;
      if (!route.state) return before.state ? { ...route, state: before.state } : route;
      return { ...route, state: withUnbuiltStates(route.state as AnyState, before.state as AnyState | undefined) };
    }),
  } as State;
}
