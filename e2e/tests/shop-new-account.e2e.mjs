// The Shop tab for a new account made with an e-mail code (the app in English): the shop has no
// user for it, so every press of the tab says the shop is not offered, with the way to the
// monitor; nothing tells of a connection failure and nothing sends the person home.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { requestsAndQueuedWorkDone } from '../network.mjs';
import { screenOf, see, shown, spinnersGone, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('shop-new-account');

async function openShopTab(page) {
  // The centre slot outside the plus is the shop tab.
  await page.getByTestId('tab-SHOP_TAB').click({ position: { x: 4, y: 4 } });
}

export const tests = {
  async 'a new e-mail account is told the shop is not offered, never of a lost connection'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.signUpWithCode(page, url, `new.shopper.${Date.now()}@calvenor.test`);
    await demo.fillFirstProfile(page);
    // The saved first profile begins the onboarding; this walk goes on in the app itself.
    await see(page, [text('ONBOARDING_INITIAL_SCREEN_TITLE')], { timeout: 20000 });
    await demo.navigateInApp(page, 'HOME', { screen: 'TABS' });
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 20000 });

    const shop = screenOf(page, 'SHOP_MAIN');
    const why = [text('SHOP_NOT_OFFERED_TITLE'), text('SHOP_NOT_OFFERED_TEXT')];
    const failure = text('SHOP_MAIN_ERROR_ALERT_TITLE');
    for (const round of [1, 2]) {
      await openShopTab(page);
      await see(shop, why, { timeout: 20000 });
      // Whatever the screen asked has been answered: still the same words, no alert, no spinner.
      await requestsAndQueuedWorkDone(page);
      await spinnersGone(page);
      assert.equal(await shown(page, failure).count(), 0, 'a connection failure was told');
      await see(shop, why);
      if (round === 1) {
        await shot(page, artifacts, '1-not-offered');
        await axe('SHOP_MAIN not offered to a new account');
      }
      await visible(page, 'shop-main-back').click();
      await screenOf(page, 'MONITOR_MAIN').waitFor({ timeout: 20000 });
    }
    assert.equal(await shown(page, failure).count(), 0, 'a connection failure was told');
    assert.deepEqual(consoleErrors, []);
  },
};
