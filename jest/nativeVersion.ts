// The preset's native modules call React Native 1000.0.0, and libraries that
// choose their code by version then take the path for old releases (the stack's
// cards reach for the deprecated InteractionManager). They see the version
// the phones run.
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
const { PlatformConstants } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const presetConstants = PlatformConstants.getConstants;
PlatformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
