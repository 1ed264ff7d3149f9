// The sleep programme in the browser: Anna opens its address, enrols, answers the sleep
// assistant with 23:00 and 07:00 and reaches the sleep monitor with both chips, the status line
// and its countdown; a sound tile plays and shows its wave, "All sounds" opens the library and
// back, and the checkup's status row opens the sleep biomarkers with their sections.
import assert from 'node:assert/strict';

import { atPageWall } from '../clock.mjs';
import * as demo from '../demo.mjs';
import { answerContentHosts } from '../gallery/contentHosts.mjs';
import { atRest, see, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('sleep-monitor');

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

export const tests = {
  async 'Anna enrols in the sleep programme and walks its monitor'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await answerContentHosts(page, { soundSeconds: 30 });
    const monitor = await demo.enrolInSleep(page, url, atPageWall('2026-03-04T20:13:00'));
    await see(monitor, ['23:00', '07:00']);
    await see(visible(page, 'sleep-status'), [
      text('SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_NOTIFICATION_TIME_TITLE_TEXT'),
    ]);
    // At 20:15 on the page clock, after the 5-s refresh: 2 h 45 min to the 23:00 bedtime.
    await page.clock.pauseAt(atPageWall('2026-03-04T20:14:54'));
    await page.clock.runFor(6000);
    await see(visible(page, 'sleep-countdown'), ['2 h 45 min']);
    await page.clock.resume();
    assert.ok(
      await button(page, `${text('SLEEP_PANEL_MONITOR_CONTROLS_SLEEP_BTN_TEXT')}`).isVisible(),
    );
    const stored = await demo.storedSlice(page, 'sleep');
    assert.equal(stored?.asleepTime, '23:00', 'the bedtime is stored');
    assert.equal(stored?.awakeTime, '07:00', 'the alarm time is stored');
    await shot(page, artifacts, '1-monitor');
    await axe('SLEEP_MONITOR');

    // A tile plays: the player bar shows it and the tile shows its wave.
    // The compilation draws six of the sounds at random: any of its tiles.
    const tile = monitor
      .getByRole('button', { name: / • \d+ min$/ })
      .filter({ visible: true })
      .first();
    await tile.waitFor({ timeout: 20000 });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await button(page, text('SLEEP_PANEL_PLAYER_PAUSE_BTN_LABEL')).waitFor({ timeout: 20000 });
    await visible(page, 'sleep-sound-wave').first().waitFor();
    await shot(page, artifacts, '2-playing');
    await axe('SLEEP_MONITOR playing');

    // All sounds: the library, and back.
    await button(page, text('SLEEP_PANEL_MONITOR_SOUNDS_VIEW_NAVIGATION_TO_ALL_TEXT')).click();
    await visible(page, 'screen-SLEEP_SOUND_LIBRARY').waitFor({ timeout: 20000 });
    await see(visible(page, 'screen-SLEEP_SOUND_LIBRARY'), ['Nature']);
    await shot(page, artifacts, '3-library');
    await axe('SLEEP_SOUND_LIBRARY');
    await button(page, text('GLOBAL_BACK')).click();
    await monitor.waitFor();

    // The checkup's status row: the sleep biomarkers with their sections.
    const statusRow = visible(page, 'sleep-checkup-status');
    await statusRow.waitFor({ timeout: 20000 });
    await statusRow.scrollIntoViewIfNeeded();
    await statusRow.click();
    const biomarkers = visible(page, 'screen-SLEEP_BIOMARKERS');
    await biomarkers.waitFor({ timeout: 20000 });
    await see(biomarkers, [
      text('SLEEP_PANEL_BIOMARKERS_SCREEN_TITLE'),
      text('SLEEP_PANEL_BIOMARKERS_GROUP_TITLE_SLEEP'),
      text('SLEEP_PANEL_BIOMARKERS_CHECKUP_VIEW_CHECKUP_BTN_TEXT'),
    ]);
    // The group opens on its split: ferritin in range, LDL out of it, zinc outdated, folate
    // never measured.
    await biomarkers
      .getByRole('button', { name: new RegExp(text('SLEEP_PANEL_BIOMARKERS_GROUP_TITLE_SLEEP')) })
      .first()
      .click();
    for (const id of ['block-normal', 'block-outOfRange', 'block-expired', 'block-missing']) {
      await visible(page, id).waitFor({ timeout: 10000 });
    }
    await see(visible(page, 'block-missing'), ['Folate (B9)']);
    // The section's opening eases in: the picture after it has settled.
    await atRest(visible(page, 'block-missing'));
    await shot(page, artifacts, '4-biomarkers');
    await axe('SLEEP_BIOMARKERS');

    assert.deepEqual(consoleErrors, []);
  },
};
