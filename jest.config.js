// Four projects: plain Node for pure logic and the real-server tests of the feed, the web service
// client and the simulator; and the component tests under each platform's preset, so that every
// Platform.OS branch runs where it belongs.
const componentSetup = ['<rootDir>/jest/setup.ts'];
const ignored = ['/node_modules/', '/dist/', '/e2e/', '/bench/'];
// Reanimated and its worklets run on their JavaScript implementation under Jest: the resolver picks
// those files over the native ones the platform presets would choose.
const resolver = 'react-native-reanimated/jest/resolver';
// The dealer's edition: src/edition imports the default edition's file and the pictures name its folder;
// the tests get the chosen edition's (DEALER=<id>), checked first, as the bundles do (metro.config.js).
const { DEFAULT_EDITION, readEdition } = require('./scripts/readEdition.cjs');
const edition = readEdition(__dirname);
const moduleNameMapper = {
  [`^(?:\\.\\./)+editions/${DEFAULT_EDITION}/(.*)$`]: `${edition.folder}/$1`,
};

module.exports = {
  // A worker that has grown past this after a test file is replaced by a fresh one, so that a long run's
  // workers cannot together fill the memory of the machine beside the other steps.
  workerIdleMemoryLimit: '1.5GB',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      moduleNameMapper,
    },
    ...['ios', 'android'].map((platform) => ({
      preset: `jest-expo/${platform}`,
      displayName: platform,
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx$'],
      setupFilesAfterEnv: componentSetup,
      resolver,
      moduleNameMapper,
    })),
    {
      preset: 'jest-expo/web',
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      testPathIgnorePatterns: ignored,
      resolver,
      moduleNameMapper,
      // The browser stubs go first: Reanimated reads matchMedia as it loads.
      setupFilesAfterEnv: ['<rootDir>/jest/setup.web.ts', ...componentSetup],
    },
  ],
};
