/* The stand-in back end's service worker: the mock worker of the request-mocking library, with two
 * rules of its own.
 *
 * The page's own files (its scripts, images and fonts, served from this origin) always go straight
 * to the network. While a page reloads, the mock worker may still count the page being left as the
 * one to ask about a request; a script the new page needs before its stand-in has started would
 * then wait forever for an answer from a page that is gone.
 *
 * A request to the back end is always the stand-in's to answer, never the network's. The mock
 * worker sends it to the network when it does not count the asking page among the pages whose
 * stand-in runs: the page has said it is being left (its request then goes out while it is still
 * there), or the browser stopped this worker while it was idle and started it again for the
 * request, with that count forgotten. Such a request waits here instead: the page is asked to
 * tell again that its stand-in runs, and the request goes to it once it has; a page that is gone
 * takes its request with it.
 *
 * A page that says it is being left is forgotten only once it is gone. The mock worker forgot it
 * at once, and a request the page had sent just before (let through here while the page still
 * counted) then found it forgotten and went to the network; a page whose leave is called off goes
 * on asking, too. */
/* global importScripts, activeClientIds, handleRequest */

/** The message that asks a page whose stand-in runs to say so again (src/dev/backend/browser.ts). */
const ASK_ACTIVATION = 'STANDIN_ASK_ACTIVATION';
/** How often a page that has not answered yet is asked again. */
const ASK_AGAIN_MS = 500;
/** After this long without an answer the request is left to the mock worker's own rule. */
const LONGEST_WAIT_MS = 60000;

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/** Whether the page `clientId` has said its stand-in runs: false once the page is gone. */
async function untilStandInRuns(clientId) {
  const deadline = Date.now() + LONGEST_WAIT_MS;
  let askedAt = 0;
  while (Date.now() < deadline) {
    if (activeClientIds.has(clientId)) return true;
    const client = await self.clients.get(clientId);
    if (!client) return false;
    if (Date.now() - askedAt >= ASK_AGAIN_MS) {
      askedAt = Date.now();
      client.postMessage({ type: ASK_ACTIVATION });
    }
    await pause(20);
  }
  return activeClientIds.has(clientId);
}

/** How often a page that said it is being left is looked for, until it is gone. */
const LOOK_AGAIN_MS = 250;

/** Forgets the page `clientId` once it is gone, as the mock worker does for a page that closes. */
async function forgetOnceGone(clientId) {
  const deadline = Date.now() + LONGEST_WAIT_MS;
  while (Date.now() < deadline) {
    if (!(await self.clients.get(clientId))) break;
    await pause(LOOK_AGAIN_MS);
  }
  // A page still there after all that has called its leave off: its stand-in still runs.
  if (await self.clients.get(clientId)) return;
  activeClientIds.delete(clientId);
  const pages = await self.clients.matchAll({ type: 'window' });
  if (pages.length === 0) await self.registration.unregister();
}

self.addEventListener('message', (event) => {
  const clientId = event.source?.id;
  if (event.data !== 'CLIENT_CLOSED' || !clientId) return;
  event.stopImmediatePropagation();
  event.waitUntil(forgetOnceGone(clientId));
});

self.addEventListener('fetch', (event) => {
  const { request, clientId } = event;
  const url = new URL(request.url);
  if (url.origin === self.location.origin) {
    if (/^\/(_expo|assets)\//.test(url.pathname)) {
      // No respondWith: the browser fetches the file itself, and the mock worker never sees it.
      event.stopImmediatePropagation();
    }
    return;
  }
  if (request.mode === 'navigate' || !clientId) return;
  if (request.cache === 'only-if-cached' && request.mode !== 'same-origin') return;
  if (activeClientIds.has(clientId)) return;
  // A back-end request the mock worker would send to the network: it waits for the page's stand-in.
  event.stopImmediatePropagation();
  const interceptedAt = Date.now();
  event.respondWith(
    untilStandInRuns(clientId).then((runs) => {
      if (runs) return handleRequest(event, crypto.randomUUID(), interceptedAt);
      return self.clients
        .get(clientId)
        .then((client) => (client ? fetch(request) : Response.error()));
    }),
  );
});

importScripts('/mockServiceWorker.js');
