// Dates and times that a person types in the browser, key by key: the pregnancy calculator takes a
// due date typed digit by digit once it is finished and refuses one outside its bounds; a fasting
// start typed for tomorrow is refused; a meal end chosen in one meal is gone by the next, which runs
// its eight hours; a past pregnancy whose end comes before its start is refused by name; a night
// left open three days ago does not come back, and the empty player bar is out of reach.
import assert from 'node:assert/strict';

import { atPageWall, wallDate } from '../clock.mjs';
import * as demo from '../demo.mjs';
import { appDate, see, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('typed-dates');
const DAY_MS = 86_400_000;
const HOUR = 3_600_000;
const ENGLISH = { locale: 'en-US', timezoneId: 'UTC' };

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const named = (scope, name) =>
  scope.getByRole('button', { name }).filter({ visible: true }).first();
const pad = (n) => String(n).padStart(2, '0');
/** A date as the English date field writes it: month, day and year. */
const field = (date) => `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;

/** Types a date into an English date field, month, day and year, one key at a time. */
async function typeDate(page, input, date) {
  await input.focus();
  const digits = `${pad(date.getMonth() + 1)}${pad(date.getDate())}${date.getFullYear()}`;
  for (const digit of digits) await page.keyboard.press(digit);
}

/** The app's alert on show: its title and its message (a text, or a pattern of it). */
async function seeAlert(page, title, message) {
  const dialog = page.getByRole('dialog').filter({ visible: true }).last();
  await dialog.waitFor({ timeout: 10000 });
  await see(dialog, [title]);
  await dialog.getByText(message).first().waitFor({ timeout: 10000 });
  return dialog;
}

/** "DD.MM.YYYY", as a refusal names the bounds. */

const status = (page) => visible(page, 'fasting-status');
const count = async (page) =>
  (
    await visible(page, 'fasting-monitor')
      .getByText(/^\d{2}:\d{2}:\d{2}$/)
      .allInnerTexts()
  )[0];

/** Anna's fasting record as the browser keeps it, once `ready` holds for it. */
async function storedFasting(page, ready) {
  let anna;
  for (let i = 0; i < 40; i += 1) {
    await page.clock.runFor(500);
    const stored = await demo.storedSlice(page, 'fasting');
    anna = stored?.profilesData && Object.values(stored.profilesData)[0];
    if (anna && ready(anna)) return anna;
  }
  assert.fail(`the fasting record did not settle: ${JSON.stringify(anna)}`);
}

export const tests = {
  'a due date typed digit by digit is taken once finished, one outside the bounds is refused':
    Object.assign(
      async ({ page, url, consoleErrors, artifacts, axe, now }) => {
        const step = await demo.toPregnancyFirstStep(page, url);
        await button(step, text('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_SKIP_BUTTON')).click();
        const calculator = visible(page, 'pregnancy-calculator');
        await see(calculator, [text('PREGNANCY_PREGNANCY_CALC_SCREEN_DUE_DATE_LABEL')]);

        // A due date 100 days ahead, typed key by key: the half-typed dates on the way are not
        // taken (the field stays open), the finished one is.
        const due = wallDate(now(), 100);
        await calculator.getByTestId('pregnancy-calculator-due-date').click();
        const dueField = calculator.getByTestId('pregnancy-calculator-dueDate-picker');
        await typeDate(page, dueField, due);
        assert.equal(await dueField.inputValue(), field(due), 'the field shows what was typed');
        assert.equal(await dueField.isVisible(), true, 'the field stays open while typing');
        await shot(page, artifacts, '1-due-date-typed');
        await axe('PREGNANCY_CALCULATOR typing a date');
        await dueField.blur();
        await dueField.waitFor({ state: 'detached' });
        const conception = new Date(due.getTime() - 266 * DAY_MS);
        await see(calculator.getByTestId('pregnancy-calculator-due-date'), [appDate(due)]);
        await see(calculator.getByTestId('pregnancy-calculator-conception'), [appDate(conception)]);

        // One typed years back is refused with what the field offers; the due date stays.
        await calculator.getByTestId('pregnancy-calculator-due-date').click();
        await typeDate(page, dueField, new Date(2020, 0, 15));
        await dueField.blur();
        // The refusal names what the field offers: from tomorrow to 38 weeks on.
        const alert = await seeAlert(
          page,
          text('COMMON_DATE_PICKER_OUT_OF_RANGE_TITLE'),
          text('COMMON_DATE_PICKER_OUT_OF_RANGE_TEXT')
            .replace('{{earliest}}', appDate(wallDate(now(), 1)))
            .replace('{{latest}}', appDate(wallDate(now(), 38 * 7))),
        );
        await shot(page, artifacts, '2-due-date-refused');
        await axe('PREGNANCY_CALCULATOR date refused');
        await button(alert, text('GLOBAL_OK')).click();
        await see(calculator.getByTestId('pregnancy-calculator-due-date'), [appDate(due)]);
        assert.equal(await dueField.inputValue(), field(due), 'the field shows the kept date');
        assert.deepEqual(consoleErrors, []);
      },
      { contextOptions: ENGLISH },
    ),

  'a fasting start typed for tomorrow is refused; a meal end stays with its meal': Object.assign(
    async ({ page, url, consoleErrors, artifacts, axe }) => {
      await demo.enrolInFasting(page, url, new Date('2026-03-04T08:00:00Z'));
      await button(page, text('GLOBAL_NOT_NOW')).click();

      await button(page, text('FEATURE_FASTING_PANEL_START_FASTING_TITLE')).click();
      await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_FASTING')]);
      const started = await storedFasting(page, (anna) => anna.status === 'FASTING_TIME');

      // The start typed as tomorrow, key by key into the day: refused with the alert, not stored.
      await named(
        page,
        new RegExp(`, ${text('FEATURE_FASTING_PANEL_START_CYCLE_LABEL')}$`),
      ).click();
      const wheel = visible(page, 'fasting-time-wheel');
      await wheel.waitFor();
      await wheel.focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('0');
      await page.keyboard.press('5');
      assert.match(await wheel.inputValue(), /^2026-03-05T/, 'the field shows tomorrow');
      await wheel.blur();
      const alert = await seeAlert(
        page,
        text('FEATURE_FASTING_PANEL_ALERT_DATE_INVALID_TITLE'),
        text('FEATURE_FASTING_PANEL_ALERT_DATE_INVALID_TEXT'),
      );
      await shot(page, artifacts, '3-fasting-start-refused');
      await axe('FASTING_MONITOR start refused');
      await button(alert, text('GLOBAL_OK')).click();
      assert.match(await wheel.inputValue(), /^2026-03-04T08:00/, 'the shown start stays');
      await button(page, text('GLOBAL_SAVE')).click();
      await wheel.waitFor({ state: 'hidden' });
      const kept = await storedFasting(page, () => true);
      assert.equal(kept.startFastingTime, started.startFastingTime, 'the start is unchanged');

      // Break; a later meal end; pause; half a day on, start and break again: eight hours.
      await button(page, text('FEATURE_FASTING_PANEL_BREAK_FASTING_TITLE')).click();
      await button(page, text('FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_DESTRUCTIVE')).click();
      await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_MEAL_START')]);
      await named(page, new RegExp(`, ${text('FEATURE_FASTING_PANEL_END_CYCLE_LABEL')}$`)).click();
      await wheel.waitFor();
      await wheel.fill('2026-03-04T18:00');
      await button(page, text('GLOBAL_SAVE')).click();
      await wheel.waitFor({ state: 'hidden' });
      await storedFasting(
        page,
        (anna) => anna.customFinishMeal === Date.parse('2026-03-04T18:00Z'),
      );
      // The meal runs to the chosen end, ten hours on (the clock has moved some seconds).
      assert.match(
        await count(page),
        /^(10:00:00|09:59:\d{2})$/,
        'the meal runs to the chosen end',
      );

      await button(page, `${text('FEATURE_FASTING_PANEL_PROGRAM_TITLE')} 16:8`).click();
      await visible(page, 'fasting-program').waitFor();
      await button(page, text('FEATURE_FASTING_PANEL_SET_BREAK_FASTING_LABEL')).click();
      await button(page, text('FEATURE_FASTING_PANEL_SET_BREAK_ALERT_CONFIRM')).click();
      await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_STOPPED')]);
      await page.clock.fastForward(12 * HOUR);
      await button(page, text('FEATURE_FASTING_PANEL_START_FASTING_TITLE')).click();
      await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_FASTING')]);
      // The button that turned into Break fast under the finger takes presses a moment later.
      await page.clock.fastForward(2000);
      await button(page, text('FEATURE_FASTING_PANEL_BREAK_FASTING_TITLE')).click();
      await button(page, text('FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_DESTRUCTIVE')).click();
      await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_MEAL_START')]);
      // The page's clock runs on while the walk reads it: a busy machine may take a second.
      assert.match(
        await count(page),
        /^(08:00:00|07:59:5\d)$/,
        'the new meal starts at eight hours',
      );
      await page.clock.fastForward(3000);
      await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_MEAL_START')]);
      assert.match(await count(page), /^07:59:5\d$/, 'the new meal counts down its eight hours');
      await shot(page, artifacts, '4-next-meal');
      await axe('FASTING_MONITOR next meal');
      assert.deepEqual(consoleErrors, []);
    },
    { contextOptions: ENGLISH },
  ),

  async 'a past pregnancy that ends before it starts is refused by name'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
    now,
  }) {
    await page.goto(demo.demoAddress(url));
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: demo.BOOT_TIMEOUT });
    await visible(page, 'tab-add-test').click();
    await visible(page, 'add-test-sheet').waitFor({ timeout: 10000 });
    await visible(page, 'add-test-past-pregnancy').click();
    const add = visible(page, 'pregnancy-previous-add');
    await see(add, [text('PREGNANCY_PREGNANCY_PREVIOUS_ADD_SCREEN_TITLE')]);

    const start = wallDate(now(), -400);
    const end = wallDate(now(), -430);
    await named(add, new RegExp(`^${text('PREGNANCY_SETTINGS_FORM_START')}`)).click();
    await add.getByTestId('pregnancy-form-startedAt-picker').fill(field(start));
    await named(add, new RegExp(`^${text('PREGNANCY_SETTINGS_FORM_END')}`)).click();
    await add.getByTestId('pregnancy-form-finishedAt-picker').fill(field(end));
    await see(add, [appDate(start), appDate(end)]);
    await button(page, text('GLOBAL_DONE')).click();
    const alert = await seeAlert(
      page,
      text('PREGNANCY_ERROR_ALERT_TITLE'),
      text('PREGNANCY_ERROR_CODE_105'),
    );
    await shot(page, artifacts, '5-past-pregnancy-refused');
    await axe('PREGNANCY_PREVIOUS_ADD refused');
    await button(alert, text('GLOBAL_OK')).click();
    await see(add, [appDate(start), appDate(end)]);
    // The browser tells of the refused request; nothing else went wrong.
    assert.deepEqual(
      consoleErrors.filter((error) => !/status of 400 .*pregnancy\/create/.test(error)),
      [],
    );
  },

  async 'a night left open three days ago does not come back'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const monitor = await demo.enrolInSleep(page, url, atPageWall('2026-03-04T22:40:00'));
    // Night mode opened at 23:00 without an alarm, and the app ended in it.
    await demo.dispatchInApp(page, {
      type: 'sleep/SET_SLEEP_OPEN_NIGHT',
      payload: { night: { start: '2026-03-04T23:00:00.000Z', alarmAt: null } },
    });
    let stored;
    for (let i = 0; i < 10 && !stored?.openNight; i += 1) {
      await page.clock.runFor(1000);
      stored = await demo.storedSlice(page, 'sleep');
    }
    assert.ok(stored?.openNight, 'the open night is kept');
    await monitor.waitFor();

    await page.clock.setSystemTime(atPageWall('2026-03-07T23:30:00'));
    await page.goto(demo.demoAddress(url, 'monitor/sleep'));
    await visible(page, 'screen-SLEEP_MONITOR').waitFor({ timeout: demo.BOOT_TIMEOUT });
    await page.clock.fastForward(3000);
    assert.equal(await visible(page, 'screen-SLEEP_TIME').count(), 0, 'night mode stays shut');
    for (let i = 0; i < 10 && stored?.openNight !== null; i += 1) {
      await page.clock.runFor(1000);
      stored = await demo.storedSlice(page, 'sleep');
    }
    assert.equal(stored?.openNight, null, 'the night is closed');
    assert.deepEqual(stored?.sleepTimeStat ?? {}, {}, 'and filed nowhere');
    // No sound plays: the player bar is out of sight, of the keyboard and of screen readers.
    const bar = page.getByTestId('sleep-player').first();
    assert.equal(await bar.getAttribute('aria-hidden'), 'true', 'the empty bar is hidden');
    const barButtons = bar.locator('[role="button"]');
    assert.ok((await barButtons.count()) > 0);
    for (const tabIndex of await barButtons.evaluateAll((nodes) => nodes.map((n) => n.tabIndex))) {
      assert.equal(tabIndex, -1, 'Tab passes over the empty bar');
    }
    await shot(page, artifacts, '6-night-not-reopened');
    await axe('SLEEP_MONITOR after a stale night');
    assert.deepEqual(consoleErrors, []);
  },
};
