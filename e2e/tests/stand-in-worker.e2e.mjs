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

export const tests = {
  async 'a worker stopped and started again, and a page being left, still get their answers'({
    page,
    url,
    consoleErrors,
  }) {
    await startDemo(page, url);
    await page.waitForFunction(() => window.calvenorShareInbox != null, null, { timeout: 15000 });
    assert.deepEqual(await askInfo(page), ANSWERED);

    // The browser stops the idle worker; the next request starts it again, its count empty.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('ServiceWorker.enable');
    await devtools.send('ServiceWorker.stopAllWorkers');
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
