// Lists build only these first rows at once; the rest as they come into view.
export const FIRST_DISPLAY_ROWS = 2;
