// The browser's title for the screen in view: its history, bookmarks and
// tabs tell the screens apart by it.
export function setPageTitle(title: string): void {
  document.title = title;
}
