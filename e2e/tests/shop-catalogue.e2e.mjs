// The lab-test shop's catalogue as a person in Russia meets it: the shop tab asks for the city,
// then shows the chips, the promo banner and the rouble prices; the banner collapses and stays
// collapsed after a reload; the search finds tests by title and by biomarker with the term
// marked; a found test goes into the cart (the header's badge counts it) and out again; a
// biomarker with several tests opens the catalogue as their picker with the sum of those in the
// cart; a shop link's promo code is applied by the cart.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as demo from '../demo.mjs';
import { atRest, rub, screenOf, see, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('shop-catalogue');
const ru = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'),
);
const fill = (key, value) => ru[key].replace('{{value}}', String(value));
// The accent in its text shade.
const HIGHLIGHT = 'rgb(217, 11, 60)';

/** The shop counts as offered once its start-up has run (the shop token is there). */
async function shopReady(page) {
  await until(page, async () => (await demo.storedSlice(page, 'ui'))?.shopIsInitialized === true, {
    what: 'the shop to start',
  }).catch(() => undefined);
}

async function openShopTab(page) {
  // The centre slot outside the plus is the shop tab.
  await page.getByTestId('tab-SHOP_TAB').click({ position: { x: 4, y: 4 } });
}

const cartButton = (page, count) =>
  page.getByRole('button', { name: fill('SHOP_SHOP_MAIN_SCREEN_CART_BUTTON', count) });

export const tests = {
  'the catalogue: city, banner, search, a product in and out of the cart, the picker and a link code':
    Object.assign(
      async ({ page, url, artifacts, axe, consoleErrors }) => {
        await demo.startDemo(page, url);
        await shopReady(page);
        await openShopTab(page);
        const approval = screenOf(page, 'SHOP_APPROVE_CITY');
        await see(approval, [fill('SHOP_SHOP_APPROVE_CITY_SCREEN_TEXT', 'Москва')], {
          timeout: 20000,
        });
        await approval
          .getByRole('button', { name: ru.SHOP_SHOP_APPROVE_CITY_SCREEN_OK_BUTTON })
          .click();

        // The catalogue: chips, the banner above the first category, rouble prices.
        const main = screenOf(page, 'SHOP_MAIN');
        await see(main, ['Витаминный профиль', rub(4900), 'Ферритин', rub(790)], {
          timeout: 20000,
        });
        const popular = main.getByRole('button', { name: 'Популярные анализы' });
        assert.equal(await popular.getAttribute('aria-pressed'), 'true');
        assert.equal(
          await main.getByRole('button', { name: 'Витамины' }).getAttribute('aria-pressed'),
          'false',
        );
        const banner = visible(page, 'promo-banner');
        await banner.waitFor({ timeout: 10000 });
        await see(banner, [
          ru.SHOP_PROMO_BANNER_TITLE,
          fill('SHOP_PROMO_BANNER_DESCRIPTION_2', rub(500)),
        ]);
        await see(page, [ru.SHOP_SHOP_MAIN_SCREEN_TITLE, 'Москва']);
        await atRest(banner);
        await shot(page, artifacts, '1-catalogue');
        await axe('SHOP_MAIN');

        // Collapsed, and still collapsed after a reload.
        await page.getByRole('button', { name: ru.SHOP_PROMO_BANNER_COLLAPSE_BUTTON }).click();
        const strip = visible(page, 'promo-banner-collapsed');
        await see(strip, [fill('SHOP_PROMO_BANNER_DESCRIPTION_SHORT', rub(500))], {
          timeout: 10000,
        });
        await page.reload();
        await visible(page, 'calvenor-tab-bar').waitFor({ timeout: demo.BOOT_TIMEOUT });
        await shopReady(page);
        await openShopTab(page);
        await see(screenOf(page, 'SHOP_MAIN'), ['Витаминный профиль'], { timeout: 20000 });
        await strip.waitFor({ timeout: 10000 });
        assert.equal(await visible(page, 'promo-banner').count(), 0);
        await atRest(strip);
        await shot(page, artifacts, '2-banner-collapsed');
        await axe('SHOP_MAIN with the banner collapsed');

        // The search: two sections, the term marked.
        await page.getByRole('button', { name: ru.SHOP_SHOP_MAIN_SCREEN_SEARCH_BUTTON }).click();
        const search = screenOf(page, 'SHOP_SEARCH');
        await search
          .getByPlaceholder(ru.SHOP_SHOP_SEARCH_SCREEN_SEARCH_INPUT_PLACEHOLDER)
          .fill('витамин');
        await see(search, [fill('SHOP_SHOP_SEARCH_SCREEN_SEARCH_BIOMARKERS_SECTION', 'витамин')], {
          timeout: 10000,
        });
        const byTitle = search.getByTestId('shop-search-row-products');
        assert.equal(await byTitle.count(), 3);
        const byBiomarker = search.getByTestId('shop-search-row-biomarkers');
        await see(byBiomarker.first(), ['Женский профиль']);
        const marked = byTitle.first().getByText('Витамин', { exact: true });
        assert.equal(await marked.evaluate((node) => getComputedStyle(node).color), HIGHLIGHT);
        await atRest(search);
        await shot(page, artifacts, '3-search');
        await axe('SHOP_SEARCH');

        // A result opens its product, which goes into the cart.
        await byTitle.filter({ hasText: 'Витамин D (25-OH)' }).click();
        const product = screenOf(page, 'SHOP_PRODUCT');
        await see(
          product,
          ['Витамин D (25-OH)', fill('SHOP_PRODUCT_SCREEN_SAMPLE_TYPE', 'Венозная кровь')],
          {
            timeout: 15000,
          },
        );
        await product
          .getByRole('button', { name: `${ru.SHOP_CART_ADD_TO_CART_BUTTON} ${rub(1234.5)}` })
          .click();
        const remove = product.getByRole('button', { name: ru.SHOP_CART_REMOVE_FROM_CART_BUTTON });
        await atRest(remove, { timeout: 15000 });
        await shot(page, artifacts, '4-product-in-cart');
        await axe('SHOP_PRODUCT');
        await page.getByRole('button', { name: ru.GLOBAL_CLOSE }).click();
        await search.getByRole('button', { name: ru.GLOBAL_CANCEL }).click();
        await cartButton(page, 1).waitFor({ timeout: 15000 });

        // Out again: the product opened from the catalogue shows the removal.
        await screenOf(page, 'SHOP_MAIN').getByText('Витамин D (25-OH)', { exact: true }).click();
        await visible(page, 'product-remove').click();
        await visible(page, 'product-add').waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: ru.GLOBAL_CLOSE }).click();
        await see(screenOf(page, 'SHOP_MAIN'), ['Витаминный профиль']);
        await until(page, async () => (await cartButton(page, 1).count()) === 0, {
          what: 'the cart button to go',
        }).catch(() => undefined);
        assert.equal(await cartButton(page, 1).count(), 0);

        // A biomarker with several tests: the catalogue as their picker, with the sum of the
        // ones in the cart.
        // The tab bar hides on the shop's screens: the app opens afresh on its tabs.
        await demo.startDemo(page, url);
        await shopReady(page);
        await demo.openLabReports(page);
        const row = await demo.scrollToBiomarkerRow(page, 'Витамин D (25-OH)');
        assert.ok(row, 'the biomarkers list shows vitamin D');
        await row.click();
        await visible(page, 'biomarker-page').waitFor({ timeout: 15000 });
        const order = visible(page, 'biomarker-order-row');
        await order.waitFor({ timeout: 20000 });
        await order.first().scrollIntoViewIfNeeded({ timeout: 15000 });
        await order.first().click();
        const picker = screenOf(page, 'SHOP_MAIN');
        await see(page, [ru.SHOP_SHOP_BIOMARKER_SKU_SELECT_SCREEN_TITLE], { timeout: 20000 });
        await see(picker, [
          'Витаминный профиль',
          'Витамин D (25-OH)',
          ru.SHOP_MAIN_SCREEN_GO_TO_CART,
        ]);
        assert.equal(await picker.getByRole('button', { name: 'Витамины' }).count(), 0);
        await picker.getByText('Витаминный профиль', { exact: true }).click();
        await see(visible(page, 'product-add'), [rub(4900)], { timeout: 15000 });
        await visible(page, 'product-add').click();
        await visible(page, 'product-remove').waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: ru.GLOBAL_CLOSE }).click();
        await see(visible(page, 'shop-main-sum'), [rub(4900)], { timeout: 15000 });
        await atRest(visible(page, 'shop-main-sum'));
        await shot(page, artifacts, '5-picker');
        await axe('SHOP_MAIN as the picker');

        // A shop link with a code: the cart applies it.
        await page.goto(demo.demoAddress(url, 'shop', '&promo=welcome10'));
        await see(screenOf(page, 'SHOP_MAIN'), ['Витаминный профиль'], {
          timeout: demo.BOOT_TIMEOUT,
        });
        await cartButton(page, 1).click();
        const promo = visible(page, 'cart-promo-row');
        await promo.waitFor({ timeout: 20000 });
        await see(promo, ['WELCOME10', 'Скидка 10% на первый заказ']);
        await atRest(screenOf(page, 'SHOP_CART'));
        await shot(page, artifacts, '6-link-code');
        await axe('SHOP_CART with the link code');
        assert.deepEqual(consoleErrors, []);
      },
      { contextOptions: { locale: 'ru-RU' } },
    ),
};
