import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps, ComponentType } from 'react';
import { isAndroid } from '@/platform/system/os';
import { useScreenHeading } from '@/ui/screenFocus';
import { MenuButton, SearchButton } from './HeaderIconButton';
import { header } from '@/theme/colors';

export const APP_TITLE = 'Veskaro News';
export const WEB_PAGE_TITLE = 'VESKARO NEWS';

// A header button's icon and its margins.
const HEADER_BUTTON_ROOM = 48;

// What every stack's routes share: the look of every header bar that shows,
// and a card bounded by its container.
export const headerBarLook: StackNavigationOptions = {
  headerStyle: { backgroundColor: header.background },
  headerTitleAlign: 'center',
  headerTitleStyle: { color: header.text, fontWeight: 'bold', fontSize: 19 },
  // However narrow the window (a phone at 200 % zoom), the buttons keep their
  // room on both sides and the title gives way, ending in an ellipsis.
  headerLeftContainerStyle: { minWidth: HEADER_BUTTON_ROOM },
  headerRightContainerStyle: { minWidth: HEADER_BUTTON_ROOM },
  headerTitleContainerStyle: { flexShrink: 1 },
  // A screen that fills the browser window would otherwise grow with its
  // content and leave the scrolling to the page, which never scrolls.
  cardStyle: { flex: 1 },
};

// The header's title as the screen's heading, which takes the focus when the
// screen opens. The detail's heading is its story's title instead.
// HeaderTitle hands every prop, the ref included, to its text.
const TitleText = HeaderTitle as ComponentType<
  ComponentProps<typeof HeaderTitle> & { ref: (element: unknown) => void }
>;

function ScreenTitle(props: ComponentProps<typeof HeaderTitle>) {
  return <TitleText {...props} ref={useScreenHeading()} />;
}

type OptionsFor = (props: { navigation: StackNavigationProp<ParamListBase> }) => StackNavigationOptions;

const menuButton: OptionsFor = ({ navigation }) => ({
  headerLeft: () => <MenuButton onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} />,
});

// Each route's header contents. The menu button stands in place of a back control.
export const videosHeader: OptionsFor = (props) => ({
  title: APP_TITLE,
  headerTitle: ScreenTitle,
  ...menuButton(props),
  headerRight: () => <SearchButton onPress={() => props.navigation.navigate('SearchPage')} />,
});

// The search screen's focus goes to its search box instead.
export const searchPageHeader: OptionsFor = (props) => ({ title: APP_TITLE, ...menuButton(props) });

export const webPageHeader: OptionsFor = (props) => ({
  title: WEB_PAGE_TITLE,
  headerTitle: ScreenTitle,
  ...menuButton(props),
});

export const titleOnlyHeader: StackNavigationOptions = { title: APP_TITLE, headerTitle: ScreenTitle };

// Android's own back button leads out of the detail routes, so they have no
// header bar there; iOS, and a browser, need the header's white back control.
export const detailHeader: StackNavigationOptions = isAndroid
  ? { headerShown: false }
  : { headerShown: true, title: APP_TITLE, headerTintColor: header.text };
