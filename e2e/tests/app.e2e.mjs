// The app mounts in the browser against the stand-in back end.
import assert from 'node:assert/strict';
import { join } from 'node:path';

export const tests = {
  async 'shows the first screen without errors'({ page, url, consoleErrors, artifacts }) {
    await page.goto(url);
    await page.getByTestId('app-loading-screen').waitFor({ state: 'visible', timeout: 30000 });
    await page.screenshot({ path: join(artifacts, 'first-screen.png') });
    assert.deepEqual(consoleErrors, []);
  },

  async 'the stand-in back end answers the app information call'({ page, url }) {
    await page.goto(url);
    await page.getByTestId('app-loading-screen').waitFor({ state: 'visible', timeout: 30000 });
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: 15000,
    });
    const info = await page.evaluate(async () => {
      const response = await fetch('https://api.calvenor.test/info');
      return { status: response.status, body: await response.json() };
    });
    assert.equal(info.status, 200);
    assert.equal(typeof info.body['X-min-ver'], 'string');
  },

  async 'the store starts and persists its slices in the browser'({ page, url }) {
    await page.goto(url);
    await page.getByTestId('app-loading-screen').waitFor({ state: 'visible', timeout: 30000 });
    await page.waitForFunction(
      () => Object.keys(localStorage).some((key) => key.includes('persist:ui')),
      null,
      { timeout: 20000 },
    );
    const keys = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(
      keys.some((key) => key.includes('migrated')),
      `no migration mark in ${keys}`,
    );
  },
};
