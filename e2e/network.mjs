// The app's requests of a walk's browser context: which are still on their way, so a walk can wait
// for every request a step started to have been answered before it reads what the step did (or
// did not) change.
const open = new WeakMap();

/** Starts counting the fetch and XHR requests of `context` that are not answered yet. */
export function trackRequests(context) {
  const pending = new Set();
  open.set(context, pending);
  context.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) pending.add(request);
  });
  const end = (request) => pending.delete(request);
  context.on('requestfinished', end);
  context.on('requestfailed', end);
}

/**
 * Two turns of the page's event loop (a message to itself, which no test clock holds back): the
 * time an answer's handler takes to start the next request.
 */
export const pageTurns = (page, turns = 2) =>
  page.evaluate(async (count) => {
    for (let turn = 0; turn < count; turn += 1) {
      await new Promise((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      });
    }
  }, turns);

/**
 * A wait of `ms` on the page's own clock: it ends after every timer the page set before it for no
 * later than that has run, however slowly the page's thread gets to them.
 */
export const pageTimer = (page, ms) =>
  page.evaluate((wait) => new Promise((done) => setTimeout(done, wait)), ms);

/**
 * Waits until the page's requests are answered and it has had idle moments with none started:
 * work the app queues for after its interactions (which runs at such a moment) has had its turn,
 * and the requests it started are answered too.
 */
export async function requestsAndQueuedWorkDone(page, { timeout = 20000 } = {}) {
  let started = 0;
  const count = () => (started += 1);
  page.context().on('request', count);
  try {
    for (;;) {
      await requestsAnswered(page, { timeout });
      const before = started;
      await page.evaluate(async () => {
        for (let round = 0; round < 2; round += 1) {
          await new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 }));
        }
      });
      if (started === before) return;
    }
  } finally {
    page.context().off('request', count);
  }
}

/**
 * Waits until no request of the page's context is on its way, and none was started over two
 * turns of the page's event loop after the last answer (an answer often starts the next request). Fails after
 * `timeout` ms with requests still open, naming them.
 */
export async function requestsAnswered(page, { timeout = 20000 } = {}) {
  const pending = open.get(page.context());
  if (!pending) throw new Error('The requests of this page are not tracked');
  const deadline = Date.now() + timeout;
  for (;;) {
    while (pending.size > 0) {
      if (Date.now() > deadline) {
        const urls = [...pending].map((request) => request.url()).slice(0, 5);
        throw new Error(`Requests still unanswered after ${timeout} ms: ${urls.join(', ')}`);
      }
      await new Promise((done) => {
        const finished = () => {
          clearTimeout(timer);
          page.context().off('requestfinished', finished);
          page.context().off('requestfailed', finished);
          done();
        };
        const timer = setTimeout(finished, Math.max(0, deadline - Date.now()) + 1);
        page.context().on('requestfinished', finished);
        page.context().on('requestfailed', finished);
      });
    }
    await pageTurns(page);
    if (pending.size === 0) return;
  }
}
