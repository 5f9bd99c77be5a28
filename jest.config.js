// Local dates (the history page's "YYYY-MM-DD") are judged in one zone,
// whatever the machine's: workers inherit it.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/host/simulated/jest/environment.js',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/host/simulated/jest/setupPlatform.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/host/simulated/jest/setupHost.ts'],
  // validid's named entries are ES modules only, as Metro and Vite take them.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|@react-native-camera-roll|validid)/)',
  ],
  // Helpers and fixtures may sit beside the tests in __tests__ folders.
  testMatch: ['<rootDir>/**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/simulator/e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
