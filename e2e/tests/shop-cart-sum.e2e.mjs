// The cart's amounts as a person in Russia reads them: three tests from the catalogue, one of them
// priced with kopecks, and the home visit; each line shows its own price to the kopeck, written
// the Russian way, and the lines add up to the total on the order button.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as demo from '../demo.mjs';
import { atRest, rub, screenOf, see, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('shop-cart-sum');
const ru = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'),
);
const fill = (key, value) => ru[key].replace('{{value}}', String(value));

/** The kopecks of an amount as the screen writes it ("1 234,50 ₽"); null for any other text. */
function kopecksOf(text) {
  const match = /^(\d{1,3}(?:[\s\u00a0\u202f]\d{3})*)(?:,(\d{2}))?[\s\u00a0\u202f]₽$/u.exec(
    text.trim(),
  );
  if (!match) return null;
  return Number(match[1].replace(/\D/g, '')) * 100 + Number(match[2] ?? '0');
}

// Popular tests of the demo shop, the second priced with kopecks, and the home visit.
const TESTS = [
  ['Витаминный профиль', 4900],
  ['Витамин D (25-OH)', 1234.5],
  ['Ферритин', 790],
];
const HOME_VISIT = 500;

export const tests = {
  'three tests, one with kopecks: the lines add up to the total': Object.assign(
    async ({ page, url, artifacts, axe, consoleErrors }) => {
      await demo.startDemo(page, url);
      await until(
        page,
        async () => (await demo.storedSlice(page, 'ui'))?.shopIsInitialized === true,
        { what: 'the shop to start' },
      ).catch(() => undefined);
      // The centre slot outside the plus is the shop tab.
      await page.getByTestId('tab-SHOP_TAB').click({ position: { x: 4, y: 4 } });
      const approval = screenOf(page, 'SHOP_APPROVE_CITY');
      await see(approval, [fill('SHOP_SHOP_APPROVE_CITY_SCREEN_TEXT', 'Москва')], {
        timeout: 20000,
      });
      await approval
        .getByRole('button', { name: ru.SHOP_SHOP_APPROVE_CITY_SCREEN_OK_BUTTON })
        .click();

      // Each test from the catalogue into the cart, its price on the add button.
      for (const [index, [title, price]] of TESTS.entries()) {
        const main = screenOf(page, 'SHOP_MAIN');
        await see(main, [title, rub(price)], { timeout: 20000 });
        await main.getByText(title, { exact: true }).click();
        const product = screenOf(page, 'SHOP_PRODUCT');
        await product
          .getByRole('button', { name: `${ru.SHOP_CART_ADD_TO_CART_BUTTON} ${rub(price)}` })
          .click({ timeout: 15000 });
        await visible(page, 'product-remove').waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: ru.GLOBAL_CLOSE }).click();
        await page
          .getByRole('button', { name: fill('SHOP_SHOP_MAIN_SCREEN_CART_BUTTON', index + 1) })
          .waitFor({ timeout: 15000 });
      }
      await page
        .getByRole('button', { name: fill('SHOP_SHOP_MAIN_SCREEN_CART_BUTTON', TESTS.length) })
        .click();

      const cart = screenOf(page, 'SHOP_CART');
      const total = TESTS.reduce((sum, [, price]) => sum + price, HOME_VISIT);
      assert.equal(rub(total).replace(/\s/gu, ' '), '7 424,50 ₽');
      const start = cart.getByRole('button', {
        name: `${ru.SHOP_CART_START_ORDER_BUTTON} ${rub(total)}`,
      });
      await start.waitFor({ timeout: 20000 });
      await see(cart, [...TESTS.map(([title]) => title), ru.SHOP_CART_DELIVERY_ITEM_LABEL]);

      // What the person reads on each line, and the sum of it.
      const rows = cart.getByTestId('cart-product-row');
      assert.equal(await rows.count(), TESTS.length);
      const shown = new Map();
      for (const row of await rows.all()) {
        const [title, price] = (await row.innerText()).split('\n').map((line) => line.trim());
        shown.set(title, price);
      }
      for (const [title, price] of TESTS) {
        assert.equal(shown.get(title), rub(price), `the line of ${title}`);
      }
      const visit = visible(page, 'cart-delivery-row');
      await see(visit, [rub(HOME_VISIT)]);
      const lines = [...shown.values(), rub(HOME_VISIT)].map(kopecksOf);
      assert.ok(
        lines.every((kopecks) => kopecks !== null),
        `every line is money: ${lines}`,
      );
      const badge = (await visible(page, 'cart-button-primary').innerText())
        .replace(ru.SHOP_CART_START_ORDER_BUTTON, '')
        .trim();
      assert.equal(
        lines.reduce((sum, kopecks) => sum + kopecks, 0),
        kopecksOf(badge),
        `the lines ${[...shown.values()].join(' + ')} + ${rub(HOME_VISIT)} make ${badge}`,
      );

      await atRest(cart);
      await shot(page, artifacts, '1-cart-sum');
      await axe('SHOP_CART with three tests');
      assert.deepEqual(consoleErrors, []);
    },
    { contextOptions: { locale: 'ru-RU' } },
  ),
};
