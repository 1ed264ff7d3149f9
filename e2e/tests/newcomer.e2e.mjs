// The browser build as a newcomer tries it, at a phone-sized window: the demo stays signed in
// across a reload, a shared link opened in a browser without its data says so and leads to the
// welcome screen, the fast profile switch keeps every family member, and numbers typed into a
// custom range or a lab report are kept as typed, in the unit shown, or refused with the reason.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { see, shown, text, until } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('newcomer');
const WINDOW = { width: 390, height: 844 };

const faceLabel = (name) => text('PROFILE_SWITCH_POPUP_ITEM_LABEL').replace('{{name}}', name);

/** Whether the element's box lies inside the phone-sized window. */
async function assertInWindow(locator, what) {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is not drawn`);
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= WINDOW.width &&
      box.y + box.height <= WINDOW.height,
    `${what} lies outside the window: ${JSON.stringify(box)}`,
  );
}

/** Opens the fast profile switch; waits until the panel has slid up and the backdrop darkened. */
const openSwitch = (page) => demo.openProfileSwitch(page, 900);

/** The opacity the backdrop is drawn with. */
const backdropOpacity = (page) =>
  visible(page, 'profile-switch-backdrop').evaluate((node) => {
    let opacity = 1;
    for (let at = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });

/** The face centred in the ring: the one whose middle is nearest the window's middle. */
async function centredFace(popup) {
  const faces = popup.locator('[aria-label^="Profile "]');
  let best = null;
  for (const face of await faces.all()) {
    const box = await face.boundingBox();
    if (!box) continue;
    const distance = Math.abs(box.x + box.width / 2 - WINDOW.width / 2);
    if (!best || distance < best.distance)
      best = { distance, label: await face.getAttribute('aria-label') };
  }
  return best;
}

/** Opens the ranges screen from the biomarker `title` of the lab reports tab. */
async function openRanges(page, title) {
  await demo.openRangesOf(page, title);
  const editor = visible(page, 'ref-range-editor');
  await editor.waitFor({ timeout: 15000 });
  await see(editor, [title]);
  // The low field takes the focus by itself once the editor is up.
  await until(
    page,
    () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'ref-range-low'),
    { timeout: 5000, what: 'the focus on the low field' },
  ).catch(() => undefined);
  return editor;
}

export const tests = {
  async 'the demo family opened with ?standin=demo stays signed in across a reload'({
    page,
    url,
    consoleErrors,
    artifacts,
  }) {
    await demo.startDemo(page, url);
    await demo.openLabReports(page);
    const path = new URL(page.url()).pathname;
    // The address the app shows carries no switch: the kept one signs the demo in again.
    assert.equal(new URL(page.url()).search, '');

    await page.reload();
    await demo.biomarkersTab(page).waitFor({ timeout: BOOT_TIMEOUT });
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 10000 });
    assert.equal(new URL(page.url()).pathname, path);
    assert.equal(await shown(page, text('WELCOME_SCREEN_WELCOME_TITLE')).count(), 0);
    await see(demo.biomarkersTab(page), ['Hemoglobin']);
    await shot(page, artifacts, '1-demo-after-reload');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a shared link in a browser without its data says so and leads to the welcome screen'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // A fresh browser: the share was made in another one, whose stand-in keeps it.
    await page.goto(`${url.replace(/\/?$/, '/')}DEru/share?s=Zq8LkW2mNp4RtY6vBx0cDe`);
    const notFound = visible(page, 'share-not-found');
    await notFound.waitFor({ timeout: BOOT_TIMEOUT });
    await see(notFound, [
      text('SHARE_SHARE_SCREEN_NOT_FOUND_TITLE'),
      text('SHARE_SHARE_SCREEN_NOT_FOUND_TEXT'),
    ]);
    assert.equal(await shown(page, text('SHARE_SHARE_SCREEN_TITLE')).count(), 1);
    await shot(page, artifacts, '2-share-not-found');
    await axe('SHARE, not found');

    await notFound
      .getByRole('button', { name: text('SHARE_SHARE_SCREEN_TO_WELCOME'), exact: true })
      .click();
    await see(page, [
      text('WELCOME_SCREEN_WELCOME_TITLE'),
      text('APP_WELCOME_SCREEN_START_BUTTON'),
    ]);
    // Nobody's account was entered on the way: no tab bar, the person is still signed out.
    assert.equal(await visible(page, 'calvenor-tab-bar').count(), 0);
    await shot(page, artifacts, '3-share-to-welcome');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a shared-results address without its slug says the link is not valid and leads to the welcome'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.goto(`${url.replace(/\/?$/, '/')}DEru/share`);
    const invalid = visible(page, 'share-not-found');
    await invalid.waitFor({ timeout: BOOT_TIMEOUT });
    await see(invalid, [
      text('SHARE_SHARE_SCREEN_INVALID_LINK_TITLE'),
      text('SHARE_SHARE_SCREEN_INVALID_LINK_TEXT'),
    ]);
    // The signed-in tabs are never reached from here.
    assert.equal(await visible(page, 'calvenor-tab-bar').count(), 0);
    await shot(page, artifacts, '4-share-invalid');
    await axe('SHARE, no slug');

    await invalid
      .getByRole('button', { name: text('SHARE_SHARE_SCREEN_TO_WELCOME'), exact: true })
      .click();
    await see(page, [text('WELCOME_SCREEN_WELCOME_TITLE')]);
    assert.equal(await visible(page, 'calvenor-tab-bar').count(), 0);
    assert.deepEqual(consoleErrors, []);
  },

  async 'the fast profile switch keeps every family member: Anna, Mark, then Anna again'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await demo.openLabReports(page);
    const profileTab = visible(page, 'tab-MONITOR');
    // The profile tab names the profile shown ("Me" for Anna, the account's own).
    const annaCaption = (await profileTab.innerText()).trim().split('\n')[0];

    // The first opening: the backdrop is drawn, the faces and Add a profile are in the window.
    let popup = await openSwitch(page);
    assert.ok((await backdropOpacity(page)) > 0.9, 'the backdrop is drawn at the first opening');
    await assertInWindow(
      popup.getByLabel(text('SETTINGS_PROFILE_ADD_NEW_PROFILE')),
      'Add a profile',
    );
    assert.equal((await centredFace(popup))?.label, faceLabel('Anna'));
    await shot(page, artifacts, '4-switch-anna');
    await axe('the fast profile switch');
    await popup.getByLabel(faceLabel('Mark'), { exact: true }).click();
    await popup.waitFor({ state: 'hidden', timeout: 10000 });
    await see(profileTab, ['Mark']);

    // Again: Mark is centred, Anna's face still holds Anna and leads back to her.
    popup = await openSwitch(page);
    assert.equal((await centredFace(popup))?.label, faceLabel('Mark'));
    const anna = popup.getByLabel(faceLabel('Anna'), { exact: true });
    await assertInWindow(anna, "Anna's face");
    await see(anna, ['Anna']);
    await assertInWindow(
      popup.getByLabel(text('SETTINGS_PROFILE_ADD_NEW_PROFILE')),
      'Add a profile',
    );
    await shot(page, artifacts, '5-switch-mark');
    await anna.click();
    await popup.waitFor({ state: 'hidden', timeout: 10000 });
    await see(profileTab, [annaCaption]);
    assert.deepEqual(consoleErrors, []);
  },

  async 'a custom range takes its bounds as typed, in the unit shown, or says why not'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    const editor = await openRanges(page, 'Glucose');
    const unit = visible(page, 'ref-range-unit');
    const unitBefore = await unit.innerText();
    const low = visible(page, 'ref-range-low');
    const high = visible(page, 'ref-range-high');
    const save = visible(page, 'ref-range-save');

    const refused = [
      ['abc', '', 'low', 'COMMON_TYPED_VALUE_NOT_A_NUMBER'],
      ['-3', '', 'low', 'COMMON_TYPED_VALUE_NEGATIVE'],
      ['', '99999999999999', 'high', 'COMMON_TYPED_VALUE_TOO_LARGE'],
    ];
    for (const [lowText, highText, side, reason] of refused) {
      await low.fill('');
      await high.fill('');
      await (lowText ? low.pressSequentially(lowText) : Promise.resolve());
      await (highText ? high.pressSequentially(highText) : Promise.resolve());
      await see(editor, [text(reason)]);
      const field = side === 'low' ? low : high;
      assert.equal(await field.getAttribute('aria-invalid'), 'true', `${side} is marked invalid`);
      assert.ok(await save.isDisabled(), `save is disabled for ${lowText}${highText}`);
      // The unit is the one shown: a number typed never switches it.
      assert.equal(await unit.innerText(), unitBefore);
    }
    await shot(page, artifacts, '6-range-refused');
    await axe('REF_RANGES_REPORTS, a refused bound');

    await low.fill('');
    await high.fill('');
    await low.pressSequentially('4.2');
    await high.pressSequentially('5.1');
    assert.ok(await save.isEnabled(), 'a readable range can be saved');
    await save.click();
    await editor.waitFor({ state: 'hidden', timeout: 10000 });
    await see(page, [`4.2 \u2013 5.1 ${unitBefore}`], { timeout: 15000 });
    assert.equal(await shown(page, /T mmol\/L|T mg\/dL/).count(), 0);
    await shot(page, artifacts, '7-range-saved');
    assert.deepEqual(consoleErrors, []);
  },
};

tests['a result typed into a lab report stays in the unit shown, or is refused with the reason'] =
  async function typedResult({ page, url, consoleErrors, artifacts, axe }) {
    await demo.startDemo(page, url);
    await demo.openDocuments(page);
    const row = visible(page, 'submission-row')
      .filter({ hasText: 'Hemoglobin and 2 more' })
      .first();
    await row.click();
    await visible(page, 'lab-report-info-panel').waitFor({ timeout: 15000 });
    const edit = page.getByRole('button', { name: text('GLOBAL_EDIT'), exact: true }).first();
    await until(page, async () => !(await edit.isDisabled()), { what: 'Edit to be offered' }).catch(
      () => undefined,
    );
    await edit.click();
    await visible(page, 'lab-report-entries').getByText('Hemoglobin').first().click();

    const value = visible(page, 'add-test-form-value');
    const unit = visible(page, 'add-test-form-unit');
    const submit = visible(page, 'add-test-form-submit');
    await value.waitFor({ timeout: 10000 });
    await see(unit, ['g/L']);

    // A number the value texts cannot show is refused, with the reason beside the greyed button.
    await value.fill('');
    await value.pressSequentially('99999999999999');
    await see(visible(page, 'add-test-form-problem'), [text('COMMON_TYPED_VALUE_TOO_LARGE')]);
    assert.ok(await submit.isDisabled(), 'a value too large to show is not saved');
    await shot(page, artifacts, '8-result-too-large');
    await axe('LAB_REPORT_MONITOR_BASE, a refused value');

    // "35.5" typed while g/L is shown is 35.5 g/L (low, yet a value a body can have): the unit does
    // not move to g/dL by itself.
    await value.fill('');
    await value.pressSequentially('35.5');
    await until(page, async () => (await value.inputValue()) === '35.5', {
      what: 'the typed value',
    });
    await requestsAnswered(page);
    await see(unit, ['g/L']);
    assert.equal(await visible(page, 'add-test-form-problem').count(), 0);
    await submit.click();
    let rows = [];
    await until(
      page,
      async () =>
        (rows = await demo.entryTexts(page)).some((line) => /Hemoglobin.*35\.5 g\/L/s.test(line)),
      { what: 'the saved result' },
    ).catch(() => undefined);
    const hemoglobin = rows.find((line) => line.includes('Hemoglobin'));
    assert.match(hemoglobin ?? '', /35\.5 g\/L/, `the result reads: ${rows.join(' | ')}`);
    assert.doesNotMatch(hemoglobin ?? '', /g\/dL|T /);
    await shot(page, artifacts, '9-result-kept-unit');
    assert.deepEqual(consoleErrors, []);
  };
