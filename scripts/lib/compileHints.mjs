// Chrome compiles a script's functions lazily, on the main thread, the first time each one runs.
// The entry's functions nearly all run at start, so its first line asks for them to be compiled
// with the script instead, on the background thread that parses it while it downloads
// (https://v8.dev/blog/explicit-compile-hints). The same goes for the lazy chunks of the signed-in
// first screen (and the shared pieces they need): they load during the launch hold, and their code
// runs as soon as the hold ends; compiled lazily, that is about 80 ms more of the main thread
// before the tabs' content. The signed-out welcome's chunks, and the pieces it shares with the
// tabs, are left to compile lazily: hinted they held most of a megabyte of code that never runs,
// for no time won. Phones never read this
// build.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

import { JS_DIR, JS_PATH, readSharedRecord } from './sharedChunks.mjs';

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
 * The lazy chunks of the signed-in first screen, by the name of the file each is built from: the
 * home stack, the monitor tab's first screen and the home it loads once its first frame is drawn.
 */
export const FIRST_SCREEN_CHUNKS = ['HomeStack', 'MonitorScreen', 'MonitorHome'];

/**
 * The lazy chunks of the signed-out first screen (the launch fade, the sign-in stack and the
 * welcome): the shared pieces they need stay unhinted, so the welcome's heap holds none of the
 * signed-in screen's eagerly compiled code.
 */
export const SIGNED_OUT_CHUNKS = ['LaunchAnimationFade', 'AuthStack', 'WelcomeScreen'];

/**
 * The addresses of the signed-in first screen's chunks in the build and of the shared pieces
 * they need that the signed-out first screen does not (by index.html's record of them). A first
 * screen's chunk the build lacks is named with a word.
 */
export function firstScreenScripts(outputDir, html, { warn = console.warn } = {}) {
  const jsDir = join(outputDir, JS_DIR);
  const names = existsSync(jsDir) ? readdirSync(jsDir) : [];
  const record = readSharedRecord(html);
  const chunkFile = (chunk) =>
    names.find((file) => new RegExp(`^${chunk}-[0-9a-f]{32}\\.js$`).test(file));
  const piecesOf = (name) => record?.chunks?.[`${JS_PATH}${name}`] ?? [];
  const signedOut = new Set(SIGNED_OUT_CHUNKS.map(chunkFile).filter(Boolean).flatMap(piecesOf));
  const out = new Set();
  for (const chunk of FIRST_SCREEN_CHUNKS) {
    const name = chunkFile(chunk);
    if (!name) {
      warn(`No compile hint for the first screen's chunk ${chunk}: the build holds none.`);
      continue;
    }
    out.add(`${JS_PATH}${name}`);
    for (const piece of piecesOf(name)) if (!signedOut.has(piece)) out.add(piece);
  }
  return [...out];
}

/**
 * Puts the hint at the top of each chunk the exported build's page loads, and of the signed-in
 * first screen's chunks with the pieces only they need; the files it changed. A script it cannot find in the
 * build, or whose map it cannot read, is left as it is, with a word.
 */
export function hintEntryChunks(outputDir, { warn = console.warn } = {}) {
  const htmlFile = join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return [];
  const root = normalize(outputDir);
  const changed = [];
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = new Set([
    ...entryScripts(html),
    ...firstScreenScripts(outputDir, html, { warn }),
  ]);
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
