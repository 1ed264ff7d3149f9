// Sheets and cards from the keyboard alone: an open sheet keeps the focus among its own controls
// (Tab and Shift+Tab go round them, never to the page under the backdrop), its first field has
// the focus, Enter in the value field does what Done does, Escape closes it from its text field,
// and the focus goes back to what opened it. The community's notifications card is a named dialog
// that does the same.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('sheet-keyboard');

/** Where the focus is: the test ids around it, its name, and whether it is the page's body. */
const focusAt = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const ids = [];
    for (let node = active; node; node = node.parentElement) {
      const id = node.getAttribute?.('data-testid');
      if (id) ids.push(id);
    }
    return {
      ids,
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim().slice(0, 60) ?? '',
      body: active === document.body || active === null,
      tag: active?.tagName ?? '',
    };
  });

/** Presses `key` `times` times and gives where the focus was after each press. */
async function press(page, key, times) {
  const stops = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(key);
    stops.push(await focusAt(page));
  }
  return stops;
}

const within = (stops, id) => stops.every((stop) => stop.ids.includes(id));
const describe = (stops) => stops.map((stop) => `${stop.name} [${stop.ids[0] ?? stop.tag}]`);

export const tests = {
  async 'the quick-entry sheet holds the keyboard: the field first, Tab round, Enter saves, Escape closes'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const posted = demo.recordMeasurementPosts(page);
    await demo.startDemo(page, url);
    await demo.openAddTestSheet(page);

    // The add-test sheet: the focus is inside it, and Tab never leaves it.
    await until(page, async () => (await focusAt(page)).ids.includes('add-test-sheet'), {
      what: 'the focus inside the add-test sheet',
    });
    const addStops = await press(page, 'Tab', 25);
    assert.ok(within(addStops, 'add-test-sheet'), `Tab left the sheet: ${describe(addStops)}`);

    // The weight's quick entry, opened from the keyboard: its value field has the focus.
    const tile = visible(page, 'favorite-biomarkers').getByRole('button', {
      name: 'Weight',
      exact: true,
    });
    await tile.focus();
    await page.keyboard.press('Enter');
    const form = visible(page, 'frequent-measurement-form');
    const input = visible(page, 'frequent-measurement-value');
    await input.waitFor({ timeout: 10000 });
    await until(
      page,
      async () => (await focusAt(page)).ids.includes('frequent-measurement-value'),
      { what: 'the focus on the value field' },
    );
    await page.keyboard.type('64.5');
    await visible(page, 'frequent-measurement-missing').waitFor({ state: 'hidden' });

    // Forwards and backwards the focus goes round the form: Cancel, Done and the date among it.
    const forwards = await press(page, 'Tab', 12);
    assert.ok(within(forwards, 'frequent-measurement-form'), `Tab left: ${describe(forwards)}`);
    const names = forwards.map((stop) => stop.name);
    assert.ok(names.includes(text('GLOBAL_CANCEL')), `no Cancel in ${describe(forwards)}`);
    assert.ok(names.includes(text('GLOBAL_DONE')), `no Done in ${describe(forwards)}`);
    assert.ok(
      forwards.some((stop) => stop.ids.includes('frequent-measurement-date')),
      `no date in ${describe(forwards)}`,
    );
    const backwards = await press(page, 'Shift+Tab', 12);
    assert.ok(
      within(backwards, 'frequent-measurement-form'),
      `Shift+Tab left: ${describe(backwards)}`,
    );
    await shot(page, artifacts, '1-entry');
    await axe('the quick entry', { within: ['frequent-measurement-form'] });

    // Enter in the value field saves, once; the focus goes back to the tile that opened it.
    await input.focus();
    await page.keyboard.press('Enter');
    await form.waitFor({ state: 'hidden', timeout: 10000 });
    await until(page, () => posted.length > 0, { what: 'the weight to be sent' });
    assert.equal(posted.length, 1, 'one send');
    assert.ok(posted[0].includes('64.5'), posted[0]);
    await until(page, async () => (await focusAt(page)).name === 'Weight', {
      what: 'the focus back on the weight tile',
    });

    // Escape from the value field closes the entry, sends nothing, and gives the tile the focus.
    await page.keyboard.press('Enter');
    await input.waitFor({ timeout: 10000 });
    await until(
      page,
      async () => (await focusAt(page)).ids.includes('frequent-measurement-value'),
      { what: 'the focus on the value field again' },
    );
    await page.keyboard.type('70');
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'hidden', timeout: 10000 });
    await until(page, async () => (await focusAt(page)).name === 'Weight', {
      what: 'the focus back on the weight tile after Escape',
    });
    assert.equal(posted.length, 1, 'nothing more sent');

    // Escape again closes the add-test sheet; the focus goes back to the plus that opened it.
    await page.keyboard.press('Escape');
    await visible(page, 'add-test-sheet').waitFor({ state: 'hidden', timeout: 10000 });
    await until(page, async () => (await focusAt(page)).ids.includes('tab-add-test'), {
      what: 'the focus back on the plus',
    });
  },

  async 'the notifications card is a named dialog that holds the keyboard and closes on Escape'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    const forumTab = visible(page, 'tab-FORUM');
    await forumTab.click();
    const card = page.getByRole('dialog', {
      name: text('FORUM_COMMUNITY_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_TITLE'),
    });
    await card.waitFor({ timeout: 20000 });
    await until(
      page,
      async () => (await focusAt(page)).ids.includes('notifications-permissions-modal'),
      { what: 'the focus inside the card' },
    );
    const stops = [...(await press(page, 'Tab', 6)), ...(await press(page, 'Shift+Tab', 6))];
    assert.ok(within(stops, 'notifications-permissions-modal'), `Tab left: ${describe(stops)}`);
    await shot(page, artifacts, '2-card');
    await axe('FORUM_MAIN notifications card');

    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'hidden', timeout: 10000 });
    await until(page, async () => (await focusAt(page)).ids.includes('tab-FORUM'), {
      what: 'the focus back on the community tab',
    });
  },
};
