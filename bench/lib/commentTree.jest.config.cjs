// Jest settings of the comment-tree benchmark (see benchJestConfig.cjs).
module.exports = require('./benchJestConfig.cjs')(
  'comment-tree-bench',
  'commentTree.measure.ts',
  120_000,
);
