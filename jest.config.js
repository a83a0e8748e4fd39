// Unit and HTTP tests run once, in Node, where fetch is Node's own and reaches
// the demo server. Component tests (*.test.tsx) run on the ios and android
// presets, and the tests of src/platform, where the .web siblings live, run
// on all three, so a web module and its phone twin are both exercised. The web
// preset renders to the DOM, which its tests drive with react-dom.
const sharedMappers = {
  '^expo-constants$': '<rootDir>/jest/expoConstants.ts',
  '^@react-native-async-storage/async-storage$':
    '<rootDir>/jest/asyncStorage.ts',
};

const esModules = ['react-redux', '@reduxjs/toolkit', 'immer', 'redux', 'reselect'];

function platformProject(platform) {
  // Watch plugins belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, ...preset } = require(`jest-expo/${platform}/jest-preset`);
  return {
    ...preset,
    displayName: platform,
    testEnvironment: `<rootDir>/jest/env/${platform === 'web' ? 'web' : 'native'}.js`,
    testMatch:
      platform === 'web'
        ? ['<rootDir>/src/platform/**/*.test.{ts,tsx}']
        : ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/platform/**/*.test.ts'],
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setupComponents.tsx'],
    moduleNameMapper: { ...sharedMappers, ...preset.moduleNameMapper },
    transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
      pattern.replace('node_modules/(?!', `node_modules/(?!${esModules.join('|')}|`),
    ),
  };
}

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/platform/'],
      moduleNameMapper: sharedMappers,
    },
    platformProject('ios'),
    platformProject('android'),
    platformProject('web'),
  ],
};
