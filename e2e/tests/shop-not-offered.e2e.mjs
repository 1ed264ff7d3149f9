// The Shop tab for a person the shop is not offered to (the app in English): every press of the
// tab shows why and the way to the monitor, never a page that waits for ever; the back arrow and
// the way out both lead home.
import * as demo from '../demo.mjs';
import { screenOf, see, spinnersGone, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('shop-not-offered');

async function openShopTab(page) {
  // The centre slot outside the plus is the shop tab.
  await page.getByTestId('tab-SHOP_TAB').click({ position: { x: 4, y: 4 } });
}

export const tests = {
  async 'each press of the Shop tab says why the shop is not offered'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    const shop = screenOf(page, 'SHOP_MAIN');
    const why = [text('SHOP_NOT_OFFERED_TITLE'), text('SHOP_NOT_OFFERED_TEXT')];
    for (const round of [1, 2, 3]) {
      await openShopTab(page);
      await see(shop, why, { timeout: 20000 });
      await spinnersGone(page);
      if (round === 1) {
        await shot(page, artifacts, '1-why');
        await axe('SHOP_MAIN not offered');
      }
      // Back to the tab before, then the shop again: the same words, no spinner.
      await visible(page, 'shop-main-back').click();
      await screenOf(page, 'MONITOR_MAIN').waitFor({ timeout: 20000 });
    }
    // The way out leads to the monitor.
    await openShopTab(page);
    await see(shop, why, { timeout: 20000 });
    await shop.getByRole('button', { name: text('SHOP_NOT_OFFERED_BUTTON') }).click();
    await screenOf(page, 'MONITOR_MAIN').waitFor({ timeout: 20000 });
  },
};
