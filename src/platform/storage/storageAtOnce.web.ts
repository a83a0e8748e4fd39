// In the browser the device storage is the page's local storage, where the
// storage library keeps each text under its own key; the page's first script
// reads it there before the app's script has run.
export function readTextAtOnce(key: string): string | null {
  return window.localStorage.getItem(key);
}
