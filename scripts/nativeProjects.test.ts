/*
 * Runs two real prebuilds into temporary directories once, then reads the generated files back and
 * compares them with the Expo configuration each prebuild returned. The demo project covers both
 * platforms and feeds nearly every test; the release project is Android only, built with the
 * release settings, and serves the plain http comparison. The tests only read the generated trees,
 * so they share them without any reset between cases. Both directories are removed at the end.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { IOS_ORIENTATIONS } from '../src/config/orientationPlugin';
import { appDescription } from '../src/config/appDescription';
import { cleartextHosts, NETWORK_SECURITY_CONFIG } from '../src/config/cleartextPlugin';
import { androidMain, mergedReleasePermissions, type NativeProjects, prebuild } from './nativeProjects';
import { RELEASE_SETTINGS as RELEASE } from '../jest/releaseSettings';

// What the phones' native projects must hold, generated offline as a phone
// build generates them. Values that app.config.ts sets are read from it.

type PluginEntry = string | [string, Record<string, unknown>];
/**
 * Finds a plugin entry written either as a bare name or as a name with options. A bare name
 * matches too, but has nothing to return, so it throws just as an absent plugin does. The type
 * parameter is an unchecked cast: the caller states the shape it expects.
 */
function pluginOptions<T>(projects: NativeProjects, name: string): T {
  const entry = (projects.config.plugins as PluginEntry[]).find((plugin) => plugin === name || plugin[0] === name);
  if (!Array.isArray(entry)) throw new Error(`${name} has no options in app.config.ts`);
  return entry[1] as T;
}

interface FontOptions {
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] };
  ios: { fonts: string[] };
}

/**
 * Gives the hash as a hex string, so that two files compare by value, also as members of a Set.
 */
const digest = async (file: string) =>
  createHash('sha256')
    .update(await readFile(file))
    .digest('hex');

let demo: NativeProjects;
let release: NativeProjects;
// The two prebuilds run side by side, each in its own copy of the project. They start Expo's
// command line as child processes, hence a limit of four minutes for this hook.
beforeAll(async () => {
  [demo, release] = await Promise.all([prebuild('all'), prebuild('android', RELEASE)]);
}, 240_000);
// If the setup failed, neither variable was assigned. The optional calls let the cleanup pass, so
// that the setup's error is the one that gets reported.
afterAll(() => Promise.all([demo?.remove(), release?.remove()]));

describe('the Android project', () => {
  const manifest = () => AndroidConfig.Manifest.readAndroidManifestAsync(androidMain(demo.dir, 'AndroidManifest.xml'));
  // Turns a resource file into a map from resource name to text. A file without entries of the
  // wanted kind gives an empty object, so a lookup yields undefined and the expectation fails
  // plainly.
  const values = async (dir: string, file: string, kind: 'string' | 'color') =>
    Object.fromEntries(
      (
        (await AndroidConfig.Resources.readResourcesXMLAsync({ path: androidMain(dir, 'res', 'values', file) }))
          .resources[kind] ?? []
      ).map((entry) => [entry.$.name, entry._]),
    );

  it('is the app under its package id and label, started in portrait from the launcher', async () => {
    const gradle = await readFile(path.join(demo.dir, 'android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId '${demo.config.android?.package}'`);

    const { manifest: root } = await manifest();
    const application = root.application![0];
    // The manifest holds only a reference to the label, so the string resource behind it has to be
    // checked as well.
    expect(application.$['android:label']).toBe('@string/app_name');
    expect((await values(demo.dir, 'strings.xml', 'string')).app_name).toBe(demo.config.name);

    const [activity] = application.activity!.filter((entry) => entry.$['android:name'] === '.MainActivity');
    expect(activity.$['android:screenOrientation']).toBe(demo.config.orientation);
    const filters = activity['intent-filter']!.map((filter) => ({
      actions: filter.action?.map((entry) => entry.$['android:name']),
      categories: filter.category?.map((entry) => entry.$['android:name']),
    }));
    // The whole filter must be equal: a MAIN filter that carries an extra category would not count
    // as this one.
    expect(filters).toContainEqual({
      actions: ['android.intent.action.MAIN'],
      categories: ['android.intent.category.LAUNCHER'],
    });
    // The app's addresses open it as links under its scheme.
    const schemes = activity['intent-filter']!.flatMap(
      (filter) => filter.data?.map((entry) => (entry.$ as Record<string, string>)['android:scheme']) ?? [],
    );
    expect(schemes).toContain(appDescription.scheme);

    // Kotlin sources lie in one folder per part of the package name, so a package a.b.c is looked
    // up under java/a/b/c.
    const mainActivity = await readFile(
      path.join(
        demo.dir,
        'android',
        'app',
        'src',
        'main',
        'java',
        ...demo.config.android!.package!.split('.'),
        'MainActivity.kt',
      ),
      'utf8',
    );
    // JSON.stringify adds the double quotes that the Kotlin string literal has around the name.
    expect(mainActivity).toContain(`getMainComponentName(): String = ${JSON.stringify(appDescription.name)}`);
  });

  it('asks for exactly the permissions app.config.ts allows, whatever the linked modules ask for', async () => {
    const allowed = demo.config.android!.permissions!;
    // The merged list comes back sorted and without duplicates, so the allowed list is sorted too,
    // in a copy because sort changes its array in place. Equality catches a permission too many as
    // well as one missing.
    expect(await mergedReleasePermissions(demo.dir)).toEqual([...allowed].sort());
    // The blocked ones are asked for by a module: the block is what keeps them out.
    for (const blocked of demo.config.android!.blockedPermissions!) expect(allowed).not.toContain(blocked);
  });

  it('holds both fonts under res/font, byte for byte, each in its family', async () => {
    const { android } = pluginOptions<FontOptions>(demo, 'expo-font');
    const fontDir = androidMain(demo.dir, 'res', 'font');
    const files = await readdir(fontDir);
    // Fonts are matched by content, so it does not matter what names they were given under
    // res/font.
    const built = new Set(
      await Promise.all(files.filter((file) => file.endsWith('.ttf')).map((file) => digest(path.join(fontDir, file)))),
    );
    const families = await Promise.all(
      files.filter((file) => file.endsWith('.xml')).map((file) => readFile(path.join(fontDir, file), 'utf8')),
    );
    for (const font of android.fonts) {
      for (const definition of font.fontDefinitions) {
        expect(built).toContain(await digest(path.join(demo.dir, definition.path)));
      }
    }
    // Each family has one XML file in the folder, so their number must equal the number of
    // configured families.
    expect(families).toHaveLength(android.fonts.length);
  });

  it('shows the splash screen and the adaptive icon on their colours', async () => {
    const splash = pluginOptions<{ backgroundColor: string }>(demo, 'expo-splash-screen');
    const colors = await values(demo.dir, 'colors.xml', 'color');
    expect(colors.splashscreen_background).toBe(splash.backgroundColor);
    expect(colors.iconBackground).toBe(demo.config.android!.adaptiveIcon!.backgroundColor);

    const styles = await readFile(androidMain(demo.dir, 'res', 'values', 'styles.xml'), 'utf8');
    // The class [^] matches line breaks too, which lets the pattern reach from the style's opening
    // tag to an item further down.
    expect(styles).toMatch(
      /<style name="Theme.App.SplashScreen"[^]*windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/,
    );
    const { manifest: root } = await manifest();
    expect(root.application![0].activity![0].$['android:theme']).toBe('@style/Theme.App.SplashScreen');

    const icon = await readFile(androidMain(demo.dir, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    expect(icon).toMatch(/<adaptive-icon[^]*@color\/iconBackground[^]*@mipmap\/ic_launcher_foreground/);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(androidMain(demo.dir, 'res', `drawable-${density}`, 'splashscreen_logo.png'))).toBe(true);
      expect(existsSync(androidMain(demo.dir, 'res', `mipmap-${density}`, 'ic_launcher_foreground.webp'))).toBe(true);
    }
  });

  describe('plain http', () => {
    // Gradle lays the release source set over main for release builds alone, so what is written
    // here does not touch a debug build.
    const releaseSourceSet = (projects: NativeProjects, ...parts: string[]) =>
      path.join(projects.dir, 'android', 'app', 'src', 'release', ...parts);

    it('is off in a store build', async () => {
      const { manifest: root } = await AndroidConfig.Manifest.readAndroidManifestAsync(
        androidMain(release.dir, 'AndroidManifest.xml'),
      );
      expect(root.application![0].$).not.toHaveProperty('android:usesCleartextTraffic');
      expect(root.application![0].$).not.toHaveProperty('android:networkSecurityConfig');
      // Not even the folder may exist: an overlay there could bring back what the main manifest
      // leaves out.
      expect(existsSync(releaseSourceSet(release))).toBe(false);
    });

    it("reaches only the demo build's own loopback hosts", async () => {
      const hosts = cleartextHosts(demo.config.extra!.settings as Record<string, string>);
      // Without this check, an empty host list would equal an empty list of domains below and
      // prove nothing.
      expect(hosts.length).toBeGreaterThan(0);
      const overlay = await readFile(releaseSourceSet(demo, 'AndroidManifest.xml'), 'utf8');
      expect(overlay).toContain(`android:networkSecurityConfig="@xml/${NETWORK_SECURITY_CONFIG}"`);
      const policy = await readFile(releaseSourceSet(demo, 'res', 'xml', `${NETWORK_SECURITY_CONFIG}.xml`), 'utf8');
      expect(policy).toContain('<base-config cleartextTrafficPermitted="false" />');
      // Collects the hosts from the policy in file order. A host whose subdomains were included
      // would not match the pattern and would be missing from the list.
      expect(
        [...policy.matchAll(/<domain includeSubdomains="false">([^<]*)<\/domain>/g)].map((match) => match[1]),
      ).toEqual(hosts);
    });
  });
});

describe('the iOS project', () => {
  it('holds the bundle id, the name, the fonts, the orientations and the transport rules', async () => {
    const info = plist.parse(await readFile(path.join(demo.dir, 'ios', appDescription.name, 'Info.plist'), 'utf8'));
    const project = await readFile(
      path.join(demo.dir, 'ios', `${appDescription.name}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
    // The app target's Debug and Release configurations.
    const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]*)"?;/g)].map((match) => match[1]);
    expect(bundleIds).toEqual([demo.config.ios!.bundleIdentifier, demo.config.ios!.bundleIdentifier]);
    expect(info.CFBundleDisplayName).toBe(demo.config.name);
    // A lock to landscape is granted only for a declared orientation, and only with the whole screen.
    expect(info.UISupportedInterfaceOrientations).toEqual(IOS_ORIENTATIONS);
    expect(info.UIRequiresFullScreen).toBe(true);
    const { ios } = pluginOptions<FontOptions>(demo, 'expo-font');
    // Info.plist names fonts by file name alone, while the plugin options hold paths: assets/a.ttf
    // in the options would be a.ttf here.
    expect(info.UIAppFonts).toEqual(ios.fonts.map((font) => path.basename(font)));
    expect(info.NSAppTransportSecurity.NSAllowsArbitraryLoads).toBe(false);
  });
});
