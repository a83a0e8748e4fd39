const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// The web bundle carries the app's configuration, the settings among it: it is
// written into expo-constants while Metro transforms that file, and Metro's
// cache knows only file contents. So the cache key includes the configuration,
// and a build never reuses a transform made with other settings. (The phones
// read the configuration that their native build writes each time.)
const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const configurationKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion}-${configurationKey}`;

module.exports = config;
