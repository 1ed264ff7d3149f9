// Jest settings of the sleep benchmark (see benchJestConfig.cjs).
module.exports = require('./benchJestConfig.cjs')('sleep-bench', 'sleep.measure.ts', 120_000);
