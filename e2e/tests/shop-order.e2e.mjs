// Placing an order as a person in Russia: from the cart to the confirmation form, every row filled
// through its sheet, the data-transfer terms opened outside the app, the order placed and the
// completion screen leading back to the tab's first screen; then under More the new order in the
// orders list, its details and a cancellation request that reaches the support chat.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { wallDate } from '../clock.mjs';
import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { atRest, opaque, screenOf, see, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('shop-order');
const ru = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'),
);
const fill = (template, value) => template.replace('{{value}}', String(value));

/** Signs in the demo in Russian and puts one test into the cart from a biomarker's order row. */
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
  await screenOf(page, 'SHOP_CART').waitFor({ timeout: 20000 });
}

/** Opens a row's sheet and waits for it. */
async function openSheet(page, rowId, sheetId) {
  await visible(page, rowId).click();
  const sheet = visible(page, sheetId);
  await atRest(sheet);
  return sheet;
}

async function saveSheet(page, sheetId) {
  await visible(page, `${sheetId}-submit`).click();
  await visible(page, sheetId).waitFor({ state: 'hidden', timeout: 15000 });
}

export const tests = {
  'an order from the cart to the completion, then its cancellation request under More':
    Object.assign(
      async ({ page, url, artifacts, axe, consoleErrors, now }) => {
        await openCart(page, url);
        const start = screenOf(page, 'SHOP_CART').getByRole('button', {
          name: new RegExp(ru.SHOP_CART_START_ORDER_BUTTON),
        });
        await atRest(start, { timeout: 20000 });
        await start.click();

        const form = visible(page, 'order-confirmation-form');
        await form.waitFor({ timeout: 20000 });
        await see(form, [
          ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PERSON_LABEL,
          ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_DATE_LABEL,
          ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PHONE_LABEL,
          ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ADDRESS_LABEL,
          fill(ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ANALYSIS_LABEL, 1),
          ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PAYMENT_LABEL,
        ]);
        const orderButton = visible(page, 'cart-button-primary');
        assert.equal(await orderButton.getAttribute('aria-disabled'), 'true');
        await atRest(orderButton);
        // The form says what the order still waits for: the empty rows, then the terms.
        const missing = visible(page, 'order-missing');
        const said = (await missing.textContent()) ?? '';
        assert.ok(said.includes(ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PHONE_LABEL), said);
        assert.ok(said.endsWith(ru.SHOP_ORDER_ACCEPT_TERMS_HINT), said);
        await shot(page, artifacts, '1-confirmation-empty');
        await axe('SHOP_ORDER_CONFIRM');

        // The person: the demo profile's birthday is known, so only the name is asked.
        const person = await openSheet(page, 'order-row-person', 'order-person-sheet');
        await axe('SHOP_ORDER_CONFIRM person sheet');
        await person
          .getByPlaceholder(ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PERSON_NAME_INPUT_PLACEHOLDER)
          .fill('Иванова Анна');
        await saveSheet(page, 'order-person-sheet');
        await see(visible(page, 'order-row-person'), ['Иванова Анна']);

        // The phone: "+7" alone is refused; the digits go through the mask.
        const phoneSheet = await openSheet(page, 'order-row-phone', 'order-phone-sheet');
        const phone = visible(page, 'order-phone-sheet-input');
        assert.equal(await phone.inputValue(), '+7');
        await visible(page, 'order-phone-sheet-submit').click();
        await requestsAnswered(page);
        await atRest(phoneSheet);
        assert.equal(await phoneSheet.count(), 1, 'a lone +7 keeps the sheet open');
        // Typed key after key without a pause, every digit is kept.
        await phone.fill('');
        await phone.pressSequentially('79991234567');
        assert.equal(await phone.inputValue(), '+7 999 123 4567');
        // A number that fills the mask but no number plan has is refused, and the sheet says why.
        await phone.fill('99999999999');
        assert.equal(await phone.inputValue(), '+9 999 999 9999');
        await visible(page, 'order-phone-sheet-submit').click();
        await see(visible(page, 'order-phone-sheet-problem'), [ru.SHOP_ORDER_PHONE_INVALID]);
        assert.equal(await phoneSheet.count(), 1, 'a number of no plan keeps the sheet open');
        await phone.fill('79991234567');
        assert.equal(await phone.inputValue(), '+7 999 123 4567');
        await axe('SHOP_ORDER_CONFIRM phone sheet');
        await saveSheet(page, 'order-phone-sheet');
        await see(visible(page, 'order-row-phone'), ['+7 999 123 4567']);

        await openSheet(page, 'order-row-address', 'order-address-sheet');
        await visible(page, 'order-address-sheet-input').fill('ул. Мира, 5, кв. 12');
        await axe('SHOP_ORDER_CONFIRM address sheet');
        await saveSheet(page, 'order-address-sheet');
        await see(visible(page, 'order-row-address'), ['ул. Мира, 5, кв. 12']);

        // The visit day: eight days from tomorrow.
        const dateSheet = await openSheet(page, 'order-row-date', 'order-date-sheet');
        assert.equal(await dateSheet.getByRole('radio').count(), 8);
        await visible(page, 'order-date-day-1').click();
        await axe('SHOP_ORDER_CONFIRM date sheet');
        await atRest(dateSheet);
        await shot(page, artifacts, '2-date-sheet');
        await saveSheet(page, 'order-date-sheet');
        const day = wallDate(now());
        day.setDate(day.getDate() + 2);
        const dayText = [day.getDate(), day.getMonth() + 1]
          .map((n) => String(n).padStart(2, '0'))
          .concat(String(day.getFullYear()))
          .join('.');
        await see(visible(page, 'order-row-date'), [dayText]);

        await openSheet(page, 'order-row-comment', 'order-comment-sheet');
        await visible(page, 'order-comment-sheet-input').fill('Позвонить за час');
        await axe('SHOP_ORDER_CONFIRM comment sheet');
        await saveSheet(page, 'order-comment-sheet');
        await see(visible(page, 'order-row-comment'), ['Позвонить за час']);

        // The terms open outside the app, in Russian.
        const [popup, request] = await Promise.all([
          page.waitForEvent('popup', { timeout: 10000 }),
          page.context().waitForEvent('request', {
            predicate: (sent) => sent.url().includes('/legal/'),
            timeout: 10000,
          }),
          visible(page, 'order-agreement-link').click(),
        ]);
        // The demo's website host does not answer: the tab's request tells where it went.
        assert.match(request.url(), /^https:\/\/calvenor\.test\/ru\/legal\//);
        await popup.close();

        assert.equal(await orderButton.getAttribute('aria-disabled'), 'true');
        // Every row is filled in: only the terms are left to accept.
        await see(form, [ru.SHOP_ORDER_ACCEPT_TERMS_HINT]);
        // The switch is named by the terms text beside it.
        const terms = visible(page, 'order-agreement-switch').getByRole('switch');
        assert.match(
          (await terms.getAttribute('aria-label')) ?? '',
          new RegExp(ru.SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_AGREEMENT_LABEL_2.slice(0, 12)),
        );
        await terms.click();
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="cart-button-primary"]')
              ?.getAttribute('aria-disabled') !== 'true',
          null,
          { timeout: 10000 },
        );
        await atRest(visible(page, 'cart-button-primary'));
        assert.equal(await missing.count(), 0, 'nothing is said missing once the order can go');
        await shot(page, artifacts, '3-confirmation-filled');
        await axe('SHOP_ORDER_CONFIRM filled');

        await orderButton.click();
        const complete = screenOf(page, 'SHOP_ORDER_COMPLETE');
        await complete.waitFor({ timeout: 20000 });
        await see(complete, [
          ru.SHOP_SHOP_ORDER_COMPLETE_SCREEN_TITLE,
          ru.SHOP_SHOP_ORDER_COMPLETE_SCREEN_TEXT,
        ]);
        await atRest(complete);
        await shot(page, artifacts, '4-complete');
        await axe('SHOP_ORDER_COMPLETE');
        await complete
          .getByRole('button', { name: ru.SHOP_SHOP_ORDER_COMPLETE_SCREEN_OK_BUTTON })
          .click();
        // Back on the tab's first screen: the biomarkers list.
        await demo.biomarkersTab(page).waitFor({ timeout: 15000 });
        assert.equal(await screenOf(page, 'SHOP_ORDER_COMPLETE').count(), 0);

        // Back, as often as the browser has pages, never brings the placed order's form back
        // live: it left the stack with the order.
        for (let step = 1; step <= 3; step += 1) {
          if (!(await page.goBack())) break;
          await requestsAnswered(page);
          await atRest(page.locator('body'));
          assert.equal(
            await visible(page, 'order-confirmation-form').count(),
            0,
            `back ${step} shows no live order form`,
          );
          assert.equal(
            await page
              .getByRole('button', { name: new RegExp(ru.SHOP_CART_MAKE_ORDER_BUTTON) })
              .filter({ visible: true })
              .count(),
            0,
            `back ${step} offers no second order`,
          );
        }
        await shot(page, artifacts, '4b-after-back');
        if ((await visible(page, 'calvenor-tab-bar').count()) === 0)
          await demo.startDemo(page, url);

        // More → My orders: the new order first among the user's orders.
        await visible(page, 'tab-MORE').click();
        const ordersRow = page.getByRole('button', { name: ru.SHOP_MORE_SCREEN_ORDER_LIST_LINK });
        await ordersRow.filter({ visible: true }).first().click();
        const list = screenOf(page, 'ORDERS_LIST');
        await list.waitFor({ timeout: 20000 });
        await see(
          list,
          [
            ru.SHOP_ORDER_LIST_SCREEN_CITY_TITLE,
            fill(ru.SHOP_ORDER_LIST_SCREEN_ITEM_LABEL, 1001),
            fill(ru.SHOP_ORDER_LIST_SCREEN_ITEM_LABEL, 1002),
            fill(ru.SHOP_ORDER_LIST_SCREEN_ITEM_LABEL, 1003),
            ru.SHOP_ORDER_STATUS_UNFULFILLED,
            ru.SHOP_ORDER_STATUS_CANCELED,
          ],
          { timeout: 20000 },
        );
        await atRest(list);
        // Every row starts at the same left edge: only the rules between them are indented.
        const lefts = [];
        for (const number of [1001, 1002, 1003]) {
          lefts.push((await visible(page, `order-list-item-${number}`).boundingBox()).x);
        }
        assert.deepEqual(lefts, [lefts[0], lefts[0], lefts[0]], `the rows' left edges: ${lefts}`);
        await shot(page, artifacts, '5-orders-list');
        await axe('ORDERS_LIST');

        await visible(page, 'order-list-item-1003').click();
        const details = screenOf(page, 'ORDER_DETAILS');
        await details.waitFor({ timeout: 15000 });
        await see(details, [
          ru.SHOP_ORDER_DETAILS_SCREEN_HEADER,
          ru.SHOP_ORDER_STATUS_UNFULFILLED,
          '1003',
          'ул. Мира, 5, кв. 12',
          '+7 999 123 4567',
          ru.SHOP_ORDER_DETAILS_SCREEN_PAYMENT_VALUE,
          ru.SHOP_ORDER_DETAILS_SCREEN_DELIVERY_LABEL,
        ]);
        await see(page.getByRole('heading').filter({ visible: true }), [
          fill(ru.SHOP_ORDER_DETAILS_SCREEN_TITLE, 1003),
        ]);
        await atRest(details);
        await shot(page, artifacts, '6-order-details');
        await axe('ORDER_DETAILS');

        await details
          .getByRole('button', { name: ru.SHOP_ORDER_DETAILS_SCREEN_CANCEL_LABEL })
          .click();
        const ask = page.getByRole('alert');
        await ask.waitFor({ timeout: 10000 });
        await see(ask, [ru.SHOP_SCREEN_CANCEL_ORDER_ALERT_TITLE]);
        // The alert fades in: its buttons are checked once drawn in full.
        await opaque(ask.getByRole('button').first());
        await atRest(ask);
        await axe('ORDER_DETAILS cancel alert');
        await ask.getByRole('button', { name: ru.SHOP_SCREEN_CANCEL_ORDER_ALERT_CONFIRM }).click();
        let sent = [];
        await until(
          page,
          async () =>
            (sent = await page.evaluate(() =>
              JSON.parse(sessionStorage.getItem('calvenor:support-chat:sent') ?? '[]'),
            )).length > 0,
          { what: 'the cancel message' },
        ).catch(() => undefined);
        assert.deepEqual(sent, [fill(ru.SHOP_ORDER_DETAILS_SCREEN_CANCEL_MESSAGE_1, 1003)]);
        assert.deepEqual(consoleErrors, []);
      },
      { contextOptions: { locale: 'ru-RU' } },
    ),
};
