// Builds the browser bundle with the stand-in back end (a development build) and serves it on the
// loopback address, or runs the development server.
import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { hintEntryChunks } from './compileHints.mjs';
import { splitEntryChunk } from './entryPieces.mjs';
import { developmentEnv, root, run, runAsync } from './env.mjs';
import { splitSharedChunk } from './sharedChunks.mjs';
import { preloadStart } from './startPreloads.mjs';
import { serveStatic as serveFolder } from './staticServer.mjs';

export const distDir = join(root, 'dist');

/** The setting that carries the bundler's cache version to metro.config.js. */
const CACHE_VERSION_SETTING = 'CALVENOR_BUNDLER_CACHE_VERSION';

/**
 * The bundler caches the app configuration it writes into the browser bundle, so a changed app.json
 * or CALVENOR_<KEY> setting (or Babel set-up) must not reuse the transforms of another one: each
 * configuration gets a cache version of its own (metro.config.js reads it), so switching between
 * two builds (the development one and the production-flag one) rebuilds neither from nothing.
 */
function withCacheVersion(env) {
  const settings = Object.keys(env)
    .filter(
      (key) =>
        (key.startsWith('CALVENOR_') && key !== CACHE_VERSION_SETTING) ||
        key.startsWith('EXPO_PUBLIC_') ||
        key.startsWith('EXPO_UNSTABLE_'),
    )
    .sort()
    .map((key) => [key, env[key]]);
  const version = createHash('sha256')
    .update(readFileSync(join(root, 'app.json')))
    .update(readFileSync(join(root, 'app.config.js')))
    // The transforms are cached too: a changed Babel set-up must reach every file.
    .update(readFileSync(join(root, 'babel.config.js')))
    .update(JSON.stringify(settings))
    .digest('hex');
  return { ...env, [CACHE_VERSION_SETTING]: version };
}

/** The export command of the browser bundle into `outputDir` and its environment. */
function webExport(outputDir, { extraArgs = [], quiet = false, settings = {} }) {
  const env = withCacheVersion({
    ...developmentEnv(),
    ...settings,
    EXPO_PUBLIC_MSW: '1',
    NODE_ENV: 'production',
    // Whole-graph optimisation with unused exports dropped: a module's unused code stays off the
    // page (the kit's and the libraries' indexes are imported by name throughout). A re-export
    // nobody uses is dropped only when nothing its module imports, however deep, has side
    // effects; react-native-reanimated declares its index as having them, so every component
    // drawn with the kit counts as effectful and stays wherever a feature's index that re-exports
    // it is imported. A `sideEffects` list in package.json does not change that (it only lets a
    // bare `import './x'` go): a module that the entry or a first screen imports takes state,
    // selectors and rules from its own feature or the lower layers, never from an index that
    // also re-exports components, and indexes offer screens only as lazily loaded records.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  });
  // The source maps name each module of the entry, by which the split after the export tells
  // its start code from the rest (scripts/lib/entryPieces.mjs).
  const maps = extraArgs.includes('--source-maps') ? [] : ['--source-maps'];
  return {
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...maps, ...extraArgs],
    options: { env, ...(quiet ? { stdio: ['ignore', 'ignore', 'inherit'] } : {}) },
  };
}

/** The steps after the export: once the shared chunk has left the page and the entry is cut into
 * pieces parsed side by side, what it loads at once is hinted, but for the entry's pieces whose
 * code mostly does not run at start; then what every start asks for before its first frame is
 * named in the page, to be fetched beside the entry. */
function finishWeb(outputDir, quiet) {
  copyCodeReader(outputDir);
  splitSharedChunk(outputDir, { quiet });
  const pieces = splitEntryChunk(outputDir, { quiet }) ?? [];
  hintEntryChunks(outputDir, {
    skip: pieces.filter((piece) => !piece.startCode).map((piece) => piece.address),
  });
  preloadStart(outputDir);
}

/**
 * The browser bundle with the stand-in back end on, as a development build, into `outputDir`.
 * `extraArgs` go to expo export as they are; `quiet` keeps its list of written files off stdout;
 * `settings` are CALVENOR_<KEY> settings in place of the development ones (ENV_TYPE PRODUCTION for
 * a build that behaves as the store's does). Ends the process when the build fails.
 */
export function buildWeb(outputDir = distDir, options = {}) {
  console.log(`Building the browser bundle into ${outputDir}…`);
  const { args, options: runOptions } = webExport(outputDir, options);
  const code = run('npx', args, runOptions);
  if (code !== 0) {
    console.error('The browser build failed.');
    process.exit(code);
  }
  finishWeb(outputDir, options.quiet);
}

/** `buildWeb` in the background, for a process that goes on meanwhile; rejects on failure. */
export async function buildWebAsync(outputDir = distDir, options = {}) {
  console.log(`Building the browser bundle into ${outputDir}…`);
  const { args, options: runOptions } = webExport(outputDir, options);
  const code = await runAsync('npx', args, runOptions);
  if (code !== 0) throw new Error(`The browser build into ${outputDir} failed (exit ${code}).`);
  finishWeb(outputDir, options.quiet);
}

/**
 * The QR scanner's code reader loads its WebAssembly from the page's own origin (the camera
 * adapter points it there), so the build carries the installed copy beside index.html.
 */
function copyCodeReader(outputDir) {
  const require = createRequire(join(root, 'package.json'));
  copyFileSync(
    require.resolve('zxing-wasm/reader/zxing_reader.wasm'),
    join(outputDir, 'zxing_reader.wasm'),
  );
}

/**
 * The development server of the browser build, with the stand-in back end on; its exit code. It
 * leaves the committed tsconfig.json as it is (Expo's TypeScript set-up would rewrite it).
 */
export function serveDev(args = []) {
  const env = withCacheVersion({
    ...developmentEnv(),
    EXPO_PUBLIC_MSW: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  });
  return run('npx', ['expo', 'start', '--web', '--host', 'localhost', ...args], { env });
}

/**
 * Serves `dir` (the build by default) on 127.0.0.1 at `port` (0: any free one); see
 * staticServer.mjs for how it answers, compressed or not.
 */
export function serveStatic(dir = distDir, port = 0, options = {}) {
  return serveFolder(dir, port, options);
}

/** The port `npm start` serves on when the `PORT` setting names none. */
export const DEFAULT_PORT = 8080;

/** How many ports from the first one `serveOnFreePort` tries. */
const PORT_ATTEMPTS = 20;

/** The port of the `PORT` setting (a whole number from 0 to 65535), or the default without one. */
export function portSetting(value = process.env.PORT) {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${value}".`);
  }
  return port;
}

/**
 * Serves `dir` on the first free port from `firstPort` on; each port found taken is reported to
 * `onTaken` with the one tried next. Gives up after a few ports, or at once on any other failure.
 */
export async function serveOnFreePort(dir, firstPort, onTaken = () => undefined) {
  const last = Math.min(firstPort + PORT_ATTEMPTS - 1, 65535);
  for (let port = firstPort; ; port += 1) {
    try {
      return await serveStatic(dir, port);
    } catch (error) {
      if (error?.code !== 'EADDRINUSE' || port === 0) throw error;
      if (port >= last) {
        throw new Error(`Ports ${firstPort} to ${last} are all taken; set PORT to a free one.`);
      }
      onTaken(port, port + 1);
    }
  }
}

/**
 * Serves the built app from `dir` on the port of the `PORT` setting (8080 without one), or on the
 * next free port when that one is taken, saying so; prints the address it serves.
 */
export async function serveApp(dir = distDir, env = process.env) {
  const served = await serveOnFreePort(dir, portSetting(env.PORT), (taken, next) =>
    console.log(`Port ${taken} is already in use; trying ${next}…`),
  );
  console.log(
    `\nCalvenor is running at ${served.url} (stand-in back end on). Press Ctrl+C to stop.`,
  );
  return served;
}
