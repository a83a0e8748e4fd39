// What one step of the browser's history shows: the screen on top (its route
// key, and its address, which outlives the key across a reload) and whether
// the drawer is open over it.
export interface Step {
  key: string;
  path: string;
  drawer: boolean;
}

// How a change of the navigators moves the history.
export type Move = 'replace' | 'push' | 'back';

const sameScreen = (a: Step, b: Step) => a.drawer === b.drawer && (a.key === b.key || a.path === b.path);

// The same screen with new parameters (a search's text) replaces its entry;
// the screen of the entry below (a stack popped, the drawer closed) goes back
// to it; whatever is chosen in the open drawer takes the drawer's entry, so
// that Back from it leads to the screen the drawer was opened on; any other
// screen is a new entry.
export function moveFor(current: Step | undefined, below: Step | undefined, next: Step): Move {
  if (current && sameScreen(current, next)) return 'replace';
  if (below && sameScreen(below, next)) return 'back';
  if (current?.drawer) return 'replace';
  return 'push';
}
