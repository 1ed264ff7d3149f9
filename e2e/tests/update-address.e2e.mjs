// The forced-update screen opens only when the start finds a minimum version above the app's:
// its old address leads nowhere on a current build.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { BOOT_TIMEOUT, demoAddress, startDemo, visible } from '../demo.mjs';
import { countShown, seeMonitorHome, text } from '../see.mjs';

const UPDATE_TEXTS = [text('APP_UPDATE_APP_SCREEN_TITLE'), text('APP_UPDATE_APP_SCREEN_TEXT')];

export const tests = {
  async 'opening /update on a current build stays on the signed-in home'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await startDemo(page, url);
    await seeMonitorHome(page, { timeout: BOOT_TIMEOUT });

    await page.goto(demoAddress(url, 'update'));
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await seeMonitorHome(page, { timeout: BOOT_TIMEOUT });

    for (const value of UPDATE_TEXTS) assert.equal(await countShown(page, value), 0, value);
    assert.equal(await page.getByTestId('update-app-screen').count(), 0);
    await page.screenshot({ path: join(artifacts, 'update-address-home.png') });
    await axe('the signed-in home after opening /update');
    assert.deepEqual(consoleErrors, []);
  },
};
