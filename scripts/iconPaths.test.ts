/*
 * Rebuilds both icon files in memory from the font and compares them with the copies on disk, then
 * checks that each glyph in GLYPHS has a code point above zero and an outline.
 */
import { readFileSync } from 'node:fs';
import { ICON_CODES_FILE, iconCodesSource, ICON_PATHS_FILE, iconPathsSource } from './iconPaths';
import { GLYPHS } from '../src/platform/icons/iconNames';
import codes from '../src/platform/icons/iconCodes.json';
import outlines from '../src/platform/icons/iconPaths.web.json';

describe('the icon files written from the icon font (run npm run icons after a change)', () => {
  it.each([
    ['code points', ICON_CODES_FILE, iconCodesSource],
    ['outlines', ICON_PATHS_FILE, iconPathsSource],
  ])('hold the font’s %s of the glyphs the app names', async (_what, file, source) => {
    expect(readFileSync(file, 'utf8')).toBe(await source());
  });

  it.each(Object.entries(GLYPHS))('give %s (%s) a code point and a drawn outline', (_name, glyph) => {
    expect((codes as Record<string, number>)[glyph]).toBeGreaterThan(0);
    // An empty outline fails here: the path must move to a point, then draw.
    expect((outlines.paths as Record<string, string>)[glyph]).toMatch(/^M[\d.\s-]+[LQCZ]/);
  });
});
