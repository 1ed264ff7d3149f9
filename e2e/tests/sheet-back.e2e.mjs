// The browser's Back button with a sheet open, as a phone's back key: it closes the sheet first and
// leaves the screen under it in place; a sheet holding something typed asks first whether to drop
// it. The next Back goes back in the app as before.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('sheet-back');

/** The question a Back asks over a sheet with something typed in it. */
const question = (page) =>
  page.getByRole('alert').filter({ hasText: text('SHEET_DISCARD_TYPED_TITLE') });
const answer = (page, key) => question(page).getByRole('button', { name: text(key), exact: true });

/** Opens the weight's screen from the lab reports tab, once its placeholder has gone. */
async function openWeight(page, url) {
  await demo.startDemo(page, url);
  await demo.openBiomarker(page, 'Weight');
  await visible(page, 'biomarker-header').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="biomarker-view-skeleton"]'),
    null,
    { timeout: 10000 },
  );
}

/** The history's own add button: the quick-entry sheet with its value field. */
async function openEntry(page) {
  const add = visible(page, 'history-add-button');
  await add.scrollIntoViewIfNeeded();
  await add.click();
  const input = visible(page, 'frequent-measurement-value');
  await input.waitFor({ timeout: 10000 });
  return input;
}

export const tests = {
  async 'Back over the weight’s entry sheet closes it first, asking before it drops a typed value'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const posted = demo.recordMeasurementPosts(page);
    await openWeight(page, url);
    const form = visible(page, 'frequent-measurement-form');

    // Typed, then Back: the question, over the sheet and the weight's screen.
    let input = await openEntry(page);
    await input.fill('63.2');
    await page.goBack();
    await question(page).waitFor({ timeout: 10000 });
    await see(question(page), [
      text('SHEET_DISCARD_TYPED_KEEP'),
      text('SHEET_DISCARD_TYPED_DISCARD'),
    ]);
    await shot(page, artifacts, '1-asked');
    await axe('BIOMARKER_VIEW_REPORTS entry, Back asked');
    // Kept: the sheet stays with what was typed.
    await answer(page, 'SHEET_DISCARD_TYPED_KEEP').click();
    await question(page).waitFor({ state: 'hidden', timeout: 10000 });
    assert.equal(await input.inputValue(), '63.2', 'the typed value is kept');
    assert.ok(await visible(page, 'biomarker-header').isVisible(), 'still on the weight');

    // Back again, and dropped: the sheet closes, nothing is sent, the screen stays.
    await page.goBack();
    await question(page).waitFor({ timeout: 10000 });
    await answer(page, 'SHEET_DISCARD_TYPED_DISCARD').click();
    await form.waitFor({ state: 'hidden', timeout: 10000 });
    await visible(page, 'biomarker-header').waitFor({ timeout: 5000 });
    assert.equal(posted.length, 0, 'nothing sent');

    // Nothing typed: Back closes the sheet without a question.
    input = await openEntry(page);
    await page.goBack();
    await form.waitFor({ state: 'hidden', timeout: 10000 });
    assert.equal(await question(page).count(), 0, 'no question without a typed value');
    await visible(page, 'biomarker-header').waitFor({ timeout: 5000 });
    await shot(page, artifacts, '2-closed');
    await axe('BIOMARKER_VIEW_REPORTS after Back');

    // With no sheet open, Back leaves the weight's screen as before.
    await page.goBack();
    await visible(page, 'biomarker-header').waitFor({ state: 'hidden', timeout: 10000 });
    await demo.biomarkersTab(page).waitFor({ timeout: 10000 });
    assert.deepEqual(consoleErrors, []);
  },

  async 'Back over the add-test sheet on the home closes the sheet and stays in the app'({
    page,
    url,
    consoleErrors,
  }) {
    await demo.startDemo(page, url);
    const home = page.url();
    await demo.openAddTestSheet(page);
    await page.goBack();
    await visible(page, 'add-test-sheet').waitFor({ state: 'hidden', timeout: 10000 });
    assert.equal(new URL(page.url()).origin, new URL(home).origin, 'still in the app');
    await visible(page, 'tab-add-test').waitFor({ timeout: 5000 });
    assert.deepEqual(consoleErrors, []);
  },
};
