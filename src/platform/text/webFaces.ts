import { FONT_BOLD, FONT_REGULAR } from './fontFamilies';

// The browser's faces: each family in two WOFF2 subsets, so that a page
// fetches only the letters its texts have (a Malayalam title needs the Latin
// subset for its spaces, digits and punctuation). The ranges are the subsets'
// own, as their maker cut them.
export type FaceSubset = 'malayalam' | 'latin';

export interface WebFace {
  family: string;
  weight: 400 | 700;
  subset: FaceSubset;
}

export const SUBSET_RANGES: Record<FaceSubset, string> = {
  malayalam: 'U+0307,U+0323,U+0951-0952,U+0964-0965,U+0D00-0D7F,U+1CDA,U+1CF2,U+200C-200D,U+20B9,U+25CC,U+A830-A832',
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
};

// The bold family declares its weight, so that a bold text in it is drawn
// from its own letters and never thickened again by the browser.
export const WEB_FACES: readonly WebFace[] = [
  { family: FONT_REGULAR, weight: 400, subset: 'malayalam' },
  { family: FONT_REGULAR, weight: 400, subset: 'latin' },
  { family: FONT_BOLD, weight: 700, subset: 'malayalam' },
  { family: FONT_BOLD, weight: 700, subset: 'latin' },
];

// The style element that declares them; a built page has it from its first bytes.
export const FACES_SHEET_ID = 'app-font-faces';

// The subset's file in @fontsource/noto-sans-malayalam, before the build's hash.
export const faceFileName = ({ subset, weight }: WebFace) => `noto-sans-malayalam-${subset}-${weight}-normal`;

export function fontFaceRules(urlOf: (face: WebFace) => string): string {
  return WEB_FACES.map(
    (face) =>
      `@font-face{font-family:${JSON.stringify(face.family)};font-weight:${face.weight};font-display:swap;` +
      `src:url(${JSON.stringify(urlOf(face))}) format("woff2");unicode-range:${SUBSET_RANGES[face.subset]}}`,
  ).join('\n');
}
