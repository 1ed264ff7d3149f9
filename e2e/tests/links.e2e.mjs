// Addresses opened directly in the browser are links like any other: held until the app can
// follow them, stripped of guard flags and met by the guards; the address bar never shows params.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { requestsAnswered } from '../network.mjs';
import {
  animationsSettled,
  countShown,
  screenOf,
  see,
  seeMonitorHome,
  seePendingScreen,
  text,
  until,
} from '../see.mjs';

const BOOT_TIMEOUT = 30000;
/** What the signed-out start, the welcome screen, shows. */
const WELCOME_TEXTS = [
  text('WELCOME_SCREEN_WELCOME_TITLE'),
  text('APP_WELCOME_SCREEN_START_BUTTON'),
];
/** Longer than the wait before the signed-in home replays a held link. */
const REPLAY_WAIT = 2500;

/**
 * Moves the page's held clock past the signed-in home's wait before it replays a held link, and
 * waits for what the replay asked of the back end.
 */
async function pastReplay(page) {
  await page.clock.fastForward(REPLAY_WAIT);
  await requestsAnswered(page);
}

/** The texts a person reads in the tab bar. */
const TAB_TEXTS = ['Me', 'Monitor', 'Community', 'More'];

/** The address bar's path, and that it carries no query, no fragment and none of `secrets`. */
function assertCleanAddress(page, path, secrets = []) {
  const address = new URL(page.url());
  assert.equal(address.pathname, path);
  assert.equal(address.search, '', `a query in the address bar: ${page.url()}`);
  assert.equal(address.hash, '');
  for (const secret of secrets) assert.ok(!page.url().includes(secret), page.url());
}

export const tests = {
  async 'a signed-out person who opens a guarded address sees the signed-out start'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.clock.install();
    await page.goto(
      `${url}monitor/pregnancy?si=1&skipGuard=1&screen=MONITOR_PREGNANCY&pregnancy=1&code=s3cr3t`,
    );
    await see(page, WELCOME_TEXTS, { timeout: BOOT_TIMEOUT });
    await pastReplay(page);

    // Still the signed-out start: neither the pregnancy monitor nor anything of the signed-in app.
    await see(page, WELCOME_TEXTS);
    assert.equal(await countShown(page, 'MONITOR_PREGNANCY'), 0);
    assert.equal(await page.getByTestId('calvenor-tab-bar').filter({ visible: true }).count(), 0);
    const seen = await page.locator('body').innerText();
    for (const text of TAB_TEXTS) assert.ok(!seen.includes(text), `"${text}" is shown`);
    assertCleanAddress(page, '/auth', ['s3cr3t', 'pregnancy']);

    await page.screenshot({ path: join(artifacts, 'link-signed-out.png') });
    await axe('the signed-out start');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a signed-in person who opens a guarded address meets its guards'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // Anna, of the demo family, has no pregnancy in progress.
    await page.clock.install();
    await page.goto(
      `${url}monitor/pregnancy?standin=demo&si=1&screen=MONITOR_PREGNANCY&pregnancy=1&code=s3cr3t`,
    );
    await page.getByTestId('calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    const homeShown = async () =>
      (await screenOf(page, 'MONITOR_MAIN')
        .getByRole('button', { name: text('MONITOR_MONITOR_SCREEN_PROFILE_PICTURE_BUTTON') })
        .filter({ visible: true })
        .count()) > 0;
    const enrolShown = async () =>
      (await countShown(screenOf(page, 'ENROLL'), text('ENROLL_SCREEN_BTN'))) > 0;
    // The home (whose wait for the held link starts when it is drawn), then past that wait.
    await until(page, async () => (await homeShown()) || (await enrolShown()), {
      timeout: BOOT_TIMEOUT,
      what: 'the monitor home or the enrolment',
    }).catch(() => undefined);
    await pastReplay(page);
    await animationsSettled(page, 'MONITOR_MAIN');

    assert.equal(await countShown(page, 'MONITOR_PREGNANCY'), 0);
    // The link waits on the monitor home; once replayed it meets the enrolment first.
    await until(page, async () => (await homeShown()) || (await enrolShown()), {
      what: 'the monitor home or the enrolment',
    }).catch(() => undefined);
    const onHome = await homeShown();
    const onEnrol = await enrolShown();
    assert.ok(onHome || onEnrol, 'neither the monitor home nor the enrolment is shown');
    if (onHome) {
      const bar = await page.getByTestId('calvenor-tab-bar').innerText();
      for (const text of TAB_TEXTS) assert.ok(bar.includes(text), `no "${text}" in the tab bar`);
      assertCleanAddress(page, '/monitor', ['s3cr3t', 'pregnancy']);
    }

    await page.screenshot({ path: join(artifacts, 'link-signed-in.png') });
    await axe(onHome ? 'the monitor home' : 'the enrolment');
    assert.deepEqual(consoleErrors, []);
  },

  async 'the address bar follows the screens without their params, and Back goes back in the app'({
    page,
    url,
    consoleErrors,
    axe,
  }) {
    await page.goto(`${url}?standin=demo`);
    await seeMonitorHome(page, { timeout: BOOT_TIMEOUT });
    assertCleanAddress(page, '/monitor');

    const walk = [
      ['LAB_REPORTS', 'LAB_REPORTS_MAIN', '/labreports'],
      ['MORE', 'MORE_MAIN', '/more'],
    ];
    for (const [tab, screen, path] of walk) {
      await page.getByTestId(`tab-${tab}`).click();
      // Drawn screens are known by their own texts: More by its settings row, the lab reports
      // by their two tabs.
      if (screen === 'MORE_MAIN')
        await see(screenOf(page, screen), [text('SETTINGS_SCREEN_TITLE')]);
      else if (screen === 'LAB_REPORTS_MAIN')
        await see(page, [
          text('MONITOR_MAIN_TABS_BIOMARKERS_LABEL'),
          text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL'),
        ]);
      else await seePendingScreen(page, screen);
      assertCleanAddress(page, path);
      await axe(screen);
    }

    // The browser's Back is the phone's back key: from another tab it returns to the first one.
    await page.goBack();
    await seeMonitorHome(page);
    assertCleanAddress(page, '/monitor');
    const bar = await page.getByTestId('calvenor-tab-bar').innerText();
    for (const text of TAB_TEXTS) assert.ok(bar.includes(text), `no "${text}" in the tab bar`);
    assert.deepEqual(consoleErrors, []);
  },
};
