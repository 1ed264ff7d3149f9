// A sheet over the monitor home whose code cannot come: the waiting doctor's card, asked for while
// the connection is lost, is said over the home ("could not be opened", Try again, Close), never
// the error screen; Try again while still offline says so again, a closed notice leaves the home
// as it was, and the card comes by itself once the connection is back. A load that fails while
// online comes on a press of Try again. The shop tab opened offline says so in its place and opens
// once the connection is back.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/env.mjs';
import * as demo from '../demo.mjs';
import { picturePng } from '../gallery/contentHosts.mjs';
import { atRest, screenOf, see, seeMonitorHome, shown, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('offline-sheet');
const DOCTOR = { ssoId: 'sso-dr-omar', name: 'Dr. Omar Haddad' };
const NOTICE_TIMEOUT = 20000;

/**
 * Refuses the script of the doctor's card (the chunk of the monitor's profile chooser sheets) while
 * `refusing()` holds, as the network refuses it offline; `onRefused` runs before each refusal.
 * Every other script comes as it is.
 */
async function refuseDoctorCardChunk(page, refusing, onRefused = async () => {}) {
  const refused = [];
  await page.route('**/_expo/static/js/**/ProfileChooserSheets-*.js', async (route) => {
    if (!refusing()) return route.continue();
    refused.push(route.request().url());
    await onRefused();
    return route.abort('internetdisconnected');
  });
  return refused;
}

/**
 * Opens the home with the doctor waiting, as a signed-out visit of the doctor's link leaves it;
 * `beforeReload` runs once the doctor waits, before the home opens again to show the card.
 */
async function openHomeWithDoctorWaiting(page, url, beforeReload) {
  // The doctors' pictures, as their host answers them.
  await page
    .context()
    .route('https://calvenor.test/static/doctors/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: picturePng() }),
    );
  await demo.startDemo(page, url);
  await seeMonitorHome(page);
  await demo.dispatchInApp(page, { type: 'SAVE_HID', payload: DOCTOR.ssoId });
  beforeReload();
  await page.goto(demo.demoAddress(url));
}

/** The notice over the screen, once it shows its title and both its buttons. */
async function seeNotice(page, bodyKey) {
  const notice = visible(page, 'load-failed-DoctorConnectSheet');
  await see(
    notice,
    [
      text('SCREEN_LOAD_FAILED_TITLE'),
      text(bodyKey),
      text('SCREEN_LOAD_FAILED_RETRY'),
      text('GLOBAL_CLOSE'),
    ],
    { timeout: NOTICE_TIMEOUT },
  );
  return notice;
}

const noErrorScreen = async (page) =>
  assert.equal(await shown(page, text('ERROR_ERROR_BOUNDARY_TITLE')).count(), 0);

export const tests = {
  async "the doctor's card asked for offline is said over the home and comes once online"({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    let offline = false;
    const refused = await refuseDoctorCardChunk(
      page,
      () => offline,
      // The connection is gone by the time the card's code is asked for.
      () => page.context().setOffline(true),
    );
    await openHomeWithDoctorWaiting(page, url, () => {
      offline = true;
    });

    const notice = await seeNotice(page, 'SCREEN_LOAD_FAILED_OFFLINE_TEXT');
    assert.ok(refused.length >= 1, "the card's code was asked for");
    await noErrorScreen(page);
    await atRest(notice);
    await shot(page, artifacts, '1-notice-offline');
    await axe('the notice of a sheet that could not be opened offline');

    // Try again while still offline: the code cannot come yet, and the notice says so again.
    const tries = refused.length;
    await notice
      .getByRole('button', { name: text('SCREEN_LOAD_FAILED_RETRY'), exact: true })
      .click();
    await until(page, async () => refused.length > tries, { what: 'the code asked for again' });
    await seeNotice(page, 'SCREEN_LOAD_FAILED_OFFLINE_TEXT');

    // Close leaves the home as it was, with no card and no error screen.
    await visible(page, 'load-failed-DoctorConnectSheet')
      .getByRole('button', { name: text('GLOBAL_CLOSE'), exact: true })
      .click();
    await visible(page, 'load-failed-DoctorConnectSheet').waitFor({ state: 'hidden' });
    await seeMonitorHome(page);
    assert.equal(await visible(page, 'doctor-connect-chooser').count(), 0);
    await noErrorScreen(page);
    await shot(page, artifacts, '2-closed');

    // Back online, the card comes by itself.
    offline = false;
    await page.context().setOffline(false);
    const card = visible(page, 'doctor-connect-chooser');
    await see(card, [DOCTOR.name, text('CONNECT_HEALER_SCREEN_REQUEST_ACTION_ALLOW')], {
      timeout: NOTICE_TIMEOUT,
    });
    await noErrorScreen(page);
    await shot(page, artifacts, '3-card-online');
    // The browser's own word of the scripts it could not fetch is the only error.
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
  },

  async 'a card whose code failed while online comes on a press of Try again'({
    page,
    url,
    consoleErrors,
    artifacts,
  }) {
    let refusing = false;
    const refused = await refuseDoctorCardChunk(page, () => refusing);
    await openHomeWithDoctorWaiting(page, url, () => {
      refusing = true;
    });

    const notice = await seeNotice(page, 'SCREEN_LOAD_FAILED_TEXT');
    assert.ok(refused.length >= 1, "the card's code was asked for");
    await noErrorScreen(page);
    await shot(page, artifacts, '4-notice-online');

    refusing = false;
    await notice
      .getByRole('button', { name: text('SCREEN_LOAD_FAILED_RETRY'), exact: true })
      .click();
    const card = visible(page, 'doctor-connect-chooser');
    await see(card, [DOCTOR.name], { timeout: NOTICE_TIMEOUT });
    assert.equal(await visible(page, 'load-failed-DoctorConnectSheet').count(), 0);
    await noErrorScreen(page);
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
  },

  'the shop tab opened offline says so in its place and opens once online': Object.assign(
    async ({ page, url, consoleErrors, artifacts, axe }) => {
      const ru = JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', 'ru.json'), 'utf8'));
      let offline = false;
      await page.route('**/_expo/static/js/**/Shop*Screen-*.js', (route) =>
        offline ? route.abort('internetdisconnected') : route.continue(),
      );
      await demo.startDemo(page, url);
      await until(
        page,
        async () => (await demo.storedSlice(page, 'ui'))?.shopIsInitialized === true,
        { what: 'the shop to start' },
      );
      offline = true;
      await page.context().setOffline(true);
      // The centre slot outside the plus is the shop tab.
      await page.getByTestId('tab-SHOP_TAB').click({ position: { x: 4, y: 4 } });
      const notice = visible(page, 'screen-load-failed');
      await see(notice, [ru.SCREEN_LOAD_FAILED_TITLE, ru.SCREEN_LOAD_FAILED_OFFLINE_TEXT], {
        timeout: NOTICE_TIMEOUT,
      });
      await noErrorScreen(page);
      await shot(page, artifacts, '5-shop-offline');
      await axe('the shop tab opened offline');

      offline = false;
      await page.context().setOffline(false);
      await screenOf(page, 'SHOP_APPROVE_CITY')
        .or(screenOf(page, 'SHOP_MAIN'))
        .first()
        .waitFor({ timeout: NOTICE_TIMEOUT });
      await notice.waitFor({ state: 'hidden', timeout: NOTICE_TIMEOUT });
      await noErrorScreen(page);
      // The browser's own words of what it could not fetch offline (the tab's script, its icon)
      // are the only errors.
      assert.deepEqual(
        consoleErrors.filter(
          (line) =>
            !line.includes('net::ERR_INTERNET_DISCONNECTED') && !line.includes('/favicon.ico'),
        ),
        [],
      );
    },
    { contextOptions: { locale: 'ru-RU' } },
  ),
};
