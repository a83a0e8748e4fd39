import { promises as fs } from 'node:fs';
import path from 'node:path';
import { FACES_SHEET_ID } from '../src/platform/text/webFaces';

// What the web build takes for granted in the output of `expo export -p web`
// and in Metro's bundles. Each is checked while building, so that a new Expo
// or Metro that changes one stops the build, naming it, rather than shipping a
// page whose drawing or sliced start quietly does nothing.

// The page names each of its scripts with one tag of this form.
export const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
// The empty element the app renders into.
export const ROOT_ELEMENT = '<div id="root"></div>';
// The template's style reset (public/index.html), kept by the export.
export const RESET_SHEET_ID = 'expo-reset';
// The style element the app declares its faces in, and finds them in again.
export const FONT_SHEET_ID = FACES_SHEET_ID;
// Where the export writes the scripts, and the name of the app's own one, the
// split point that the entry imports (src/web-start/startSteps.ts).
export const SCRIPT_DIR = '/_expo/static/js/web';
export const APP_SCRIPT = /^startSteps-[0-9a-f]+\.js$/;
// Metro defines every module of a script with a global __d(factory, id,
// dependencies) and runs one with __r(id); the page records the first and
// calls the second (src/web-start/moduleSteps.web.ts). Unprefixed, as the
// page looks for them.
const METRO_DEFINE_CALL = /(^|[;\n])__d\(function\(/;
// Metro 0.87 (Expo SDK 58) sets both through the prefix: e[`${prefix}__r`]=…
const METRO_GLOBALS = ["__METRO_GLOBAL_PREFIX__=''", '__r`]=', '__d`]='];

export interface ExportedPage {
  html: string;
  // The text of each script the page names, by its address.
  scripts: Record<string, string>;
  // The address of the app's own script.
  appScript: string;
}

export class ExportContractError extends Error {}

function broken(contracts: string[]): ExportContractError {
  return new ExportContractError(
    ['The web export no longer has the form this build relies on:', ...contracts].join('\n  '),
  );
}

// Reads the export in webRoot, checking every contract on the way; throws one
// error naming each that no longer holds.
export async function readExportedPage(webRoot: string): Promise<ExportedPage> {
  const faults: string[] = [];
  const html = await fs.readFile(path.join(webRoot, 'index.html'), 'utf8');
  const scripts: Record<string, string> = {};
  const sources = Array.from(html.matchAll(SCRIPT_TAG), ([, src]) => src);
  if (sources.length === 0) faults.push('index.html names no script as <script src="…" defer></script>.');
  for (const src of sources) {
    const text = await fs.readFile(path.join(webRoot, src), 'utf8').catch(() => null);
    if (text === null) faults.push(`index.html names the script ${src}, which the export did not write.`);
    else scripts[src] = text;
  }
  if (!html.includes(ROOT_ELEMENT)) faults.push(`index.html has no empty root element ${ROOT_ELEMENT}.`);
  if (!html.includes(`<style id="${RESET_SHEET_ID}">`)) {
    faults.push(`index.html lost the template's <style id="${RESET_SHEET_ID}">.`);
  }
  const files = await fs.readdir(path.join(webRoot, SCRIPT_DIR)).catch(() => [] as string[]);
  const appScripts = files.filter((name) => APP_SCRIPT.test(name));
  if (appScripts.length !== 1) {
    faults.push(`${SCRIPT_DIR} holds ${appScripts.length} app scripts named like ${APP_SCRIPT}; it must hold one.`);
  }
  const appScript = `${SCRIPT_DIR}/${appScripts[0]}`;
  if (appScripts.length === 1) {
    const text = await fs.readFile(path.join(webRoot, appScript), 'utf8');
    if (!METRO_DEFINE_CALL.test(text))
      faults.push(`The app script ${appScript} defines no module with __d(function(…).`);
  }
  const entry = Object.values(scripts).join('\n');
  const missing = METRO_GLOBALS.filter((piece) => !entry.includes(piece));
  if (sources.length > 0 && missing.length > 0) {
    faults.push(`The page's scripts no longer set Metro's unprefixed globals __d and __r (no ${missing.join(', ')}).`);
  }
  if (faults.length > 0) throw broken(faults);
  return { html, scripts, appScript };
}

// Checked on the drawn page: the app's faces are in their sheet, where the
// app's font loader will look for them again.
export function checkFontSheet(fontRules: string): void {
  if (!/@font-face/.test(fontRules)) {
    throw broken([`The app declared no @font-face into <style id="${FONT_SHEET_ID}">.`]);
  }
}
