// Jest settings of the history benchmark: the unit tests' own (UTC project, set-up files, module
// mapping), with the measurement file as the only test.
const path = require('node:path');

const { projects } = require('../../jest.config.js');

const utc = projects.find((project) => project.displayName === 'utc');

module.exports = {
  ...utc,
  rootDir: path.resolve(__dirname, '..', '..'),
  displayName: 'history-bench',
  testMatch: ['<rootDir>/bench/lib/history.measure.ts'],
  testTimeout: 120_000,
};
