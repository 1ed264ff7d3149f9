// A new person signs in with an e-mail code in the browser: from the signed-out start through the
// welcome, choose-account and sign-in method screens to the e-mail screen, asks for a code, reads
// it from the stand-in back end's test mailbox, types it and lands signed in.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { readMailbox } from '../demo.mjs';
import { see, shown, text } from '../see.mjs';

const BOOT_TIMEOUT = 30000;
/** The demo family's account (src/dev/backend/seed/accounts.ts). */
const DEMO_EMAIL = 'demo@calvenor.test';

/** The round icon of the e-mail and code screens lies below their see-through 64-high header. */
async function iconBelowHeader(page) {
  const icon = page.getByTestId('sign-in-icon').filter({ visible: true }).first();
  await icon.waitFor({ timeout: 10000 });
  const box = await icon.boundingBox();
  assert.ok(box.y >= 64, `the icon starts below the header (at ${box.y})`);
}

const button = (page, key) => page.getByRole('button', { name: text(key), exact: true });

/** The first-profile form a new account starts with. */
const seeFirstProfile = (page, options) =>
  see(
    page,
    [
      text('APP_NEW_PROFILE_SCREEN_HEADER_TITLE'),
      text('SETTINGS_PROFILE_PROFILE_SCREEN_INITIAL_PROFILE_OK_BUTTON'),
    ],
    options,
  );

/**
 * Walks a signed-out start to the code screen for `email`, asks for a code and types it from the
 * mailbox; screenshots of each screen are named after `prefix`, and each screen is checked by axe.
 */
async function signInWithCode({ page, url, artifacts, axe, consoleErrors }, email, prefix) {
  await page.addInitScript(() => localStorage.setItem('calvenor.standin.mailbox', '1'));
  await page.goto(url);

  // The signed-out start: the welcome screen.
  await see(page, [text('WELCOME_SCREEN_WELCOME_TITLE'), text('WELCOME_SCREEN_WELCOME_SUBTITLE')], {
    timeout: BOOT_TIMEOUT,
  });
  await page.screenshot({ path: join(artifacts, `${prefix}-1-welcome.png`) });
  await axe('WELCOME');
  await button(page, 'APP_WELCOME_SCREEN_START_BUTTON').click();

  // A new account or sign in: sign in.
  await see(page, [
    text('APP_WELCOME_CHOOSE_SCREEN_START_TITLE'),
    text('APP_WELCOME_CHOOSE_SCREEN_START_ANONYMOUS'),
  ]);
  await page.screenshot({ path: join(artifacts, `${prefix}-2-choose-account.png`) });
  await axe('WELCOME_CHOOSE_ACCOUNT');
  // The answer names the road it opens: signing in.
  await see(page, ['Sign in with e-mail']);
  await button(page, 'APP_WELCOME_CHOOSE_SCREEN_START_EMAIL').click();

  // The sign-in method: the e-mail code.
  await see(page, [
    text('ACCOUNT_OAUTH_SCREEN_SIGN_IN_TITLE'),
    text('ACCOUNT_OAUTH_SCREEN_SIGN_IN_SUBTITLE'),
  ]);
  await page.screenshot({ path: join(artifacts, `${prefix}-3-method.png`) });
  await axe('AUTH_TYPE');
  await button(page, 'ACCOUNT_OAUTH_BTN_EMAIL').click();

  await see(page, [text('ACCOUNT_CREATE_ACCOUNT_EMAIL_SCREEN_TITLE')]);
  await see(page, [text('ACCOUNT_CREATE_ACCOUNT_EMAIL_SCREEN_SUBTITLE')]);
  await iconBelowHeader(page);
  await page.screenshot({ path: join(artifacts, `${prefix}-4-email.png`) });
  await axe('WELCOME_EMAIL');
  // The screen names itself with its title as a heading, and no heading of the page is empty
  // (the screen below it keeps its own, hidden, headings).
  await page
    .getByRole('heading', { name: text('ACCOUNT_CREATE_ACCOUNT_EMAIL_SCREEN_TITLE') })
    .filter({ visible: true })
    .waitFor();
  const emptyHeadings = await page.evaluate(
    () =>
      [...document.querySelectorAll('[role=heading], h1, h2, h3, h4, h5, h6')].filter(
        (node) => (node.textContent ?? '').trim() === '',
      ).length,
  );
  assert.equal(emptyHeadings, 0, 'no heading of the page is empty');

  // A bad address sends nothing and keeps the person on the screen.
  const field = page.getByLabel(text('ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_EMAIL_PLACEHOLDER'), {
    exact: true,
  });
  await field.fill('not an address');
  await button(page, 'GLOBAL_NEXT').click();
  // It says what is wrong, and the field is marked invalid for assistive technology.
  await see(page, [text('ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_EMAIL_INVALID')]);
  assert.equal(await field.getAttribute('aria-invalid'), 'true');
  assert.equal(await shown(page, text('ACCOUNT_EMAIL_CODE_SCREEN_TITLE')).count(), 0);
  await axe('WELCOME_EMAIL with an invalid address');

  await field.fill(email);
  await button(page, 'GLOBAL_NEXT').click();
  await see(page, [text('ACCOUNT_EMAIL_CODE_SCREEN_TITLE'), email]);
  await see(page, [text('ACCOUNT_SIGN_IN_CODE_FORM_DID_NOT_RECEIVED_CODE_BUTTON')]);
  await iconBelowHeader(page);
  await page.screenshot({ path: join(artifacts, `${prefix}-5-code.png`) });
  await axe('WELCOME_CODE');

  const code = await readMailbox(page, email);
  assert.match(code ?? '', /^\d{4}$/, `no code in the mailbox: ${code}`);
  const codeField = page.getByLabel(text('ACCOUNT_SIGN_IN_CODE_FORM_CODE_INPUT_PLACEHOLDER'), {
    exact: true,
  });
  // A wrong code first: it is refused in words and the field is marked invalid.
  await codeField.fill(code === '1111' ? '2222' : '1111');
  await see(page, [text('ACCOUNT_SIGN_IN_CODE_FORM_CODE_WRONG')], { timeout: 15000 });
  assert.equal(await codeField.getAttribute('aria-invalid'), 'true');
  await axe('WELCOME_CODE with a wrong code');
  // The refused request is the browser's only complaint; it is expected here and no later.
  assert.ok(
    consoleErrors.every((line) => /Failed to load resource: .* status of 4\d\d/.test(line)),
    consoleErrors.join('\n'),
  );
  consoleErrors.length = 0;
  await codeField.fill(code);

  // The code screen goes once the code is accepted.
  await shown(page, text('ACCOUNT_EMAIL_CODE_SCREEN_TITLE'))
    .first()
    .waitFor({ state: 'hidden', timeout: 20000 });
}

/** Waits until the app has stored the signed-in state (its writes wait for the start to settle). */
const signedInIsStored = (page) =>
  page.waitForFunction(
    () => {
      const key = Object.keys(localStorage).find((name) => name.endsWith('persist:auth'));
      const record = key ? JSON.parse(localStorage.getItem(key)) : null;
      return record && JSON.parse(record.loggedIn ?? 'false') === true;
    },
    null,
    { timeout: 20000 },
  );

export const tests = {
  async 'a person new to this phone signs in to the family account with a mailed code'(args) {
    const { page, consoleErrors, artifacts } = args;
    await signInWithCode(args, DEMO_EMAIL, 'email-sign-in');
    // The signed-in home: the tab bar with its tabs.
    const tabs = page.getByTestId('calvenor-tab-bar');
    await tabs.waitFor({ timeout: 20000 });
    await see(tabs, [text('MONITOR_MONITOR_SCREEN_TITLE'), text('GLOBAL_MORE')]);
    await page.screenshot({ path: join(artifacts, 'email-sign-in-6-signed-in.png') });
    await args.axe('the signed-in home');
    assert.deepEqual(consoleErrors, []);
  },

  async 'an e-mail sign-in outlives a reload of the page, on the same screen'(args) {
    const { page, consoleErrors, artifacts } = args;
    // A new account: its session exists only in what the stand-in keeps, not in its seed.
    await signInWithCode(args, `reload.${Date.now()}@calvenor.test`, 'email-reload');
    await seeFirstProfile(page, { timeout: 20000 });
    // F5 at once: the app's own records wait for the start to settle (seconds), and the page
    // being unloaded has them written.
    const before = new URL(page.url()).pathname;

    await page.reload();
    await seeFirstProfile(page, { timeout: BOOT_TIMEOUT });
    assert.equal(new URL(page.url()).pathname, before);
    // Never the signed-out start.
    assert.equal(await shown(page, text('WELCOME_SCREEN_WELCOME_TITLE')).count(), 0);
    assert.equal(await shown(page, text('ACCOUNT_CREATE_ACCOUNT_EMAIL_SCREEN_TITLE')).count(), 0);
    await page.screenshot({ path: join(artifacts, 'email-reload-after-f5.png') });
    assert.deepEqual(consoleErrors, []);
  },

  async 'a reload of the code screen comes back to it, and the mailed code still signs in'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const email = `code.reload.${Date.now()}@calvenor.test`;
    await page.addInitScript(() => localStorage.setItem('calvenor.standin.mailbox', '1'));
    await page.goto(url);
    await button(page, 'APP_WELCOME_SCREEN_START_BUTTON').click({ timeout: BOOT_TIMEOUT });
    await button(page, 'APP_WELCOME_CHOOSE_SCREEN_START_EMAIL').click();
    await button(page, 'ACCOUNT_OAUTH_BTN_EMAIL').click();
    await page
      .getByLabel(text('ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_EMAIL_PLACEHOLDER'), { exact: true })
      .fill(email);
    await button(page, 'GLOBAL_NEXT').click();
    await see(page, [text('ACCOUNT_EMAIL_CODE_SCREEN_TITLE'), email]);

    // F5 on the code screen: the same screen, for the same address, never the welcome.
    await page.reload();
    await see(page, [text('ACCOUNT_EMAIL_CODE_SCREEN_TITLE'), email], { timeout: BOOT_TIMEOUT });
    assert.equal(await shown(page, text('WELCOME_SCREEN_WELCOME_TITLE')).count(), 0);
    await page.screenshot({ path: join(artifacts, 'email-code-after-f5.png') });
    await axe('WELCOME_CODE after a reload');

    const code = await readMailbox(page, email);
    assert.match(code ?? '', /^\d{4}$/, `no code in the mailbox: ${code}`);
    await page
      .getByLabel(text('ACCOUNT_SIGN_IN_CODE_FORM_CODE_INPUT_PLACEHOLDER'), { exact: true })
      .fill(code);
    await seeFirstProfile(page, { timeout: 20000 });
    assert.deepEqual(consoleErrors, []);
  },

  async 'a new address gets a new account, which starts with its first profile'(args) {
    const { page, consoleErrors, artifacts } = args;
    await signInWithCode(args, `new.person.${Date.now()}@calvenor.test`, 'email-sign-up');
    await seeFirstProfile(page, { timeout: 20000 });
    await signedInIsStored(page);
    await page.screenshot({ path: join(artifacts, 'email-sign-up-6-first-profile.png') });
    assert.deepEqual(consoleErrors, []);
  },
};
