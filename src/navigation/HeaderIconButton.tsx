import { HeaderButton, type HeaderButtonProps, HeaderButtons, Item } from 'react-navigation-header-buttons';
import { Icon, type IconName } from '@/platform/icons';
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
}

function HeaderIconGroup({ title, iconName, onPress, left }: GroupProps) {
  return (
    <HeaderButtons HeaderButtonComponent={HeaderIconButton} left={left}>
      <Item title={title} accessibilityLabel={title} iconName={iconName} onPress={onPress} />
    </HeaderButtons>
  );
}

export function MenuButton({ onPress }: { onPress: () => void }) {
  return <HeaderIconGroup left title="Menu" iconName="ios-menu" onPress={onPress} />;
}

export function SearchButton({ onPress }: { onPress: () => void }) {
  return <HeaderIconGroup title="Search" iconName="ios-search" onPress={onPress} />;
}
