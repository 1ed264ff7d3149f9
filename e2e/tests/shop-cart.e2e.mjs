// The cart as a person in Russia meets it: a biomarker's order row with one test puts it into the
// cart, which shows the test, the home visit and the total; a promo code typed in the header's
// sheet shows its discount, a refused one stays in red; the order-help pill offers a call and the
// chat. A biomarker with several tests goes through the city approval first.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as demo from '../demo.mjs';
import { atRest, rub, screenOf, see, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('shop-cart');
const ru = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'),
);

/** Signs in the demo in Russian, waits for the shop and opens the biomarker's order row. */
async function openOrderRow(page, url, biomarker) {
  await demo.startDemo(page, url);
  await until(page, async () => (await demo.storedSlice(page, 'ui'))?.shopIsInitialized === true, {
    what: 'the shop to start',
  }).catch(() => undefined);
  await demo.openLabReports(page);
  const row = await demo.scrollToBiomarkerRow(page, biomarker);
  assert.ok(row, `the biomarkers list shows ${biomarker}`);
  await row.click();
  await visible(page, 'biomarker-page').waitFor({ timeout: 15000 });
  const order = visible(page, 'biomarker-order-row');
  await order.waitFor({ timeout: 20000 });
  await order.first().scrollIntoViewIfNeeded({ timeout: 15000 });
  return order;
}

const colourOf = (locator) => locator.evaluate((node) => getComputedStyle(node).color);

export const tests = {
  'one test goes into the cart; promo codes, the refused one in red, and the order help':
    Object.assign(
      async ({ page, url, artifacts, axe, consoleErrors }) => {
        const order = await openOrderRow(page, url, 'ТТГ');
        await order.click();
        const cart = screenOf(page, 'SHOP_CART');
        await cart.waitFor({ timeout: 20000 });
        // The women's panel (5900) and the home visit (500).
        const start = cart.getByRole('button', {
          name: `${ru.SHOP_CART_START_ORDER_BUTTON} ${rub(6400)}`,
        });
        await start.waitFor({ timeout: 20000 });
        await see(cart, ['Женский профиль', ru.SHOP_CART_DELIVERY_ITEM_LABEL, rub(500)]);
        await see(cart, ['Медсестра приедет к вам домой в удобное время']);
        await atRest(cart);
        await shot(page, artifacts, '1-cart');
        await axe('SHOP_CART with one test');

        // The order help: the support number, a call and the chat.
        const pill = page.getByRole('button', { name: `${ru.SHOP_CART_HELP_ORDER} +70000000000` });
        await pill.click();
        const sheet = visible(page, 'order-help-sheet');
        await sheet.waitFor({ timeout: 10000 });
        await see(sheet, [
          ru.SHOP_CART_PHONE_ORDER_TITLE,
          '+70000000000',
          ru.SHOP_CART_PHONE_ORDER_CALL_SUBTITLE,
          ru.SHOP_CART_PHONE_ORDER_CHAT_TITLE,
          ru.SHOP_CART_PHONE_ORDER_CODE_TITLE,
        ]);
        assert.match(await visible(page, 'order-help-code').innerText(), /^[1-9]\d{4}$/);
        await atRest(visible(page, 'order-help-sheet'));
        await shot(page, artifacts, '4-order-help');
        await axe('SHOP_CART order help');
        // The chat row closes the sheet (the chat itself is a phone's).
        await visible(page, 'order-help-chat').click();
        await visible(page, 'order-help-sheet').waitFor({ state: 'hidden', timeout: 10000 });
        assert.equal(await visible(page, 'order-help-sheet').count(), 0);

        // A valid code typed in lower case.
        const addPromo = page.getByRole('button', {
          name: ru.SHOP_SHOP_CART_SCREEN_ADD_PROMO_CODE_BUTTON,
        });
        await addPromo.click();
        const field = visible(page, 'promo-code-input');
        await field.waitFor({ timeout: 10000 });
        await field.fill('welcome10');
        await page
          .getByRole('button', { name: ru.SHOP_CART_ADD_PROMO_CODE_MODAL_SUBMIT_BUTTON })
          .click();
        const promo = visible(page, 'cart-promo-row');
        await promo.waitFor({ timeout: 15000 });
        await see(promo, ['WELCOME10', 'Скидка 10% на первый заказ', `-${rub(590)}`]);
        await cart
          .getByRole('button', { name: `${ru.SHOP_CART_START_ORDER_BUTTON} ${rub(5810)}` })
          .waitFor({ timeout: 15000 });
        await atRest(cart);
        await shot(page, artifacts, '2-promo-applied');
        await axe('SHOP_CART with a promo code');

        // Another code: the cart asks first, then the shop refuses it.
        await addPromo.click();
        const ask = page.getByRole('alert');
        await ask.waitFor({ timeout: 10000 });
        await see(ask, [ru.SHOP_CART_PROMO_CODE_UPDATE_ALERT_TEXT]);
        await ask.getByRole('button', { name: ru.SHOP_CART_PROMO_CODE_UPDATE_ALERT_OK }).click();
        await field.waitFor({ timeout: 10000 });
        await field.fill('expired');
        await page
          .getByRole('button', { name: ru.SHOP_CART_ADD_PROMO_CODE_MODAL_SUBMIT_BUTTON })
          .click();
        const refusal = page.getByRole('alert');
        await refusal.waitFor({ timeout: 10000 });
        await see(refusal, [ru.SHOP_CART_PROMO_CODE_ERROR_ALERT_TITLE]);
        await refusal.getByRole('button', { name: ru.SHOP_CART_PROMO_CODE_ERROR_ALERT_OK }).click();
        assert.equal(await field.inputValue(), 'expired');
        // The palette's darker red for text.
        assert.equal(await colourOf(field), 'rgb(196, 39, 15)');
        // The refusal is told in words under the field, not by its colour alone.
        await see(visible(page, 'promo-code-refused'), [ru.SHOP_CART_PROMO_CODE_ERROR_ALERT_TEXT]);
        await refusal.waitFor({ state: 'hidden', timeout: 10000 });
        await atRest(cart);
        await shot(page, artifacts, '3-promo-refused');
        await axe('SHOP_CART promo code refused');
        assert.deepEqual(consoleErrors, []);
      },
      { contextOptions: { locale: 'ru-RU' } },
    ),

  'several tests go through the city approval; a changed city opens the shop': Object.assign(
    async ({ page, url, artifacts, axe, consoleErrors }) => {
      const order = await openOrderRow(page, url, 'Витамин D (25-OH)');
      await order.click();
      const approval = screenOf(page, 'SHOP_APPROVE_CITY');
      await approval.waitFor({ timeout: 20000 });
      await see(approval, [ru.SHOP_SHOP_APPROVE_CITY_SCREEN_TEXT.replace('{{value}}', 'Москва')]);
      await atRest(approval);
      await shot(page, artifacts, '5-approve-city');
      await axe('SHOP_APPROVE_CITY');

      await approval
        .getByRole('button', { name: ru.SHOP_SHOP_APPROVE_CITY_SCREEN_CHANGE_BUTTON })
        .click();
      const moscow = approval.getByRole('radio', { name: 'Москва' });
      await moscow.waitFor({ timeout: 10000 });
      assert.equal(await moscow.getAttribute('aria-checked'), 'true');
      await approval
        .getByPlaceholder(ru.SHOP_SHOP_APPROVE_CITY_SCREEN_CITY_INPUT_PLACEHOLDER)
        .fill('каз');
      const kazan = approval.getByRole('radio', { name: 'Казань' });
      await kazan.click();
      assert.equal(await kazan.getAttribute('aria-checked'), 'true');
      await atRest(approval);
      await shot(page, artifacts, '6-city-list');
      await axe('SHOP_APPROVE_CITY city list');

      await page.getByRole('button', { name: ru.GLOBAL_DONE }).click();
      // The shop opens as the picker of the biomarker's tests.
      await see(
        screenOf(page, 'SHOP_MAIN'),
        [ru.SHOP_MAIN_SCREEN_GO_TO_CART, 'Витаминный профиль'],
        {
          timeout: 20000,
        },
      );
      assert.deepEqual(consoleErrors, []);
    },
    { contextOptions: { locale: 'ru-RU' } },
  ),
};
