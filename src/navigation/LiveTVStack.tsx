import { createStackNavigator } from '@react-navigation/stack';
import LiveTVScreen from '../screens/LiveTVScreen';
import { headerBarLook, titleOnlyHeader } from './headerBar';
import type { LiveTVStackParamList } from './routes';

const Stack = createStackNavigator<LiveTVStackParamList>();

export function LiveTVStack() {
  return (
    <Stack.Navigator screenOptions={headerBarLook}>
      <Stack.Screen name="LiveTV" component={LiveTVScreen} options={titleOnlyHeader} />
    </Stack.Navigator>
  );
}
