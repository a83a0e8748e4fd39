import createIconSet from '@expo/vector-icons/createIconSet';
import codes from './iconCodes.json';
import { glyphFor, type IconProps } from './iconNames';

export { glyphFor, type IconName } from './iconNames';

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
