// The onboarding road of a new person in the browser: from the signed-out start to a new account
// and its first profile, the list of what the app is for, the onboarding assistant's steps (with
// a reload on the new profile form and one in the middle, which come back to the same step; the
// sex and age the form gave are not asked again; the account is not signed in, so the sign-in
// step shows and is skipped; what to improve is written in a text box), the progress carousel (a
// reload there goes on to the end, never through the script again), the sign-in offer skipped,
// the closing list and, at last, the monitor in the tabs.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { atRest, opaque, see, seeMonitorHome, shown, text, until } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('onboarding');

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true });

const DECISIONS = [
  'ONBOARDING_INITIAL_SCREEN_LIST_ITEM_CONTROL',
  'ONBOARDING_INITIAL_SCREEN_LIST_ITEM_STORAGE',
  'ONBOARDING_INITIAL_SCREEN_LIST_ITEM_COVID',
  'ONBOARDING_INITIAL_SCREEN_LIST_ITEM_PREGNANCY',
  'ONBOARDING_INITIAL_SCREEN_LIST_ITEM_VITAMINS',
].map(text);

export const tests = {
  async 'a new person goes from the start through the onboarding to the monitor'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const answers = demo.recordAssistantAnswers(page);
    await page.goto(url);
    await button(page, text('APP_WELCOME_SCREEN_START_BUTTON')).click({ timeout: BOOT_TIMEOUT });
    await button(page, text('APP_WELCOME_CHOOSE_SCREEN_START_ANONYMOUS')).click();
    // A reload on the new profile form comes back to it; the address it was reloaded on (a page
    // of the sign-in stack) is never followed later, so the road still ends on the monitor.
    const ok = button(page, text('SETTINGS_PROFILE_PROFILE_SCREEN_INITIAL_PROFILE_OK_BUTTON'));
    await ok.waitFor({ timeout: 20000 });
    await page.reload();
    await ok.waitFor({ timeout: BOOT_TIMEOUT });
    assert.equal(await shown(page, text('APP_WELCOME_SCREEN_START_BUTTON')).count(), 0);
    await axe('INITIAL_PROFILE after a reload');
    await demo.fillFirstProfile(page);

    // What the app is for: five rows for a woman of 30.
    const list = visible(page, 'screen-ONBOARDING_INITIAL');
    await see(list, [text('ONBOARDING_INITIAL_SCREEN_TITLE'), ...DECISIONS], { timeout: 20000 });
    await shot(page, artifacts, '1-decisions');
    await axe('ONBOARDING_INITIAL');
    await button(list, text('ONBOARDING_INITIAL_SCREEN_LIST_ITEM_STORAGE')).click();

    // The onboarding assistant: it greets with its picture wall, then, the form having given the
    // sex and the age, asks for the name: neither the sex nor the age again.
    const assistant = visible(page, 'screen-ONBOARDING_ASSISTANT');
    await see(assistant, [text('ASSISTANT_SCREEN_WELCOME_CALVENOR_TITLE')], { timeout: 20000 });
    await visible(page, 'assistant-send-button').last().click();
    await see(assistant, ['What should we call you?'], { timeout: 20000 });
    const notAskedAgain = async () => {
      assert.equal(await shown(page, 'What is your sex?').count(), 0);
      assert.equal(await shown(page, 'How old are you?').count(), 0);
    };
    await notAskedAgain();
    await shot(page, artifacts, '2-assistant-name');

    // A reload in the middle comes back to the same step of the same run.
    await page.reload();
    await see(visible(page, 'screen-ONBOARDING_ASSISTANT'), ['What should we call you?'], {
      timeout: BOOT_TIMEOUT,
    });
    assert.equal(await shown(page, text('ONBOARDING_INITIAL_SCREEN_TITLE')).count(), 0);
    await notAskedAgain();
    await shot(page, artifacts, '3-after-reload');

    // The name step starts from the profile's name and answers with its own button.
    assert.equal(await visible(page, 'profile-name-input').inputValue(), 'Anna');
    await axe('ONBOARDING_ASSISTANT name');
    await visible(page, 'profile-name-next').click();

    await see(page, ['What would you like to follow?', 'None of these'], { timeout: 15000 });
    await page.getByRole('checkbox', { name: 'My lab results' }).filter({ visible: true }).click();
    await shot(page, artifacts, '4-goals');
    await axe('ONBOARDING_ASSISTANT goals');
    await visible(page, 'assistant-send-button').last().click();

    // The proposed panels, a transition that answers itself, the height, sign-in and feedback.
    await see(page, [text('ASSISTANT_CHOICE_PANELS_TITLE')], { timeout: 15000 });
    await visible(page, 'assistant-send-button').last().click();
    await see(page, ['Thank you!'], { timeout: 15000 });
    await visible(page, 'assistant-height-metric').waitFor({ timeout: 15000 });
    await visible(page, 'assistant-send-button').last().click();
    // The account is not signed in yet: the step offers it, and can be skipped.
    await see(page, [text('SAVE_YOUR_DATA_LOGIN_SCREEN_TITLE')], { timeout: 15000 });
    await axe('ONBOARDING_ASSISTANT sign-in');
    await button(page, text('ACCOUNT_CREATE_ACCOUNT_SKIP_CREATE')).last().click();
    await button(page, 'Tell us what to improve').click({ timeout: 15000 });
    // What to improve goes in a text box of several lines, and its text is the answer.
    await see(page, ['What should we improve?'], { timeout: 15000 });
    const box = page.getByRole('textbox', { name: 'Your feedback', exact: true });
    assert.equal(await box.evaluate((node) => node.tagName), 'TEXTAREA');
    const words = 'Reminders for my checkups.\nThank you!';
    await box.fill(words);
    await axe('ONBOARDING_ASSISTANT feedback text');
    await visible(page, 'assistant-send-button').last().click();
    await until(page, async () => answers.some((data) => data?.input?.feedback_text === words), {
      what: 'the feedback text to be sent',
    });
    // No answer ever gave the sex or the age.
    assert.equal(
      answers.some((data) => 'sex' in (data?.input ?? {}) || 'age' in (data?.input ?? {})),
      false,
    );

    // The flow names the carousel, which counts to its end in about 15 seconds.
    const carousel = visible(page, 'screen-ONBOARDING_ASSISTANT_FINISH');
    await see(carousel, [text('ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_INIT')], { timeout: 30000 });
    await shot(page, artifacts, '5-carousel');
    await axe('ONBOARDING_ASSISTANT_FINISH');

    // A reload on the carousel never runs the script again: the finished flow goes on to its
    // end, on the carousel, the closing screens or the monitor.
    await page.reload();
    const skip = button(page, text('ACCOUNT_CREATE_ACCOUNT_SKIP_CREATE'));
    const end = visible(page, 'screen-ONBOARDING_ASSISTANT_FINISH_END');
    const tabs = visible(page, 'calvenor-tab-bar');
    await carousel.or(skip).or(end).or(tabs).first().waitFor({ timeout: BOOT_TIMEOUT });
    await shot(page, artifacts, '5-after-reload');
    const notAgain = async () => {
      assert.equal(await visible(page, 'screen-ONBOARDING_ASSISTANT').count(), 0);
      assert.equal(await shown(page, text('ONBOARDING_INITIAL_SCREEN_TITLE')).count(), 0);
    };
    await notAgain();
    // Landed on the tabs, the finished script alone says the onboarding is over; walked through
    // the closing list, the machine reaches its end and clears the stored mark as well.
    const closing = (await tabs.count()) === 0;
    if (closing) {
      if ((await carousel.count()) !== 0) {
        await see(carousel, [text('ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_DONE')], {
          timeout: 40000,
        });
      }
      // A person without a confirmed e-mail is offered a sign-in, which can be skipped.
      await skip.or(end).first().waitFor({ timeout: 15000 });
      await notAgain();
      if ((await skip.count()) !== 0) {
        await see(page, [text('ACCOUNT_OAUTH_BTN_EMAIL')]);
        await shot(page, artifacts, '6-offer');
        await axe('AUTH_TYPE from the onboarding');
        await skip.click();
      }
      await see(
        end,
        [
          text('ASSISTANT_ASSISTANT_FINISH_SCREEN_TITLE'),
          text('ASSISTANT_ASSISTANT_FINISH_SCREEN_ITEM_TEXT_1'),
          text('ASSISTANT_ASSISTANT_FINISH_SCREEN_ITEM_TEXT_4'),
        ],
        { timeout: 15000 },
      );
      assert.equal(
        await shown(end, text('ASSISTANT_ASSISTANT_FINISH_SCREEN_ITEM_TEXT_5')).count(),
        0,
      );
      // The entries come in one after the other, each after a pause, and the button rises under
      // them: the list is read once every entry is fully drawn and the button has come to rest.
      for (const entry of [1, 2, 3, 4]) {
        await opaque(shown(end, text(`ASSISTANT_ASSISTANT_FINISH_SCREEN_ITEM_TEXT_${entry}`)), {
          timeout: 15000,
        });
      }
      await atRest(button(end, text('ASSISTANT_ASSISTANT_FINISH_SCREEN_TRY_FEATURES')), {
        timeout: 15000,
      });
      await shot(page, artifacts, '7-closing-list');
      await axe('ONBOARDING_ASSISTANT_FINISH_END');
      // A double press: the second half lands where the button stood, on the tab bar's plus as
      // the bar comes in; it opens nothing.
      const box = await button(end, text('ASSISTANT_ASSISTANT_FINISH_SCREEN_TRY_FEATURES'))
        .last()
        .boundingBox();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      const plus = visible(page, 'tab-add-test');
      await plus.waitFor({ timeout: 20000 });
      const under = await plus.boundingBox();
      assert.ok(
        x >= under.x && x <= under.x + under.width && y >= under.y && y <= under.y + under.height,
        'the plus comes in under the button',
      );
      await page.mouse.click(x, y);
    }

    // The end of the onboarding: the tabs, on the monitor, and it stays finished on a reload.
    // What shows is the monitor's home with its profile button, never the signed-out welcome.
    const onMonitor = async () => {
      await seeMonitorHome(page, { timeout: 20000 });
      assert.equal(await shown(page, text('WELCOME_SCREEN_WELCOME_TITLE')).count(), 0);
      assert.equal(await shown(page, text('APP_WELCOME_SCREEN_START_BUTTON')).count(), 0);
      assert.match(new URL(page.url()).pathname, /monitor/);
    };
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 20000 });
    await visible(page, 'screen-MONITOR_MAIN').waitFor({ timeout: 20000 });
    // The panels the onboarding chose fade in on the arc: checked once they are drawn.
    await atRest(visible(page, 'panel-ball-see_all'), { timeout: 15000 });
    await onMonitor();
    assert.equal(await visible(page, 'add-test-sheet').count(), 0, 'the double press opened Add');
    await shot(page, artifacts, '8-monitor');
    await axe('MONITOR after the onboarding');
    if (closing) {
      // The stored copy of the store follows it a moment later (its writes are throttled).
      let ui = null;
      await until(
        page,
        async () => (ui = await demo.storedSlice(page, 'ui'))?.shouldEndOnboarding === false,
        { what: 'the stored end of the onboarding' },
      ).catch(() => undefined);
      assert.equal(ui?.shouldEndOnboarding, false);
    }
    await page.reload();
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await onMonitor();
    assert.equal(await shown(page, text('ONBOARDING_INITIAL_SCREEN_TITLE')).count(), 0);
    assert.deepEqual(consoleErrors, []);
  },
};
