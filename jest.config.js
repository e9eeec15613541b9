// Three projects: plain-Node logic, React Native UI, and browser journeys.
// babel-preset-expo reads EXPO_PUBLIC_* through an ES module outside Metro; the navigation packages ship only ES modules.
const nodeTransform = {
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!(expo/virtual/|@react-navigation/))'],
};
const platformBase = { '^(\\.{1,2}/)+platform/(\\w+)$': '<rootDir>/src/platform/$2.ts' };
// An unexpected console.error or console.warn fails the test that wrote it.
const consoleGuard = ['<rootDir>/src/test_support/console_guard.ts'];

module.exports = {
  // A render's first test pays for loading its modules, which takes seconds on a busy machine.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/demo-server'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      setupFilesAfterEnv: consoleGuard,
      // The Android platform modules' tests run where React Native and the libraries' mocks are.
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.ts$'],
      ...nodeTransform,
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.test.tsx', '**/__tests__/**/*.native.test.ts'],
      moduleNameMapper: platformBase,
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/src/test_support/jest_native_mocks.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test_support/ui_setup.ts', ...consoleGuard],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|color|@shopify/flash-list|react-native-svg))',
      ],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      ...nodeTransform,
    },
  ],
};
