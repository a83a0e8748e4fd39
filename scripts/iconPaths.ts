// npm run icons: writes what the app needs of the Ionicons font for its few
// glyphs: their code points, for the phones, which draw them from the font
// without bundling the whole glyph map, and their outlines as SVG paths in a
// box of the font's em square, for the web, which then need not load the
// font at all. A test checks that the written files match the font.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { parse, type Path } from 'opentype.js';
import { GLYPHS } from '../src/platform/icons/iconNames';

const FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const GLYPH_MAP = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const ICONS = path.join(__dirname, '..', 'src', 'platform', 'icons');
export const ICON_CODES_FILE = path.join(ICONS, 'iconCodes.json');
export const ICON_PATHS_FILE = path.join(ICONS, 'iconPaths.web.json');

const jsonText = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
const usedGlyphs = () => [...new Set(Object.values(GLYPHS))].sort();

async function glyphCodes(): Promise<Record<string, number>> {
  return JSON.parse(await fs.readFile(GLYPH_MAP, 'utf8')) as Record<string, number>;
}

export async function iconCodesSource(): Promise<string> {
  const codes = await glyphCodes();
  return jsonText(Object.fromEntries(usedGlyphs().map((glyph) => [glyph, codes[glyph]])));
}

// The font's em square. Its outlines come out of the parser upside down, so
// each is mirrored about the square's middle, which also centres it as the
// font draws it.
const EM = 512;
const BASELINE = 64;

const mirrored = (path: Path): Path => {
  for (const command of path.commands) {
    for (const key of ['y', 'y1', 'y2'] as const) {
      const y = command[key];
      if (y !== undefined) command[key] = EM - y;
    }
  }
  return path;
};

export async function iconPathsSource(): Promise<string> {
  const bytes = await fs.readFile(FONT);
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const codes = await glyphCodes();
  const paths = Object.fromEntries(
    usedGlyphs().map((glyph) => {
      const outline = font.charToGlyph(String.fromCodePoint(codes[glyph])).getPath(0, EM - BASELINE, EM);
      return [glyph, mirrored(outline).toPathData({ decimalPlaces: 1 })];
    }),
  );
  return jsonText({ box: EM, paths });
}

if (require.main === module) {
  Promise.all([iconCodesSource(), iconPathsSource()])
    .then(([codes, paths]) => Promise.all([fs.writeFile(ICON_CODES_FILE, codes), fs.writeFile(ICON_PATHS_FILE, paths)]))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
