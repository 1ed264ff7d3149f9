import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  chunkModules,
  chunkOrderLine,
  chunkRunOrders,
  decodeMappings,
  encodeMappings,
  encodeOrder,
  groupByNeed,
  readSharedRecord,
  SMALL_PIECE_BYTES,
  splitSharedChunk,
  withLineAfterCode,
} from '../scripts/lib/sharedChunks.mjs';

const JS = '/_expo/static/js/web/';

/** A Metro module line: `__d(function(g,r,i,a,m,e,d){body},id,deps)`. */
const mod = (id: number, body: string, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

/**
 * A tiny exported build: the entry (module 1, which imports 10 lazily without a chunk of its
 * own), the shared chunk (10 to 13; 11 spans two lines, as a template text does) and lazy chunks
 * A (needs 11 and 12, and imports B lazily), B (needs 12) and C (needs nothing shared).
 */
function build() {
  const dir = mkdtempSync(join(tmpdir(), 'shared-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const files: Record<string, string> = {
    'index-1.js': `${mod(1, 'r(d[1])(d[0],d.paths)', '{"0":10,"1":60,"paths":{}}')}\n__r(1);`,
    '__common-0123.js': [
      mod(10, 'e.x=r(d[0])', '[13]'),
      '__d(function(g,r,i,a,m,e,d){e.t=`two\n__lines`},11,[]);',
      mod(12, 'e.y=1', '[]'),
      mod(13, 'e.z=1', '[]'),
      '//# sourceMappingURL=/_expo/static/js/web/__common-0123.js.map',
    ].join('\n'),
    'A-1.js': mod(
      20,
      `r(d[0]);r(d[1]);r(d[3])(d[2],d.paths)`,
      `{"0":11,"1":12,"2":30,"3":60,"paths":{"30":"${JS}B-1.js"}}`,
    ),
    'B-1.js': mod(30, 'r(d[0])', '[12]'),
    'C-1.js': mod(40, 'e.c=1', '[]'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(js, name), text);
  // One source per module; each line's first column maps to a line of its module's source.
  const mappings = encodeMappings([
    [[0, 0, 0, 0]],
    [[0, 1, 0, 0]],
    [[0, 1, 1, 0]],
    [[0, 2, 0, 0]],
    [[0, 3, 0, 0]],
  ]);
  writeFileSync(
    join(js, '__common-0123.js.map'),
    JSON.stringify({
      version: 3,
      sources: ['/a.ts', '/b.ts', '/c.ts', '/d.ts'],
      names: [],
      mappings,
    }),
  );
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><script src="${JS}index-1.js" defer></script><script src="${JS}__common-0123.js" defer></script></head></html>`,
  );
  return { dir, js };
}

describe('splitting the shared chunk by need', () => {
  it('gives each lazy chunk and lazily imported module the pieces it needs, and only those', () => {
    const { dir, js } = build();
    const record = splitSharedChunk(dir, { quiet: true }) as {
      all: string[];
      chunks: Record<string, string[]>;
      modules: Record<string, string[]>;
    } | null;
    expect(record).not.toBeNull();
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The shared chunk left the page; its record is there instead.
    expect(html).not.toContain('__common-0123.js');
    expect(readSharedRecord(html)).toEqual(record);
    // The page's copy names each address once: the folder, then file names and places.
    const written = JSON.parse(/id="lazy-chunks">([^<]*)</.exec(html)![1]);
    expect(written.base).toBe(JS);
    expect(written.chunks['B-1.js']).toEqual([
      record!.all.indexOf(record!.chunks[`${JS}B-1.js`][0]),
    ]);
    expect(JSON.stringify(written)).not.toContain(`${JS}__common`);

    const pieceOf = (id: number) =>
      record!.all.find((piece) => readFileSync(join(dir, piece), 'utf8').includes(`},${id},`));
    expect(new Set(record!.chunks[`${JS}A-1.js`])).toEqual(new Set([pieceOf(11), pieceOf(12)]));
    expect(record!.chunks[`${JS}B-1.js`]).toEqual([pieceOf(12)]);
    expect(record!.chunks[`${JS}C-1.js`]).toEqual([]);
    // The module the entry imports lazily, with what it requires.
    expect(new Set(record!.modules['10'])).toEqual(new Set([pieceOf(10), pieceOf(13)]));

    // Every module is defined by exactly one piece, whole (the two-line one too), and the
    // original chunk is gone.
    const defined = record!.all.flatMap((piece) =>
      chunkModules(readFileSync(join(dir, piece), 'utf8')).map((m: { id: number }) => m.id),
    );
    expect(defined.sort()).toEqual([10, 11, 12, 13]);
    expect(readFileSync(join(dir, pieceOf(11)!), 'utf8')).toContain('`two\n__lines`');
    expect(readdirSync(js)).not.toContain('__common-0123.js');

    // Each piece's map names its own modules' sources, in order.
    const map = JSON.parse(readFileSync(join(dir, `${pieceOf(11)}.map`), 'utf8'));
    expect(map.sources).toEqual(['/b.ts']);
    expect(decodeMappings(map.mappings)).toEqual([[[0, 0, 0, 0]], [[0, 0, 1, 0]]]);
  });

  it('leaves index.html as it is when there is no shared chunk', () => {
    const dir = mkdtempSync(join(tmpdir(), 'shared-'));
    writeFileSync(join(dir, 'index.html'), '<html></html>');
    expect(splitSharedChunk(dir, { quiet: true })).toBeNull();
  });
});

describe('groupByNeed', () => {
  it('groups by the set of needers and joins a small group into one that covers it', () => {
    const big = SMALL_PIECE_BYTES * 2;
    const sizes = new Map([
      [1, big],
      [2, 10],
      [3, big],
    ]);
    const needs = new Map([
      ['A', new Set([1, 2])],
      ['B', new Set([1, 3])],
      ['C', new Set([3])],
    ]);
    // 2 (A only, small) joins 1 (A and B); 3 (B and C) stays apart.
    expect(groupByNeed([1, 2, 3], sizes, needs).map((g: { ids: number[] }) => g.ids)).toEqual([
      [1, 2],
      [3],
    ]);
  });
});

describe('source map mappings', () => {
  it('decode and encode back to the same text', () => {
    const text = 'AAAA,SAAS;;AACA,GAAGA;AAAA';
    expect(encodeMappings(decodeMappings(text))).toBe(text);
  });
});

describe('the orders of the lazy imports', () => {
  const chunk = (path: string, text: string) => ({ path, modules: chunkModules(text) });
  const all =
    (...sets: number[][]) =>
    () =>
      new Set(sets.flat());

  it('lists what each import surely runs, of its own modules and pieces, each before its importers', () => {
    // A's module 20 requires 21 and the shared 11 at its top, 22 only inside a function, and the
    // entry's 1; 21 requires 23 at its top. 11 (shared) requires 12.
    const a = chunk(
      `${JS}A-1.js`,
      [
        mod(20, 'var x=r(d[0]),y=r(d[1]),z=r(d[3]);e.f=function(){return r(d[2])}', '[21,11,22,1]'),
        mod(21, 'var t=r(d[0]);e.t=t', '[23]'),
        mod(22, 'e.late=1', '[]'),
        mod(23, 'e.leaf=1', '[]'),
      ].join('\n'),
    );
    const shared = chunkModules(
      [mod(11, 'var v=r(d[0]);e.v=v', '[12]'), mod(12, 'e.w=1', '[]'), mod(13, 'e.q=1', '[]')].join(
        '\n',
      ),
    );
    const entry = chunkModules(
      [
        mod(1, 'e.one=1', '[]'),
        mod(
          2,
          'r(d[0])(d[1],d.paths);r(d[0])(d[2],d.paths)',
          `{"0":41,"1":20,"2":13,"paths":{"20":"${JS}A-1.js"}}`,
        ),
      ].join('\n'),
    );
    const orders = chunkRunOrders(
      [a],
      [...shared, ...entry],
      [13],
      (needer: string, own: Set<number>) => (needer === '#13' ? own : all([...own], [11, 12])()),
      1,
    );
    // Deps first, the imported module last; the late 22 and the entry's 1 are left to their runs.
    expect(orders.get(`${JS}A-1.js`)).toEqual([23, 21, 12, 11, 20]);
    expect(orders.get('#13')).toEqual([13]);
    // Too few modules to be worth an order.
    expect(chunkRunOrders([a], [...shared, ...entry], [13], all([20, 21, 23]), 4).has('#13')).toBe(
      false,
    );
  });

  it('are written as steps in base 36 after the code, before the source map comments', () => {
    expect(encodeOrder([5, 40, 3, 1000])).toBe('5,z,-11,rp');
    const line = chunkOrderLine('abc123', [5, 6]);
    expect(line).toBe('\n;globalThis.__calvenorChunkOrder?.("abc123","5,1");');
    expect(chunkOrderLine('abc123', [7], 7)).toBe(
      '\n;globalThis.__calvenorChunkOrder?.("abc123","7",7);',
    );
    expect(withLineAfterCode('__d(a);\n//# sourceMappingURL=/x.map\n//# debugId=1', line)).toBe(
      `__d(a);${line}\n//# sourceMappingURL=/x.map\n//# debugId=1`,
    );
    expect(withLineAfterCode('__d(a);', line)).toBe(`__d(a);${line}`);
  });
});
