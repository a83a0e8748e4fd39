/*
 * Puts the tabs inside a drawer whose content is the side menu. The two focus objects are provided
 * outside the navigator, so the menu and the screens in the tabs reach the same ones.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useState } from 'react';
import { MainTabs } from './MainTabs';
import type { DrawerParamList } from '@/routes/routes';
import { createScreenFocus, ScreenFocusContext } from '@/ui/screenFocus';
import { createMenuButtonFocus, MenuButtonFocusContext } from './menuButtonFocus';
import { SideMenu } from './SideMenu';
import { drawer } from '@/theme/colors';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function AppDrawer() {
  // Only the first render's object is kept; a new one each time would rerun the MenuButton effect
  // that depends on it.
  const [menuButtonFocus] = useState(createMenuButtonFocus);
  const [screenFocus] = useState(createScreenFocus);
  return (
    <ScreenFocusContext.Provider value={screenFocus}>
      <MenuButtonFocusContext.Provider value={menuButtonFocus}>
        <Drawer.Navigator
          drawerContent={(props) => <SideMenu {...props} />}
          screenOptions={{ headerShown: false, drawerStyle: { width: 300, backgroundColor: drawer.background } }}
        >
          <Drawer.Screen name="zefaTab" component={MainTabs} />
        </Drawer.Navigator>
      </MenuButtonFocusContext.Provider>
    </ScreenFocusContext.Provider>
  );
}
