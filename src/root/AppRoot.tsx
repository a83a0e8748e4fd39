import { useState } from 'react';
import { Provider } from 'react-redux';
import { LATEST_NEWS_URL } from '@/content/feeds';
import { loadMenuSections } from '@/content/menu';
import { fetchBottomMenu, fetchMenu, restoreLanguage } from '@/store/actions';
import { AppNavigator } from '@/navigation/AppNavigator';
import { StoredMenuContext } from '@/navigation/storedMenu';
import { requestEarly } from '@/platform/http/http';
import { startPath } from '@/platform/system/startPath';
import { isHomePath } from '@/routes/homePath';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { type AppStore, store as appStore } from '@/store/store';

// Asks for the two configuration documents, menu first, each time the root is
// built; nothing waits for them, so start-up never depends on the network.
// The Home list's latest news follows at once rather than once the navigator
// has mounted, when the start shows Home; the list's first load takes that
// answer. A start elsewhere leaves Home to ask when it is first opened. The side menu shows
// the menu stored by an earlier start, so its read starts before this start's
// answer, which may already be in, can be stored. The language chosen on an
// earlier start is read first of all, beside the navigator, which shows at
// once: a read that never ends leaves the run in the start language.
function startConfigurationRequests(store: AppStore) {
  store.dispatch(restoreLanguage()).catch(() => undefined);
  const storedMenu = loadMenuSections();
  store.dispatch(fetchMenu()).catch(() => undefined);
  store.dispatch(fetchBottomMenu()).catch(() => undefined);
  if (isHomePath(startPath())) requestEarly([LATEST_NEWS_URL]);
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
