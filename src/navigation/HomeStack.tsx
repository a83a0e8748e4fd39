/*
 * Stacks the Home tab's four screens under one header look, with header options for each screen.
 * Videos comes first, so the stack starts there when no other state is given, and the route names
 * must match HomeStackParamList.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { detailHeader, headerBarLook, searchPageHeader, videosHeader, webPageHeader } from './headerBar';
import { SearchPage, VideoDetail, Videos, WebPage } from './routeScreens';
import type { HomeStackParamList } from '@/routes/routes';

const Stack = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={headerBarLook}>
      <Stack.Screen name="Videos" component={Videos} options={videosHeader} />
      <Stack.Screen name="VideoDetail" component={VideoDetail} options={detailHeader} />
      <Stack.Screen name="WebPage" component={WebPage} options={webPageHeader} />
      <Stack.Screen name="SearchPage" component={SearchPage} options={searchPageHeader} />
    </Stack.Navigator>
  );
}
