// The upload road in the browser: two pages of the demo album go from the add-test sheet through
// the gallery and the review into an upload, which the documents tab follows from sending through
// processing to the lab report's row; a PDF goes in through the file picker; the camera and the
// image editor open; a document deleted right after it was sent never becomes a lab report. The
// page's clock is moved past the minute refresh.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { see, shown, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('upload-road');

/** The plus of the tab bar, then one source of the add-test sheet. */
async function openSource(page, type) {
  await visible(page, 'tab-add-test').first().click();
  await see(page, [text('IMAGESET_ACTION_SHEET_TITLE')]);
  await visible(page, `add-test-${type}`).last().click();
  // The sheet and its favourites slider go before the source's screen is looked at.
  await page.getByTestId('add-test-sheet').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(() => !document.querySelector('[aria-label="Bottom Sheet"]'), null, {
    timeout: 10000,
  });
}

const rows = (page) => visible(page, 'submission-row');

/** One page of the demo album, sent from the review; the editing tip shows on the first review. */
async function sendAlbumPage(page, index, { firstReview }) {
  await openSource(page, 'gallery');
  await visible(page, 'album-cell').first().waitFor({ timeout: 15000 });
  await page.getByText(text('ALBUM_ALBUM_SCREEN_TITLE'), { exact: true }).first().click();
  await visible(page, 'album-row').filter({ hasText: 'Lab reports' }).click();
  await visible(page, 'album-cell').first().waitFor({ timeout: 15000 });
  await visible(page, 'album-mark').nth(index).click();
  await visible(page, 'album-done').click();
  await visible(page, 'images-review-screen').waitFor({ timeout: 15000 });
  if (firstReview) await demo.dismissEditTip(page);
  await visible(page, 'review-send').click();
  await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
}

/** The text of the top report row of the documents tab, or '' when there is none. */
async function topRow(page) {
  await rows(page)
    .first()
    .waitFor({ timeout: 15000 })
    .catch(() => undefined);
  return (await rows(page).count()) > 0 ? (await rows(page).first().innerText()).trim() : '';
}

/** Moves the clock past the stand-in's processing and the minute refresh until no tile is left. */
async function untilProcessed(page, tile) {
  await demo.advanceClockUntil(page, async () => (await tile.count()) === 0, {
    within: 3 * 65000,
  });
  await tile.first().waitFor({ state: 'detached', timeout: 20000 });
}

/** The demo on a held clock, on the documents tab; gives the top report row's text. */
async function startOnDocuments(page, url) {
  await page.clock.install();
  await demo.startDemo(page, url);
  await demo.openDocuments(page);
  return topRow(page);
}

export const tests = {
  async 'two gallery pages are reviewed, sent and become a lab report; a PDF goes in through the picker'({
    page,
    url,
    artifacts,
    axe,
  }) {
    // The documents tab before the upload: the rows already there.
    const firstBefore = await startOnDocuments(page, url);

    // Gallery: all photos under the default title, the album list, the demo album.
    await openSource(page, 'gallery');
    await see(page, [text('ALBUM_ALBUM_SCREEN_TITLE')], { timeout: 15000 });
    await visible(page, 'album-cell').first().waitFor({ timeout: 15000 });
    await shot(page, artifacts, '1-album');
    await axe('ALBUM');
    await page.getByText(text('ALBUM_ALBUM_SCREEN_TITLE'), { exact: true }).first().click();
    await see(page, [
      text('ALBUM_ALBUMS_SCREEN_TITLE'),
      text('ALBUM_ALBUMS_SCREEN_ALL_PHOTOS_BUTTON'),
      'Lab reports',
    ]);
    await shot(page, artifacts, '2-albums');
    await axe('ALBUMS_LIST');
    await visible(page, 'album-row').filter({ hasText: 'Lab reports' }).click();
    await see(page, ['Lab reports']);
    await visible(page, 'album-cell').first().waitFor({ timeout: 15000 });

    // Two pages, then Done: the review of the first one.
    await visible(page, 'album-mark').nth(0).click();
    // Done is named as it reads, with the count beside it.
    await page
      .getByRole('button', { name: `${text('GLOBAL_DONE')} 1`, exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 5000 });
    await visible(page, 'album-mark').nth(1).click();
    await visible(page, 'album-done').click();
    await visible(page, 'images-review-screen').waitFor({ timeout: 15000 });
    await demo.dismissEditTip(page);
    assert.equal(await visible(page, 'review-page').count(), 2);
    await see(page, ['2']);
    await shot(page, artifacts, '3-review');
    await axe('IMAGES_REVIEW');

    // The image editor opens on the page and Cancel comes back.
    await visible(page, 'review-edit').click();
    await see(page, [text('ALBUM_IMAGES_REVIEW_SCREEN_IMAGE_EDIT_TITLE')], { timeout: 15000 });
    await shot(page, artifacts, '4-editor');
    await axe('IMAGE_EDIT');
    await page
      .getByRole('button', { name: text('GLOBAL_CANCEL') })
      .filter({ visible: true })
      .first()
      .click();
    await visible(page, 'images-review-screen').waitFor();

    // Send: the documents tab shows the item sending, then processing.
    await visible(page, 'review-send').click();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    const tile = page.locator('[data-testid^="story-local-"]').filter({ visible: true });
    await tile.first().waitFor({ timeout: 15000 });
    await see(page, [text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL')]);
    await page
      .locator('[data-testid="watermark-SENDING"], [data-testid="watermark-PROCESSING"]')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await visible(page, 'watermark-PROCESSING').first().waitFor({ timeout: 30000 });
    await shot(page, artifacts, '5-processing');
    await axe('LAB_REPORTS documents tab, processing');

    // Past the stand-in's processing and the minute refresh: the report's row, and no tile.
    await untilProcessed(page, tile);
    // The list draws only a window of its rows, so the new report is known by its place on top
    // and its date, not by a count of rows.
    await page.waitForFunction(
      ([first, today]) => {
        const top = [...document.querySelectorAll('[data-testid="submission-row"]')].find(
          (row) => row.offsetParent !== null,
        );
        return top !== undefined && top.innerText.trim() !== first && top.innerText.includes(today);
      },
      [firstBefore, text('UTILS_DATES_TODAY')],
      { timeout: 20000 },
    );
    const newest = (await rows(page).allInnerTexts()).map((value) => value.trim());
    assert.ok(
      newest.every((value) => value.length > 0),
      'every row shows its title',
    );
    await shot(page, artifacts, '6-report-row');
    await axe('LAB_REPORTS documents tab, processed');

    // The camera opens from the sheet and closes again.
    await openSource(page, 'camera');
    await visible(page, 'camera-screen').waitFor({ timeout: 15000 });
    await shot(page, artifacts, '8-camera');
    await axe('CAMERA');
    await visible(page, 'header-close-white').first().click();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    assert.ok((await shown(page, text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL')).count()) > 0);
    // A PDF through the picker: the browser's file input gets the file; a new item on the strip.
    await openSource(page, 'import');
    const input = page.locator('input[data-testid="document-picker-input"]');
    await input.waitFor({ state: 'attached', timeout: 15000 });
    await input.setInputFiles({
      name: 'blood-count.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
    });
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    await tile.first().waitFor({ timeout: 15000 });
    await shot(page, artifacts, '7-pdf');
  },

  async 'a document deleted right after it was sent never becomes a lab report; the next one does'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const firstBefore = await startOnDocuments(page, url);
    const tile = page.locator('[data-testid^="story-local-"]').filter({ visible: true });

    // Submitted and not listed yet: the user opens it and deletes it.
    await sendAlbumPage(page, 2, { firstReview: true });
    await visible(page, 'watermark-PROCESSING').first().waitFor({ timeout: 30000 });
    await tile.first().click();
    await visible(page, 'imageset-view').waitFor({ timeout: 15000 });
    await see(page, [text('IMAGESET_STATUS_PROCESSING')]);
    await visible(page, 'imageset-delete').click();
    const alert = page.getByRole('alert').filter({ visible: true });
    await see(alert, [text('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE')]);
    // The dialog takes its role once it is the active one.
    await page
      .getByRole('dialog', { name: text('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE') })
      .waitFor();
    await shot(page, artifacts, 'deleted-1-confirm');
    await axe('IMAGESET, delete alert');
    await alert.getByRole('button', { name: text('GLOBAL_DELETE') }).click();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    await tile.first().waitFor({ state: 'detached', timeout: 15000 });

    // Past the stand-in's processing time and the minute refreshes: nothing comes back.
    await demo.advanceClockUntil(page, undefined, { within: 2 * 65000 });
    assert.equal(await tile.count(), 0, 'the deleted document came back');
    assert.equal(await topRow(page), firstBefore, 'the deleted document became a lab report');
    await shot(page, artifacts, 'deleted-2-no-report');
    await axe('LAB_REPORTS documents tab, after the delete');

    // Another page sent and kept becomes the one new report on the same clock: the report under
    // it is the one that was on top before.
    await sendAlbumPage(page, 3, { firstReview: false });
    await visible(page, 'watermark-PROCESSING').first().waitFor({ timeout: 30000 });
    await untilProcessed(page, tile);
    // The list draws its new row in batches on the page's clock, which stands still between the
    // moves: it is moved a second at a time until the row is there.
    const nextReportOnTop = () =>
      page.evaluate(
        ([first, today]) => {
          const shownRows = [...document.querySelectorAll('[data-testid="submission-row"]')].filter(
            (row) => row.offsetParent !== null,
          );
          const [top, next] = shownRows.map((row) => row.innerText.trim());
          return top !== undefined && top.includes(today) && (next ?? '') === first;
        },
        [firstBefore, text('UTILS_DATES_TODAY')],
      );
    assert.ok(
      await demo.advanceClockUntil(page, nextReportOnTop, { step: 1000, within: 65000 }),
      'the document kept did not become the new report on top',
    );
    await shot(page, artifacts, 'deleted-3-next-report');
  },
  async 'a photo sent from the review while offline is kept and sent by itself once online'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // From the monitor home, before the documents tab was ever shown: its code is still to come.
    await page.clock.install();
    await demo.startDemo(page, url);
    await openSource(page, 'gallery');
    await visible(page, 'album-cell').first().waitFor({ timeout: 15000 });
    await page.getByText(text('ALBUM_ALBUM_SCREEN_TITLE'), { exact: true }).first().click();
    await visible(page, 'album-row').filter({ hasText: 'Lab reports' }).click();
    await visible(page, 'album-cell').first().waitFor({ timeout: 15000 });
    // Each photo's choice is named by its place, so a screen reader tells them apart.
    const names = await visible(page, 'album-mark').evaluateAll((marks) =>
      marks.map((mark) => mark.getAttribute('aria-label')),
    );
    assert.ok(names.length > 1, `marks: ${names}`);
    assert.equal(new Set(names).size, names.length, `marks: ${names}`);
    assert.equal(names[0], text('ALBUM_ALBUM_SCREEN_SELECT_PHOTO').replace('{{value}}', '1'));
    await visible(page, 'album-mark').nth(0).click();
    await visible(page, 'album-done').click();
    await visible(page, 'images-review-screen').waitFor({ timeout: 15000 });
    await demo.dismissEditTip(page);

    // Offline, Send: never the error screen. The tab says it could not be opened, or the photo is
    // on its strip as not sent.
    await page.context().setOffline(true);
    await visible(page, 'review-send').click();
    const tile = page.locator('[data-testid^="story-local-"]').filter({ visible: true });
    const notice = visible(page, 'screen-load-failed');
    await page
      .locator('[data-testid="screen-load-failed"], [data-testid="docs-tab"]')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20000 });
    assert.equal(await shown(page, text('ERROR_ERROR_BOUNDARY_TITLE')).count(), 0);
    if ((await notice.count()) > 0) {
      await see(notice, [text('SCREEN_LOAD_FAILED_OFFLINE_TEXT')]);
      await axe('LAB_REPORTS tab could not be opened offline');
      await shot(page, artifacts, 'offline-1-tab-notice');
    }

    // Back online: the tab comes by itself, and the photo is sent by itself, once.
    const creations = [];
    const submits = [];
    page.on('request', (request) => {
      if (request.method() !== 'POST') return;
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('/new')) creations.push(request.url());
      if (pathname.endsWith('/submitted')) submits.push(request.url());
    });
    await page.context().setOffline(false);
    await visible(page, 'docs-tab').waitFor({ timeout: 20000 });
    await until(page, () => creations.length > 0, { timeout: 20000, what: 'the photo to be sent' });
    await visible(page, 'watermark-NOT_SENT').first().waitFor({ state: 'hidden', timeout: 20000 });
    // The send ends with the photo submitted for digitising.
    await until(page, () => submits.length > 0, { timeout: 30000, what: 'the photo submitted' });
    await requestsAnswered(page);

    // The app started again: the photo is being digitised, and nothing sent it a second time.
    await page.reload();
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: demo.BOOT_TIMEOUT });
    await demo.openDocuments(page);
    await tile.first().waitFor({ timeout: 20000 });
    assert.equal(await visible(page, 'watermark-NOT_SENT').count(), 0);
    await tile.first().click();
    const view = visible(page, 'imageset-view');
    await see(view, [text('IMAGESET_STATUS_PROCESSING')], { timeout: 30000 });
    await axe('IMAGESET_POPUP, a photo sent once online');
    await shot(page, artifacts, 'offline-2-sent-once-online');
    assert.equal(creations.length, 1, `sent ${creations.length} times`);
    // What the browser itself says of requests it could not make offline aside, no error.
    assert.deepEqual(
      consoleErrors.filter(
        (line) =>
          !line.includes('net::ERR_INTERNET_DISCONNECTED') && !line.includes('/favicon.ico'),
      ),
      [],
    );
  },
};
