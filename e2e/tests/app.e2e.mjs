// The app boots in the browser through the real start-up sequence against the stand-in back end.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { biomarkerRows, startDemo, storedSlice } from '../demo.mjs';
import {
  countShown,
  screenOf,
  see,
  seeMonitorHome,
  seePendingScreen,
  shown,
  text,
  until,
} from '../see.mjs';

const BOOT_TIMEOUT = 30000;

/** The page with a stand-in switch ("?standin=tor", "update" or "demo"; see src/dev/backend). */
const withSwitch = (url, value) => `${url.replace(/\/?$/, '/')}?standin=${value}`;

/**
 * Opens the demo family's tabs one after another from the monitor home, each seen with its own
 * texts (and no serious accessibility fault); the shop tab comes last, as the bar hides itself on
 * the shop's screens. Screenshots are named with `prefix`.
 */
async function walkTabs(page, { artifacts, axe, prefix = '' }) {
  const walk = [
    ['LAB_REPORTS', 'LAB_REPORTS_MAIN'],
    ['FORUM', 'FORUM_MAIN'],
    ['MORE', 'MORE_MAIN'],
    ['MONITOR', 'MONITOR_MAIN'],
  ];
  for (const [tab, screen] of walk) {
    await page.getByTestId(`tab-${tab}`).click();
    // Drawn screens are known by their own texts: More by its settings row, the lab reports
    // by their two tabs.
    if (screen === 'MORE_MAIN') await see(screenOf(page, screen), [text('SETTINGS_SCREEN_TITLE')]);
    else if (screen === 'LAB_REPORTS_MAIN') {
      await see(page, [
        text('MONITOR_MAIN_TABS_BIOMARKERS_LABEL'),
        text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL'),
      ]);
      // With the family's results in it.
      await biomarkerRows(page, 'Hemoglobin').first().waitFor({ timeout: 15000 });
    } else if (screen === 'MONITOR_MAIN') await seeMonitorHome(page);
    else if (screen === 'FORUM_MAIN')
      await see(screenOf(page, screen), [text('FORUM_DISCUSSION_CREATE')]);
    else await seePendingScreen(page, screen);
    await page.screenshot({ path: join(artifacts, `${prefix}tab-${tab.toLowerCase()}.png`) });
    await axe(screen);
  }
  // The centre slot outside the plus is the shop tab.
  await page.getByTestId('tab-SHOP_TAB').click({ position: { x: 4, y: 4 } });
  // The shop is offered once its start-up has run; the walk does not wait for it, and a shop
  // not offered leads back to the monitor home.
  await page.screenshot({ path: join(artifacts, `${prefix}tab-shop.png`) });
}

export const tests = {
  async 'boots to the first screen of a signed-out user without errors'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.goto(url);
    // The welcome screen: its title, its subtitle and the button that starts sign-in.
    await see(
      page,
      [
        text('WELCOME_SCREEN_WELCOME_TITLE'),
        text('WELCOME_SCREEN_WELCOME_SUBTITLE'),
        text('APP_WELCOME_SCREEN_START_BUTTON'),
      ],
      { timeout: BOOT_TIMEOUT },
    );
    // The start button sits inside the window, across its middle.
    // Read once the start has settled: while the launch picture hands over, the button can be
    // drawn anew for a moment (no box).
    let box = null;
    await until(
      page,
      async () =>
        (box = await shown(page, text('APP_WELCOME_SCREEN_START_BUTTON')).first().boundingBox()),
      { timeout: 5000, what: 'the start button' },
    ).catch(() => undefined);
    assert.ok(box, 'the start button is drawn');
    const { width, height } = page.viewportSize();
    assert.ok(Math.abs(box.x + box.width / 2 - width / 2) < 4, `not centred across: ${box.x}`);
    assert.ok(box.y > 0 && box.y + box.height <= height, `outside the window: ${box.y}`);
    await page.screenshot({ path: join(artifacts, 'signed-out-first-screen.png') });
    await axe('WELCOME');
    assert.deepEqual(consoleErrors, []);
  },

  async 'the stand-in back end answers the app information call'({ page, url }) {
    await page.goto(url);
    // The worker may control the page before the stand-in has started answering through it: the
    // stand-in's share inbox is set once it has.
    await page.waitForFunction(
      () => navigator.serviceWorker?.controller != null && window.calvenorShareInbox != null,
      null,
      { timeout: 15000 },
    );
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

  async 'an anonymising network shows its own block screen, not the restart screen'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.goto(withSwitch(url, 'tor'));
    await see(page, [text('APP_TOR_BLOCK_SCREEN_TITLE'), text('APP_TOR_BLOCK_SCREEN_TEXT')], {
      timeout: BOOT_TIMEOUT,
    });
    await page
      .getByRole('button', { name: text('APP_TOR_BLOCK_SCREEN_BUTTON'), exact: true })
      .waitFor();
    // The generic restart screen, which every other start failure shows, says something else.
    assert.equal(await countShown(page, text('APP_OIID_ERROR_SCREEN_TITLE')), 0);
    assert.equal(await countShown(page, text('APP_OIID_ERROR_SCREEN_TEXT')), 0);
    await page.screenshot({ path: join(artifacts, 'tor-block-screen.png') });
    await axe('the anonymising-network block screen');
    // The browser reports the refused information request itself; nothing else goes wrong.
    assert.deepEqual(
      consoleErrors.filter((message) => !message.includes('status of 423')),
      [],
    );
  },

  async 'a minimum version above the app version shows the forced-update screen'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.goto(withSwitch(url, 'update'));
    await see(page, [text('APP_UPDATE_APP_SCREEN_TITLE'), text('APP_UPDATE_APP_SCREEN_TEXT')], {
      timeout: BOOT_TIMEOUT,
    });
    await page
      .getByRole('button', { name: text('APP_UPDATE_APP_SCREEN_BUTTON'), exact: true })
      .waitFor();
    await page.screenshot({ path: join(artifacts, 'update-app-screen.png') });
    await axe('the forced-update screen');
    assert.deepEqual(consoleErrors, []);
  },

  async 'the signed-in demo family walks the five tabs'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // Notifications are allowed, so the forum does not ask for them on the way.
    await page.context().grantPermissions(['notifications']);
    await startDemo(page, url);
    await seeMonitorHome(page);
    await page.screenshot({ path: join(artifacts, 'tab-monitor.png') });
    await axe('MONITOR_MAIN');
    await walkTabs(page, { artifacts, axe });
    assert.deepEqual(consoleErrors, []);
  },

  async 'a second start, the family stored by the first, opens each tab straight after it'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.context().grantPermissions(['notifications']);
    await startDemo(page, url);
    await seeMonitorHome(page);
    // The first visit has stored the family and its reports before the page goes.
    await until(
      page,
      async () => ((await storedSlice(page, 'session'))?.user?.profiles?.length ?? 0) > 1,
      { what: 'the first visit to store the family', timeout: 20000 },
    );
    await page.reload();
    // Straight after the start: each tab is opened as soon as the bar shows.
    await page.getByTestId('calvenor-tab-bar').filter({ visible: true }).waitFor({
      timeout: BOOT_TIMEOUT,
    });
    await seeMonitorHome(page);
    await walkTabs(page, { artifacts, axe, prefix: 'returning-' });
    assert.deepEqual(consoleErrors, []);
  },
};
