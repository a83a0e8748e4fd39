import { StyleSheet, View } from 'react-native';
import outlines from './iconPaths.web.json';
import { glyphFor, type IconProps } from './iconNames';

export { glyphFor, type IconName } from './iconNames';

// The icon font's default size.
const DEFAULT_SIZE = 12;
const PATHS: Record<string, string> = outlines.paths;

// The browser draws the few glyphs as SVG outlines taken from the icon font,
// so the page never loads the whole font.
export function Icon({ name, size = DEFAULT_SIZE, color, style }: IconProps) {
  const fill = color ?? StyleSheet.flatten(style)?.color ?? 'black';
  return (
    <View style={[style, { width: size, height: size }]}>
      <svg
        viewBox={`0 0 ${outlines.box} ${outlines.box}`}
        width={size}
        height={size}
        fill={String(fill)}
        aria-hidden="true"
      >
        <path d={PATHS[glyphFor(name)]} />
      </svg>
    </View>
  );
}
