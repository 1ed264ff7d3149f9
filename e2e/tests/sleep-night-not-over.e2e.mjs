// A night typed by hand that has not ended yet: at 00:19 Anna adds this morning's night, from
// 23:00 to 07:00; the edit screen refuses it with the reason and stays on the times, and a night
// that has ended (to 00:10) goes on to its tags and is filed.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { answerContentHosts } from '../gallery/contentHosts.mjs';
import { see, shown, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('sleep-night-not-over');

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

const setTime = (edit, time) =>
  edit.getByLabel(text('SLEEP_PANEL_TIME_SETTER_TIME_PICKER_LABEL'), { exact: true }).fill(time);

export const tests = {
  async 'a night that ends after now is refused with the reason'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await answerContentHosts(page, { soundSeconds: 30 });
    const monitor = await demo.enrolInSleep(page, url, new Date('2026-03-04T00:19:00'));
    const summary = visible(page, 'sleep-summary');
    await summary.scrollIntoViewIfNeeded();
    await button(monitor, text('SLEEP_PANEL_STATISTIC_QUALITY_SHOW_BTN_TEXT')).click();
    const statistics = visible(page, 'screen-SLEEP_STATISTIC');
    await statistics.waitFor({ timeout: 20000 });
    await see(statistics, [text('SLEEP_PANEL_STATISTIC_NO_DATA_TITLE')]);

    await button(statistics, text('SLEEP_PANEL_STATISTIC_EDIT_ADD_STATISTIC_BTN_TEXT')).click();
    const edit = visible(page, 'screen-SLEEP_STATISTIC_EDIT');
    await edit.waitFor({ timeout: 20000 });
    await see(edit, ['TU, MAR 3 - WE, MAR 4']);
    await setTime(edit, '23:00');
    await edit.getByTestId('sleep-edit-awake').click();
    await setTime(edit, '07:00');
    await see(visible(page, 'sleep-edit-awake'), ['07:00']);
    await button(edit, text('SLEEP_PANEL_STATISTIC_EDIT_NEXT_BTN_TEXT')).click();
    const reason = text('SLEEP_PANEL_STATISTIC_EDIT_FUTURE_NIGHT_ERROR');
    await see(edit, [reason]);
    // Still the times: no tags are asked for a night that has not happened.
    assert.equal(await shown(edit, text('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_TITLE')).count(), 0);
    await see(visible(page, 'sleep-edit-time-step'), [
      text('SLEEP_PANEL_STATISTIC_EDIT_SLEEP_TIME_TITLE'),
    ]);
    await shot(page, artifacts, '1-refused');
    await axe('SLEEP_STATISTIC_EDIT a night not over');

    // A wake-up time that has passed clears the reason and goes on.
    await setTime(edit, '00:10');
    await see(visible(page, 'sleep-edit-awake'), ['00:10']);
    assert.equal(await shown(edit, reason).count(), 0);
    await button(edit, text('SLEEP_PANEL_STATISTIC_EDIT_NEXT_BTN_TEXT')).click();
    await see(edit, [text('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_TITLE')]);
    // No tag: the night is saved as nothing special.
    await button(edit, text('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_NOTHING_BTN_TEXT')).click();
    await statistics.waitFor({ timeout: 20000 });
    await see(visible(page, 'sleep-time-card'), ['1 h 10 min', '23:00 - 00:10']);
    assert.deepEqual(consoleErrors, []);
  },
};
