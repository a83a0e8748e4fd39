import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// Generates the native projects the way a phone build does, offline, in a copy
// of the project, so that the work tree never gets an android/ or ios/.

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const AUTOLINKING = path.join(ROOT, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
// What a build would never read: the installed modules (linked instead), output, VCS.
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-phones', '.expo', 'test-results']);

export interface NativeProjects {
  dir: string;
  // The configuration as app.config.ts describes it, before any plugin runs.
  config: ExpoConfig;
  remove(): Promise<void>;
}

export async function prebuild(
  platform: 'android' | 'all',
  environment: Record<string, string> = {},
): Promise<NativeProjects> {
  const dir = await mkdtemp(path.join(tmpdir(), 'native-projects-'));
  await cp(ROOT, dir, { recursive: true, filter: (source) => !LEFT_OUT.has(path.relative(ROOT, source)) });
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env = { ...process.env, ...environment, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  const expo = (args: string[]) => run(process.execPath, [EXPO, ...args], { cwd: dir, env, maxBuffer: 64 << 20 });
  const [{ stdout }] = await Promise.all([
    expo(['config', '--json', '--type', 'public']),
    expo(['prebuild', '--no-install', '--clean', '-p', platform]),
  ]);
  return { dir, config: JSON.parse(stdout) as ExpoConfig, remove: () => rm(dir, { recursive: true, force: true }) };
}

export const androidMain = (dir: string, ...parts: string[]) =>
  path.join(dir, 'android', 'app', 'src', 'main', ...parts);

const permissionsOf = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    removed: (entry.$ as Record<string, string>)['tools:node'] === 'remove',
  }));

// Gradle's manifest merger, for permissions: the app's own manifest, plus what
// each linked library's manifest asks for, less what the app's manifest
// removes. Libraries that come from Maven alone are not seen here.
export async function mergedReleasePermissions(dir: string): Promise<string[]> {
  const app = permissionsOf(
    await AndroidConfig.Manifest.readAndroidManifestAsync(androidMain(dir, 'AndroidManifest.xml')),
  );
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const asked = app.filter((entry) => !entry.removed).map((entry) => entry.name);
  for (const library of await linkedAndroidLibraries(dir)) {
    const manifest = path.join(library, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    asked.push(
      ...permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(manifest)).map((entry) => entry.name),
    );
  }
  return [...new Set(asked)].filter((name) => !removed.has(name)).sort();
}

async function linkedAndroidLibraries(dir: string): Promise<string[]> {
  const autolinking = async (args: string[]) =>
    JSON.parse(
      (await run(process.execPath, [AUTOLINKING, ...args, '--json', '--platform', 'android'], { cwd: dir })).stdout,
    );
  const [expoModules, reactNative] = await Promise.all([
    autolinking(['resolve']),
    autolinking(['react-native-config']),
  ]);
  const modules = (expoModules.modules as { projects?: { sourceDir: string }[] }[]).flatMap(
    (module) => module.projects?.map((project) => project.sourceDir) ?? [],
  );
  const community = Object.values(
    reactNative.dependencies as Record<string, { platforms: { android?: { sourceDir: string } | null } }>,
  ).flatMap((dependency) => (dependency.platforms.android ? [dependency.platforms.android.sourceDir] : []));
  return [path.join(reactNative.reactNativePath as string, 'ReactAndroid'), ...modules, ...community];
}
