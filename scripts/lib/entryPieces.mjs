// Chrome parses and compiles a script on one background thread while it downloads, and runs
// nothing of it until that is done: the browser entry, one script of about 2.4 MB, kept the page
// waiting about a quarter of a second before its first line ran. This step, run after the export,
// cuts the entry at its modules into a few scripts of about the same size, loaded in order with
// `defer`: each is parsed on a thread of its own, side by side, and they run one after the other,
// the last with the entry's run statements. Phones load one bundle and never see this.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runIds } from '../../bench/lib/graph.mjs';
import { ORDER } from '../metro/runStatement.js';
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
 * Splits the exported build's entry into pieces of about `pieceBytes` (see the top of this file)
 * and puts their script tags in its place in index.html. Gives the pieces' addresses, or null
 * when the entry is left whole: it is small enough, or its modules cannot be told apart.
 */
export function splitEntryChunk(outputDir, { pieceBytes = ENTRY_PIECE_BYTES, quiet = false } = {}) {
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
    let from = 0;
    const cuts = balancedCuts(
      spans.map((span) => span.text.length),
      count,
    );
    pieces = cuts.map((cut, number) => {
      const indexes = Array.from({ length: cut - from }, (_, k) => from + k);
      from = cut;
      const last = number === cuts.length - 1;
      const text = indexes.map((i) => spans[i].text).join('\n') + (last ? orderLine : '');
      const name = `index-${createHash('md5').update(text).digest('hex')}.js`;
      const address = `${JS_PATH}${name}`;
      return {
        name,
        address,
        out: map ? `${text}\n//# sourceMappingURL=${address}.map` : text,
        map: map && pieceMap(map, decoded, spans, indexes),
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
  if (!quiet)
    console.log(`The browser entry is split into ${pieces.length} scripts, parsed side by side.`);
  return pieces.map((piece) => piece.address);
}
