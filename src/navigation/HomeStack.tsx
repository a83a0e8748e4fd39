import { createStackNavigator } from '@react-navigation/stack';
import { withScreenBoundary } from '../app/ErrorBoundary';
import SearchPageScreen from '../screens/SearchPageScreen';
import VideoDetailScreen from '../screens/VideoDetailScreen';
import VideosScreen from '../screens/VideosScreen';
import WebPageScreen from '../screens/WebPageScreen';
import { detailHeader, headerBarLook, searchPageHeader, videosHeader, webPageHeader } from './headerBar';
import type { HomeStackParamList } from './routes';

const SearchPage = withScreenBoundary(SearchPageScreen);
const VideoDetail = withScreenBoundary(VideoDetailScreen);
const Videos = withScreenBoundary(VideosScreen);
const WebPage = withScreenBoundary(WebPageScreen);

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
