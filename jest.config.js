/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/phoneRules.js', '<rootDir>/jest/firstDraw.js'],
  testMatch: ['<rootDir>/source/**/*.test.ts?(x)', '<rootDir>/local-platform/**/*.test.[jt]s', '<rootDir>/scripts/**/*.test.[jt]s'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|immer|reselect|redux|@reduxjs/toolkit|redux-persist|uuid|axios-retry|is-retry-allowed))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  clearMocks: true,
  // With a cold transform cache (a fresh clone) a file's first test compiles the
  // lazy screens it opens; that is not the test being slow.
  testTimeout: 30000,
};
