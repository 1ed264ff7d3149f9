// The stand-in back end served over HTTP from Node, for the start-up benchmark: the browser's
// requests reach it through the bench's request routing (bench/lib/browser.mjs), so that the page's
// main thread does only the app's own work. Run under Jest, so that the handlers load as in the
// unit tests. Writes its address to the file STAND_IN_SERVER_FILE names; serves until asked to stop.
//
// A forwarded request carries its own address in the "x-stand-in-url" header; an answer that no
// handler gave carries "x-stand-in-unanswered". POST /__reset restores the seed and the handlers
// (a fresh page's stand-in); POST /__stop ends the run, as does the end of the process that
// STAND_IN_SERVER_PARENT names.
import { renameSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { server as mockServer } from '@test/server';
import { getResponse } from 'msw';

import { resetDb } from '@/dev/backend/db';
import { routedHandlers } from '@/dev/backend/handlers';
import { DEMO_DEVICE_LOGIN } from '@/dev/backend/seed/accounts';

const FORWARDED_URL_HEADER = 'x-stand-in-url';
/** Marks an answer of this server itself: no handler took the request, or one failed. */
const UNANSWERED_HEADER = 'x-stand-in-unanswered';

/** Headers of the incoming request that belong to the hop to this server, not to the request. */
const HOP_HEADERS = new Set([FORWARDED_URL_HEADER, 'host', 'connection', 'content-length']);

async function readBody(message: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of message) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The forwarded request as a Fetch request to its own address, or null when it names none. */
async function toRequest(message: IncomingMessage): Promise<Request | null> {
  const address = message.headers[FORWARDED_URL_HEADER];
  if (typeof address !== 'string') return null;
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    if (HOP_HEADERS.has(name) || value === undefined) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = message.method ?? 'GET';
  const body =
    method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(await readBody(message));
  return new Request(address, { method, headers, body });
}

async function send(out: ServerResponse, response: Response): Promise<void> {
  const headers: Record<string, string[]> = {};
  response.headers.forEach((value, name) => {
    (headers[name] ??= []).push(value);
  });
  // Set-Cookie headers stay apart; Headers joins the others.
  const cookies = response.headers.getSetCookie?.() ?? [];
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  out.writeHead(response.status, headers);
  out.end(Buffer.from(await response.arrayBuffer()));
}

it('serves the stand-in back end until asked to stop', async () => {
  // The unit tests' request interception is not wanted here: the handlers answer directly.
  mockServer.close();
  const handlers = routedHandlers();
  let stop: () => void = () => undefined;
  const stopped = new Promise<void>((resolve) => {
    stop = resolve;
  });
  const http = createServer((message, out) => {
    const answer = async () => {
      if (message.method === 'POST' && message.url === '/__reset') {
        resetDb();
        for (const handler of handlers) (handler as unknown as { reset?(): void }).reset?.();
        out.writeHead(204).end();
        return;
      }
      if (message.method === 'POST' && message.url === '/__stop') {
        out.writeHead(204).end();
        stop();
        return;
      }
      const request = await toRequest(message);
      const response = request ? await getResponse(handlers, request) : undefined;
      if (response) await send(out, response);
      else {
        out
          .writeHead(404, { 'content-type': 'text/plain', [UNANSWERED_HEADER]: '1' })
          .end('No stand-in handler');
      }
    };
    answer().catch((error: unknown) => {
      if (!out.headersSent) {
        out.writeHead(500, { 'content-type': 'text/plain', [UNANSWERED_HEADER]: '1' });
      }
      out.end(String(error));
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  // Written whole under another name, then renamed: the bench never reads half a file.
  const file = process.env.STAND_IN_SERVER_FILE ?? 'stand-in-server.json';
  // With the demo device login, which a page signs in with as the demo family.
  writeFileSync(`${file}.part`, JSON.stringify({ port, demoLogin: DEMO_DEVICE_LOGIN }));
  renameSync(`${file}.part`, file);
  // The server ends with the bench that started it, even when the bench could not say so.
  const parent = Number(process.env.STAND_IN_SERVER_PARENT);
  const watch = setInterval(() => {
    try {
      if (parent > 0) process.kill(parent, 0);
    } catch {
      stop();
    }
  }, 1000);
  await stopped;
  clearInterval(watch);
  await new Promise<void>((resolve) => http.close(() => resolve()));
});
