// The shop's screens as a person in Russia meets them: a test's product sheet in Russian (and a
// checkup's tests still in Russian once their products have been in the cart), the cart
// and the order form each at an address of their own, so a reload lands on the same screen with
// the cart as the shop keeps it; the birth date of the order form written as Russian writes dates;
// and a phone number typed without a pause keeps every key.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { atRest, screenOf, see, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('shop-places');
const ru = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'),
);
const fill = (template, value) => template.replace('{{value}}', String(value));
const RUSSIAN = { contextOptions: { locale: 'ru-RU' } };

/** Signs in the demo in Russian and puts a test for ТТГ into the cart from its biomarker's order row. */
async function openCart(page, url) {
  await demo.startDemo(page, url);
  await until(page, async () => (await demo.storedSlice(page, 'ui'))?.shopIsInitialized === true, {
    what: 'the shop to start',
  }).catch(() => undefined);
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
  return cart;
}

/** The cart's button that opens the order form. */
const startOrder = (page) =>
  screenOf(page, 'SHOP_CART').getByRole('button', {
    name: new RegExp(ru.SHOP_CART_START_ORDER_BUTTON),
  });

/** Opens an order row's sheet and waits for it to settle. */
async function openSheet(page, rowId, sheetId) {
  await visible(page, rowId).click();
  const sheet = visible(page, sheetId);
  await atRest(sheet);
  return sheet;
}

/** Reloads the page and waits for the app to be drawn again. */
async function reload(page) {
  await page.reload();
  await visible(page, 'calvenor-tab-bar').waitFor({ timeout: demo.BOOT_TIMEOUT });
  await requestsAnswered(page);
}

async function toOrderForm(page, url) {
  await openCart(page, url);
  const start = startOrder(page);
  await atRest(start, { timeout: 20000 });
  await start.click();
  const form = visible(page, 'order-confirmation-form');
  await form.waitFor({ timeout: 20000 });
  return form;
}

export const tests = {
  'the product sheet of a test speaks Russian, and the cart and the order form stay on a reload':
    Object.assign(async ({ page, url, artifacts, axe, consoleErrors }) => {
      const cart = await openCart(page, url);
      const rows = cart.getByTestId('cart-product-row').filter({ visible: true });
      await rows.first().waitFor({ timeout: 20000 });
      const test = (await rows.first().innerText()).split('\n')[0].trim();

      // The test's sheet: the laboratory's own texts, in Russian.
      await rows.first().click();
      const product = screenOf(page, 'SHOP_PRODUCT');
      await product.waitFor({ timeout: 20000 });
      await see(product, [fill(ru.SHOP_PRODUCT_SCREEN_SAMPLE_TYPE, 'Венозная кровь')], {
        timeout: 20000,
      });
      const said = await product.innerText();
      assert.doesNotMatch(said, /Venous|blood/i, `the sheet says: ${said}`);
      await atRest(product);
      await shot(page, artifacts, '1-product');
      await axe('SHOP_PRODUCT');
      await page.goBack();
      await cart.waitFor({ timeout: 15000 });

      // A reload of the cart lands on the cart, with the test the shop keeps in it.
      assert.match(new URL(page.url()).pathname, /\/orderlab\/cart$/);
      await reload(page);
      await screenOf(page, 'SHOP_CART').waitFor({ timeout: 20000 });
      await see(screenOf(page, 'SHOP_CART'), [test], { timeout: 20000 });
      await atRest(startOrder(page), { timeout: 20000 });
      await shot(page, artifacts, '2-cart-reloaded');
      await axe('SHOP_CART after a reload');

      // A reload of the order form lands on the order form.
      await startOrder(page).click();
      await visible(page, 'order-confirmation-form').waitFor({ timeout: 20000 });
      assert.match(new URL(page.url()).pathname, /\/orderlab\/order$/);
      await reload(page);
      const form = visible(page, 'order-confirmation-form');
      await form.waitFor({ timeout: 20000 });
      await see(form, [
        ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PERSON_LABEL,
        fill(ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ANALYSIS_LABEL, 1),
      ]);
      await atRest(form);
      await shot(page, artifacts, '3-order-reloaded');
      await axe('SHOP_ORDER_CONFIRM after a reload');
      // Back from the reloaded form stays in the app, on the screen under it.
      await page.goBack();
      await requestsAnswered(page);
      assert.equal(await visible(page, 'order-confirmation-form').count(), 0);
      assert.ok(new URL(page.url()).pathname.startsWith('/labreports'), page.url());
      assert.deepEqual(consoleErrors, []);
    }, RUSSIAN),

  "a checkup's tests keep their Russian texts after their products have been in the cart":
    Object.assign(async ({ page, url, artifacts, axe, consoleErrors }) => {
      await demo.startDemo(page, url);
      await page.goto(demo.demoAddress(url, 'monitor/checkups/main'));
      const main = screenOf(page, 'CHECKUP_BY_CATEGORY');
      await main.getByRole('heading', { name: 'Чекап' }).waitFor({ timeout: 30000 });
      // A test's row may head its name with its pass status, in the same text.
      const rowOf = (name) =>
        main.getByTestId('checkup-item').filter({ hasText: name, visible: true }).first();
      for (const name of ['Общий анализ крови', 'Липидный профиль']) {
        await rowOf(name).waitFor({ timeout: 20000 });
      }

      // The checkup's tests go into the cart, and the cart is left again.
      await main
        .getByRole('button', {
          name: ru.CHECKUPS_CHECKUPS_MAIN_SCREEN_ORDER_PRODUCT_2,
          exact: true,
        })
        .filter({ visible: true })
        .first()
        .click();
      const approval = screenOf(page, 'SHOP_APPROVE_CITY');
      await approval.waitFor({ timeout: 20000 });
      await approval
        .getByRole('button', { name: ru.SHOP_SHOP_APPROVE_CITY_SCREEN_OK_BUTTON })
        .click();
      await screenOf(page, 'CHECKUPS_ORDER_TESTS')
        .getByTestId('checkup-order-total')
        .click({ timeout: 20000 });
      const cart = screenOf(page, 'SHOP_CART');
      await see(cart, ['Общий анализ крови'], { timeout: 20000 });
      await requestsAnswered(page);
      await page.goBack();
      await requestsAnswered(page);
      if ((await main.filter({ visible: true }).count()) === 0) await page.goBack();
      await main.filter({ visible: true }).waitFor({ timeout: 15000 });
      await requestsAnswered(page);

      // Back on the checkup, and on a test's own sheet, the texts are the Russian ones.
      const said = await until(
        page,
        async () => {
          const shownNow = await main.innerText();
          return shownNow.includes('Общий анализ крови') && shownNow.includes('Липидный профиль')
            ? shownNow
            : false;
        },
        { what: "the checkup's tests" },
      );
      assert.doesNotMatch(said, /Complete blood count|Lipid panel/, said);
      await rowOf('Общий анализ крови').getByRole('button').first().click();
      const detail = screenOf(page, 'CHECKUP_DETAIL');
      await detail.waitFor({ timeout: 15000 });
      const sheet = await until(
        page,
        async () => {
          const shownNow = await detail.innerText();
          return shownNow.includes('Общий анализ крови') ? shownNow : false;
        },
        { what: "the test's sheet" },
      );
      assert.doesNotMatch(sheet, /Complete blood count|Venous/, sheet);
      await atRest(detail);
      await shot(page, artifacts, '6-checkup-detail');
      await axe('CHECKUP_DETAIL after the cart');
      assert.deepEqual(consoleErrors, []);
    }, RUSSIAN),

  'the order form writes the birth date as Russian writes dates and takes one typed so':
    Object.assign(async ({ page, url, artifacts, axe, consoleErrors }) => {
      await toOrderForm(page, url);

      // The person's sheet: the demo profile's birth date, day first with dots.
      const person = await openSheet(page, 'order-row-person', 'order-person-sheet');
      const birth = person.getByTestId('order-person-birth-date-input');
      await birth.waitFor({ timeout: 10000 });
      const written = await birth.inputValue();
      assert.match(written, /^\d{2}\.\d{2}\.\d{4}$/, `the birth date reads ${written}`);
      await shot(page, artifacts, '4-birth-date');
      await axe('SHOP_ORDER_CONFIRM person sheet');
      // A date typed in that form is taken as it reads: 14 May 1990.
      await birth.focus();
      await birth.selectText();
      await birth.pressSequentially('14051990');
      assert.equal(await birth.inputValue(), '14.05.1990');
      await birth.press('Enter');
      assert.equal(await birth.inputValue(), '14.05.1990');
      await person
        .getByPlaceholder(ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PERSON_NAME_INPUT_PLACEHOLDER)
        .fill('Иванова Анна');
      await visible(page, 'order-person-sheet-submit').click();
      await visible(page, 'order-person-sheet').waitFor({ state: 'hidden', timeout: 15000 });
      await see(visible(page, 'order-row-person'), ['Иванова Анна']);
      // Once the shop has kept it, the sheet opens on the date it saved.
      await requestsAnswered(page);
      await openSheet(page, 'order-row-person', 'order-person-sheet');
      assert.equal(
        await visible(page, 'order-person-birth-date-input').inputValue(),
        '14.05.1990',
        'the sheet shows the date it saved',
      );
      assert.deepEqual(consoleErrors, []);
    }, RUSSIAN),

  'a phone number typed without a pause keeps every key': Object.assign(
    async ({ page, url, artifacts, axe, consoleErrors }) => {
      await toOrderForm(page, url);
      // The sheet starts at "+7"; ten digits typed without a pause after it all stay.
      await openSheet(page, 'order-row-phone', 'order-phone-sheet');
      const phone = visible(page, 'order-phone-sheet-input');
      assert.equal(await phone.inputValue(), '+7');
      await phone.focus();
      await page.keyboard.press('End');
      await page.keyboard.type('9123456789');
      assert.equal(await phone.inputValue(), '+7 912 345 6789');
      await shot(page, artifacts, '5-phone');
      await axe('SHOP_ORDER_CONFIRM phone sheet');
      await visible(page, 'order-phone-sheet-submit').click();
      await visible(page, 'order-phone-sheet').waitFor({ state: 'hidden', timeout: 15000 });
      await see(visible(page, 'order-row-phone'), ['+7 912 345 6789']);

      // Typed into an emptied field, every digit stays too.
      await openSheet(page, 'order-row-phone', 'order-phone-sheet');
      await phone.focus();
      await phone.selectText();
      await page.keyboard.press('Backspace');
      await page.keyboard.type('9123456789');
      const typed = await phone.inputValue();
      assert.equal(typed.replace(/\D/g, ''), '9123456789', `the field reads ${typed}`);
      assert.deepEqual(consoleErrors, []);
    },
    RUSSIAN,
  ),
};
