// The Quest Diagnostics import in the browser: the demo user walks the assistant's import flow
// from the push permission through the slides, the e-mail upload and its help page, the Quest
// introduction and the portal's sign-in to the progress ring and the strip of imported results;
// the imported PDF then lists among the documents.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { atRest, opaque, see, shown, text } from '../see.mjs';

const { BOOT_TIMEOUT, visible } = demo;
const take = demo.screenshots('quest-import');
/**
 * Each step slides in from the side: the picture is taken once `settled` (what the step shows)
 * has come to rest. A step that keeps moving (its bar runs) is taken as it is.
 */
const shot = async (page, artifacts, name, settled) => {
  if (settled) await atRest(settled);
  await take(page, artifacts, name);
};
const title = (page, key) => shown(page, text(key));

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** The document tiles of the uploads strip. */
const stripTiles = (page) =>
  visible(page, 'uploads-strip').locator(
    '[data-testid^="story-local-"], [data-testid^="story-imageset-"], [data-testid^="story-pdf-"]',
  );

/** The slide show runs about 15 s before it answers its step. */
const SLIDES_TIMEOUT = 40000;

export const tests = {
  async 'the demo user imports the Quest portal results through the assistant'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await page.context().grantPermissions(['notifications']);
    // The documents before the import: the strip's tiles of the demo family.
    await demo.startDemo(page, url);
    await demo.openDocuments(page);
    await visible(page, 'uploads-strip').waitFor({ timeout: 15000 });
    const before = await stripTiles(page).count();

    await page.goto(demo.demoAddress(url, 'assistant', '&name=quest_import'));

    await see(page, [text('ASSISTANT_SCREEN_PUSH_PERMISSION_TITLE')], { timeout: BOOT_TIMEOUT });
    await shot(page, artifacts, 'push', title(page, 'ASSISTANT_SCREEN_PUSH_PERMISSION_TITLE'));
    await axe('quest-import-push');
    await button(page, text('ASSISTANT_SCREEN_PUSH_PERMISSION_NEXT_BUTTON')).click();

    // The slide show: its bar and status line run until it answers the step by itself.
    await visible(page, 'finish-status').waitFor({ timeout: 15000 });
    await page.getByRole('progressbar').filter({ visible: true }).first().waitFor();
    await shot(page, artifacts, 'slides');
    await axe('quest-import-slides');

    await see(page, [text('ASSISTANT_SCREEN_UPLOAD_SCAN_EMAIL_TITLE')], {
      timeout: SLIDES_TIMEOUT,
    });
    await shot(page, artifacts, 'email', title(page, 'ASSISTANT_SCREEN_UPLOAD_SCAN_EMAIL_TITLE'));
    await axe('quest-import-email');

    // The hint opens the help page, whose close button comes back to the step.
    await button(page, text('ASSISTANT_SCREEN_CUSTOM_VIEW_SCAN_EMAIL_ALERT_HINT')).click();
    await visible(page, 'screen-UPLOAD_SCAN_EMAIL_SAFE').waitFor();
    await see(page, [text('ASSISTANT_SCREEN_CUSTOM_VIEW_SCAN_EMAIL_HELP_TITLE')]);
    await shot(page, artifacts, 'email-help', visible(page, 'screen-UPLOAD_SCAN_EMAIL_SAFE'));
    await axe('quest-import-email-help');
    await button(page, text('GLOBAL_CLOSE')).click();
    await see(page, [text('ASSISTANT_SCREEN_UPLOAD_SCAN_EMAIL_TITLE')]);
    await button(page, text('ASSISTANT_SCREEN_CUSTOM_VIEW_SCAN_EMAIL_ALERT_MAIN_BTN')).click();

    await see(page, [text('ASSISTANT_SCREEN_UPLOAD_SCAN_LAB_TITLE')]);
    await shot(
      page,
      artifacts,
      'quest-intro',
      title(page, 'ASSISTANT_SCREEN_UPLOAD_SCAN_LAB_TITLE'),
    );
    await axe('quest-import-intro');
    await button(page, text('ASSISTANT_SCREEN_CUSTOM_VIEW_UPLOAD_QUEST_MAIN_BTN')).click();

    // The portal's sign-in page, on the app's own origin in this build.
    await visible(page, 'quest-sign-in').waitFor();
    const portal = page.frameLocator('[data-testid="quest-sign-in"] iframe');
    await portal.getByRole('heading', { name: 'Sign in to your patient portal' }).waitFor();
    await shot(page, artifacts, 'sign-in', visible(page, 'quest-sign-in'));
    await axe('quest-import-sign-in');
    // A wrong password is refused on the page and nothing moves on.
    await portal.getByLabel('Password').fill('not-it');
    await portal.getByRole('button', { name: 'Sign in' }).click();
    await portal.getByRole('alert').filter({ hasText: 'not right' }).waitFor();
    await visible(page, 'quest-sign-in').waitFor();
    await portal.getByLabel('Password').fill('demo-portal');
    await portal.getByRole('button', { name: 'Sign in' }).click();

    // The ring fills through its phases, then says the import is under way and offers to go on.
    await page.getByRole('progressbar').filter({ visible: true }).first().waitFor();
    await shot(page, artifacts, 'progress');
    await axe('quest-import-progress');
    await see(page, [text('ASSISTANT_SCREEN_LAB_CONNECT_PROGRESS_STATUS_IMPORT_NOTIFY')], {
      timeout: 15000,
    });
    // The closing texts and the button fade in.
    const goOn = button(page, text('ASSISTANT_SCREEN_CUSTOM_VIEW_UPLOAD_QUEST_MAIN_BTN'));
    await opaque(goOn);
    await shot(page, artifacts, 'progress-done', goOn);
    await axe('quest-import-progress-done');
    await button(page, text('ASSISTANT_SCREEN_CUSTOM_VIEW_UPLOAD_QUEST_MAIN_BTN')).click();

    await see(page, [text('ASSISTANT_SCREEN_LAB_IMPORTED_DATA_TITLE')], { timeout: 30000 });
    await see(page, [text('ASSISTANT_SCREEN_LAB_IMPORTED_DATA_LAST_RECORD')]);
    await shot(
      page,
      artifacts,
      'imported',
      title(page, 'ASSISTANT_SCREEN_LAB_IMPORTED_DATA_TITLE'),
    );
    await axe('quest-import-imported');
    await button(page, text('ASSISTANT_SCREEN_LAB_IMPORTED_DATA_BUTTON')).click();

    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 20000 });
    await demo.openDocuments(page);
    // Each of the portal's two orders brings its PDF into the strip.
    await stripTiles(page)
      .nth(before + 1)
      .waitFor({ timeout: 20000 });
    assert.equal(await stripTiles(page).count(), before + 2);
    await shot(page, artifacts, 'documents', visible(page, 'uploads-strip'));
    await axe('quest-import-documents');
  },
};
