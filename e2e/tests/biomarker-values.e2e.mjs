// Biomarker values judged as a person sees them: a typed value of a biomarker with a reference
// range shows its status and exactly one new chart point; a saved custom range flips a status;
// a profile with a pregnancy in progress shows the pregnancy interval and the pregnancy sections
// of a history; a shared link shows the shared biomarker and nothing else of the profile.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { atRest, clickAway, see, shown, text, until } from '../see.mjs';

const { visible, openLabReports, switchProfile: switchTo } = demo;
const shot = demo.screenshots('biomarker-values');

const findRow = demo.scrollToBiomarkerRow;

/** What a row shows: its text, its status and the points its chart draws; null without a row. */
async function readRow(page, title) {
  const row = await findRow(page, title);
  if (!row) return null;
  return row.evaluate((node) => ({
    text: node.innerText,
    status:
      node
        .querySelector('[data-testid^="ref-status-"]')
        ?.getAttribute('data-testid')
        ?.replace('ref-status-', '') ?? null,
    points: node.querySelectorAll('svg circle').length,
  }));
}

/** Waits up to 15 s for the row of `title` to read as `check` wants; gives the last reading. */
async function waitForRow(page, title, check) {
  let row = null;
  const read = async () => {
    row = await readRow(page, title);
    return row !== null && check(row);
  };
  await until(page, read, { what: `the row of ${title}` }).catch(() => undefined);
  return row;
}

export const tests = {
  async 'a typed body temperature shows its status and exactly one new chart point'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const posted = demo.recordMeasurementPosts(page);
    await demo.startDemo(page, url);
    await openLabReports(page);
    // Anna has no body temperature yet.
    await demo.biomarkerRows(page, 'Hemoglobin').first().waitFor({ timeout: 15000 });
    assert.equal(await readRow(page, 'Body temperature'), null, 'no temperature row before');

    const input = await demo.openQuickEntry(
      page,
      text('FEATURE_FAVORITE_BIOMARKERS_TEMPERATURE_LABEL'),
    );
    const done = page
      .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
      .filter({ visible: true });
    // A minus sign is refused, not dropped: done stays disabled.
    await input.fill('-38');
    assert.equal(await done.getAttribute('aria-disabled'), 'true', 'done is disabled for -38');
    await input.fill('38.4');
    await done.click();
    await input.waitFor({ state: 'hidden', timeout: 10000 });
    await demo.closeAddTestSheet(page);

    // 38.4 °C is above the demo range 36.1 – 37.2: the new row says high, with one point.
    const row = await waitForRow(page, 'Body temperature', (read) => read.points > 0);
    assert.ok(row, 'the temperature row is shown');
    assert.match(row.text, /38\.4/);
    assert.equal(row.status, 'BAD_HIGH');
    assert.equal(row.points, 1, 'exactly one chart point');
    await until(page, () => posted.length > 0, { timeout: 20000, what: 'the measurement post' });
    await requestsAnswered(page);
    assert.equal(posted.length, 1, 'one measurement posted');
    assert.match(posted[0], /"originalValue":"38\.4"/);
    await shot(page, artifacts, '1-typed-temperature');
    await axe('LAB_REPORTS_MAIN typed value');
  },

  async 'a saved custom range flips the status of the latest result'({ page, url, artifacts }) {
    await demo.startDemo(page, url);
    await openLabReports(page);
    // Anna's latest ferritin, 38 ng/mL, is normal for a woman (15 – 150).
    const before = await waitForRow(page, 'Ferritin', (read) => read.status !== null);
    assert.match(before.text, /38/);
    assert.equal(before.status, 'GOOD');

    await (await findRow(page, 'Ferritin')).click();
    const link = page
      .getByRole('link', { name: text('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_CHANGE_REFS_LINK') })
      .filter({ visible: true })
      .first();
    await link.scrollIntoViewIfNeeded({ timeout: 15000 });
    await link.click();
    await atRest(visible(page, 'ref-range-editor'), { timeout: 15000 });
    // The low field takes the focus by itself once the editor is up.
    await until(
      page,
      () =>
        page.evaluate(
          () => document.activeElement?.getAttribute('data-testid') === 'ref-range-low',
        ),
      { timeout: 5000, what: 'the focus on the low field' },
    ).catch(() => undefined);
    await visible(page, 'ref-range-low').fill('40');
    await visible(page, 'ref-range-high').fill('120');
    await visible(page, 'ref-range-save').click();
    await visible(page, 'ref-range-editor').waitFor({ state: 'hidden', timeout: 10000 });
    await see(page, ['40 – 120 ng/mL'], { timeout: 15000 });

    // Back on the tab, the same 38 is below the custom range.
    // The header's back button (react-navigation names it after going back).
    const back = page.getByRole('button', { name: /back/i }).filter({ visible: true });
    for (
      let step = 0;
      step < 3 && !(await visible(page, 'calvenor-tab-bar').isVisible());
      step += 1
    ) {
      await clickAway(back);
    }
    await openLabReports(page);
    const after = await waitForRow(page, 'Ferritin', (read) => read.status === 'BAD_LOW');
    assert.match(after.text, /38/);
    assert.equal(after.status, 'BAD_LOW');
    await shot(page, artifacts, '2-custom-range');
  },

  async 'a pregnancy in progress shows its interval and the pregnancy sections of a history'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await openLabReports(page);
    await switchTo(page, 'Emma');
    await openLabReports(page);
    // The tab opens on the pregnancy's interval and shows the result inside it.
    await page
      .getByText(text('MONITOR_INTERVALS_TITLE_CURRENT_PREGNANCY'))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    const row = await waitForRow(page, 'Hemoglobin', (read) => /112/.test(read.text));
    assert.match(row.text, /112/);
    await shot(page, artifacts, '3-pregnancy-interval');
    await axe('LAB_REPORTS_MAIN pregnancy');

    // Her hemoglobin history opens on the pregnancy: its section holds 112 and nothing older.
    await (await findRow(page, 'Hemoglobin')).click();
    const sectionTitle = text('BIOMARKER_BIOMARKER_VIEW_PREGNANCY_LABEL').replace('{{value}}', '');
    const pregnancySection = page
      .getByText(new RegExp(sectionTitle.trim(), 'i'))
      .filter({ visible: true });
    await pregnancySection.first().scrollIntoViewIfNeeded({ timeout: 15000 });
    const during = await page.evaluate(() => document.body.innerText);
    const at = during.toLowerCase().indexOf(sectionTitle.trim().toLowerCase());
    assert.match(during.slice(at), /112/);
    assert.doesNotMatch(during, /134/);

    // Over all time the history has the pregnancy's section, then the time before it with 134.
    await page
      .getByText(text('MONITOR_INTERVALS_TITLE_CURRENT_PREGNANCY'), { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page
      .getByText(text('MONITOR_INTERVALS_TITLE_ALL_TIME'), { exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await pregnancySection.first().scrollIntoViewIfNeeded({ timeout: 15000 });
    let history = '';
    await until(
      page,
      async () => /134/.test((history = await page.evaluate(() => document.body.innerText))),
      { timeout: 6000, what: 'the history of all time' },
    ).catch(() => undefined);
    const pregnancyAt = history.toLowerCase().indexOf(sectionTitle.trim().toLowerCase());
    assert.ok(pregnancyAt >= 0, 'the pregnancy section is shown');
    const after = history.slice(pregnancyAt);
    assert.ok(after.indexOf('112') >= 0 && after.indexOf('112') < after.indexOf('134'), after);
    await shot(page, artifacts, '4-pregnancy-history');
    await axe('BIOMARKER pregnancy history');
  },

  async 'a shared link shows the shared biomarker and nothing else of the profile'({
    page,
    url,
    artifacts,
  }) {
    await demo.withoutWebShare(page);
    await demo.startDemo(page, url);
    await openLabReports(page);
    await demo.biomarkerRows(page, 'Hemoglobin').first().waitFor({ timeout: 15000 });

    await page.getByLabel(text('MONITOR_MONITOR_SCREEN_EXPORT_FLOATING_BUTTON')).first().click();
    await see(page, [text('MONITOR_SHARE_SCREEN_TITLE')]);
    await demo.biomarkerRows(page, 'Ferritin').filter({ visible: true }).first().click();
    await see(page, [`${text('MONITOR_SHARE_EXPORT_SCREEN_SHARE_EXPORT_BUTTON')} (1)`]);
    await visible(page, 'monitor-share-export').click();
    await visible(page, 'share-sheet-share').click();
    await shown(page, text('MONITOR_SHARE_SCREEN_TITLE'))
      .first()
      .waitFor({ state: 'hidden', timeout: 15000 });
    const shared = new URL(await demo.readClipboard(page));

    await demo.openSharedLink(page, url, shared);
    const results = visible(page, 'share-results');
    await results.waitFor({ timeout: demo.BOOT_TIMEOUT });
    await see(results, ['Ferritin']);
    const shownText = await results.innerText();
    // Anna's ferritin history, and none of her other biomarkers.
    assert.match(shownText, /38/);
    for (const other of ['Hemoglobin', 'Vitamin D', 'Glucose', 'Cholesterol', 'Weight', 'TSH'])
      assert.ok(!shownText.includes(other), `the share shows ${other}`);
    await shot(page, artifacts, '5-shared-ferritin');
  },
};
tests['a shared link shows the shared biomarker and nothing else of the profile'].contextOptions =
  demo.CLIPBOARD_CONTEXT;
