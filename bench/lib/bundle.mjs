// Reads an exported browser build: its entry and async chunks, their sizes and what they hold.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { modulesOf, sharedUsers } from './graph.mjs';
import { bytesByGroup, sourcesOf } from './sourcemap.mjs';

export const JS_DIR = join('_expo', 'static', 'js', 'web');

/** Sources of the stand-in back end: never in the entry, not counted against its budgets. */
const STAND_IN_SOURCE = /^src\/dev\/backend\//;
const STAND_IN_PACKAGES = new Set(['msw', '@mswjs/interceptors', '@mswjs/cookies']);

const packageName = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

/** Whether a source belongs to the stand-in back end (its own files or msw). */
export function isStandInSource(source) {
  if (STAND_IN_SOURCE.test(source)) return true;
  const pkg = packageName(source);
  return pkg !== null && STAND_IN_PACKAGES.has(pkg);
}

/** The script files index.html loads before anything runs, in order. */
function entryFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    m[1].replace(/^\//, '').replace(/\//g, '/'),
  );
}

function readChunk(dir, file) {
  const code = readFileSync(join(dir, file), 'utf8');
  const mapFile = join(dir, `${file}.map`);
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const sources = map ? sourcesOf(map) : [];
  return {
    file,
    code,
    map,
    sources,
    bytes: Buffer.byteLength(code),
    gzip: gzipSync(code, { level: 9 }).length,
  };
}

/**
 * A chunk of the stand-in back end: loaded only when its switch is on. Every one of its project
 * sources is the stand-in's (or it holds only packages next to them), and it holds some of them.
 */
function isStandInChunk(chunk) {
  const own = chunk.sources.filter((source) => !source.includes('node_modules/'));
  if (!chunk.sources.some(isStandInSource)) return false;
  return own.every((source) => STAND_IN_SOURCE.test(source) || !source.startsWith('src/'));
}

export const isCommonChunk = (chunk) => /(^|\/)__common[-.]/.test(chunk.file);

/**
 * Splits off the part of the shared chunk (`__common`, which lazy chunks need) that is there
 * only because the stand-in back end shares it: its modules that fewer than two of the app's own
 * lazy chunks load, while a chunk of the stand-in does. Without the stand-in they would sit in the
 * one lazy chunk that needs them, or nowhere. Sets `standInShare` ({modules, bytes, gzip}) and
 * `counted` ({bytes, gzip, code, map}: the chunk without that part) on the chunk.
 */
function splitStandInShare(common, async) {
  const shared = modulesOf(common);
  const standInFiles = new Set(async.filter((c) => c.standIn).map((c) => c.file));
  const users = sharedUsers(
    shared,
    async.map((chunk) => ({ name: chunk.file, modules: modulesOf(chunk) })),
  );
  const standInOnly = new Set();
  for (const [id, names] of users) {
    const own = [...names].filter((name) => !standInFiles.has(name)).length;
    if (own < 2 && own < names.size) standInOnly.add(shared.get(id).text);
  }
  if (standInOnly.size === 0) return;
  const lines = common.code.split('\n');
  const kept = [];
  const keptSources = [];
  let index = -1;
  for (const line of lines) {
    if (line.startsWith('__d(')) index += 1;
    if (standInOnly.has(line)) continue;
    kept.push(line);
    if (line.startsWith('__d(')) keptSources.push(common.map.sources[index]);
  }
  const code = kept.join('\n');
  const bytes = Buffer.byteLength(code);
  const gzip = gzipSync(code, { level: 9 }).length;
  common.counted = { bytes, gzip, code, map: { ...common.map, sources: keptSources } };
  common.standInShare = {
    modules: standInOnly.size,
    bytes: common.bytes - bytes,
    gzip: common.gzip - gzip,
  };
}

/** A chunk's bytes as counted against the budgets (the stand-in's share of `__common` left out). */
export const countedSize = (chunk) => chunk.counted ?? { bytes: chunk.bytes, gzip: chunk.gzip };

/**
 * The build in `dir`: `entry` (the scripts of index.html), `async` (every other chunk, marked
 * `standIn` for the stand-in back end's own), `common` (the shared chunk, in one of the two, or
 * null) and the totals. The stand-in's share of `__common` counts with the stand-in.
 */
export function readBuild(dir) {
  const jsDir = join(dir, JS_DIR);
  const entryNames = entryFiles(dir);
  const all = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${JS_DIR.replace(/\\/g, '/')}/${name}`);
  const missing = entryNames.filter((name) => !all.includes(name));
  if (missing.length > 0)
    throw new Error(`index.html names missing scripts: ${missing.join(', ')}`);
  const entry = entryNames.map((name) => readChunk(dir, name));
  const async = all
    .filter((name) => !entryNames.includes(name))
    .map((name) => {
      const chunk = readChunk(dir, name);
      return { ...chunk, standIn: isStandInChunk(chunk) };
    });
  // The shared chunk: in index.html as Expo exports it, loaded with the first lazy chunk once
  // the build has taken it out (scripts/lib/web.mjs).
  const common = [...entry, ...async].find(isCommonChunk) ?? null;
  if (common) {
    common.standIn = false;
    splitStandInShare(
      common,
      async.filter((chunk) => chunk !== common),
    );
  }
  const sum = (chunks, key) => chunks.reduce((total, chunk) => total + countedSize(chunk)[key], 0);
  const shares = common?.standInShare ? [common.standInShare] : [];
  const sumShares = (key) => shares.reduce((total, share) => total + share[key], 0);
  const counted = async.filter((chunk) => !chunk.standIn);
  const standIn = async.filter((chunk) => chunk.standIn);
  return {
    entry,
    async,
    common,
    totals: {
      entry: { bytes: sum(entry, 'bytes'), gzip: sum(entry, 'gzip') },
      all: {
        bytes: sum([...entry, ...counted], 'bytes'),
        gzip: sum([...entry, ...counted], 'gzip'),
      },
      standIn: {
        bytes: sum(standIn, 'bytes') + sumShares('bytes'),
        gzip: sum(standIn, 'gzip') + sumShares('gzip'),
      },
    },
  };
}

/** The largest groups (packages, project folders) of the given chunks, by raw bytes. */
export function largestGroups(chunks, count = 20) {
  const totals = new Map();
  for (const chunk of chunks) {
    if (!chunk.map) continue;
    const { code, map } = chunk.counted ?? chunk;
    for (const { group, bytes, gzip } of bytesByGroup(code, map)) {
      const seen = totals.get(group) ?? { group, bytes: 0, gzip: 0 };
      seen.bytes += bytes;
      seen.gzip += gzip;
      totals.set(group, seen);
    }
  }
  return [...totals.values()].sort((a, b) => b.bytes - a.bytes).slice(0, count);
}

/**
 * Files that must never be in the entry: the stand-in back end with its seed data, and screen or
 * stack components of the features (they come in their feature's chunk).
 */
const SCREEN_FILE =
  /^src\/(features\/[^/]+|app)\/screens\/(?!index\.tsx?$|records\.tsx?$)[^/]*(Screen|Stack)\.tsx$/;
const ALLOWED = new Set([
  // The first screen: drawn before anything could be loaded.
  'src/app/screens/AppLoadingScreen.tsx',
  // The blockers' shared body, which the app core's record index offers beside its records.
  'src/app/screens/NetworkBlockerScreen.tsx',
]);

export function entryViolations(build) {
  const found = [];
  for (const chunk of build.entry) {
    for (const source of chunk.sources) {
      if (isStandInSource(source)) found.push(`${source} (stand-in back end)`);
      else if (SCREEN_FILE.test(source) && !ALLOWED.has(source)) {
        found.push(`${source} (a screen: it belongs in its own chunk)`);
      }
    }
  }
  return [...new Set(found)];
}
