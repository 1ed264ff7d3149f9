// Jest settings of the chart benchmark (see benchJestConfig.cjs).
module.exports = require('./benchJestConfig.cjs')('charts-bench', 'charts.measure.ts', 120_000);
