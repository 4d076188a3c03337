/** Component and unit tests run as on Android. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.tsx'],
  // A clean checkout starts with a cold transform cache: the first render of a suite can take seconds.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-service/', '/dist/'],
  // The default output, then how many generated replies the reliability tests handed out.
  reporters: ['default', '<rootDir>/src/reliability/tallyReporter.js'],
};
