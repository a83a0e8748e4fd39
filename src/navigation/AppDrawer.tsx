import { createDrawerNavigator } from '@react-navigation/drawer';
import { MainTabs } from './MainTabs';
import type { DrawerParamList } from './routes';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function AppDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: 300, backgroundColor: '#292929' } }}
    >
      <Drawer.Screen name="zefaTab" component={MainTabs} />
    </Drawer.Navigator>
  );
}
