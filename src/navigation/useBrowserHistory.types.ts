import type { InitialState, LinkingOptions, NavigationState } from '@react-navigation/native';
import type { DrawerParamList } from '@/routes/routes';

// What the navigator container takes from the browser's history.
export interface BrowserHistory {
  linking: LinkingOptions<DrawerParamList>;
  initialState?: InitialState;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}
