/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-vector-icons|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom|react-native-reanimated|react-native-worklets|react-native-mmkv|react-native-nitro-modules|@shopify/flash-list|react-native-toast-notifications|react-native-popover-view|react-native-reorderable-list|@anycable|nanoevents|standard-navigation|react-redux))',
  ],
  fakeTimers: { doNotFake: ['nextTick'] },
  // Suites that load the module graph afresh can take seconds on a busy machine (CI runs the
  // exports beside Jest).
  testTimeout: 30000,
};
