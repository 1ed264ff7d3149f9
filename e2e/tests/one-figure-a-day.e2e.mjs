// One figure per person and day, as Anna meets it: the weight she gives on the fasting tracker is
// the weight of her lab reports and of the weight-loss tracker (before it, all three show her
// latest lab weight, not the assistants' answers); the pregnancy week the monitor names is the
// week her result of that day is judged in.
import assert from 'node:assert/strict';

import { checkAccessibility } from '../axe.mjs';
import * as demo from '../demo.mjs';
import { atRest, screenOf, see, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('one-figure-a-day');
const START = new Date('2026-03-04T08:00:00Z');

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const kg = (value) => `${value} ${text('FEATURE_FASTING_PANEL_TRACKER_WEIGHT_UNIT')}`;
const fill = (key, value) => text(key).replace(/\{\{\s*\w+\s*\}\}/, value);

/** The weight in the text of the biomarkers tab's weight row. */
async function labWeight(page) {
  await demo.openLabReports(page);
  const row = demo.biomarkerRows(page, 'Weight').first();
  await row.scrollIntoViewIfNeeded({ timeout: 10000 });
  return row.innerText();
}

export const tests = {
  async 'Anna’s weight is one figure on the fasting tracker, her lab reports and the weight-loss tracker'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // The fasting assistant's weight wheel starts on her lab weight of 20 days ago (64.5 kg), the
    // latest stored weight, and the tracker shows it.
    await demo.enrolInFasting(page, url, START);
    await button(page, text('GLOBAL_NOT_NOW')).click();
    const card = visible(page, 'fasting-tracker-weight');
    await card.scrollIntoViewIfNeeded();
    await see(visible(page, 'fasting-tracker-weight-current'), [kg('64.5')]);
    await shot(page, artifacts, '1-fasting-lab-weight');
    // The scroll folds the nutritionist button to its icon, its caption fading out: read at rest.
    await atRest(visible(page, 'nutritionist-button'));
    await axe('FASTING_MONITOR');

    // A new weight on the fasting tracker's sheet.
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('submissions/add'),
    );
    const chosen = await demo.saveTrackerWeight(page, card, 3);
    const value = chosen.replace(/\s.*$/, '');
    assert.notEqual(value, '64.5', 'the wheel moved');
    await see(visible(page, 'fasting-tracker-weight-current'), [kg(value)]);
    const report = JSON.parse((await posted).postData() ?? '[]')[0];
    assert.equal(report?.entries?.[0]?.originalValue, value, 'the weight is posted as a result');
    await page.clock.runFor(1500);
    await shot(page, artifacts, '2-fasting-new-weight');

    // The lab reports show the same weight.
    assert.match(await labWeight(page), new RegExp(`\\b${value.replace('.', '\\.')}\\b`));
    await shot(page, artifacts, '3-lab-reports');
    await axe('LAB_REPORTS');

    // So does the weight-loss tracker, once Anna enrols.
    await page.goto(demo.demoAddress(url, 'monitor/fat'));
    await button(page, text('ENROLL_SCREEN_BTN')).waitFor({ timeout: demo.BOOT_TIMEOUT });
    await button(page, text('ENROLL_SCREEN_BTN')).click();
    const intro = screenOf(page, 'FAT_INTRO');
    await see(intro, [text('FEATURE_FAT_PANEL_TITLE_TARGET_WEIGHT_QA')], { timeout: 20000 });
    await page.clock.runFor(1500);
    await button(page, text('FEATURE_FAT_PANEL_TARGET_WEIGHT_NEXT')).click();
    await visible(page, 'fat-monitor').waitFor({ timeout: 20000 });
    const tracker = visible(page, 'fat-tracker');
    await tracker.scrollIntoViewIfNeeded();
    await see(tracker, [fill('FEATURE_FAT_PANEL_LABEL_TRACKER_CURRENT_WEIGHT', value)]);
    await page.clock.runFor(2500);
    await shot(page, artifacts, '4-weight-loss');
    await checkAccessibility(page, 'FAT_MONITOR weights', {
      within: ['fat-common-info', 'fat-tracker'],
    });

    assert.deepEqual(consoleErrors, []);
  },

  async 'the pregnancy monitor and the ranges of a result of the day name one week'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // On the first of a month: the glucose of the day is also the month's point, whose date the
    // biomarker's ranges follow. Anna dates her pregnancy at week 12, day 3: eleven whole weeks
    // and two days ago.
    await page.clock.install({ time: new Date('2026-03-01T10:00:00Z') });
    const step = await demo.toPregnancyFirstStep(page, url);
    await demo.turnWheelTo(page, step, text('UTILS_DATES_WEEK'), 12);
    await demo.turnWheelTo(page, step, text('UTILS_DATES_DAY'), 3);
    await atRest(step);
    await step
      .getByRole('button', { name: text('GLOBAL_CONTINUE'), exact: true })
      .filter({ visible: true })
      .first()
      .click();
    const bar = visible(page, 'assistant-top-bar');
    await bar.waitFor({ timeout: 15000 });
    for (let tap = 0; tap < 10; tap += 1) await bar.click({ position: { x: 200, y: 20 } });
    const monitor = visible(page, 'pregnancy-monitor');
    await monitor.waitFor({ timeout: 15000 });
    const later = button(page, text('ASSISTANT_ASSISTANT_WIDGET_ALERT_BUTTON_LATER_TEXT'));
    await later.waitFor({ timeout: 10000 });
    await later.click();
    await later.waitFor({ state: 'hidden' });
    const week12 = monitor.getByRole('tab', {
      name: fill('PREGNANCY_WEEKS_SLIDER_WEEK_LABEL', '12'),
    });
    await week12.waitFor();
    assert.equal(await week12.getAttribute('aria-selected'), 'true', 'the monitor is at week 12');
    await shot(page, artifacts, '5-monitor-week-12');
    await axe('MONITOR_PREGNANCY');

    // A blood glucose of today, typed in the add-test sheet.
    const input = await demo.openQuickEntry(
      page,
      text('FEATURE_FAVORITE_BIOMARKERS_BLOOD_GLUCOSE_LABEL'),
    );
    await input.fill('5.1');
    await button(page, text('GLOBAL_DONE')).click();
    await input.waitFor({ state: 'hidden', timeout: 10000 });
    await demo.closeAddTestSheet(page);

    // Its ranges are those of week 12 too.
    await demo.openBiomarker(page, 'Blood glucose');
    const references = visible(page, 'biomarker-references');
    await references.waitFor({ timeout: 15000 });
    await see(references, [
      fill('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_FEMALE_TEXT_PREGNANCY', '12'),
    ]);
    await shot(page, artifacts, '6-ranges-week-12');
    await axe('BIOMARKER blood glucose');

    assert.deepEqual(consoleErrors, []);
  },
};
