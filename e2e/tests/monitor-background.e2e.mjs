// The monitor background as a person sees it in the kit gallery: the profile's colour with soft
// blobs drifting over it while the switch is closed, and the colour blended between two profiles
// while it is open.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/lib/web.mjs';
import { ensureGallery } from '../gallery/build.mjs';
import { answerContentHosts } from '../gallery/contentHosts.mjs';
import { until } from '../see.mjs';

const LOAD_TIMEOUT = 30000;

export const tests = {
  async 'the kit gallery shows the monitor background'({ page, consoleErrors, artifacts, axe }) {
    const warnings = [];
    // Attached before the navigation, so warnings logged while the gallery loads are collected
    // too; the list is checked only at the end.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const served = await serveStatic(await ensureGallery());
    // The server is never closed here; unref keeps its open socket from holding the Node process
    // alive once the tests are done.
    served.server.unref();
    await answerContentHosts(page);
    await page.goto(served.url);
    await page
      .getByText('Calvenor kit gallery')
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const heading = page.getByRole('heading', { name: 'Monitor background', exact: true });
    await heading.scrollIntoViewIfNeeded();
    await heading.waitFor({ state: 'visible' });

    const closed = page.getByTestId('background-Switch closed');
    await closed.scrollIntoViewIfNeeded();
    assert.ok(await page.getByText('Switch closed', { exact: true }).isVisible());
    // The computed style comes back as an rgb() string however the colour was written, so the
    // comparisons are exact: #2EC76C reads as rgb(46, 199, 108).
    const colour = (tile) =>
      tile
        .getByTestId('monitor-background')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(await colour(closed), 'rgb(46, 199, 108)', 'the profile colour fills it');

    // Four tinted blobs, drawn and drifting.
    const blobs = closed.locator('[data-testid^="background-blob-"]');
    assert.equal(await blobs.count(), 4);
    const left = closed.getByTestId('background-blob-left');
    assert.ok(await left.locator('svg').isVisible(), 'the left blob is drawn');
    // The computed transform is a matrix string, so any movement, however small, changes it.
    const at = () => left.evaluate((node) => getComputedStyle(node).transform);
    const first = await at();
    // A timeout is swallowed here so that the assertion below, which reads the transform afresh,
    // reports the failure in its own words.
    await until(page, async () => (await at()) !== first, {
      timeout: 5000,
      what: 'the blobs to drift',
    }).catch(() => undefined);
    assert.notEqual(await at(), first, 'the blobs drift');

    // The expected blend is the mean of each channel, halves rounded up: red (46 + 0) / 2 = 23,
    // green (199 + 104) / 2 = 151.5 → 152, blue (108 + 255) / 2 = 181.5 → 182.
    const open = page.getByTestId('background-Switch open, half way to the next profile');
    await open.scrollIntoViewIfNeeded();
    assert.ok(
      await page
        .getByText('Switch open, half way to the next profile', { exact: true })
        .isVisible(),
    );
    // Half way from "#2EC76C" to "#0068FF", and no blobs while the switch is open.
    assert.equal(await colour(open), 'rgb(23, 152, 182)');
    // Zero matches means the blobs are out of the DOM, since hidden ones would still be counted.
    assert.equal(await open.locator('[data-testid^="background-blob-"]').count(), 0);

    await closed.screenshot({ path: join(artifacts, 'monitor-background.png') });
    await axe('kit gallery monitor background');
    assert.deepEqual(consoleErrors, []);
    // Only warnings with one of these words fail the test; others are ignored.
    assert.deepEqual(
      warnings.filter((text) => /asset|background|blob|silhouette/i.test(text)),
      [],
      'the placeholder pictures draw without a warning',
    );
  },
};
