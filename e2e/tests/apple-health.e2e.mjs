// The Apple Health import in a browser build that stands in for an iPhone: the "apple-health"
// link opens the intro, access is allowed, the settings screen syncs with its progress shown, the
// profile's steps then show in the biomarkers tab, and deleting the imported data empties them.
// Without the stand-in health store the link is refused.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, shown, text, until } from '../see.mjs';

const shot = demo.screenshots('apple-health');
const STEPS = 'Steps';
/** The page switch of the stand-in health store. */
const MODE_KEY = 'calvenor:health-stand-in';

async function stepsRowCount(page) {
  await demo.openLabReports(page);
  const row = await demo.scrollToBiomarkerRow(page, STEPS);
  return row ? 1 : 0;
}

export const tests = {
  async 'the link leads to the intro; allowing access syncs the steps; deleting empties them'({
    page,
    url,
    artifacts,
    axe,
  }) {
    // The stand-in health store is on in this build; no earlier visit's page switch turns it off.
    await page.addInitScript((key) => localStorage.removeItem(key), MODE_KEY);
    // The page's clock runs on as it would, and is moved on to the app's next minutely refresh.
    await page.clock.install();
    await demo.startDemo(page, url);
    await page.goto(`${new URL(url).origin}/apple-health`);
    await see(
      page,
      [
        text('HEALTHKIT_HEALTHKIT_INTRO_SCREEN_CONTENT_TITLE'),
        text('HEALTHKIT_HEALTHKIT_INTRO_SCREEN_CONTENT_DESCRIPTION'),
      ],
      { timeout: demo.BOOT_TIMEOUT },
    );
    await shot(page, artifacts, '1-intro');
    await axe('HEALTHKIT_INTRO');

    await page
      .getByRole('button', { name: text('HEALTHKIT_HEALTHKIT_INTRO_SCREEN_CONTENT_BUTTON') })
      .click();
    // The settings screen starts the first sync by itself and shows how far it is; on a busy
    // machine it starts late.
    await see(page, [text('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_SYNC_ENABLED_LABEL')]);
    await shown(page, text('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_IN_PROGRESS_TITLE'))
      .first()
      .waitFor({ timeout: 30000 });
    await page.getByRole('progressbar').first().waitFor({ timeout: 10000 });
    await shot(page, artifacts, '2-syncing');
    await axe('HEALTHKIT_MAIN while syncing');

    // The first sync posts every month of the store, one request each: the wait lasts as long as
    // the sync moves (its bar, its posts) and ends with it.
    await demo.waitForJobEnd(
      page,
      text('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_LAST_SYNC_LABEL'),
      {
        requests: '/current-user/external-submissions/',
        what: 'the first sync',
      },
    );
    assert.equal(await page.getByRole('switch').first().isChecked(), true, 'the sync is on');
    await see(page, [text('HEALTHKIT_HEALTHKIT_STATUS_ACTIVE_SHORT')]);
    await shot(page, artifacts, '3-synced');
    await axe('HEALTHKIT_MAIN after the sync');

    // The steps of the synced months are now among the profile's results, with a value.
    await page.goBack();
    await demo.visible(page, 'calvenor-tab-bar').waitFor({ timeout: 15000 });
    await demo.openLabReports(page);
    // The tab's results come from the back end, which the app asks again every minute: the clock
    // is moved on to that ask, and the list is looked through once its answer is in.
    const refreshed = page.waitForResponse(
      (response) => response.url().includes('/current-user/submissions/list'),
      { timeout: 30000 },
    );
    await page.clock.fastForward(60000);
    await refreshed;
    // The list draws the answer's rows after it is in, late on a loaded machine: it is looked
    // through again until they are drawn.
    let row = null;
    await until(page, async () => (row = await demo.scrollToBiomarkerRow(page, STEPS)) !== null, {
      timeout: 30000,
      what: 'the imported steps in the biomarkers tab',
    }).catch(() => undefined);
    assert.ok(row, 'the biomarkers tab lists the imported steps');
    assert.match(await row.innerText(), /\d/);
    await shot(page, artifacts, '4-steps');
    await axe('LAB_REPORTS_MAIN with Apple Health data');

    // Deleting the imported data, confirmed, takes the steps away again.
    await page.goto(`${new URL(url).origin}/health-kit`);
    await see(page, [text('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_DELETE_DATA')], {
      timeout: demo.BOOT_TIMEOUT,
    });
    await page
      .getByRole('button', { name: text('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_DELETE_DATA') })
      .click();
    await see(page, [text('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_DELETE_ALERT_TITLE')]);
    await shot(page, artifacts, '5-confirm');
    await page
      .getByRole('button', {
        name: text('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_DELETE_ALERT_CONFIRM'),
        exact: true,
      })
      .click();
    await see(page, [text('HEALTHKIT_HEALTHKIT_STATUS_IDLE_SHORT')], { timeout: 15000 });
    // The deletion's requests have all been answered once its notice is gone.
    await shown(page, text('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_DELETE_IN_PROGRESS_TITLE'))
      .first()
      .waitFor({ state: 'hidden', timeout: 30000 });
    assert.equal(
      await shown(page, text('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_LAST_SYNC_LABEL')).count(),
      0,
      'no last sync after the reset',
    );
    // The app starts again and asks the back end for the profile's results: the list is looked
    // through once that answer is in.
    const listed = page.waitForResponse(
      (response) => response.url().includes('/current-user/submissions/list'),
      { timeout: demo.BOOT_TIMEOUT },
    );
    await page.goto(`${new URL(url).origin}/labreports`);
    await demo.visible(page, 'calvenor-tab-bar').waitFor({ timeout: demo.BOOT_TIMEOUT });
    await listed;
    const steps = await stepsRowCount(page);
    assert.equal(steps, 0, 'the steps are gone');
    await shot(page, artifacts, '6-deleted');
  },

  async 'without the stand-in health store the link is refused'({ page, url }) {
    await page.addInitScript((key) => localStorage.setItem(key, 'off'), MODE_KEY);
    try {
      await demo.startDemo(page, url);
      await page.goto(`${new URL(url).origin}/apple-health`);
      await demo.visible(page, 'calvenor-tab-bar').waitFor({ timeout: demo.BOOT_TIMEOUT });
      // The app has handled the link once its address names the screen it shows instead.
      await page.waitForURL((address) => !address.pathname.endsWith('/apple-health'), {
        timeout: demo.BOOT_TIMEOUT,
      });
      assert.equal(
        await shown(page, text('HEALTHKIT_HEALTHKIT_INTRO_SCREEN_CONTENT_TITLE')).count(),
        0,
        'the intro is not shown',
      );
    } finally {
      await page.evaluate((key) => localStorage.removeItem(key), MODE_KEY);
    }
  },
};
