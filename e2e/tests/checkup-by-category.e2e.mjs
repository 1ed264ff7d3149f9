// One category's checkup as a person meets it, in Russian: the vitamins checkup from its link,
// with its article link and no card; Anna's main checkup with the personalised checkup's card,
// the tests' pass status and rule chips; a test's detail and its tabs; the PDF export landing in
// the documents; ordering through the city approval; and Lily, under 18, told why she has none.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/env.mjs';
import * as demo from '../demo.mjs';
import { animationsSettled, atRest, screenOf, see, shown, until } from '../see.mjs';

const shot = demo.screenshots('checkup-by-category');
const ROUTE = 'CHECKUP_BY_CATEGORY';
const LILY = 'c4b2a9e7-5d3f-4a1b-8e6c-7f9d1a2b3c33';
const ru = JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'));

async function openCheckup(page, url, tab) {
  await page.goto(demo.demoAddress(url, `monitor/checkups/${tab}`));
  const screen = screenOf(page, ROUTE);
  await screen.getByRole('heading', { name: 'Чекап' }).waitFor({ timeout: 30000 });
  await animationsSettled(page, ROUTE);
  return screen;
}

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true });

export const tests = {
  'a category’s checkup: link, card, tests, detail, export and ordering': Object.assign(
    async ({ page, url, artifacts, axe, consoleErrors }) => {
      await demo.startDemo(page, url);

      // The vitamins checkup from its link: its article link, no card.
      let screen = await openCheckup(page, url, 'vitamin');
      await see(screen, [
        ru.CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_MAIN,
        'Анализы, которые стоит сдать',
      ]);
      assert.equal(await demo.visible(page, 'checkup-status-card').count(), 0);
      await shot(page, artifacts, '1-vitamins');
      await axe('CHECKUP_BY_CATEGORY vitamins');

      // Anna's main checkup, personalised: the card, status lines and rule chips.
      await demo.dispatchInApp(page, {
        type: 'ui/SET_UPDATED_PERSONALIZED_CHECKUP',
        payload: true,
      });
      screen = await openCheckup(page, url, 'main');
      await demo.visible(page, 'checkup-status-card').waitFor({ timeout: 10000 });
      // The blood count passed, the lipids partly passed (40 of 100), vitamin D not begun: no line.
      await see(screen, [
        ru.CHECKUP_CHECKUP_SKU_STATUS_PASSED,
        ru.CHECKUPS_CHECKUP_SKU_STATUS_PARTIAL_PASSED,
      ]);
      await button(screen, 'Холестерин выше нормы').first().waitFor({ timeout: 20000 });
      assert.equal(await button(screen, 'Низкий витамин D').count(), 2);
      await shot(page, artifacts, '2-main');
      await axe('CHECKUP_BY_CATEGORY main');

      // A chip opens its test's detail; the tabs switch what it shows.
      await button(screen, 'Холестерин выше нормы').first().click();
      const detail = screenOf(page, 'CHECKUP_DETAIL');
      await see(detail, ['Липидный профиль'], { timeout: 15000 });
      // The detail names the status its row names.
      await see(detail, [ru.CHECKUPS_CHECKUP_SKU_STATUS_PARTIAL_PASSED]);
      // The section captions are drawn upper-cased.
      for (const caption of [
        ru.CHECKUPS_CHECKUPS_LIST_STATUS_LEFT_TO_PASS,
        ru.CHECKUPS_CHECKUPS_LIST_STATUS_DONE_PASS,
      ]) {
        await detail
          .getByText(new RegExp(`^${caption}$`, 'i'))
          .filter({ visible: true })
          .waitFor();
      }
      await detail.getByRole('tab', { name: ru.CHECKUPS_CHECKUP_DETAIL_SCREEN_RULES }).click();
      await see(detail, [ru.CHECKUPS_CHECKUP_DETAIL_SCREEN_RULES_SKU_TITLE, 'Низкий витамин D']);
      await see(detail, ['Холестерин выше нормы', 'Повышен ЛПНП или общий холестерин.']);
      await atRest(detail);
      await shot(page, artifacts, '3-detail');
      await axe('CHECKUP_DETAIL');

      // The export of all tests adds the PDF to the documents.
      await page.goBack();
      await button(screen, ru.CHECKUPS_CHECKUPS_MAIN_SCREEN_EXPORT_PDF_TITLE_2).click();
      const ask = page.getByRole('alert');
      await see(ask, [ru.CHECKUPS_EXPORT_PDF_ALERT_TITLE]);
      await button(ask, ru.CHECKUPS_EXPORT_PDF_ALERT_ACTION_ALL).click();
      const documents = demo.visible(page, 'docs-tab');
      await documents.waitFor({ timeout: 20000 });
      await shown(documents, 'Чекап').first().waitFor({ timeout: 20000 });
      await shot(page, artifacts, '4-documents');

      // Ordering asks to confirm the city first, then opens the order screen.
      screen = await openCheckup(page, url, 'main');
      await button(screen, ru.CHECKUPS_CHECKUPS_MAIN_SCREEN_ORDER_PRODUCT_2).click();
      const approval = screenOf(page, 'SHOP_APPROVE_CITY');
      await approval.waitFor({ timeout: 20000 });
      await button(approval, ru.SHOP_SHOP_APPROVE_CITY_SCREEN_OK_BUTTON).click();
      await screenOf(page, 'CHECKUPS_ORDER_TESTS')
        .getByTestId('order-tests-title')
        .waitFor({ timeout: 20000 });
      assert.doesNotMatch(new URL(page.url()).search, /availableProduct|Lipid/);
      assert.deepEqual(consoleErrors, []);
    },
    { contextOptions: { locale: 'ru-RU' } },
  ),

  'Lily, under 18, is told that checkups start at 18': Object.assign(
    async ({ page, url, artifacts, axe, consoleErrors }) => {
      await demo.startDemo(page, url);
      // Lily is put on show as the fast profile switch does (the switch has its own walk).
      await demo.dispatchInApp(page, {
        type: 'ui/SELECT_PID',
        payload: { feature: 'CENTRAL_PROFILE', pid: LILY },
      });
      // The checkups link opens for the profile now on show (kept once the choice is stored).
      await until(
        page,
        async () => JSON.stringify((await demo.storedSlice(page, 'ui')) ?? {}).includes(LILY),
        { what: 'the stored choice of Lily' },
      );
      await page.goto(demo.demoAddress(url, 'monitor/checkups/main'));
      const notice = demo.visible(page, 'checkups-no-age');
      await notice.waitFor({ timeout: 20000 });
      await see(notice, [
        ru.CHECKUPS_CHECKUPS_MAIN_SCREEN_DEFAULT_ERROR_TITLE,
        ru.CHECKUPS_CHECKUPS_MAIN_SCREEN_AGE_ERROR_TITLE,
      ]);
      await animationsSettled(page, ROUTE);
      await shot(page, artifacts, '5-under-age');
      await axe('CHECKUP_BY_CATEGORY under age');
      assert.deepEqual(consoleErrors, []);
    },
    { contextOptions: { locale: 'ru-RU' } },
  ),
};
