// Jest settings of the stand-in back end served outside the page for the start-up benchmark
// (see benchJestConfig.cjs).
module.exports = require('./benchJestConfig.cjs')(
  'stand-in-server',
  'standInServer.measure.ts',
  900_000,
);
