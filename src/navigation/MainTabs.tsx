import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp, useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { HiddenScreen } from '@/platform/input/HiddenScreen';
import { Icon, type IconName } from '@/platform/icons/icons';
import { useShortWindow } from '@/ui/useShortWindow';
import { HomeStack } from './HomeStack';
import { LiveTVStack } from './LiveTVStack';
import type { MainTabsParamList } from '@/routes/routes';
import { TrendingStack } from './TrendingStack';
import { tabBar } from '@/theme/colors';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

const TAB_BAR_STYLE = {
  backgroundColor: tabBar.background,
  borderTopWidth: 1,
  borderTopColor: tabBar.border,
  height: 50,
} as const;

/**
 * Returns a function that draws the named icon in the colour the navigator passes for the active
 * or inactive tab. The size stays 20, whatever size the navigator offers.
 */
function tabIcon(name: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  function TabIcon({ color }: { color: string }) {
    return <Icon name={name} size={20} color={color} />;
  }
  return TabIcon;
}

const tabBarStyle = (hidden: boolean) => (hidden ? [TAB_BAR_STYLE, { display: 'none' as const }] : TAB_BAR_STYLE);

// The tab bar hides exactly while the video detail tops the Home stack, which
// never holds it alone; decided again whenever that stack's routes change.
function homeTabOptions({ route }: { route: RouteProp<MainTabsParamList, 'Home'> }): BottomTabNavigationOptions {
  return {
    tabBarIcon: tabIcon('ios-home'),
    tabBarStyle: tabBarStyle(getFocusedRouteNameFromRoute(route) === 'VideoDetail'),
  };
}

// On a short window the Trending detail's player takes the whole height under
// the header too, as large as the Home detail's; elsewhere the tab bar stays.
const trendingTabOptions =
  (short: boolean) =>
  ({ route }: { route: RouteProp<MainTabsParamList, 'Trending'> }): BottomTabNavigationOptions => ({
    tabBarIcon: tabIcon('ios-trending-up'),
    tabBarStyle: tabBarStyle(short && getFocusedRouteNameFromRoute(route) === 'TrendingVideoDetail'),
  });

// A tab behind the one shown stays built; it is inert, header and all.
function inertWhenBehind(Stack: () => ReactNode) {
  function TabStack() {
    return (
      <HiddenScreen hidden={!useIsFocused()}>
        <Stack />
      </HiddenScreen>
    );
  }
  TabStack.displayName = `Tab(${Stack.name})`;
  return TabStack;
}

const HomeTab = inertWhenBehind(HomeStack);
const LiveTVTab = inertWhenBehind(LiveTVStack);
const TrendingTab = inertWhenBehind(TrendingStack);

export function MainTabs() {
  const short = useShortWindow();
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: tabBar.active,
        tabBarInactiveTintColor: tabBar.inactive,
        tabBarStyle: TAB_BAR_STYLE,
      }}
    >
      <Tabs.Screen name="Home" component={HomeTab} options={homeTabOptions} />
      <Tabs.Screen
        name="LiveTV"
        component={LiveTVTab}
        options={{ tabBarLabel: 'Live TV', tabBarIcon: tabIcon('ios-videocam') }}
      />
      <Tabs.Screen name="Trending" component={TrendingTab} options={trendingTabOptions(short)} />
    </Tabs.Navigator>
  );
}
