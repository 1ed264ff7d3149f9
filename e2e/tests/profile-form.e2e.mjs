// A new account completes its first profile in the browser: the form without a header, its
// button disabled until name, age and sex are given through their sheets, the picture card
// turning to the drawn avatar, and the button leading into the app. The same profile is then
// edited from the reference ranges' profile link, with Cancel and a Done that stores the new
// name; the sex and birth-year screens are drawn for it too.
import assert from 'node:assert/strict';

import { inPageZone } from '../clock.mjs';
import * as demo from '../demo.mjs';
import { see, shown, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('profile-form');

const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const radio = (scope, name) => scope.getByRole('radio', { name, exact: true });
const ageText = (age) => text('UTILS_DATES_YEAR_3').replace('{{value}}', String(age));

/** The first column of the back face's transform: −1 while turned away, 1 once facing the viewer. */
const backFacing = (page) =>
  visible(page, 'profile-picture-back').evaluate(
    (node) => new DOMMatrix(getComputedStyle(node).transform).m11,
  );

/** Waits until the app has stored the first profile under `name` (its writes are throttled). */
const nameIsStored = (page, name) =>
  page.waitForFunction(
    (wanted) => {
      const key = Object.keys(localStorage).find((field) => field.endsWith('persist:session'));
      const user = key ? JSON.parse(JSON.parse(localStorage.getItem(key)).user ?? 'null') : null;
      return user?.profiles?.[0]?.name === wanted;
    },
    name,
    { timeout: 10000 },
  );

/** The first profile of the account as the app keeps it. */
async function storedProfile(page) {
  const session = await demo.storedSlice(page, 'session');
  return session?.user?.profiles?.[0] ?? null;
}

async function pickAge(page, age, current) {
  await button(page, `${text('SETTINGS_PROFILE_BIRTH_YEAR')} ${current}`).click();
  const sheet = visible(page, 'profile-age-sheet');
  await sheet.waitFor({ timeout: 10000 });
  // The list opens on the row of the age (30 when none is set).
  const row = radio(sheet, ageText(age));
  await row.waitFor({ timeout: 5000 });
  return { sheet, row };
}

export const tests = {
  async 'a new account completes its first profile, then edits it from the ranges screen'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
    now,
  }) {
    await demo.signUpWithCode(page, url, `first.profile.${Date.now()}@calvenor.test`);
    const ok = button(page, text('SETTINGS_PROFILE_PROFILE_SCREEN_INITIAL_PROFILE_OK_BUTTON'));
    await see(
      page,
      [text('APP_NEW_PROFILE_SCREEN_HEADER_TITLE'), text('APP_INITIAL_PROFILE_HINT')],
      {
        timeout: 20000,
      },
    );
    // No header: nothing to go back with, and the button waits for the answers.
    assert.equal(await shown(page, text('GLOBAL_CANCEL')).count(), 0);
    assert.equal(await shown(page, text('GLOBAL_DONE')).count(), 0);
    assert.equal(await ok.getAttribute('aria-disabled'), 'true');
    await see(page, [text('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY')]);
    await shot(page, artifacts, '1-initial');
    await axe('INITIAL_PROFILE');

    await button(page, text('PROFILE_PICKER_POPUP_INFO_HEADER')).click();
    await see(visible(page, 'profile-info-sheet'), [text('PROFILE_PICKER_POPUP_INFO_TEXT')]);
    await shot(page, artifacts, '2-info-sheet');
    await axe('the information sheet');
    // A tap on the dimmed page above the sheet closes it.
    await page.mouse.click(20, 60);
    await visible(page, 'profile-info-sheet').waitFor({ state: 'hidden', timeout: 10000 });

    await page
      .getByLabel(text('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER'), { exact: true })
      .fill('Anna');
    const age = await pickAge(page, 30, text('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY'));
    // Each sheet is titled by what it offers.
    await see(age.sheet, [text('PROFILE_AGE_PICKER_HEADER')]);
    assert.equal(await shown(age.sheet, text('PROFILE_SEX_PICKER_HEADER')).count(), 0);
    await shot(page, artifacts, '3-age-sheet');
    await axe('the age sheet');
    await age.row.click();
    await age.sheet.waitFor({ state: 'hidden', timeout: 10000 });
    await see(page, [ageText(30)]);
    assert.equal(await ok.getAttribute('aria-disabled'), 'true');
    // The card still shows the anonymous face: its back is turned away.
    assert.ok((await backFacing(page)) < -0.9, 'the avatar is turned away before a sex is given');

    await button(
      page,
      `${text('SETTINGS_PROFILE_SEX')} ${text('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY')}`,
    ).click();
    const sexSheet = visible(page, 'profile-sex-sheet');
    await see(sexSheet, [
      text('PROFILE_SEX_PICKER_HEADER'),
      text('GLOBAL_SEX_M'),
      text('GLOBAL_SEX_F'),
    ]);
    assert.equal(await shown(sexSheet, text('PROFILE_AGE_PICKER_HEADER')).count(), 0);
    await shot(page, artifacts, '4-sex-sheet');
    await axe('the sex sheet');
    await radio(sexSheet, text('GLOBAL_SEX_F')).click();
    await sexSheet.waitFor({ state: 'hidden', timeout: 10000 });

    // Age and sex given: an avatar is drawn and the card turns to it.
    await page.waitForFunction(
      () => {
        const node = [...document.querySelectorAll('[data-testid="profile-picture-back"]')].find(
          (candidate) => candidate.checkVisibility(),
        );
        return node && new DOMMatrix(getComputedStyle(node).transform).m11 > 0.99;
      },
      null,
      { timeout: 5000 },
    );
    assert.equal(await ok.getAttribute('aria-disabled'), null);
    await shot(page, artifacts, '5-filled');
    await axe('INITIAL_PROFILE filled in');

    await ok.click();
    // The saved first profile begins the onboarding; this walk goes on in the app itself.
    await see(page, [text('ONBOARDING_INITIAL_SCREEN_TITLE')], { timeout: 20000 });
    await demo.navigateInApp(page, 'HOME', { screen: 'TABS' });
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 20000 });
    assert.equal(await shown(page, text('APP_NEW_PROFILE_SCREEN_HEADER_TITLE')).count(), 0);
    await nameIsStored(page, 'Anna');
    const first = await storedProfile(page);
    assert.equal(first?.name, 'Anna');
    assert.equal(first?.sex, 'F');
    assert.equal(typeof first?.birthday, 'number');
    assert.equal(typeof first?.userpicId, 'number');
    await shot(page, artifacts, '6-in-the-app');

    // The profile as another device left it, without a sex: the ranges screen asks to complete
    // it (the More tab's own openers are not part of the app yet).
    await demo.dispatchInApp(page, {
      type: 'session/SAVE_PROFILE',
      payload: { ...first, sex: 'U' },
    });
    await demo.navigateInApp(page, 'MORE', { screen: 'REF_RANGES_SETTINGS' });
    const link = page
      .getByRole('link', { name: text('BIOMARKER_REF_RANGES_NO_AGE_SEX_LINK'), exact: true })
      .filter({ visible: true });
    await link.click({ timeout: 15000 });

    // Edit mode: Cancel and Done in the header, the Delete row, no title or button.
    await see(page, [text('GLOBAL_CANCEL'), text('GLOBAL_DONE'), text('GLOBAL_DELETE')], {
      timeout: 10000,
    });
    assert.equal(await shown(page, text('APP_NEW_PROFILE_SCREEN_HEADER_TITLE')).count(), 0);
    await shot(page, artifacts, '7-edit');
    await axe('PROFILE');
    const name = page
      .getByLabel(text('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER'), { exact: true })
      .filter({ visible: true });
    assert.equal(await name.inputValue(), 'Anna');
    await name.fill('Anna Lee');
    await see(page, [ageText(inPageZone(now()).year - inPageZone(first.birthday * 1000).year)]);
    await button(
      page,
      `${text('SETTINGS_PROFILE_SEX')} ${text('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY')}`,
    ).click();
    const editSex = visible(page, 'profile-sex-sheet');
    await radio(editSex, text('GLOBAL_SEX_F')).click();
    await editSex.waitFor({ state: 'hidden', timeout: 10000 });
    // Done follows the change 400 ms later; it saves and leaves 500 ms after the press.
    const done = visible(page, 'profile-done');
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="profile-done"]')].some(
          (node) => node.checkVisibility() && node.getAttribute('aria-disabled') !== 'true',
        ),
      null,
      { timeout: 5000 },
    );
    await done.click();
    await visible(page, 'profile-view').first().waitFor({ state: 'hidden', timeout: 10000 });
    await nameIsStored(page, 'Anna Lee');
    const edited = await storedProfile(page);
    assert.equal(edited.name, 'Anna Lee');
    assert.equal(edited.sex, 'F');
    assert.equal(edited.birthday, first.birthday);
    await shot(page, artifacts, '8-after-done');

    // The single-field screens, which no screen opens by itself.
    await demo.navigateInApp(page, 'SEX', { pid: first.pid });
    const sexScreen = visible(page, 'sex-screen');
    await see(sexScreen, [text('SETTINGS_SEX_SCREEN_TEXT'), text('GLOBAL_SEX_I')]);
    assert.equal(await radio(sexScreen, text('GLOBAL_SEX_F')).getAttribute('aria-checked'), 'true');
    await shot(page, artifacts, '9-sex-screen');
    await axe('SEX');
    await demo.navigateInApp(page, 'BIRTH_YEAR', { pid: first.pid });
    const picker = page
      .getByLabel(text('SETTINGS_BIRTH_YEAR_SCREEN_TITLE'), { exact: true })
      .filter({ visible: true });
    await picker.waitFor({ timeout: 10000 });
    await see(page, [text('SETTINGS_BIRTH_YEAR_SCREEN_TEXT')]);
    await shot(page, artifacts, '10-birth-year-screen');
    await axe('BIRTH_YEAR');
    assert.deepEqual(consoleErrors, []);
  },
};
