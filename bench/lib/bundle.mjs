// Reads an exported browser build: its entry and async chunks, their sizes and what they hold.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { readSharedRecord } from '../../scripts/lib/sharedChunks.mjs';
import { modulesOf } from './graph.mjs';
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

/** A piece of the shared code (the build splits Metro's `__common` chunk by need). */
export const isCommonChunk = (chunk) => /(^|\/)__common[-.]/.test(chunk.file);

/**
 * The build in `dir`: `entry` (the scripts of index.html), `async` (every other chunk, marked
 * `standIn` for the stand-in back end's own), `pieces` (the pieces of the shared code, each with
 * `neededBy`: the lazy chunks that need it, and `forModules`: whether a lazily imported module of
 * its own needs it; a piece that only the stand-in's chunks need is marked `standIn`) and the
 * totals. When the shared chunk stayed whole in index.html it is one of the entry's files.
 */
export function readBuild(dir) {
  const jsDir = join(dir, JS_DIR);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entryNames = entryFiles(dir);
  const all = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${JS_DIR.replace(/\\/g, '/')}/${name}`);
  const missing = entryNames.filter((name) => !all.includes(name));
  if (missing.length > 0)
    throw new Error(`index.html names missing scripts: ${missing.join(', ')}`);
  const entry = entryNames.map((name) => readChunk(dir, name));
  const lazy = all.filter((name) => !entryNames.includes(name)).map((name) => readChunk(dir, name));
  const pieces = lazy.filter(isCommonChunk);
  const async = lazy
    .filter((chunk) => !isCommonChunk(chunk))
    .map((chunk) => ({ ...chunk, standIn: isStandInChunk(chunk) }));
  const record = readSharedRecord(html) ?? { chunks: {}, modules: {} };
  const byAddress = new Map(async.map((chunk) => [`/${chunk.file}`, chunk]));
  const forModules = new Set(Object.values(record.modules ?? {}).flat());
  for (const piece of pieces) {
    const address = `/${piece.file}`;
    piece.neededBy = Object.entries(record.chunks ?? {})
      .filter(([, needed]) => needed.includes(address))
      .map(([path]) => byAddress.get(path))
      .filter(Boolean);
    piece.forModules = forModules.has(address);
    piece.standIn =
      !piece.forModules && piece.neededBy.length > 0 && piece.neededBy.every((c) => c.standIn);
  }
  const sum = (chunks, key) => chunks.reduce((total, chunk) => total + chunk[key], 0);
  const counted = [...async, ...pieces].filter((chunk) => !chunk.standIn);
  const standIn = [...async, ...pieces].filter((chunk) => chunk.standIn);
  return {
    entry,
    async,
    pieces,
    totals: {
      entry: { bytes: sum(entry, 'bytes'), gzip: sum(entry, 'gzip') },
      pieces: { bytes: sum(pieces, 'bytes'), gzip: sum(pieces, 'gzip') },
      all: {
        bytes: sum([...entry, ...counted], 'bytes'),
        gzip: sum([...entry, ...counted], 'gzip'),
      },
      standIn: { bytes: sum(standIn, 'bytes'), gzip: sum(standIn, 'gzip') },
    },
  };
}

/**
 * The scripts of the build among `addresses` (paths the page requested), each marked `counted`
 * or with the reason it is not: a chunk made only of the stand-in back end, or a piece of shared
 * code that only the stand-in's chunks among those fetched need (without the stand-in it would
 * not have been fetched then). A script that is not in the build is listed with `file` only.
 */
export function classifyFetched(build, addresses) {
  const byAddress = new Map(
    [...build.entry, ...build.async, ...build.pieces].map((chunk) => [`/${chunk.file}`, chunk]),
  );
  const fetched = new Set(addresses.map((address) => byAddress.get(address)).filter(Boolean));
  return addresses.map((address) => {
    const chunk = byAddress.get(address);
    if (!chunk) {
      const standIn = /\/(mockServiceWorker|standInWorker)\.js$/.test(address);
      return {
        file: address.replace(/^\//, ''),
        counted: !standIn,
        why: standIn ? 'stand-in' : 'not in the build',
      };
    }
    if (chunk.standIn && !chunk.neededBy) return { chunk, counted: false, why: 'stand-in' };
    if (chunk.neededBy) {
      // A piece that a lazily imported module may need counts, unless a fetched chunk of the
      // stand-in needs it: its fetch is then the stand-in's.
      const fetchedBy = chunk.neededBy.filter((needer) => fetched.has(needer));
      const forApp =
        chunk.neededBy.length === 0 ||
        fetchedBy.some((needer) => !needer.standIn) ||
        (chunk.forModules && !fetchedBy.some((needer) => needer.standIn));
      return forApp
        ? { chunk, counted: true }
        : { chunk, counted: false, why: 'shared code the stand-in needs' };
    }
    return { chunk, counted: true };
  });
}

/** The largest groups (packages, project folders) of the given chunks, by raw bytes. */
export function largestGroups(chunks, count = 20) {
  const totals = new Map();
  for (const chunk of chunks) {
    if (!chunk.map) continue;
    const { code, map } = chunk;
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
 * Files that must never be in the entry: the stand-in back end with its seed data, screen or
 * stack components of the features and the app's stack lists (they come in chunks of their own),
 * and the features' GraphQL documents (large compiled records, needed only once the GraphQL client is).
 */
const GRAPHQL_DOCUMENTS = /^src\/features\/[^/]+\/graphql\//;
/** The request cache: the state library's query layer and the app's endpoints on it. */
const REQUEST_CACHE =
  /^(node_modules\/@reduxjs\/toolkit\/dist\/query\/|src\/data\/api\/(baseApi|keyValueApi|queryBatcher)\.ts$)/;
const SCREEN_FILE =
  /^src\/((features\/[^/]+|app)\/screens\/(?!index\.tsx?$|records\.tsx?$)[^/]*(Screen|Stack)|app\/navigators\/[^/]+\/[^/]*Stack)\.tsx$/;
const ALLOWED = new Set([
  // The first screen: drawn before anything could be loaded.
  'src/app/screens/AppLoadingScreen.tsx',
]);

export function entryViolations(build) {
  const found = [];
  for (const chunk of build.entry) {
    for (const source of chunk.sources) {
      if (isStandInSource(source)) found.push(`${source} (stand-in back end)`);
      else if (SCREEN_FILE.test(source) && !ALLOWED.has(source)) {
        found.push(`${source} (a screen: it belongs in its own chunk)`);
      } else if (GRAPHQL_DOCUMENTS.test(source)) {
        found.push(`${source} (GraphQL documents: they load with the GraphQL client)`);
      } else if (REQUEST_CACHE.test(source)) {
        found.push(`${source} (the request cache: it loads with its first use)`);
      }
    }
  }
  return [...new Set(found)];
}

/**
 * The signed-in first frame in the browser: the home stack with the tabs and their bar, the root
 * sheet provider a signed-in start puts in early, and the monitor tab's screen, which draws the
 * home's first frame. It needs none of the motion libraries below: they come with the monitor
 * home's own code and the sheets', after that frame.
 */
const FIRST_FRAME_ROOTS = [
  'src/app/navigators/home/HomeStack.tsx',
  'src/navigation/navigators/root/RootNavigatorSheetProvider.tsx',
  'src/features/monitor/screens/MonitorScreen.web.tsx',
];
const MOTION_PACKAGES = new Set([
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
]);
/** Modules of those packages that need nothing but React: the bottom sheets' modal contexts. */
const PLAIN_MODULES = new Set([
  'node_modules/@gorhom/bottom-sheet/lib/module/contexts/modal/external.js',
  'node_modules/@gorhom/bottom-sheet/lib/module/contexts/modal/internal.js',
  'node_modules/@gorhom/bottom-sheet/lib/module/components/bottomSheetModal/constants.js',
]);
/**
 * Each import chain by which the signed-in first frame's code reaches a motion library (following
 * the imports a module makes as it runs, not the lazy ones), as "a → b → package"; one chain per
 * module that imports the library. Any chain is a fault. Fails when a root is not in the build, so
 * the check cannot pass by finding nothing.
 */
export function firstFrameViolations(build) {
  const modules = new Map();
  for (const chunk of [...build.entry, ...build.async, ...build.pieces]) {
    for (const [id, module] of modulesOf(chunk)) modules.set(id, module);
  }
  const chains = new Map();
  const queue = [];
  for (const root of FIRST_FRAME_ROOTS) {
    const found = [...modules].find(([, module]) => module.source === root);
    if (!found) throw new Error(`the first frame's module ${root} is not in the build`);
    chains.set(found[0], [root]);
    queue.push(found[0]);
  }
  const found = new Map();
  while (queue.length > 0) {
    const id = queue.shift();
    const module = modules.get(id);
    const lazy = new Set(module.asyncDeps);
    for (const dep of module.deps) {
      const next = modules.get(dep);
      if (lazy.has(dep) || !next) continue;
      const pkg = packageName(next.source);
      const plain = [...PLAIN_MODULES].some((path) => next.source.endsWith(path));
      if (pkg !== null && MOTION_PACKAGES.has(pkg) && !plain) {
        // Every module that imports one is named, not only the first found.
        if (!found.has(module.source))
          found.set(module.source, [...chains.get(id), pkg].join(' → '));
        continue;
      }
      if (chains.has(dep)) continue;
      chains.set(dep, [...chains.get(id), next.source]);
      queue.push(dep);
    }
  }
  return [...found.values()];
}
