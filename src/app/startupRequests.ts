import { LATEST_NEWS_URL } from '../content/feeds';
import { BOTTOM_MENU_DOCUMENT_URL, MENU_DOCUMENT_URL } from '../content/menu';
import { requestEarly } from '../platform/http';

// The documents of the first display, in the order the app reads them: the
// two configuration documents, then the latest news of the Home list.
const STARTUP_DOCUMENTS = [MENU_DOCUMENT_URL, BOTTOM_MENU_DOCUMENT_URL, LATEST_NEWS_URL] as const;

// Asked for as this module loads, the entry's first import, while the rest of
// the code is still loading; AppRoot and the Home list then take these
// answers instead of asking again.
requestEarly(STARTUP_DOCUMENTS);
