// The hostile-answer sweep (npm run sweep): the production build in headless Chromium against the
// API of e2e/sweep/sweepServer.ts. scripts/sweep.mjs builds it and runs this.
// The same packages are transformed as in the unit tests: the stand-in's handlers run here.
const [{ transformIgnorePatterns }] = require('./jest.config').projects;

module.exports = {
  displayName: 'sweep',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/sweep/**/*.sweep.ts'],
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@standin/(.*)$': '<rootDir>/standin/$1',
  },
  testTimeout: 30 * 60 * 1000,
  maxWorkers: 1,
  // The cases' copies of the stand-in are dropped, not torn down: nothing is left to wait for.
  forceExit: true,
};
