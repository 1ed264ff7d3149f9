// The biomarkers tab of the demo family as a person sees it: each profile, reached with the fast
// profile switch, shows its rows with values, status icons and charts; one value is judged by a
// child's range and by an adult's; the search finds a biomarker by a synonym; a share copies its
// link to the clipboard, and the link opens the shared results in a new visit.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, shown, text } from '../see.mjs';

const { visible, openLabReports, switchProfile: switchTo } = demo;
const shot = demo.screenshots('biomarkers-tab');
const tab = demo.biomarkersTab;

/** The visible row (the list item) whose title is `title`. */
const rowOf = (page, title) => demo.biomarkerRows(page, title).filter({ visible: true }).first();

/** What a row shows: its texts, its status icon and whether its chart is drawn. */
async function readRow(page, title) {
  const row = await demo.scrollToBiomarkerRow(page, title);
  assert.ok(row, `the list shows ${title}`);
  return row.evaluate((node) => {
    const status = node.querySelector('[data-testid^="ref-status-"]');
    const svg = node.querySelector('svg');
    const box = svg?.getBoundingClientRect();
    return {
      text: node.innerText,
      status: status?.getAttribute('data-testid')?.replace('ref-status-', '') ?? null,
      statusDrawn: Boolean(status?.querySelector('svg')),
      chart: Boolean(
        box &&
        box.width > 20 &&
        box.height > 10 &&
        svg.querySelectorAll('path, circle, rect').length > 0,
      ),
    };
  });
}

// What the demo family shows: each profile's rows, and hemoglobin 118 g/L, low for an adult woman
// and normal for a child.
const PROFILES = [
  { name: 'Anna', rows: ['Hemoglobin', 'Ferritin', 'Vitamin D (25-OH)'] },
  { name: 'Lily', rows: ['Hemoglobin', 'Leukocytes (WBC)'] },
];

export const tests = {
  async 'each profile shows its results with values, status icons and charts'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await openLabReports(page);

    const seen = {};
    for (const { name, rows } of PROFILES) {
      if (name !== 'Anna') await switchTo(page, name);
      await openLabReports(page);
      for (const title of rows) {
        const row = await readRow(page, title);
        assert.match(row.text, /\d/, `${name}: ${title} shows a value`);
        assert.ok(row.chart, `${name}: ${title} draws its chart`);
        assert.ok(row.status && row.statusDrawn, `${name}: ${title} shows a status icon`);
        seen[`${name} ${title}`] = row;
      }
      await shot(page, artifacts, `1-${name.toLowerCase()}`);
    }
    await axe('LAB_REPORTS_MAIN');

    // One value, two ranges: the adult's says low, the child's says normal.
    assert.match(seen['Anna Hemoglobin'].text, /118/);
    assert.match(seen['Lily Hemoglobin'].text, /118/);
    assert.equal(seen['Anna Hemoglobin'].status, 'BAD_LOW');
    assert.equal(seen['Lily Hemoglobin'].status, 'GOOD');
  },

  async 'search finds a biomarker by a synonym; a shared link opens the shared results'({
    page,
    url,
    artifacts,
    axe,
  }) {
    // A browser without the Web Share API: the share goes to the clipboard.
    await demo.withoutWebShare(page);
    await demo.startDemo(page, url);
    await openLabReports(page);
    await rowOf(page, 'Hemoglobin').waitFor({ timeout: 15000 });

    // Search by a synonym, whatever its case.
    await page.getByLabel(text('LAB_REPORTS_BIOMARKER_TAB_SEARCH_BUTTON')).first().click();
    const field = page.getByPlaceholder(text('MONITOR_MONITOR_SCREEN_SEARCH_INPUT_PLACEHOLDER'));
    await field.fill('hgb');
    await see(tab(page), ['Hemoglobin']);
    assert.equal(await shown(tab(page), 'Ferritin').count(), 0, 'only the match is listed');
    await shot(page, artifacts, '2-search');
    await axe('LAB_REPORTS_MAIN search');
    await shown(tab(page), text('GLOBAL_CANCEL')).first().click();

    // Select hemoglobin and share it: the link goes to the clipboard with a notice.
    await page.getByLabel(text('MONITOR_MONITOR_SCREEN_EXPORT_FLOATING_BUTTON')).first().click();
    await see(page, [text('MONITOR_SHARE_SCREEN_TITLE')]);
    // Each row tells assistive technology whether it is chosen.
    const chosen = (title) =>
      tab(page)
        .getByRole('checkbox')
        .filter({ has: page.getByText(title, { exact: true }) })
        .filter({ visible: true })
        .first();
    assert.equal(await chosen('Hemoglobin').getAttribute('aria-checked'), 'false');
    await rowOf(page, 'Hemoglobin').click();
    await see(page, [`${text('MONITOR_SHARE_EXPORT_SCREEN_SHARE_EXPORT_BUTTON')} (1)`]);
    assert.equal(await chosen('Hemoglobin').getAttribute('aria-checked'), 'true');
    assert.equal(await chosen('Ferritin').getAttribute('aria-checked'), 'false');
    await axe('LAB_REPORTS_MAIN selection');
    await visible(page, 'monitor-share-export').click();
    await see(page, [text('MONITOR_SHARE_EXPORT_SCREEN_BOTTOM_SHEET_SHARE_TITLE')]);
    await shot(page, artifacts, '3-share-sheet');
    await visible(page, 'share-sheet-share').click();
    // The selection ends and the clipboard holds the link, its slug the one query value.
    await shown(page, text('MONITOR_SHARE_SCREEN_TITLE'))
      .first()
      .waitFor({ state: 'hidden', timeout: 15000 });
    const shared = new URL(await demo.readClipboard(page));
    assert.equal(shared.pathname, '/DEru/share');
    assert.deepEqual([...shared.searchParams.keys()], ['s']);
    assert.match(shared.searchParams.get('s') ?? '', /^[A-Za-z0-9]{22}$/);

    // The link's path and query, opened in the browser build, show the shared results.
    // A new visit of the demo family.
    await demo.openSharedLink(page, url, shared);
    await see(page, [text('SHARE_SHARE_SCREEN_TITLE'), text('SHARE_SHARE_SCREEN_PATIENT')], {
      timeout: demo.BOOT_TIMEOUT,
    });
    const results = visible(page, 'share-results');
    await see(results, ['Hemoglobin']);
    assert.match(await results.innerText(), /118/);
    await shot(page, artifacts, '4-shared-results');
    await axe('SHARE');
  },
};
tests[
  'search finds a biomarker by a synonym; a shared link opens the shared results'
].contextOptions = demo.CLIPBOARD_CONTEXT;
