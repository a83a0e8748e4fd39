import { createStackNavigator } from '@react-navigation/stack';
import TrendingScreen from '../screens/TrendingScreen';
import VideoDetailScreen from '../screens/VideoDetailScreen';
import { detailHeader, headerBarLook, titleOnlyHeader } from './headerBar';
import type { TrendingStackParamList } from './routes';

const Stack = createStackNavigator<TrendingStackParamList>();

export function TrendingStack() {
  return (
    <Stack.Navigator screenOptions={headerBarLook}>
      <Stack.Screen name="Trending" component={TrendingScreen} options={titleOnlyHeader} />
      <Stack.Screen name="TrendingVideoDetail" component={VideoDetailScreen} options={detailHeader} />
    </Stack.Navigator>
  );
}
