// A server-driven assistant flow in the browser: the demo user opens the assistant as the page
// address, answers each kind of step, steps back once and finishes on the tabs.
import * as demo from '../demo.mjs';
import { see, shown, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('assistant');

const NEXT = text('ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON');
/** Longer than the wait before the date and time widgets give their first answer. */
const FIRST_REPORT_WAIT = 1300;

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

export const tests = {
  async 'the demo user answers every kind of step, steps back and finishes'({
    page,
    url,
    artifacts,
    axe,
  }) {
    // The page's clock is held, so the date widget's first answer comes when the walk moves it on.
    await page.clock.install();
    await page.goto(demo.demoAddress(url, 'assistant', '&name=assistant_tour'));
    await see(page, ['How do you feel today?', 'Good', 'Tired'], { timeout: demo.BOOT_TIMEOUT });
    await shot(page, artifacts, 'buttons');
    await axe('assistant-buttons');
    await button(page, 'Good').click();

    await see(page, ['What is your body temperature?', '36.6 °C', 'Skip']);
    await page.getByLabel(text('ASSISTANT_VALUE_PICKER_LABEL')).selectOption({ label: '37.0 °C' });
    await see(page, ['37.0 °C']);
    await shot(page, artifacts, 'select');
    await axe('assistant-select');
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
};
