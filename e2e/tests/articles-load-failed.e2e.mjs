// The related articles under a biomarker whose code cannot come the first time it is asked for
// (the connection dropped while it was on its way): a line in the grid's place says so with a Try
// again button, the rest of the biomarker's page stays as it was, never the error screen, and Try
// again brings the articles.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { atRest, see, shown, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('articles-load-failed');
const TIMEOUT = 20000;

export const tests = {
  async "ferritin's articles refused once say so in their place, and Try again shows them"({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const refused = [];
    await page.route('**/_expo/static/js/**/ArticlesViewLoaded-*.js', (route) => {
      if (refused.length > 0) return route.continue();
      refused.push(route.request().url());
      return route.abort('connectionreset');
    });
    await demo.startDemo(page, url);
    await demo.openBiomarker(page, 'Ferritin');
    const biomarker = visible(page, 'biomarker-page');
    await biomarker.waitFor({ timeout: 15000 });

    const notice = visible(page, 'part-load-failed');
    await notice.waitFor({ timeout: TIMEOUT });
    await notice.scrollIntoViewIfNeeded();
    await see(notice, [text('PART_LOAD_FAILED_TEXT'), text('SCREEN_LOAD_FAILED_RETRY')]);
    assert.equal(refused.length, 1, "the articles' code was asked for once");
    assert.equal(await shown(page, text('ERROR_ERROR_BOUNDARY_TITLE')).count(), 0);
    // The page around it is still the biomarker's.
    await see(biomarker, ['Ferritin']);
    assert.equal(await visible(page, 'articles-grid').count(), 0);
    await atRest(notice);
    await shot(page, artifacts, '1-notice');
    await axe('the articles of a biomarker that could not be loaded');

    await notice
      .getByRole('button', { name: text('SCREEN_LOAD_FAILED_RETRY'), exact: true })
      .click();
    const grid = visible(page, 'articles-grid');
    await grid.waitFor({ timeout: TIMEOUT });
    await see(grid, [
      text('BIOMARKER_BIOMARKER_SCREEN_LIST_ARTICLE_TITLE'),
      'Ferritin: the iron you keep in store',
    ]);
    assert.equal(await visible(page, 'part-load-failed').count(), 0);
    await atRest(grid);
    await shot(page, artifacts, '2-articles');
    // The browser's own word of the script it could not fetch is the only error.
    assert.deepEqual(
      consoleErrors.filter((line) => !/ERR_CONNECTION_RESET|ArticlesViewLoaded/.test(line)),
      [],
    );
  },
};
