import { useIsFocused } from '@react-navigation/native';
import { type Ref, useContext, useEffect, useRef } from 'react';
import { HeaderButton, type HeaderButtonProps, HeaderButtons, Item } from 'react-navigation-header-buttons';
import { Icon, type IconName } from '@/platform/icons/icons';
import { MenuButtonFocusContext } from './menuButtonFocus';
import { useRememberOpener } from '@/ui/screenFocus';
import { header } from '@/theme/colors';

// Every header button: an icon of the icon font, 23, white. A header button
// shows its title only without an icon; the title still names it for screen readers.
export function HeaderIconButton(props: HeaderButtonProps) {
  return <HeaderButton IconComponent={Icon} iconSize={23} color={header.text} {...props} />;
}

interface GroupProps {
  title: string;
  iconName: IconName;
  onPress: () => void;
  left?: boolean;
  buttonRef?: Ref<never>;
}

function HeaderIconGroup({ title, iconName, onPress, left, buttonRef }: GroupProps) {
  return (
    <HeaderButtons HeaderButtonComponent={HeaderIconButton} left={left}>
      <Item ref={buttonRef} title={title} accessibilityLabel={title} iconName={iconName} onPress={onPress} />
    </HeaderButtons>
  );
}

// The Menu button of the screen in view is where the focus returns when the drawer closes.
export function MenuButton({ onPress }: { onPress: () => void }) {
  const button = useRef<never>(null);
  const focus = useContext(MenuButtonFocusContext);
  const inView = useIsFocused();
  useEffect(() => (inView && focus ? focus.shown(button.current) : undefined), [inView, focus]);
  return <HeaderIconGroup left title="Menu" iconName="ios-menu" onPress={onPress} buttonRef={button} />;
}

// The search screen opens on top; Back gives the focus back to this button.
export function SearchButton({ onPress }: { onPress: () => void }) {
  const rememberOpener = useRememberOpener();
  return (
    <HeaderIconGroup
      title="Search"
      iconName="ios-search"
      onPress={() => {
        rememberOpener();
        onPress();
      }}
    />
  );
}
