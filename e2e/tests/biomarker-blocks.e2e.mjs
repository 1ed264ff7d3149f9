// The lower blocks of a biomarker's screen as a person sees them: the cohort ring, the article
// with its collapsible sections, the English recommendations with their read-more sheet and the
// row that orders the test; then blood pressure, shown as one value over two lines.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, seePendingScreen, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('biomarker-blocks');

/** Opens the biomarker of the lab reports tab's list whose row shows `title`. */
async function openBiomarker(page, url, title, { shopStarted = false } = {}) {
  await demo.startDemo(page, url);
  // The shop's own start-up, which marks the shop initialised, is not part of the app yet.
  if (shopStarted)
    await demo.dispatchInApp(page, { type: 'ui/SET_SHOP_IS_INITIALIZED', payload: true });
  await demo.openBiomarker(page, title);
  await visible(page, 'biomarker-page').waitFor({ timeout: 15000 });
}

/** Scrolls the biomarker page until the element is in view. */
async function scrollTo(locator) {
  await locator.first().scrollIntoViewIfNeeded({ timeout: 15000 });
}

export const tests = {
  async 'vitamin D shows its cohort, article, recommendations and order row'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await openBiomarker(page, url, 'Vitamin D (25-OH)', { shopStarted: true });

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
    const headerBox = await section.boundingBox();
    const closedTop = (await next.boundingBox())?.y;
    assert.ok(closedTop - (headerBox.y + headerBox.height) < 4, 'a closed section shows no text');
    await section.click();
    await see(page, [
      'Take it in late winter, when levels are lowest, or when a doctor suggests it.',
    ]);
    assert.equal(await section.getAttribute('aria-expanded'), 'true');
    // The section opens with an animation: the next heading moves down as it grows.
    for (let tries = 0; tries < 40 && (await next.boundingBox())?.y - closedTop <= 20; tries += 1)
      await page.waitForTimeout(150);
    assert.ok(
      (await next.boundingBox())?.y - closedTop > 20,
      'the opened section pushes the next heading down',
    );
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
    await page.waitForTimeout(600);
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
    await page.waitForTimeout(600);

    // The order row: several tests and no approved city lead to the city confirmation first.
    const order = visible(page, 'biomarker-order-row');
    await order.waitFor({ timeout: 15000 });
    await scrollTo(order);
    await see(order, [text('MONITOR_BIOMARKER_SHOP_BUTTON_TITLE')]);
    await shot(page, artifacts, '4-order-row');
    await axe('BIOMARKER_VIEW_REPORTS, order row');
    await order.click();
    await seePendingScreen(page, 'SHOP_APPROVE_CITY', { timeout: 15000 });
  },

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
