// Jest settings of the stand-in back end served outside the page for the start-up benchmark: the
// unit tests' own (UTC project, set-up files, module mapping), with the server file as the only
// test.
const path = require('node:path');

const { projects } = require('../../jest.config.js');

const utc = projects.find((project) => project.displayName === 'utc');

module.exports = {
  ...utc,
  rootDir: path.resolve(__dirname, '..', '..'),
  displayName: 'stand-in-server',
  testMatch: ['<rootDir>/bench/lib/standInServer.measure.ts'],
  testTimeout: 900_000,
};
