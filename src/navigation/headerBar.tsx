import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { isAndroid } from '@/platform/system/os';
import { MenuButton, SearchButton } from './HeaderIconButton';
import { header } from '@/theme/colors';

export const APP_TITLE = 'Veskaro News';
export const WEB_PAGE_TITLE = 'VESKARO NEWS';

// What every stack's routes share: the look of every header bar that shows,
// and a card bounded by its container.
export const headerBarLook: StackNavigationOptions = {
  headerStyle: { backgroundColor: header.background },
  headerTitleAlign: 'center',
  headerTitleStyle: { color: header.text, fontWeight: 'bold', fontSize: 19 },
  // A screen that fills the browser window would otherwise grow with its
  // content and leave the scrolling to the page, which never scrolls.
  cardStyle: { flex: 1 },
};

type OptionsFor = (props: { navigation: StackNavigationProp<ParamListBase> }) => StackNavigationOptions;

const menuButton: OptionsFor = ({ navigation }) => ({
  headerLeft: () => <MenuButton onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} />,
});

// Each route's header contents. The menu button stands in place of a back control.
export const videosHeader: OptionsFor = (props) => ({
  title: APP_TITLE,
  ...menuButton(props),
  headerRight: () => <SearchButton onPress={() => props.navigation.navigate('SearchPage')} />,
});

export const searchPageHeader: OptionsFor = (props) => ({ title: APP_TITLE, ...menuButton(props) });

export const webPageHeader: OptionsFor = (props) => ({ title: WEB_PAGE_TITLE, ...menuButton(props) });

export const titleOnlyHeader: StackNavigationOptions = { title: APP_TITLE };

// Android's own back button leads out of the detail routes, so they have no
// header bar there; iOS, and a browser, need the header's white back control.
export const detailHeader: StackNavigationOptions = isAndroid
  ? { headerShown: false }
  : { headerShown: true, title: APP_TITLE, headerTintColor: header.text };
