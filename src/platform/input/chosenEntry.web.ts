// A browser allows "selected" only on options, tabs and the like; an entry
// that is a button marks the shown screen as the current page instead.
export function chosenEntry(chosen: boolean): { 'aria-current'?: 'page' } {
  return chosen ? { 'aria-current': 'page' } : {};
}
