// A link to the paper lab results opened at start: held until the signed-in home replays it, then
// the list of uploaded documents shows; deleting one in the list's edit mode removes its row.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { see, shown, text } from '../see.mjs';

const BOOT_TIMEOUT = 30000;
const shot = (page, artifacts, name) =>
  page.screenshot({ path: join(artifacts, `imageset-${name}.png`) });
const rows = (page) => page.getByTestId('paper-row').filter({ visible: true });

export const tests = {
  async 'the paper results link opened at start lists the documents; a deleted one leaves'({
    page,
    url,
    artifacts,
    axe,
    consoleErrors,
  }) {
    await page.goto(`${url.replace(/\/?$/, '/')}labreports/paper?standin=demo`);
    await page.getByTestId('calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });

    // The held link is followed from the home: the paper results with Anna's documents.
    await see(page, [text('LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_TITLE')], { timeout: 15000 });
    await rows(page).first().waitFor({ timeout: 15000 });
    const titles = (await rows(page).allInnerTexts()).map((value) => value.trim());
    assert.ok(titles.length >= 2, `too few documents: ${titles.join(' | ')}`);
    assert.ok(
      titles.every((value) => value.length > 0),
      'every row shows its title',
    );
    assert.equal(new URL(page.url()).pathname, '/labreports/paper');
    await shot(page, artifacts, '1-paper-list');
    await axe('PAPER_LAB_RESULTS');

    // The trash icon starts the edit mode: its title, Cancel, and a mark per row.
    await page
      .getByRole('button', { name: text('GLOBAL_DELETE') })
      .first()
      .click();
    await see(page, [
      text('IMAGESET_PAPER_LAB_RESULTS_SCREEN_EDIT_MODE_TITLE'),
      text('GLOBAL_CANCEL'),
    ]);
    // The first document no longer being digitised.
    const marks = page
      .getByTestId('paper-row')
      .filter({ visible: true })
      .filter({ hasNotText: text('IMAGESET_STATUS_PROCESSING') })
      .getByTestId('paper-row-select');
    await marks.first().waitFor();
    const before = await rows(page).count();
    const label = (await marks.first().getAttribute('aria-label')) ?? '';
    const gone = label.slice(label.indexOf(':') + 1).trim();
    assert.ok(
      titles.some((value) => value.startsWith(gone)),
      `no row titled "${gone}"`,
    );
    // The mark takes the tap and reads as checked.
    await marks.first().click();
    assert.equal(await marks.first().getAttribute('aria-checked'), 'true');
    await shot(page, artifacts, '2-edit-mode');
    await axe('PAPER_LAB_RESULTS, edit mode');

    // Delete, confirmed in the alert: the row leaves the list.
    await page.getByTestId('paper-delete').filter({ visible: true }).click();
    const alert = page.getByRole('alert').filter({ visible: true });
    await see(alert, [text('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE')]);
    // The dialog takes its role once it is the active one.
    await page
      .getByRole('dialog', { name: text('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE') })
      .waitFor();
    await shot(page, artifacts, '3-delete-alert');
    await axe('PAPER_LAB_RESULTS, delete alert');
    await alert.getByRole('button', { name: text('GLOBAL_DELETE') }).click();
    await page.waitForFunction(
      ([n]) =>
        [...document.querySelectorAll('[data-testid="paper-row"]')].filter(
          (row) => row.offsetParent !== null,
        ).length ===
        n - 1,
      [before],
      { timeout: 15000 },
    );
    await see(page, [text('LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_TITLE')]);
    const after = (await rows(page).allInnerTexts()).map((value) => value.trim());
    assert.equal(after.length, before - 1);
    assert.ok(!after.some((value) => value.startsWith(gone)), `"${gone}" is still listed`);
    assert.equal(
      await shown(page, text('IMAGESET_PAPER_LAB_RESULTS_SCREEN_EDIT_MODE_TITLE')).count(),
      0,
    );
    await shot(page, artifacts, '4-after-delete');
    await axe('PAPER_LAB_RESULTS, after delete');
    // The deleted document's row may ask for its picture once more as it leaves: its address
    // still opens for a while, so no load fails.
    assert.deepEqual(consoleErrors, []);
  },
};

tests['a digitised report shows its diagnoses, medicines and source document'] = async ({
  page,
  url,
  artifacts,
  axe,
  consoleErrors,
}) => {
  await page.goto(`${url.replace(/\/?$/, '/')}?standin=demo`);
  await page.getByTestId('calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
  await page.getByTestId('tab-LAB_REPORTS').filter({ visible: true }).click();
  await page.getByText(text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL'), { exact: true }).first().click();
  // The reports with diagnoses: Anna's digitised blood count.
  await shown(page, 'Diagnoses').first().click();
  const row = page.getByTestId('submission-row').filter({ visible: true }).first();
  await row.waitFor({ timeout: 15000 });
  await row.click();

  await see(
    page,
    [
      text('LAB_REPORTS_LAB_REPORTS_SCREEN_MCD_DISEASES_LIST_TITLE'),
      'Iron deficiency anaemia',
      'Vitamin D deficiency',
      text('LAB_REPORTS_LAB_REPORTS_SCREEN_MCD_DISEASES_STATUS_PROBABLY'),
      text('LAB_REPORTS_LAB_REPORTS_SCREEN_MEDICINES_LIST_TITLE'),
      'Ferrous sulfate',
    ],
    { timeout: 15000 },
  );
  // One "possible" line: only the unconfirmed diagnosis carries it.
  assert.equal(
    await shown(page, text('LAB_REPORTS_LAB_REPORTS_SCREEN_MCD_DISEASES_STATUS_PROBABLY')).count(),
    1,
  );
  await shot(page, artifacts, '5-report-sections');
  await axe('LAB_REPORT, results with diagnoses and medicines');

  // The source document: its pages are in the cloud; the browser offers no saving or sharing.
  await shown(page, text('LAB_REPORTS_LAB_REPORTS_SCREEN_TAB_DOCS')).first().click();
  await see(page, [text('IMAGESET_DOCUMENT_IN_CLOUD')], { timeout: 15000 });
  const box = page.getByTestId('docs-status').filter({ visible: true });
  await box.getByRole('button', { name: text('GLOBAL_DELETE') }).waitFor();
  assert.equal(await box.getByRole('button', { name: text('GLOBAL_DOWNLOAD') }).count(), 0);
  assert.equal(await box.getByRole('button', { name: text('GLOBAL_SHARE') }).count(), 0);
  await shot(page, artifacts, '6-source-document');
  await axe('LAB_REPORT, source document');

  // Delete asks first; after the back end removed it the notice shows.
  await box.getByRole('button', { name: text('GLOBAL_DELETE') }).click();
  const alert = page.getByRole('alert').filter({ visible: true });
  await see(alert, [text('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE')]);
  await alert.getByRole('button', { name: text('GLOBAL_OK') }).click();
  await see(page, [text('LAB_REPORTS_LAB_REPORTS_DELETE_SUCCESS')], { timeout: 15000 });
  // The report stays, now without its documents tab.
  await see(page, ['Iron deficiency anaemia'], { timeout: 15000 });
  assert.equal(await shown(page, text('LAB_REPORTS_LAB_REPORTS_SCREEN_TAB_DOCS')).count(), 0);
  await shot(page, artifacts, '7-source-document-deleted');
  assert.deepEqual(consoleErrors, []);
};
