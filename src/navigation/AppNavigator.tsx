import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from '../platform/GestureRoot';
import { AppDrawer } from './AppDrawer';

export function AppNavigator() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <NavigationContainer>
          <AppDrawer />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
