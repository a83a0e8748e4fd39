// npm run icons: writes the outlines of the app's few icon glyphs, taken from
// the Ionicons font, as SVG paths in a box of the font's em square, for the
// web, which then need not load the whole font. A test checks that the
// written file matches the font.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { parse, type Path } from 'opentype.js';
import { GLYPHS } from '../src/platform/iconNames';

const FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const GLYPH_MAP = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
export const ICON_PATHS_FILE = path.join(__dirname, '..', 'src', 'platform', 'iconPaths.web.json');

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
  const codes = JSON.parse(await fs.readFile(GLYPH_MAP, 'utf8')) as Record<string, number>;
  const glyphs = [...new Set(Object.values(GLYPHS))].sort();
  const paths = Object.fromEntries(
    glyphs.map((glyph) => {
      const outline = font.charToGlyph(String.fromCodePoint(codes[glyph])).getPath(0, EM - BASELINE, EM);
      return [glyph, mirrored(outline).toPathData({ decimalPlaces: 1 })];
    }),
  );
  return `${JSON.stringify({ box: EM, paths }, null, 2)}\n`;
}

if (require.main === module) {
  iconPathsSource()
    .then((source) => fs.writeFile(ICON_PATHS_FILE, source))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
