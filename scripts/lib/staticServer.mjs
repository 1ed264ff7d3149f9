// Serves a built page from a folder on the loopback address, as `npm start` and the benchmarks
// do: plain, or compressed as a web host sends it.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzipSync } from 'node:zlib';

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
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
};

/** The file types a web host sends compressed. */
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.txt']);

/**
 * The files a host compresses with brotli when they are deployed, at its highest quality (the
 * source maps, which only a developer's tools ask for, are compressed when asked for instead).
 */
const PRECOMPRESSED = new Set([...COMPRESSED].filter((type) => type !== '.map'));

/** The quality a deployed file is compressed with (brotli's highest, as hosts use for assets). */
const BROTLI_QUALITY = zlibConstants.BROTLI_MAX_QUALITY;

/** The quality of a file compressed when it is asked for (a host's quick on-the-fly setting). */
const BROTLI_QUICK_QUALITY = 5;

const brotli = promisify(brotliCompress);

/**
 * The encoding a web host answers a request's `Accept-Encoding` with: brotli when the browser
 * takes it, else gzip, else none (null). A coding with `q=0` is refused; `*` stands for any coding
 * the header does not name.
 */
export function chooseEncoding(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (coding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Every file under `dir` whose type is one of `types`. */
function filesOf(dir, types) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && types.has(extname(entry.name)))
    .map((entry) => normalize(join(entry.parentPath ?? entry.path, entry.name)));
}

/**
 * Serves `dir` on 127.0.0.1 at `port` (0: any free one); unknown paths fall back to index.html
 * (the app routes itself). Rejects when the port cannot be had (EADDRINUSE when it is taken).
 * With `compress`, text goes out compressed to a browser that takes it, as a web host sends it:
 * brotli to a browser that accepts it (each file compressed before the server listens, as a host
 * does when the site is deployed), else gzip (each file compressed once, when first asked for).
 */
export async function serveStatic(dir, port = 0, { compress = false } = {}) {
  const encoded = { br: new Map(), gzip: new Map() };
  if (compress) {
    await Promise.all(
      filesOf(dir, PRECOMPRESSED).map(async (file) => {
        const body = readFileSync(file);
        encoded.br.set(
          file,
          await brotli(body, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
        );
      }),
    );
  }
  const encodedBody = async (path, encoding) => {
    const cache = encoded[encoding];
    if (!cache.has(path)) {
      const body = readFileSync(path);
      cache.set(
        path,
        encoding === 'br'
          ? await brotli(body, {
              params: { [zlibConstants.BROTLI_PARAM_QUALITY]: BROTLI_QUICK_QUALITY },
            })
          : gzipSync(body),
      );
    }
    return cache.get(path);
  };
  const server = createServer(async (request, response) => {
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
    const headers = {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    const compressible = compress && COMPRESSED.has(extname(path));
    const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (encoding) {
      let body;
      try {
        body = await encodedBody(path, encoding);
      } catch {
        response.writeHead(500).end();
        return;
      }
      response
        .writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
          Vary: 'Accept-Encoding',
        })
        .end(body);
      return;
    }
    response.writeHead(200, compressible ? { ...headers, Vary: 'Accept-Encoding' } : headers);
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
