import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  COMPILE_HINT,
  entryScripts,
  hintEntryChunks,
  withCompileHint,
} from '../scripts/lib/compileHints.mjs';

describe('compile hints of the browser entry', () => {
  it('puts the hint first and moves the source map one line down, once', () => {
    const map = { version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' };
    const first = withCompileHint('__d(a);\n__d(b);\n', map);
    expect(first.code).toBe(`${COMPILE_HINT}\n__d(a);\n__d(b);\n`);
    expect(first.map.mappings).toBe(';AAAA;AACA');
    const again = withCompileHint(first.code, first.map);
    expect(again).toEqual({ code: first.code, map: first.map, changed: false });
  });

  it('hints the chunks the page loads and leaves lazy chunks alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/index-1.js" defer></script>' +
        '<script type="application/json" id="lazy-chunks">{"common":"/_expo/static/js/web/__common-2.js"}</script>' +
        '<script src="https://example.com/x.js"></script>',
    );
    writeFileSync(join(js, 'index-1.js'), '__r(0);\n');
    writeFileSync(join(js, 'index-1.js.map'), JSON.stringify({ mappings: 'AAAA' }));
    writeFileSync(join(js, '__common-2.js'), '__d(c);\n');

    expect(entryScripts(readFileSync(join(dir, 'index.html'), 'utf8'))).toEqual([
      '/_expo/static/js/web/index-1.js',
    ]);
    const warn = jest.fn();
    expect(hintEntryChunks(dir, { warn })).toEqual(['/_expo/static/js/web/index-1.js']);
    expect(hintEntryChunks(dir, { warn })).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(readFileSync(join(js, 'index-1.js'), 'utf8')).toBe(`${COMPILE_HINT}\n__r(0);\n`);
    expect(JSON.parse(readFileSync(join(js, 'index-1.js.map'), 'utf8')).mappings).toBe(';AAAA');
    expect(readFileSync(join(js, '__common-2.js'), 'utf8')).toBe('__d(c);\n');
    rmSync(dir, { recursive: true, force: true });
  });

  it('leaves a script alone, with a word, when it is not in the build or its map is unreadable', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/a.js?v=1"></script>' +
        '<script src="/../outside.js"></script><script src="/missing.js"></script>',
    );
    writeFileSync(join(js, 'a.js'), '__r(0);\n');
    writeFileSync(join(js, 'a.js.map'), '{ not json');
    const warn = jest.fn();
    expect(hintEntryChunks(dir, { warn })).toEqual([]);
    expect(warn.mock.calls.map(([message]) => message.split(':')[0])).toEqual([
      'No compile hint for /_expo/static/js/web/a.js',
      'No compile hint for /../outside.js',
      'No compile hint for /missing.js',
    ]);
    expect(readFileSync(join(js, 'a.js'), 'utf8')).toBe('__r(0);\n');
    rmSync(dir, { recursive: true, force: true });
  });
});
