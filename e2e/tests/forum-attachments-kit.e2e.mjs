// Lab results attached to forum posts as the gallery shows them until the forum screens have
// them: the cards name themselves by title and say their counts in words, a card opens its share,
// a chip's remove control takes the chip away, and the rows of a shared result show their values
// and ranges in the entered unit.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { inPageZone, pageZone } from '../clock.mjs';
import { openGallerySection, seen } from '../gallery/sectionWalk.mjs';

const DAY_MS = 86_400_000;

/**
 * The card's date as the app writes it in English for a day `days` before `now`: "Dec 29", with
 * the year when it is another year than now's ("Dec 29 2026" three days before 1 January).
 */
function cardDay(now, days) {
  const day = now - days * DAY_MS;
  const month = new Intl.DateTimeFormat('en-US', { timeZone: pageZone, month: 'short' }).format(
    day,
  );
  const { year, day: date } = inPageZone(day);
  return year === inPageZone(now).year ? `${month} ${date}` : `${month} ${date} ${year}`;
}

export const tests = {
  async 'attachment cards, chips and shared-result rows'({
    page,
    consoleErrors,
    artifacts,
    axe,
    now,
  }) {
    await openGallerySection(page, 'Forum attachments');
    const section = page.getByTestId('gallery-forum-attachments');

    // The gallery dates its first card three days before the page's now.
    const card = section.getByRole('button', {
      name: new RegExp(`^${cardDay(now(), 3)} Ferritin and 4 more F`),
    });
    await card.scrollIntoViewIfNeeded();
    await card.waitFor({ state: 'visible' });
    // The legend in words for those who do not tell the dots by colour; a 0 count is left out.
    await section
      .getByRole('img', {
        name: 'within range: 3, out of range: 1, without a range: 1',
        exact: true,
      })
      .waitFor({ state: 'visible' });
    await section.getByRole('img', { name: 'without a range: 1', exact: true }).waitFor();
    await seen(page, 'Vitamin B12');
    await seen(page, 'No card opened');
    await card.click();
    await seen(page, 'Opened gallery-h1');

    // Titles are text: the markup in one shows as it was typed.
    await seen(page, '<i>Zinc</i>');
    await seen(page, '2 attached');
    await section.getByRole('button', { name: 'Remove the attached results <i>Zinc</i>' }).click();
    await seen(page, '1 attached');
    assert.equal(await section.getByText('<i>Zinc</i>', { exact: true }).count(), 0);

    await seen(page, '42 µg/L');
    await seen(page, '30 - 400');
    await seen(page, 'negative');
    await seen(page, 'Unknown marker');
    await section.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(artifacts, 'forum-attachments.png') });
    await axe('forum attachments');
    assert.deepEqual(consoleErrors, []);
  },
};
