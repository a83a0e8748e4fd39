import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

type Glyph = ComponentProps<typeof Ionicons>['name'];

// The screens use the old Ionicons names; the current glyph map has no ios-*
// entries, so each old name is mapped to its current glyph here, and only here.
export const GLYPHS = {
  'ios-home': 'home',
  'ios-videocam': 'videocam',
  'ios-trending-up': 'trending-up',
  'ios-menu': 'menu',
  'ios-search': 'search',
  'ios-share': 'share-outline',
  'ios-arrow-dropdown': 'chevron-down-circle-outline',
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof GLYPHS;

export function glyphFor(name: IconName): (typeof GLYPHS)[IconName] {
  return GLYPHS[name];
}

// What both icon views take: the phones' font glyphs and the browser's outlines.
export interface IconProps {
  name: IconName;
  size?: number;
  color?: ColorValue | number;
  style?: StyleProp<TextStyle>;
}
