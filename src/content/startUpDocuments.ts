// The documents every start asks for, in the order the app reads them: the
// side menu, the bottom menu and the latest news. The web page names them in
// its first bytes, so that they travel while its scripts load and run.
export const MENU_DOCUMENT_PATH = '/json/app/menu/new-zefa';
export const BOTTOM_MENU_DOCUMENT_PATH = '/json/app/menu/bottommenu';
export const LATEST_NEWS_PATH = '/json/news';

export const startUpDocuments = (contentBase: string): string[] =>
  [MENU_DOCUMENT_PATH, BOTTOM_MENU_DOCUMENT_PATH, LATEST_NEWS_PATH].map((documentPath) => contentBase + documentPath);
