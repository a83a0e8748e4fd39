import type { startApp } from './startApp';

// The browser starts the app in steps, one task each, so that no task runs
// long while the app's modules initialize: each step runs the modules the
// steps before it have not, in the order the root needs them, and the last
// starts the app. A require runs its module when its step runs, not when this
// file loads; that is the point, so the rule against requires is off here.
/* eslint-disable @typescript-eslint/no-require-imports */
export const START_STEPS: readonly (() => void)[] = [
  () => require('../platform/icons'),
  () => require('../components/VideoCard'),
  () => require('../store/store'),
  () => require('../platform/RefreshableList'),
  () => require('../components/VideoListScreen'),
  () => require('react-native-collapsible'),
  () => require('../navigation/SideMenu'),
  () => require('../navigation/headerBar'),
  () => require('../navigation/routeScreens'),
  () => require('@react-navigation/stack'),
  () => require('../navigation/HomeStack'),
  () => require('../navigation/MainTabs'),
  () => require('../navigation/AppDrawer'),
  () => require('../navigation/AppNavigator'),
  () => require('./AppRoot'),
  () => (require('./startApp') as { startApp: typeof startApp }).startApp(),
];
/* eslint-enable @typescript-eslint/no-require-imports */
