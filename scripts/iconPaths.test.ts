import { readFileSync } from 'node:fs';
import { ICON_PATHS_FILE, iconPathsSource } from './iconPaths';
import { GLYPHS } from '../src/platform/iconNames';
import outlines from '../src/platform/iconPaths.web.json';

describe('the web icon outlines', () => {
  it('are what the icon font gives for the glyphs the app names (run npm run icons after a change)', async () => {
    expect(readFileSync(ICON_PATHS_FILE, 'utf8')).toBe(await iconPathsSource());
  });

  it.each(Object.entries(GLYPHS))('hold a drawn outline for %s (%s)', (_name, glyph) => {
    expect((outlines.paths as Record<string, string>)[glyph]).toMatch(/^M[\d.\s-]+[LQCZ]/);
  });
});
