import { useState } from 'react';
import { Provider } from 'react-redux';
import { fetchBottomMenu, fetchMenu } from '../content/menu';
import { AppNavigator } from '../navigation/AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { store } from '../store/store';

// Asks for the two configuration documents, menu first, each time the root is
// built; nothing waits for them, so start-up never depends on the network.
function startConfigurationRequests(): true {
  store.dispatch(fetchMenu()).catch(() => undefined);
  store.dispatch(fetchBottomMenu()).catch(() => undefined);
  return true;
}

export default function AppRoot() {
  // Runs once per build of the root, before the navigator's first display.
  useState(startConfigurationRequests);
  return (
    <Provider store={store}>
      <ErrorBoundary message="Something went wrong.">
        <AppNavigator />
      </ErrorBoundary>
    </Provider>
  );
}
