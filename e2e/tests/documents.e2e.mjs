// Documents on screen in the browser: a PDF whose upload failed offline opens from the uploads
// strip on its own screen above the tabs, is sent again from its notice and is followed from
// sending through processing to the digitised notice, then deleted there. The page's clock is
// moved past the stand-in's processing and the minute refresh. The documents tab lists the demo
// family's reports under the strip; a link opens the delete mode, two reports are shared and
// exported from the share mode, and the paper results filter analyses and examinations. A member
// just added has no documents: the list says so, and its link opens the checkups list in the
// monitor tab.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { screenOf, see, shown, text, until } from '../see.mjs';

const { BOOT_TIMEOUT, visible, openDocuments } = demo;
const shot = demo.screenshots('documents');
/** A visible paragraph that holds `value` (followed, say, by an inline link). */
const sentence = (page, value) => page.getByText(value).filter({ visible: true }).first();
const link = (page, name) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true }).first();

/** Starts recording every status title the imageset screen draws, however briefly. */
const recordStatusTitles = (page) =>
  page.evaluate(() => {
    window.__statusTitles = [];
    const note = () => {
      for (const row of document.querySelectorAll('[data-testid="imageset-status"]')) {
        const title = row.innerText.split('\n')[0];
        if (window.__statusTitles.at(-1) !== title) window.__statusTitles.push(title);
      }
    };
    note();
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });

export const tests = {
  async 'a failed upload opens from the strip, is sent again, digitised and deleted'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await page.clock.install();
    await demo.startDemo(page, url);

    // The documents tab and the add-test sheet load while online.
    await openDocuments(page);
    await visible(page, 'tab-add-test').click();
    await see(page, [text('IMAGESET_ACTION_SHEET_TITLE')]);

    // A PDF picked while the phone is offline: the item is not sent.
    await page.context().setOffline(true);
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'add-test-import').click();
    await (
      await chooser
    ).setFiles({
      name: 'blood-count.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
    });
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    const tile = page.locator('[data-testid^="story-local-"]').filter({ visible: true });
    await tile.first().waitFor({ timeout: 15000 });
    await visible(page, 'watermark-NOT_SENT').first().waitFor({ timeout: 15000 });
    // The batch's failure alert, when it shows, is closed.
    await page.clock.fastForward(2500);
    const alert = page.getByRole('alert').filter({ visible: true });
    if ((await alert.count()) > 0) await alert.getByRole('button').first().click();

    // Back online (the screen's code loads from the network), the strip opens the item above the
    // tabs: not uploaded, with the resend link and no delete.
    await page.context().setOffline(false);
    await until(
      page,
      async () => (await demo.storedSlice(page, 'network'))?.isConnected !== false,
      {
        what: 'the app to be online again',
      },
    );
    await tile.first().click();
    await see(page, [
      text('IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_TITLE'),
      text('IMAGESET_IMAGESET_SCREEN_PAGES_COUNT'),
    ]);
    await sentence(page, text('IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_TEXT')).waitFor();
    assert.equal(await shown(page, text('GLOBAL_DELETE')).count(), 0, 'no delete while not sent');
    await shot(page, artifacts, '1-not-sent');
    await axe('IMAGESET_POPUP, not sent');

    // The link sends it again: uploading, then being digitised.
    await recordStatusTitles(page);
    await link(page, text('IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_LINK')).click();
    await see(page, [text('IMAGESET_STATUS_PROCESSING')], { timeout: 20000 });
    await sentence(page, text('IMAGESET_IMAGESET_SCREEN_INFO_PROCESSING_TEXT')).waitFor();
    const titles = await page.evaluate(() => window.__statusTitles);
    assert.deepEqual(
      titles.filter((title) => title !== text('IMAGESET_STATUS_NOT_SENT')).slice(0, 2),
      [text('IMAGESET_STATUS_SENDING'), text('IMAGESET_STATUS_PROCESSING')],
      `status titles drawn: ${titles.join(' → ')}`,
    );
    await shot(page, artifacts, '2-processing');
    await axe('IMAGESET_POPUP, processing');

    // Past the stand-in's processing and the minute refresh: the digitised notice.
    const digitised = sentence(page, text('IMAGESET_IMAGESET_SCREEN_INFO_PROCESSED_TEXT'));
    await demo.advanceClockUntil(page, async () => (await digitised.count()) > 0);
    await digitised.waitFor();
    await see(page, [text('IMAGESET_IMAGESET_SCREEN_INFO_PROCESSED_TITLE')]);
    await link(page, text('IMAGESET_IMAGESET_SCREEN_INFO_PROCESSED_LINK')).waitFor();
    await shot(page, artifacts, '3-digitised');
    await axe('IMAGESET_POPUP, digitised');

    // Deleting it asks first, then leaves the screen without the "document gone" alert.
    await visible(page, 'imageset-delete').click();
    await see(page, [
      text('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE'),
      text('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TEXT_DIGITIZED'),
    ]);
    await shot(page, artifacts, '4-delete-alert');
    await page
      .getByRole('alert')
      .getByRole('button', { name: text('GLOBAL_DELETE'), exact: true })
      .click();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    await requestsAnswered(page);
    assert.equal(
      await shown(page, text('IMAGESET_IMAGESET_SCREEN_REJECTED_ALERT_TEXT')).count(),
      0,
      'no "document gone" alert after a delete',
    );
    assert.equal(await visible(page, 'imageset-view').count(), 0);
    await shot(page, artifacts, '5-deleted');
  },

  async 'the documents tab: delete mode by link, two reports shared and exported, paper results'({
    page,
    url,
    artifacts,
    axe,
  }) {
    // A browser without the Web Share API: a shared link goes to the clipboard.
    await demo.withoutWebShare(page);
    await demo.startDemo(page, url);
    await openDocuments(page);

    // The strip of what is on its way over the list with its kind chips and rows.
    await visible(page, 'uploads-strip').waitFor({ timeout: 15000 });
    await see(page, [
      text('LAB_REPORTS_LAB_REPORTS_SCREEN_FILTER_ALL'),
      text('LAB_REPORTS_LAB_REPORTS_SCREEN_FILTER_IN_VITRO'),
      text('LAB_REPORTS_LAB_REPORTS_SCREEN_FILTER_IN_VIVO'),
    ]);
    await page
      .getByText(/^Hemoglobin and \d+ more$/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    assert.ok((await visible(page, 'submission-row').count()) >= 3, 'the reports are listed');
    await shot(page, artifacts, '6-documents-tab');
    await axe('LAB_REPORTS_MAIN, documents');

    // The link, opened in a new visit, shows the action screen in delete mode: its "/" is dropped
    // for the list, and the title compares it as it stands. Cancel lands on the lab reports tab.
    await demo.freshVisit(page, url, '/lab-reports-action?editMode=%2FDELETE&standin=demo');
    await see(
      page,
      [text('GLOBAL_SELECT_ALL'), text('LAB_REPORTS_LAB_REPORTS_EDIT_MODE_SCREEN_TITLE')],
      {
        timeout: BOOT_TIMEOUT,
      },
    );
    await visible(page, 'submissions-action').waitFor();
    assert.equal(await visible(page, 'submissions-action').innerText(), text('GLOBAL_DELETE'));
    await visible(page, 'submission-row').first().click();
    await see(page, [`${text('GLOBAL_DELETE')} (1)`]);
    await shot(page, artifacts, '7-delete-mode');
    await axe('LAB_REPORTS_ACTION, delete');
    await visible(page, 'action-cancel').click();
    await visible(page, 'lab-reports-action').waitFor({ state: 'hidden', timeout: 15000 });
    await visible(page, 'lab-reports-tabs').waitFor({ timeout: 15000 });
    await see(page, [text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL')]);
    assert.equal(await visible(page, 'submissions-bottom-bar').count(), 0, 'the mode has ended');

    // Share mode for Anna's reports: two chosen, shared as a link.
    const chooseTwoOfAnna = async () => {
      await openDocuments(page);
      await visible(page, 'edit-mode-share').click();
      await visible(page, 'header-profile-chooser').waitFor({ timeout: 15000 });
      await visible(page, 'header-profile-chooser').click();
      await see(page, [text('LAB_REPORTS_LAB_REPORTS_ACTION_SCREEN_SELECT_PROFILE_MODAL_TITLE')]);
      await page.getByTestId('profile-chooser-row').filter({ hasText: 'Anna' }).first().click();
      const rows = visible(page, 'submission-row');
      await rows.nth(1).waitFor({ timeout: 15000 });
      await rows.nth(0).click();
      await rows.nth(1).click();
      await see(page, [`${text('MONITOR_SHARE_EXPORT_SCREEN_SHARE_EXPORT_BUTTON')} (2)`]);
    };
    await chooseTwoOfAnna();
    await shot(page, artifacts, '8-share-mode');
    await axe('LAB_REPORTS_ACTION, share and export');
    await visible(page, 'submissions-action').click();
    await see(page, [text('MONITOR_SHARE_EXPORT_SCREEN_BOTTOM_SHEET_SHARE_TITLE')]);
    await visible(page, 'share-sheet-share').click();
    await see(page, [text('GLOBAL_COPIED_TO_CLIPBOARD')], { timeout: 15000 });
    const shared = new URL(await demo.readClipboard(page));
    assert.deepEqual([...shared.searchParams.keys()], ['s']);
    await shot(page, artifacts, '9-link-copied');
    await page.getByRole('alert').getByRole('button').first().click();
    await visible(page, 'lab-reports-action').waitFor({ state: 'hidden', timeout: 15000 });

    // The same two exported: the documents tab shows the PDF report in the strip.
    await chooseTwoOfAnna();
    await visible(page, 'submissions-action').click();
    await visible(page, 'share-sheet-export').click();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    await page.locator('[data-testid^="story-pdf-"]').filter({ visible: true }).first().waitFor({
      timeout: 20000,
    });
    // The share-or-export sheet has gone with the action screen.
    await shown(page, text('MONITOR_SHARE_EXPORT_SCREEN_BOTTOM_SHEET_SHARE_TITLE'))
      .first()
      .waitFor({ state: 'hidden', timeout: 5000 });
    await shot(page, artifacts, '10-pdf-in-strip');

    // The paper results: analyses and examinations as chips; the ultrasound is an examination.
    // A new visit by the link "labreports/paper".
    await demo.freshVisit(page, url, '/labreports/paper?standin=demo');
    await see(page, [text('LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_TITLE')], {
      timeout: BOOT_TIMEOUT,
    });
    await see(page, [
      text('GLOBAL_ALL'),
      text('LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_FILTER_INVITRO'),
      text('LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_FILTER_INVIVO'),
    ]);
    const paperRows = visible(page, 'paper-row');
    await paperRows.first().waitFor({ timeout: 15000 });
    const all = await paperRows.count();
    await shown(page, text('LAB_REPORTS_PAPER_LAB_RESULTS_SCREEN_FILTER_INVIVO')).first().click();
    await until(page, async () => (await paperRows.count()) === 1, {
      what: 'the examinations alone',
    }).catch(() => undefined);
    assert.equal(await paperRows.count(), 1, 'one examination');
    assert.ok(all > 1, 'every document under All');
    await shot(page, artifacts, '11-paper-examinations');
    await axe('PAPER_LAB_RESULTS');
  },

  async 'a member without documents: the empty list says so and its link opens the checkups'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const button = (scope, name) =>
      scope.getByRole('button', { name, exact: true }).filter({ visible: true });
    const radio = (scope, name) =>
      scope.getByRole('radio', { name, exact: true }).filter({ visible: true });
    await demo.startDemo(page, url);
    // A new member of the family, added with the form as the image review's header opens it (no
    // assistant after it), from the documents tab.
    await openDocuments(page);
    await demo.navigateInApp(page, 'NEW_PROFILE', { allowedToAssistant: false });
    const form = visible(page, 'new-profile-screen');
    await form.waitFor({ timeout: 15000 });
    await page
      .getByLabel(text('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER'), { exact: true })
      .fill('Noa');
    const specify = text('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY');
    await button(page, `${text('SETTINGS_PROFILE_BIRTH_YEAR')} ${specify}`).click();
    const ageSheet = visible(page, 'profile-age-sheet');
    await radio(ageSheet, text('UTILS_DATES_YEAR_3').replace('{{value}}', '30')).click();
    await ageSheet.waitFor({ state: 'hidden', timeout: 10000 });
    await button(page, `${text('SETTINGS_PROFILE_SEX')} ${specify}`).click();
    const sexSheet = visible(page, 'profile-sex-sheet');
    await radio(sexSheet, text('GLOBAL_SEX_F')).click();
    await sexSheet.waitFor({ state: 'hidden', timeout: 10000 });
    await button(page, text('GLOBAL_ADD')).click();
    await form.waitFor({ state: 'hidden', timeout: 15000 });

    // Her documents: none yet (the family's uploads still in the strip), and a link to the
    // checkups for her age.
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    await visible(page, 'profile-chooser').click();
    await button(visible(page, 'profile-chooser-sheet'), 'Noa').click();
    await see(page, [text('LAB_REPORTS_LAB_REPORTS_SCREEN__NO_DATA__HAS_IMAGESETS_STORIES_TITLE')]);
    await sentence(page, 'No reports yet.').waitFor({ timeout: 15000 });
    const checkups = link(page, 'See the checkups for your age');
    await checkups.waitFor({ timeout: 15000 });
    await shot(page, artifacts, '12-no-documents');
    await axe('the documents of a member without any');

    // The lab reports tab holds no checkups list: the press lands on the monitor tab's.
    await checkups.click();
    await screenOf(page, 'CHECKUPS_LIST_CATEGORIES').waitFor({ timeout: 15000 });
    await see(page, [text('CHECKUPS_CHECKUPS_MAIN_SCREEN_TITLE')], { timeout: 15000 });
    await page
      .getByRole('button', { name: /^Main checkup/ })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20000 });
    assert.equal(await visible(page, 'docs-tab').count(), 0, 'the documents are left');
    await shot(page, artifacts, '13-checkups-from-documents');
    await axe('CHECKUPS_LIST_CATEGORIES opened from the documents');
    assert.deepEqual(consoleErrors, []);
  },
};

tests[
  'the documents tab: delete mode by link, two reports shared and exported, paper results'
].contextOptions = demo.CLIPBOARD_CONTEXT;
