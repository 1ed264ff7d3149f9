// A server-driven assistant flow in the browser: the demo user opens the assistant as the page
// address, answers each kind of step, steps back once and finishes on the tabs.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, shown, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('assistant');

const NEXT = text('ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON');
/** Longer than the wait before the date and time widgets give their first answer. */
const FIRST_REPORT_WAIT = 1300;

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const sendButton = (page) => demo.visible(page, 'assistant-send-button').last();

export const tests = {
  async 'the demo user answers every kind of step, steps back and finishes'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const answers = demo.recordAssistantAnswers(page);
    // The page's clock is held, so the date widget's first answer comes when the walk moves it on.
    await page.clock.install();
    await page.goto(demo.demoAddress(url, 'assistant', '&name=assistant_tour'));
    await see(page, ['How do you feel today?', 'Good', 'Tired'], { timeout: demo.BOOT_TIMEOUT });
    await shot(page, artifacts, 'buttons');
    await axe('assistant-buttons');
    // Enter pressed twice on a choice: one answer, and the flow goes on.
    await button(page, 'Good').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');

    await see(page, ['What is your body temperature?', '36.6 °C', 'Skip']);
    await page.getByLabel(text('ASSISTANT_VALUE_PICKER_LABEL')).selectOption({ label: '37.0 °C' });
    await see(page, ['37.0 °C']);
    await shot(page, artifacts, 'select');
    await axe('assistant-select');
    assert.deepEqual(answers, [{ input: { mood: 'good' } }], 'Enter twice posts one answer');
    await button(page, NEXT).click();

    await see(page, ['Which of these do you eat every week?', 'None of these']);
    // One step back: the temperature is asked again.
    await button(page, text('GLOBAL_BACK')).click();
    await see(page, ['What is your body temperature?']);
    await button(page, NEXT).click();

    await see(page, ['Which of these do you eat every week?', 'None of these']);
    await page.getByRole('checkbox', { name: 'Fish' }).filter({ visible: true }).click();
    await button(page, NEXT).waitFor();
    await shot(page, artifacts, 'checkbox');
    await axe('assistant-checkbox');
    await button(page, NEXT).click();

    await see(page, ['When did you last eat?']);
    await page.getByLabel(text('ASSISTANT_DATE_TIME_PICKER_LABEL')).waitFor();
    await page.clock.fastForward(FIRST_REPORT_WAIT);
    await shot(page, artifacts, 'date-time');
    await axe('assistant-date-time');
    await button(page, NEXT).click();

    await see(page, ['When do you usually wake up?', '07:30']);
    await page.getByLabel(text('ASSISTANT_TIME_PICKER_LABEL')).fill('06:45');
    await see(page, ['06:45']);
    await shot(page, artifacts, 'time');
    await axe('assistant-time');
    await button(page, NEXT).click();

    await see(page, ['Anything else we should know?', '0 / 120']);
    await page.getByLabel('A few words').fill('Fine');
    await see(page, ['4 / 120']);
    await shot(page, artifacts, 'input');
    await axe('assistant-input');
    await button(page, text('GLOBAL_SEND')).click();

    // Back onto the text step: it starts empty and cannot be sent as it is.
    await see(page, ['How many glasses of water a day?', 'Three to six']);
    await button(page, text('GLOBAL_BACK')).click();
    await see(page, ['Anything else we should know?', '0 / 120']);
    assert.equal(await page.getByLabel('A few words').inputValue(), '');
    assert.equal(await sendButton(page).getAttribute('aria-disabled'), 'true');
    const before = answers.length;
    await sendButton(page).click({ force: true });
    await page.getByLabel('A few words').fill('Fine again');
    assert.equal(answers.length, before, 'a disabled Send posts nothing');
    await button(page, text('GLOBAL_SEND')).click();

    await see(page, ['How many glasses of water a day?', 'Three to six']);
    if ((await shown(page, NEXT).count()) !== 0) {
      throw new Error('A step whose only shift is hidden shows a send button');
    }
    await shot(page, artifacts, 'hidden-shift');
    await button(page, 'Three to six').click();

    // The processors run, the flow is finished and the tabs come back.
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 20000 });
    await shot(page, artifacts, 'finished');
  },

  async 'the pregnancy flow takes the week of pregnancy and runs to its end'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const answers = demo.recordAssistantAnswers(page);
    await page.goto(demo.demoAddress(url, 'assistant', '&name=pregnancy'));
    await see(page, ['Which week of pregnancy are you in?'], { timeout: demo.BOOT_TIMEOUT });
    // The view's wheels come in with its own code, a moment after the question; the view hands
    // over the start of the chosen week 100 ms after it opens.
    await visible(page, 'gestational-age-week-wheel').waitFor({ timeout: 20000 });
    await shot(page, artifacts, 'pregnancy-week');
    await axe('assistant-pregnancy-week');
    await sendButton(page).click();
    await see(page, ['Is this your first child?', 'Yes', 'No']);
    assert.match(String(answers[0]?.input?.gestational_week), /^\d{4}-\d{2}-\d{2}$/);
    await button(page, 'Yes').click();
    await see(page, ['Do you take prenatal vitamins?']);
    await button(page, 'No').click();
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 20000 });
  },

  async 'the web-check flow shows its page and ends on the page’s answer'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await page.goto(demo.demoAddress(url, 'assistant', '&name=assistant_web_check'));
    const frame = page.frameLocator('iframe');
    await frame.getByText('Your report explained').waitFor({ timeout: demo.BOOT_TIMEOUT });
    await shot(page, artifacts, 'web-check');
    await axe('assistant-web-check');
    await frame.getByRole('link', { name: 'Yes, thank you' }).click();
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 20000 });
  },

  async 'answers lost on the way are told before the flow is left'({ page, url, artifacts, axe }) {
    await page.addInitScript(() => localStorage.setItem('calvenor.standin.lostAnswers', '1'));
    await page.goto(demo.demoAddress(url, 'assistant', '&name=assistant_tour'));
    await see(page, ['How do you feel today?', 'Good'], { timeout: demo.BOOT_TIMEOUT });
    await button(page, 'Good').click();
    // Five tries, 2000 ms apart, then the notice.
    await see(page, [text('ASSISTANT_ANSWER_FAILED_TITLE'), text('ASSISTANT_ANSWER_FAILED_TEXT')], {
      timeout: 20000,
    });
    await shot(page, artifacts, 'answer-lost');
    await axe('assistant-answer-lost');
    await button(page, text('GLOBAL_OK')).click();
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 20000 });
  },
};
