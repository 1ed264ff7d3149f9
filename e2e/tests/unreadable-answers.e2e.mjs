// What a person sees when the back end's answer cannot be read: a renamed profile whose save is
// answered with cut JSON is said not to be saved and shows the name the server has; a cart whose
// later read is cut keeps the lines it showed and says it could not be refreshed. Nobody is
// signed out.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { atRest, screenOf, see, text, until } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('unreadable-answers');
const ru = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'),
);

const MARK_PID = '8a1e5f3b-2c7d-4e9a-b6f1-3d2c4b5a6e22';

/** From now on the stand-in cuts the named answers off half-way. */
const cutAnswers = (page, names) =>
  page.evaluate((list) => globalThis.calvenorUnreadable(list), names);

const switchOn = (page) =>
  page.addInitScript(() => localStorage.setItem('calvenor.standin.unreadable', '1'));

export const tests = {
  async 'a rename whose save cannot be read is told as not saved and shows the stored name'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await switchOn(page);
    await demo.startDemo(page, url);
    await visible(page, 'tab-MORE').click();
    const more = screenOf(page, 'MORE_MAIN');
    await more.waitFor({ timeout: BOOT_TIMEOUT });
    await see(more, ['Mark']);
    await visible(page, `more-profile-${MARK_PID}`).click();

    const done = page
      .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
      .filter({ visible: true });
    await done.waitFor({ timeout: 15000 });
    await page
      .getByLabel(text('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER'), { exact: true })
      .filter({ visible: true })
      .fill('Mark K');
    await until(page, () => done.isEnabled(), { what: 'Done to follow the new name' });
    await cutAnswers(page, ['profileSave']);
    await done.click();

    const alert = page.getByRole('alert').filter({ visible: true });
    await alert.waitFor({ timeout: 20000 });
    await see(alert, [
      text('PROFILE_SAVE_FAILED_ALERT_TITLE'),
      text('PROFILE_SAVE_FAILED_ALERT_TEXT'),
    ]);
    await atRest(alert);
    await shot(page, artifacts, '1-save-not-read');
    await axe('the alert of a save that could not be read');
    await cutAnswers(page, []);
    await alert.getByRole('button', { name: text('GLOBAL_OK'), exact: true }).click();
    await alert.waitFor({ state: 'hidden', timeout: 10000 });

    // The family as the server has it: Mark under his stored name, the user still signed in.
    await visible(page, 'tab-MORE').click();
    await more.waitFor({ timeout: 15000 });
    await requestsAnswered(page);
    await see(more, ['Mark'], { timeout: 15000 });
    assert.equal(await more.getByText('Mark K', { exact: true }).count(), 0);
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 5000 });
    await shot(page, artifacts, '2-stored-name');
  },

  'a cart read again and answered with cut JSON keeps its lines and says so': Object.assign(
    async ({ page, url, artifacts, axe }) => {
      await switchOn(page);
      await demo.startDemo(page, url);
      await until(
        page,
        async () => (await demo.storedSlice(page, 'ui'))?.shopIsInitialized === true,
        {
          what: 'the shop to start',
        },
      ).catch(() => undefined);
      await demo.openLabReports(page);
      const row = await demo.scrollToBiomarkerRow(page, 'ТТГ');
      assert.ok(row, 'the biomarkers list shows ТТГ');
      await row.click();
      await visible(page, 'biomarker-page').waitFor({ timeout: 15000 });
      const order = visible(page, 'biomarker-order-row');
      await order.waitFor({ timeout: 20000 });
      await order.first().scrollIntoViewIfNeeded({ timeout: 15000 });
      await order.first().click();
      const cart = screenOf(page, 'SHOP_CART');
      await cart.waitFor({ timeout: 20000 });
      const start = cart.getByRole('button', { name: new RegExp(ru.SHOP_CART_START_ORDER_BUTTON) });
      await atRest(start, { timeout: 20000 });
      await see(cart, ['Женский профиль']);

      // On to the order form and back: the cart is read again, and that answer is cut.
      await start.click();
      await visible(page, 'order-confirmation-form').waitFor({ timeout: 20000 });
      await requestsAnswered(page);
      await cutAnswers(page, ['cart']);
      await page.goBack();
      const alert = page.getByRole('alert').filter({ visible: true });
      await alert.waitFor({ timeout: 20000 });
      await see(alert, [ru.SHOP_CART_REFRESH_FAILED_TITLE, ru.SHOP_CART_REFRESH_FAILED_TEXT]);
      await atRest(alert);
      await shot(page, artifacts, '3-cart-not-refreshed');
      await axe('the alert of a cart that could not be refreshed');
      await cutAnswers(page, []);
      await alert.getByRole('button').first().click();
      await alert.waitFor({ state: 'hidden', timeout: 10000 });
      await see(screenOf(page, 'SHOP_CART'), ['Женский профиль']);
      await shot(page, artifacts, '4-cart-kept');
    },
    { contextOptions: { locale: 'ru-RU' } },
  ),
};
