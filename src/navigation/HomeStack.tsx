import { createStackNavigator } from '@react-navigation/stack';
import SearchPageScreen from '../screens/SearchPageScreen';
import VideoDetailScreen from '../screens/VideoDetailScreen';
import VideosScreen from '../screens/VideosScreen';
import WebPageScreen from '../screens/WebPageScreen';
import { detailHeader, headerBarLook, searchPageHeader, videosHeader, webPageHeader } from './headerBar';
import type { HomeStackParamList } from './routes';

const Stack = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={headerBarLook}>
      <Stack.Screen name="Videos" component={VideosScreen} options={videosHeader} />
      <Stack.Screen name="VideoDetail" component={VideoDetailScreen} options={detailHeader} />
      <Stack.Screen name="WebPage" component={WebPageScreen} options={webPageHeader} />
      <Stack.Screen name="SearchPage" component={SearchPageScreen} options={searchPageHeader} />
    </Stack.Navigator>
  );
}
