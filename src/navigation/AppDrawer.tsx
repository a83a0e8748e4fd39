import { createDrawerNavigator } from '@react-navigation/drawer';
import { MainTabs } from './MainTabs';
import type { DrawerParamList } from '@/routes/routes';
import { SideMenu } from './SideMenu';
import { drawer } from '@/theme/colors';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function AppDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: 300, backgroundColor: drawer.background } }}
    >
      <Drawer.Screen name="zefaTab" component={MainTabs} />
    </Drawer.Navigator>
  );
}
