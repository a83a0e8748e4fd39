import { useState } from 'react';
import { Provider } from 'react-redux';
import { LATEST_NEWS_URL } from '@/content/feeds';
import { loadMenuSections } from '@/content/menu';
import { fetchBottomMenu, fetchMenu, restoreLanguage } from '@/store/actions';
import { AppNavigator } from '@/navigation/AppNavigator';
import { StoredMenuContext } from '@/navigation/storedMenu';
import { requestEarly } from '@/platform/http/http';
import { startPath } from '@/platform/system/startPath';
import { isHomePath, startUpRequests } from '@/routes/startUpRequests';
import { CONTENT_BASE_URL } from '@/config/settings';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { restoreKept } from '@/store/keptHome';
import { type AppStore, store as appStore } from '@/store/store';

// Asks for this start's documents, menu first, each time the root is built;
// nothing waits for them, so start-up never depends on the network. The
// menus' loads take their answers, and so does the Home list's first load,
// rather than asking once the navigator has mounted. The side menu shows
// the menu stored by an earlier start, so its read starts before this start's
// answer, which may already be in, can be stored. The language chosen on an
// earlier start is read beside the navigator, which shows at once: a read
// that never ends leaves the run in the start language. Home's news kept on
// the device are read as soon, and from then on the home's feeds and articles
// are kept there.
function startConfigurationRequests(store: AppStore) {
  store.dispatch(restoreLanguage()).catch(() => undefined);
  const storedMenu = loadMenuSections();
  requestEarly(startUpRequests(startPath(), CONTENT_BASE_URL));
  store.dispatch(fetchMenu()).catch(() => undefined);
  store.dispatch(fetchBottomMenu()).catch(() => undefined);
  store.keepOnDevice();
  // Home's kept news show in its first display, before the server answers.
  if (isHomePath(startPath())) store.dispatch(restoreKept('feeds', LATEST_NEWS_URL)).catch(() => undefined);
  return storedMenu;
}

// The root of a start with the given store; the app has one, AppRoot's.
export function AppRootWith({ store }: { store: AppStore }) {
  // Runs once per build of the root, before the navigator's first display.
  const [storedMenu] = useState(() => startConfigurationRequests(store));
  return (
    <Provider store={store}>
      <StoredMenuContext.Provider value={storedMenu}>
        <ErrorBoundary message="Something went wrong.">
          <AppNavigator />
        </ErrorBoundary>
      </StoredMenuContext.Provider>
    </Provider>
  );
}

export default function AppRoot() {
  return <AppRootWith store={appStore} />;
}
