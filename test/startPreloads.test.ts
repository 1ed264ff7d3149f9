/*
 * Builds small exported sites in temporary folders and checks which scripts their page is told to
 * preload. The page carries a compact record of the shared pieces each lazy chunk needs, and the
 * folder's file names supply the hashed names of the start's chunks. One test goes through
 * preloadStart, which rewrites index.html on disk; the other calls startPreloads and withPreloads,
 * the steps that find the addresses and put them into a page's text.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compactRecord } from '../scripts/lib/sharedChunks.mjs';
import { preloadStart, startPreloads, withPreloads } from '../scripts/lib/startPreloads.mjs';

const JS = '/_expo/static/js/web/';
const hash = (c: string) => c.repeat(32);

/** The folders a test made, removed after it. */
const made: string[] = [];
// splice(0) empties the list while handing over its folders, so the next test starts with none and
// no folder is removed twice.
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** An exported build in a fresh folder: its page and chunk files. */
function exportedBuild(html: string, chunks: string[]) {
  const dir = mkdtempSync(join(tmpdir(), 'preloads-'));
  made.push(dir);
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(dir, 'index.html'), html);
  // The chunks are empty because the expectations rest on their names alone.
  for (const name of chunks) writeFileSync(join(js, name), '');
  return dir;
}

const page = (record: object) =>
  `<html><head><title>x</title></head><body><script type="application/json" id="lazy-chunks">${JSON.stringify(
    compactRecord(record as never),
  )}</script><script src="${JS}index-1.js" defer></script></body></html>`;

describe("the start's preloads in the built page", () => {
  const english = `en-${hash('a')}.js`;
  const fade = `LaunchAnimationFade-${hash('b')}.js`;
  // The fade needs only the second shared piece, so a preload of `__common-1.js` would show that
  // pieces are taken without regard to need.
  const record = {
    all: [`${JS}__common-1.js`, `${JS}__common-2.js`],
    chunks: { [`${JS}${fade}`]: [`${JS}__common-2.js`], [`${JS}${english}`]: [] },
    modules: {},
  };

  it('names the dictionary and the launch fade after the pieces it needs, in the head, once', () => {
    const dir = exportedBuild(
      page(record),
      // A German dictionary and another chunk of a name that starts alike are no start chunks.
      [english, fade, `de-${hash('d')}.js`, `enrolls-${hash('e')}.js`],
    );
    // Order matters here: a needed piece comes before the chunk that needs it, and the list
    // returned is the one written to the page.
    expect(preloadStart(dir, { warn: () => undefined })).toEqual([
      `${JS}${english}`,
      `${JS}__common-2.js`,
      `${JS}${fade}`,
    ]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    for (const href of [`${JS}${english}`, `${JS}__common-2.js`, `${JS}${fade}`]) {
      expect(head).toContain(
        `<link rel="preload" as="script" href="${href}" fetchpriority="low" />`,
      );
    }
    expect(html.match(/rel="preload"/g)).toHaveLength(3);
    // A second pass (a build finished twice) adds nothing.
    preloadStart(dir, { warn: () => undefined });
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  it('leaves out, with a word, a chunk the build lacks or holds twice, and a page without a head as it is', () => {
    const dir = exportedBuild(page(record), [fade, `en-${hash('1')}.js`, `en-${hash('2')}.js`]);
    const warnings: string[] = [];
    const found = startPreloads(dir, readFileSync(join(dir, 'index.html'), 'utf8'), {
      warn: (message: string) => warnings.push(message),
    });
    // Two files fit `en-<hash>.js`, and neither is guessed at: the dictionary is dropped with one
    // warning, while the fade and its piece are still named.
    expect(found).toEqual([`${JS}__common-2.js`, `${JS}${fade}`]);
    expect(warnings).toEqual(["No preload for the start's chunk en: the build holds 2."]);
    expect(withPreloads('<body></body>', found)).toBe('<body></body>');
    expect(withPreloads('<head></head>', [])).toBe('<head></head>');
  });
});
