// Jest settings of the health info benchmark (see benchJestConfig.cjs).
module.exports = require('./benchJestConfig.cjs')(
  'health-info-bench',
  'healthInfo.measure.ts',
  180_000,
);
