// The account's settings, reached the way a person reaches them from the More tab: cloud storage
// switched off through its warning and on again, another region saved and shown after the restart,
// the documents opened in Spanish, the data-security page scrolled, and the account deleted with
// the code the screen shows.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/env.mjs';
import { BOOT_TIMEOUT, startDemo } from '../demo.mjs';
import { screenOf, see } from '../see.mjs';

/**
 * Expected texts are read from the app's own catalogue, so a reworded message needs no change
 * here. The three reads run when the module loads, so a missing or malformed catalogue fails the
 * whole file before a test starts.
 */
const dictionary = (language) =>
  JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', `${language}.json`), 'utf8'));
const EN = dictionary('en');
const ES = dictionary('es');
const DE = dictionary('de');

/**
 * The locator returned is bound to the More screen, so rows looked up through it cannot match a
 * like-named element on another screen. It can be called from any screen that still shows the tab
 * bar.
 */
async function openMore(page) {
  await page.getByTestId('tab-MORE').filter({ visible: true }).click();
  const more = screenOf(page, 'MORE_MAIN');
  await more.waitFor({ timeout: BOOT_TIMEOUT });
  return more;
}

async function openSettings(page) {
  const more = await openMore(page);
  await more.getByTestId('more-settings').click();
  const settings = screenOf(page, 'SETTINGS');
  await settings.waitFor({ timeout: BOOT_TIMEOUT });
  return settings;
}

/** The addresses the page hands to the browser's window opener. */
async function recordOpenedAddresses(page) {
  // The replacement lives on this document's window: it must be in place before the first link is
  // clicked, and a page reload would drop both it and the list. Returning null opens no window, so
  // the walk stays on one page.
  await page.evaluate(() => {
    window.__opened = [];
    window.open = (address) => {
      window.__opened.push(String(address));
      return null;
    };
  });
  // Each call fetches the list afresh. It only grows, so the caller tells the links apart by
  // position: 0 for the first opened, 1 for the second.
  return () => page.evaluate(() => window.__opened);
}

/** The cloud flag a save of the user record sends, or undefined for other requests. */
function cloudSave(request) {
  // Callers compare the result with === false or === true, so undefined, whether from another
  // request or from a save without the flag, matches neither and the wait goes on.
  if (request.method() !== 'POST' || !/current-user/.test(request.url())) return undefined;
  return request.postDataJSON()?.fileStorage?.enabled;
}

export const tests = {
  async 'cloud storage goes off through its warning and on again'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await startDemo(page, url);
    const settings = await openSettings(page);
    const toggle = settings.getByRole('switch', {
      name: EN.SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE,
    });
    await see(settings, [EN.SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE, EN.SETTINGS_SCREEN_REGION]);
    // The region's name is waited for before the switch is read, because isChecked gives the state
    // of that moment and does not retry.
    await see(settings, ['United States'], { timeout: BOOT_TIMEOUT });
    assert.equal(await toggle.isChecked(), true);
    await axe('SETTINGS');
    await page.screenshot({ path: join(artifacts, 'settings.png') });

    await toggle.click();
    const sheet = page.getByTestId('settings-cloud-sheet').filter({ visible: true });
    await sheet.waitFor({ timeout: 10000 });
    await see(sheet, [EN.SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE_MODAL_TITLE]);
    assert.equal(await toggle.isChecked(), true, 'the switch stays on while the sheet is open');
    await axe('the cloud warning sheet');
    await page.screenshot({ path: join(artifacts, 'settings-cloud-sheet.png') });

    // The wait is set up before the click and awaited after it; a request sent before anyone
    // listens would be missed.
    const saved = page.waitForRequest((request) => cloudSave(request) === false);
    await sheet
      .getByRole('button', { name: EN.SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE_MODAL_BUTTON })
      .click();
    assert.equal((await saved).postDataJSON().fileStorage.enabled, false);
    await sheet.waitFor({ state: 'hidden' });
    // The switch may be an element with aria-checked or a native checkbox, so either form of "off"
    // ends the wait. It polls because the switch may turn only after the sheet has gone.
    await page.waitForFunction(
      () =>
        document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false' ||
        document.querySelector('input[role="switch"]')?.checked === false,
    );

    // Switching on has no warning to confirm: the click on the switch itself must send the save.
    const savedOn = page.waitForRequest((request) => cloudSave(request) === true);
    await toggle.click();
    assert.equal((await savedOn).postDataJSON().fileStorage.enabled, true);
    await see(page, [EN.SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE_SNACK]);
    assert.equal(await toggle.isChecked(), true);
    assert.deepEqual(consoleErrors, []);
  },

  async 'another region is saved and shown after the app restarts'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await startDemo(page, url);
    const settings = await openSettings(page);
    await see(settings, ['United States'], { timeout: BOOT_TIMEOUT });
    await settings.getByTestId('settings-region').click();
    const countries = screenOf(page, 'CHANGE_COUNTRY');
    await countries
      .getByRole('radio', { name: 'United States' })
      .waitFor({ timeout: BOOT_TIMEOUT });
    assert.equal(
      await countries.getByRole('radio', { name: 'United States' }).getAttribute('aria-checked'),
      'true',
    );
    await axe('CHANGE_COUNTRY');
    await page.screenshot({ path: join(artifacts, 'change-country.png') });

    await countries.getByRole('radio', { name: 'Germany' }).click();
    await page.getByRole('button', { name: EN.GLOBAL_DONE }).filter({ visible: true }).click();
    await see(page, [EN.SETTINGS_SCREEN_CHANGE_REGION_ALERT_TEXT]);
    await page.screenshot({ path: join(artifacts, 'change-country-alert.png') });
    // Listening starts only now, after the first page load, so the load event caught is the one
    // that Continue causes. Picking Germany and pressing Done lead only as far as the alert.
    const reloaded = page.waitForEvent('load', { timeout: BOOT_TIMEOUT });
    await page.getByRole('button', { name: EN.GLOBAL_CONTINUE }).filter({ visible: true }).click();
    await reloaded;

    // The load event says the document is there, not that the app has started; the tab bar is
    // waited for before settings are opened again.
    await page
      .getByTestId('calvenor-tab-bar')
      .filter({ visible: true })
      .waitFor({ timeout: BOOT_TIMEOUT });
    const again = await openSettings(page);
    await see(again, ['Germany'], { timeout: BOOT_TIMEOUT });
    await page.screenshot({ path: join(artifacts, 'settings-after-region.png') });
    assert.deepEqual(consoleErrors, []);
  },

  'in German the region and the country list name the countries in German': Object.assign(
    async ({ page, url, consoleErrors, axe }) => {
      // Nothing in the body picks a language: the German comes from the de-DE locale attached to
      // this function below.
      await startDemo(page, url);
      const settings = await openSettings(page);
      await see(settings, [DE.SETTINGS_SCREEN_REGION, 'Vereinigte Staaten'], {
        timeout: BOOT_TIMEOUT,
      });
      // count does not wait, so it is read after the German name has been seen; on a screen not
      // yet drawn, zero would prove nothing.
      assert.equal(await settings.getByText('United States', { exact: true }).count(), 0);
      await axe('SETTINGS in German');
      await settings.getByTestId('settings-region').click();
      const countries = screenOf(page, 'CHANGE_COUNTRY');
      const current = countries.getByRole('radio', { name: 'Vereinigte Staaten' });
      await current.waitFor({ timeout: BOOT_TIMEOUT });
      assert.equal(await current.getAttribute('aria-checked'), 'true');
      await countries.getByRole('radio', { name: 'Deutschland' }).waitFor();
      assert.deepEqual(consoleErrors, []);
    },
    { contextOptions: { locale: 'de-DE' } },
  ),

  async 'the documents open in Spanish; the security page collapses its picture'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await startDemo(page, url);
    const settings = await openSettings(page);
    await settings.getByTestId('settings-language').click();
    await page
      .getByTestId('language-screen')
      .filter({ visible: true })
      .getByTestId('language-es-ES')
      .click();
    // From here on texts are looked up in the Spanish catalogue, so the switch must have reached
    // the tab bar first.
    const bar = page.getByTestId('calvenor-tab-bar').filter({ visible: true });
    await see(bar, [ES.GLOBAL_MORE], { timeout: BOOT_TIMEOUT });

    let more = await openMore(page);
    await more.getByTestId('more-docs').click();
    const docs = screenOf(page, 'DOCS');
    await see(docs, [
      ES.SETTINGS_SETTINGS_SCREEN_DIGITIZE_URL_LINK,
      ES.SETTINGS_SETTINGS_SCREEN_PRIVACY_POLICY_LINK,
      ES.SETTINGS_SETTINGS_SCREEN_TERMS_OF_USE_LINK,
    ]);
    await axe('DOCS');
    await page.screenshot({ path: join(artifacts, 'docs-spanish.png') });
    const opened = await recordOpenedAddresses(page);
    await docs
      .getByRole('button', { name: ES.SETTINGS_SETTINGS_SCREEN_PRIVACY_POLICY_LINK })
      .click();
    await page.waitForFunction(() => window.__opened.length === 1);
    // The host may be anything, but the path must be exactly the Spanish one: /es/legal/pp passes,
    // /en/legal/pp does not.
    assert.match((await opened())[0], /^https:\/\/[^/]+\/es\/legal\/pp$/);

    // A failed step back is ignored, since openMore then brings up the More screen by its tab
    // either way.
    await page.goBack().catch(() => undefined);
    more = await openMore(page);
    await more.getByTestId('more-security').click();
    const security = screenOf(page, 'SECURITY');
    await see(security, [ES.APP_SECURITY_SCREEN_HEADING]);
    const picture = security.getByTestId('security-picture');
    // A picture without a box counts as 0 high, which fails the full-height check below (336 away,
    // where less than 1 is allowed).
    const heightOf = async () => (await picture.boundingBox())?.height ?? 0;
    assert.ok(Math.abs((await heightOf()) - 336) < 1, 'the picture starts at full height');
    await axe('SECURITY');
    await page.screenshot({ path: join(artifacts, 'security-top.png') });

    await security.getByTestId('security-scroll').evaluate((element) => {
      // The test id may sit on the scrolling element or on a wrapper around it, so the first node
      // whose content overflows by more than 10 pixels is taken.
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 10,
      );
      // The browser caps scrollTop at the end of the content, so the distance reached can be less
      // than 400; the check below reads it back instead of assuming it.
      scroller.scrollTop = 400;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // The picture shrinks by the scrolled distance, down to the bar's height.
    await page.waitForFunction(() => {
      const nodes = document.querySelectorAll(
        '[data-testid="security-scroll"], [data-testid="security-scroll"] *',
      );
      const scroller = [...nodes].find((node) => node.scrollTop > 0);
      const picture = document.querySelector('[data-testid="security-picture"]');
      const height = picture?.getBoundingClientRect().height;
      // Scrolled by 200 the picture should be 136 high; from 272 on it stays at 64, as at 400,
      // where 336 - 400 is below the floor. A missing picture gives NaN, which keeps the wait
      // going.
      return scroller && Math.abs(height - Math.max(64, 336 - scroller.scrollTop)) < 2;
    });
    assert.ok((await heightOf()) < 200, 'the picture collapses towards the bar');
    await see(security, [ES.APP_SECURITY_SCREEN_ANON_HEADING]);
    await axe('SECURITY scrolled');
    await page.screenshot({ path: join(artifacts, 'security-scrolled.png') });
    await security.getByRole('link').first().click();
    // Two, because the privacy policy opened earlier is still in the list.
    await page.waitForFunction(() => window.__opened.length === 2);
    assert.match((await opened())[1], /\/es\/legal\/pp$/);
    assert.deepEqual(consoleErrors, []);
  },

  async 'the account is deleted with the code the screen shows'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await startDemo(page, url);
    const more = await openMore(page);
    await more.getByTestId('more-delete-account').click();
    const deletion = screenOf(page, 'ACCOUNT_DELETE');
    await see(deletion, [EN.ACCOUNT_ACCOUNT_DELETE_SCREEN_TITLE]);
    assert.match(await deletion.innerText(), /type the code shown below/);
    const code = (await deletion.getByTestId('delete-code').innerText()).trim();
    // Four digits without a leading zero: 1000 to 9999.
    assert.match(code, /^[1-9]\d{3}$/);
    const button = deletion.getByRole('button', { name: EN.ACCOUNT_ACCOUNT_DELETE_SCREEN_BUTTON });
    assert.equal(await button.isDisabled(), true);
    await axe('ACCOUNT_DELETE');
    const field = deletion.getByLabel(EN.ACCOUNT_ACCOUNT_DELETE_SCREEN_CODE_INPUT_PLACEHOLDER);
    // With the code 4821 this types 48211: the right code followed by one digit more, which must
    // not pass as a match. The next fill replaces the whole content, leaving just the code.
    await field.fill(`${code}1`);
    assert.equal(await button.isDisabled(), true, 'a fifth digit keeps Delete off');
    await field.fill(code);
    assert.equal(await button.isDisabled(), false);
    await page.screenshot({ path: join(artifacts, 'account-delete.png') });
    await button.click();

    // The title holds a {{…}} placeholder that the app fills in, so only the words before it are
    // looked for, as part of a longer text. A title without one would be used whole.
    const reasonsTitle = EN.ACCOUNT_ACCOUNT_DELETE_REASONS_SCREEN_TITLE.split('{{')[0].trim();
    await page
      .getByText(reasonsTitle, { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: BOOT_TIMEOUT });
    await page.screenshot({ path: join(artifacts, 'account-delete-reasons.png') });
    // Each reason is a radio that tells whether it is chosen.
    assert.equal((await page.getByRole('radio', { checked: false }).count()) > 0, true);
    await axe('ACCOUNT_DELETE_REASONS');
    // Checked last, so that an error logged at any step of the walk counts.
    assert.deepEqual(consoleErrors, []);
  },
};
