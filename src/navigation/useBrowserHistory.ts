import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { linking } from './linking';
import type { BrowserHistory } from './useBrowserHistory.types';

// The phones have no browser history: React Navigation opens the links that
// start the app, and going back is the stacks' own.
export function useBrowserHistory(_navigation: NavigationContainerRefWithCurrent<ParamListBase>): BrowserHistory {
  return { linking };
}
