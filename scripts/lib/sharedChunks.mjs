// Expo's web export puts every module that two lazy chunks share into one chunk, `__common`, and
// loads it with the entry, so the first lazy screen waits for every shared library of the app.
// This step, run after the export, splits that chunk by need: modules needed by the same lazy
// chunks go into one piece, and index.html gets a record of the pieces each lazy chunk (and each
// lazily imported module that has no chunk of its own) needs. The app's loader of lazy chunks
// (src/app/web/commonChunk.ts) fetches only those pieces before the chunk. Phones load one bundle
// and never see this.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { entryRunOrder } from './entryOrder.mjs';

/** The id of the JSON element that tells the app which pieces each lazy chunk needs. */
export const LAZY_CHUNKS_ELEMENT_ID = 'lazy-chunks';

/** The folder of the build's chunks and its address on the page. */
export const JS_DIR = join('_expo', 'static', 'js', 'web');
export const JS_PATH = '/_expo/static/js/web/';

const COMMON_TAG = /<script\b[^>]*\bsrc="([^"]*\/(__common-[0-9a-f]+\.js))"[^>]*>\s*<\/script>/;

/**
 * A piece smaller than this (raw bytes) joins a larger piece needed by every chunk that needs it,
 * when there is one: a few bytes more for some chunks, in place of one more request each.
 */
export const SMALL_PIECE_BYTES = 8000;

/**
 * The modules a chunk defines, by running it with a stand-in for Metro's `__d` (no module's code
 * runs): [{id, deps, source}] with `source` the module function's text and `deps` its dependency
 * map (a list, or a record with `paths` for the chunks of lazy imports).
 */
export function chunkModules(code) {
  const modules = [];
  const define = (factory, id, deps) => {
    modules.push({ id, deps: deps ?? {}, source: String(factory) });
  };
  runInNewContext(code, { __d: define, __r: () => undefined }, { timeout: 20000 });
  return modules;
}

const escape = (name) => name.replace(/\$/g, '\\$');

/**
 * The dependencies a module requires at once (ids), and those it only imports lazily. A lazy
 * import reads `map[n]` with `map.paths` beside it, the dependency map being the module
 * function's last parameter; a dependency used in any other way counts as required at once.
 */
export function dependenciesOf(module) {
  const deps = Object.entries(module.deps)
    .filter(([key]) => /^\d+$/.test(key))
    .map(([key, id]) => [Number(key), id])
    .filter(([, id]) => Number.isInteger(id));
  const params = /^function\s*\w*\s*\(([^)]*)\)/.exec(module.source)?.[1].split(',');
  const map = params?.at(-1)?.trim();
  const lazyOnly = new Set();
  if (map && /^[A-Za-z_$][\w$]*$/.test(map)) {
    for (const [index] of deps) {
      const all = module.source.match(new RegExp(`\\b${escape(map)}\\[${index}\\]`, 'g'));
      const lazy = module.source.match(
        new RegExp(`\\b${escape(map)}\\[${index}\\]\\s*,\\s*${escape(map)}\\.paths\\b`, 'g'),
      );
      if (all && lazy && all.length === lazy.length) lazyOnly.add(index);
    }
  }
  return {
    now: deps.filter(([index]) => !lazyOnly.has(index)).map(([, id]) => id),
    lazy: deps.filter(([index]) => lazyOnly.has(index)).map(([, id]) => id),
    paths: module.deps.paths ?? {},
  };
}

/**
 * The chunk's text cut at its modules: each `__d(` that starts a line starts a module, which runs
 * to the next one; a trailer (the source map's address) follows the last. Gives null when the
 * cuts do not match the modules the chunk defines.
 */
export function moduleSpans(code, modules) {
  const lines = code.split('\n');
  const starts = [];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) starts.push(index);
  });
  if (starts.length !== modules.length || starts[0] !== 0) return null;
  let end = lines.length;
  while (end > 0 && (lines[end - 1].startsWith('//# ') || lines[end - 1] === '')) end -= 1;
  const spans = starts.map((start, i) => {
    const stop = i + 1 < starts.length ? starts[i + 1] : end;
    return { start, stop, text: lines.slice(start, stop).join('\n') };
  });
  // Each cut ends with its module's id, as `__d` is called: a cut inside a text would not.
  const ok = spans.every((span, i) =>
    new RegExp(`\\},${modules[i].id},[[{]`).test(span.text.slice(-4000)),
  );
  return ok ? spans : null;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** A source map's mappings as lines of segments with absolute fields. */
export function decodeMappings(mappings) {
  const lines = [];
  const state = [0, 0, 0, 0];
  for (const lineText of mappings.split(';')) {
    const line = [];
    let column = 0;
    for (const segmentText of lineText.split(',')) {
      if (segmentText === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segmentText) {
        const digit = DIGIT.get(c);
        if (digit === undefined) throw new Error('Malformed source map mappings');
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      const segment = [column];
      if (fields.length >= 4) {
        for (let k = 1; k < 4; k += 1) {
          state[k - 1] += fields[k];
          segment.push(state[k - 1]);
        }
        if (fields.length >= 5) {
          state[3] += fields[4];
          segment.push(state[3]);
        }
      }
      line.push(segment);
    }
    lines.push(line);
  }
  return lines;
}

function vlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** Lines of segments with absolute fields, as a source map's mappings. */
export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((line) => {
      let column = 0;
      return line
        .map((segment) => {
          let text = vlq(segment[0] - column);
          column = segment[0];
          for (let k = 1; k < segment.length; k += 1) {
            text += vlq(segment[k] - state[k - 1]);
            state[k - 1] = segment[k];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/**
 * The source map of the modules `indexes` of a chunk (their spans, in that order): only their
 * sources (the chunk's map lists one per module, in module order) and the names they use.
 */
export function pieceMap(map, decoded, spans, indexes) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const pick = (table, key) => {
    if (!table.has(key)) table.set(key, table.size);
    return table.get(key);
  };
  const perModule = map.sources.length === spans.length;
  if (perModule) for (const i of indexes) pick(sourceIndex, i);
  const lines = [];
  for (const i of indexes) {
    for (let line = spans[i].start; line < spans[i].stop; line += 1) {
      lines.push(
        (decoded[line] ?? []).map((segment) => {
          if (segment.length < 4) return segment;
          const out = [segment[0], pick(sourceIndex, segment[1]), segment[2], segment[3]];
          if (segment.length >= 5) out.push(pick(nameIndex, segment[4]));
          return out;
        }),
      );
    }
  }
  const sources = [...sourceIndex.keys()];
  const ignored = new Set(map.x_google_ignoreList ?? []);
  const out = {
    version: 3,
    sources: sources.map((i) => map.sources[i]),
    names: [...nameIndex.keys()].map((i) => map.names[i]),
    mappings: encodeMappings(lines),
  };
  if (map.sourcesContent) out.sourcesContent = sources.map((i) => map.sourcesContent[i] ?? null);
  if (map.x_facebook_sources) {
    out.x_facebook_sources = sources.map((i) => map.x_facebook_sources[i] ?? null);
  }
  if (map.x_google_ignoreList) {
    out.x_google_ignoreList = sources.flatMap((i, k) => (ignored.has(i) ? [k] : []));
  }
  return out;
}

/**
 * Groups the shared modules by the set of those that need them (`needs`: needer → module ids),
 * and joins each small group into the smallest larger group whose needers include all of its
 * own. Gives the groups as lists of module ids, in the order of the shared chunk.
 */
export function groupByNeed(order, sizes, needs) {
  const neededBy = new Map(order.map((id) => [id, []]));
  for (const [needer, ids] of needs) {
    for (const id of ids) neededBy.get(id)?.push(needer);
  }
  const groups = new Map();
  for (const id of order) {
    const key = neededBy.get(id).sort().join('\n');
    const group = groups.get(key) ?? { needers: new Set(neededBy.get(id)), ids: [], bytes: 0 };
    group.ids.push(id);
    group.bytes += sizes.get(id) ?? 0;
    groups.set(key, group);
  }
  const list = [...groups.values()];
  const covers = (big, small) => [...small.needers].every((needer) => big.needers.has(needer));
  for (const small of [...list].sort((a, b) => a.bytes - b.bytes)) {
    if (small.bytes >= SMALL_PIECE_BYTES || small.needers.size === 0) continue;
    const into = list
      .filter((big) => big !== small && big.bytes >= SMALL_PIECE_BYTES && covers(big, small))
      .sort((a, b) => a.needers.size - b.needers.size || b.bytes - a.bytes)[0];
    if (!into) continue;
    into.ids.push(...small.ids);
    into.bytes += small.bytes;
    list.splice(list.indexOf(small), 1);
  }
  const position = new Map(order.map((id, i) => [id, i]));
  for (const group of list) group.ids.sort((a, b) => position.get(a) - position.get(b));
  return list
    .sort((a, b) => position.get(a.ids[0]) - position.get(b.ids[0]))
    .map((group) => ({ ids: group.ids, needers: [...group.needers] }));
}

/**
 * What the chunks need of the shared modules: for each lazy chunk (by its address) the shared
 * modules it requires, through others of them, and the same for each shared module that is
 * imported lazily without a chunk of its own (by "#id"), from any chunk or from the entry's
 * modules (`entry`). `chunks` are {path, modules}.
 */
export function sharedNeeds(shared, chunks, entry = []) {
  const inShared = new Map(shared.map((module) => [module.id, module]));
  const deps = new Map([...chunks.flatMap((c) => c.modules), ...shared].map((m) => [m.id, m]));
  const closure = (roots) => {
    const seen = new Set();
    const queue = [...roots];
    while (queue.length > 0) {
      const module = deps.get(queue.shift());
      if (!module) continue;
      for (const id of dependenciesOf(module).now) {
        if (seen.has(id) || !inShared.has(id)) continue;
        seen.add(id);
        queue.push(id);
      }
    }
    return seen;
  };
  const needs = new Map();
  const lazyTargets = new Set();
  for (const module of [...shared, ...entry, ...chunks.flatMap((c) => c.modules)]) {
    const { lazy, paths } = dependenciesOf(module);
    for (const id of lazy) if (inShared.has(id) && paths[id] === undefined) lazyTargets.add(id);
  }
  for (const chunk of chunks) {
    needs.set(chunk.path, closure(chunk.modules.map((m) => m.id)));
  }
  for (const id of [...lazyTargets].sort((a, b) => a - b)) {
    const own = closure([id]);
    own.add(id);
    needs.set(`#${id}`, own);
  }
  return needs;
}

/** The global a lazy chunk calls with the order in which its modules run (see chunkOrderLine). */
export const CHUNK_ORDER = '__calvenorChunkOrder';

/**
 * A lazy chunk that runs fewer of its own and its pieces' modules than this gets no order: they
 * run in a few milliseconds anyway, and the bytes of the order are better spared.
 */
export const ORDER_MIN_MODULES = 64;

/** An order of module ids as the chunk carries it: each id as its step from the one before, base 36. */
export function encodeOrder(order) {
  let previous = 0;
  return order
    .map((id) => {
      const step = id - previous;
      previous = id;
      return step.toString(36);
    })
    .join(',');
}

/**
 * The order in which the modules of each lazy import run when it is taken up, so that the page
 * can run them in short steps first (src/app/web/commonChunk.ts) instead of in one long task: for
 * each lazy chunk (by its address) and each lazily imported module of the shared code alone (by
 * "#id"), the modules of `allowedOf(needer, own)` (the chunk's own and its pieces') that the
 * imported module surely runs, each before the modules that import it (as entryRunOrder works it
 * out), the imported module last. `chunks` are {path, modules}; `others` the modules of the shared
 * code and the entry; `lazyModules` the ids imported lazily from the shared code alone. An
 * import that runs fewer than `minModules` gets no order.
 */
export function chunkRunOrders(
  chunks,
  others,
  lazyModules,
  allowedOf,
  minModules = ORDER_MIN_MODULES,
) {
  const all = [...others, ...chunks.flatMap((chunk) => chunk.modules)];
  const roots = new Map(lazyModules.map((id) => [`#${id}`, [id]]));
  for (const module of all) {
    for (const [id, path] of Object.entries(dependenciesOf(module).paths)) {
      if (!roots.has(path)) roots.set(path, []);
      roots.get(path).push(Number(id));
    }
  }
  const needers = [
    ...chunks.map((chunk) => [chunk.path, new Set(chunk.modules.map((module) => module.id))]),
    ...lazyModules.map((id) => [`#${id}`, new Set([id])]),
  ];
  const orders = new Map();
  for (const [needer, own] of needers) {
    const imported = roots.get(needer);
    if (!imported) continue;
    const allowed = allowedOf(needer, own);
    const order = entryRunOrder(
      all,
      [...new Set(imported)].sort((a, b) => a - b),
    ).filter((id) => allowed.has(id));
    if (order.length >= minModules) orders.set(needer, order);
  }
  return orders;
}

/**
 * The statement that hands the page an order, with the build's id, so that an order from another
 * build (a chunk kept in a cache) is never used: a lazy chunk ends with its own, a piece of the
 * shared code with those of the modules in it that are imported lazily (`module`: the id).
 */
export function chunkOrderLine(build, order, module) {
  const args = [JSON.stringify(build), JSON.stringify(encodeOrder(order))];
  if (module !== undefined) args.push(String(module));
  return `\n;globalThis.${CHUNK_ORDER}?.(${args.join(',')});`;
}

/** Puts `line` after a chunk's code, before the comments that name its source map. */
export function withLineAfterCode(code, line) {
  const trailer = /(\n\/\/# [^\n]*)+\n?$/.exec(code);
  const at = trailer ? trailer.index : code.length;
  return code.slice(0, at) + line + code.slice(at);
}

/**
 * Splits the exported build's shared chunk by need (see the top of this file) and takes its
 * script tag out of index.html, leaving the record in a JSON element. Gives the record, or null
 * when there is no shared chunk; when the build's chunks cannot be read as expected, the shared
 * chunk stays whole and loads with the entry, as Expo made it.
 */
export function splitSharedChunk(outputDir, { quiet = false } = {}) {
  const htmlFile = join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return null;
  const html = readFileSync(htmlFile, 'utf8');
  const tag = COMMON_TAG.exec(html);
  if (!tag) return null;
  const [, commonPath, commonName] = tag;
  const jsDir = join(outputDir, JS_DIR);
  const entryNames = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]),
  );
  let result;
  let build;
  let orders;
  try {
    const code = readFileSync(join(jsDir, commonName), 'utf8');
    const mapFile = join(jsDir, `${commonName}.map`);
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    const shared = chunkModules(code);
    const spans = moduleSpans(code, shared);
    if (!spans) throw new Error('its modules could not be told apart');
    const chunks = readdirSync(jsDir)
      .filter((name) => name.endsWith('.js') && name !== commonName && !entryNames.has(name))
      .map((name) => {
        const text = readFileSync(join(jsDir, name), 'utf8');
        return { name, path: `${JS_PATH}${name}`, text, modules: chunkModules(text) };
      });
    const entry = [...entryNames]
      .filter((name) => !name.startsWith('__expo-metro-runtime') && existsSync(join(jsDir, name)))
      .flatMap((name) => chunkModules(readFileSync(join(jsDir, name), 'utf8')));
    const needs = sharedNeeds(shared, chunks, entry);
    const order = shared.map((m) => m.id);
    const sizes = new Map(shared.map((m, i) => [m.id, spans[i].text.length]));
    const groups = groupByNeed(order, sizes, needs);
    const indexOf = new Map(order.map((id, i) => [id, i]));
    const decoded = map ? decodeMappings(map.mappings) : null;
    // The orders of the lazy imports, over the modules of the chunk and of the pieces it needs.
    // The build's id comes from the names of its scripts, each named by its contents.
    build = createHash('md5')
      .update(
        [commonName, ...[...entryNames].sort(), ...chunks.map((chunk) => chunk.name).sort()].join(
          '\n',
        ),
      )
      .digest('hex')
      .slice(0, 8);
    const groupOf = new Map(groups.flatMap((group, g) => group.ids.map((id) => [id, g])));
    const lazyModules = [...needs.keys()]
      .filter((needer) => needer.startsWith('#'))
      .map((needer) => Number(needer.slice(1)));
    orders = chunkRunOrders(chunks, [...shared, ...entry], lazyModules, (needer, own) => {
      const allowed = new Set(own);
      for (const id of needs.get(needer) ?? []) {
        for (const member of groups[groupOf.get(id)]?.ids ?? []) allowed.add(member);
      }
      return allowed;
    });
    const pieceOf = new Map();
    const pieces = groups.map((group) => {
      const indexes = group.ids.map((id) => indexOf.get(id));
      const orderLines = group.ids
        .filter((id) => orders.has(`#${id}`))
        .map((id) => chunkOrderLine(build, orders.get(`#${id}`), id))
        .join('');
      const text = indexes.map((i) => spans[i].text).join('\n') + orderLines;

      const name = `__common-${createHash('md5').update(text).digest('hex')}.js`;
      const address = `${JS_PATH}${name}`;
      let out = text;
      if (map) out += `\n//# sourceMappingURL=${address}.map`;
      for (const id of group.ids) pieceOf.set(id, address);
      return { name, address, out, map: map && pieceMap(map, decoded, spans, indexes) };
    });
    const needed = (ids) => [...new Set([...ids].map((id) => pieceOf.get(id)))].sort();
    const record = { all: pieces.map((p) => p.address), chunks: {}, modules: {} };
    for (const [needer, ids] of needs) {
      if (needer.startsWith('#')) record.modules[needer.slice(1)] = needed(ids);
      else record.chunks[needer] = needed(ids);
    }
    result = { record, pieces, chunks };
  } catch (error) {
    console.warn(
      `The shared chunk stays whole and loads with the entry: ${error.message ?? error}`,
    );
    return null;
  }
  for (const piece of result.pieces) {
    writeFileSync(join(jsDir, piece.name), piece.out);
    if (piece.map) writeFileSync(join(jsDir, `${piece.name}.map`), JSON.stringify(piece.map));
  }
  if (!result.pieces.some((piece) => piece.name === commonName)) {
    rmSync(join(jsDir, commonName), { force: true });
    rmSync(join(jsDir, `${commonName}.map`), { force: true });
  }
  const compact = compactRecord(result.record);
  for (const chunk of result.chunks) {
    const order = orders.get(chunk.path);
    if (!order) continue;
    writeFileSync(
      join(jsDir, chunk.name),
      withLineAfterCode(chunk.text, chunkOrderLine(build, order)),
    );
  }
  const json = JSON.stringify({ ...compact, build }).replace(/</g, '\\u003c');
  const element = `<script type="application/json" id="${LAZY_CHUNKS_ELEMENT_ID}">${json}</script>`;
  writeFileSync(htmlFile, html.replace(tag[0], element));
  if (!quiet) {
    console.log(
      `The shared chunk ${commonPath} is split into ${result.pieces.length} pieces, each loaded with the first lazy chunk that needs it.`,
    );
  }
  return result.record;
}

/**
 * The record as index.html carries it: every address once, and the pieces by their place in the
 * list of pieces. The page parses it before its first screen, so it is kept small: the chunks'
 * folder once (`base`), file names in place of addresses, numbers in place of the pieces' names.
 * Gives { base, all: [file], chunks: { file: [piece index] }, modules: { id: [piece index] } }.
 */
export function compactRecord(record) {
  const file = (address) => {
    if (!address.startsWith(JS_PATH)) throw new Error(`${address} is not a chunk of the build`);
    return address.slice(JS_PATH.length);
  };
  const index = new Map(record.all.map((address, i) => [address, i]));
  const places = (pieces) => pieces.map((piece) => index.get(piece));
  return {
    base: JS_PATH,
    all: record.all.map(file),
    chunks: Object.fromEntries(
      Object.entries(record.chunks).map(([chunk, pieces]) => [file(chunk), places(pieces)]),
    ),
    modules: Object.fromEntries(
      Object.entries(record.modules).map(([id, pieces]) => [id, places(pieces)]),
    ),
  };
}

/** The record with full addresses again (the inverse of compactRecord). */
export function expandRecord(compact) {
  const { base, all } = compact;
  const pieces = (places) => places.map((i) => `${base}${all[i]}`);
  const each = (table) =>
    Object.fromEntries(Object.entries(table ?? {}).map(([key, places]) => [key, pieces(places)]));
  return {
    all: all.map((name) => `${base}${name}`),
    chunks: Object.fromEntries(
      Object.entries(each(compact.chunks)).map(([name, list]) => [`${base}${name}`, list]),
    ),
    modules: each(compact.modules),
  };
}

/** The record the build left in index.html (see splitSharedChunk), with full addresses, or null. */
export function readSharedRecord(html) {
  const match = new RegExp(
    `<script type="application/json" id="${LAZY_CHUNKS_ELEMENT_ID}">([^<]*)</script>`,
  ).exec(html);
  if (!match) return null;
  try {
    const record = JSON.parse(match[1]);
    return expandRecord(record);
  } catch {
    return null;
  }
}
