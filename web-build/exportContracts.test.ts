/*
 * Writes small exports into temporary folders and reads them back through readExportedPage: one
 * whole, then others with a single part broken, each of which must be refused with a message
 * naming that part. Every folder is noted as it is made and removed once the tests end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readExportedPage } from './exportContracts';

const DIR = '_expo/static/js/web';
const ENTRY = `/${DIR}/index-2.js`;
/**
 * In double quotes, so ${t} stays plain text, as the check looks for it in a bundle.
 */
const RUNTIME =
  "var __METRO_GLOBAL_PREFIX__='';!(function(e){const t=__METRO_GLOBAL_PREFIX__;e[`${t}__r`]=i,e[`${t}__d`]=d})(g);";
const HTML =
  '<html><head><style id="expo-reset">html{}</style></head><body><div id="root"></div>' +
  `<script src="${ENTRY}" defer></script></body></html>`;

// An export as Expo writes it today, with one part changed per case.
function writeExport(change: { html?: string; entry?: string | null; app?: Record<string, string> } = {}): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'veskaro-contracts-'));
  mkdirSync(path.join(root, DIR), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), change.html ?? HTML);
  // Null is tested first because ?? would turn it into RUNTIME; it leaves the page naming a script
  // that isn't there.
  if (change.entry !== null) writeFileSync(path.join(root, ENTRY), change.entry ?? RUNTIME);
  // Given files replace the default one: with startApp-3a.js alone, no name fits and the count is
  // 0.
  for (const [name, text] of Object.entries(change.app ?? { 'startSteps-3a.js': '__d(function(g,r){},74,[75]);' })) {
    writeFileSync(path.join(root, DIR, name), text);
  }
  return root;
}

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));
const exportWith = (change?: Parameters<typeof writeExport>[0]) => {
  const root = writeExport(change);
  // Noted before reading, so that a folder whose reading fails is removed too.
  roots.push(root);
  return readExportedPage(root);
};

it('reads an export of the expected form', async () => {
  const page = await exportWith();
  expect(page.appScript).toBe(`/${DIR}/startSteps-3a.js`);
  // The app's script is found by listing the folder, so it is not among those the page names.
  expect(page.scripts).toEqual({ [ENTRY]: RUNTIME });
});

// One change can bring several faults: without the entry's text, Metro's globals are missing too.
// Each pattern need only match somewhere in the joined message.
it.each([
  ['scripts named another way', { html: HTML.replace(' defer', ' type="module"') }, /names no script/],
  ['a named script missing', { entry: null }, /names the script .*index-2\.js, which the export did not write/],
  ['no empty root', { html: HTML.replace('<div id="root"></div>', '<div id="app"></div>') }, /no empty root/],
  ['the reset sheet gone', { html: HTML.replace(' id="expo-reset"', '') }, /expo-reset/],
  ['the app script renamed', { app: { 'startApp-3a.js': '__d(function(){},1,[]);' } }, /holds 0 app scripts/],
  ['modules defined another way', { app: { 'startSteps-3a.js': 'define(function(){},1,[]);' } }, /defines no module/],
  [
    'Metro globals renamed',
    { entry: RUNTIME.replace('__r`]=', '__require`]=') },
    /Metro's unprefixed globals.*__r`\]=/,
  ],
])('fails the build, naming what changed, for %s', async (_case, change, message) => {
  await expect(exportWith(change)).rejects.toThrow(message);
});
