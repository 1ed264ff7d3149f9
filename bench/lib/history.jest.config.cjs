// Jest settings of the history benchmark (see benchJestConfig.cjs).
module.exports = require('./benchJestConfig.cjs')('history-bench', 'history.measure.ts', 120_000);
