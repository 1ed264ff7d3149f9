// Jest settings of the submissions benchmark: the unit tests' own (UTC project, set-up files,
// module mapping), with the measurement file as the only test.
const path = require('node:path');

const { projects } = require('../../jest.config.js');

const utc = projects.find((project) => project.displayName === 'utc');

module.exports = {
  ...utc,
  rootDir: path.resolve(__dirname, '..', '..'),
  displayName: 'submissions-bench',
  testMatch: ['<rootDir>/bench/lib/submissions.measure.ts'],
  testTimeout: 300_000,
};
