import { afterAll, expect, it } from '@jest/globals';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { FIRST_DISPLAY_MARKS as MARKS } from '../src/platform/firstDisplay/firstDisplayMarks';
import { RELEASE_SETTINGS as RELEASE } from '../jest/releaseSettings';
import { isFilePath, isHashedPath } from './builtFiles';
import { COMPILE_ALL_HINT } from './compileHint';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'veskaro-release-web-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

// The command as a person types it; NODE_ENV as an export has it, not Jest's "test".
const buildWeb = (outputDir: string, environment: Record<string, string>) =>
  run('npm', ['run', '--silent', 'build:web', '--', '--output-dir', outputDir], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', ...environment },
  });

it('builds a release page with its drawn first display, its policy, its settings and its precompressed copies', async () => {
  const dir = path.join(out, 'release');
  await buildWeb(dir, RELEASE);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).toContain(`<div id="${MARKS.id}"`);
  // The page's policy, first in the head, names the release's own origins and no loopback.
  expect(html).toMatch(
    new RegExp(
      `<head[^>]*><meta http-equiv="Content-Security-Policy" content="default-src [^"]*frame-src [^"]*${RELEASE.CONTENT_BASE_URL}`,
    ),
  );
  expect(html).toContain(`${RELEASE.CONTENT_BASE_URL}`);
  // The start-up documents are asked for from the release's content server, before any script.
  const latest = html.indexOf(
    `<link rel="preload" as="fetch" crossorigin="anonymous" href="${RELEASE.CONTENT_BASE_URL}/json/news">`,
  );
  expect(latest).toBeGreaterThan(-1);
  expect(latest).toBeLessThan(html.indexOf('<script'));
  expect(html).not.toMatch(/http:\/\/(localhost|127\.0\.0\.1):\d/);
  expect(html).not.toContain('http://127.0.0.1:*');
  expect(readFileSync(path.join(dir, 'index.html.gz')).length).toBeGreaterThan(0);
  // Its service worker keeps the page, the app's script and the fonts, as built, and no precompressed copy.
  const kept = Array.from(readFileSync(path.join(dir, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g), ([, url]) => url);
  const appScript = /startSteps-[0-9a-f]+\.js/.exec(html)![0];
  expect(kept).toEqual(
    expect.arrayContaining(['index.html', `_expo/static/js/web/${appScript}`, expect.stringMatching(/\.ttf$/)]),
  );
  expect(kept.filter((url) => /\.(br|gz)$/.test(url))).toEqual([]);
  // Every file is at a file's address, so no server answers the page in its place; and every
  // file that servers keep for good has its content's hash in its name.
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => `/${path.relative(dir, path.join(entry.parentPath, entry.name))}`);
  expect(files.filter((file) => !isFilePath(file))).toEqual([]);
  expect(files.filter((file) => isHashedPath(file) && !/[.-][0-9a-f]{32}(@\dx)?\.\w+$/.test(file))).toEqual([]);
  expect(files.filter(isHashedPath).length).toBeGreaterThan(5);
  // The app's script is compiled whole as it streams in.
  expect(readFileSync(path.join(dir, '_expo/static/js/web', appScript), 'utf8').startsWith(COMPILE_ALL_HINT)).toBe(
    true,
  );
}, 300_000);

it('refuses a release build without Chromium, naming it, before exporting anything', async () => {
  const dir = path.join(out, 'no-chromium');
  await expect(buildWeb(dir, { ...RELEASE, CHROMIUM_PATH: path.join(out, 'no-such-chromium') })).rejects.toMatchObject({
    stderr: expect.stringMatching(/release web build draws its first display in Chromium\. Chromium not found/),
  });
}, 60_000);
