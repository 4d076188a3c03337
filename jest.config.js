/** Component and unit tests run as on Android. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.tsx'],
  // A clean checkout starts with a cold transform cache: the first render of a suite can take seconds.
  testTimeout: 30000,
  // The generated-reply suites leave their worker with a heap of 1.5-2 GB (mostly garbage). Such a worker
  // takes longer than jest's half second to shut down at the end of a busy run and is then killed with a
  // warning; one over 1 GB after a test file is replaced by a fresh one instead.
  workerIdleMemoryLimit: '1GB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-service/', '/dist/'],
  // The default output, then how many generated replies the reliability tests handed out.
  reporters: ['default', '<rootDir>/src/reliability/tallyReporter.js'],
};
