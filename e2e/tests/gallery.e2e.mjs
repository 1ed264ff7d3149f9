// The kit gallery: every icon, button, row and control of the UI kit on one page, built on its
// own (e2e/gallery) and served beside the app. A person looking at it sees each piece drawn.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/lib/web.mjs';
import { ensureGallery } from '../gallery/build.mjs';

const LOAD_TIMEOUT = 30000;

let served = null;
/** The gallery's address; it is built (unless SKIP_WEB_BUILD=1 finds a build) and served once. */
async function galleryUrl() {
  if (!served) {
    const dir = ensureGallery();
    served = await serveStatic(dir);
    served.server.unref();
  }
  return served.url;
}

async function openGallery(page) {
  await page.goto(await galleryUrl());
  await page.getByText('Calvenor kit gallery').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
}

export const tests = {
  async 'the kit gallery shows every icon, button, row and control'({
    page,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await openGallery(page);
    for (const heading of [
      'Icons',
      'Status icons',
      'Profile pictures and avatars',
      'Buttons',
      'List rows',
      'Pickers and small controls',
    ]) {
      await page.getByRole('heading', { name: heading, exact: true }).waitFor({ state: 'visible' });
    }
    // Named icons each draw an SVG in their tile.
    for (const name of ['IconShop', 'IconDoctor', 'IconTor', 'IconAnimatedProgress', 'IconTrash']) {
      const tile = page.getByTestId(`tile-${name}`);
      await tile.scrollIntoViewIfNeeded();
      assert.ok(await tile.locator('svg').first().isVisible(), `${name} draws`);
    }
    for (const text of [
      'Continue',
      'Section title',
      'Editable row',
      'Region',
      'Share',
      'Vitamin D',
    ]) {
      const shown = page.getByText(text, { exact: true }).first();
      await shown.scrollIntoViewIfNeeded();
      assert.ok(await shown.isVisible(), `"${text}" is shown`);
    }
    for (const name of ['Choose to delete', 'More', 'Send', 'Day', 'Page 1', 'AL Anna Lopez']) {
      assert.ok(
        (await page.getByRole('button', { name, exact: true }).count()) > 0,
        `a button named "${name}"`,
      );
    }
    // The gallery scrolls inside its own view: a viewport as tall as its content shows it whole.
    const height = await page
      .getByTestId('kit-gallery')
      .evaluate((node) => node.scrollHeight || node.firstElementChild?.scrollHeight || 844);
    await page.setViewportSize({ width: 390, height: Math.min(Math.ceil(height), 16000) });
    await page.screenshot({ path: join(artifacts, 'kit-gallery.png') });
    await axe('kit gallery');
    assert.deepEqual(consoleErrors, []);
  },

  async 'the gallery controls answer a person'({ page, axe }) {
    await openGallery(page);
    const primary = page.getByTestId('gallery-primary');
    await primary.scrollIntoViewIfNeeded();
    // A second tap at once meets a button that is busy for its 500 ms window.
    await primary.click();
    await primary.click({ force: true });
    await page.getByText('Continue pressed 1 times').waitFor({ state: 'visible' });

    const dateField = page.getByLabel('Date', { exact: true });
    await dateField.fill('2021-03-04');
    await page.getByText(/^Date Thu Mar 04 2021$/).waitFor({ state: 'visible' });

    await page.getByTestId('open-dropdown').click();
    await page.getByRole('button', { name: 'Three', exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('dialog').waitFor({ state: 'attached' });
    await axe('kit gallery value picker');
    await page.getByRole('button', { name: 'Three', exact: true }).click();
    await page.getByText('Picked 3').waitFor({ state: 'visible' });
  },
};
