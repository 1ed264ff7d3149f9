// Sleep statistics in the browser: Anna enrols in the sleep programme, opens the statistics from
// the monitor's summary card (today has no night), enters last night by hand from 23:00 to 07:00
// with two tags, sees it as today's ring, circle, card, details and tags, corrects the bedtime
// with the pencil, reads the quality explanation and finds today's quality on the summary card.
import assert from 'node:assert/strict';

import { atPageWall } from '../clock.mjs';
import * as demo from '../demo.mjs';
import { answerContentHosts } from '../gallery/contentHosts.mjs';
import { see, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('sleep-statistics');

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** Waits until the edit screen's wheel shows `time` for the active tile, then sets it anew. */
async function setTime(edit, time) {
  const picker = edit.getByLabel(text('SLEEP_PANEL_TIME_SETTER_TIME_PICKER_LABEL'), {
    exact: true,
  });
  await picker.fill(time);
}

export const tests = {
  async 'Anna enters a night by hand, corrects it and reads its quality'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await answerContentHosts(page, { soundSeconds: 30 });
    const monitor = await demo.enrolInSleep(page, url, atPageWall('2026-03-04T12:00:00'));

    // The summary card: seven blank days, today last.
    const summary = visible(page, 'sleep-summary');
    await summary.scrollIntoViewIfNeeded();
    await see(summary, [
      text('SLEEP_PANEL_STATISTIC_QUALITY_TITLE'),
      text('SLEEP_PANEL_STATISTIC_CALENDAR_TODAY_TEXT'),
    ]);
    assert.equal(await summary.getByText(/%$/).count(), 0, 'no day has a quality yet');
    await shot(page, artifacts, '1-summary');
    await axe('SLEEP_MONITOR summary');
    await button(monitor, text('SLEEP_PANEL_STATISTIC_QUALITY_SHOW_BTN_TEXT')).click();

    // The statistics: today is selected and has no night.
    const statistics = visible(page, 'screen-SLEEP_STATISTIC');
    await statistics.waitFor({ timeout: 20000 });
    await see(statistics, ['MARCH', text('SLEEP_PANEL_STATISTIC_NO_DATA_TITLE')]);
    const today = button(statistics, 'Today 4, Mar 2026');
    assert.equal(await today.getAttribute('aria-pressed'), 'true');
    assert.equal(await button(statistics, 'Th 5, Mar 2026').isDisabled(), true);
    await shot(page, artifacts, '2-no-data');
    await axe('SLEEP_STATISTIC empty');

    // The night entered by hand: 23:00 to 07:00, then two tags.
    await button(statistics, text('SLEEP_PANEL_STATISTIC_EDIT_ADD_STATISTIC_BTN_TEXT')).click();
    const edit = visible(page, 'screen-SLEEP_STATISTIC_EDIT');
    await edit.waitFor({ timeout: 20000 });
    await see(edit, ['TU, MAR 3 - WE, MAR 4', text('SLEEP_PANEL_STATISTIC_EDIT_SLEEP_TIME_TITLE')]);
    await setTime(edit, '23:00');
    await edit.getByTestId('sleep-edit-awake').click();
    await setTime(edit, '07:00');
    await see(visible(page, 'sleep-edit-asleep'), ['23:00']);
    await see(visible(page, 'sleep-edit-awake'), ['07:00']);
    await shot(page, artifacts, '3-edit-times');
    await axe('SLEEP_STATISTIC_EDIT times');
    await button(edit, text('SLEEP_PANEL_STATISTIC_EDIT_NEXT_BTN_TEXT')).click();
    await see(edit, [text('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_TITLE')]);
    await edit.getByRole('checkbox', { name: 'Stress' }).click();
    await edit.getByRole('checkbox', { name: 'Coffee or tea' }).click();
    await shot(page, artifacts, '4-edit-tags');
    await axe('SLEEP_STATISTIC_EDIT tags');
    await button(edit, text('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_SAVE_BTN_TEXT')).click();

    // Back on the statistics: the night is today's.
    await statistics.waitFor({ timeout: 20000 });
    const circle = visible(page, 'sleep-quality-circle');
    await see(circle, ['100%', text('SLEEP_PANEL_STATISTIC_QUALITY_VIEW_QUALITY_GOOD')]);
    await see(visible(page, 'sleep-time-card'), ['8 h 0 min', '23:00 - 07:00']);
    await see(visible(page, 'sleep-details'), ['23:00, Tu', '07:00, We', '0 min', '8 h']);
    await see(visible(page, 'sleep-activities'), ['Stress', 'Coffee or tea']);
    // Today's ring is drawn full.
    await page.waitForFunction(() => {
      const arc = document.querySelector(
        '[data-testid="sleep-day-04.03.2026"] [data-testid="sleep-progress-arc"]',
      );
      const offset =
        arc && (arc.getAttribute('stroke-dashoffset') ?? getComputedStyle(arc).strokeDashoffset);
      return offset !== null && Math.abs(parseFloat(offset)) < 0.5;
    });
    const stored = await demo.storedSlice(page, 'sleep');
    assert.equal(stored?.sleepTimeStat?.['04.03.2026']?.length, 1, 'one night is filed today');
    await shot(page, artifacts, '5-night');
    await axe('SLEEP_STATISTIC night');

    // The pencil corrects the bedtime; the tags stay chosen.
    await button(statistics, text('SLEEP_PANEL_STATISTIC_EDIT_SLEEP_TIME_BTN_LABEL')).click();
    await edit.waitFor({ timeout: 20000 });
    await see(visible(page, 'sleep-edit-asleep'), ['23:00']);
    await setTime(edit, '23:30');
    await see(visible(page, 'sleep-edit-asleep'), ['23:30']);
    await button(edit, text('SLEEP_PANEL_STATISTIC_EDIT_NEXT_BTN_TEXT')).click();
    const stress = edit.getByRole('checkbox', { name: 'Stress' });
    await stress.waitFor();
    assert.equal(await stress.getAttribute('aria-checked'), 'true');
    await button(edit, text('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_SAVE_BTN_TEXT')).click();
    await statistics.waitFor({ timeout: 20000 });
    await see(circle, ['93%']);
    await see(visible(page, 'sleep-time-card'), ['7 h 30 min', '23:30 - 07:00']);

    // The norm sheet opens from the question button and closes on its backdrop.
    await button(statistics, text('SLEEP_PANEL_STATISTIC_NORM_INFO_BTN_LABEL')).click();
    const sheet = visible(page, 'sleep-norm-sheet');
    await sheet.waitFor({ timeout: 20000 });
    await see(sheet, [text('SLEEP_PANEL_STATISTIC_DETAILS_ITEM_NORM_TIME')]);
    await axe('SLEEP_STATISTIC norm sheet');
    // A tap on the dimmed backdrop above the sheet. The backdrop takes presses once the sheet
    // has settled; on a busy machine a tap can come before that, so it is tried up to three times.
    for (let tries = 1; ; tries += 1) {
      await page.mouse.click((page.viewportSize()?.width ?? 390) / 2, 20);
      try {
        await sheet.waitFor({ state: 'hidden', timeout: 5000 });
        break;
      } catch (error) {
        if (tries >= 3) throw error;
      }
    }

    // The circle opens the quality explanation, and back.
    await circle.click();
    const info = visible(page, 'screen-SLEEP_QUALITY_INFO');
    await info.waitFor({ timeout: 20000 });
    await see(info, [
      text('SLEEP_PANEL_STATISTIC_QUALITY_INFO_TITLE'),
      text('SLEEP_PANEL_STATISTIC_QUALITY_INFO_SCALE_TITLE'),
      '65%',
      '85%',
    ]);
    await shot(page, artifacts, '6-quality-info');
    await axe('SLEEP_QUALITY_INFO');
    await button(info, text('GLOBAL_BACK')).click();
    await statistics.waitFor({ timeout: 20000 });

    // Back on the monitor, the summary card shows today's night.
    await button(statistics, text('GLOBAL_BACK')).click();
    await monitor.waitFor({ timeout: 20000 });
    await summary.scrollIntoViewIfNeeded();
    await see(summary, ['93%']);
    await shot(page, artifacts, '7-summary-today');

    assert.deepEqual(consoleErrors, []);
  },
};
