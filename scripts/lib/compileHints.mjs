// Chrome compiles a script's functions lazily, on the main thread, the first time each one runs.
// The entry's functions nearly all run at start, so its first line asks for them to be compiled
// with the script instead, on the background thread that parses it while it downloads
// (https://v8.dev/blog/explicit-compile-hints). The lazy chunks are left to compile lazily: those
// of the first screens load while the launch picture is up, when the main thread has time, and
// hinted they held more than a megabyte of code that never runs, for no time won. Phones never
// read this build.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The chunk's text with the hint as its first line, and its source map moved one line down to
 * match; both unchanged when the hint is there already.
 */
export function withCompileHint(code, map) {
  if (code.startsWith(`${COMPILE_HINT}\n`)) return { code, map, changed: false };
  const shifted =
    map && typeof map.mappings === 'string' ? { ...map, mappings: `;${map.mappings}` } : map;
  return { code: `${COMPILE_HINT}\n${code}`, map: shifted, changed: true };
}

/** The local scripts index.html loads (its own chunk addresses, not external ones). */
export function entryScripts(html) {
  return [
    ...html.matchAll(/<script\b[^>]*\bsrc=["'](\/(?!\/)[^"'?#]+\.js)(?:[?#][^"']*)?["'][^>]*>/g),
  ].map((m) => m[1]);
}

/**
 * Puts the hint at the top of each chunk the exported build's page loads; the files it changed. A
 * script it cannot find in the build, or whose map it cannot read, is left as it is, with a word.
 */
export function hintEntryChunks(outputDir, { warn = console.warn } = {}) {
  const htmlFile = join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return [];
  const root = normalize(outputDir);
  const changed = [];
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = new Set(entryScripts(html));
  for (const src of scripts) {
    const file = normalize(join(root, src));
    if (!file.startsWith(root.endsWith(sep) ? root : root + sep) || !existsSync(file)) {
      warn(`No compile hint for ${src}: the build holds no such chunk.`);
      continue;
    }
    const mapFile = `${file}.map`;
    let map = null;
    if (existsSync(mapFile)) {
      try {
        map = JSON.parse(readFileSync(mapFile, 'utf8'));
      } catch (error) {
        warn(`No compile hint for ${src}: its source map cannot be read (${error}).`);
        continue;
      }
    }
    const out = withCompileHint(readFileSync(file, 'utf8'), map);
    if (!out.changed) continue;
    writeFileSync(file, out.code);
    if (map) writeFileSync(mapFile, JSON.stringify(out.map));
    changed.push(src);
  }
  return changed;
}
