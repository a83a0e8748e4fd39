import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import type { DrawerParamList } from '@/routes/routes';
import { linking } from './linking';

// What the navigator container takes from the browser's history.
export interface BrowserHistory {
  linking: LinkingOptions<DrawerParamList>;
  initialState?: InitialState;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

// The phones have no browser history: React Navigation opens the links that
// start the app, and going back is the stacks' own.
export function useBrowserHistory(_navigation: NavigationContainerRefWithCurrent<ParamListBase>): BrowserHistory {
  return { linking };
}
