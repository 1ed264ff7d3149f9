// Jest settings of the biomarkers tab benchmark (see benchJestConfig.cjs).
module.exports = require('./benchJestConfig.cjs')('tab-bench', 'tab.measure.ts', 300_000);
