// The kit gallery: every icon, button, row and control of the UI kit on one page, built on its
// own (e2e/gallery) and served beside the app. A person looking at it sees each piece drawn.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/lib/web.mjs';
import { ensureGallery } from '../gallery/build.mjs';
import { answerContentHosts } from '../gallery/contentHosts.mjs';

const LOAD_TIMEOUT = 30000;

let served = null;
/**
 * The gallery's address; it is built (unless SKIP_WEB_BUILD=1 finds a build) and served once,
 * however many of its walks ask for it at the same time.
 */
function galleryUrl() {
  served ??= (async () => {
    const started = await serveStatic(await ensureGallery());
    started.server.unref();
    return started.url;
  })();
  return served;
}

async function openGallery(page) {
  await answerContentHosts(page);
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

  async 'the gallery shows markdown, the ring and snackbar, empty states, tips and the web view'({
    page,
    consoleErrors,
    axe,
  }) {
    await openGallery(page);
    const seen = async (text) => {
      const shown = page.getByText(text, { exact: true }).first();
      await shown.scrollIntoViewIfNeeded();
      await shown.waitFor({ state: 'visible' });
    };
    for (const heading of [
      'Markdown',
      'Progress ring and snackbar',
      'Loading indicators',
      'Empty states and notices',
      'Photo editor tips',
      'Web view',
    ]) {
      await page.getByRole('heading', { name: heading, exact: true }).waitFor({ state: 'visible' });
    }
    // Markdown: a quote starts with its pointing hand, an ordered list from 3, a refused link.
    try {
      for (const text of ['3.', '4.', 'Ferritin']) await seen(text);
    } catch (error) {
      // What the page had of the markdown when it was not drawn: its text, and its scripts' loads.
      const state = await page
        .evaluate(() => {
          const heading = [...document.querySelectorAll('[role="heading"]')].find(
            (node) => node.textContent === 'Markdown',
          );
          return {
            text: heading?.parentElement?.innerText.slice(0, 160),
            scripts: performance
              .getEntriesByType('resource')
              .filter((entry) => entry.initiatorType === 'script')
              .map((entry) => `${entry.name.split('/').pop()} ${Math.round(entry.responseEnd)} ms`),
          };
        })
        .catch(() => ({}));
      throw new Error(`${error.message.split('\n')[0]} (the markdown: ${JSON.stringify(state)})`);
    }
    await page
      .getByText('\u{1F449} Ask your doctor before changing a dose.')
      .waitFor({ state: 'visible' });
    await page.getByRole('link', { name: 'Open the monitor' }).click();
    await seen('Opened calvenor://monitor');
    await page.getByRole('link', { name: 'A refused link' }).click();
    await seen('Opened calvenor://monitor');

    // Empty states and notices, with their texts from the key table.
    for (const text of [
      'No lab reports yet',
      'No ranges yet',
      'No tests yet',
      'Complete profile',
    ]) {
      await seen(text);
    }
    await page
      .getByRole('link', { name: 'Not sure which tests to take? See the checkups for your age' })
      .click();
    await seen('Checkups opened');

    // The snackbar shows its message and action, and goes when its action is pressed.
    await page.getByRole('button', { name: 'Show the snackbar', exact: true }).click();
    await seen('Report uploaded');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Report uploaded').waitFor({ state: 'hidden' });

    // A tip shows until a tap outside it.
    await page.getByRole('button', { name: 'Show the upper tip', exact: true }).click();
    await seen('Crop the photo so that only the results page is left.');
    await page
      .getByRole('dialog', { name: 'Crop the photo so that only the results page is left.' })
      .waitFor({ state: 'visible' });
    await axe('kit gallery image editor tip');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page
      .getByText('Crop the photo so that only the results page is left.')
      .waitFor({ state: 'hidden' });

    // The web view shows an allowed page with the locale, platform and caller's parameters.
    const frame = page.frameLocator('iframe');
    await frame.getByText('A page inside the web view').waitFor({ state: 'visible' });
    const params = await frame.getByText(/locale=/).textContent();
    assert.match(
      params ?? '',
      /^\?gallery-frame=1&locale=[a-z]{2}(-[A-Z]{2})?&platform=(ios|android)&sex=F$/,
    );
    // A link in the page to a host outside the allow-list: the page it reaches is taken away and
    // the view shows its notice instead.
    await frame.getByRole('link', { name: 'A page on another host' }).click();
    await page.getByText("This page can't be shown here.").waitFor({ state: 'visible' });
    assert.equal(await page.locator('iframe').count(), 0, 'no frame is left');
    await axe('kit gallery part two');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a picker on its way in is already a named dialog'({ page, axe }) {
    await openGallery(page);
    // The page's animations are held where they start: the picker stays on its way in, as a
    // person's screen reader meets it in the first moments.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.getByTestId('open-dropdown').click();
    await page.getByRole('radio', { name: 'Three', exact: true }).waitFor({ state: 'attached' });
    await page.getByRole('dialog', { name: 'Choose a value' }).waitFor({ state: 'attached' });
    await axe('kit gallery value picker on its way in');
  },
  async 'the gallery controls answer a person'({ page, axe }) {
    await page.clock.install();
    await openGallery(page);
    const primary = page.getByTestId('gallery-primary');
    await primary.scrollIntoViewIfNeeded();
    // A second tap at once meets a button that is busy for its 500 ms window. The window is the
    // page's own timer: with the page's clock held, the second tap falls inside it however long
    // a busy machine takes between the taps. The clock is held a minute on from the page's now (a
    // hold must lie ahead of the page's clock, which runs on while the walk asks it the time); the
    // page at rest has nothing due in that minute that the taps depend on.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 60000));
    await primary.click();
    await primary.click({ force: true });
    await page.getByText('Continue pressed 1 times').waitFor({ state: 'visible' });
    await page.clock.resume();

    const dateField = page.getByLabel('Date', { exact: true });
    await dateField.fill('2021-03-04');
    await page.getByText(/^Date Thu Mar 04 2021$/).waitFor({ state: 'visible' });

    await page.getByTestId('open-dropdown').click();
    await page.getByRole('radio', { name: 'Three', exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('dialog').waitFor({ state: 'attached' });
    await axe('kit gallery value picker');
    await page.getByRole('radio', { name: 'Three', exact: true }).click();
    await page.getByText('Picked 3').waitFor({ state: 'visible' });
  },
};
