// The weight-loss programme's controls as the gallery shows them until the monitor has them: the
// start form and its wheel, the day strip with its tasks, the ring and tracker states and the two
// weight sheets. What a person sees and what the gallery's store keeps after each step.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { openGallerySection, seen, sheetWith, turnWheel } from '../gallery/sectionWalk.mjs';
import { atRest } from '../see.mjs';

/**
 * Each test opens the section itself on the page it is given, so the starting values it reads do
 * not depend on another test's steps.
 */
const openSection = (page) => openGallerySection(page, 'Weight-loss programme');

/**
 * The screenshots are numbered 1 to 7 in one run across the three tests, so a new one needs a
 * number that is still free.
 */
export const tests = {
  async 'the start form takes the weight on its wheel, proposes a target and starts'({
    page,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await openSection(page);
    const form = page.getByTestId('gallery-fat-start');
    await form.getByText('What is your current weight?', { exact: false }).first().waitFor();
    // This wheel is looked up on the whole page, and reading an attribute fails when a locator has
    // several matches, so only one slider with this name may be present here.
    const wheel = page.getByRole('slider', { name: 'Weight' });
    assert.equal(await wheel.getAttribute('aria-valuetext'), '90 kg');
    await turnWheel(page, wheel, -6);
    assert.equal(await wheel.getAttribute('aria-valuetext'), '84 kg');
    // The form shows the weight in two places, and both must follow the wheel. The count is read
    // once, without waiting.
    assert.equal(await form.getByText('84 kg', { exact: true }).count(), 2);
    await form.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(artifacts, 'weight-loss-1-start-weight.png') });
    await form.getByRole('button', { name: 'Next' }).click();

    // The target step: five steps below 84, 82 proposed.
    const target = form.getByRole('slider', { name: 'Weight' });
    // The first step's wheel has the same role and name, and an attribute is read as it stands.
    // Without this wait the next line could still read 84 from that wheel.
    await page.waitForFunction(() => document.querySelector('[aria-valuetext="82 kg"]') !== null);
    assert.equal(await target.getAttribute('aria-valuetext'), '82 kg');
    // Moving one step off the proposed 82 lets the final message tell the chosen target, 83, from
    // the proposal.
    await turnWheel(page, target, 1);
    assert.equal(await target.getAttribute('aria-valuetext'), '83 kg');
    await page.screenshot({ path: join(artifacts, 'weight-loss-2-target.png') });
    await axe('weight-loss start form');
    await form.getByRole('button', { name: 'Next' }).click();
    await seen(page, 'Programme started, target 83 kg');
    assert.deepEqual(consoleErrors, []);
  },

  async 'the day strip selects days up to today and today’s tasks tick'({
    page,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await openSection(page);
    const today = page.getByRole('button', { name: 'Day 5', exact: true });
    await today.scrollIntoViewIfNeeded();
    // Nothing has been clicked yet: the strip opens with today already selected.
    await seen(page, 'Selected day 5');
    assert.equal(await today.getAttribute('aria-pressed'), 'true');
    assert.equal(
      await page.getByRole('button', { name: 'Day 9' }).getAttribute('aria-disabled'),
      'true',
    );
    await seen(page, "Today's tasks");

    const first = page.getByRole('checkbox').first();
    assert.equal(await first.getAttribute('aria-checked'), 'false');
    await first.click();
    // The click returns before the new state is necessarily drawn, so the tick is awaited in the
    // page.
    await page.waitForFunction(
      () => document.querySelector('[role="checkbox"][aria-checked="true"]') !== null,
    );
    await seen(page, '1 of 4 tasks done');
    await page.screenshot({ path: join(artifacts, 'weight-loss-3-today-tasks.png') });

    // An earlier day: its own tasks, read-only, under the plain title.
    await page.getByRole('button', { name: 'Day 3', exact: true }).click();
    await seen(page, 'Selected day 3');
    await seen(page, 'Tasks');
    // A count does not wait, so this check for absence comes after the messages which show that
    // the earlier day has been drawn.
    assert.equal(await page.getByText('1 of 4 tasks done').count(), 0);
    assert.equal(await page.getByRole('checkbox').first().getAttribute('aria-disabled'), 'true');
    await page.screenshot({ path: join(artifacts, 'weight-loss-4-earlier-day.png') });
    await axe('weight-loss day strip and tasks');
    assert.deepEqual(consoleErrors, []);
  },

  async 'the ring and tracker show each weight state, and the sheets store weights'({
    page,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await openSection(page);
    // The rows share a start of 80 kg and a target of 75 kg. At 77.5 the change is 77.5 - 80 =
    // -2.5 and 77.5 - 75 = 2.5 remains; at 81, above the start, the distance reads as 6 above the
    // target. At 74 the target still counts as reached, and with no current weight the start
    // stands in, leaving 5.
    for (const [state, ring, lines] of [
      ['77.5', 'Weight, current 77.5', ['-2.5 kg', '2.5 kg to go']],
      ['81', 'Weight, current 81', ['+ 1 kg', '6 kg above your target']],
      ['75', 'Weight, current 75', ['-5 kg', 'Target reached']],
      ['74', 'Weight, current 74', ['-6 kg', 'Target reached']],
      ['none', 'Weight, no current weight', ['Current weight: 80 kg', '5 kg to go']],
    ]) {
      const card = page.getByTestId(`gallery-fat-state-${state}`);
      await card.scrollIntoViewIfNeeded();
      // The visibility checks below answer at once, so this wait is what gives the card time to
      // draw.
      await card.getByRole('img', { name: ring }).waitFor({ state: 'visible' });
      for (const line of lines) {
        assert.ok(
          await card.getByText(line, { exact: true }).first().isVisible(),
          `${state}: ${line}`,
        );
      }
    }
    // The loop ended on the card without a weight, so the view goes back to the first one for the
    // picture.
    const states = page.getByTestId('gallery-fat-state-77.5');
    await states.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(artifacts, 'weight-loss-5-ring-and-tracker.png') });

    // The current-weight sheet: 80 at first, three tenths up, saved.
    await page.getByRole('button', { name: 'Change the current weight' }).click();
    const currentSheet = sheetWith(page, 'fat-current-weight-picker');
    // Looking inside the sheet keeps this wheel apart from the target sheet's, which has the same
    // name.
    const current = currentSheet.getByRole('slider', { name: 'Weight' });
    await atRest(currentSheet);
    assert.equal(await current.getAttribute('aria-valuetext'), '80 kg');
    // A step is a tenth of a kilogram here, where the start form's wheel moved by whole ones:
    // three steps make 80.3.
    await turnWheel(page, current, 3, 44);
    assert.equal(await current.getAttribute('aria-valuetext'), '80.3 kg');
    await page.screenshot({ path: join(artifacts, 'weight-loss-6-current-sheet.png') });
    await axe('weight-loss current-weight sheet');
    await currentSheet.getByRole('button', { name: 'Save', exact: true }).click();
    await seen(page, 'Stored current 80.3, target none');

    // A cancelled change stores nothing.
    await page.getByRole('button', { name: 'Change the current weight' }).click();
    // The wheel is turned once the sheet has come to rest, as on the first opening.
    await atRest(currentSheet);
    await turnWheel(page, current, -5, 44);
    await currentSheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await seen(page, 'Stored current 80.3, target none');

    // The target sheet: the ten whole weights below 80, opening on the first; saved.
    await page.getByRole('button', { name: 'Change the target weight' }).click();
    const targetSheet = sheetWith(page, 'fat-target-weight-picker');
    const targetWheel = targetSheet.getByRole('slider', { name: 'Weight' });
    await atRest(targetSheet);
    assert.equal(await targetWheel.getAttribute('aria-valuetext'), '70 kg');
    // This wheel moves by whole kilograms again, so five steps lead from 70 to 75.
    await turnWheel(page, targetWheel, 5, 130 / 3);
    assert.equal(await targetWheel.getAttribute('aria-valuetext'), '75 kg');
    await page.screenshot({ path: join(artifacts, 'weight-loss-7-target-sheet.png') });
    await axe('weight-loss target-weight sheet');
    await targetSheet.getByRole('button', { name: 'Save', exact: true }).click();
    // Saving the target leaves the current weight as it was, and 80.3 here also shows that the
    // cancelled turn was not kept.
    await seen(page, 'Stored current 80.3, target 75');
    assert.deepEqual(consoleErrors, []);
  },
};
