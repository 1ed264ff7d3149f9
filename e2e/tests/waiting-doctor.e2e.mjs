// A doctor whose link the user opened before signing in waits for the monitor home: the home
// shows the doctor's card and shares only the profile the user allows, and the stand-in back end
// then holds the new connection.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { picturePng } from '../gallery/contentHosts.mjs';
import { requestsAnswered } from '../network.mjs';
import { atRest, see, seeMonitorHome, shown, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('waiting-doctor');
const DOCTOR = { ssoId: 'sso-dr-omar', name: 'Dr. Omar Haddad' };

/** The doctors the stand-in back end lets see each profile, as it keeps them across reloads. */
const keptShares = (page) =>
  page.evaluate(() => {
    try {
      const kept = JSON.parse(localStorage.getItem('calvenor.standin.state') ?? 'null');
      return kept?.data?.shares ?? [];
    } catch {
      return [];
    }
  });

export const tests = {
  async "a waiting doctor's card shares the allowed profile once confirmed"({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // The doctors' pictures, as their host answers them.
    const pictures = [];
    await page.context().route('https://calvenor.test/static/doctors/**', (route) => {
      pictures.push(route.request().url());
      return route.fulfill({ contentType: 'image/png', body: picturePng() });
    });
    await demo.startDemo(page, url);
    await seeMonitorHome(page);
    // What the doctor's link screen stores when a signed-out user allows the connection (that
    // screen is not built yet); the home that opens next finishes it.
    await demo.dispatchInApp(page, { type: 'SAVE_HID', payload: DOCTOR.ssoId });
    const posts = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('profiles/share')) {
        posts.push(request.postDataJSON());
      }
    });
    await page.goto(demo.demoAddress(url));
    await seeMonitorHome(page, { timeout: demo.BOOT_TIMEOUT });

    const card = visible(page, 'doctor-connect-chooser');
    await see(
      card,
      [
        DOCTOR.name,
        text('CONNECT_HEALER_SCREEN_REQUEST_MESSAGE_1'),
        text('CONNECT_HEALER_SCREEN_REQUEST_ACTION_ALLOW'),
      ],
      { timeout: 15000 },
    );
    // Nothing is shared before the user allows it.
    await requestsAnswered(page);
    assert.deepEqual(posts, []);
    assert.ok(
      pictures.some((address) => address.endsWith('/omar-haddad.png')),
      'the picture',
    );
    // The sheet has come up into view, once it has stopped easing in (late on a loaded machine).
    await atRest(card, { timeout: 15000 });
    const box = await card.boundingBox();
    assert.ok(box && box.y + box.height <= page.viewportSize().height, `in view: ${box?.y}`);
    await shot(page, artifacts, 'card');
    await axe("the waiting doctor's card");

    // The sheet keeps easing on the web build, so its buttons are used from the keyboard.
    const allow = card.getByRole('button', {
      name: text('CONNECT_HEALER_SCREEN_REQUEST_ACTION_ALLOW'),
      exact: true,
    });
    await allow.focus();
    await page.keyboard.press('Enter');
    await card.waitFor({ state: 'hidden', timeout: 10000 });

    // Anna is the user's own profile, offered first on the card.
    const anna = await page.waitForFunction(
      (healer) => {
        const kept = JSON.parse(localStorage.getItem('calvenor.standin.state') ?? 'null');
        return (kept?.data?.shares ?? []).find((share) => share.healer === healer) ?? false;
      },
      DOCTOR.ssoId,
      { timeout: 15000 },
    );
    const share = await anna.jsonValue();
    assert.equal(share.profiles.length, 1);
    assert.deepEqual(posts, [{ healer: DOCTOR.ssoId, profiles: share.profiles }]);

    await see(page, [text('CONNECT_HEALER_SUCCESS_INAPP_TITLE')], { timeout: 10000 });
    // The notice slides in before it is photographed.
    await atRest(shown(page, text('CONNECT_HEALER_SUCCESS_INAPP_TITLE')));
    await shot(page, artifacts, 'connected');
    assert.equal((await demo.storedSlice(page, 'accounting'))?.hid, '');

    // The doctor waits no more: a new visit shows no card and posts nothing.
    await page.goto(demo.demoAddress(url));
    await seeMonitorHome(page, { timeout: demo.BOOT_TIMEOUT });
    await requestsAnswered(page);
    assert.equal(await visible(page, 'doctor-connect-chooser').count(), 0);
    assert.equal(posts.length, 1);
    assert.equal((await keptShares(page)).filter((kept) => kept.healer === DOCTOR.ssoId).length, 1);
    assert.deepEqual(consoleErrors, []);
  },
};
