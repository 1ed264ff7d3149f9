// The biomarker info screen opened by its link, as a person sees it: for Anna's LDL cholesterol,
// above its range, the title, the curve, the value with its chip, the article's passage on a high
// value opened with "Show all", the cohort ring, the recommendations and the featured article. A
// link to a biomarker without results shows the no-results alert, and its OK goes back.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, shown, text, until } from '../see.mjs';

const { BOOT_TIMEOUT, visible } = demo;
const LDL = 4;
const shot = demo.screenshots('biomarker-info');

/** Opens the app at the link's path and query, as a link opened in the browser does. */
async function openLink(page, url, path) {
  await page.goto(`${new URL(url).origin}/${path}&standin=demo`);
}

/** Scrolls the info page until `locator` is in view. */
async function scrollTo(locator) {
  await locator.first().scrollIntoViewIfNeeded({ timeout: 15000 });
}

/** Whether the first SVG inside `locator` is drawn with a size and shapes. */
const drawn = (locator) =>
  locator.first().evaluate((node) => {
    const svg = node.tagName.toLowerCase() === 'svg' ? node : node.querySelector('svg');
    const box = svg?.getBoundingClientRect();
    return Boolean(
      box && box.width > 20 && box.height > 10 && svg.querySelectorAll('path, circle, rect').length,
    );
  });

export const tests = {
  async 'the link of a high value explains it: chip, passage, ring, recommendations, article'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await openLink(page, url, `monitor/biomarker-info?biomarkerId=${LDL}&articleId=4001`);
    const screen = visible(page, 'biomarker-info-screen');
    await screen.waitFor({ timeout: BOOT_TIMEOUT });
    // The tab bar is hidden on this screen.
    await see(screen, [text('BIOMARKER_INFO_SCREEN_TITLE_BAD')], { timeout: BOOT_TIMEOUT });
    assert.equal(await visible(page, 'calvenor-tab-bar').count(), 0, 'no tab bar');

    // The curve with the marker on the bad side, the value and its chip, the standard range.
    assert.ok(await drawn(visible(page, 'info-normal-graph')), 'the curve is drawn');
    assert.equal(await visible(page, 'info-marker-bad').count(), 1, 'the marker stands outside');
    await see(screen, [
      text('BIOMARKER_INFO_SCREEN_GENERAL_INFO_STATUS_HEIGHT'),
      text('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_SYSTEM'),
    ]);
    assert.match(await visible(page, 'general-info-value').innerText(), /3[.,]4/);
    await shot(page, artifacts, '1-top');
    await axe('BIOMARKER_INFO');

    // The passage on a high value: cut with a fade, whole after "Show all".
    const wiki = visible(page, 'wiki-part');
    await scrollTo(wiki);
    await see(screen, [text('BIOMARKER_INFO_SCREEN_WIKI_TITLE')]);
    await see(wiki, ['A high LDL raises the risk of heart attack and stroke over the years.']);
    const cut = (await wiki.boundingBox()).height;
    assert.equal(await visible(page, 'wiki-fade').count(), 1, 'the cut passage fades out');
    assert.equal(
      await shown(
        wiki,
        'A low LDL is rarely a concern; very low values may point to poor absorption.',
      ).count(),
      0,
    );
    await page
      .getByRole('button', { name: text('BIOMARKER_INFO_SCREEN_SHOW_ALL_TEXT') })
      .first()
      .click();
    await until(page, async () => (await wiki.boundingBox()).height > cut, {
      what: 'the whole passage',
    }).catch(() => undefined);
    assert.ok((await wiki.boundingBox()).height > cut, 'the whole passage is shown');
    await scrollTo(
      shown(
        wiki,
        'Retest in three months; a doctor may suggest a statin when the risk stays high.',
      ),
    );
    await shot(page, artifacts, '2-passage');

    // The cohort ring: the share of people with a worse and with a better value.
    const cohorts = visible(page, 'biomarker-cohorts');
    await scrollTo(cohorts);
    await see(cohorts, [
      text('BIOMARKER_INFO_SCREEN_COHORT_WORSE'),
      text('BIOMARKER_INFO_SCREEN_COHORT_BETTER'),
    ]);
    assert.ok(await drawn(visible(page, 'cohort-circle')), 'the ring is drawn');
    assert.match(await cohorts.innerText(), /\d+\s?%/);

    // The recommendations for a value above the range.
    const recommendations = visible(page, 'info-recommendations');
    await scrollTo(recommendations);
    await see(recommendations, [
      text('BIOMARKER_SCREEN_RECOMMENDATIONS_TITLE'),
      text('BIOMARKER_SCREEN_RECOMMENDATIONS_HIGH_LABEL'),
      'Cut down on saturated fat and walk every day.',
    ]);
    await shot(page, artifacts, '3-ring-recommendations');

    // The featured article of the link.
    const article = visible(page, 'biomarker-article');
    await scrollTo(article);
    await see(
      article,
      ['How to read a lipid panel', text('BIOMARKER_INFO_SCREEN_ARTICLE_BUTTON_TEXT')],
      {
        timeout: 15000,
      },
    );
    await shot(page, artifacts, '4-article');
    await axe('BIOMARKER_INFO end');
  },

  async 'the link of a biomarker without results shows the alert, and OK goes back'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await openLink(page, url, 'monitor/biomarker-info?biomarkerId=999999');
    await visible(page, 'biomarker-info-screen').waitFor({ timeout: BOOT_TIMEOUT });
    await see(
      page,
      [
        text('BIOMARKER_INFO_SCREEN_NO_DATA_ALERT_TITLE'),
        text('BIOMARKER_INFO_SCREEN_NO_DATA_ALERT_DESCRIPTION'),
      ],
      {
        timeout: 15000,
      },
    );
    // The alert stands as a dialog once it has faded in.
    await page.getByRole('dialog').first().waitFor({ timeout: 10000 });
    await shot(page, artifacts, '5-no-results');
    await axe('BIOMARKER_INFO alert');
    await page
      .getByRole('button', { name: text('GLOBAL_OK'), exact: true })
      .first()
      .click();
    // Back where the app was: the info screen is gone and the tab bar is back.
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 15000 });
    await visible(page, 'biomarker-info-screen').waitFor({ state: 'detached', timeout: 15000 });
    await shot(page, artifacts, '6-back');
  },
};
