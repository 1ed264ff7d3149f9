// Jest settings of a benchmark that runs under Jest: the unit tests' own (UTC project, set-up
// files, module mapping), with one file of bench/lib as the only test.
const path = require('node:path');

const { projects } = require('../../jest.config.js');

const utc = projects.find((project) => project.displayName === 'utc');

module.exports = function benchJestConfig(displayName, file, testTimeout) {
  return {
    ...utc,
    rootDir: path.resolve(__dirname, '..', '..'),
    displayName,
    testMatch: [`<rootDir>/bench/lib/${file}`],
    testTimeout,
  };
};
