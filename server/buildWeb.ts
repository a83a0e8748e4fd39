import { spawn } from 'node:child_process';
import { demoSettings, isDemoBuild, readSettings } from '../src/config/settingsForms';
import { precompressDirectory } from './compression';
import { chromiumPath } from './chromium';
import { addFirstDisplay } from './firstDisplay';
import { writePagePolicy } from './pagePolicy';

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

// The first display is drawn in Chromium; without one the page still works,
// only its first cards wait for the app's script.
function hasChromium(): boolean {
  try {
    chromiumPath();
    return true;
  } catch {
    return false;
  }
}

export async function buildWebApp(outputDir: string, port: number): Promise<void> {
  await exportWebApp(outputDir, port);
  if (hasChromium()) {
    await addFirstDisplay(outputDir, demoBuildEnvironment(port));
  } else {
    console.warn(
      "No Chromium found (install Debian's chromium or set CHROMIUM_PATH): the page is built without its first display.",
    );
  }
  await writePagePolicy(outputDir, demoBuildEnvironment(port), isDemoBuild(process.env));
  await precompressDirectory(outputDir);
}

// Expo's tree shaking of production bundles, which drops the exports that
// nothing imports (about 7 % of the compressed script here).
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function exportWebApp(outputDir: string, port: number): Promise<void> {
  const env = { ...process.env, ...demoBuildEnvironment(port), ...TREE_SHAKING, EXPO_OFFLINE: '1', CI: '1' };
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
