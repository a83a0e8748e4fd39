import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import codes from './iconCodes.json';
import { glyphFor, type IconName } from './iconNames';

export { glyphFor, type IconName } from './iconNames';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: ColorValue | number;
  style?: StyleProp<TextStyle>;
}

// The phones draw the glyphs from the icon font that ships with the app,
// knowing the code points of only the few that the app uses.
const Ionicons = createIconSet(
  codes,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
);

export function Icon({ name, size, color, style }: IconProps) {
  return <Ionicons name={glyphFor(name)} size={size} color={color as string | undefined} style={style} />;
}
