// The documents a start asks for (see startUpRequests in src/routes/): the
// side menu, the bottom menu and the latest news.
export const MENU_DOCUMENT_PATH = '/json/app/menu/new-zefa';
export const BOTTOM_MENU_DOCUMENT_PATH = '/json/app/menu/bottommenu';
export const LATEST_NEWS_PATH = '/json/news';
