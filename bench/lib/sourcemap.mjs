// Attributes the bytes of a bundled JS file to the sources it was built from, by its source map.
import { gzipSync } from 'node:zlib';

import { runStatementId } from './graph.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

/**
 * Walks the mappings of a v3 source map: calls `visit(line, column, source)` for every segment,
 * `source` being -1 for a segment that maps to no source.
 */
function forEachSegment(mappings, visit) {
  let line = 0;
  let column = 0;
  let source = 0;
  let fields = [];
  let value = 0;
  let shift = 0;
  let start = true;
  const flush = () => {
    if (fields.length > 0) {
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      visit(line, column, fields.length >= 4 ? source : -1);
    }
    fields = [];
  };
  for (let i = 0; i < mappings.length; i += 1) {
    const code = mappings.charCodeAt(i);
    if (code === 59 /* ; */) {
      flush();
      line += 1;
      column = 0;
      start = true;
      continue;
    }
    if (code === 44 /* , */) {
      flush();
      start = true;
      continue;
    }
    const digit = DIGIT[code];
    if (digit === undefined || digit < 0) throw new Error('Malformed source map mappings');
    if (start) {
      value = 0;
      shift = 0;
      start = false;
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  flush();
}

/** The package of a `node_modules/...` path ("@scope/name" or "name"), the innermost one. */
function packageOf(path) {
  const at = path.lastIndexOf('node_modules/');
  if (at === -1) return null;
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The group a source is counted in: its package ("pkg:react-native-web"), or its folder of the
 * project, two levels under src/ ("src/features/auth", "src/data/graphql"), else the file's own
 * folder ("src/app", "."). Metro's own prelude and generated code count as "(bundler)".
 */
export function groupOf(source) {
  if (!source) return '(bundler)';
  const path = source.replace(/^\/+/, '').replace(/\\/g, '/');
  const pkg = packageOf(path);
  if (pkg) return `pkg:${pkg}`;
  if (path.startsWith('src/')) {
    const parts = path.split('/');
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
  }
  if (path.startsWith('\0') || path.startsWith('[') || !path.includes('.')) return '(bundler)';
  const dir = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '.';
  return dir;
}

/**
 * Metro writes one module per `__d(` line, in the order of the map's sources: when the counts
 * agree, each module's text (its following lines included) belongs to its source, and the rest
 * (the prelude, the `__r` calls) to the empty path. Null when the chunk is not of that shape.
 */
function textByModule(code, map) {
  const lines = code.split('\n');
  const starts = lines.filter((line) => line.startsWith('__d(')).length;
  if (starts === 0 || starts !== (map.sources ?? []).length) return null;
  const out = new Map();
  let index = -1;
  let inModule = false;
  lines.forEach((line, at) => {
    const text = line + (at < lines.length - 1 ? '\n' : '');
    if (line.startsWith('__d(')) {
      index += 1;
      inModule = true;
    } else if (runStatementId(line) !== null || line.startsWith('//# ')) {
      inModule = false;
    }
    const source = inModule ? map.sources[index] : '';
    const list = out.get(source);
    if (list) list.push(text);
    else out.set(source, [text]);
  });
  return new Map([...out].map(([source, parts]) => [source, parts.join('')]));
}

/**
 * The generated text of `code` split by the source it was built from: by module where the chunk
 * is Metro's one-module-per-line form, else by the map's segments. Text that maps to no source
 * (the bundler's module wrapper, interop helpers) goes to the source mapped next to it on the same
 * line, the one before it first; a line without any mapping goes to the last source seen. Returns,
 * per source path, the concatenated text; text before any mapping goes to the empty path.
 */
export function textBySource(code, map) {
  const byModule = textByModule(code, map);
  if (byModule) return byModule;
  const lines = code.split('\n');
  const segments = lines.map(() => []);
  forEachSegment(map.mappings ?? '', (line, column, source) => {
    if (line < lines.length) segments[line].push([column, source]);
  });
  const out = new Map();
  const add = (source, text) => {
    if (text.length === 0) return;
    const list = out.get(source);
    if (list) list.push(text);
    else out.set(source, [text]);
  };
  let carried = '';
  for (let l = 0; l < lines.length; l += 1) {
    const text = lines[l] + (l < lines.length - 1 ? '\n' : '');
    const line = segments[l];
    const mapped = line.filter(([, source]) => source >= 0);
    if (mapped.length === 0) {
      add(carried, text);
      continue;
    }
    const name = (index) => map.sources[index] ?? '';
    let previous = -1;
    const owners = line.map(([, source]) => {
      if (source >= 0) previous = source;
      return previous;
    });
    const first = mapped[0][1];
    for (let s = 0; s < line.length; s += 1) {
      const from = s === 0 ? 0 : line[s][0];
      const to = s + 1 < line.length ? line[s + 1][0] : text.length;
      add(name(owners[s] >= 0 ? owners[s] : first), text.slice(from, to));
    }
    carried = name(owners[owners.length - 1]);
  }
  return new Map([...out].map(([source, parts]) => [source, parts.join('')]));
}

/**
 * Bytes of `code` by group (see `groupOf`): raw bytes and the gzip size of each group's text
 * compressed on its own (so the figures add up to a little more than the file's gzip size).
 */
export function bytesByGroup(code, map) {
  const texts = new Map();
  for (const [source, text] of textBySource(code, map)) {
    const group = groupOf(source);
    const list = texts.get(group);
    if (list) list.push(text);
    else texts.set(group, [text]);
  }
  return [...texts].map(([group, parts]) => {
    const text = parts.join('');
    return {
      group,
      bytes: Buffer.byteLength(text),
      gzip: gzipSync(text, { level: 9 }).length,
    };
  });
}

/** The project sources (paths without a leading slash) a source map names. */
export function sourcesOf(map) {
  return (map.sources ?? []).map((source) => source.replace(/^\/+/, '').replace(/\\/g, '/'));
}

/**
 * A lookup of the source behind a position of the generated code (0-based line and column): the
 * source of the last mapped segment at or before it on its line, else the line's first one.
 */
export function sourceLookup(map) {
  const lines = [];
  forEachSegment(map.mappings ?? '', (line, column, source) => {
    if (source >= 0) (lines[line] ??= []).push([column, source]);
  });
  const sources = sourcesOf(map);
  return (line, column) => {
    const segments = lines[line];
    if (!segments) return null;
    let low = 0;
    let high = segments.length - 1;
    let found = 0;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (segments[middle][0] <= column) {
        found = middle;
        low = middle + 1;
      } else high = middle - 1;
    }
    return sources[segments[found][1]] ?? null;
  };
}
