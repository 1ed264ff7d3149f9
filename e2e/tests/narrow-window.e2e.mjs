// The add-test sheet in a window 320 px wide, as on the smallest phones or a large zoom: every
// tile's title and subtitle is shown whole, and no word is broken over two lines. A 1440 px window
// at 200 % zoom: the main screens, sheets and forms show every text whole.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { brokenWords, cutTexts } from '../layout.mjs';
import { see, seeMonitorHome, text } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('narrow-window');

export const tests = {
  async 'at 320 px the add-test tiles show every word whole'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.setViewportSize({ width: 320, height: 720 });
    await demo.startDemo(page, url);
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await demo.openAddTestSheet(page);
    const sheet = visible(page, 'add-test-sheet');
    await see(sheet, [
      text('IMAGESET_ACTION_SHEET_PHOTO_BUTTON'),
      text('IMAGESET_ACTION_SHEET_PHOTO_SUBTITLE'),
      text('IMAGESET_ACTION_SHEET_MANUAL_SUBTITLE'),
    ]);
    await page.waitForTimeout(800);
    await shot(page, artifacts, '1-add-test-320');
    for (const type of ['camera', 'gallery', 'manual', 'import']) {
      const tile = visible(page, `add-test-${type}`);
      assert.deepEqual(await brokenWords(tile), [], `no word of the ${type} tile is broken`);
      assert.deepEqual(await cutTexts(tile), [], `no text of the ${type} tile is cut`);
    }
    await axe('the add-test sheet at 320 px');
    assert.deepEqual(consoleErrors, []);
  },

  '1440 px at 200 % zoom: the main screens show every text whole': Object.assign(
    async ({ page, url, consoleErrors, artifacts, axe }) => {
      const whole = async (name) => {
        // The screen's texts have faded and slid in.
        await page.waitForTimeout(1500);
        await shot(page, artifacts, `zoom-${name}`);
        assert.deepEqual(await cutTexts(page.locator('body')), [], `no text is cut on ${name}`);
      };
      await page.context().grantPermissions(['notifications']);
      await demo.startDemo(page, url);
      await seeMonitorHome(page);
      await whole('the monitor home');
      await demo.openLabReports(page);
      await whole('the biomarkers list');
      await demo.biomarkerRows(page, 'Hemoglobin').filter({ visible: true }).first().click();
      await visible(page, 'biomarker-dynamics').waitFor({ timeout: 15000 });
      await whole('a biomarker');
      await demo.openDocuments(page);
      await whole('the documents');
      await visible(page, 'tab-FORUM').click();
      await visible(page, 'screen-FORUM_MAIN').waitFor({ timeout: 15000 });
      await whole('the community');
      await visible(page, 'tab-MORE').click();
      await visible(page, 'screen-MORE_MAIN').waitFor({ timeout: 15000 });
      await whole('the more tab');
      await axe('the more tab at 200 % zoom');
      await demo.openAddTestSheet(page);
      await see(visible(page, 'add-test-sheet'), [text('IMAGESET_ACTION_SHEET_PHOTO_BUTTON')]);
      await whole('the add-test sheet');
      await axe('the add-test sheet at 200 % zoom');
      await demo.closeAddTestSheet(page);
      await demo.openQuickEntry(page, 'Weight');
      await whole('the quick-entry weight');
      assert.deepEqual(consoleErrors, []);
    },
    // What a 1440 × 900 window shows at 200 %: half as many CSS pixels, each drawn twice as big.
    { contextOptions: { viewport: { width: 720, height: 450 }, deviceScaleFactor: 2 } },
  ),
};
