// The fasting monitor in the browser: Anna opens its address, runs the fasting assistant and
// reaches the monitor waiting with her reminder; the count goes on after a reload, a break opens
// the meal window, the picker changes the programme, the ring and the analysis card open the
// stages and the biomarkers, and 16 hours on the page clock finish a new fast.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('fasting-monitor');
const HOUR = 3_600_000;

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const status = (page) => visible(page, 'fasting-status');
/** The count of the ring, "HH:MM:SS". */
const count = async (page) => {
  const texts = await visible(page, 'fasting-monitor')
    .getByText(/^\d{2}:\d{2}:\d{2}$/)
    .allInnerTexts();
  return texts[0];
};
/** The permission prompt, shown on every show of the monitor while notices are not allowed. */
const notNow = (page) => button(page, text('GLOBAL_NOT_NOW')).click();
const seconds = (hms) => hms.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

export const tests = {
  async 'the set-up’s weight wheel starts from Anna’s latest weight, which Next sends'({
    page,
    url,
    axe,
  }) {
    const answers = demo.recordAssistantAnswers(page);
    await page.clock.install({ time: new Date('2026-03-04T08:00:00Z') });
    await page.goto(demo.demoAddress(url, 'monitor/fasting'));
    await button(page, text('ENROLL_SCREEN_BTN')).waitFor({ timeout: demo.BOOT_TIMEOUT });
    await button(page, text('ENROLL_SCREEN_BTN')).click();
    await see(page, ['Choose your fasting plan'], { timeout: 20000 });
    await button(page, '16 hours fasting, 8 hours eating').click();
    await see(page, ['When do you want to start fasting?']);
    await page.clock.fastForward(1300);
    await button(page, text('ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON')).click();
    await see(page, ['What is your weight now?']);
    // Her newest weight result is 64.5 kg: the wheel stands on it, not on a weight of its own.
    const wheel = page.getByLabel(text('ASSISTANT_VALUE_PICKER_LABEL'));
    await until(
      page,
      async () =>
        (await wheel.evaluate((select) => select.selectedOptions[0]?.textContent)) === '64.5 kg',
      { what: 'the wheel on 64.5 kg' },
    );
    await see(page, ['64.5 kg']);
    await axe('fasting set-up, weight now');
    await page.clock.fastForward(1300);
    await button(page, text('ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON')).click();
    await see(page, ['What weight do you aim for?']);
    const weight = answers.map((answer) => answer?.input?.weight).filter((w) => w !== undefined);
    assert.deepEqual(weight, [64.5], `the weight answers: ${JSON.stringify(answers)}`);
  },

  async 'Anna runs the fasting assistant, starts, breaks, changes and finishes a fast'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.enrolInFasting(page, url, new Date('2026-03-04T08:00:00Z'));
    // The monitor, waiting, with the reminder from the assistant's start time.
    await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_NOT_INITIAL')]);
    // The permission prompt of every show while notices are not allowed.
    await button(page, text('GLOBAL_NOT_NOW')).click();
    let anna;
    await until(
      page,
      async () => {
        const stored = await demo.storedSlice(page, 'fasting');
        anna = stored?.profilesData && Object.values(stored.profilesData)[0];
        return Boolean(anna?.reminderTime);
      },
      { what: 'the stored fasting plan' },
    ).catch(() => undefined);
    assert.deepEqual(anna.program, [16, 8], 'the assistant’s plan');
    assert.ok(anna.reminderTime > Date.parse('2026-03-04T08:00:00Z'), 'a reminder still to come');
    await shot(page, artifacts, '1-waiting');
    await axe('FASTING_MONITOR waiting');

    // Start; a reload goes on from the stored start.
    await button(page, text('FEATURE_FASTING_PANEL_START_FASTING_TITLE')).click();
    await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_FASTING')]);
    await page.clock.fastForward(HOUR);
    await page.reload();
    await status(page).waitFor({ timeout: demo.BOOT_TIMEOUT });
    await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_FASTING')]);
    // The prompt comes back on this show: notices are still not allowed.
    await button(page, text('GLOBAL_NOT_NOW')).click();
    const left = seconds(await count(page));
    assert.ok(
      left <= 15 * 3600 && left > 15 * 3600 - 120,
      `15 h left after the reload, saw ${left}`,
    );
    await shot(page, artifacts, '2-fasting');
    await axe('FASTING_MONITOR fasting');

    // The ring opens the stages.
    await visible(page, 'fasting-ring-touch').click();
    await visible(page, 'fasting-info').waitFor();
    await see(page, [text('FEATURE_FASTING_PANEL_FASTING_INFO_SCREEN_TITLE')]);
    await shot(page, artifacts, '3-stages');
    await axe('FASTING_INFO');
    await button(page, text('GLOBAL_CLOSE')).click();
    await status(page).waitFor();
    await notNow(page);

    // The analysis card opens the fasting biomarkers.
    const analysis = visible(page, 'fasting-status-row');
    await analysis.waitFor({ timeout: 20000 });
    await analysis.scrollIntoViewIfNeeded();
    await analysis.click();
    await visible(page, 'fasting-biomarkers').waitFor();
    await see(page, [
      text('FEATURE_FASTING_PANEL_FASTING_BIOMARKERS_TITLE'),
      text('FEATURE_FASTING_PANEL_BIOMARKERS_SPECIAL_CHEKUPS_LABEL'),
    ]);
    await shot(page, artifacts, '3b-biomarkers');
    await axe('FASTING_BIOMARKERS');
    await page.goBack();
    await status(page).waitFor();
    await notNow(page);
    await status(page).scrollIntoViewIfNeeded();

    // Break, confirmed: the meal window.
    await button(page, text('FEATURE_FASTING_PANEL_BREAK_FASTING_TITLE')).click();
    await button(page, text('FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_DESTRUCTIVE')).click();
    await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_MEAL_START')]);

    // The picker: 20:4 starts a new fast at once.
    await button(page, `${text('FEATURE_FASTING_PANEL_PROGRAM_TITLE')} 16:8`).click();
    await visible(page, 'fasting-program').waitFor();
    await shot(page, artifacts, '4-picker');
    await axe('fasting programme picker');
    await visible(page, 'fasting-program-3').click();
    await button(page, text('FEATURE_FASTING_PANEL_ALERT_SET_PROGRAM_ACTIONS_YES')).click();
    await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_FASTING')]);
    await see(page, ['20:4']);

    // Back to 16:8, which starts again; 16 hours on, the fast is complete.
    await button(page, `${text('FEATURE_FASTING_PANEL_PROGRAM_TITLE')} 20:4`).click();
    await visible(page, 'fasting-program-2').click();
    await button(page, text('FEATURE_FASTING_PANEL_ALERT_SET_PROGRAM_ACTIONS_YES')).click();
    await see(page, ['16:8']);
    // The sheet closes with the change.
    await page
      .getByTestId('fasting-program')
      .filter({ visible: true })
      .waitFor({ state: 'hidden' });
    await page.clock.fastForward(16 * HOUR);
    await see(status(page), [text('FEATURE_FASTING_PANEL_STATUS_FASTING_COMPLETE')]);
    // Sheet animations run on the page clock: let them end before the picture.
    await page.clock.runFor(1500);
    await shot(page, artifacts, '5-complete');
    await axe('FASTING_MONITOR complete');

    // The weight wheel saves.
    const card = visible(page, 'fasting-tracker-weight');
    await card.scrollIntoViewIfNeeded();
    const chosen = await demo.saveTrackerWeight(page, card, -5);
    await see(card, [chosen]);
    await page.clock.runFor(1500);
    await shot(page, artifacts, '6-weight');

    assert.deepEqual(consoleErrors, []);
  },
};
