// The lab report road in the browser: a report typed in by hand from the add-test sheet is sent,
// found in the documents tab, opened, changed and saved, shared with another report as a link and
// exported as a PDF, then deleted. An uploaded report is read in view mode, gains a result found
// by name in edit mode, is saved, and shows its source document under the documents tab. A report
// saved with no results left is deleted, and the list tells of it.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { opaque, see, text, until } from '../see.mjs';

const { visible, startDemo: start, openDocuments, entryTexts } = demo;
const shot = demo.screenshots('lab-report');
const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const alertButton = (page, name) =>
  page.getByRole('alert').getByRole('button', { name, exact: true });
/** The documents list's rows that show `title`. */
const rowsShowing = (page, title) =>
  visible(page, 'submission-row').filter({
    has: page.getByTestId('row-title').getByText(title, { exact: true }),
  });

/**
 * Waits until every bottom sheet has finished closing: a closing sheet still draws its panel
 * off-screen for a moment.
 */
const sheetsClosed = (page) =>
  page.waitForFunction(() => !document.querySelector('[aria-label="Bottom Sheet"]'), null, {
    timeout: 10000,
  });

/** Types part of a biomarker's name into the entry form and picks `title` from the search list. */
async function pickBiomarker(page, typed, title) {
  await visible(page, 'add-test-form-biomarker').fill(typed);
  const list = visible(page, 'search-biomarkers-list');
  await list.waitFor({ timeout: 10000 });
  await list.getByText(title, { exact: true }).filter({ visible: true }).first().click();
  await list.waitFor({ state: 'hidden', timeout: 10000 });
}

/**
 * Types a value into the entry form and submits it; `unit` is picked from the units sheet first
 * when the form has none chosen by itself.
 */
async function submitValue(page, value, unit) {
  const field = visible(page, 'add-test-form-value');
  await field.fill(value);
  assert.equal(await field.inputValue(), value);
  const submit = visible(page, 'add-test-form-submit');
  if (unit) {
    assert.ok(await submit.isDisabled(), 'no value is added without a unit');
    await visible(page, 'add-test-form-unit').click();
    // The units sheet's rows are a choice of one: each is a radio button.
    await page
      .getByRole('radio', { name: unit, exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await sheetsClosed(page);
    await see(visible(page, 'add-test-form-unit'), [unit]);
  }
  await submit.click();
}

/** Waits until the report is in view mode with its pencil enabled. */
async function waitForViewMode(page) {
  await visible(page, 'lab-report-done').waitFor({ state: 'hidden', timeout: 10000 });
  const edit = button(page, text('GLOBAL_EDIT'));
  await edit.waitFor({ timeout: 10000 });
  await until(page, () => edit.isEnabled(), { what: 'the pencil' }).catch(() => undefined);
  assert.ok(await edit.isEnabled(), 'the pencil is enabled');
}

export const tests = {
  async 'the fresh entry form says nothing, and a negative glucose is told it cannot be negative'({
    page,
    url,
    consoleErrors,
    axe,
  }) {
    await start(page, url);
    await visible(page, 'tab-add-test').first().click();
    await visible(page, 'add-test-manual').last().click();
    await visible(page, 'lab-report-info-panel').waitFor({ timeout: 15000 });
    await sheetsClosed(page);
    // Nothing typed or pressed yet: no reason is told against an empty form.
    await visible(page, 'add-test-form-biomarker').waitFor({ timeout: 10000 });
    assert.equal(
      await visible(page, 'add-test-form-problem').count(),
      0,
      'no reason on a fresh form',
    );
    assert.ok(await visible(page, 'add-test-form-submit').isDisabled(), 'nothing to add yet');
    await axe('LAB_REPORT_REPORTS, a fresh entry form');
    await pickBiomarker(page, 'Gluc', 'Glucose');
    await visible(page, 'add-test-form-value').fill('-3');
    await see(visible(page, 'add-test-form-problem'), [text('COMMON_TYPED_VALUE_NEGATIVE')]);
    assert.ok(await visible(page, 'add-test-form-submit').isDisabled(), 'the value is not added');
    await axe('LAB_REPORT_REPORTS, a negative value');
    await visible(page, 'add-test-form-value').fill('5.2');
    await visible(page, 'add-test-form-problem').waitFor({ state: 'hidden', timeout: 5000 });
    assert.deepEqual(consoleErrors, []);
  },

  async 'a value no body can have is refused where it is typed'({ page, url, consoleErrors, axe }) {
    await start(page, url);
    await visible(page, 'tab-add-test').first().click();
    await visible(page, 'add-test-manual').last().click();
    await visible(page, 'lab-report-info-panel').waitFor({ timeout: 15000 });
    await sheetsClosed(page);
    await pickBiomarker(page, 'Ferri', 'Ferritin');
    const field = visible(page, 'add-test-form-value');
    await field.fill('99999999999');
    const problem = text('LAB_REPORTS_ADD_TEST_FORM_IMPOSSIBLE_VALUE');
    // The refusal tells the range a body can have, in the unit typed.
    const range = text('COMMON_POSSIBLE_VALUES_RANGE')
      .replace('{{min}}', '0.5')
      .replace('{{max}}', '100,000')
      .replace('{{unit}}', 'ng/mL');
    await see(visible(page, 'add-test-form-problem'), [problem, range]);
    assert.ok(await visible(page, 'add-test-form-submit').isDisabled(), 'the value is not added');
    // The unit fades in once the biomarker is picked: checked once it is fully drawn.
    await opaque(visible(page, 'add-test-form-unit').getByText('ng/mL', { exact: true }));
    await axe('LAB_REPORT_REPORTS, an impossible value');
    // A value a body can have is taken.
    await field.fill('41.5');
    await visible(page, 'add-test-form-problem').waitFor({ state: 'hidden', timeout: 5000 });
    await visible(page, 'add-test-form-submit').click();
    await visible(page, 'lab-report-entries').getByText('Ferritin').waitFor({ timeout: 10000 });
    assert.deepEqual(consoleErrors, []);
  },

  async 'a report typed in by hand is sent, listed, edited, shared, exported and deleted'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // A browser without the Web Share API: a shared link goes to the clipboard.
    await demo.withoutWebShare(page);
    await start(page, url);

    // The add-test sheet's manual entry opens an empty new report.
    await visible(page, 'tab-add-test').first().click();
    await see(page, [text('IMAGESET_ACTION_SHEET_TITLE')]);
    await visible(page, 'add-test-manual').last().click();
    await visible(page, 'lab-report-info-panel').waitFor({ timeout: 15000 });
    await see(page, [
      text('LAB_REPORTS_LAB_REPORT_BASE_REPORTS_SCREEN_TITLE'),
      text('LAB_REPORTS_NO_TESTS_TITLE'),
      text('GLOBAL_PROFILE'),
      text('GLOBAL_DATE'),
    ]);
    const send = button(page, text('GLOBAL_SEND'));
    assert.ok(await send.isDisabled(), 'nothing to send yet');
    await shot(page, artifacts, '1-new-report');
    await sheetsClosed(page);
    await axe('LAB_REPORT_REPORTS, new');

    // One result: a name typed in part, picked from the search list, a value with a decimal point.
    await visible(page, 'add-test-form-biomarker').fill('Ferri');
    await see(page, [text('LAB_REPORTS_BASE_REPORTS_SCREEN_SEARCH_STATE_TITLE')]);
    await shot(page, artifacts, '2-search');
    await axe('LAB_REPORT_REPORTS, search');
    await pickBiomarker(page, 'Ferri', 'Ferritin');
    await submitValue(page, '41.5');
    await visible(page, 'lab-report-entries').getByText('Ferritin').waitFor({ timeout: 10000 });
    const added = await entryTexts(page);
    assert.equal(added.length, 1, `one result: ${added.join(' | ')}`);
    assert.match(added[0], /Ferritin[\s\S]*41\.5/);
    await shot(page, artifacts, '3-one-result');

    // Sent: the screen closes and the documents tab lists the report under its one result.
    assert.ok(await send.isEnabled(), 'the report can be sent');
    await send.click();
    await visible(page, 'lab-report-info-panel').waitFor({ state: 'hidden', timeout: 10000 });
    await openDocuments(page);
    const ours = rowsShowing(page, 'Ferritin');
    await ours.first().waitFor({ timeout: 15000 });
    assert.equal(await ours.count(), 1, 'the new report is listed once');
    await shot(page, artifacts, '4-listed');
    await axe('LAB_REPORTS_MAIN, documents with the new report');

    // Opened in view mode, edited: the value changed, Done asks and saves.
    await ours.first().click();
    await visible(page, 'lab-report-info-panel').waitFor({ timeout: 15000 });
    await see(page, [text('LAB_REPORTS_LAB_REPORT_MONITOR_BASE_SCREEN_TITLE'), 'Ferritin']);
    await waitForViewMode(page);
    await shot(page, artifacts, '5-view');
    await axe('LAB_REPORT_MONITOR_BASE, view');
    await button(page, text('GLOBAL_EDIT')).click();
    await see(page, [text('GLOBAL_DONE'), text('GLOBAL_DELETE')]);
    await visible(page, 'lab-report-entries').getByText('Ferritin').first().click();
    const field = visible(page, 'add-test-form-value');
    await field.waitFor({ timeout: 10000 });
    assert.equal(await field.inputValue(), '41.5', 'the result opens in the form');
    await submitValue(page, '44');
    await visible(page, 'lab-report-entries').getByText(/44/).first().waitFor({ timeout: 10000 });
    await shot(page, artifacts, '6-edit');
    await axe('LAB_REPORT_MONITOR_BASE, edit');
    await button(page, text('GLOBAL_DONE')).click();
    await see(page, [
      text('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_DONE_EDIT_MODE_ALERT_TITLE'),
    ]);
    await alertButton(page, text('GLOBAL_SAVE')).click();
    await waitForViewMode(page);
    const saved = await entryTexts(page);
    assert.equal(saved.length, 1, `still one result: ${saved.join(' | ')}`);
    assert.match(saved[0], /Ferritin[\s\S]*44/);
    assert.doesNotMatch(saved[0], /41\.5/);
    await shot(page, artifacts, '7-saved');

    // Back in the list, shared with another of Anna's reports as a link.
    const shares = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (request.method() === 'POST' && body.includes('createShare')) shares.push(body);
    });
    await page.goBack();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    await chooseTwo(page);
    await shot(page, artifacts, '8-share-two');
    await axe('LAB_REPORTS_ACTION, share');
    await visible(page, 'submissions-action').click();
    await see(page, [text('MONITOR_SHARE_EXPORT_SCREEN_BOTTOM_SHEET_SHARE_TITLE')]);
    await visible(page, 'share-sheet-share').click();
    await see(page, [text('GLOBAL_COPIED_TO_CLIPBOARD')], { timeout: 15000 });
    const link = new URL(await demo.readClipboard(page));
    assert.ok(link.searchParams.get('s'), `a share link: ${link}`);
    // One profile's share of both reports' results: the typed one and the three of the other.
    assert.equal(shares.length, 1, 'one share made');
    const { variables } = JSON.parse(shares[0]);
    assert.equal(variables.entryIds.length, 4, `entries shared: ${variables.entryIds}`);
    await shot(page, artifacts, '9-link-copied');
    await page.getByRole('alert').getByRole('button').first().click();
    await visible(page, 'lab-reports-action').waitFor({ state: 'hidden', timeout: 15000 });

    // The same two exported: a PDF tile joins the strip over the list.
    await openDocuments(page);
    const pdfTiles = page.locator('[data-testid^="story-pdf-"]').filter({ visible: true });
    const tilesBefore = await pdfTiles.count();
    await chooseTwo(page);
    await visible(page, 'submissions-action').click();
    await visible(page, 'share-sheet-export').click();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    await pdfTiles.nth(tilesBefore).waitFor({ timeout: 20000 });
    await pdfTiles.filter({ hasText: 'Ferritin and 3 more' }).first().waitFor();
    await shot(page, artifacts, '10-pdf-in-strip');

    // Deleted from its own screen: asked first, then gone from the list.
    await rowsShowing(page, 'Ferritin').first().click();
    await waitForViewMode(page);
    assert.match(
      (await entryTexts(page)).join(' | '),
      /Ferritin[\s\S]*44/,
      'the change was stored',
    );
    await button(page, text('GLOBAL_EDIT')).click();
    await button(page, text('GLOBAL_DELETE')).click();
    await see(page, [
      text('LAB_REPORTS_DELETE_ALERT_TITLE'),
      text('LAB_REPORTS_DELETE_ALERT_TEXT'),
    ]);
    await shot(page, artifacts, '11-delete-alert');
    await alertButton(page, text('GLOBAL_DELETE')).click();
    await visible(page, 'lab-report-info-panel').waitFor({ state: 'hidden', timeout: 10000 });
    await visible(page, 'lab-reports-tabs').waitFor({ timeout: 15000 });
    await openDocuments(page);
    await visible(page, 'submission-row').first().waitFor({ timeout: 15000 });
    await rowsShowing(page, 'Ferritin').first().waitFor({ state: 'detached', timeout: 10000 });
    assert.ok((await visible(page, 'submission-row').count()) > 0, 'the other reports stay');
    await shot(page, artifacts, '12-deleted');
    assert.deepEqual(consoleErrors, []);
  },

  async 'an uploaded report gains a result by name and shows its source document'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await start(page, url);
    await openDocuments(page);

    // Anna's digitised City Lab report: eleven results, diagnoses and medicines.
    const row = rowsShowing(page, 'Hemoglobin and 10 more');
    await row.first().waitFor({ timeout: 15000 });
    await row.first().click();
    await visible(page, 'lab-report-info-panel').waitFor({ timeout: 15000 });
    await waitForViewMode(page);
    await see(page, [
      text('LAB_REPORTS_LAB_REPORT_MONITOR_BASE_SCREEN_TITLE'),
      'City Lab',
      text('LAB_REPORTS_LAB_REPORTS_SCREEN_TAB_RESULTS'),
      text('LAB_REPORTS_LAB_REPORTS_SCREEN_TAB_DOCS'),
      'Iron deficiency anaemia',
      'Ferrous sulfate',
    ]);
    const before = await entryTexts(page);
    assert.equal(before.length, 11, `eleven results: ${before.join(' | ')}`);
    assert.ok(!before.some((line) => line.includes('Creatinine')));
    await shot(page, artifacts, '13-uploaded-view');
    await axe('LAB_REPORT_MONITOR_BASE, uploaded report');

    // Edit: the name typed in part, picked from the search list, a value submitted, Done saves.
    await button(page, text('GLOBAL_EDIT')).click();
    await see(page, [text('GLOBAL_DONE')]);
    await visible(page, 'add-test-form-biomarker').fill('Creat');
    await see(page, [text('LAB_REPORTS_BASE_MONITOR_SCREEN_SEARCH_STATE_TITLE')]);
    await shot(page, artifacts, '14-search');
    await axe('LAB_REPORT_MONITOR_BASE, search');
    await pickBiomarker(page, 'Creat', 'Creatinine');
    await submitValue(page, '80', 'µmol/L');
    await visible(page, 'lab-report-entries').getByText('Creatinine').waitFor({ timeout: 10000 });
    await shot(page, artifacts, '15-added');
    // The diagnoses and medicines are greyed while the report is edited, told as disabled.
    await axe('LAB_REPORT_MONITOR_BASE, uploaded report edited');
    await button(page, text('GLOBAL_DONE')).click();
    await see(page, [
      text('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_DONE_EDIT_MODE_ALERT_TITLE'),
    ]);
    await alertButton(page, text('GLOBAL_SAVE')).click();
    await waitForViewMode(page);
    const after = await entryTexts(page);
    assert.equal(after.length, 12, `twelve results: ${after.join(' | ')}`);
    assert.ok(after.some((line) => /Creatinine[\s\S]*80/.test(line)));
    await shot(page, artifacts, '16-saved');

    // The documents tab of the report: its pages, the lines that could not be read, and the box
    // of where the document is kept. The browser has no photo library or share sheet: of the
    // box's buttons only Delete shows.
    await button(page, text('LAB_REPORTS_LAB_REPORTS_SCREEN_TAB_DOCS')).click();
    await visible(page, 'docs').waitFor({ timeout: 10000 });
    await see(page, [
      text('IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_TITLE'),
      text('IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_LIST_TITLE'),
      'Homocysteine',
    ]);
    const box = visible(page, 'docs-status');
    await box.scrollIntoViewIfNeeded();
    await see(box, [text('IMAGESET_DOCUMENT_IN_CLOUD')]);
    await button(box, text('GLOBAL_DELETE')).waitFor();
    for (const hidden of [text('GLOBAL_DOWNLOAD'), text('GLOBAL_SHARE')])
      assert.equal(await box.getByRole('button', { name: hidden }).count(), 0, `${hidden} on web`);
    assert.equal(await visible(page, 'lab-report-entries').count(), 0, 'results are hidden');
    await shot(page, artifacts, '17-source-document');
    await axe('LAB_REPORT_MONITOR_BASE, source document');

    // The stored report has the twelfth result: the list row counts it.
    await page.goBack();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    await rowsShowing(page, 'Hemoglobin and 11 more').first().waitFor({ timeout: 10000 });
    assert.equal(await rowsShowing(page, 'Hemoglobin and 10 more').count(), 0);
    assert.deepEqual(consoleErrors, []);
  },

  async 'a report saved with no results left is deleted, and the list says so'({
    page,
    url,
    now,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await start(page, url);
    await demo.openLabReports(page);
    // A stored report without a single result (the screen keeps a report's last row, but a
    // report can come so from the service), opened from the list.
    const pid = await demo.appStateAt(page, ['session', 'user', 'profiles', '0', 'pid']);
    await demo.dispatchInApp(page, {
      type: 'submissions/SUBMISSION_ADD',
      payload: {
        sid: 'walk-empty-report',
        pid,
        date: Math.floor(now() / 1000) - 86400,
        hasDate: true,
        viewed: true,
        entries: [],
        isDeleted: false,
      },
    });
    await demo.navigateInApp(page, 'LAB_REPORT_REPORTS', { sid: 'walk-empty-report' });
    await visible(page, 'lab-report-info-panel').waitFor({ timeout: 15000 });
    await waitForViewMode(page);
    await button(page, text('GLOBAL_EDIT')).click();
    await button(page, text('GLOBAL_DONE')).click();
    // Asked to save first when the stored copy changed under the screen meanwhile.
    const askSave = page
      .getByRole('alert')
      .getByText(text('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_DONE_EDIT_MODE_ALERT_TITLE'));
    const told = page
      .getByRole('alert')
      .getByText(text('LAB_REPORTS_LAB_REPORTS_SCREEN_DELETE_ALERT_TITLE'));
    await askSave.or(told).first().waitFor({ timeout: 10000 });
    if ((await askSave.count()) > 0) await alertButton(page, text('GLOBAL_SAVE')).click();

    // The report's screen has gone; the list under it tells of the removal.
    await see(page, [
      text('LAB_REPORTS_LAB_REPORTS_SCREEN_DELETE_ALERT_TITLE'),
      text('LAB_REPORTS_LAB_REPORTS_SCREEN_DELETE_ALERT_TEXT'),
    ]);
    await visible(page, 'lab-report-info-panel').waitFor({ state: 'hidden', timeout: 10000 });
    await shot(page, artifacts, '18-emptied-report-removed');
    await axe('LAB_REPORTS_MAIN, a removed report');
    await alertButton(page, text('GLOBAL_OK')).click();
    await page.getByRole('alert').waitFor({ state: 'detached', timeout: 10000 });
    await visible(page, 'lab-reports-tabs').waitFor({ timeout: 10000 });
    const stored = await demo.appStateAt(page, ['submissions', 'labReports']);
    const left = (stored ?? []).filter((item) => item.sid === 'walk-empty-report');
    assert.ok(
      left.every((item) => item.isDeleted === true),
      `the report is stored deleted: ${JSON.stringify(left)}`,
    );
    assert.deepEqual(consoleErrors, []);
  },
};

/**
 * From the documents tab: the share mode with two of Anna's reports chosen, the one typed in by
 * hand and her report of three results.
 */
async function chooseTwo(page) {
  await visible(page, 'edit-mode-share').click();
  await visible(page, 'lab-reports-action').waitFor({ timeout: 15000 });
  await rowsShowing(page, 'Ferritin').first().click();
  await rowsShowing(page, 'Hemoglobin and 2 more').first().click();
  await see(page, [`${text('MONITOR_SHARE_EXPORT_SCREEN_SHARE_EXPORT_BUTTON')} (2)`]);
}

tests[
  'a report typed in by hand is sent, listed, edited, shared, exported and deleted'
].contextOptions = demo.CLIPBOARD_CONTEXT;
