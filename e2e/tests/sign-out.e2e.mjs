// Signing out in the browser: the signed-in demo family signs out and the phone shows the signed-out
// start, the welcome screen, from which the choose-account screen opens the sign-in method screen.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { dispatchInApp } from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { countShown, see, text } from '../see.mjs';

const BOOT_TIMEOUT = 30000;

const button = (page, key) => page.getByRole('button', { name: text(key), exact: true });

/** The persisted auth record's `loggedIn`. */
const persistedLoggedIn = (page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('persist:auth'));
    const record = key ? JSON.parse(localStorage.getItem(key)) : null;
    return record ? JSON.parse(record.loggedIn ?? 'false') : null;
  });

export const tests = {
  async 'the signed-in family signs out and lands on the welcome screen'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.goto(`${url.replace(/\/?$/, '/')}?standin=demo`);
    const tabs = page.getByTestId('calvenor-tab-bar');
    await tabs.waitFor({ timeout: BOOT_TIMEOUT });
    await see(tabs, [text('MONITOR_MONITOR_SCREEN_TITLE'), text('GLOBAL_MORE')]);
    await page.screenshot({ path: join(artifacts, 'sign-out-1-signed-in.png') });

    // A person signs out once the home has loaded: every request of the start has been answered
    // (the browser logs the refusal of one that met the ended session, whatever the app does).
    await requestsAnswered(page);
    await dispatchInApp(page, { type: 'auth/LOGOUT' });

    // The signed-out start: the welcome screen, without the signed-in tabs.
    await see(
      page,
      [text('WELCOME_SCREEN_WELCOME_TITLE'), text('WELCOME_SCREEN_WELCOME_SUBTITLE')],
      {
        timeout: 20000,
      },
    );
    await tabs.waitFor({ state: 'hidden', timeout: 10000 });
    await page.waitForFunction(
      () => {
        const key = Object.keys(localStorage).find((name) => name.endsWith('persist:auth'));
        const record = key ? JSON.parse(localStorage.getItem(key)) : null;
        return record && JSON.parse(record.loggedIn ?? 'true') === false;
      },
      null,
      { timeout: 10000 },
    );
    assert.equal(await persistedLoggedIn(page), false);
    await page.screenshot({ path: join(artifacts, 'sign-out-2-welcome.png') });
    await axe('WELCOME after sign-out');

    // Choose-account: signing in opens the sign-in method screen.
    await button(page, 'APP_WELCOME_SCREEN_START_BUTTON').click();
    await see(page, [
      text('APP_WELCOME_CHOOSE_SCREEN_START_TITLE'),
      text('APP_WELCOME_CHOOSE_SCREEN_START_ANONYMOUS'),
      text('APP_WELCOME_CHOOSE_SCREEN_START_EMAIL'),
    ]);
    await page.screenshot({ path: join(artifacts, 'sign-out-3-choose-account.png') });
    await axe('WELCOME_CHOOSE_ACCOUNT');
    await button(page, 'APP_WELCOME_CHOOSE_SCREEN_START_EMAIL').click();
    await see(page, [
      text('ACCOUNT_OAUTH_SCREEN_SIGN_IN_TITLE'),
      text('ACCOUNT_OAUTH_SCREEN_SIGN_IN_SUBTITLE'),
      text('ACCOUNT_OAUTH_BTN_EMAIL'),
    ]);
    assert.equal(await countShown(page, text('ACCOUNT_OAUTH_SCREEN_FOOTER_MERGE')), 0);
    await page.screenshot({ path: join(artifacts, 'sign-out-4-method.png') });
    await axe('AUTH_TYPE');
    assert.deepEqual(consoleErrors, []);
  },
};
