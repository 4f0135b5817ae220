// Browser tests (npm run e2e): plain node, one Chromium per test file.
const os = require('node:os');

module.exports = {
  rootDir: __dirname,
  testEnvironment: '<rootDir>/e2e/support/environment.ts',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Node-only transform: functions handed to page.evaluate run in the browser as written,
  // so they must not be rewritten into helpers (async-to-generator, destructuring) that only
  // exist in the test process.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // One Chromium per worker: half the cores, at least two.
  maxWorkers: Math.max(2, Math.floor(os.availableParallelism() / 2)),
  testTimeout: 60000,
};
