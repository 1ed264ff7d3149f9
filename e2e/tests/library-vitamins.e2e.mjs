// The article library and the vitamins screens in the browser: the "more/library" link lists the
// biomarkers with an article and the diseases of the content service, in German with the English
// article where no translation exists; the vitamins route of an enrolled profile shows the status
// and its groups, the list of all vitamins and a vitamin's food, and a reload there returns to
// the monitor.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/env.mjs';
import * as demo from '../demo.mjs';
import { see, shown, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('library-vitamins');

const german = JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', 'de.json'), 'utf8'));

/** `value` as a pattern that matches it literally. */
const escapeRegExp = (value) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The row (a button named by its text) that opens `title`. */
const row = (page, title) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();

/** The current profile's id, read from the app's store. */
function currentPid(page) {
  return page.evaluate(() => {
    const rootNode = document.getElementById('root');
    const key = rootNode && Object.keys(rootNode).find((n) => n.startsWith('__reactContainer$'));
    const stack = key ? [rootNode[key]] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const store = fiber.memoizedProps?.store;
      if (typeof store?.getState === 'function') {
        const state = store.getState();
        const central = state.ui?.selectedPids?.CENTRAL_PROFILE;
        return central || state.session?.user?.defaultProfile?.pid || null;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return null;
  });
}

export const tests = {
  'the library link opens a German biomarker article and an English-only disease article':
    Object.assign(
      async ({ page, url, artifacts, axe }) => {
        await page.goto(demo.demoAddress(url, 'more/library'));
        const library = visible(page, 'library-main');
        await library.waitFor({ timeout: demo.BOOT_TIMEOUT });
        await see(page, [
          german.LIBRARY_MAIN_SCREEN_TITLE,
          german.LIBRARY_MAIN_SCREEN_TABS_BIOMARKERS_LABEL,
          german.LIBRARY_MAIN_SCREEN_TABS_DISEASES_LABEL,
          'LDL-Cholesterin',
          'Grippe',
          'Iron-deficiency anaemia',
        ]);
        await shot(page, artifacts, 'main');
        await axe('library-main');

        await row(page, 'LDL-Cholesterin').click();
        const biomarkerArticle = visible(page, 'library-biomarker-article');
        await biomarkerArticle.waitFor({ timeout: 15000 });
        await see(biomarkerArticle, ['Was der Test zeigt']);
        await shot(page, artifacts, 'biomarker-article');
        await axe('library-biomarker-article');

        await page.goBack();
        await library.waitFor({ timeout: 15000 });
        await row(page, 'Iron-deficiency anaemia').click();
        const diseaseArticle = visible(page, 'library-disease-article');
        await diseaseArticle.waitFor({ timeout: 15000 });
        // No German text exists: the English article stands in.
        await see(diseaseArticle, ['Iron-deficiency anaemia', 'What helps']);
        await shot(page, artifacts, 'disease-article-fallback');
        await axe('library-disease-article');
      },
      { contextOptions: { locale: 'de-DE' } },
    ),

  async 'the vitamins route of an enrolled profile leads to the groups, the list and a vitamin’s food'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    const pid = await currentPid(page);
    if (!pid) throw new Error('no current profile');
    await demo.dispatchInApp(page, {
      type: 'enrolls/SET_SEEN',
      payload: { pid, key: 'vitamins' },
    });
    // The monitor home's vitamins ball is not drawn yet: its screen opens the route as the ball
    // will, through the monitor stack.
    await demo.navigateFrom(page, 'MONITOR_MAIN', 'VITAMINS_CONDITION');

    const condition = visible(page, 'vitamins-condition');
    await condition.waitFor({ timeout: demo.BOOT_TIMEOUT });
    // Anna has vitamin results: once calculated, the status is one of the judged ones.
    const judged = [
      'VITAMIN_COMMON_STATUS_OK',
      'VITAMIN_COMMON_STATUS_OK_AND_OUTDATED',
      'VITAMIN_COMMON_STATUS_NOT_OK',
      'VITAMIN_COMMON_STATUS_NOT_OK_AND_OUTDATED',
    ].map((key) => text(key).replace(/\*\*/g, ''));
    await condition
      .getByText(new RegExp(`^(${judged.join('|')})$`))
      .first()
      .waitFor({ timeout: 15000 });
    await see(condition, [
      text('VITAMINS_GROUPS_WITH_RESULTS_TITLE'),
      text('VITAMIN_D'),
      text('VITAMINS_GROUPS_WITHOUT_RESULTS_TITLE'),
      text('VITAMIN_B12'),
      text('VITAMINS_SHOW_ALL_BUTTON'),
    ]);
    await shot(page, artifacts, 'condition');
    await axe('vitamins-condition');

    // A group's row opens the details of its vitamin; folate, of no vitamin entry, is no button.
    const groupRow = (key) =>
      condition
        .getByRole('button', { name: new RegExp(`^${escapeRegExp(text(key))} `) })
        .filter({ visible: true });
    await groupRow('VITAMIN_D').click();
    const opened = visible(page, 'vitamin-details');
    await see(opened, ['Vitamin D', text('VITAMIN_DETAILS_FOOD_TITLE'), 'Salmon']);
    await page.goBack();
    await condition.waitFor({ timeout: 15000 });
    assert.equal(await groupRow('VITAMIN_B9').count(), 0, 'folate opens nothing');

    await row(page, text('VITAMINS_SHOW_ALL_BUTTON')).click();
    const list = visible(page, 'vitamins-list');
    await list.waitFor({ timeout: 15000 });
    await see(list, ['Vitamin D', 'Vitamin B12', 'Iron', 'Zinc']);
    await shot(page, artifacts, 'list');
    await axe('vitamins-list');

    await row(page, 'Vitamin D').click();
    const details = visible(page, 'vitamin-details');
    await details.waitFor({ timeout: 15000 });
    await see(details, [text('VITAMIN_DETAILS_FOOD_TITLE'), 'Salmon', 'Eggs', 'Zinc']);
    if ((await shown(details, 'Beef').count()) !== 0)
      throw new Error('beef is not a vitamin D food');
    await shot(page, artifacts, 'details');
    await axe('vitamin-details');

    // A reload of the page returns to the road's start, the monitor, with the enrolment kept:
    // no endless spinner, and the vitamins page opens straight on.
    await page.reload();
    await visible(page, 'screen-MONITOR_MAIN').waitFor({ timeout: demo.BOOT_TIMEOUT });
    assert.equal(await visible(page, 'vitamin-details').count(), 0);
    await demo.navigateFrom(page, 'MONITOR_MAIN', 'VITAMINS_CONDITION');
    await visible(page, 'vitamins-condition').waitFor({ timeout: demo.BOOT_TIMEOUT });
  },
};
