import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { usePageLanguage } from '@/hooks/usePageLanguage';
import { showAppThroughFirstDisplay } from '@/platform/firstDisplay';
import { GestureRoot } from '@/platform/GestureRoot';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { LightStatusBar } from '@/platform/StatusBar';
import { AppDrawer } from './AppDrawer';
import { linking } from './linking';

// Going back is React Navigation's: Android's back button and the browser's
// history both close the open drawer first, then pop the shown stack.
export function AppNavigator() {
  const [safeArea] = useState(initialSafeAreaMetrics);
  usePageLanguage();
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <LightStatusBar />
        <NavigationContainer
          linking={linking}
          // Each screen names the page itself, the story's title included.
          documentTitle={{ enabled: false }}
          // Live from here: the drawn first display lets it through.
          onReady={showAppThroughFirstDisplay}
        >
          <AppDrawer />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
