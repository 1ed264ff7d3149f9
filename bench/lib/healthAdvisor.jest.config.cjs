// Jest settings of the health advisor benchmark (see benchJestConfig.cjs).
module.exports = require('./benchJestConfig.cjs')(
  'health-advisor-bench',
  'healthAdvisor.measure.ts',
  180_000,
);
