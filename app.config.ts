import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// Expo's config loader compiles this file alone; the modules it shares with
// the app are TypeScript too, so they are loaded through tsx.
register();
const { appDescription, webApp } =
  require('./src/config/appDescription') as typeof import('./src/config/appDescription');
const { withRegisteredName } =
  require('./src/config/registeredNamePlugin') as typeof import('./src/config/registeredNamePlugin');
const { withIosLandscapeLocks } =
  require('./src/config/orientationPlugin') as typeof import('./src/config/orientationPlugin');
const { withReleaseCleartextHosts } =
  require('./src/config/cleartextPlugin') as typeof import('./src/config/cleartextPlugin');
const { isDemoBuild, readBuildSettings } =
  require('./src/config/settingsForms') as typeof import('./src/config/settingsForms');
const { ACCENT, header } = require('./src/theme/colors') as typeof import('./src/theme/colors');
const { version } = require('./package.json') as { version: string };

// The fonts are built into the phone apps, under the family names that
// src/platform/text/fonts.ts gives them; the web build loads them from its bundle.
const FONTS = 'node_modules/@expo-google-fonts/noto-sans-malayalam';
const REGULAR = `${FONTS}/400Regular/NotoSansMalayalam_400Regular.ttf`;
const BOLD = `${FONTS}/700Bold/NotoSansMalayalam_700Bold.ttf`;

// The settings are constants of the build: read from the environment here,
// checked against their forms (strictly for APP_VARIANT=release), and embedded
// in the app's configuration.
const described = ({ config }: ConfigContext): ExpoConfig =>
  withIosLandscapeLocks(
    withRegisteredName(
      {
        ...config,
        name: appDescription.displayName,
        slug: appDescription.name,
        scheme: appDescription.scheme,
        version,
        orientation: 'portrait',
        userInterfaceStyle: 'automatic',
        // The window behind the app, as the splash screen and the header show it.
        backgroundColor: header.background,
        primaryColor: ACCENT,
        icon: './assets/icon.png',
        android: {
          package: 'com.veskaro.zefa',
          // The app talks to its content server and nothing else, and reads
          // whether the device is online to say so; what the modules ask for
          // beyond that (storage, overlays, vibration, Wi-Fi details) leaves
          // the merged manifest.
          permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
          blockedPermissions: [
            'android.permission.SYSTEM_ALERT_WINDOW',
            'android.permission.READ_EXTERNAL_STORAGE',
            'android.permission.WRITE_EXTERNAL_STORAGE',
            'android.permission.VIBRATE',
            'android.permission.ACCESS_WIFI_STATE',
          ],
          adaptiveIcon: { foregroundImage: './assets/mark.png', backgroundColor: header.background },
        },
        // Orientation locks need the whole screen on an iPad.
        ios: { bundleIdentifier: 'com.veskaro.zefa', requireFullScreen: true },
        web: {
          ...webApp,
          favicon: './assets/favicon.png',
          bundler: 'metro',
          output: 'single',
        },
        plugins: [
          [
            'expo-splash-screen',
            { image: './assets/mark.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: header.background },
          ],
          'expo-system-ui',
          ['expo-status-bar', { style: 'light' }],
          [
            'expo-font',
            {
              android: {
                fonts: [
                  { fontFamily: 'NotoSansMalayalam', fontDefinitions: [{ path: REGULAR, weight: 400 }] },
                  { fontFamily: 'NotoSansMalayalam-Bold', fontDefinitions: [{ path: BOLD, weight: 700 }] },
                ],
              },
              ios: { fonts: [REGULAR, BOLD] },
            },
          ],
          ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
        ],
        // The web export's default chunking moves every module that two split
        // scripts share into one script the page loads first (with the start's
        // script split off, nearly all of it); granular chunking keeps them in
        // the script that first needs them, so a screen split off costs only its own code.
        experiments: { chunking: { mode: 'granular' } },
        extra: { settings: readBuildSettings(process.env), demoBuild: isDemoBuild(process.env) },
      },
      appDescription.name,
    ),
  );

// The plugins that read the finished description: the cleartext hosts come from the settings.
export default (context: ConfigContext): ExpoConfig => withReleaseCleartextHosts(described(context));
