// The shop after a restart with a token it no longer takes, as a person in Russia meets it: the
// app is reloaded with a refused token kept from the last visit, and the checkup categories and
// the catalogue come all the same; then the shop refuses the token in the middle of a visit, and
// the catalogue still comes, without an alert.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as demo from '../demo.mjs';
import { screenOf, see } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('shop-token');
const ru = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'),
);
const REFUSED = 'refused-token';

/** This start's shop step has ended with the shop offered. */
async function shopStarted(page) {
  for (let tries = 0; tries < 80; tries += 1) {
    const ui = await demo.appStateAt(page, ['ui']);
    if (ui?.shopStartupDone === true && ui?.shopIsInitialized === true) return;
    await page.waitForTimeout(250);
  }
  assert.fail('the shop start-up did not end');
}

const shopToken = (page) => demo.appStateAt(page, ['auth', 'shopAccessToken']);

/** The shop tab: the city question the first time, then the catalogue. */
async function openCatalogue(page) {
  await page.getByTestId('tab-SHOP_TAB').click({ position: { x: 4, y: 4 } });
  const approval = screenOf(page, 'SHOP_APPROVE_CITY');
  const main = screenOf(page, 'SHOP_MAIN');
  await Promise.race([
    approval.waitFor({ timeout: 20000 }),
    main.getByText('Витаминный профиль').first().waitFor({ timeout: 20000 }),
  ]);
  if ((await approval.count()) > 0) {
    await approval
      .getByRole('button', { name: ru.SHOP_SHOP_APPROVE_CITY_SCREEN_OK_BUTTON })
      .click();
  }
  await see(main, ['Витаминный профиль', 'Ферритин'], { timeout: 20000 });
  return main;
}

export const tests = {
  'a reload with a token the shop refuses still shows the categories and the catalogue':
    Object.assign(
      async ({ page, url, artifacts, axe, consoleErrors }) => {
        await demo.startDemo(page, url);
        await shopStarted(page);

        // The kept token goes stale: the shop will not take it after the reload.
        await demo.dispatchInApp(page, { type: 'auth/SET_SHOP_ACCESS_TOKEN', payload: REFUSED });
        await page.waitForTimeout(1500);
        await page.reload();
        await visible(page, 'calvenor-tab-bar').waitFor({ timeout: demo.BOOT_TIMEOUT });
        await shopStarted(page);
        assert.notEqual(await shopToken(page), REFUSED, 'the start-up took a new token');

        await page.goto(demo.demoAddress(url, 'monitor/checkups'));
        const categories = screenOf(page, 'CHECKUPS_LIST_CATEGORIES');
        await categories
          .getByRole('button', { name: /^Основной чекап/ })
          .waitFor({ timeout: 20000 });
        await page.waitForTimeout(400);
        await shot(page, artifacts, '1-categories-after-reload');
        await axe('CHECKUPS_LIST_CATEGORIES after a reload with a refused token');

        // In the middle of the visit the shop stops taking the token: one new token, no alert.
        await shopStarted(page);
        await demo.dispatchInApp(page, { type: 'auth/SET_SHOP_ACCESS_TOKEN', payload: REFUSED });
        await openCatalogue(page);
        assert.equal(await page.getByRole('alert').count(), 0, 'no alert on the way');
        assert.notEqual(await shopToken(page), REFUSED, 'the refusal brought a new token');
        await see(page, [ru.SHOP_SHOP_MAIN_SCREEN_TITLE]);
        await page.waitForTimeout(500);
        await shot(page, artifacts, '2-catalogue');
        await axe('SHOP_MAIN after a refused token');
        assert.deepEqual(consoleErrors, []);
      },
      { contextOptions: { locale: 'ru-RU' } },
    ),
};
