import { createStackNavigator } from '@react-navigation/stack';
import { withScreenBoundary } from '../app/ErrorBoundary';
import LiveTVScreen from '../screens/LiveTVScreen';
import { headerBarLook, titleOnlyHeader } from './headerBar';
import type { LiveTVStackParamList } from './routes';

const LiveTV = withScreenBoundary(LiveTVScreen);

const Stack = createStackNavigator<LiveTVStackParamList>();

export function LiveTVStack() {
  return (
    <Stack.Navigator screenOptions={headerBarLook}>
      <Stack.Screen name="LiveTV" component={LiveTV} options={titleOnlyHeader} />
    </Stack.Navigator>
  );
}
