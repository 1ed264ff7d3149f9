// Jest settings of the submissions benchmark (see benchJestConfig.cjs).
module.exports = require('./benchJestConfig.cjs')(
  'submissions-bench',
  'submissions.measure.ts',
  300_000,
);
