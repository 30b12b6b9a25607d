/** The list benchmark runs in the app's Jest environment, apart from the test suites. */
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/chat-list/**/*.bench.tsx'],
  testTimeout: 120000,
};
