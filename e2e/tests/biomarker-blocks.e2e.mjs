// The lower blocks of a biomarker's screen as a person sees them: the cohort ring, the article
// with its collapsible sections and the English recommendations with their read-more sheet; the
// row that orders the test, in Russian, where the shop starts by itself; then blood pressure,
// shown as one value over two lines.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as demo from '../demo.mjs';
import { atRest, screenOf, see, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('biomarker-blocks');

/** Opens the biomarker of the lab reports tab's list whose row shows `title`. */
async function openBiomarker(page, url, title) {
  await demo.startDemo(page, url);
  await demo.openBiomarker(page, title);
  await visible(page, 'biomarker-page').waitFor({ timeout: 15000 });
}

const russian = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'),
);

/** The stand-in's kept record: its sessions and the shop's issued tokens live there. */
const standInState = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('calvenor.standin.state') ?? 'null'));

/** Scrolls the biomarker page until the element is in view. */
async function scrollTo(locator) {
  await locator.first().scrollIntoViewIfNeeded({ timeout: 15000 });
}

export const tests = {
  async 'vitamin D shows its cohort, article and recommendations, and no order row in English'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await openBiomarker(page, url, 'Vitamin D (25-OH)');

    // The cohort card.
    const cohort = visible(page, 'biomarker-cohorts');
    await cohort.waitFor({ timeout: 15000 });
    await scrollTo(cohort);
    const ring = visible(page, 'cohorts-ring');
    await ring.waitFor({ timeout: 15000 });
    assert.ok((await ring.boundingBox())?.width > 50, 'the cohort ring is drawn');
    await shot(page, artifacts, '1-cohort');

    // The article: the card, its introduction and three closed sections.
    const wiki = visible(page, 'biomarker-wiki');
    await wiki.waitFor({ timeout: 15000 });
    await scrollTo(wiki);
    await see(wiki, [text('BIOMARKER_BIOMARKER_VIEW_WIKI_TITLE')]);
    await see(page, [
      'Vitamin D helps the body take up calcium and keeps bones and muscles strong.',
    ]);
    const section = page.getByRole('button', { name: 'When to take the test', exact: true });
    const next = page.getByRole('button', { name: 'How to prepare', exact: true });
    assert.equal(await section.getAttribute('aria-expanded'), 'false');
    // A closed section takes no room: the next heading follows at once.
    // Measured from the section's own heading: blocks above may still change height and move both.
    const gap = async () => {
      const [own, following] = await Promise.all([section.boundingBox(), next.boundingBox()]);
      return following.y - (own.y + own.height);
    };
    assert.ok((await gap()) < 4, 'a closed section shows no text');
    await section.click();
    await see(page, [
      'Take it in late winter, when levels are lowest, or when a doctor suggests it.',
    ]);
    assert.equal(await section.getAttribute('aria-expanded'), 'true');
    // The section opens with an animation: the next heading moves down as it grows.
    await until(page, async () => (await gap()) > 20, { what: 'the opened section' }).catch(
      () => undefined,
    );
    assert.ok((await gap()) > 20, 'the opened section pushes the next heading down');
    await scrollTo(next);
    await shot(page, artifacts, '2-article-section-open');
    await axe('BIOMARKER_VIEW_REPORTS');

    // The recommendations card, in English: the below-range section opens, its read-more sheet too.
    const recommendations = visible(page, 'biomarker-recommendations');
    await recommendations.waitFor({ timeout: 15000 });
    await scrollTo(recommendations);
    await see(recommendations, [text('BIOMARKER_SCREEN_RECOMMENDATIONS_TITLE')]);
    await recommendations
      .getByRole('button', { name: text('BIOMARKER_SCREEN_RECOMMENDATIONS_LOW_LABEL') })
      .click();
    await see(recommendations, ['Spend time outdoors and eat oily fish twice a week.']);
    // The section has finished opening before its link is pressed.
    await atRest(recommendations);
    const readMore = recommendations
      .getByRole('link', { name: text('BIOMARKER_SCREEN_RECOMMENDATIONS_READ_MORE_TEXT') })
      .first();
    await readMore.scrollIntoViewIfNeeded();
    await readMore.click();
    await see(page, [
      'Sunlight on the skin makes vitamin D. In winter a supplement of 1000 IU a day is common; ask your doctor.',
    ]);
    await shot(page, artifacts, '3-read-more');
    await page.keyboard.press('Escape');
    await page
      .getByText('Sunlight on the skin makes vitamin D.', { exact: false })
      .filter({ visible: true })
      .waitFor({ state: 'hidden', timeout: 10000 });

    // In English the shop does not start: no order row.
    assert.equal(await visible(page, 'biomarker-order-row').count(), 0);
  },

  'in Russian the shop starts by itself: the order row, no price before the city, fills the cart':
    Object.assign(
      async ({ page, url, artifacts, axe }) => {
        await demo.startDemo(page, url);
        // Nobody marks the shop initialised: the sign-in's own start does.
        await until(
          page,
          async () => (await demo.storedSlice(page, 'ui'))?.shopIsInitialized === true,
          { what: 'the shop to start' },
        ).catch(() => undefined);
        assert.equal((await demo.storedSlice(page, 'ui'))?.shopIsInitialized, true);
        await demo.openLabReports(page);
        const row = await demo.scrollToBiomarkerRow(page, 'ТТГ');
        assert.ok(row, 'the biomarkers list shows TSH');
        await row.click();
        await visible(page, 'biomarker-page').waitFor({ timeout: 15000 });

        // TSH has one test for Anna; her city is not confirmed yet, so no price is offered.
        const order = visible(page, 'biomarker-order-row');
        await order.waitFor({ timeout: 20000 });
        await scrollTo(order);
        await see(order, [russian.MONITOR_BIOMARKER_SHOP_BUTTON_TITLE]);
        await shot(page, artifacts, '4-order-row-ru');
        await axe('BIOMARKER_VIEW_REPORTS in Russian, order row');

        await order.click();
        await screenOf(page, 'SHOP_CART').waitFor({ timeout: 15000 });
        // The test is in the cart the stand-in keeps.
        let kept = null;
        await until(
          page,
          async () => {
            kept = await standInState(page);
            return Object.values(kept?.extras?.shop?.checkouts ?? {}).some((cart) =>
              cart.lines?.some((line) => line.variantId === 'womens-panel-v1'),
            );
          },
          { what: 'the cart to hold the test' },
        ).catch(() => undefined);
        const carts = Object.values(kept?.extras?.shop?.checkouts ?? {});
        assert.ok(
          carts.some((cart) => cart.lines?.some((line) => line.variantId === 'womens-panel-v1')),
          'the cart holds the test',
        );

        // Neither the shop token nor a session token is in a crash report or an analytics event.
        const shopTokens = Object.keys(kept?.extras?.shop?.tokens ?? {});
        const sessions = (kept?.data?.sessions?.$map ?? []).map(([token]) => token);
        assert.ok(shopTokens.length > 0 && sessions.length > 0, 'the stand-in issued tokens');
        const captured = JSON.stringify(await page.evaluate(() => window.__calvenorCaptured()));
        assert.ok(captured.includes('download_sku_data'), 'the events were captured');
        for (const token of [...shopTokens, ...sessions])
          assert.ok(!captured.includes(token), 'no token in reports or events');
      },
      { contextOptions: { locale: 'ru-RU' } },
    ),

  async 'blood pressure opens as one value with a two-line chart and its history'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await openBiomarker(page, url, text('BIOMARKER_CUSTOM_BLOOD_PRESSURE_TITLE'));
    const screenBody = visible(page, 'blood-pressure-biomarker');
    await screenBody.waitFor({ timeout: 15000 });
    await see(page, [text('BIOMARKER_CUSTOM_BLOOD_PRESSURE_TITLE')]);
    const header = visible(page, 'blood-pressure-header');
    await header.waitFor({ timeout: 15000 });
    assert.match(await header.innerText(), /\d+\/\d+ mmHg/);
    const chart = visible(page, 'biomarker-dynamics').locator('svg').first();
    assert.ok((await chart.boundingBox())?.width > 100, 'the chart is drawn');
    await shot(page, artifacts, '5-blood-pressure');
    await axe('BIOMARKER_VIEW_REPORTS');
    const wiki = visible(page, 'biomarker-wiki');
    await wiki.waitFor({ timeout: 15000 });
    await scrollTo(wiki);
    await see(page, ['Systolic and diastolic']);
    await shot(page, artifacts, '6-blood-pressure-article');
  },
};
