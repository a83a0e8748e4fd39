/*
 * Builds a stack with Trending at the bottom and video details above it, under a route name of
 * their own, by which `pathOfRoute` tells `/trending/video/7` from `/video/7`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { detailHeader, headerBarLook, titleOnlyHeader } from './headerBar';
import { Trending, VideoDetail } from './routeScreens';
import type { TrendingStackParamList } from '@/routes/routes';

const Stack = createStackNavigator<TrendingStackParamList>();

export function TrendingStack() {
  return (
    <Stack.Navigator screenOptions={headerBarLook}>
      <Stack.Screen name="Trending" component={Trending} options={titleOnlyHeader} />
      <Stack.Screen name="TrendingVideoDetail" component={VideoDetail} options={detailHeader} />
    </Stack.Navigator>
  );
}
