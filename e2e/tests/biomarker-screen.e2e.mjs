// One biomarker in depth as a person sees it: from the biomarkers list to the biomarker's screen
// with its value, status message, ranges and chart; the unit switch; a share whose link goes to the
// clipboard; and the link opened again, where tapping the biomarker shows the recipient's view.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, shown, text } from '../see.mjs';

const { BOOT_TIMEOUT, visible } = demo;
const shot = demo.screenshots('biomarker-screen');

/** Picks a unit in the header's unit switch and waits until the header shows it. */
async function chooseUnit(page, title) {
  await page
    .getByRole('button', { name: new RegExp(`^${text('BIOMARKER_BIOMARKER_VIEW_UNIT_SELECT')}`) })
    .first()
    .click();
  await see(page, ['g/L', 'g/dL']);
  await shown(page, title).first().click();
  await shown(visible(page, 'biomarker-header'), title).first().waitFor({ timeout: 10000 });
}

/** The visible texts of an SVG drawing, in document order. */
const svgTexts = (drawing) =>
  drawing.evaluate((node) => [...node.querySelectorAll('text')].map((label) => label.textContent));

export const tests = {
  async 'a biomarker opens with its value and ranges, changes unit and is shared with a doctor'({
    page,
    url,
    artifacts,
    axe,
  }) {
    // A browser without the Web Share API: the share goes to the clipboard.
    await demo.withoutWebShare(page);
    await demo.startDemo(page, url);
    await demo.openBiomarker(page, 'Hemoglobin');

    // The screen: title, the value with its status message, the ranges and the chart.
    const header = visible(page, 'biomarker-header');
    await header.waitFor({ timeout: 15000 });
    await see(page, ['Hemoglobin', text('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_REFS_SYSTEM')]);
    const message = await visible(page, 'biomarker-status-message').innerText();
    assert.match(
      message.toUpperCase(),
      new RegExp(text('BIOMARKER_BIOMARKER_VIEW_STATUS_BAD_LOW').toUpperCase()),
    );
    assert.match(await header.innerText(), /118/);
    const chart = visible(page, 'biomarker-dynamics').locator('svg').first();
    assert.ok((await chart.boundingBox())?.width > 100, 'the chart is drawn');
    await shot(page, artifacts, '1-screen');
    await axe('BIOMARKER_VIEW_REPORTS');

    // The unit switch lists the biomarker's units; g/dL shows 118 g/L as 11.8.
    await chooseUnit(page, 'g/dL');
    assert.match(await header.innerText(), /11[.,]8/, 'the value is shown in the new unit');
    await shot(page, artifacts, '2-new-unit');

    // Share: the header's button opens the sheet; the link goes to the clipboard with a notice.
    await page
      .getByRole('button', { name: text('GLOBAL_SHARE'), exact: true })
      .first()
      .click();
    await see(page, [text('MONITOR_SHARE_EXPORT_SCREEN_BOTTOM_SHEET_SHARE_TITLE')]);
    await visible(page, 'share-sheet-share').click();
    // The link is copied and an alert says so.
    await see(page, [text('GLOBAL_COPIED_TO_CLIPBOARD')], { timeout: 15000 });
    const shared = new URL(await demo.readClipboard(page));
    assert.equal(shared.protocol, 'https:');
    assert.equal(shared.pathname, '/DEru/share');
    assert.deepEqual([...shared.searchParams.keys()], ['s']);
    assert.match(shared.searchParams.get('s') ?? '', /^[A-Za-z0-9]{22}$/);
    await shot(page, artifacts, '3-link-copied');
    await page
      .getByRole('button', { name: text('GLOBAL_OK'), exact: true })
      .first()
      .click();

    // The doctor opens the link, in a new visit, and taps the biomarker: header, chart and every
    // shared row.
    await demo.openSharedLink(page, url, shared);
    const results = visible(page, 'share-results');
    await results.waitFor({ timeout: BOOT_TIMEOUT });
    await shown(results, 'Hemoglobin').first().click();
    const view = visible(page, 'share-biomarker');
    await view.waitFor({ timeout: 15000 });
    await see(view, ['Hemoglobin', text('MONITOR_INTERVALS_TITLE_PREFIX')]);
    assert.match(await visible(page, 'biomarker-header').innerText(), /\d/);
    assert.ok(
      (await visible(page, 'share-biomarker-row').count()) >= 1,
      'the shared rows are listed',
    );
    // The chart: the widest drawing of the view, with its line and points.
    const chartWidth = await view.evaluate((node) =>
      Math.max(
        0,
        ...[...node.querySelectorAll('svg')]
          .filter((svg) => svg.querySelectorAll('path, circle').length > 0)
          .map((svg) => svg.getBoundingClientRect().width),
      ),
    );
    assert.ok(chartWidth > 200, 'the shared chart is drawn');
    await shot(page, artifacts, '4-shared-biomarker');
    await axe('SHARE_BIOMARKER');

    // In g/dL the shared chart writes the value and its range with that unit's one decimal.
    await chooseUnit(page, 'g/dL');
    assert.match(await visible(page, 'biomarker-header').innerText(), /\b11[.,]8\b/);
    await page.getByTestId('raw-value-label').filter({ hasText: '11.8' }).first().waitFor();
    const labels = await svgTexts(visible(page, 'graph-big-raw').first());
    for (const label of ['11.8', '12.0', '15.0']) {
      assert.ok(labels.includes(label), `the shared chart reads ${label}: ${labels.join(' | ')}`);
    }
    await shot(page, artifacts, '5-shared-in-g-dl');
  },

  async "a converted value's chart sheet reads it and its ranges with the unit's decimals"({
    page,
    url,
    artifacts,
  }) {
    await demo.startDemo(page, url);
    await demo.openBiomarker(page, 'Hemoglobin');
    await visible(page, 'biomarker-header').waitFor({ timeout: 15000 });
    await chooseUnit(page, 'g/dL');
    const sheet = await demo.openNewestPointSheet(page);
    await see(sheet, ['11.8 g/dL']);
    // Anna's ranges, 120 — 150 g/L and 130 — 145 g/L, in g/dL.
    assert.equal(
      (await visible(page, 'sheet-range-GOOD').innerText()).split('\n').at(-1).trim(),
      '12.0 \u2014 15.0',
    );
    assert.equal(
      (await visible(page, 'sheet-range-OPTIMAL').innerText()).split('\n').at(-1).trim(),
      '13.0 \u2014 14.5',
    );
    await shot(page, artifacts, '6-sheet-in-g-dl');
  },
};
tests[
  'a biomarker opens with its value and ranges, changes unit and is shared with a doctor'
].contextOptions = demo.CLIPBOARD_CONTEXT;
