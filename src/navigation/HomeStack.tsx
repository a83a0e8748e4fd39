import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { detailHeader, headerBarLook, searchPageHeader, videosHeader, webPageHeader } from './headerBar';
import { preloadVideoDetail, SearchPage, VideoDetail, Videos, WebPage } from './routeScreens';
import type { HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  // Runs after the first screen's own effects, so its feed request goes first.
  useEffect(() => {
    preloadVideoDetail().catch(() => undefined);
  }, []);
  return (
    <Stack.Navigator screenOptions={headerBarLook}>
      <Stack.Screen name="Videos" component={Videos} options={videosHeader} />
      <Stack.Screen name="VideoDetail" component={VideoDetail} options={detailHeader} />
      <Stack.Screen name="WebPage" component={WebPage} options={webPageHeader} />
      <Stack.Screen name="SearchPage" component={SearchPage} options={searchPageHeader} />
    </Stack.Navigator>
  );
}
