// Four projects: plain Node for pure logic and the real-server tests of the feed, the web service
// client and the simulator; and the component tests under each platform's preset, so that every
// Platform.OS branch runs where it belongs.
const componentSetup = ['<rootDir>/jest/setup.ts'];
const ignored = ['/node_modules/', '/dist/', '/e2e/', '/bench/'];
// Reanimated and its worklets run on their JavaScript implementation under Jest: the resolver picks
// those files over the native ones the platform presets would choose.
const resolver = 'react-native-reanimated/jest/resolver';

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
    },
    ...['ios', 'android'].map((platform) => ({
      preset: `jest-expo/${platform}`,
      displayName: platform,
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx$'],
      setupFilesAfterEnv: componentSetup,
      resolver,
    })),
    {
      preset: 'jest-expo/web',
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      testPathIgnorePatterns: ignored,
      resolver,
      // The browser stubs go first: Reanimated reads matchMedia as it loads.
      setupFilesAfterEnv: ['<rootDir>/jest/setup.web.ts', ...componentSetup],
    },
  ],
};
