import { BOTTOM_MENU_DOCUMENT_PATH, LATEST_NEWS_PATH, MENU_DOCUMENT_PATH } from '@/content/startUpDocuments';

// Home's own address, the only one at which the app starts with Home's list
// and nothing above it; the page's start reads it before any of the app runs.
export function isHomePath(pathname: string): boolean {
  return pathname === '/' || pathname === '';
}

// What a start at this path asks for at once, in the order the app reads it:
// the side menu and the bottom menu, and Home's latest news only at Home's own
// address, since they are its list's first load. A start elsewhere leaves Home
// to ask when it is first opened.
export function startUpRequests(pathname: string, contentBase: string): string[] {
  const paths = [MENU_DOCUMENT_PATH, BOTTOM_MENU_DOCUMENT_PATH, ...(isHomePath(pathname) ? [LATEST_NEWS_PATH] : [])];
  return paths.map((documentPath) => contentBase + documentPath);
}
