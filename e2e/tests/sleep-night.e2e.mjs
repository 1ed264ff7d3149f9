// A night in the browser: Anna enrols in the sleep programme, sets her bedtime to 23:00 without
// Saturday, previews an alarm sound, starts night mode and tags the evening with two moods. The
// page loaded anew in the middle of the night on the programme brings night mode back; when the
// page clock passes the alarm, the morning screen rings and "I'm up" leads back to the monitor.
import assert from 'node:assert/strict';

import { atPageWall } from '../clock.mjs';
import * as demo from '../demo.mjs';
import { answerContentHosts } from '../gallery/contentHosts.mjs';
import { see, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('sleep-night');

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** The warning that the alarm cannot ring in the background: seen, checked, then Not now. */
async function dismissAlarmWarning(page, axe) {
  const warning = page.getByRole('dialog', { name: text('SLEEP_ALARM_NOTIFICATIONS_OFF_TITLE') });
  await warning.waitFor({ timeout: 20000 });
  await see(warning, [
    text('SLEEP_ALARM_NOTIFICATIONS_OFF_TEXT'),
    text('SLEEP_ALARM_NOTIFICATIONS_OFF_SETTINGS'),
    text('GLOBAL_NOT_NOW'),
  ]);
  await page.clock.runFor(1000);
  // The night runs on the walk's clock and its stars never rest: the warning is read as it stands.
  if (axe) await axe('SLEEP_TIME alarm warning', { asItStands: true });
  await warning.getByRole('button', { name: text('GLOBAL_NOT_NOW'), exact: true }).click();
  await warning.waitFor({ state: 'hidden', timeout: 10000 });
}

export const tests = {
  async 'Anna sets her night, sleeps through a reload and wakes up to the alarm'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await answerContentHosts(page, { soundSeconds: 30 });
    const monitor = await demo.enrolInSleep(page, url, atPageWall('2026-03-04T22:40:00'));

    // The bedtime setter: the time picked anew and Saturday dropped.
    await visible(page, 'sleep-chip-asleep').click();
    const setter = visible(page, 'screen-SLEEP_TIME_SETTER');
    await setter.waitFor({ timeout: 20000 });
    await see(setter, [text('SLEEP_PANEL_TIME_SETTER_ASLEEP_SCREEN_TITLE')]);
    const picker = setter.getByLabel(text('SLEEP_PANEL_TIME_SETTER_TIME_PICKER_LABEL'), {
      exact: true,
    });
    await picker.fill('22:30');
    await picker.fill('23:00');
    const saturday = setter.getByRole('checkbox', { name: 'Saturday' });
    assert.equal(await saturday.getAttribute('aria-checked'), 'true');
    await saturday.click();
    assert.equal(await saturday.getAttribute('aria-checked'), 'false');
    await shot(page, artifacts, '1-bedtime');
    await axe('SLEEP_TIME_SETTER asleep');
    await button(page, text('GLOBAL_BACK')).click();
    await monitor.waitFor();
    await see(visible(page, 'sleep-chip-asleep'), ['23:00']);
    await see(visible(page, 'sleep-status'), [
      text('SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_NOTIFICATION_TIME_TITLE_TEXT'),
    ]);

    // The alarm setter: the first alarm sound, previewed from the sheet and chosen.
    await visible(page, 'sleep-chip-awake').click();
    await setter.waitFor({ timeout: 20000 });
    await see(setter, [text('SLEEP_PANEL_TIME_SETTER_AWAKE_SCREEN_TITLE'), 'Morning bell']);
    await button(page, 'Morning bell').click();
    const sheet = visible(page, 'sleep-sounds-sheet');
    await sheet.waitFor({ timeout: 20000 });
    await see(sheet, [text('SLEEP_PANEL_TIME_SETTER_ALARM_SOUNS_MODAL_TITLE'), 'Birdsong']);
    await sheet.getByRole('button', { name: 'Birdsong' }).click();
    await visible(page, 'sleep-sound-check').waitFor();
    await shot(page, artifacts, '2-alarm-sounds');
    await axe('SLEEP_TIME_SETTER sounds');
    await visible(page, 'sleep-sounds-ok').click();
    await sheet.waitFor({ state: 'hidden' });
    await see(setter, ['Birdsong']);
    await button(page, text('GLOBAL_BACK')).click();
    await monitor.waitFor();

    // Night mode: two tags, then the clock with the time left to 07:00.
    // The round start button of the controls (the player bar has one too, hidden without a track).
    await monitor
      .getByRole('button', {
        name: text('SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_BTN_TEXT'),
        exact: true,
      })
      .first()
      .click();
    await page.clock.fastForward(1200);
    const night = visible(page, 'screen-SLEEP_TIME');
    await night.waitFor({ timeout: 20000 });
    // This browser lets the app show no notifications: night mode tells that the alarm rings
    // only while it stays open, and offers the settings.
    await dismissAlarmWarning(page, axe);
    await page.clock.fastForward(600);
    await see(night, [text('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_TITLE')]);
    await night.getByRole('checkbox', { name: 'Stress' }).click();
    await night.getByRole('checkbox', { name: 'Coffee or tea' }).click();
    await button(page, text('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_SAVE_BTN_TEXT')).click();
    await page.clock.fastForward(3000);
    const clock = visible(page, 'sleep-night-clock');
    await clock.waitFor({ timeout: 10000 });
    // One text of two lines: the title, then the time left to 07:00 in bold; the title says it
    // is a time left.
    assert.match(await clock.innerText(), /Until wake-up\s+\d+ h \d+ min/);
    await see(night, ['07:00', text('SLEEP_PANEL_SLEEP_TIME_BACK_BTN_TEXT')]);
    // The store is written to the browser's storage on a throttle that runs on the page clock.
    await page.clock.runFor(2000);
    let stored = await demo.storedSlice(page, 'sleep');
    assert.equal(stored?.asleepTime, '23:00', 'the bedtime is stored');
    assert.deepEqual(stored?.alarmDays, [1, 2, 3, 4, 5, 6], 'Saturday is dropped');
    assert.deepEqual(stored?.openNight?.emoji, ['STRESS', 'COFFEE_OR_TEA'], 'the tags are kept');
    await shot(page, artifacts, '3-night');
    await axe('SLEEP_TIME');

    // The page loaded anew at 02:00, on the sleep programme's address: night mode comes back
    // without the mood question.
    await page.clock.setSystemTime(atPageWall('2026-03-05T02:00:00'));
    await page.goto(demo.demoAddress(url, 'monitor/sleep'));
    const reopened = visible(page, 'screen-SLEEP_TIME');
    await reopened.waitFor({ timeout: demo.BOOT_TIMEOUT });
    await dismissAlarmWarning(page);
    await page.clock.fastForward(3000);
    await visible(page, 'sleep-night-clock').waitFor({ timeout: 10000 });
    assert.match(await visible(page, 'sleep-night-clock').innerText(), /02:0\d/);
    assert.equal(
      await page
        .getByText(text('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_TITLE'))
        .filter({ visible: true })
        .count(),
      0,
      'no mood question after the reload',
    );
    await shot(page, artifacts, '4-reopened');

    // Past the alarm: the morning screen, then up and back to the monitor.
    await page.clock.setSystemTime(atPageWall('2026-03-05T07:00:03'));
    await page.clock.fastForward(5000);
    const morning = visible(page, 'screen-SLEEP_MORNING');
    await morning.waitFor({ timeout: 20000 });
    await see(morning, [
      text('SLEEP_PANEL_MORNING_SCREEN_TITLE'),
      text('SLEEP_PANEL_MORNING_WAKE_UP_BTN_TEXT'),
    ]);
    assert.match(await visible(page, 'sleep-morning-clock').innerText(), /Thursday\s+Mar 5/);
    // The closed night reaches the browser's storage on the persistence throttle.
    for (let i = 0; i < 10 && stored?.openNight !== null; i += 1) {
      await page.clock.runFor(1000);
      stored = await demo.storedSlice(page, 'sleep');
    }
    assert.equal(stored?.openNight, null, 'the night is closed');
    assert.equal(stored?.sleepTimeStat?.['05.03.2026']?.length, 1, 'the night is filed');
    await shot(page, artifacts, '5-morning');
    await axe('SLEEP_MORNING');
    await button(page, text('SLEEP_PANEL_MORNING_WAKE_UP_BTN_TEXT')).click();
    await visible(page, 'screen-SLEEP_MONITOR').waitFor({ timeout: 20000 });

    assert.deepEqual(consoleErrors, []);
  },

  async 'the night’s Back button tells a short press to hold, and a full hold goes back'({
    page,
    url,
    consoleErrors,
    axe,
  }) {
    await answerContentHosts(page, { soundSeconds: 30 });
    const monitor = await demo.enrolInSleep(page, url, atPageWall('2026-03-04T22:40:00'));
    await monitor
      .getByRole('button', {
        name: text('SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_BTN_TEXT'),
        exact: true,
      })
      .first()
      .click();
    await page.clock.fastForward(1200);
    const night = visible(page, 'screen-SLEEP_TIME');
    await night.waitFor({ timeout: 20000 });
    await dismissAlarmWarning(page);
    await page.clock.fastForward(600);
    await button(page, text('SLEEP_PANEL_SLEEP_TIME_MOOD_VIEW_NOTHING_BTN_TEXT')).click();
    await page.clock.fastForward(3000);
    const back = visible(page, 'sleep-hold-finish');
    await back.waitFor({ timeout: 10000 });
    const hint = text('SLEEP_PANEL_SLEEP_TIME_BACK_BTN_HINT');

    // A tap: the night goes on, and the button says how it ends one.
    await back.click();
    await page.clock.runFor(700);
    await night.getByText(hint, { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await visible(page, 'screen-SLEEP_TIME').count(), 1, 'the night goes on');
    await axe('SLEEP_TIME hold hint', { asItStands: true });

    // Held for the second and a half: back on the sleep monitor.
    const box = await back.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(1700);
    await page.mouse.up();
    await page.clock.runFor(1500);
    await visible(page, 'screen-SLEEP_MONITOR').waitFor({ timeout: 20000 });
    assert.deepEqual(consoleErrors, []);
  },
};
