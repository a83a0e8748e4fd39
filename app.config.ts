import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// Expo's config loader compiles this file alone; the modules it shares with
// the app are TypeScript too, so they are loaded through tsx.
register();
const { appDescription } = require('./src/app/appDescription') as typeof import('./src/app/appDescription');
const { withRegisteredName } =
  require('./src/app/registeredNamePlugin') as typeof import('./src/app/registeredNamePlugin');
const { isDemoBuild, readSettings } = require('./src/app/settingsForms') as typeof import('./src/app/settingsForms');

// The settings are constants of the build: read from the environment here,
// checked against their forms, and embedded in the app's configuration.
export default ({ config }: ConfigContext): ExpoConfig =>
  withRegisteredName(
    {
      ...config,
      name: appDescription.displayName,
      slug: appDescription.name,
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'automatic',
      android: { package: 'com.veskaro.zefa' },
      ios: { bundleIdentifier: 'com.veskaro.zefa' },
      web: { name: 'Veskaro News', shortName: 'Veskaro News', lang: 'ml', bundler: 'metro', output: 'single' },
      extra: { settings: readSettings(process.env), demoBuild: isDemoBuild(process.env) },
    },
    appDescription.name,
  );
