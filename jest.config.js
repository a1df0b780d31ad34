// The React Native code runs under jest-expo twice, as iOS and as Android (Platform.OS and the
// .ios/.android files differ); plain Node code (request layer, cipher, local server) runs in a
// node environment with the real global fetch.
const phone = (platform) => ({
  displayName: `app:${platform}`,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: [
    '<rootDir>/test/setupNativeModules.ts',
    '<rootDir>/test/setupPlatform.ts',
    '<rootDir>/test/setupApp.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|react-native-.*))',
  ],
});

module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.js',
  // a whole app rendered under jest takes seconds on a busy machine; a hang still ends
  testTimeout: 30_000,
  projects: [
    phone('ios'),
    phone('android'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/test/expoEnv.js' },
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/modules/**/*.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/setupPlatform.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
