// The app boots in the browser through the real start-up sequence against the stand-in back end.
import assert from 'node:assert/strict';
import { join } from 'node:path';

const BOOT_TIMEOUT = 30000;

/** The page with a stand-in switch ("?standin=tor", "update" or "demo"; see src/dev/backend). */
const withSwitch = (url, value) => `${url.replace(/\/?$/, '/')}?standin=${value}`;

export const tests = {
  async 'boots to the first screen of a signed-out user without errors'({
    page,
    url,
    consoleErrors,
    artifacts,
  }) {
    await page.goto(url);
    await page.getByTestId('screen-WELCOME').waitFor({ state: 'attached', timeout: BOOT_TIMEOUT });
    await page.screenshot({ path: join(artifacts, 'signed-out-first-screen.png') });
    assert.deepEqual(consoleErrors, []);
  },

  async 'the stand-in back end answers the app information call'({ page, url }) {
    await page.goto(url);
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

  async 'a blocked network shows the block screen'({ page, url, artifacts }) {
    await page.goto(withSwitch(url, 'tor'));
    await page.getByTestId('network-blocker-screen').waitFor({ timeout: BOOT_TIMEOUT });
    await page.getByTestId('network-blocker-button').waitFor();
    await page.screenshot({ path: join(artifacts, 'tor-block-screen.png') });
  },

  async 'a minimum version above the app version shows the forced-update screen'({
    page,
    url,
    artifacts,
  }) {
    await page.goto(withSwitch(url, 'update'));
    await page.getByTestId('update-app-screen').waitFor({ timeout: BOOT_TIMEOUT });
    await page.screenshot({ path: join(artifacts, 'update-app-screen.png') });
  },

  async 'the signed-in demo family walks the five tabs'({ page, url, consoleErrors, artifacts }) {
    await page.goto(withSwitch(url, 'demo'));
    await page.getByTestId('calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await page.getByTestId('screen-MONITOR_MAIN').waitFor({ state: 'attached' });
    await page.screenshot({ path: join(artifacts, 'tab-monitor.png') });

    // The shop tab comes last: the bar hides itself on the shop's screens.
    const walk = [
      ['LAB_REPORTS', 'LAB_REPORTS_MAIN'],
      ['FORUM', 'FORUM_MAIN'],
      ['MORE', 'MORE_MAIN'],
      ['MONITOR', 'MONITOR_MAIN'],
    ];
    for (const [tab, screen] of walk) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.locator(`[data-testid="screen-${screen}"]:visible`).waitFor({ timeout: 10000 });
      await page.screenshot({ path: join(artifacts, `tab-${tab.toLowerCase()}.png`) });
    }
    // The centre slot outside the plus is the shop tab.
    await page.getByTestId('tab-SHOP_TAB').click({ position: { x: 4, y: 4 } });
    await page.locator('[data-testid="screen-SHOP_MAIN"]:visible').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(artifacts, 'tab-shop.png') });
    assert.deepEqual(consoleErrors, []);
  },
};
