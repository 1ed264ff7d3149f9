// From Anna's main checkup, in Russian: the card's text opens the personalised list with its ring,
// completed tasks and next steps, and a next step opens the assistant; the card's button runs the
// calculation (page clock advanced) to its finish, which brings back the checkup personalised;
// its order button leads through the city approval to the order screen with every test picked
// and the total, and ordering puts them into the cart, each row with its test's result time.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/env.mjs';
import * as demo from '../demo.mjs';
import { animationsSettled, screenOf, see } from '../see.mjs';

const shot = demo.screenshots('checkup-order-tests');
const ru = JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'));
const fill = (text, params) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name) => String(params[name] ?? ''));

const button = (scope, name, exact = true) =>
  scope.getByRole('button', { name, exact }).filter({ visible: true });

async function openMain(page, url) {
  await page.goto(demo.demoAddress(url, 'monitor/checkups/main'));
  const screen = screenOf(page, 'CHECKUP_BY_CATEGORY');
  await screen.getByRole('heading', { name: 'Чекап' }).waitFor({ timeout: 30000 });
  await demo.visible(page, 'checkup-status-card').waitFor({ timeout: 20000 });
  await animationsSettled(page, 'CHECKUP_BY_CATEGORY');
  return screen;
}

export const tests = {
  'Anna’s main checkup: personalised list, calculation, then ordering its tests into the cart':
    Object.assign(
      async ({ page, url, artifacts, axe, consoleErrors }) => {
        await page.clock.install();
        await demo.startDemo(page, url);

        // The card's text opens the personalised list: 30 + 8 + 10 of 110 gathered.
        let main = await openMain(page, url);
        await demo
          .visible(page, 'checkup-status-card')
          .getByRole('button')
          .filter({ hasText: ru.CHECKUP_CATEGORY_STATUS_NON_PERSONALIZE_2.split('{{')[0].trim() })
          .first()
          .click();
        const list = screenOf(page, 'CHECKUPS_PERSONALIZED_LIST');
        await see(
          list,
          [
            fill(ru.CHECKUPS_CHECKUPS_PERSONALIZED_LIST_START_PROGRESS, {
              tasksCompletedCount: 48,
              total: 110,
            }),
            ru.HEALTH_PROGRESS_CHECKUPS_SCREEN_NEXT_STEPS,
          ],
          { timeout: 20000 },
        );
        await demo.visible(page, 'health-progress-gained').waitFor({ timeout: 10000 });
        const go = list.getByTestId(/^part-go-/).filter({ visible: true });
        await go.first().waitFor({ timeout: 20000 });
        await animationsSettled(page, 'CHECKUPS_PERSONALIZED_LIST');
        await shot(page, artifacts, '1-personalised-list');
        await axe('CHECKUPS_PERSONALIZED_LIST');
        await go.first().click();
        await screenOf(page, 'ONBOARDING_ASSISTANT').waitFor({ timeout: 20000 });

        // The card's button: four bars filled in about ten seconds, then the finish page.
        main = await openMain(page, url);
        await button(main, ru.CHECKUP_CATEGORY_STATUS_BTN_TEXT).click();
        const calculate = screenOf(page, 'CHECKUP_CALCULATE');
        await see(calculate, [ru.ASSISTANT_ASSISTANT_REMEMBER_FINISH_SCREEN_TITLE]);
        await page.clock.runFor(3000);
        await calculate.getByText('100%').first().waitFor();
        await shot(page, artifacts, '2-calculation');
        await axe('CHECKUP_CALCULATE');
        await page.clock.runFor(7500);
        const finish = screenOf(page, 'CHECKUP_CALCULATE_FINISH');
        await see(finish, [
          ru.GLOBAL_DONE,
          ru.ASSISTANT_ASSISTANT_REMEMBER_FINISH_END_SCREEN_SUBTITLE,
        ]);
        await shot(page, artifacts, '3-finish');
        await axe('CHECKUP_CALCULATE_FINISH');
        await button(finish, ru.ASSISTANT_ASSISTANT_REMEMBER_FINISH_END_SCREEN_BUTTON).click();

        // The checkup again, now with the personalised set and its rule chips.
        main = screenOf(page, 'CHECKUP_BY_CATEGORY');
        await button(main, 'Холестерин выше нормы').first().waitFor({ timeout: 30000 });

        // Ordering: the city first, then every test picked, the delivery and the total.
        await button(main, ru.CHECKUPS_CHECKUPS_MAIN_SCREEN_ORDER_PRODUCT_2).click();
        const approval = screenOf(page, 'SHOP_APPROVE_CITY');
        await approval.waitFor({ timeout: 20000 });
        await button(approval, ru.SHOP_SHOP_APPROVE_CITY_SCREEN_OK_BUTTON).click();
        const orderTests = screenOf(page, 'CHECKUPS_ORDER_TESTS');
        const title = orderTests.getByTestId('order-tests-title');
        await title.waitFor({ timeout: 20000 });
        const picked = await orderTests.getByRole('checkbox', { checked: true }).count();
        assert.ok(picked >= 2, `every orderable test is picked, ${picked} found`);
        assert.match(await title.innerText(), new RegExp(`\\s${picked}\\s`));
        await see(page, ['Москва']);
        const total = orderTests.getByTestId('checkup-order-total');
        const totalText = await total.innerText();
        const orderFor = ru.CHECKUPS_CHECKUPS_ORDER_TESTS_SCREEN_ORDER_BUTTON.split('{{')[0];
        assert.ok(
          totalText.startsWith(orderFor) && /\d[\d\s]*(,\d{2})?\s₽$/u.test(totalText),
          `the order button shows the total: ${totalText}`,
        );
        assert.equal(
          await button(orderTests, ru.GLOBAL_SELECT_ALL).getAttribute('aria-disabled'),
          'true',
        );
        // At 390 points the header's title keeps clear of Cancel, and the order-help pill puts
        // the number after the question without a stray colon, inside the screen.
        const header = await page
          .getByRole('heading', { name: ru.CHECKUPS_CHECKUPS_MAIN_SCREEN_ORDER_MODE_TITLE })
          .filter({ visible: true })
          .boundingBox();
        const cancel = await demo.visible(page, 'order-tests-cancel').boundingBox();
        assert.ok(
          header.x + header.width <= cancel.x + 0.5,
          `the title ends at ${header.x + header.width}, Cancel starts at ${cancel.x}`,
        );
        const pill = demo.visible(page, 'order-help-pill');
        const pillText = (await pill.innerText()).replace(/\s+/g, ' ').trim();
        assert.ok(!pillText.includes('?:'), `a colon after the question: ${pillText}`);
        assert.ok(
          pillText.startsWith(ru.SHOP_CART_HELP_ORDER.replace(/\s+/g, ' ')),
          `the pill starts ${JSON.stringify(pillText)}, not ${JSON.stringify(ru.SHOP_CART_HELP_ORDER)}`,
        );
        const pillBox = await pill.boundingBox();
        assert.ok(pillBox.x >= 0 && pillBox.x + pillBox.width <= 390, JSON.stringify(pillBox));
        await shot(page, artifacts, '4-order-tests');
        await axe('CHECKUPS_ORDER_TESTS');

        await total.click();
        const cart = screenOf(page, 'SHOP_CART');
        await cart.waitFor({ timeout: 20000 });
        // The cart names the shop's products: the picked tests and the home visit.
        await see(
          cart,
          ['Ферритин', 'Липидный профиль', 'Витамин D (25-OH)', 'Общий анализ крови'],
          { timeout: 20000 },
        );
        assert.equal(picked, 4);
        // Each test's row gives its result time, a number and its unit.
        const rows = cart.getByTestId('cart-product-row').filter({ visible: true });
        const times = await rows.evaluateAll((nodes) =>
          nodes.map((node) => [...node.querySelectorAll('div')].at(-1)?.textContent ?? ''),
        );
        assert.ok(times.length >= 4, `rows: ${JSON.stringify(times)}`);
        for (const time of times) assert.match(time, /^\d+ [дч]$/u, JSON.stringify(times));
        await shot(page, artifacts, '5-cart');
        await axe('SHOP_CART from the checkup');
        assert.deepEqual(consoleErrors, []);
      },
      { contextOptions: { locale: 'ru-RU' } },
    ),
};
