// Three layers: pure logic in plain Node (real sockets, real fetch), screens under jest-expo as on
// the phone, and the browser twins under jest-expo's web preset.
// Expo's env shim and the colour utilities ship only ES modules.
const esModules = ['@material/material-color-utilities', 'expo/virtual'].join('|');

/** @type {import('jest').Config} */
const shared = {
  cacheDirectory: '<rootDir>/.cache/jest',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^expo-secure-store$': '<rootDir>/jest/secureStoreMemori.ts',
  },
  clearMocks: true,
  restoreMocks: true,
};

/** @type {import('jest').Config} */
module.exports = {
  cacheDirectory: '<rootDir>/.cache/jest',
  // Dates are shown in the agents' zone, whatever the machine's, so that a bare `npx jest` agrees
  // with `npm test`: set before the workers start, which inherit it.
  globalSetup: '<rootDir>/jest/zonaWaktu.js',
  // A limit for hangs, not for speed: with a cold transform cache on a busy machine, the first test
  // of a screen file spends many seconds compiling the UI kit.
  testTimeout: 60_000,
  projects: [
    {
      ...shared,
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${esModules})/)`],
      globals: { __DEV__: true },
    },
    {
      ...shared,
      displayName: 'screens',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx$'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupScreens.ts'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-safe-area-context|react-native-screens|${esModules})`,
      ],
    },
    {
      ...shared,
      // The browser twins, drawn by react-native-web into jsdom.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-native-paper|${esModules})`,
      ],
    },
  ],
};
