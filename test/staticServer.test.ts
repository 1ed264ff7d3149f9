/*
 * Checks how the static server picks an encoding, first on bare Accept-Encoding values and then
 * over real connections to a folder written for the test. The served half starts one server for
 * all its tests, and each request goes through a small socket client that leaves the content
 * encoding untouched. The tests can therefore compare the bytes sent, decompress them and match
 * them against the source text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveStatic } from '../scripts/lib/staticServer.mjs';

// A weight of 0 refuses an encoding, even beside a wildcard: `br;q=0, *;q=0.1` leaves gzip. Among
// the encodings accepted, brotli goes before gzip, and null means the file is sent unencoded.
// Deflate is passed over even where it has the higher weight, as in `deflate, gzip;q=0.5`.
describe('the encoding a web host answers with', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['BR', 'br'],
    ['gzip', 'gzip'],
    ['deflate, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br; q=0.0, gzip;q=1', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['gzip;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %p gets %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * One request over a plain socket, the answer's body as it came (still encoded): the test's
 * request interception stands in front of Node's HTTP clients, not of its sockets.
 */
function get(url: string, path: string, acceptEncoding?: string): Promise<Answer> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // The whole answer is parsed once the server ends the connection, which the request's
    // `Connection: close` asks for; on a connection kept open this promise would wait on.
    socket.on('end', () => {
      const raw = Buffer.concat(chunks);
      // The first blank line ends the headers. Only that part becomes text, since the body may be
      // compressed and has to stay bytes.
      const split = raw.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = raw.subarray(0, split).toString('latin1').split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Only the first colon separates name from value, as a value such as a date can hold
          // colons itself.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      let body = raw.subarray(split + 4);
      if (headers['transfer-encoding'] === 'chunked') {
        const parts: Buffer[] = [];
        // Each part is a hexadecimal size, a line end, that many bytes and another line end. For
        // `5\r\nhello\r\n0\r\n\r\n`, end is 1, bytes 3 to 7 are kept and at moves to 10, where the
        // size 0 ends the loop.
        for (let at = 0; ;) {
          const end = body.indexOf('\r\n', at);
          const size = parseInt(body.subarray(at, end).toString('latin1'), 16);
          if (!size) break;
          parts.push(body.subarray(end + 2, end + 2 + size));
          at = end + 2 + size + 2;
        }
        body = Buffer.concat(parts);
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
    });
    // With no acceptEncoding the header is left out altogether, which is a different case from
    // sending it empty.
    socket.write(
      `GET ${path} HTTP/1.1\r\nHost: ${hostname}\r\n` +
        (acceptEncoding === undefined ? '' : `Accept-Encoding: ${acceptEncoding}\r\n`) +
        'Connection: close\r\n\r\n',
    );
  });
}

describe('the built page served as a web host serves it', () => {
  const script = `${'const greeting = "hello, family";\n'.repeat(400)}`;
  const map = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;'.repeat(200) });
  const html = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(100)}</body></html>`;
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
  let dir: string;
  let served: { server: { close(): void }; url: string };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'served-'));
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'index.html'), html);
    writeFileSync(join(dir, 'js', 'entry.js'), script);
    writeFileSync(join(dir, 'js', 'entry.js.map'), map);
    writeFileSync(join(dir, 'mark.png'), picture);
    // Port 0 lets the system choose a free port, so requests take the real one from served.url.
    served = await serveStatic(dir, 0, { compress: true });
  });
  afterAll(() => {
    served.server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends brotli to a browser that takes it, gzip to one that takes only gzip, and plain text to one that takes neither', async () => {
    const browser = await get(served.url, '/js/entry.js', 'gzip, deflate, br, zstd');
    expect(browser.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(browser.body).toString()).toBe(script);
    // The length counts the compressed bytes, not those of the script. An answer sent in chunks
    // would have no such header and give NaN here.
    expect(Number(browser.headers['content-length'])).toBe(browser.body.length);

    const older = await get(served.url, '/js/entry.js', 'gzip, deflate');
    expect(older.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(older.body).toString()).toBe(script);
    // Brotli at a host's deploy-time quality is the smaller of the two.
    expect(browser.body.length).toBeLessThan(older.body.length);

    const plain = await get(served.url, '/js/entry.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    // Even the plain answer names Accept-Encoding in Vary, so a cache does not hand one client's
    // encoding to another that cannot read it.
    for (const answer of [browser, older, plain]) {
      expect(answer.status).toBe(200);
      expect(answer.headers.vary).toBe('Accept-Encoding');
    }
  });

  it('compresses the source maps and the fallback page too, and sends pictures as they are', async () => {
    const sourceMap = await get(served.url, '/js/entry.js.map', 'br');
    expect(sourceMap.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(sourceMap.body).toString()).toBe(map);

    // No file has this path, so index.html answers it. Brotli wins although gzip is listed first.
    const route = await get(served.url, '/profiles/settings', 'gzip, br');
    expect(route.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(brotliDecompressSync(route.body).toString()).toBe(html);

    // A picture is the same whatever the browser accepts, hence no Vary header either.
    const image = await get(served.url, '/mark.png', 'gzip, br');
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.headers.vary).toBeUndefined();
    expect(image.body.equals(picture)).toBe(true);
  });
});
