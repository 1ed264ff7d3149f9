import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { balancedCuts, splitEntryChunk } from '../scripts/lib/entryPieces.mjs';
import { decodeMappings, encodeMappings } from '../scripts/lib/sharedChunks.mjs';

const JS = '/_expo/static/js/web/';

/** A Metro module line that records, when it runs, that it ran. */
const mod = (id: number, body = '') =>
  `__d(function(g,r,i,a,m,e,d){g.ran.push(${id});${body}},${id},[]);`;

const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * An exported build whose entry holds modules 1 to 6 (module 3 spans two lines, as a template
 * text does) and ends with its run statement, with one source per module in its map.
 */
function build(
  entryLines = [mod(1), mod(2), mod(3, 'e.t=`two\n__lines`'), mod(4), mod(5), mod(6)],
) {
  const dir = mkdtempSync(join(tmpdir(), 'entry-'));
  made.push(dir);
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const code = [...entryLines, '__r(1);', `//# sourceMappingURL=${JS}index-0abc.js.map`].join('\n');
  writeFileSync(join(js, 'index-0abc.js'), code);
  // Each generated line maps to a line of its module's own source (module 3's second line to
  // line 1 of its source); the run statement maps to nothing.
  const lines = [
    [
      [0, 0, 0, 0],
      [4, 0, 0, 4],
    ],
    [[0, 1, 0, 0]],
    [[0, 2, 0, 0]],
    [[0, 2, 1, 0]],
    [[0, 3, 0, 0]],
    [[0, 4, 0, 0]],
    [[0, 5, 0, 0]],
    [],
  ];
  const sources = ['/1.ts', '/2.ts', '/3.ts', '/4.ts', '/5.ts', '/6.ts'];
  writeFileSync(
    join(js, 'index-0abc.js.map'),
    JSON.stringify({ version: 3, sources, names: [], mappings: encodeMappings(lines) }),
  );
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><script src="${JS}__expo-metro-runtime-1.js" defer></script><script src="${JS}index-0abc.js" defer></script></head></html>`,
  );
  return { dir, js, code };
}

/** Runs the page's scripts in order with a tiny module system: the ids of the modules that ran. */
function runPage(dir: string, scripts: string[]) {
  const factories = new Map<number, (...args: unknown[]) => void>();
  const g: { ran: number[] } = { ran: [] };
  const require = (id: number) => factories.get(id)?.(g, require, null, null, {}, {}, []);
  const context = { __d: (f: () => void, id: number) => factories.set(id, f), __r: require };
  for (const src of scripts) runInNewContext(readFileSync(join(dir, src), 'utf8'), context);
  for (const id of [2, 3, 4, 5, 6]) require(id);
  return g.ran;
}

const entryTags = (html: string) =>
  [...html.matchAll(/<script src="([^"]+index-[^"]+)" defer><\/script>/g)].map((m) => m[1]);

describe('the browser entry cut into pieces parsed side by side', () => {
  it('cuts at modules, keeps their order and the run statement last, and maps each piece', () => {
    const { dir, js, code } = build();
    const piece = Math.ceil(Buffer.byteLength(code) / 3);
    const split = splitEntryChunk(dir, { pieceBytes: piece, quiet: true, startModules: null });
    // Without a list of the modules whose code runs at start, every piece is start code.
    expect(split?.map((p: { startCode: boolean }) => p.startCode)).toEqual([true, true, true]);
    const pieces = split?.map((p: { address: string }) => p.address);
    expect(pieces).toHaveLength(3);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // In the entry's place, in order, with its attributes; Metro's runtime stays first.
    expect(html.indexOf('__expo-metro-runtime-1.js')).toBeLessThan(html.indexOf(pieces![0]));
    expect(entryTags(html)).toEqual(pieces);
    expect(readdirSync(js)).not.toContain('index-0abc.js');
    expect(readdirSync(js)).not.toContain('index-0abc.js.map');

    const texts = pieces!.map((src) => readFileSync(join(dir, src), 'utf8'));
    // Together the modules as they were, the two-line one whole, the run statement at the end,
    // then the order in which the start runs the modules (here only module 1 runs at once).
    const body = texts.map((text) => text.replace(/\n\/\/# sourceMappingURL=\S+$/, '')).join('\n');
    const order = '\nglobalThis.__calvenorEntryOrder=[1];';
    expect(body).toBe(code.replace(/\n\/\/# sourceMappingURL=\S+$/, '') + order);
    expect(texts.at(-1)).toMatch(
      /__r\(1\);\nglobalThis.__calvenorEntryOrder=\[1\];\n\/\/# sourceMappingURL=/,
    );
    expect(texts.some((text) => text.includes('e.t=`two\n__lines`'))).toBe(true);
    // Run in order, the page's modules all run: module 1 from the run statement of the last one.
    expect(runPage(dir, pieces!)).toEqual([1, 2, 3, 4, 5, 6]);

    // Each piece's map names its own modules' sources, and module 3's second line still maps
    // to its source's second line.
    const maps = pieces!.map((src) => JSON.parse(readFileSync(join(dir, `${src}.map`), 'utf8')));
    expect(maps.flatMap((map) => map.sources)).toEqual([
      '/1.ts',
      '/2.ts',
      '/3.ts',
      '/4.ts',
      '/5.ts',
      '/6.ts',
    ]);
    const withThree = maps.find((map) => map.sources.includes('/3.ts'));
    const line = texts[maps.indexOf(withThree)]
      .split('\n')
      .findIndex((l: string) => l.startsWith('__lines'));
    expect(decodeMappings(withThree.mappings)[line]).toEqual([
      [0, withThree.sources.indexOf('/3.ts'), 1, 0],
    ]);
  });

  it.each([
    ['an entry smaller than a piece and a half', [mod(1), mod(2)], 10_000],
    ['an entry whose modules cannot be told apart', ['var x = 1;', mod(1), mod(2)], 20],
  ])('leaves %s whole', (_, lines, pieceBytes) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dir, js } = build(lines);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(splitEntryChunk(dir, { pieceBytes, quiet: true, startModules: null })).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(readdirSync(js)).toContain('index-0abc.js');
    warn.mockRestore();
  });
});

describe('the entry cut by what runs at start', () => {
  it('puts the start code first and the rest after with its module functions compiled at once, the run statement last', () => {
    const { dir, code } = build();
    const pieceBytes = Math.ceil(Buffer.byteLength(code) / 3);
    const startModules = new Set(['2.ts', '5.ts']);
    const pieces = splitEntryChunk(dir, { pieceBytes, quiet: true, startModules })!;
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(entryTags(html)).toEqual(pieces.map((p: { address: string }) => p.address));
    const texts = pieces.map((p: { address: string }) =>
      readFileSync(join(dir, p.address), 'utf8'),
    );
    const maps = pieces.map((p: { address: string }) =>
      JSON.parse(readFileSync(join(dir, `${p.address}.map`), 'utf8')),
    );
    // Modules 2 and 5 in the first pieces, marked as start code; the others after, module 6 with
    // the run statement last of all.
    const startSources = maps.filter((_: unknown, k: number) => pieces[k].startCode);
    expect(startSources.flatMap((map: { sources: string[] }) => map.sources)).toEqual([
      '/2.ts',
      '/5.ts',
    ]);
    expect(pieces.map((p: { startCode: boolean }) => p.startCode)).toEqual(
      [...pieces].map((_, k) => k < startSources.length),
    );
    expect(maps.flatMap((map: { sources: string[] }) => map.sources)).toEqual([
      '/2.ts',
      '/5.ts',
      '/1.ts',
      '/3.ts',
      '/4.ts',
      '/6.ts',
    ]);
    expect(texts.at(-1)).toMatch(/__r\(1\);\nglobalThis.__calvenorEntryOrder=\[1\];\n/);
    // The start code is as it was; the rest has each module's function in parentheses.
    const all = texts.join('\n');
    expect(all).toContain(mod(2));
    expect(all).toContain('__d((function(g,r,i,a,m,e,d){g.ran.push(1);}),1,[]);');
    expect(all).toContain('__d((function(g,r,i,a,m,e,d){g.ran.push(3);e.t=`two\n__lines`}),3,[]);');
    // Every module still runs, in the order the start asks for them.
    expect(
      runPage(
        dir,
        pieces.map((p: { address: string }) => p.address),
      ),
    ).toEqual([1, 2, 3, 4, 5, 6]);
    // The map follows the parenthesis: module 1's `function` keyword is a column further on.
    const withOne = maps.findIndex((map: { sources: string[] }) => map.sources.includes('/1.ts'));
    const lineOfOne = texts[withOne].split('\n').findIndex((l: string) => l.includes('push(1)'));
    expect(texts[withOne].split('\n')[lineOfOne].indexOf('function')).toBe(5);
    expect(decodeMappings(maps[withOne].mappings)[lineOfOne]).toEqual([
      [0, maps[withOne].sources.indexOf('/1.ts'), 0, 0],
      [5, maps[withOne].sources.indexOf('/1.ts'), 0, 4],
    ]);
  });
});

describe('balancedCuts', () => {
  it.each([
    ['even sizes', [1, 1, 1, 1, 1, 1], 3, [2, 4, 6]],
    ['a module across a goal goes where it lands nearer', [1, 1, 5, 1, 1, 1], 2, [3, 6]],
    ['one large module alone', [10, 1, 1], 3, [1, 2, 3]],
    ['never an empty piece', [9, 1], 4, [1, 2]],
  ])('%s', (_, sizes, count, cuts) => {
    expect(balancedCuts(sizes, count)).toEqual(cuts);
  });
});
