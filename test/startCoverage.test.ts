/*
 * Parses a small bundle of two modules into function spans, then works out how much of each module
 * ran from a set of function start offsets. A span pairs the offset where a function starts with
 * the length of its own code, and those offsets are what tie the spans to the set.
 */
import { functionSpans, moduleShares } from '../bench/lib/startCoverage.mjs';

describe("the share of each entry module's code that ran at start", () => {
  // Module 1: its function and one of its two inner functions ran; module 2: only its function.
  const one =
    '__d(function(g,r,i,a,m,e,d){e.a=function(){return 1};e.b=function(){return 22}},1,[]);';
  const two = '__d(function(g,r,i,a,m,e,d){e.c=()=>{return 333}},2,[]);';
  const code = `${one}\n${two}\n__r(1);`;
  const spans = functionSpans(code);
  const start = (text: string) => code.indexOf(text);

  it("counts each function's own code once, less the functions inside it", () => {
    const total = spans.reduce((sum: number, [, own]: number[]) => sum + own, 0);
    // Each subtraction takes off the 11 characters of the `__d(…)` wrapper, which belong to no
    // function.
    const functionsText = one.length - '__d(,1,[]);'.length + (two.length - '__d(,2,[]);'.length);
    expect(total).toBe(functionsText);
    expect(spans.map(([at]: number[]) => at)).toEqual([
      start('function(g'),
      start('function(){return 1'),
      start('function(){return 22'),
      code.lastIndexOf('function(g'),
      start('()=>'),
    ]);
  });

  it('gives each module its share by its source path, and null when the map does not match', () => {
    const ran = new Set([
      start('function(g'),
      start('function(){return 1'),
      code.lastIndexOf('function(g'),
    ]);
    const shares = moduleShares(code, ['/src/one.ts', '/node_modules/two/index.js'], ran);
    const [outer, inner1, inner2] = spans;
    // The own lengths are 34, 20 and 21 characters, so the share is 54 / 75 = 0.72.
    expect(shares?.get('src/one.ts')).toBeCloseTo(
      (outer[1] + inner1[1]) / (outer[1] + inner1[1] + inner2[1]),
    );
    expect(shares?.get('node_modules/two/index.js')).toBeCloseTo(
      spans[3][1] / (spans[3][1] + spans[4][1]),
    );
    // Two modules against one source path cannot be paired up, so there is no answer rather than a
    // wrong one.
    expect(moduleShares(code, ['/src/one.ts'], ran)).toBeNull();
  });
});
