import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { type ComponentRef, type ReactNode, type Ref, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { loadMenuSections, type MenuEntry, type MenuGroup } from '@/content/menu';
import { chosenEntry } from '@/platform/input/chosenEntry';
import { Icon } from '@/platform/icons/icons';
import { useEscapeKey } from '@/platform/input/escapeKey';
import { logLine } from '@/platform/telemetry/log';
import { type ScreenFocus, ScreenFocusContext } from '@/ui/screenFocus';
import { moveFocus } from '@/platform/input/moveFocus';
import { splitScreen } from '@/ui/splitScreen';
import { type MenuButtonFocus, MenuButtonFocusContext } from './menuButtonFocus';
import { menuChoiceRoute } from './menuChoice';
import { StoredMenuContext } from './storedMenu';
import { drawer } from '@/theme/colors';

// Built once the menu has been opened: in a script of its own, fetched once the start is idle.
const LanguageChoice = splitScreen(() => import('./LanguageChoice').then((m) => m.LanguageChoice), null);

// Makes the press action of one entry or sub-entry.
type NavigateToScreen = (url: string, identifier: string | undefined, name: string) => () => void;

interface SubmenuProps {
  entries: MenuEntry[];
  selected: string;
  navigateToScreen: NavigateToScreen;
}

/**
 * The mark goes by name, not by position or address. A press on a top-level line also stores its
 * name, so a sub-entry marked earlier loses its mark unless it bears the same name.
 */
function Submenu({ entries, selected, navigateToScreen }: SubmenuProps) {
  return entries.map((entry, index) => {
    const chosen = entry.name === selected;
    return (
      <Pressable
        key={index}
        onPress={navigateToScreen(entry.url, entry.identifier, entry.name)}
        style={[styles.subMenu, chosen && styles.subMenuSelected]}
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        {...chosenEntry(chosen)}
        testID="menu-subentry"
      >
        <Text style={[styles.text, chosen && styles.subMenuSelectedText]}>{entry.name}</Text>
      </Pressable>
    );
  });
}

// A heading only opens and closes its body; it never chooses anything itself.
// A closed body holds no rows, so none of them can be reached or read.
function Heading({
  entry,
  children,
  rowRef,
}: {
  entry: MenuEntry;
  children: ReactNode;
  rowRef?: Ref<ComponentRef<typeof View>>;
}) {
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View>
      <Pressable
        ref={rowRef}
        onPress={() => setCollapsed(!collapsed)}
        style={styles.MainMenuView}
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        aria-expanded={!collapsed}
        testID="menu-heading"
      >
        <Text style={[styles.text, styles.MainMenuWithSub]}>{entry.name}</Text>
        <Icon name="ios-arrow-dropdown" size={20} color={drawer.border} />
      </Pressable>
      <Collapsible collapsed={collapsed} renderChildrenCollapsed={false}>
        {children}
      </Collapsible>
    </View>
  );
}

// Opening the drawer takes the focus to its first row, once there is one;
// closing it gives the focus to the screen chosen in it, or back to the Menu button.
function useDrawerFocus(
  isOpen: boolean,
  hasRows: boolean,
  firstRow: { current: ComponentRef<typeof View> | null },
  menuButton: MenuButtonFocus | null,
  screenFocus: ScreenFocus | null,
) {
  const wasOpen = useRef(isOpen);
  const rowWaits = useRef(false);
  useEffect(() => {
    if (isOpen && !wasOpen.current) {
      menuButton?.forget();
      rowWaits.current = true;
    } else if (!isOpen && wasOpen.current) {
      rowWaits.current = false;
      if (!screenFocus?.drawerClosed()) menuButton?.returnFocus();
    }
    wasOpen.current = isOpen;
    if (rowWaits.current && hasRows && firstRow.current) {
      rowWaits.current = false;
      moveFocus(firstRow.current);
    }
  }, [isOpen, hasRows, firstRow, menuButton, screenFocus]);
}

// The drawer's content: the stored menu's entries, loaded once when the
// drawer is built. Its rows are built when the drawer first opens, so however
// long the menu, start-up does not pay for them.
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const [content, setContent] = useState<MenuGroup[]>([]);
  const [selected, setSelected] = useState('');
  const isOpen = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  const firstRow = useRef<ComponentRef<typeof View>>(null);
  const menuButton = useContext(MenuButtonFocusContext);
  const screenFocus = useContext(ScreenFocusContext);
  useDrawerFocus(isOpen, content.length > 0, firstRow, menuButton, screenFocus);
  useEscapeKey(isOpen, () => navigation.closeDrawer());

  const storedMenu = useContext(StoredMenuContext);
  useEffect(() => {
    (storedMenu ?? loadMenuSections()).then((groups) => groups && setContent(groups));
  }, [storedMenu]);

  // The Home tab's stack starts again from the chosen screen. Going through
  // the tab navigator also brings a choice made on Live TV or Trending home.
  // An entry whose address the app refuses opens nothing: the drawer stays.
  const navigateToScreen: NavigateToScreen = (url, identifier, name) => () => {
    logLine(identifier ?? '');
    const route = menuChoiceRoute(url, identifier);
    if (!route) {
      logLine(`refused menu address ${JSON.stringify(url)}`);
      return;
    }
    setSelected(name);
    screenFocus?.choiceInDrawer();
    navigation.navigate('zefaTab', { screen: 'Home', params: { state: { index: 0, routes: [route] } } });
    navigation.closeDrawer();
  };

  const first = (groupIndex: number, index: number) => (groupIndex === 0 && index === 0 ? firstRow : undefined);

  return (
    <ScrollView style={styles.column} testID="side-menu">
      {(opened ? content : []).flatMap((group, groupIndex) =>
        group.menu.map((entry, index) =>
          entry.submenu ? (
            <Heading key={`${groupIndex}.${index}`} entry={entry} rowRef={first(groupIndex, index)}>
              <Submenu entries={entry.submenu} selected={selected} navigateToScreen={navigateToScreen} />
            </Heading>
          ) : (
            <Pressable
              key={`${groupIndex}.${index}`}
              ref={first(groupIndex, index)}
              onPress={navigateToScreen(entry.url, entry.identifier, entry.name)}
              style={styles.MainMenu}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              testID="menu-line"
            >
              <Text style={styles.text}>{entry.name}</Text>
            </Pressable>
          ),
        ),
      )}
      {opened && <LanguageChoice />}
    </ScrollView>
  );
}

/**
 * Shared by lines, headings and sub-entries so that their text lines up. A sub-entry's own
 * `paddingLeft` wins over the horizontal padding: 15 + 30 = 45 on the left, 15 on the right.
 */
const ROW = { paddingHorizontal: 15, paddingVertical: 12 } as const;
const BORDER = { borderBottomWidth: 1, borderBottomColor: drawer.border } as const;

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: drawer.background },
  text: { fontSize: 16, color: drawer.text },
  MainMenu: { ...ROW, ...BORDER, backgroundColor: drawer.background },
  MainMenuView: { ...BORDER, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  MainMenuWithSub: { ...ROW, flex: 1, backgroundColor: drawer.background },
  subMenu: { ...ROW, paddingLeft: ROW.paddingHorizontal + 30, backgroundColor: drawer.subEntry },
  subMenuSelected: { backgroundColor: drawer.chosenEntry },
  subMenuSelectedText: { color: drawer.chosenText },
});
