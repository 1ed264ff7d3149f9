// A doctor's link opens the doctor's card; the user shares chosen profiles, later changes or ends
// each connection from the More tab; a signed-out user's connection waits through sign-in.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { picturePng } from '../gallery/contentHosts.mjs';
import { requestsAnswered } from '../network.mjs';
import { atRest, screenOf, see, seeMonitorHome, shown, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('doctor-sharing');
/**
 * The same ssoId serves as the hid in the link, the healer in the posted and kept shares, and the
 * ending of the card's test id.
 */
const SARA = { ssoId: 'sso-dr-sara', name: 'Dr. Sara Lind' };

/**
 * Routes belong to the browser context, so this one outlives page loads. Both tests set it before
 * their first navigation, because a request already under way would miss it.
 */
const answerPictures = (page) =>
  page
    .context()
    .route('https://calvenor.test/static/doctors/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: picturePng() }),
    );

const keptShare = (page, healer) =>
  page.evaluate((wanted) => {
    const kept = JSON.parse(localStorage.getItem('calvenor.standin.state') ?? 'null');
    return (kept?.data?.shares ?? []).find((share) => share.healer === wanted) ?? null;
  }, healer);

/** Presses a control from the keyboard: the sheets keep easing on the web build. */
async function pressKey(locator) {
  // Playwright's click waits for its target to stop moving; focus and press do not, so a sheet
  // still in motion cannot hold them up.
  await locator.focus();
  await locator.press('Enter');
}

/**
 * There is no first() here: if two visible buttons in the scope bear the name, the action fails
 * instead of picking one.
 */
const button = (scope, key) =>
  scope.getByRole('button', { name: text(key), exact: true }).filter({ visible: true });

export const tests = {
  async 'a doctor link shares two profiles, and the More tab changes and ends connections'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await answerPictures(page);
    await demo.startDemo(page, url);
    // Bodies of the share requests in the order sent. The listener is attached before the link is
    // opened, so the check for an empty list further down covers the card and the popup from their
    // start.
    const posts = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('profiles/share')) {
        posts.push(request.postDataJSON());
      }
    });
    await page.goto(demo.demoAddress(url, 'hpconnect', `&hid=${SARA.ssoId}`));
    const connect = screenOf(page, 'CONNECT_HEALER');
    await see(connect, [SARA.name, text('CONNECT_HEALER_SCREEN_REQUEST_MESSAGE_1')], {
      timeout: demo.BOOT_TIMEOUT,
    });
    await shot(page, artifacts, 'card');
    await axe("the doctor's card");

    await button(connect, 'CONNECT_HEALER_SCREEN_REQUEST_ACTION_ALLOW').click();
    const popup = visible(page, 'connect-popup');
    await popup.waitFor({ timeout: 10000 });
    const cont = button(popup, 'GLOBAL_CONTINUE');
    // isDisabled reads the state once, without retrying, so the popup has to be on screen first.
    assert.equal(await cont.isDisabled(), true, 'Continue waits for a pick');
    await atRest(popup);
    // dispatchEvent fires the click on the element itself, with no wait for it to be still or
    // uncovered.
    for (const name of ['Mark', 'Lily']) {
      await popup.getByRole('checkbox', { name, exact: true }).dispatchEvent('click');
    }
    assert.equal(
      await popup.getByRole('checkbox', { name: 'Lily', exact: true }).getAttribute('aria-checked'),
      'true',
    );
    await atRest(popup);
    await shot(page, artifacts, 'popup');
    await axe('the profile popup');
    // Ticking profiles sends nothing; the first request comes from Continue.
    assert.deepEqual(posts, []);
    await pressKey(cont);

    await see(page, [text('CONNECT_HEALER_SUCCESS_INAPP_TITLE')], { timeout: 15000 });
    assert.equal(posts.length, 1);
    assert.equal(posts[0].healer, SARA.ssoId);
    assert.equal(posts[0].profiles.length, 2);
    // Strict deepEqual compares the ids by position too. With no kept share the left side is
    // undefined and the check fails.
    assert.deepEqual((await keptShare(page, SARA.ssoId))?.profiles, posts[0].profiles);
    await atRest(shown(page, text('CONNECT_HEALER_SUCCESS_INAPP_TITLE')));
    await shot(page, artifacts, 'connected');

    // The More tab's doctors row counts the doctors and opens their screen.
    await visible(page, 'tab-MORE').click();
    const row = visible(page, 'more-doctors');
    await row.waitFor({ timeout: 15000 });
    await see(row, [text('CONNECTED_HEALERS_SCREEN_TITLE')]);
    await row.click();
    const list = screenOf(page, 'CONNECTED_HEALERS');
    // A locator looks its element up afresh at each use, so this one also serves below to wait for
    // the card to go.
    const card = visible(page, `healer-card-${SARA.ssoId}`);
    await card.waitFor({ timeout: 15000 });
    await see(card, [SARA.name, 'Mark', 'Lily']);
    // A doctor whose only profile was deleted has no card.
    assert.equal(await visible(page, 'healer-card-sso-dr-paul').count(), 0);
    await shot(page, artifacts, 'list');
    await axe('the connected doctors');

    await card
      .getByRole('button', { name: text('CONNECTED_HEALERS_SCREEN_ACTIONS_CONFIGURE') })
      .click();
    const sheet = visible(page, 'configure-popup');
    await atRest(sheet);
    await axe('the configure sheet');
    // Both profiles are shared by now, so the same clicks untick them: two chosen become none, and
    // Done then leads to the confirmation.
    for (const name of ['Mark', 'Lily']) {
      await sheet.getByRole('checkbox', { name, exact: true }).dispatchEvent('click');
    }
    await pressKey(button(sheet, 'GLOBAL_DONE'));
    // Ending the connection asks first.
    const ok = page
      .getByRole('button', { name: text('CONNECTED_HEALERS_SCREEN_CONFIRM_DELETE_OK') })
      .filter({ visible: true });
    await ok.waitFor({ timeout: 10000 });
    await shot(page, artifacts, 'confirm');
    await ok.click();
    await card.waitFor({ state: 'hidden', timeout: 15000 });
    // Ending a connection is a post to the same address with an empty profiles list, sent after
    // the confirmation.
    assert.deepEqual(posts.at(-1), { healer: SARA.ssoId, profiles: [] });
    // The stand-in writes its kept state shortly after answering.
    await page.waitForFunction(
      (healer) => {
        // Polled in the page until true. A missing state or shares list counts as no share left.
        const kept = JSON.parse(localStorage.getItem('calvenor.standin.state') ?? 'null');
        return !(kept?.data?.shares ?? []).some((share) => share.healer === healer);
      },
      SARA.ssoId,
      { timeout: 10000 },
    );
    await see(list, [text('CONNECTED_HEALERS_SCREEN_DETAILS')]);
    await shot(page, artifacts, 'disconnected');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a signed-out allow keeps the doctor through sign-in and the home finishes it'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await answerPictures(page);
    // The doctor's link arrives while the signed-out app is open (a link held at start-up waits
    // for the sign-in as every other link does).
    await page.goto(url);
    await page
      .getByRole('button')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: demo.BOOT_TIMEOUT });
    // The start-up has ended (its requests answered, the start at rest) before the route.
    await requestsAnswered(page);
    await atRest(page.getByRole('button').filter({ visible: true }));
    await demo.navigateInApp(page, 'CONNECT_HEALER', { hid: SARA.ssoId });
    const connect = screenOf(page, 'CONNECT_HEALER');
    await see(connect, [SARA.name], { timeout: demo.BOOT_TIMEOUT });
    await shot(page, artifacts, 'signed-out-card');
    await axe("the doctor's card, signed out");
    await button(connect, 'CONNECT_HEALER_SCREEN_REQUEST_ACTION_ALLOW').click();
    await connect.waitFor({ state: 'hidden', timeout: 15000 });
    // Kept in the stored state (written shortly after the change).
    let stored = '';
    // The condition stores each value it reads, and a timeout is swallowed, so the assertion below
    // reports what was last found: with no hid kept, undefined against sso-dr-sara.
    await until(
      page,
      async () => (stored = (await demo.storedSlice(page, 'accounting'))?.hid) === SARA.ssoId,
      { what: 'the stored doctor' },
    ).catch(() => undefined);
    assert.equal(stored, SARA.ssoId);
    assert.equal(await shown(page, SARA.name).count(), 0);

    // Signing in (the demo family here): the home offers the waiting doctor.
    await page.goto(demo.demoAddress(url));
    await seeMonitorHome(page, { timeout: demo.BOOT_TIMEOUT });
    const offer = visible(page, 'doctor-connect-chooser');
    await see(offer, [SARA.name], { timeout: 15000 });
    await pressKey(button(offer, 'CONNECT_HEALER_SCREEN_REQUEST_ACTION_ALLOW'));
    // Waits for the share itself to be kept, since the press returns before the request is
    // answered. Only the healer is matched here, not the profiles.
    await page.waitForFunction(
      (healer) => {
        const kept = JSON.parse(localStorage.getItem('calvenor.standin.state') ?? 'null');
        return (kept?.data?.shares ?? []).some((share) => share.healer === healer);
      },
      SARA.ssoId,
      { timeout: 15000 },
    );
    await see(page, [text('CONNECT_HEALER_SUCCESS_INAPP_TITLE')], { timeout: 10000 });
    await shot(page, artifacts, 'signed-out-finished');
    // Checked last so that errors from any earlier step, signed out or signed in, fail the test.
    assert.deepEqual(consoleErrors, []);
  },
};
