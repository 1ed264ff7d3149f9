// What share of each module of the browser entry ran during a start, from a precise coverage
// report of the page (bench/startModules.mjs writes the list the build reads from it).
import { parse } from '@babel/parser';

import { sourcePath } from '../../scripts/lib/entryPieces.mjs';

/** A module counts as start code when at least this share of its functions' code ran. */
export const START_SHARE = 0.5;

/**
 * The spans of a function's own code (its text less the functions inside it) in `code`:
 * [start, own length] per function, in source order.
 */
export function functionSpans(code) {
  const spans = [];
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (/Function|Method$/.test(node.type)) spans.push([node.start, node.end]);
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'extra') continue;
      const value = node[key];
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value.type === 'string') visit(value);
    }
  };
  visit(parse(code, { sourceType: 'script', errorRecovery: true }).program);
  spans.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  const own = spans.map(([start, end]) => [start, end - start]);
  const open = [];
  spans.forEach(([start, end], i) => {
    while (open.length > 0 && spans[open.at(-1)][1] <= start) open.pop();
    if (open.length > 0) own[open.at(-1)][1] -= end - start;
    open.push(i);
  });
  return own;
}

/**
 * The share of each module's functions' own code that ran, by the module's source path: `code`
 * is an entry piece (its modules each start a line with `__d(`), `sources` its map's list of one
 * source per module, `ran` the start offsets of the functions that ran. Null when the piece's
 * modules and its map's sources do not match.
 */
export function moduleShares(code, sources, ran) {
  const starts = [];
  let at = 0;
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) starts.push(at);
    at += line.length + 1;
  }
  if (starts.length !== sources.length) return null;
  const totals = starts.map(() => [0, 0]);
  let m = 0;
  for (const [start, own] of functionSpans(code)) {
    while (m + 1 < starts.length && starts[m + 1] <= start) m += 1;
    if (start < starts[0]) continue;
    totals[m][0] += own;
    if (ran.has(start)) totals[m][1] += own;
  }
  return new Map(
    sources.map((source, i) => [
      sourcePath(source),
      totals[i][0] > 0 ? totals[i][1] / totals[i][0] : 1,
    ]),
  );
}

/** The offsets of the functions of `url` that ran, from a precise coverage report. */
export function ranIn(coverage, url) {
  const script = coverage.find((entry) => entry.url.endsWith(url));
  return new Set(
    (script?.functions ?? [])
      .filter((fn) => fn.ranges[0]?.count > 0)
      .map((fn) => fn.ranges[0].startOffset),
  );
}
