// The app open in two tabs of one browser: German chosen in the first tab and a family member
// renamed in the second afterwards are both kept; the second tab's save does not take the app
// back to English and "Automatic", and after a reload both tabs speak German with the new name.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/env.mjs';
import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { screenOf, see, text, until } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('two-tabs-saves');
const DE = JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', 'de.json'), 'utf8'));
const MARK_PID = '8a1e5f3b-2c7d-4e9a-b6f1-3d2c4b5a6e22';
const CHANGE_TIMEOUT = 35000;

/** The second tab runs as slowly as the first one does under E2E_CPU_SLOWDOWN. */
async function slowedLikeTheFirst(page) {
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN);
  if (slowdown > 1) {
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
}

const storedSession = (page) => demo.storedSlice(page, 'session');
const storedMark = async (page) =>
  ((await storedSession(page))?.user?.profiles ?? []).find((profile) => profile?.pid === MARK_PID);

export const tests = {
  async 'a language chosen in one tab survives a save of the other tab'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    const second = await page.context().newPage();
    await slowedLikeTheFirst(second);
    await second.goto(demo.demoAddress(url));
    await visible(second, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await requestsAnswered(second);

    // The first tab: More, Settings, Language, German.
    await page.bringToFront();
    await visible(page, 'tab-MORE').click();
    const more = screenOf(page, 'MORE_MAIN');
    await more.getByTestId('more-settings').click();
    const settings = screenOf(page, 'SETTINGS');
    await settings.getByTestId('settings-language').click();
    const languages = visible(page, 'language-screen');
    await languages.getByTestId('language-de-DE').click();
    const bar = visible(page, 'calvenor-tab-bar');
    await see(bar, [DE.MONITOR_ACCOUNT_PROFILE_ME_LABEL], { timeout: CHANGE_TIMEOUT });
    await until(page, async () => (await storedSession(page))?.locale === 'de-DE', {
      what: 'German to be stored',
    });

    // The second tab, still in English, renames Mark: its session is saved.
    await second.bringToFront();
    await visible(second, 'tab-MORE').click();
    await screenOf(second, 'MORE_MAIN').waitFor({ timeout: BOOT_TIMEOUT });
    await visible(second, `more-profile-${MARK_PID}`).click();
    const done = second
      .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
      .filter({ visible: true });
    await done.waitFor({ timeout: 15000 });
    await second
      .getByLabel(text('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER'), { exact: true })
      .filter({ visible: true })
      .fill('Mark K');
    await until(second, () => done.isEnabled(), { what: 'Done to follow the new name' });
    await done.click();
    await screenOf(second, 'MORE_MAIN').waitFor({ timeout: 15000 });
    await until(second, async () => (await storedMark(second))?.name === 'Mark K', {
      what: 'the new name to be stored',
    });
    // Its save kept the first tab's choice.
    assert.equal((await storedSession(second))?.locale, 'de-DE', 'the language was undone');

    // After a reload each tab speaks German and shows the new name.
    for (const tab of [second, page]) {
      await tab.bringToFront();
      await tab.reload();
      const tabBar = visible(tab, 'calvenor-tab-bar');
      await see(tabBar, [DE.MONITOR_ACCOUNT_PROFILE_ME_LABEL], { timeout: BOOT_TIMEOUT });
      assert.equal(await tab.evaluate(() => document.documentElement.lang), 'de');
    }
    await visible(page, 'tab-MORE').click();
    await see(screenOf(page, 'MORE_MAIN'), ['Mark K'], { timeout: 15000 });
    await shot(page, artifacts, '1-german-after-both');
    await axe('MORE_MAIN in German after a save of the other tab');
    assert.deepEqual(consoleErrors, []);
  },
};
