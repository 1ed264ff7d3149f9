// A document being digitised, followed on its open screen: once sent, the screen says "Being
// digitised" and asks the back end again every few seconds (far more often than the minute
// refresh), so the digitised notice comes by itself once the stand-in is done; the asking stops
// when the screen is left. The page's clock is held and moved on by hand.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { see, text } from '../see.mjs';

const { visible, openDocuments } = demo;
const shot = demo.screenshots('digitising-follow');
/** The longest the screen may go without asking while the document is being digitised. */
const MOST_QUIET_MS = 15000;
const STEP_MS = 1000;

const isListRequest = (request) => /\/imageset[^?]*\/list(\?|$)/.test(request.url());

export const tests = {
  async 'an open document being digitised turns digitised without a reload'({
    page,
    url,
    artifacts,
    axe,
    consoleErrors,
  }) {
    await page.clock.install();
    await demo.startDemo(page, url);
    await openDocuments(page);
    await visible(page, 'tab-add-test').click();
    await see(page, [text('IMAGESET_ACTION_SHEET_TITLE')]);

    // A PDF picked while offline stays on the strip, not sent: it opens from there.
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
    const tile = page.locator('[data-testid^="story-local-"]').filter({ visible: true });
    await tile.first().waitFor({ timeout: 15000 });
    await visible(page, 'watermark-NOT_SENT').first().waitFor({ timeout: 15000 });
    await page.clock.fastForward(2500);
    const alert = page.getByRole('alert').filter({ visible: true });
    if ((await alert.count()) > 0) await alert.getByRole('button').first().click();
    await page.context().setOffline(false);
    await tile.first().click();
    await see(page, [text('IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_TITLE')]);

    // Sent from its notice: being digitised.
    await page
      .getByRole('link', { name: text('IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_LINK'), exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await see(page, [text('IMAGESET_STATUS_PROCESSING')], { timeout: 20000 });
    await shot(page, artifacts, '1-being-digitised');
    await axe('IMAGESET_POPUP, being digitised');

    // From here the clock moves only by hand, a second at a time: the list is asked for again
    // and again until the digitised notice shows.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const asked = [];
    let now = 0;
    page.on('request', (request) => {
      if (isListRequest(request)) asked.push(now);
    });
    const digitised = page
      .getByText(text('IMAGESET_IMAGESET_SCREEN_INFO_PROCESSED_TEXT'))
      .filter({ visible: true });
    let last = 0;
    while ((await digitised.count()) === 0) {
      assert.ok(now <= 90000, 'the document was digitised within a minute and a half');
      await page.clock.runFor(STEP_MS);
      now += STEP_MS;
      await requestsAnswered(page);
      const latest = asked.at(-1) ?? 0;
      assert.ok(
        now - Math.max(last, latest) <= MOST_QUIET_MS,
        `the screen asked at ${asked.join(', ')} ms, then nothing until ${now} ms`,
      );
      last = Math.max(last, latest);
    }
    await see(page, [text('IMAGESET_IMAGESET_SCREEN_INFO_PROCESSED_TITLE')]);
    await shot(page, artifacts, '2-digitised');
    // The check runs on the page's timers: the clock runs again for it.
    await page.clock.resume();
    await axe('IMAGESET_POPUP, digitised');

    // Left, the screen asks no more: in half a minute at most the minute refresh asks once.
    await page.goBack();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const before = asked.length;
    for (let moved = 0; moved < 30000; moved += STEP_MS) await page.clock.runFor(STEP_MS);
    assert.ok(asked.length - before <= 1, `asked ${asked.length - before} times once left`);
    assert.deepEqual(consoleErrors, []);
  },
};
