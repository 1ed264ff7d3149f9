// Documents on screen in the browser: a PDF whose upload failed offline opens from the uploads
// strip on its own screen above the tabs, is sent again from its notice and is followed from
// sending through processing to the digitised notice, then deleted there. The page's clock is
// moved past the stand-in's processing and the minute refresh.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { see, shown, text } from '../see.mjs';

const BOOT_TIMEOUT = 30000;
const shot = (page, artifacts, name) =>
  page.screenshot({ path: join(artifacts, `documents-${name}.png`) });
const visible = (page, id) => page.getByTestId(id).filter({ visible: true });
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
    await page.goto(`${url.replace(/\/?$/, '/')}?standin=demo`);
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });

    // The documents tab and the add-test sheet load while online.
    await visible(page, 'calvenor-tab-bar')
      .getByText(text('MONITOR_MONITOR_SCREEN_TITLE'), { exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await page
      .getByText(text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL'), { exact: true })
      .first()
      .click();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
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
    await page.waitForTimeout(500);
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
    for (let pass = 0; pass < 4 && (await digitised.count()) === 0; pass += 1) {
      await page.clock.fastForward(65000);
      await page.waitForTimeout(1500);
    }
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
    await page.waitForTimeout(1000);
    assert.equal(
      await shown(page, text('IMAGESET_IMAGESET_SCREEN_REJECTED_ALERT_TEXT')).count(),
      0,
      'no "document gone" alert after a delete',
    );
    assert.equal(await visible(page, 'imageset-view').count(), 0);
    await shot(page, artifacts, '5-deleted');
  },
};
