/*
 * Runs a table of addresses through both address checks, so that each row settles whether a path
 * is a screen or a file, and whether a client may keep it for good. In the table, each hashed
 * address is also a file. The last test tries the same hashed form without its leading slash.
 */
import { expect, it } from '@jest/globals';
import { HASHED_FILE, isFilePath, isHashedPath } from './builtFiles';

// [address, names a file, kept for good]: a path alone (nginx's) or with its query (the worker's).
it.each([
  ['/', false, false],
  ['/?from=a.b', false, false],
  ['/section/json/news/kerala', false, false],
  ['/section/json/news.kerala', false, false],
  ['/page/x.y', false, false],
  ['/page/json/privacy-policy', false, false],
  ['/search?q=5.5', false, false],
  ['/video/abc?videoid=abc.def&playlistid=p.q', false, false],
  ['/trending/video/1.2', false, false],
  ['/live-tv', false, false],
  ['/assets', false, false],
  ['/index.html', true, false],
  ['/sw.js', true, false],
  ['/manifest.json?v=2', true, false],
  ['/favicon.ico', true, false],
  ['/icons/icon-192.png', true, false],
  ['/icons/gone', true, false],
  ['/gone.txt', true, false],
  ['/_expo/static/js/web/startSteps-8dfed90134ea9ba1c7692d36e82016be.js', true, true],
  ['/_expo/static/js/web/gone.js?x=1', true, true],
  ['/_expo/static/media/face.0c69ef7f47388bc83f53281549492931.woff2', true, true],
  ['/assets/node_modules/a/b/face.dd526d7494dbd847149724e07205f0e5.ttf', true, true],
  ['/assets/icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png', true, true],
  ['/assets/folder', true, false],
])('%s: a file %s, hashed %s', (address, file, hashed) => {
  // /assets/folder is a file by its folder alone, but not hashed, since its last part has no dot.
  expect([isFilePath(address), isHashedPath(address)]).toEqual([file, hashed]);
});

// A dot is not enough: icons/icon-192.png has one, but its folder is not among the hashed ones.
it("takes a path inside the build's folder for the worker's list as the address of the same file", () => {
  expect(HASHED_FILE.test('_expo/static/js/web/index-62ec4616c94c8276c2c9d83afe16560e.js')).toBe(true);
  expect(HASHED_FILE.test('assets/a/b.0a328cd9c1afd0afe8e3b1ec5165b1b4.png')).toBe(true);
  expect(HASHED_FILE.test('index.html')).toBe(false);
  expect(HASHED_FILE.test('icons/icon-192.png')).toBe(false);
});
