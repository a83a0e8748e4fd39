// The preset's resolver, and Reanimated's and Worklets' own for the modules
// that have no working native form under Jest (Reanimated 4.6 and later throw
// at import otherwise).
const presetResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, inner) => presetResolver(path, { ...inner, defaultResolver: options.defaultResolver }),
  });
