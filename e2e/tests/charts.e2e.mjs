// The biomarker charts as a person sees them on the charts part of the kit gallery: the large
// interval and blood-pressure charts with their value labels and dates, the small rows and both
// raw charts, each named and drawn; the health advisor's charts from their fixtures; and no SVG id
// is used twice in the page.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/lib/web.mjs';
import { ensureGallery } from '../gallery/build.mjs';
import { answerContentHosts } from '../gallery/contentHosts.mjs';
import { text } from '../see.mjs';

const LOAD_TIMEOUT = 30000;
const CHARTS = [
  'Large interval chart',
  'Large blood-pressure chart',
  'Small value',
  'Small yes/no',
  'Small blood pressure',
  'Small neutral',
  'Large raw chart',
  'Small raw chart',
];

export const tests = {
  async 'the charts page draws every chart from its fixtures'({
    page,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const served = await serveStatic(await ensureGallery());
    served.server.unref();
    await answerContentHosts(page);
    await page.goto(served.url);
    await page
      .getByText('Calvenor kit gallery')
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const heading = page.getByRole('heading', { name: 'Biomarker charts', exact: true });
    await heading.scrollIntoViewIfNeeded();
    await heading.waitFor({ state: 'visible' });

    for (const name of CHARTS) {
      const tile = page.getByTestId(`chart-${name}`);
      await tile.scrollIntoViewIfNeeded();
      assert.ok(await tile.getByText(name, { exact: true }).isVisible(), `${name} is named`);
      const drawn = await tile.evaluate((node) => {
        const svg = node.querySelector('svg');
        const box = svg?.getBoundingClientRect();
        return {
          width: box?.width ?? 0,
          height: box?.height ?? 0,
          shapes: svg ? svg.querySelectorAll('path[d], rect, circle').length : 0,
        };
      });
      assert.ok(drawn.width > 40 && drawn.height > 20, `${name} has a drawing of its size`);
      assert.ok(drawn.shapes > 3, `${name} draws marks, not an empty box`);
    }

    // What a person reads on the large charts: the newest value beside its dot and the dates.
    const big = page.getByTestId('chart-Large interval chart');
    await big.scrollIntoViewIfNeeded();
    assert.ok(await big.getByText('5.3', { exact: true }).isVisible(), 'the newest value is shown');
    assert.ok(
      await big.getByText('05/29/24', { exact: true }).isVisible(),
      'the newest date is shown',
    );
    const pressure = page.getByTestId('chart-Large blood-pressure chart');
    for (const value of ['124', '79']) {
      assert.ok(await pressure.getByText(value, { exact: true }).isVisible(), `${value} is shown`);
    }
    const raw = page.getByTestId('chart-Large raw chart');
    assert.ok(await raw.getByText('5.3', { exact: true }).isVisible(), 'the raw value is shown');

    // The value label becomes visible once measured: its fill is no longer transparent.
    const fill = await big.evaluate((node) => {
      const label = [...node.querySelectorAll('text')].find((t) => t.textContent === '5.3');
      return label ? getComputedStyle(label).fill || label.getAttribute('fill') : null;
    });
    assert.ok(
      fill && fill !== 'transparent' && fill !== 'rgba(0, 0, 0, 0)',
      `label painted (${fill})`,
    );

    // The advisor charts: the score history with its latest value and a tooltip on a tap, the
    // cohort sentence and an age's card, the flat diagram's legend and the rings' lines.
    const dynamics = page.getByTestId('chart-Health dynamics');
    await dynamics.scrollIntoViewIfNeeded();
    await dynamics.getByText(text('HA_PARTS_SCORE_DYNAMICS_TITLE'), { exact: true }).waitFor();
    assert.ok(await dynamics.getByText('4.3', { exact: true }).first().isVisible(), 'latest score');
    await dynamics.getByTestId('dynamics-point-0').click();
    await dynamics.getByTestId('dynamics-tooltip-right').waitFor();
    await dynamics.screenshot({ path: join(artifacts, 'charts-health-dynamics.png') });
    const cohort = page.getByTestId('chart-Health cohort');
    await cohort.scrollIntoViewIfNeeded();
    const sentence = await cohort.getByTestId('cohort-message').innerText();
    assert.ok(sentence.startsWith(text('HA_PARTS_PERCENTILES_SCORE_LABEL')), sentence);
    assert.ok(sentence.includes('4.3'), `the sentence names the score ("${sentence}")`);
    await cohort.screenshot({ path: join(artifacts, 'charts-health-cohort.png') });
    const flat = page.getByTestId('chart-Flat diagram');
    await flat.scrollIntoViewIfNeeded();
    for (const value of ['In range', '6', '2', '?']) {
      assert.ok(await flat.getByText(value, { exact: true }).isVisible(), `${value} in the legend`);
    }
    const ring = page.getByTestId('chart-Score ring');
    assert.ok(
      (await ring
        .getByText(/Hormones/)
        .filter({ visible: true })
        .count()) > 0,
      'the ring names its part',
    );
    assert.ok(await ring.getByText('4.3', { exact: true }).isVisible(), 'the ring shows its score');
    const little = page.getByTestId('chart-Score ring, little data');
    assert.ok(
      await little
        .getByText(text('HA_SCORE_RING_SCORE_NOT_ENOUGH_DATA_LABEL'), { exact: true })
        .isVisible(),
      'the little-data ring says so',
    );
    await page
      .getByTestId('chart-Score ring')
      .locator('xpath=..')
      .screenshot({
        path: join(artifacts, 'charts-score-rings.png'),
      });

    const ids = await page.evaluate(() => [...document.querySelectorAll('[id]')].map((n) => n.id));
    const repeated = ids.filter((id, index) => ids.indexOf(id) !== index);
    assert.deepEqual(repeated, [], 'every id in the page is unique');

    await page.getByTestId('chart-Large interval chart').screenshot({
      path: join(artifacts, 'charts-large-interval.png'),
    });
    for (const [name, file] of [
      ['Large blood-pressure chart', 'charts-large-blood-pressure.png'],
      ['Large raw chart', 'charts-large-raw.png'],
    ]) {
      await page.getByTestId(`chart-${name}`).screenshot({ path: join(artifacts, file) });
    }
    await page
      .getByText('Small value', { exact: true })
      .locator('xpath=../..')
      .screenshot({
        path: join(artifacts, 'charts-small-rows.png'),
      });
    await axe('kit gallery charts');
    assert.deepEqual(consoleErrors, []);
  },
};
