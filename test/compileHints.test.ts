import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  COMPILE_HINT,
  entryScripts,
  hintEntryChunks,
  withCompileHint,
} from '../scripts/lib/compileHints.mjs';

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

  it("hints the chunks the page loads and leaves the lazy chunks alone, the first screens' too", () => {
    const home = `HomeStack-${'a'.repeat(32)}.js`;
    const html =
      `<script src="${JS}index-1.js" defer></script>` +
      '<script type="application/json" id="lazy-chunks">{}</script>' +
      '<script src="https://example.com/x.js"></script>';
    const build = exportedBuild(html, {
      'index-1.js': '__r(0);\n',
      'index-1.js.map': JSON.stringify({ mappings: 'AAAA' }),
      [home]: '__d(h);\n',
      '__common-2.js': '__d(c);\n',
    });
    made.push(build.dir);

    expect(entryScripts(html)).toEqual([`${JS}index-1.js`]);
    const warn = jest.fn();
    expect(hintEntryChunks(build.dir, { warn })).toEqual([`${JS}index-1.js`]);
    expect(warn).not.toHaveBeenCalled();
    expect(hintEntryChunks(build.dir, { warn })).toEqual([]);
    expect(build.chunk('index-1.js')).toBe(`${COMPILE_HINT}\n__r(0);\n`);
    expect(JSON.parse(build.chunk('index-1.js.map')).mappings).toBe(';AAAA');
    expect(build.chunk(home)).toBe('__d(h);\n');
    expect(build.chunk('__common-2.js')).toBe('__d(c);\n');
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
    const scriptWarnings = warn.mock.calls.map(([message]) => message.split(':')[0]);
    expect(scriptWarnings).toEqual([
      'No compile hint for /_expo/static/js/web/a.js',
      'No compile hint for /../outside.js',
      'No compile hint for /missing.js',
    ]);
    expect(build.chunk('a.js')).toBe('__r(0);\n');
  });
});
