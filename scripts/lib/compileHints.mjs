// Chrome compiles a script's functions lazily, on the main thread, the first time each one runs.
// Most functions of the entry's pieces of start code (scripts/lib/entryPieces.mjs) run at start,
// so their first line asks for them to be compiled with the script instead, on the background
// thread that parses it while it downloads (https://v8.dev/blog/explicit-compile-hints). The
// entry's other pieces, and the lazy chunks of the signed-in first screen with the shared pieces
// only they need (loaded during the launch hold, run as soon as it ends), have their module
// functions in parentheses instead, which V8 compiles with the script too, while the functions
// inside them stay lazy: hinted whole, those chunks held over a megabyte of compiled code that
// never runs, for no time won beside the parentheses. The signed-out welcome's chunks, and the
// pieces it shares with the tabs, are left as they are. Phones never read this build.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { Script } from 'node:vm';

import {
  chunkModules,
  decodeMappings,
  encodeMappings,
  JS_DIR,
  JS_PATH,
  readSharedRecord,
} from './sharedChunks.mjs';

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

/**
 * A module's text with its function in parentheses: V8 takes such a function for one about to be
 * called and compiles it with the script, off the main thread, leaving the functions inside it
 * lazy; each of the entry's module functions runs at start. `lines` are the decoded source-map
 * lines of the module's text, given back moved to match. Null when its function is not found.
 */
export function eagerFactory(text, id, lines = null) {
  const open = '__d('.length;
  const close = text.lastIndexOf(`},${id},`);
  if (!text.startsWith('__d(function') || close < open) return null;
  const out = `${text.slice(0, open)}(${text.slice(open, close + 1)})${text.slice(close + 1)}`;
  const closeLine = text.slice(0, close).split('\n').length - 1;
  const closeColumn = close - (text.lastIndexOf('\n', close - 1) + 1);
  const moved = lines?.map((segments, line) =>
    segments.map((segment) => {
      let column = segment[0];
      if (line === 0 && segment[0] >= open) column += 1;
      if (line === closeLine && segment[0] > closeColumn) column += 1;
      return column === segment[0] ? segment : [column, ...segment.slice(1)];
    }),
  );
  return { text: out, lines: moved ?? null };
}

/** Whether `text` parses as a script. */
function parses(text) {
  try {
    new Script(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * A chunk's text with each module's function in parentheses (`eagerFactory`), and its source map
 * moved to match; both unchanged (`changed` false) when its modules cannot be told apart, it is
 * hinted already or the result would not parse.
 */
export function withEagerFactories(code, map) {
  const same = { code, map, changed: false };
  if (code.startsWith(`${COMPILE_HINT}\n`) || !code.startsWith('__d(')) return same;
  let modules;
  try {
    modules = chunkModules(code);
  } catch {
    return same;
  }
  const lines = code.split('\n');
  const starts = lines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
  if (starts.length !== modules.length) return same;
  let end = lines.length;
  while (end > 0 && (lines[end - 1].startsWith('//# ') || lines[end - 1] === '')) end -= 1;
  const decoded = map && typeof map.mappings === 'string' ? decodeMappings(map.mappings) : null;
  const outLines = lines.slice();
  const outMap = decoded?.slice();
  for (let i = starts.length - 1; i >= 0; i -= 1) {
    const from = starts[i];
    const to = i + 1 < starts.length ? starts[i + 1] : end;
    const eager = eagerFactory(
      lines.slice(from, to).join('\n'),
      modules[i].id,
      decoded && Array.from({ length: to - from }, (_, k) => decoded[from + k] ?? []),
    );
    if (!eager) continue;
    outLines.splice(from, to - from, ...eager.text.split('\n'));
    if (outMap) outMap.splice(from, to - from, ...eager.lines);
  }
  const out = outLines.join('\n');
  if (out === code || !parses(out)) return same;
  return {
    code: out,
    map: outMap ? { ...map, mappings: encodeMappings(outMap) } : map,
    changed: true,
  };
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
 * welcome): the shared pieces they need are left as they are, so the welcome's heap holds none of
 * the signed-in screen's eagerly compiled code.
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
 * Puts the hint at the top of each chunk the exported build's page loads but those of `skip` (the
 * entry's pieces whose code mostly does not run at start), and the module functions of the
 * signed-in first screen's chunks, with the pieces only they need, in parentheses; the files it
 * changed. A script it cannot find in the build, or whose map it cannot read, is left as it is,
 * with a word.
 * @param {string} outputDir
 * @param {{ warn?: (message: string) => void, skip?: string[] }} [options]
 */
export function hintEntryChunks(outputDir, { warn = console.warn, skip = [] } = {}) {
  const htmlFile = join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return [];
  const root = normalize(outputDir);
  const changed = [];
  const html = readFileSync(htmlFile, 'utf8');
  const skipped = new Set(skip);
  const entry = entryScripts(html).filter((src) => !skipped.has(src));
  const scripts = new Set([...entry, ...firstScreenScripts(outputDir, html, { warn })]);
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
    const code = readFileSync(file, 'utf8');
    const out = entry.includes(src) ? withCompileHint(code, map) : withEagerFactories(code, map);
    if (!out.changed) continue;
    writeFileSync(file, out.code);
    if (map) writeFileSync(mapFile, JSON.stringify(out.map));
    changed.push(src);
  }
  return changed;
}
