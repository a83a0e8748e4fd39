import { useState } from 'react';
import { Provider } from 'react-redux';
import { LATEST_NEWS_URL } from '@/content/feeds';
import { loadMenuSections } from '@/content/menu';
import { fetchBottomMenu, fetchMenu } from '@/store/actions';
import { AppNavigator } from '@/navigation/AppNavigator';
import { StoredMenuContext } from '@/navigation/storedMenu';
import { requestEarly } from '@/platform/http';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { store } from '@/store/store';

// Asks for the two configuration documents, menu first, each time the root is
// built; nothing waits for them, so start-up never depends on the network.
// The Home list's latest news follows at once rather than once the navigator
// has mounted; the list's first load takes that answer. The side menu shows
// the menu stored by an earlier start, so its read starts before this start's
// answer, which may already be in, can be stored.
function startConfigurationRequests() {
  const storedMenu = loadMenuSections();
  store.dispatch(fetchMenu()).catch(() => undefined);
  store.dispatch(fetchBottomMenu()).catch(() => undefined);
  requestEarly([LATEST_NEWS_URL]);
  return storedMenu;
}

export default function AppRoot() {
  // Runs once per build of the root, before the navigator's first display.
  const [storedMenu] = useState(startConfigurationRequests);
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
