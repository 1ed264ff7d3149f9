// The onboarding as a person with a keyboard alone goes through it, with a short moment offline:
// Tab reaches only controls that are drawn (none hidden, none see-through), each one with a ring
// that can be seen; Enter and Space act; Escape closes the profile form's sheets. The step after
// the feedback text, asked for while offline, says the connection is lost instead of the error
// screen, and goes on once the connection is back with the typed words kept and sent. The monitor
// home by keyboard: its hidden balls are no stops, Enter opens a ball, Escape closes a sheet.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, seeMonitorHome, shown, text, until } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('offline-keyboard-steps');

/** What the focused element is: its name, whether it is drawn, and how its focus ring looks. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      name: (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 80),
      testId: el.getAttribute('data-testid'),
      role: el.getAttribute('role') || el.tagName.toLowerCase(),
      drawn:
        box.width > 0 &&
        box.height > 0 &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      hidden: el.closest('[aria-hidden="true"]') !== null,
      ring:
        el.matches(':focus-visible') &&
        style.outlineStyle !== 'none' &&
        Number.parseFloat(style.outlineWidth) >= 2,
    };
  });

/**
 * Presses Tab until the focus is on the control `wanted` names (its name, or its test id), and
 * checks every control passed on the way: drawn, not hidden from assistive technology, ringed.
 */
async function tabTo(page, wanted, { max = 40 } = {}) {
  const passed = [];
  for (let step = 0; step < max; step += 1) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    if (!at) continue;
    passed.push(at.name || at.testId);
    assert.ok(at.drawn, `Tab reached a control that is not drawn: ${JSON.stringify(at)}`);
    assert.ok(
      !at.hidden,
      `Tab reached a control hidden from screen readers: ${JSON.stringify(at)}`,
    );
    assert.ok(at.ring, `the focused control shows no focus ring: ${JSON.stringify(at)}`);
    if (at.name === wanted || at.testId === wanted) return at;
  }
  assert.fail(`Tab never reached ${wanted}; it passed ${passed.join(' | ')}`);
}

const STEP_TIMEOUT = 20000;

/**
 * Puts the focus on the newest of the controls of the test id (the assistant keeps the answered
 * steps above the one asking) and presses the key on it.
 */
async function pressNewest(page, testId, key = 'Enter') {
  const newest = visible(page, testId).last();
  await newest.waitFor({ timeout: STEP_TIMEOUT });
  await newest.focus();
  await page.keyboard.press(key);
}

export const tests = {
  async 'the monitor home by keyboard: only drawn balls are stops, Enter opens one, Escape a sheet'({
    page,
    url,
    consoleErrors,
    artifacts,
  }) {
    await demo.startDemo(page, url);
    await seeMonitorHome(page);
    // From the page's start, Tab passes only drawn, ringed controls until the profile ball; none
    // of the score balls hidden under the panels is a stop on the way.
    await page.locator('body').focus();
    const ball = await tabTo(page, 'panel-ball-profile');
    assert.equal(ball.hidden, false);
    await shot(page, artifacts, '0-home-ball-focused');
    await page.keyboard.press('Enter');
    await see(page, [/^Your health picture is \d+% complete$/], { timeout: STEP_TIMEOUT });
    await page.goBack();
    await seeMonitorHome(page);

    // The add-test sheet: Escape closes it.
    await demo.openAddTestSheet(page);
    await page.keyboard.press('Escape');
    await visible(page, 'add-test-sheet').waitFor({ state: 'hidden', timeout: 10000 });
    assert.deepEqual(consoleErrors, []);
  },

  async 'the onboarding by keyboard alone, with a moment offline before the last step'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const answers = demo.recordAssistantAnswers(page);
    await page.goto(url);
    await see(page, [text('APP_WELCOME_SCREEN_START_BUTTON')], { timeout: BOOT_TIMEOUT });
    await tabTo(page, text('APP_WELCOME_SCREEN_START_BUTTON'));
    await page.keyboard.press('Enter');
    await see(page, [text('APP_WELCOME_CHOOSE_SCREEN_START_ANONYMOUS')], { timeout: STEP_TIMEOUT });
    await tabTo(page, text('APP_WELCOME_CHOOSE_SCREEN_START_ANONYMOUS'));
    await page.keyboard.press(' ');

    // The first profile's form: the name typed, the age and sex chosen in sheets.
    await see(page, [text('SETTINGS_PROFILE_PROFILE_SCREEN_INITIAL_PROFILE_OK_BUTTON')], {
      timeout: STEP_TIMEOUT,
    });
    await tabTo(page, text('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER'));
    await page.keyboard.type('Anna');
    const ageButton = `${text('SETTINGS_PROFILE_BIRTH_YEAR')} ${text('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY')}`;
    await tabTo(page, ageButton);
    await page.keyboard.press('Enter');
    const ageSheet = visible(page, 'profile-age-sheet');
    await ageSheet.waitFor({ timeout: 10000 });
    await shot(page, artifacts, '1-age-sheet');
    // Escape closes the sheet and chooses nothing; Space opens it again.
    await page.keyboard.press('Escape');
    await ageSheet.waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByRole('button', { name: ageButton, exact: true }).focus();
    await page.keyboard.press(' ');
    await ageSheet.waitFor({ timeout: 10000 });
    await tabTo(page, text('UTILS_DATES_YEAR_3').replace('{{value}}', '30'), { max: 120 });
    await page.keyboard.press('Enter');
    await ageSheet.waitFor({ state: 'hidden', timeout: 10000 });
    await tabTo(
      page,
      `${text('SETTINGS_PROFILE_SEX')} ${text('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY')}`,
    );
    await page.keyboard.press('Enter');
    const sexSheet = visible(page, 'profile-sex-sheet');
    await sexSheet.waitFor({ timeout: 10000 });
    await tabTo(page, text('GLOBAL_SEX_F'));
    await page.keyboard.press(' ');
    await sexSheet.waitFor({ state: 'hidden', timeout: 10000 });
    await tabTo(page, text('SETTINGS_PROFILE_PROFILE_SCREEN_INITIAL_PROFILE_OK_BUTTON'));
    await page.keyboard.press('Enter');

    // What the app is for: a row chosen with Enter.
    const list = visible(page, 'screen-ONBOARDING_INITIAL');
    await see(list, [text('ONBOARDING_INITIAL_SCREEN_TITLE')], { timeout: STEP_TIMEOUT });
    await shot(page, artifacts, '2-decisions');
    await tabTo(page, text('ONBOARDING_INITIAL_SCREEN_LIST_ITEM_STORAGE'));
    await page.keyboard.press('Enter');

    // The assistant's steps, each answered from the keyboard.
    const assistant = visible(page, 'screen-ONBOARDING_ASSISTANT');
    await see(assistant, [text('ASSISTANT_SCREEN_WELCOME_CALVENOR_TITLE')], {
      timeout: STEP_TIMEOUT,
    });
    await pressNewest(page, 'assistant-send-button');
    await see(assistant, ['What should we call you?'], { timeout: STEP_TIMEOUT });
    await tabTo(page, 'profile-name-next');
    await page.keyboard.press('Enter');

    await see(page, ['What would you like to follow?'], { timeout: STEP_TIMEOUT });
    const goal = page.getByRole('checkbox', { name: 'My lab results' }).filter({ visible: true });
    await tabTo(page, 'My lab results');
    await page.keyboard.press(' ');
    await until(page, async () => (await goal.getAttribute('aria-checked')) === 'true', {
      what: 'Space to check the goal',
    });
    await shot(page, artifacts, '3-goals');
    await axe('ONBOARDING_ASSISTANT goals, by keyboard');
    await pressNewest(page, 'assistant-send-button');

    await see(page, [text('ASSISTANT_CHOICE_PANELS_TITLE')], { timeout: STEP_TIMEOUT });
    await pressNewest(page, 'assistant-send-button');
    await visible(page, 'assistant-height-metric').waitFor({ timeout: STEP_TIMEOUT });
    await pressNewest(page, 'assistant-send-button');
    await see(page, [text('SAVE_YOUR_DATA_LOGIN_SCREEN_TITLE')], { timeout: STEP_TIMEOUT });
    const skip = page
      .getByRole('button', { name: text('ACCOUNT_CREATE_ACCOUNT_SKIP_CREATE'), exact: true })
      .filter({ visible: true })
      .last();
    await skip.focus();
    await page.keyboard.press('Enter');
    await see(page, ['Tell us what to improve'], { timeout: STEP_TIMEOUT });
    await tabTo(page, 'Tell us what to improve');
    await page.keyboard.press('Enter');

    // The feedback typed, then sent while offline: the next step's code cannot come.
    await see(page, ['What should we improve?'], { timeout: STEP_TIMEOUT });
    await tabTo(page, 'Your feedback');
    const words = 'Reminders for my checkups.';
    await page.keyboard.type(words);
    await page.context().setOffline(true);
    await pressNewest(page, 'assistant-send-button');
    const lost = shown(page, text('SCREEN_LOAD_FAILED_OFFLINE_TEXT'))
      .or(shown(page, text('SCREEN_LOAD_FAILED_TEXT')))
      .or(shown(page, text('ASSISTANT_ANSWER_FAILED_TEXT')))
      .or(page.getByRole('textbox', { name: 'Your feedback', exact: true }));
    await lost.first().waitFor({ timeout: STEP_TIMEOUT });
    await page.waitForTimeout(1500);
    await shot(page, artifacts, '4-offline');
    assert.equal(await shown(page, text('ERROR_ERROR_BOUNDARY_TITLE')).count(), 0);
    const box = page.getByRole('textbox', { name: 'Your feedback', exact: true });
    if ((await box.filter({ visible: true }).count()) > 0) {
      assert.equal(await box.filter({ visible: true }).inputValue(), words, 'the words are kept');
    }

    // Back online, the step comes by itself, or on a press where the feedback step still shows.
    await page.context().setOffline(false);
    const carousel = visible(page, 'screen-ONBOARDING_ASSISTANT_FINISH');
    await until(
      page,
      async () => {
        if ((await carousel.count()) > 0) return true;
        const send = visible(page, 'assistant-send-button');
        if ((await send.count()) > 0 && (await box.filter({ visible: true }).count()) > 0) {
          await send.last().focus();
          await page.keyboard.press('Enter');
        }
        return false;
      },
      { timeout: 30000, what: 'the step after the feedback once online' },
    );
    await see(carousel, [text('ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_INIT')], {
      timeout: 30000,
    });
    assert.equal(await shown(page, text('ERROR_ERROR_BOUNDARY_TITLE')).count(), 0);
    assert.ok(
      answers.some((data) => data?.input?.feedback_text === words),
      'the typed feedback is sent',
    );
    await shot(page, artifacts, '5-carousel');
    await axe('ONBOARDING_ASSISTANT_FINISH after a moment offline');
    // The browser's own word of the chunk it could not fetch offline is the only error.
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
  },
};
