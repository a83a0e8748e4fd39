import Ionicons from '@expo/vector-icons/Ionicons';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { glyphFor, type IconName } from './iconNames';

export { glyphFor, type IconName } from './iconNames';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: ColorValue | number;
  style?: StyleProp<TextStyle>;
}

// The phones draw the glyphs from the icon font that ships with the app.
export function Icon({ name, size, color, style }: IconProps) {
  return <Ionicons name={glyphFor(name)} size={size} color={color as ColorValue} style={style} />;
}
