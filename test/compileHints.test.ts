import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import {
  COMPILE_HINT,
  entryScripts,
  FIRST_SCREEN_CHUNKS,
  hintEntryChunks,
  withCompileHint,
} from '../scripts/lib/compileHints.mjs';
import { compactRecord } from '../scripts/lib/sharedChunks.mjs';

const JS = '/_expo/static/js/web/';

/** An exported build in a fresh folder: its index.html and the files of its chunk folder. */
function exportedBuild(html: string, chunks: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(dir, 'index.html'), html);
  for (const [name, text] of Object.entries(chunks)) writeFileSync(join(js, name), text);
  return { dir, chunk: (name: string) => readFileSync(join(js, name), 'utf8') };
}

/** The folders a test made, removed after it. */
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('compile hints of the browser entry', () => {
  it('puts the hint first and moves the source map one line down, once', () => {
    const map = { version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' };
    const first = withCompileHint('__d(a);\n__d(b);\n', map);
    expect(first.code).toBe(`${COMPILE_HINT}\n__d(a);\n__d(b);\n`);
    expect(first.map.mappings).toBe(';AAAA;AACA');
    const again = withCompileHint(first.code, first.map);
    expect(again).toEqual({ code: first.code, map: first.map, changed: false });
  });

  it("hints the chunks the page loads and the signed-in first screen's chunks with their pieces, and leaves other lazy chunks alone", () => {
    const home = `HomeStack-${'a'.repeat(32)}.js`;
    const other = `Other-${'b'.repeat(32)}.js`;
    const welcome = `WelcomeScreen-${'c'.repeat(32)}.js`;
    const record = {
      all: [`${JS}__common-2.js`, `${JS}__common-3.js`, `${JS}__common-4.js`],
      chunks: {
        // The piece the welcome needs too stays unhinted.
        [`${JS}${home}`]: [`${JS}__common-2.js`, `${JS}__common-4.js`],
        [`${JS}${other}`]: [`${JS}__common-3.js`],
        [`${JS}${welcome}`]: [`${JS}__common-4.js`],
      },
      modules: {},
    };
    const html =
      `<script src="${JS}index-1.js" defer></script>` +
      `<script src="${JS}index-2.js" defer></script>` +
      `<script type="application/json" id="lazy-chunks">${JSON.stringify(compactRecord(record))}</script>` +
      '<script src="https://example.com/x.js"></script>';
    const build = exportedBuild(html, {
      'index-1.js': '__r(0);\n',
      'index-1.js.map': JSON.stringify({ mappings: 'AAAA' }),
      'index-2.js': '__d((function(){}),1,[]);\n',
      [home]: '__d(function(){g.h=1},7,[]);\n',
      [other]: '__d(o);\n',
      '__common-2.js': '__d(function(){g.c=1},8,[]);\n__d(function(){g.d=`x\ny`},9,[]);\n',
      '__common-2.js.map': JSON.stringify({ mappings: 'AAAA,IAAI;AACA;AACA' }),
      '__common-3.js': '__d(d);\n',
      '__common-4.js': '__d(e);\n',
      [welcome]: '__d(w);\n',
    });
    made.push(build.dir);

    expect(entryScripts(html)).toEqual([`${JS}index-1.js`, `${JS}index-2.js`]);
    const warn = jest.fn();
    // The entry's piece of code that mostly does not run at start is skipped.
    expect(hintEntryChunks(build.dir, { warn, skip: [`${JS}index-2.js`] })).toEqual([
      `${JS}index-1.js`,
      `${JS}${home}`,
      `${JS}__common-2.js`,
    ]);
    // The first screens' chunks this build lacks are named.
    expect(warn.mock.calls.map(([message]) => /chunk (\w+)/.exec(message)?.[1])).toEqual(
      FIRST_SCREEN_CHUNKS.filter((name: string) => name !== 'HomeStack'),
    );
    warn.mockClear();
    expect(
      hintEntryChunks(build.dir, { warn: () => undefined, skip: [`${JS}index-2.js`] }),
    ).toEqual([]);
    expect(build.chunk('index-1.js')).toBe(`${COMPILE_HINT}\n__r(0);\n`);
    expect(build.chunk('index-2.js')).toBe('__d((function(){}),1,[]);\n');
    expect(JSON.parse(build.chunk('index-1.js.map')).mappings).toBe(';AAAA');
    // The signed-in first screen's chunk and the piece only it needs have their module functions
    // in parentheses, their maps moved along (the module function's first column is one further).
    expect(build.chunk(home)).toBe('__d((function(){g.h=1}),7,[]);\n');
    expect(build.chunk('__common-2.js')).toBe(
      '__d((function(){g.c=1}),8,[]);\n__d((function(){g.d=`x\ny`}),9,[]);\n',
    );
    expect(JSON.parse(build.chunk('__common-2.js.map')).mappings).toBe('AAAA,KAAI;AACA;AACA');
    expect(build.chunk(other)).toBe('__d(o);\n');
    expect(build.chunk('__common-3.js')).toBe('__d(d);\n');
    expect(build.chunk('__common-4.js')).toBe('__d(e);\n');
    expect(build.chunk(welcome)).toBe('__d(w);\n');
  });

  it("names the first screens' chunks by files the app has", () => {
    const files = readdirSync(join(__dirname, '..', 'src'), { recursive: true }) as string[];
    const bases = new Set(files.map((file) => basename(file).replace(/(\.web)?\.tsx?$/, '')));
    expect(FIRST_SCREEN_CHUNKS.filter((name: string) => !bases.has(name))).toEqual([]);
  });

  it('leaves a script alone, with a word, when it is not in the build or its map is unreadable', () => {
    const build = exportedBuild(
      '<script src="/_expo/static/js/web/a.js?v=1"></script>' +
        '<script src="/../outside.js"></script><script src="/missing.js"></script>',
      { 'a.js': '__r(0);\n', 'a.js.map': '{ not json' },
    );
    made.push(build.dir);
    const warn = jest.fn();
    expect(hintEntryChunks(build.dir, { warn })).toEqual([]);
    const scriptWarnings = warn.mock.calls
      .map(([message]) => message.split(':')[0])
      .filter((message: string) => !message.includes("first screen's chunk"));
    expect(scriptWarnings).toEqual([
      'No compile hint for /_expo/static/js/web/a.js',
      'No compile hint for /../outside.js',
      'No compile hint for /missing.js',
    ]);
    expect(build.chunk('a.js')).toBe('__r(0);\n');
  });
});
