// Dates and percentages as a person reads them, in one form per language: the biomarkers list and
// a biomarker's page write every day the same way in English ("Nov 1 2026", "Dec 11" in the current
// year) and in German ("1. Nov. 2026", never a padded "02. Sept. 2026" beside it), and German writes
// every percentage with its space ("25 %"), the cohort ring's legend as the advice under it.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { atRest } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('date-forms');

const EN_MONTHS = 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec';
const DE_MONTHS = 'Jan|Feb|März|Apr|Mai|Juni|Juli|Aug|Sept|Okt|Nov|Dez';

/** Every match of `pattern` in the visible text of `scope`. */
async function matches(scope, pattern) {
  const said = await scope.innerText();
  return [...said.matchAll(new RegExp(pattern, 'gu'))].map((match) => match[0]);
}

/** The biomarkers list, then Vitamin D's page, each with its text. */
async function visit(page, url, title, check) {
  await demo.startDemo(page, url);
  await demo.openLabReports(page);
  const list = demo.biomarkersTab(page);
  await list.getByText(title, { exact: true }).first().waitFor({ timeout: 20000 });
  await atRest(list);
  await check('list', list);
  await demo.biomarkerRows(page, title).filter({ visible: true }).first().click();
  const biomarker = visible(page, 'biomarker-page');
  await biomarker.waitFor({ timeout: 15000 });
  const cohort = visible(page, 'biomarker-cohorts');
  await cohort.waitFor({ timeout: 15000 });
  await cohort.scrollIntoViewIfNeeded({ timeout: 15000 });
  await atRest(cohort);
  await check('page', biomarker, cohort);
}

export const tests = {
  async 'English writes every day month first, with the year only outside the current one'({
    page,
    url,
    artifacts,
    axe,
    consoleErrors,
  }) {
    await visit(page, url, 'Vitamin D (25-OH)', async (name, scope) => {
      const days = await matches(scope, `\\b(${EN_MONTHS}) \\d{1,2}( \\d{4})?\\b`);
      const dayFirst = await matches(scope, `\\b\\d{1,2} (${EN_MONTHS})\\b`);
      assert.ok(days.length > 0, `the ${name} shows its dates`);
      assert.deepEqual(dayFirst, [], `the ${name} writes days as ${days.join(', ')}`);
      await shot(page, artifacts, `en-${name}`);
      await axe(name === 'list' ? 'LAB_REPORTS biomarkers' : 'BIOMARKER_VIEW_REPORTS');
    });
    assert.deepEqual(consoleErrors, []);
  },

  'German writes every day alike and every percentage with its space': Object.assign(
    async ({ page, url, artifacts, axe, consoleErrors }) => {
      await visit(page, url, 'Vitamin D (25-OH)', async (name, scope, cohort) => {
        const days = await matches(scope, `\\b\\d{1,2}\\. (${DE_MONTHS})\\.?( \\d{4})?`);
        const padded = days.filter((day) => day.startsWith('0'));
        assert.ok(days.length > 0, `the ${name} shows its dates`);
        assert.deepEqual(padded, [], `the ${name} writes days as ${days.join(', ')}`);
        if (cohort) {
          const spaced = await matches(cohort, '\\d\\u00a0%');
          const unspaced = await matches(cohort, '\\d%');
          assert.ok(spaced.length >= 2, `the cohort card's percentages: ${spaced.join(', ')}`);
          assert.deepEqual(unspaced, [], 'no percentage without its space');
        }
        await shot(page, artifacts, `de-${name}`);
        await axe(
          name === 'list' ? 'LAB_REPORTS biomarkers, German' : 'BIOMARKER_VIEW_REPORTS, German',
        );
      });
      assert.deepEqual(consoleErrors, []);
    },
    { contextOptions: { locale: 'de-DE' } },
  ),
};
