// Chrome parses and compiles a script on one background thread while it downloads, and runs
// nothing of it until that is done: the browser entry, one script of about 2.4 MB, kept the page
// waiting about a quarter of a second before its first line ran. This step, run after the export,
// cuts the entry at its modules into a few scripts of about the same size, loaded in order with
// `defer`: each is parsed on a thread of its own, side by side, and they run one after the other,
// the last with the entry's run statements. Phones load one bundle and never see this.
//
// The pieces are also where the entry's compile hint applies (scripts/lib/compileHints.mjs): a
// hinted script has every function compiled with it, off the main thread, which pays for the
// functions the start runs and costs memory for those it never does. So the modules whose code
// mostly runs at start (a list measured in the browser, bench/startModules.mjs) are cut into the
// first pieces, which are hinted, and the others into the last ones, which are not; each module's
// own top level runs at start either way. Without the list, or without a source map naming each
// module, every piece holds start code.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runIds } from '../../bench/lib/graph.mjs';
import { ORDER } from '../metro/runStatement.js';
import { withEagerFactories } from './compileHints.mjs';
import { entryRunOrder } from './entryOrder.mjs';
import {
  chunkModules,
  decodeMappings,
  JS_DIR,
  JS_PATH,
  moduleSpans,
  pieceMap,
} from './sharedChunks.mjs';

/** The size (raw bytes) of a piece of the entry: about one background parse of 60 ms. */
export const ENTRY_PIECE_BYTES = 600_000;

/** The entry's own script tag (Metro's runtime and the shared code are other scripts). */
const ENTRY_TAG =
  /<script\b([^>]*)\bsrc="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"([^>]*)>\s*<\/script>/;

/**
 * Cuts `sizes` (of the modules, in order) into `count` runs of about the same total: the index
 * after each run's last module.
 */
export function balancedCuts(sizes, count) {
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const cuts = [];
  let sum = 0;
  sizes.forEach((size, index) => {
    const before = sum;
    sum += size;
    const goal = (total * (cuts.length + 1)) / count;
    // A module across the goal goes where it lands nearer to it.
    if (cuts.length < count - 1 && sum >= goal) {
      cuts.push(goal - before < sum - goal && index > (cuts.at(-1) ?? 0) ? index : index + 1);
    }
  });
  cuts.push(sizes.length);
  return [...new Set(cuts)].filter((cut) => cut > 0);
}

/**
 * The file of the entry's modules whose code mostly runs at start (by their sources' paths from
 * the project's root), beside this one.
 */
export function startModulesFile() {
  return join(dirname(fileURLToPath(import.meta.url)), 'startModules.json');
}

/** The paths the list at `file` names, or null when there is no readable list. */
export function readStartModules(file = startModulesFile()) {
  if (!existsSync(file)) return null;
  try {
    const list = JSON.parse(readFileSync(file, 'utf8'))?.modules;
    return Array.isArray(list) ? new Set(list.filter((path) => typeof path === 'string')) : null;
  } catch {
    return null;
  }
}

/**
 * A source map's name of a module's source as a path from the project's root, with forward
 * slashes: the bundler names them from the root, with a leading slash.
 */
export function sourcePath(source) {
  return source
    .replace(/^[\\/]+/, '')
    .split('\\')
    .join('/');
}

/**
 * The entry's module indexes in the order the pieces take them: those whose code mostly runs at
 * start first, then the others, the last module (which carries the run statements) last of all;
 * `startCount` of them are start code. Every module is start code when `isStart` is null.
 */
export function startFirst(count, isStart) {
  const last = count - 1;
  const all = Array.from({ length: count }, (_, i) => i);
  if (!isStart) return { order: all, startCount: count };
  const start = all.filter((i) => i !== last && isStart(i));
  const rest = all.filter((i) => i !== last && !isStart(i));
  if (rest.length === 0 && isStart(last)) return { order: all, startCount: count };
  return { order: [...start, ...rest, last], startCount: start.length };
}

/**
 * Splits the exported build's entry into pieces of about `pieceBytes` (see the top of this file)
 * and puts their script tags in its place in index.html. Gives the pieces in page order as
 * `{ address, startCode }` (whether its modules are those whose code mostly runs at start, from
 * `startModules`, a set of source paths), or null when the entry is left whole: it is small
 * enough, or its modules cannot be told apart.
 */
export function splitEntryChunk(
  outputDir,
  { pieceBytes = ENTRY_PIECE_BYTES, quiet = false, startModules = readStartModules() } = {},
) {
  const htmlFile = join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return null;
  const html = readFileSync(htmlFile, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag) return null;
  const [, before, entryName, after] = tag;
  const jsDir = join(outputDir, JS_DIR);
  const file = join(jsDir, entryName);
  if (!existsSync(file)) return null;
  const code = readFileSync(file, 'utf8');
  const count = Math.round(Buffer.byteLength(code) / pieceBytes);
  if (count < 2) return null;
  let pieces;
  try {
    const modules = chunkModules(code);
    const spans = moduleSpans(code, modules);
    if (!spans) throw new Error('its modules could not be told apart');
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    const decoded = map ? decodeMappings(map.mappings) : null;
    // The last piece lists the order in which the entry's modules run, for the run statements
    // to run them in steps (see scripts/metro/runStatement.js); after its code, so that no
    // line the source map names moves.
    const order = entryRunOrder(modules, runIds({ code }));
    const orderLine = order.length > 0 ? `\nglobalThis.${ORDER}=${JSON.stringify(order)};` : '';
    const named = map?.sources?.length === spans.length;
    const { order: placed, startCount } = startFirst(
      spans.length,
      startModules && named ? (i) => startModules.has(sourcePath(map.sources[i])) : null,
    );
    const size = (indexes) => indexes.reduce((sum, i) => sum + spans[i].text.length, 0);
    // Each group in pieces of about the same size, as many as its bytes call for.
    const groups = [placed.slice(0, startCount), placed.slice(startCount)]
      .filter((group) => group.length > 0)
      .map((group, g, all) => {
        const share = all.length === 1 ? count : Math.round(size(group) / pieceBytes);
        const cuts = balancedCuts(
          group.map((i) => spans[i].text.length),
          Math.max(1, share),
        );
        let from = 0;
        return cuts.map((cut) => {
          const indexes = group.slice(from, cut);
          from = cut;
          return { indexes, startCode: g === 0 && startCount > 0 };
        });
      })
      .flat();
    pieces = groups.map(({ indexes, startCode }, number) => {
      const last = number === groups.length - 1;
      const plain = {
        code: indexes.map((i) => spans[i].text).join('\n') + (last ? orderLine : ''),
        map: map && pieceMap(map, decoded, spans, indexes),
      };
      // The pieces that are not hinted compile lazily, but for their module functions.
      const { code: text, map: pieceSourceMap } = startCode
        ? plain
        : withEagerFactories(plain.code, plain.map);
      const name = `index-${createHash('md5').update(text).digest('hex')}.js`;
      const address = `${JS_PATH}${name}`;
      return {
        name,
        address,
        startCode,
        out: map ? `${text}\n//# sourceMappingURL=${address}.map` : text,
        map: pieceSourceMap,
      };
    });
  } catch (error) {
    console.warn(`The browser entry stays one script: ${error.message ?? error}`);
    return null;
  }
  for (const piece of pieces) {
    writeFileSync(join(jsDir, piece.name), piece.out);
    if (piece.map) writeFileSync(join(jsDir, `${piece.name}.map`), JSON.stringify(piece.map));
  }
  rmSync(file, { force: true });
  rmSync(`${file}.map`, { force: true });
  const tags = pieces.map((piece) => `<script${before}src="${piece.address}"${after}></script>`);
  writeFileSync(htmlFile, html.replace(tag[0], tags.join('')));
  if (!quiet) {
    const start = pieces.filter((piece) => piece.startCode).length;
    console.log(
      `The browser entry is split into ${pieces.length} scripts, parsed side by side (${start} of start code).`,
    );
  }
  return pieces.map(({ address, startCode }) => ({ address, startCode }));
}
