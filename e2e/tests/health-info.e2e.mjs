// The health info page opened as the page address by the demo family: the load behind its
// skeleton, then the title, the subtitle (with a date, or its own text without one), the rate of every scored
// part, the risks and the checkup offer; the close button returns; no SVG id is used twice.
import assert from 'node:assert/strict';

import { inPageZone } from '../clock.mjs';
import * as demo from '../demo.mjs';
import { see, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('health-info');
const HOUR = 3600 * 1000;

async function repeatedIds(page) {
  const ids = await page.evaluate(() => [...document.querySelectorAll('[id]')].map((n) => n.id));
  return ids.filter((id, index) => ids.indexOf(id) !== index);
}

export const tests = {
  async 'the health info page shows the rate, the risks and the checkup offer of the profile'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.goto(demo.demoAddress(url, 'monitor/health-info'));
    await visible(page, 'rate-box').waitFor({ timeout: demo.BOOT_TIMEOUT });
    // The demo profile has parts without data, so the page is not in norm.
    await see(page, [
      text('HEALTH_INFO_SCREEN_TITLE'),
      text('HEALTH_INFO_SCREEN_DESCRIPTION_UNDATED'),
      text('HEALTH_INFO_SCREEN_RATE_TITLE'),
      text('HEALTH_INFO_SCREEN_RISKS_TITLE'),
    ]);
    const rows = await visible(page, 'rate-row').count();
    assert.ok(rows > 0, 'the rate box lists the scored parts');
    const firstRow = await visible(page, 'rate-row').first().innerText();
    assert.match(firstRow, /\d/, `a rate row shows its score ("${firstRow}")`);
    await shot(page, artifacts, '1-top');
    await axe('the health info page');

    const offer = visible(page, 'checkups-button');
    await offer.scrollIntoViewIfNeeded();
    await see(page, [
      text('HEALTH_INFO_SCREEN_CHECKUP_TITLE'),
      text('HEALTH_INFO_SCREEN_CHECKUP_BUTTON_TEXT'),
    ]);
    await shot(page, artifacts, '2-checkup-offer');
    assert.deepEqual(await repeatedIds(page), [], 'every id in the page is unique');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a date of yesterday or of today names itself in the subtitle'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
    now,
  }) {
    // The subtitle says "yesterday" for a date 24 to 48 hours before the page's now.
    const yesterday = new Date(now() - 30 * HOUR).toISOString();
    await page.goto(
      demo.demoAddress(url, 'monitor/health-info', `&date=${encodeURIComponent(yesterday)}`),
    );
    await visible(page, 'rate-box').waitFor({ timeout: demo.BOOT_TIMEOUT });
    await see(page, [text('HEALTH_INFO_SCREEN_DESCRIPTION_YESTERDAY')]);
    await shot(page, artifacts, '3-yesterday');

    const recent = new Date(now() - 2 * HOUR);
    await page.goto(
      demo.demoAddress(
        url,
        'monitor/health-info',
        `&date=${encodeURIComponent(recent.toISOString())}`,
      ),
    );
    await visible(page, 'rate-box').waitFor({ timeout: demo.BOOT_TIMEOUT });
    const subtitle = await visible(page, 'health-info-subtitle').innerText();
    assert.ok(
      subtitle.startsWith(text('HEALTH_INFO_SCREEN_DESCRIPTION')) &&
        subtitle.includes(String(inPageZone(recent.getTime()).year)),
      `the subtitle names the date ("${subtitle}")`,
    );
    await axe('the health info page with a date');

    await visible(page, 'health-info-close').click();
    await visible(page, 'health-info-screen').waitFor({ state: 'hidden', timeout: 10000 });
    assert.deepEqual(consoleErrors, []);
  },
};
