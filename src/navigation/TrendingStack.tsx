import { createStackNavigator } from '@react-navigation/stack';
import { withScreenBoundary } from '../app/ErrorBoundary';
import TrendingScreen from '../screens/TrendingScreen';
import VideoDetailScreen from '../screens/VideoDetailScreen';
import { detailHeader, headerBarLook, titleOnlyHeader } from './headerBar';
import type { TrendingStackParamList } from './routes';

const Trending = withScreenBoundary(TrendingScreen);
const VideoDetail = withScreenBoundary(VideoDetailScreen);

const Stack = createStackNavigator<TrendingStackParamList>();

export function TrendingStack() {
  return (
    <Stack.Navigator screenOptions={headerBarLook}>
      <Stack.Screen name="Trending" component={Trending} options={titleOnlyHeader} />
      <Stack.Screen name="TrendingVideoDetail" component={VideoDetail} options={detailHeader} />
    </Stack.Navigator>
  );
}
