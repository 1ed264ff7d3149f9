// The stand-in back end answers every request of the app, also when its service worker has lost
// count of the page: after the browser stopped the worker while it was idle (a loaded machine, a
// phone-sized tab in the background), and while the page says it is being left (a reload, a new
// address), when the requests it still sends used to go to the network and fail there.
import assert from 'node:assert/strict';

import { BOOT_TIMEOUT, startDemo, visible } from '../demo.mjs';

/** The answer the page gets to the stand-in's app information call, or how it failed. */
const askInfo = (page) =>
  page.evaluate(async () => {
    try {
      const response = await fetch('https://api.calvenor.test/info');
      const body = await response.json();
      return { status: response.status, minVersion: typeof body['X-min-ver'] };
    } catch (error) {
      return { failed: String(error) };
    }
  });

const ANSWERED = { status: 200, minVersion: 'string' };

/**
 * Watches the page's requests from its first one, so that `stopWhenIdle` can stop the page's
 * service worker the way the browser stops an idle one: with no request of the page on its way
 * through it. (DevTools' stop is forced: a request it catches half-answered fails, which no
 * browser does to a worker it stops for being idle.) The page's script is held still while the
 * worker is stopped, so it starts no request in that moment; a page caught with a request on its
 * way is let go on until that request is answered, and held again.
 */
async function watchWorker(page) {
  const devtools = await page.context().newCDPSession(page);
  const onTheirWay = new Set();
  devtools.on('Network.requestWillBeSent', ({ requestId }) => onTheirWay.add(requestId));
  for (const ended of ['Network.loadingFinished', 'Network.loadingFailed']) {
    devtools.on(ended, ({ requestId }) => onTheirWay.delete(requestId));
  }
  await Promise.all(
    ['Network', 'Debugger', 'ServiceWorker'].map((d) => devtools.send(`${d}.enable`)),
  );
  const answered = () =>
    new Promise((done) => {
      const check = () => {
        if (onTheirWay.size > 0) return;
        devtools.off('Network.loadingFinished', check);
        devtools.off('Network.loadingFailed', check);
        done();
      };
      devtools.on('Network.loadingFinished', check);
      devtools.on('Network.loadingFailed', check);
      check();
    });
  return {
    async stopWhenIdle() {
      for (;;) {
        await answered();
        const held = new Promise((done) => devtools.once('Debugger.paused', done));
        await devtools.send('Debugger.pause');
        // An idle page is held at its next task: this one.
        page.evaluate(() => undefined).catch(() => undefined);
        await held;
        const idle = onTheirWay.size === 0;
        if (idle) await devtools.send('ServiceWorker.stopAllWorkers');
        await devtools.send('Debugger.resume');
        if (idle) return;
      }
    },
    detach: () => devtools.detach(),
  };
}

export const tests = {
  async 'a worker stopped and started again, and a page being left, still get their answers'({
    page,
    url,
    consoleErrors,
  }) {
    const worker = await watchWorker(page);
    await startDemo(page, url);
    await page.waitForFunction(() => window.calvenorShareInbox != null, null, { timeout: 15000 });
    assert.deepEqual(await askInfo(page), ANSWERED);

    // The browser stops the idle worker; the next request starts it again, its count empty.
    await worker.stopWhenIdle();
    await worker.detach();
    assert.deepEqual(await askInfo(page), ANSWERED);

    // The page says it is being left, as a reload does first; what it asks then is still answered.
    await page.evaluate(() => window.dispatchEvent(new Event('beforeunload')));
    assert.deepEqual(await askInfo(page), ANSWERED);

    // The app's own requests after all that reach the stand-in too: none went to the network.
    await page.reload();
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    assert.deepEqual(consoleErrors, []);
  },
};
