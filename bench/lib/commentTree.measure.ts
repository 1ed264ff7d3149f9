// The measurements of bench/commentTree.bench.mjs, run under Jest so that the community module
// loads as in the unit tests: the comment tree of a discussion built from 1,000 and from 10,000
// comments (a third of them top-level, the rest answers up to four levels deep, each after its
// parent as the service sends them). The figures are written as JSON to COMMENT_TREE_BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { groupingCommentByParent } from '@/features/community/utils/communityUtils';

function discussion(count: number) {
  const comments: { id: string; parentCommentId: string | null; content: string }[] = [];
  for (let i = 0; i < count; i += 1) {
    // Every third comment starts a thread; the others answer one of the last few comments.
    const parent = i % 3 === 0 ? null : `c${i - 1 - (i % 4 === 0 ? 1 : 0)}`;
    comments.push({ id: `c${i}`, parentCommentId: parent, content: `Comment ${i}` });
  }
  return comments;
}

const small = discussion(1_000);
const large = discussion(10_000);

const ROUNDS = 100;

const time = (run: () => unknown) => {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
};

const summary = (times: number[]) => {
  times.sort((a, b) => a - b);
  return {
    best: times[0],
    median: times[Math.floor(times.length / 2)],
    p95: times[Math.floor(times.length * 0.95)],
  };
};

it('measures the comment tree', () => {
  for (let i = 0; i < 20; i += 1) {
    groupingCommentByParent(small);
    groupingCommentByParent(large);
  }
  // The two sizes take turns, so a busy machine slows both alike and the ratio stays fair.
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    smallTimes.push(time(() => groupingCommentByParent(small)));
    largeTimes.push(time(() => groupingCommentByParent(large)));
  }
  const figures = { small: summary(smallTimes), large: summary(largeTimes) };
  writeFileSync(process.env.COMMENT_TREE_BENCH_OUT as string, JSON.stringify(figures));
});
