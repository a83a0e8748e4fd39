/*
 * Gives the live TV screen a stack of its own, though it is the single route, so that it gets the
 * shared header bar.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { headerBarLook, titleOnlyHeader } from './headerBar';
import { LiveTV } from './routeScreens';
import type { LiveTVStackParamList } from '@/routes/routes';

const Stack = createStackNavigator<LiveTVStackParamList>();

export function LiveTVStack() {
  return (
    <Stack.Navigator screenOptions={headerBarLook}>
      <Stack.Screen name="LiveTV" component={LiveTV} options={titleOnlyHeader} />
    </Stack.Navigator>
  );
}
