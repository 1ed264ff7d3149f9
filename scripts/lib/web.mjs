// Builds the browser bundle with the stand-in back end (a development build) and serves it on the
// loopback address, or runs the development server.
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { runInNewContext } from 'node:vm';

import { hintEntryChunks } from './compileHints.mjs';
import { developmentEnv, root, run } from './env.mjs';

export const distDir = join(root, 'dist');

const configStampFile = join(root, 'node_modules', '.cache', 'calvenor', 'web-config-stamp');

/**
 * The bundler caches the app configuration it writes into the browser bundle, so a changed app.json
 * or CALVENOR_<KEY> setting would not reach the next build: when they differ from the last build's,
 * its cache is cleared. Gives the extra flag for expo.
 */
function clearCacheOnConfigChange(env) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('CALVENOR_') || key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  const stamp = createHash('sha256')
    .update(readFileSync(join(root, 'app.json')))
    .update(readFileSync(join(root, 'app.config.js')))
    .update(JSON.stringify(settings))
    .digest('hex');
  const last = existsSync(configStampFile) ? readFileSync(configStampFile, 'utf8') : null;
  if (last === stamp) return [];
  mkdirSync(dirname(configStampFile), { recursive: true });
  writeFileSync(configStampFile, stamp);
  return ['--clear'];
}

/**
 * The browser bundle with the stand-in back end on, as a development build, into `outputDir`.
 * `extraArgs` go to expo export as they are; `quiet` keeps its list of written files off stdout.
 */
export function buildWeb(outputDir = distDir, { extraArgs = [], quiet = false } = {}) {
  console.log(`Building the browser bundle into ${outputDir}…`);
  const env = { ...developmentEnv(), EXPO_PUBLIC_MSW: '1', NODE_ENV: 'production' };
  const code = run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...clearCacheOnConfigChange(env),
      ...extraArgs,
    ],
    { env, ...(quiet ? { stdio: ['ignore', 'ignore', 'inherit'] } : {}) },
  );
  if (code !== 0) {
    console.error('The browser build failed.');
    process.exit(code);
  }
  // After the shared chunk has left the page: only what the page loads at once is hinted.
  deferCommonChunk(outputDir, { quiet });
  hintEntryChunks(outputDir);
}

/** The id of the JSON element that tells the app where the shared chunk is (src/app/web). */
export const LAZY_CHUNKS_ELEMENT_ID = 'lazy-chunks';

const COMMON_TAG = /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*>\s*<\/script>/;

/**
 * The modules a chunk defines, by running it with a stand-in for Metro's `__d` (no module's code
 * runs): [{id, deps, source}] with `source` the module function's text.
 */
export function chunkModules(code) {
  const modules = [];
  const define = (factory, id, deps) => {
    modules.push({ id, deps: deps ?? {}, source: String(factory) });
  };
  runInNewContext(code, { __d: define, __r: () => undefined }, { timeout: 20000 });
  return modules;
}

/**
 * The modules imported lazily (`import()`) whose code lives in the shared chunk alone: Metro gave
 * them no chunk of their own, so their import finds no chunk address and must wait for the
 * shared chunk itself.
 */
export function lazyTargetsInCommon(common, chunks) {
  const inCommon = new Set(common.map((module) => module.id));
  const found = new Set();
  for (const module of [...common, ...chunks]) {
    // The dependency map is the module function's last parameter; a lazy import reads
    // `map[n]` with `map.paths` beside it.
    const params = /^function\s*\w*\s*\(([^)]*)\)/.exec(module.source)?.[1].split(',');
    const map = params?.at(-1)?.trim();
    if (!map || !/^[A-Za-z_]\w*$/.test(map)) continue;
    const call = new RegExp(`\\b${map}\\[(\\d+)\\]\\s*,\\s*${map}\\.paths\\b`, 'g');
    for (const [, index] of module.source.matchAll(call)) {
      const id = module.deps[index];
      if (inCommon.has(id) && module.deps.paths?.[id] === undefined) found.add(id);
    }
  }
  return [...found].sort((a, b) => a - b);
}

/**
 * Expo's web export loads the chunk of modules shared by lazy chunks (`__common`) with the entry,
 * though the entry never needs it. This takes its script tag out of index.html and leaves its
 * address (and the lazily imported modules that live in it alone) in a JSON element, so the app
 * loads it with the first lazy chunk (src/app/web/commonChunk.ts). When the build's chunks cannot
 * be read, index.html stays as it is.
 */
export function deferCommonChunk(outputDir, { quiet = false } = {}) {
  const htmlFile = join(outputDir, 'index.html');
  if (!existsSync(htmlFile)) return null;
  const html = readFileSync(htmlFile, 'utf8');
  const tag = COMMON_TAG.exec(html);
  if (!tag) return null;
  const common = tag[1];
  const jsDir = join(outputDir, '_expo', 'static', 'js', 'web');
  const commonName = common.split('/').pop();
  let inCommon;
  try {
    const read = (name) => chunkModules(readFileSync(join(jsDir, name), 'utf8'));
    const others = readdirSync(jsDir)
      .filter((name) => name.endsWith('.js') && name !== commonName)
      .filter((name) => !name.startsWith('__expo-metro-runtime'));
    inCommon = lazyTargetsInCommon(read(commonName), others.flatMap(read));
  } catch (error) {
    console.warn(`The shared chunk stays in the entry: its chunks could not be read (${error}).`);
    return null;
  }
  const record = JSON.stringify({ common, inCommon }).replace(/</g, '\\u003c');
  const element = `<script type="application/json" id="${LAZY_CHUNKS_ELEMENT_ID}">${record}</script>`;
  writeFileSync(htmlFile, html.replace(tag[0], element));
  if (!quiet) console.log(`The shared chunk ${common} loads with the first lazy chunk.`);
  return { common, inCommon };
}

/**
 * The development server of the browser build, with the stand-in back end on; its exit code. It
 * leaves the committed tsconfig.json as it is (Expo's TypeScript set-up would rewrite it).
 */
export function serveDev(args = []) {
  const env = { ...developmentEnv(), EXPO_PUBLIC_MSW: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };
  return run(
    'npx',
    ['expo', 'start', '--web', '--host', 'localhost', ...clearCacheOnConfigChange(env), ...args],
    { env },
  );
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/**
 * Serves `dir` on 127.0.0.1 at `port` (0: any free one); unknown paths fall back to index.html
 * (the app routes itself). Rejects when the port cannot be had (EADDRINUSE when it is taken).
 */
export function serveStatic(dir = distDir, port = 0) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    let path;
    try {
      path = normalize(join(dir, decodeURIComponent(url.pathname)));
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (path !== dir && !path.startsWith(dir + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) path = join(dir, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(path).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, url: `http://127.0.0.1:${address.port}/` });
    });
  });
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
