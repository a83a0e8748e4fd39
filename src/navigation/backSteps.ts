import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  CommonActions,
  DrawerActions,
  type DrawerNavigationState,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

// The shown stack: the drawer's tabs, then the focused tab's stack, if built yet.
function shownStack(root: NavigationState): NavigationState | undefined {
  let state: NavigationState | undefined = root;
  while (state && state.type !== 'stack') {
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  return state;
}

const drawerOpen = (root: NavigationState) =>
  root.type === 'drawer' && getDrawerStatusFromState(root as DrawerNavigationState<ParamListBase>) === 'open';

// How many presses of Android's back button stay inside the app: one to close
// the open drawer, one for each route above the shown stack's first. On a
// tab's first route there is none; what comes next is the system's.
export function backStepsOf(root: NavigationState | undefined): number {
  if (!root) return 0;
  const stack = shownStack(root);
  return (drawerOpen(root) ? 1 : 0) + (stack ? stack.routes.length - 1 : 0);
}

// One such press: the drawer closes first, then the shown stack pops.
export function backActionOf(root: NavigationState): NavigationAction {
  return drawerOpen(root) ? DrawerActions.closeDrawer() : CommonActions.goBack();
}
