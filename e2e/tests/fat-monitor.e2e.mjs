// The weight-loss programme in the browser: Anna opens its address, enrols, and the start form
// proposes 63 kg from the assistant's 64.5 kg and 60 kg; the monitor opens on day 1 with its
// notice, a task is ticked and the current weight changed, the calculation's card opens the
// weight-loss biomarkers, a section and a result row open the biomarker; 30 days on the success
// notice ends the programme and the monitor home shows.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { animationsSettled, screenOf, see, seeMonitorHome, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('fat-monitor');
const DAY = 86_400_000;
const START = new Date('2026-03-04T08:00:00Z');

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
/** The stored weight-loss slice once `holds` is true of it (the store is written a moment later). */
async function storedWhen(page, holds) {
  let stored = null;
  await until(page, async () => (stored = await demo.storedSlice(page, 'fat')) && holds(stored), {
    what: 'the stored weight loss',
  }).catch(() => undefined);
  return stored;
}

/** A markdown text as it reads on the screen: without its heading and emphasis marks. */
const plain = (key) =>
  text(key)
    .replace(/^#+\s*/, '')
    .replace(/[*_]/g, '');

export const tests = {
  async 'Anna starts the weight-loss programme, walks its monitor and ends it 30 days on'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.clock.install({ time: START });
    await page.goto(demo.demoAddress(url, 'monitor/fat'));
    await button(page, text('ENROLL_SCREEN_BTN')).waitFor({ timeout: demo.BOOT_TIMEOUT });
    await button(page, text('ENROLL_SCREEN_BTN')).click();

    // The start form, with the assistant's weight known: the target step proposes 63 kg.
    const intro = screenOf(page, 'FAT_INTRO');
    await see(intro, [text('FEATURE_FAT_PANEL_TITLE_TARGET_WEIGHT_QA')], { timeout: 20000 });
    await see(intro, ['63 kg']);
    await page.clock.runFor(1500);
    await shot(page, artifacts, '1-start-form');
    await axe('FAT_INTRO');
    await button(page, text('FEATURE_FAT_PANEL_TARGET_WEIGHT_NEXT')).click();

    // Day 1: the first-day notice, the weights and the tracker.
    const monitor = screenOf(page, 'FAT_MONITOR');
    await visible(page, 'fat-monitor').waitFor({ timeout: 20000 });
    const notice = visible(page, 'fat-notification');
    await see(notice, [plain('FEATURE_FAT_PANEL_NOTIFICATION_TITLE_FIRST_DAY')], {
      timeout: 20000,
    });
    await see(visible(page, 'fat-target-weight'), ['63 kg']);
    await see(visible(page, 'fat-past-weight'), ['65 kg']);
    let stored = await storedWhen(page, (fat) =>
      Object.values(fat.profilesData ?? {}).some((entry) => entry.pastWeight),
    );
    const pid = Object.keys(stored?.profilesData ?? {})[0];
    assert.ok(pid, 'the programme is stored for Anna');
    assert.equal(stored.profilesData[pid].targetWeight, 63);
    assert.equal(stored.profilesData[pid].pastWeight, 65, "the assistant's weight is the start");
    // The day's articles (tagged for day 1) fade in: the picture and the check wait for them.
    await visible(page, 'articles-grid').first().waitFor({ timeout: 20000 });
    await page.clock.runFor(2500);
    await animationsSettled(page, 'FAT_MONITOR');
    await shot(page, artifacts, '2-day-1');
    await axe('FAT_MONITOR');

    // A task ticked.
    const task = monitor.getByRole('checkbox').filter({ visible: true }).first();
    await task.scrollIntoViewIfNeeded();
    await task.click();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="checkbox"]')].some(
          (node) => node.getAttribute('aria-checked') === 'true',
        ),
      null,
      { timeout: 5000 },
    );
    stored = await storedWhen(page, (fat) => fat.profilesData[pid].tasks?.['1']?.['1'] === true);
    assert.equal(stored.profilesData[pid].tasks['1']['1'], true, 'the tick is stored for day 1');

    // The current weight changed on the tracker's sheet: the weight is kept on the phone until
    // the next send of what the phone holds, and the tracker says it is not saved yet until then.
    const tracker = visible(page, 'fat-tracker');
    await tracker.scrollIntoViewIfNeeded();
    const chosen = await demo.saveTrackerWeight(page, tracker, 3);
    await see(visible(page, 'fat-common-info'), [chosen]);
    await see(tracker, [text('LAB_REPORTS_NOT_SAVED_YET_LABEL')]);
    await axe('the tracker with a weight not saved yet');
    await shot(page, artifacts, '3-weight-not-saved');
    await until(
      page,
      async () => {
        await page.clock.runFor(1000);
        return !(await tracker.getByText(text('LAB_REPORTS_NOT_SAVED_YET_LABEL')).isVisible());
      },
      { what: 'the weight to be saved' },
    );
    await page.clock.runFor(1500);
    stored = await storedWhen(page, (fat) => fat.profilesData[pid].currentWeight !== 65);
    assert.notEqual(stored.profilesData[pid].currentWeight, 65, 'the new weight is stored');
    await shot(page, artifacts, '3-weight');

    // The calculation's card opens the weight-loss biomarkers.
    const status = visible(page, 'fat-biomarker-status-card');
    await status.waitFor({ timeout: 20000 });
    await status.scrollIntoViewIfNeeded();
    await axe('FAT_MONITOR with the calculation card');
    await status.click();
    const biomarkers = screenOf(page, 'FAT_BIOMARKERS');
    await see(
      biomarkers,
      [
        text('FEATURE_FAT_PANEL_FAT_BIOMARKERS_TITLE'),
        text('FEATURE_FAT_PANEL_FAT_GROUP_TITLE_STANDARD_LIPID_PROFILE'),
        text('FEATURE_FAT_PANEL_FAT_GROUP_TITLE_THYROID_STIMULATING_HORMONE'),
        text('FEATURE_FAT_PANEL_FAT_GROUP_TITLE_INSULIN_RESISTANCE'),
      ],
      { timeout: 20000 },
    );
    await shot(page, artifacts, '4-biomarkers');
    await axe('FAT_BIOMARKERS');
    // The thyroid group: TSH in range, zinc over a year old.
    const thyroid = biomarkers
      .getByRole('button', {
        name: new RegExp(
          `^${text('FEATURE_FAT_PANEL_FAT_GROUP_TITLE_THYROID_STIMULATING_HORMONE')}`,
        ),
      })
      .first();
    await thyroid.click();
    // The section opens on the page clock.
    await page.clock.runFor(1000);
    await animationsSettled(page, 'FAT_BIOMARKERS');
    await see(biomarkers, [
      text('HA_PARTS_CHART_NORMAL_LABEL').toUpperCase(),
      text('HA_PARTS_CHART_EXPIRED_LABEL').toUpperCase(),
    ]);
    const row = visible(page, 'fasting-biomarker-10').first();
    await row.waitFor();
    await shot(page, artifacts, '5-section');
    await axe('FAT_BIOMARKERS open');
    await row.click();
    await visible(page, 'biomarker-history').first().waitFor({ timeout: 20000 });
    await see(page, ['TSH']);
    await shot(page, artifacts, '6-biomarker');

    // 30 days on, the monitor opens on the success notice, which ends the programme.
    await page.clock.setSystemTime(new Date(START.getTime() + 30 * DAY));
    await page.goto(demo.demoAddress(url, 'monitor/fat'));
    const success = visible(page, 'fat-notification');
    await see(success, [plain('FEATURE_FAT_PANEL_NOTIFICATION_TITLE_SUCCESS')], {
      timeout: demo.BOOT_TIMEOUT,
    });
    await page.clock.runFor(2500);
    await animationsSettled(page, 'FAT_MONITOR');
    await shot(page, artifacts, '7-day-30');
    await axe('FAT_MONITOR day 30');
    await success.getByRole('button', { name: text('FEATURE_FAT_PANEL_TITLE_CONFIRM') }).click();
    await see(page, [text('FEATURE_FAT_PANEL_CONFIRM_ALERT_TITLE')]);
    // The in-app alert fades in; it is a dialog once it is fully shown.
    await page
      .getByRole('dialog', { name: text('FEATURE_FAT_PANEL_CONFIRM_ALERT_TITLE') })
      .waitFor({ timeout: 10000 });
    await page.clock.runFor(1000);
    await animationsSettled(page, 'FAT_MONITOR');
    await shot(page, artifacts, '8-confirm');
    await axe('FAT_MONITOR confirm');
    await button(page, text('GLOBAL_YES')).click();
    await seeMonitorHome(page, { timeout: 20000 });
    stored = await storedWhen(page, (fat) => fat.profilesData[pid].startedDate === null);
    assert.equal(stored.profilesData[pid].startedDate, null, 'the programme is ended');
    assert.equal(stored.profilesData[pid].targetWeight, null);
    await shot(page, artifacts, '9-home');

    assert.deepEqual(consoleErrors, []);
  },
};
