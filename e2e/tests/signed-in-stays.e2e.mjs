// A signed-in person stays signed in: opening the sign-in addresses while signed in keeps the
// tabs, and a second tab of the same browser leaves the first one's session alone (the reload on
// the new profile form during the sign-up is walked with the onboarding road).
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { seeMonitorHome, shown, text } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;

export const tests = {
  async 'opening the sign-in addresses while signed in keeps the tabs'({
    page,
    url,
    axe,
    consoleErrors,
  }) {
    await demo.startDemo(page, url);
    for (const path of ['auth', 'auth/email', 'onboarding']) {
      await page.goto(`${url.replace(/\/?$/, '/')}${path}`);
      await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
      await visible(page, 'screen-MONITOR_MAIN').waitFor({ timeout: 20000 });
      assert.equal(await shown(page, text('APP_WELCOME_SCREEN_START_BUTTON')).count(), 0, path);
    }
    // The home's balls grow and fade in on arrival: the check reads the screen at rest.
    await seeMonitorHome(page, { timeout: 20000 });
    await axe('MONITOR after opening a sign-in address');
    assert.deepEqual(consoleErrors, []);
  },

  async 'two tabs of one browser share one session'({ page, url, axe, consoleErrors }) {
    await demo.startDemo(page, url);
    // The second tab starts (and refreshes the session token) while the first one is open.
    const refused = [];
    const second = await page.context().newPage();
    const secondErrors = [];
    second.on('console', (message) => {
      if (message.type() === 'error') secondErrors.push(message.text());
    });
    // Which requests were refused, and in which tab: the console lines do not name them.
    for (const [name, tab] of [
      ['first', page],
      ['second', second],
    ]) {
      tab.on('response', (response) => {
        if (response.status() === 401) refused.push(`${name} tab: ${response.url()}`);
      });
    }
    await second.goto(url);
    await visible(second, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    // The first tab acts, then both are reloaded: each is still signed in on its tabs.
    await demo.openLabReports(page);
    await page.reload();
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await second.reload();
    await visible(second, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await page.reload();
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    for (const tab of [page, second]) {
      const signedOut = await shown(tab, text('APP_WELCOME_SCREEN_START_BUTTON')).count();
      assert.equal(signedOut, 0, `signed out; refused: ${refused.join(', ')}`);
    }
    await axe('LAB_REPORTS after a second tab');
    // Neither tab meets a refusal: a token one tab refreshed is taken up by the other before any
    // request of the other tab is refused with the token before it.
    assert.deepEqual(refused, []);
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(secondErrors, []);
  },
};
