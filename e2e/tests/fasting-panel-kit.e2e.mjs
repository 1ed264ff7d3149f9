// The fasting monitor's panel pieces as the gallery shows them until the monitor has them: the
// weight card and its wheels, the accordions of the fasting groups, the analysis card, the success
// sheet and the nutritionist button. What a person sees after each step, axe on each.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { openGallerySection, seen, sheetWith, turnWheel } from '../gallery/sectionWalk.mjs';
import { atRest, until } from '../see.mjs';

/**
 * Each test calls this first and gets its own page, so no test relies on weights stored or groups
 * opened by another. Within a test the order does matter, because later checks read the state that
 * earlier steps left behind.
 */
const openSection = (page) => openGallerySection(page, 'Fasting panel');

export const tests = {
  async 'the fasting weight card shows the way to the target and its wheels store weights'({
    page,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await openSection(page);
    const card = page.getByTestId('fasting-tracker-weight');
    await card.scrollIntoViewIfNeeded();
    for (const text of ['70 kg', '67.5 kg', '60 kg', '-2.5 kg', '7.5 kg to go']) {
      // isVisible answers at once without waiting, so the card has to be drawn by now; the scroll
      // above already waited for it. The first match is taken because a text may stand on the card
      // more than once.
      assert.ok(await card.getByText(text, { exact: true }).first().isVisible(), text);
    }
    const bar = await card.getByTestId('fasting-tracker-weight-bar').boundingBox();
    const track = await card.getByTestId('fasting-tracker-weight-bar').locator('..').boundingBox();
    // The bar is measured against its parent element, the track. From 70 kg to 60 kg there are 10
    // kg to lose and 2.5 kg are gone, so 2.5 / 10 = 0.25; the 0.02 leaves room for rounding in the
    // layout.
    assert.ok(Math.abs(bar.width / track.width - 0.25) < 0.02, `bar at 25 %: ${bar.width}`);
    await page.screenshot({ path: join(artifacts, 'fasting-panel-1-weight-card.png') });
    await axe('fasting weight card');

    await card.getByRole('button', { name: 'Enter weight' }).click();
    const currentSheet = sheetWith(page, 'fasting-current-weight-picker');
    const wheel = currentSheet.getByRole('slider', { name: 'Weight' });
    // The wheel is read and turned only after the sheet has stopped moving, since a turn on a
    // moving sheet could miss.
    await atRest(currentSheet);
    assert.equal(await wheel.getAttribute('aria-valuetext'), '67.5 kg');
    // Five steps back take 67.5 kg to 67 kg, so one step on this wheel is 0.1 kg.
    await turnWheel(page, wheel, -5, 44);
    assert.equal(await wheel.getAttribute('aria-valuetext'), '67 kg');
    await currentSheet.getByText('Update current weight').waitFor({ state: 'visible' });
    await page.screenshot({ path: join(artifacts, 'fasting-panel-2-current-sheet.png') });
    await axe('fasting current-weight sheet');
    await currentSheet.getByRole('button', { name: 'Save', exact: true }).click();
    // Only the current weight has been saved, so the target still reads none although the card
    // shows 60 kg. The change then becomes 67 - 70 = -3 kg.
    await seen(page, 'Stored current 67, target none');
    await seen(page, '-3 kg');

    await card.getByRole('button', { name: /Update target weight$/ }).click();
    const targetSheet = sheetWith(page, 'fasting-target-weight-picker');
    const target = targetSheet.getByRole('slider', { name: 'Weight' });
    await atRest(targetSheet);
    assert.equal(await target.getAttribute('aria-valuetext'), '60 kg');
    // This wheel moves in whole kilograms: two steps take 60 kg to 62 kg.
    await turnWheel(page, target, 2, 130 / 3);
    assert.equal(await target.getAttribute('aria-valuetext'), '62 kg');
    await axe('fasting target-weight sheet');
    await targetSheet.getByRole('button', { name: 'Save', exact: true }).click();
    // Saving the target must leave the 67 from the first sheet in place; the distance left is 67 -
    // 62 = 5 kg.
    await seen(page, 'Stored current 67, target 62');
    await seen(page, '5 kg to go');
    assert.deepEqual(consoleErrors, []);
  },

  async 'the fasting groups open side by side and lead to biomarkers and articles'({
    page,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await openSection(page);
    const groups = page.getByTestId('gallery-fasting-groups');
    await groups.scrollIntoViewIfNeeded();
    const lipids = groups.getByRole('button', { name: /^Lipid profile/ });
    const kidneys = groups.getByRole('button', { name: /^Kidneys/ });
    assert.equal(await lipids.getAttribute('aria-expanded'), 'false');
    // A closed group does not render its rows at all, so the count is 0 rather than a hidden row
    // being found.
    assert.equal(await groups.getByRole('button', { name: /^LDL/ }).count(), 0);
    await lipids.click();
    // The second group is opened without closing the first, which is what the two aria-expanded
    // checks below rely on.
    await kidneys.click();
    await groups.getByRole('button', { name: /^LDL/ }).waitFor({ state: 'visible' });
    await groups.getByRole('button', { name: /^Creatinine/ }).waitFor({ state: 'visible' });
    assert.equal(await lipids.getAttribute('aria-expanded'), 'true');
    assert.equal(await kidneys.getAttribute('aria-expanded'), 'true');
    for (const label of ['IN RANGE', 'OUT OF RANGE', 'OUT OF DATE', 'MISSING']) {
      await groups.getByText(label, { exact: true }).first().waitFor({ state: 'visible' });
    }
    await page.screenshot({ path: join(artifacts, 'fasting-panel-3-groups-open.png') });
    await axe('fasting groups, two open');

    await groups.getByRole('button', { name: /^LDL/ }).click();
    await seen(page, 'Opened BIOMARKER_VIEW_MONITOR 4');
    await groups.getByRole('button', { name: 'Triglycerides', exact: true }).click();
    await seen(page, 'Opened LIBRARY_BIOMARKER_ARTICLE 77');

    // Closing one leaves the other open.
    await lipids.click();
    // A timeout here is swallowed on purpose: the assertion on aria-expanded below then fails with
    // the actual value.
    await until(page, async () => (await lipids.getAttribute('aria-expanded')) === 'false', {
      what: 'the lipids to close',
    }).catch(() => undefined);
    // The attribute can change before the closing movement ends, so the rows are counted only once
    // the groups are at rest.
    await atRest(groups);
    assert.equal(await lipids.getAttribute('aria-expanded'), 'false');
    assert.equal(await kidneys.getAttribute('aria-expanded'), 'true');
    assert.equal(await groups.getByRole('button', { name: /^LDL/ }).count(), 0);
    // Unlike Triglycerides, which leads to an article with its number, this button leads to the
    // library's main screen with no number.
    await groups.getByRole('button', { name: 'Urea', exact: true }).click();
    await seen(page, 'Opened LIBRARY_MAIN');

    // The group without results.
    await groups.getByRole('button', { name: /^Thyroid-stimulating hormone/ }).click();
    await groups.getByRole('button', { name: 'TSH', exact: true }).waitFor({ state: 'visible' });
    await axe('fasting groups without results');
    assert.deepEqual(consoleErrors, []);
  },

  async 'the analysis card, the success sheet and the nutritionist button'({
    page,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await openSection(page);
    const card = page.getByTestId('fasting-checkups');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Your health check', { exact: true }).waitFor({ state: 'visible' });
    // The pattern fixes only the start of the name, so further text in the button's label does not
    // break the match.
    await card.getByRole('button', { name: /^Keep an eye on it/ }).click();
    await seen(page, 'Opened FASTING_BIOMARKERS');
    await card.getByRole('button', { name: /^Checkup for fasting/ }).click();
    await seen(page, 'Opened CHECKUP_BY_CATEGORY');
    const ask = page.getByRole('button', { name: 'Ask a nutritionist' });
    await ask.scrollIntoViewIfNeeded();
    await ask.click();
    await seen(page, 'Opened the nutritionist topic');
    await page.screenshot({ path: join(artifacts, 'fasting-panel-4-analysis.png') });
    await axe('fasting analysis card and nutritionist button');

    await page.getByRole('button', { name: 'Finish a fast' }).click();
    const sheet = page.getByTestId('fasting-notification');
    await sheet.getByText('Well done!').waitFor({ state: 'visible' });
    await page.screenshot({ path: join(artifacts, 'fasting-panel-5-success.png') });
    await axe('fasting success sheet');
    await sheet.getByRole('button', { name: 'Great' }).click();
    // The hidden state is also met when the sheet is removed from the page, so either way of
    // closing passes.
    await sheet.waitFor({ state: 'hidden' });
    // The errors are compared last so that those raised by any step above, closing the sheet
    // included, fail the test.
    assert.deepEqual(consoleErrors, []);
  },
};
