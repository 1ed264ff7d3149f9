// Jest settings of the shop search benchmark (see benchJestConfig.cjs).
module.exports = require('./benchJestConfig.cjs')(
  'shop-search-bench',
  'shopSearch.measure.ts',
  120_000,
);
