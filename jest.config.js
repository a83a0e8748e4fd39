// Unit and HTTP tests run once, in Node, where fetch is Node's own and reaches
// the demo server; component tests run once per platform preset, so a module
// with a .web sibling and its phone twin are both exercised.
const sharedMappers = {
  '^expo-constants$': '<rootDir>/jest/expoConstants.ts',
  '^@react-native-async-storage/async-storage$':
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
};

const esModules = ['react-redux', '@reduxjs/toolkit', 'immer', 'redux', 'reselect'];

function platformProject(platform) {
  // Watch plugins belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, ...preset } = require(`jest-expo/${platform}/jest-preset`);
  return {
    ...preset,
    displayName: platform,
    testEnvironment: `<rootDir>/jest/env/${platform === 'web' ? 'web' : 'native'}.js`,
    testMatch: ['<rootDir>/src/**/*.test.tsx'],
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setupComponents.ts'],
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
      moduleNameMapper: sharedMappers,
    },
    platformProject('ios'),
    platformProject('android'),
    platformProject('web'),
  ],
};
