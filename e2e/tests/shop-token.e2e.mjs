// The shop after a restart with a token it no longer takes, as a person in Russia meets it: the
// app is reloaded with a refused token kept from the last visit, and the checkup categories and
// the catalogue come all the same; then the shop refuses the token in the middle of a visit, and
// the catalogue still comes, without an alert.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as demo from '../demo.mjs';
import { atRest, screenOf, see, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('shop-token');
const ru = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'),
);
const REFUSED = 'refused-token';

/** This start's shop step has ended with the shop offered. */
async function shopStarted(page) {
  await until(
    page,
    async () => {
      const ui = await demo.appStateAt(page, ['ui']);
      return ui?.shopStartupDone === true && ui?.shopIsInitialized === true;
    },
    { timeout: 20000, what: 'the shop start-up to end' },
  );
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

        // The kept token goes stale: the shop will not take it after the reload. The stored copy
        // is changed and the page reloaded in one go, so that the running app cannot write over it.
        await Promise.all([
          page.waitForEvent('load'),
          page
            .evaluate((refused) => {
              const name = Object.keys(localStorage).find((key) => key.endsWith('persist:auth'));
              const stored = JSON.parse(localStorage.getItem(name));
              stored.shopAccessToken = JSON.stringify(refused);
              localStorage.setItem(name, JSON.stringify(stored));
              window.location.reload();
            }, REFUSED)
            // The reload may end the page's context before the call returns.
            .catch(() => undefined),
        ]);
        await visible(page, 'calvenor-tab-bar').waitFor({ timeout: demo.BOOT_TIMEOUT });
        await shopStarted(page);
        assert.notEqual(await shopToken(page), REFUSED, 'the start-up took a new token');

        await page.goto(demo.demoAddress(url, 'monitor/checkups'));
        const categories = screenOf(page, 'CHECKUPS_LIST_CATEGORIES');
        await categories
          .getByRole('button', { name: /^Основной чекап/ })
          .waitFor({ timeout: 20000 });
        await atRest(categories);
        await shot(page, artifacts, '1-categories-after-reload');
        await axe('CHECKUPS_LIST_CATEGORIES after a reload with a refused token');

        // In the middle of the visit the shop stops taking the token: one new token, no alert.
        await shopStarted(page);
        await demo.dispatchInApp(page, { type: 'auth/SET_SHOP_ACCESS_TOKEN', payload: REFUSED });
        await openCatalogue(page);
        assert.equal(await page.getByRole('alert').count(), 0, 'no alert on the way');
        assert.notEqual(await shopToken(page), REFUSED, 'the refusal brought a new token');
        await see(page, [ru.SHOP_SHOP_MAIN_SCREEN_TITLE]);
        await atRest(screenOf(page, 'SHOP_MAIN'));
        await shot(page, artifacts, '2-catalogue');
        await axe('SHOP_MAIN after a refused token');
        assert.deepEqual(consoleErrors, []);
      },
      { contextOptions: { locale: 'ru-RU' } },
    ),
};
