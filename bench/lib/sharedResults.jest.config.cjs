// Jest settings of the shared-results benchmark (see benchJestConfig.cjs).
module.exports = require('./benchJestConfig.cjs')(
  'shared-results-bench',
  'sharedResults.measure.ts',
  120_000,
);
