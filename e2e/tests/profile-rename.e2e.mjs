// A demo family member renamed from the More tab: after Done and a reload the profile carries the
// new name and still the birth date it was stored with, in the app and at the back end.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { screenOf, see, text, until } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('profile-rename');

const MARK_PID = '8a1e5f3b-2c7d-4e9a-b6f1-3d2c4b5a6e22';
// Mark's stored birth date (3 September 1985, 00:00 UTC): not the 2 January an age alone gives.
const MARK_BIRTHDAY = Date.UTC(1985, 8, 3) / 1000;

/** Mark as the app keeps him once its session is written. */
async function storedMark(page) {
  const session = await demo.storedSlice(page, 'session');
  return (session?.user?.profiles ?? []).find((profile) => profile?.pid === MARK_PID) ?? null;
}

export const tests = {
  async 'a renamed member keeps the stored birth date after a reload'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await visible(page, 'tab-MORE').click();
    await screenOf(page, 'MORE_MAIN').waitFor({ timeout: BOOT_TIMEOUT });
    await visible(page, `more-profile-${MARK_PID}`).click();

    const done = page
      .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
      .filter({ visible: true });
    await done.waitFor({ timeout: 15000 });
    await page
      .getByLabel(text('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER'), { exact: true })
      .filter({ visible: true })
      .fill('Mark K');
    await shot(page, artifacts, '1-renamed');
    await axe('the profile form with the new name');
    // Done follows the change, then the form goes back to More.
    await until(page, () => done.isEnabled(), { what: 'Done to follow the new name' });
    await done.click();
    await screenOf(page, 'MORE_MAIN').waitFor({ timeout: 15000 });
    await see(page, ['Mark K'], { timeout: 10000 });

    // The reload reads the user from the back end again.
    await page.waitForFunction(
      () => Object.keys(localStorage).some((key) => key.endsWith('persist:session')),
      null,
      { timeout: 10000 },
    );
    await until(page, async () => (await storedMark(page))?.name === 'Mark K', {
      what: 'the new name to be stored',
    });
    await page.reload();
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await visible(page, 'tab-MORE').click();
    await screenOf(page, 'MORE_MAIN').waitFor({ timeout: BOOT_TIMEOUT });
    await see(page, ['Mark K'], { timeout: 15000 });
    await requestsAnswered(page);
    const mark = await until(
      page,
      async () => {
        const stored = await storedMark(page);
        return stored?.name === 'Mark K' ? stored : null;
      },
      { what: 'the user read again to be stored' },
    );
    assert.equal(mark?.name, 'Mark K');
    assert.equal(mark?.birthday, MARK_BIRTHDAY);
    await shot(page, artifacts, '2-after-reload');
    await axe('the More screen after the reload');
    assert.deepEqual(consoleErrors, []);
  },
};
