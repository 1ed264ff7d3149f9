// A family member added from the image review's header: the chooser's sheet, its add row, the
// new-profile screen with name, age and sex, the avatar builder where head and colour change,
// back to the new profile, Add, and back on the review, whose chooser now lists the new member.
// Then the animal grid of a stored profile: a tick and the header's chevron store the animal.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, shown, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('family-profiles');

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true });
const radio = (scope, name) =>
  scope.getByRole('radio', { name, exact: true }).filter({ visible: true });
const ageText = (age) => text('UTILS_DATES_YEAR_3').replace('{{value}}', String(age));
const numbered = (key, value) => text(key).replace('{{value}}', String(value));

/** "RRGGBB" of a computed colour "rgb(r, g, b)". */
const hexOf = (rgb) =>
  rgb
    .match(/\d+/g)
    .slice(0, 3)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
const backgroundOf = (locator) =>
  locator.evaluate((node) => getComputedStyle(node).backgroundColor);

/** The gallery's first demo page, up to the image review, its editing tip closed. */
async function openReview(page) {
  await visible(page, 'tab-add-test').first().click();
  await see(page, [text('IMAGESET_ACTION_SHEET_TITLE')]);
  await visible(page, 'add-test-gallery').last().click();
  await visible(page, 'album-cell').first().waitFor({ timeout: 15000 });
  await visible(page, 'album-mark').nth(0).click();
  await visible(page, 'album-done').click();
  await visible(page, 'images-review-screen').waitFor({ timeout: 15000 });
  await demo.dismissEditTip(page);
}

/** The number in the name of the checked item of a chooser ("Head 12" gives 12). */
async function checkedNumber(list) {
  const name = await list
    .locator('[role="radio"][aria-checked="true"]')
    .first()
    .getAttribute('aria-label');
  return Number(name.match(/\d+/)[0]);
}

/**
 * Taps the item after the checked one (before it when the checked one is the last: a new
 * profile's colour and head are drawn at random) and waits until the chooser has made it its
 * choice.
 */
async function chooseNext(page, listId, key) {
  const list = visible(page, listId);
  const checked = await checkedNumber(list);
  // Every item of a chooser is drawn, so the radios counted are the whole list.
  const count = await list.locator('[role="radio"]').count();
  const next = checked < count ? checked + 1 : checked - 1;
  const item = radio(list, numbered(key, next));
  await item.click();
  await page.waitForFunction(
    ([id, name]) =>
      [...document.querySelectorAll(`[data-testid="${id}"] [role="radio"]`)].some(
        (node) =>
          node.getAttribute('aria-label') === name && node.getAttribute('aria-checked') === 'true',
      ),
    [listId, numbered(key, next)],
    { timeout: 10000 },
  );
  return { item, next };
}

/** The profiles of the account as the app keeps them, once they pass `ready` (its writes lag). */
async function storedProfiles(page, ready = (profiles) => profiles.length > 0) {
  let profiles = [];
  await until(
    page,
    async () => ready((profiles = (await demo.storedSlice(page, 'session'))?.user?.profiles ?? [])),
    { what: 'the app to store the profiles looked for' },
  );
  return profiles;
}

export const tests = {
  async 'a family member is added from the review header, with an avatar built for them'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await openReview(page);
    const before = (await storedProfiles(page)).map((profile) => profile.name);
    assert.ok(before.length > 0, 'the demo family has profiles');
    const chooser = visible(page, 'header-profile-chooser');
    await chooser.waitFor({ timeout: 15000 });
    const shownBefore = await chooser.getAttribute('aria-label');
    assert.ok(before.includes(shownBefore), 'the pill is named by the profile it shows');
    await shot(page, artifacts, '1-review');

    // The sheet: the title, one row per profile and the add row.
    await chooser.click();
    const sheet = visible(page, 'header-profile-chooser-sheet');
    await see(page, [text('SETTINGS_PROFILE_IMAGES_REVIEW_SCREEN_ADD_NEW_PROFILE_MODAL_TITLE')]);
    await see(sheet, [...before, text('SETTINGS_PROFILE_ADD_NEW_PROFILE')]);
    // Once the sheet has slid up, the whole of it is in the window, its last row included.
    const addRow = button(sheet, text('SETTINGS_PROFILE_ADD_NEW_PROFILE'));
    await page.waitForFunction(
      (label) => {
        const row = [...document.querySelectorAll('[role="button"]')].find(
          (node) => node.getAttribute('aria-label') === label && node.checkVisibility(),
        );
        const box = row?.getBoundingClientRect();
        return !!box && box.height > 0 && box.bottom <= window.innerHeight + 1;
      },
      text('SETTINGS_PROFILE_ADD_NEW_PROFILE'),
      { timeout: 5000 },
    );
    await shot(page, artifacts, '2-chooser-open');
    await axe('the open header profile chooser');
    await addRow.click();

    // The new profile: its title, Cancel, and Add waiting for the answers.
    const form = visible(page, 'new-profile-screen');
    await form.waitFor({ timeout: 15000 });
    await see(page, [text('SETTINGS_NEW_PROFILE_SCREEN_TITLE'), text('GLOBAL_CANCEL')]);
    const add = button(page, text('GLOBAL_ADD'));
    assert.equal(await add.getAttribute('aria-disabled'), 'true');
    // Add looks disabled (the grey fill, not the accent) and the form says what it waits for.
    assert.equal(
      await add.evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(231, 231, 231)',
    );
    const still = (fields) =>
      text('GLOBAL_STILL_TO_FILL_IN').replace('{{fields}}', fields.map(text).join(', '));
    const missing = visible(page, 'new-profile-missing');
    await see(form, [
      still([
        'SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER',
        'SETTINGS_PROFILE_BIRTH_YEAR',
        'SETTINGS_PROFILE_SEX',
      ]),
    ]);
    await shot(page, artifacts, '3-new-profile');
    await axe('NEW_PROFILE');

    await page
      .getByLabel(text('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER'), { exact: true })
      .fill('Lena');
    await see(form, [still(['SETTINGS_PROFILE_BIRTH_YEAR', 'SETTINGS_PROFILE_SEX'])]);
    const specify = text('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY');
    await button(page, `${text('SETTINGS_PROFILE_BIRTH_YEAR')} ${specify}`).click();
    const ageSheet = visible(page, 'profile-age-sheet');
    await radio(ageSheet, ageText(30)).click();
    await ageSheet.waitFor({ state: 'hidden', timeout: 10000 });
    await button(page, `${text('SETTINGS_PROFILE_SEX')} ${specify}`).click();
    const sexSheet = visible(page, 'profile-sex-sheet');
    await radio(sexSheet, text('GLOBAL_SEX_F')).click();
    await sexSheet.waitFor({ state: 'hidden', timeout: 10000 });
    await see(form, [ageText(30), text('GLOBAL_SEX_F')]);
    assert.equal(await add.getAttribute('aria-disabled'), null);
    assert.equal(await missing.count(), 0, 'nothing is said missing once all is given');

    // Age and sex given: the drawn avatar opens the builder.
    await button(form, text('MONITOR_MONITOR_SCREEN_PROFILE_PICTURE_BUTTON')).first().click();
    const builder = visible(page, 'customized-profile-screen');
    await builder.waitFor({ timeout: 15000 });
    await see(page, [text('CUSTOMIZED_PROFILE_SCREEN_TITLE'), text('GLOBAL_DONE')]);
    // An adult gets the body chooser too.
    await visible(page, 'avatar-bodies').waitFor({ timeout: 5000 });
    await shot(page, artifacts, '4-builder');
    await axe('PROFILE_PICTURE');

    const head = await chooseNext(page, 'avatar-heads', 'CUSTOMIZED_PROFILE_HEAD_ITEM');
    const color = await chooseNext(page, 'avatar-colors', 'CUSTOMIZED_PROFILE_COLOR_ITEM');
    const chosenColor = hexOf(await backgroundOf(color.item.locator('div').first()));
    const preview = visible(page, 'avatar-preview');
    assert.equal(hexOf(await backgroundOf(preview)), chosenColor, 'the preview takes the colour');
    // The preview's picture is the full figure of the chosen head, its id in the file's name.
    const figure = await preview.locator('img').first().getAttribute('src');
    const chosenHead = Number(figure?.match(/_body_(\d+)/)?.[1]);
    assert.ok(chosenHead > 0, `the preview draws a figure (${figure})`);
    await shot(page, artifacts, '5-builder-changed');

    // Done, without a stored profile, goes straight back; the new profile's card shows the choice.
    await button(page, text('GLOBAL_DONE')).click();
    await builder.waitFor({ state: 'hidden', timeout: 10000 });
    await form.waitFor({ timeout: 10000 });
    await shot(page, artifacts, '6-new-profile-filled');
    await axe('NEW_PROFILE filled in');
    await add.click();

    // Back on the review: the chooser lists the new member and still shows the former choice.
    await form.waitFor({ state: 'hidden', timeout: 15000 });
    await visible(page, 'images-review-screen').waitFor({ timeout: 15000 });
    assert.equal(await chooser.getAttribute('aria-label'), shownBefore);
    await chooser.click();
    await see(visible(page, 'header-profile-chooser-sheet'), ['Lena']);
    await shot(page, artifacts, '7-review-lists-lena');

    const lena = (
      await storedProfiles(page, (profiles) => profiles.some(({ name }) => name === 'Lena'))
    ).find((profile) => profile.name === 'Lena');
    assert.equal(lena.sex, 'F');
    assert.equal(lena.userpicColor, chosenColor);
    assert.equal(lena.userpicId, chosenHead);
    assert.ok(head.next > 0);
    assert.equal(lena.isItsMe, false);
    assert.deepEqual(consoleErrors, []);
  },

  async 'the animal grid stores the ticked animal when its chevron is pressed'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    const [first] = await storedProfiles(page);
    assert.ok(first?.pid, 'the demo family has a first profile');
    await demo.navigateInApp(page, 'PROFILE_PICTURE_MONITOR', { pid: first.pid });
    const grid = visible(page, 'profile-picture-grid');
    await grid.waitFor({ timeout: 15000 });
    await see(page, [text('SETTINGS_PROFILE_PICTURE_SCREEN_TITLE')]);
    const tick = first.avatarId === 4 ? 5 : 4;
    const cell = radio(grid, numbered('SETTINGS_PROFILE_PICTURE_ANIMAL_ITEM', tick));
    await cell.click();
    assert.equal(await cell.getAttribute('aria-checked'), 'true');
    await shot(page, artifacts, '8-grid');
    await axe('PROFILE_PICTURE_MONITOR');
    await button(page, text('GLOBAL_BACK')).click();
    await grid.waitFor({ state: 'hidden', timeout: 10000 });
    await storedProfiles(
      page,
      (profiles) => profiles.find(({ pid }) => pid === first.pid)?.avatarId === tick,
    );
    assert.equal(await shown(page, text('SETTINGS_PROFILE_PICTURE_SCREEN_TITLE')).count(), 0);
    assert.deepEqual(consoleErrors, []);
  },
};
