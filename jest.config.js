// Unit and HTTP tests run once, in Node, where fetch is Node's own and reaches
// the demo server. Component tests (*.test.tsx) and the tests of src/platform
// run on the ios and android presets; the tests of the .web siblings
// (*.web.test.*) run on the web preset, which renders to the DOM and is driven
// with react-dom. So a web module and its phone twin are both exercised.
const sharedMappers = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^expo-constants$': '<rootDir>/jest/expoConstants.ts',
  '^@react-native-async-storage/async-storage$': '<rootDir>/jest/asyncStorage.ts',
};

// The page cleaner's parser (sanitize-html's htmlparser2) and its parts ship as ES modules only.
const esModules = [
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
];

const SCRIPT = '\\.[jt]sx?$';

const QUIET_CONSOLE = '<rootDir>/jest/quietConsole.ts';

function platformProject(platform) {
  // Watch plugins and passWithNoTests belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, passWithNoTests: _passWithNoTests, ...preset } = require(
    `jest-expo/${platform}/jest-preset`,
  );
  return {
    ...preset,
    displayName: platform,
    testEnvironment: `<rootDir>/jest/env/${platform === 'web' ? 'web' : 'native'}.js`,
    testMatch:
      platform === 'web'
        ? ['<rootDir>/src/**/*.web.test.{ts,tsx}']
        : ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/platform/**/*.test.ts'],
    testPathIgnorePatterns: platform === 'web' ? ['/node_modules/'] : ['/node_modules/', '\\.web\\.test\\.'],
    setupFiles: [
      ...(preset.setupFiles ?? []),
      ...(platform === 'web' ? [] : ['<rootDir>/jest/nativeVersion.ts']),
      '<rootDir>/jest/setupComponents.tsx',
    ],
    setupFilesAfterEnv: [
      ...(preset.setupFilesAfterEnv ?? []),
      '<rootDir>/jest/unmountAtEnd.ts',
      '<rootDir>/jest/waits.ts',
      QUIET_CONSOLE,
    ],
    moduleNameMapper: { ...sharedMappers, ...preset.moduleNameMapper },
    resolver: '<rootDir>/jest/resolver.js',
    transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
      pattern.replace('node_modules/(?!', `node_modules/(?!${esModules.join('|')}|`),
    ),
  };
}

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  // Component tests build the real navigators and wait up to 10 s a step; a
  // busy 8-core machine needs room.
  testTimeout: 60000,
  // A worker holding several hundred MB after a cold transform takes up to
  // 0.6 s to be torn down; that is no leak, so wait 2 s before calling it one.
  workerGracefulExitTimeout: 2000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/env/node.js',
      transform: { [SCRIPT]: 'babel-jest' },
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/web-build/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/platform/', '\\.web\\.test\\.'],
      moduleNameMapper: sharedMappers,
      setupFilesAfterEnv: [QUIET_CONSOLE],
    },
    platformProject('ios'),
    platformProject('android'),
    platformProject('web'),
  ],
};
