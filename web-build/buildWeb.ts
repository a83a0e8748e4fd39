import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { demoSettings, isDemoBuild, readBuildSettings, readSettings, type Settings } from '../src/config/settingsForms';
import { appPagePolicyOf } from '../src/platform/frames/contentSecurityPolicy';
import { precompressDirectory } from '../server/compression';
import { chromiumMissing } from './chromium';
import { compileAllOnLoad } from './compileHint';
import { readExportedPage } from './exportContracts';
import { addFirstDisplay } from './firstDisplay';
import { inlineScriptHashes, scriptHash, withPagePolicy, withPageWatcher } from './pagePolicy';
import { builtWatcherScript } from './pageWatcherScript';
import { writeServiceWorker } from './serviceWorker';
import { demoPorts } from '../server/ports';
import { withStartUpPreloads } from './startUpPreloads';

// Exports the web app for a demo content server on the given port. Settings given in
// the environment win; the rest point at that server, which also collects
// the analytics and crash records.
export function demoBuildEnvironment(port: number, environment: NodeJS.ProcessEnv = process.env) {
  const defaults = demoSettings(port);
  const collectors = {
    ANALYTICS_COLLECTOR_URL: `${defaults.CONTENT_BASE_URL}/_demo/analytics`,
    CRASH_COLLECTOR_URL: `${defaults.CONTENT_BASE_URL}/_demo/crashes`,
  };
  return readSettings({ ...collectors, ...environment }, defaults);
}

// A release build (APP_VARIANT=release) takes every setting from the
// environment, https only; any other build is for the demo's content server
// (CONTENT_PORT, by default the port after PORT).
export function webBuildSettings(environment: NodeJS.ProcessEnv = process.env): Settings {
  if (!isDemoBuild(environment)) return readBuildSettings(environment);
  return demoBuildEnvironment(demoPorts(environment).content, environment);
}

export interface WebBuildOptions {
  outputDir: string;
  environment?: NodeJS.ProcessEnv;
  // The page without its drawn first display: the bench's reference.
  withoutFirstDisplay?: boolean;
}

// Chromium draws the first display. A release must have it; a demo build
// without it still works, its first cards waiting for the app's script.
function drawingBrowser(release: boolean): boolean {
  const missing = chromiumMissing();
  if (missing === undefined) return true;
  if (release) throw new Error(`A release web build draws its first display in Chromium. ${missing}.`);
  console.warn(`${missing}: the page is built without its first display.`);
  return false;
}

// The one web build (npm run build:web): the export, the drawn first display,
// the app's script compiled as it arrives, the start-up documents asked for at once, the page's policy, the service
// worker that keeps them and the precompressed files.
export async function buildWeb({ outputDir, environment = process.env, withoutFirstDisplay }: WebBuildOptions) {
  const settings = webBuildSettings(environment);
  const release = !isDemoBuild(environment);
  const draw = !withoutFirstDisplay && drawingBrowser(release);
  await exportWebApp(outputDir, settings, environment);
  const page = draw ? await addFirstDisplay(outputDir, settings) : await readExportedPage(outputDir);
  await compileAllOnLoad(outputDir, page.appScript);
  await writePageHead(outputDir, settings, !release);
  await writeServiceWorker(outputDir);
  await precompressDirectory(outputDir);
}

// The start-up documents asked for, the information pages' watcher, and in
// front of them the page's policy, which holds before the page asks for
// anything and names every script that runs under it.
async function writePageHead(outputDir: string, settings: Settings, demoBuild: boolean): Promise<void> {
  const file = path.join(outputDir, 'index.html');
  const watcher = builtWatcherScript();
  const html = withPageWatcher(
    withStartUpPreloads(await fs.readFile(file, 'utf8'), settings.CONTENT_BASE_URL),
    watcher,
  );
  const hashes = [...inlineScriptHashes(html), scriptHash(watcher)];
  await fs.writeFile(file, withPagePolicy(html, appPagePolicyOf(settings, demoBuild, hashes)));
}

// Expo's tree shaking of production bundles, which drops the exports that
// nothing imports (about 7 % of the compressed script here).
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function exportWebApp(outputDir: string, settings: Settings, environment: NodeJS.ProcessEnv): Promise<void> {
  const env = { ...process.env, ...environment, ...settings, ...TREE_SHAKING, EXPO_OFFLINE: '1', CI: '1' };
  return new Promise((resolve, reject) => {
    const build = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    build.on('error', reject);
    build.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export -p web failed with exit code ${code}`)),
    );
  });
}
