import { NavigationContainer, type ParamListBase, useNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { usePageLanguage } from './usePageLanguage';
import { tellStart } from '@/platform/firstDisplay/startEvents';
import { GestureRoot } from '@/platform/appRoot/GestureRoot';
import { initialSafeAreaMetrics } from '@/platform/window/safeArea';
import { LightStatusBar } from '@/platform/window/StatusBar';
import { AppDrawer } from './AppDrawer';
import { useBrowserHistory } from './useBrowserHistory';

// Android's back button closes the open drawer first, then pops the shown
// stack; the browser's Back and Forward walk the screens the viewer saw.
export function AppNavigator() {
  const [safeArea] = useState(initialSafeAreaMetrics);
  usePageLanguage();
  const navigation = useNavigationContainerRef<ParamListBase>();
  const history = useBrowserHistory(navigation);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <LightStatusBar />
        <NavigationContainer
          ref={navigation}
          linking={history.linking}
          initialState={history.initialState}
          onStateChange={history.onStateChange}
          // Each screen names the page itself, the story's title included.
          documentTitle={{ enabled: false }}
          // Live from here: the drawn first display lets it through.
          onReady={() => {
            history.onReady?.();
            tellStart('navigator-ready');
          }}
        >
          <AppDrawer />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
