// The skeleton placeholders as a person sees them in the kit gallery: each named, drawn in grey
// shapes, with the shimmer band running over the active ones.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/lib/web.mjs';
import { ensureGallery } from '../gallery/build.mjs';
import { answerContentHosts } from '../gallery/contentHosts.mjs';
import { until } from '../see.mjs';

const LOAD_TIMEOUT = 30000;

export const tests = {
  async 'the kit gallery shows the skeletons'({ page, consoleErrors, artifacts, axe }) {
    const served = await serveStatic(await ensureGallery());
    served.server.unref();
    await answerContentHosts(page);
    await page.goto(served.url);
    await page
      .getByText('Calvenor kit gallery')
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const heading = page.getByRole('heading', { name: 'Skeletons', exact: true });
    await heading.scrollIntoViewIfNeeded();
    await heading.waitFor({ state: 'visible' });

    for (const name of ['Shapes', 'ArticleSkeleton', 'PostItemSkeleton', 'SubmissionSkeleton']) {
      const tile = page.getByTestId(`skeleton-${name}`);
      await tile.scrollIntoViewIfNeeded();
      assert.ok(await page.getByText(name, { exact: true }).isVisible(), `${name} is named`);
      // The tile draws grey shapes of its own size, not an empty box.
      const box = await tile.boundingBox();
      assert.ok(box && box.height > 30, `${name} draws its shapes`);
      const grey = await tile.evaluate(
        (node) =>
          [...node.querySelectorAll('div')].filter(
            (div) => getComputedStyle(div).backgroundColor === 'rgb(242, 242, 242)',
          ).length,
      );
      assert.ok(grey > 0, `${name} has grey shapes`);
    }
    // The band moves: its position changes between two moments.
    const band = page.getByTestId('shimmer').first();
    await band.scrollIntoViewIfNeeded();
    const at = () => band.evaluate((node) => node.firstElementChild?.getBoundingClientRect().x);
    const first = await at();
    await until(page, async () => (await at()) !== first, {
      timeout: 5000,
      what: 'the band to sweep',
    }).catch(() => undefined);
    assert.notEqual(await at(), first, 'the shimmer band sweeps');

    await page.getByTestId('skeleton-ArticleSkeleton').screenshot({
      path: join(artifacts, 'skeleton-article.png'),
    });
    await axe('kit gallery skeletons');
    assert.deepEqual(consoleErrors, []);
  },
};
