// The More tab as the demo family sees it: the e-mail header, the laboratory and doctor counts, the
// current profile switched to another member and back, the screens it opens (each left back to
// More with its tab bar), the help sheets, the sign-up banner of an account without e-mail, and a
// production build without the debug row.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { atRest, screenOf, see, shown, text, until } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('more-tab');

const STATE_KEY = 'calvenor.standin.state';
// The demo family's account (src/dev/backend/seed/accounts.ts).
const DEMO_EMAIL = 'demo@calvenor.test';
const DEMO_PIDS = {
  anna: '3f6d2c1a-7b4e-4c1d-9a2f-1e5b7c9d0a11',
  mark: '8a1e5f3b-2c7d-4e9a-b6f1-3d2c4b5a6e22',
};

/** Stores the signed-in user again with another login, the way a user load would. */
async function relogin(page, login) {
  // The session is written a moment after the user record arrives.
  let user = null;
  await until(
    page,
    async () => (user = (await demo.storedSlice(page, 'session'))?.user)?.profiles?.length > 0,
    { what: 'the stored user' },
  ).catch(() => undefined);
  assert.ok(user?.profiles?.length > 0, 'the stored user has its profiles');
  await demo.dispatchInApp(page, {
    type: 'GET_CURRENT_USER_XHR_DONE',
    payload: { params: '', result: { ...user, login } },
  });
}

/** Two confirmed laboratory connections of the demo family, kept by the stand-in for the visit. */
async function withTwoLaboratories(page, url) {
  await demo.startDemo(page, url);
  // The stand-in writes its state shortly after each change; give it that moment.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, STATE_KEY, {
    timeout: 10000,
  });
  await page.addInitScript(
    ({ key, pids }) => {
      if (sessionStorage.getItem('more-tab-labs')) return;
      const kept = JSON.parse(localStorage.getItem(key) ?? 'null');
      if (!kept) return;
      const connection = (connectionId, laboratoryId, pid) => ({
        connectionId,
        laboratoryId,
        pid,
        ssoId: 'sso-anna',
        phone: '+79123456789',
        blankId: 'b',
        confirmed: true,
        code: '1234',
        wrongCodes: 0,
      });
      kept.extras = {
        ...kept.extras,
        labConnections: [connection('m1', '27', pids.anna), connection('m2', '5', pids.mark)],
      };
      localStorage.setItem(key, JSON.stringify(kept));
      sessionStorage.setItem('more-tab-labs', '1');
    },
    { key: STATE_KEY, pids: DEMO_PIDS },
  );
  await page.goto(url);
  await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
}

async function openMore(page) {
  await visible(page, 'tab-MORE').click();
  const more = screenOf(page, 'MORE_MAIN');
  await more.waitFor({ timeout: BOOT_TIMEOUT });
  return more;
}

/** Leaves the screen on show by its header's back or cancel, and sees More with its tab bar. */
async function backToMore(page) {
  const leave = page
    .getByRole('button', {
      name: new RegExp(`^(${text('GLOBAL_BACK')}|${text('GLOBAL_CANCEL')})$`),
    })
    .filter({ visible: true })
    .first();
  await leave.click();
  await screenOf(page, 'MORE_MAIN').waitFor({ timeout: 15000 });
  await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 10000 });
}

export const tests = {
  async 'the demo family sees its account, switches profiles and opens what More offers'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await withTwoLaboratories(page, url);
    const more = await openMore(page);
    await see(visible(page, 'more-email'), [DEMO_EMAIL], { timeout: 15000 });
    await see(visible(page, 'more-laboratories'), [text('CONNECTED_LABORATORIES'), '2'], {
      timeout: 15000,
    });
    const doctors = visible(page, 'more-doctors-count');
    await doctors.waitFor({ timeout: 15000 });
    assert.ok(Number(await doctors.innerText()) > 0, 'the doctors row counts the doctors');
    const current = visible(page, 'more-current-profile');
    await see(current, [text('MORE_SCREEN_CURRENT_PROFILE'), 'Anna']);
    // No debug-free build here: a development build shows the debug row.
    await see(more, ['Debug Info', text('SETTINGS_SETTINGS_SCREEN_LOGOUT_BUTTON')]);
    await shot(page, artifacts, '1-more');
    await axe('the More screen');

    // The picker lists Anna first; Mark is shown after a switch, and Anna again after another.
    await current.click();
    const picker = visible(page, 'more-profile-picker');
    await atRest(picker);
    const names = await picker
      .getByRole('radio')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(names.slice(0, 1), ['Anna']);
    assert.ok(names.includes('Mark'), names.join());
    await shot(page, artifacts, '2-picker');
    await axe('the profile picker');
    await picker.getByRole('radio', { name: 'Mark', exact: true }).click();
    await picker.waitFor({ state: 'hidden', timeout: 10000 });
    await see(current, ['Mark'], { timeout: 10000 });
    await current.click();
    await atRest(picker);
    await picker.getByRole('radio', { name: 'Anna', exact: true }).click();
    await picker.waitFor({ state: 'hidden', timeout: 10000 });
    await see(current, ['Anna'], { timeout: 10000 });

    // The help sheet of the e-mail.
    await visible(page, 'more-email-help').click();
    const emailSheet = visible(page, 'more-email-sheet');
    await see(emailSheet, [text('MORE_SCREEN_EMAIL_HELP_TITLE')]);
    await atRest(emailSheet);
    await shot(page, artifacts, '3-email-help');
    await axe('the e-mail help sheet');
    // Its copy button closes it.
    await visible(page, 'more-email-copy').click();
    await emailSheet.waitFor({ state: 'hidden', timeout: 10000 });

    // The help row: the stand-in's app record has a WhatsApp number, so the choice sheet opens.
    await visible(page, 'more-help').click();
    const supportSheet = visible(page, 'more-support-sheet');
    await supportSheet.waitFor({ timeout: 10000 });
    await see(supportSheet, [text('SUPPORT_CHOOSE_STRATEGY'), text('SUPPORT_USING_WHATSAPP')]);
    await atRest(supportSheet);
    await shot(page, artifacts, '4-support');
    await axe('the support sheet');
    // A tap on the dimmed page above the sheet closes it.
    await page.mouse.click(195, 40);
    await supportSheet.waitFor({ state: 'hidden', timeout: 10000 });

    // Settings, documents and the library open inside the tab; a profile and the add row on top.
    await visible(page, 'more-settings').click();
    await screenOf(page, 'SETTINGS').waitFor({ timeout: 15000 });
    await visible(page, 'calvenor-tab-bar').waitFor();
    await backToMore(page);
    await visible(page, 'more-docs').click();
    await screenOf(page, 'DOCS').waitFor({ timeout: 15000 });
    await backToMore(page);
    await visible(page, 'more-library').click();
    await see(page, [text('LIBRARY_MAIN_SCREEN_TITLE')], { timeout: 15000 });
    await shot(page, artifacts, '5-library');
    await backToMore(page);
    await visible(page, `more-profile-${DEMO_PIDS.mark}`).click();
    await page
      .getByRole('button', { name: text('GLOBAL_CANCEL'), exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await shot(page, artifacts, '6-profile');
    await backToMore(page);
    await visible(page, 'more-add-profile').click();
    await see(page, [text('SETTINGS_NEW_PROFILE_SCREEN_TITLE')], { timeout: 15000 });
    await shot(page, artifacts, '7-new-profile');
    await backToMore(page);
    await axe('the More screen after the round');
    assert.deepEqual(consoleErrors, []);
  },

  async 'an account without e-mail is invited to sign up'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await openMore(page);
    await visible(page, 'more-email').waitFor({ timeout: 15000 });
    await relogin(page, 'anon-7781');
    const banner = visible(page, 'sign-up-banner');
    await see(banner, [text('SETTINGS_SETTINGS_SCREEN_SIGN_UP_OR_SIGN_IN_BANNER_TITLE')], {
      timeout: 10000,
    });
    assert.equal(await visible(page, 'more-email').count(), 0);
    assert.equal(await visible(page, 'more-logout').count(), 0);
    await shot(page, artifacts, '8-anonymous');
    await axe('the More screen of an account without e-mail');
    await banner.getByRole('button', { name: text('GLOBAL_CONTINUE') }).click();
    // The sign-up choice opens inside the tab (the tab bar steps aside for it): going back
    // leaves it for the More screen with its tab bar.
    await visible(page, 'auth-type-screen').waitFor({ timeout: 15000 });
    await shot(page, artifacts, '9-sign-up-choice');
    await page.goBack();
    await screenOf(page, 'MORE_MAIN').waitFor({ timeout: 15000 });
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 10000 });
    assert.deepEqual(consoleErrors, []);
  },

  async 'a production build shows no debug row'({ page, production, artifacts, axe }) {
    const url = await production();
    await demo.startDemo(page, url);
    const more = await openMore(page);
    await see(more, [text('SETTINGS_SETTINGS_SCREEN_DELETE_ACCOUNT_LINK')], { timeout: 15000 });
    assert.equal(await shown(more, 'Debug Info').count(), 0);
    await shot(page, artifacts, '10-production');
    await axe('the More screen of a production build');
  },
};
