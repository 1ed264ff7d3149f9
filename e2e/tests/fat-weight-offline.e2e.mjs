// A weight given on the weight-loss tracker while the connection is lost: Anna enrols online,
// the connection goes, she changes her current weight on the tracker's sheet; the tracker shows
// it at once, said as not saved yet, and the phone keeps it. Once the connection is back the
// weight is sent, and the label goes.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { screenOf, see, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('fat-weight-offline');
const START = new Date('2026-03-04T08:00:00Z');

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** How many reports the phone keeps that are still to be sent. */
async function draftCount(page) {
  const drafts = await demo.appStateAt(page, ['submissions', 'draftedLabReports']);
  return Array.isArray(drafts) ? drafts.length : 0;
}

export const tests = {
  async 'a weight given offline on the tracker is kept, then sent once online'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.addInitScript(() => localStorage.setItem('calvenor.standin.unreadable', '1'));
    await page.clock.install({ time: START });
    await page.goto(demo.demoAddress(url, 'monitor/fat'));
    await button(page, text('ENROLL_SCREEN_BTN')).waitFor({ timeout: demo.BOOT_TIMEOUT });
    await button(page, text('ENROLL_SCREEN_BTN')).click();
    const intro = screenOf(page, 'FAT_INTRO');
    await see(intro, [text('FEATURE_FAT_PANEL_TITLE_TARGET_WEIGHT_QA')], { timeout: 20000 });
    await page.clock.runFor(1500);
    await button(page, text('FEATURE_FAT_PANEL_TARGET_WEIGHT_NEXT')).click();
    await visible(page, 'fat-monitor').waitFor({ timeout: 20000 });
    const tracker = visible(page, 'fat-tracker');
    await tracker.waitFor({ timeout: 20000 });

    // The stand-in runs inside the page, which the browser's offline state does not reach: while
    // offline it refuses to read the posts of reports, as an unreachable server saves none.
    let online = true;
    const sent = [];
    page.on('response', (response) => {
      const request = response.request();
      if (
        online &&
        response.ok() &&
        request.method() === 'POST' &&
        request.url().includes('current-user/submissions/add')
      )
        sent.push(request);
    });
    const draftsBefore = await draftCount(page);
    online = false;
    await page.evaluate(() => globalThis.calvenorUnreadable(['reportsPost']));
    await page.context().setOffline(true);
    await tracker.scrollIntoViewIfNeeded();
    const chosen = await demo.saveTrackerWeight(page, tracker, 3);
    const kilograms = Number.parseFloat(chosen);
    assert.ok(Number.isFinite(kilograms), `the wheel shows a weight (${chosen})`);
    await see(visible(page, 'fat-common-info'), [chosen]);
    await see(tracker, [text('LAB_REPORTS_NOT_SAVED_YET_LABEL')]);
    await until(page, async () => (await draftCount(page)) > draftsBefore, {
      what: 'the phone to keep the weight given offline',
    });
    await page.clock.runFor(3000);
    await see(tracker, [text('LAB_REPORTS_NOT_SAVED_YET_LABEL')]);
    await shot(page, artifacts, '1-kept-offline');
    await axe('FAT_MONITOR with a weight kept offline');

    await page.context().setOffline(false);
    await page.evaluate(() => globalThis.calvenorUnreadable([]));
    online = true;
    await until(
      page,
      async () => {
        await page.clock.runFor(1000);
        return !(await tracker.getByText(text('LAB_REPORTS_NOT_SAVED_YET_LABEL')).isVisible());
      },
      { timeout: 30000, what: 'the weight to be saved once online' },
    );
    assert.ok(
      sent.some((request) => (request.postData() ?? '').includes(String(kilograms))),
      'the weight given offline is sent',
    );
    await see(visible(page, 'fat-common-info'), [chosen]);
    await shot(page, artifacts, '2-saved');
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
  },
};
