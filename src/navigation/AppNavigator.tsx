import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { showAppThroughFirstDisplay } from '@/platform/firstDisplay';
import { GestureRoot } from '@/platform/GestureRoot';
import { useHistoryBack } from '@/platform/historyBack';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { LightStatusBar } from '@/platform/StatusBar';
import { AppDrawer } from './AppDrawer';
import { backActionOf, backStepsOf } from './backSteps';

export function AppNavigator() {
  const navigation = useNavigationContainerRef();
  const [backSteps, setBackSteps] = useState(0);
  const [safeArea] = useState(initialSafeAreaMetrics);
  const goBack = useCallback(() => {
    const state = navigation.getRootState();
    if (state) navigation.dispatch(backActionOf(state));
  }, [navigation]);
  useHistoryBack(backSteps, goBack);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <LightStatusBar />
        <NavigationContainer
          ref={navigation}
          // Live from here: the drawn first display lets it through.
          onReady={showAppThroughFirstDisplay}
          onStateChange={(state) => setBackSteps(backStepsOf(state))}
        >
          <AppDrawer />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
