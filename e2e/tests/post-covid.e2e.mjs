// The post-COVID programme as a person starts and ends it: the address opens the set-up form,
// which takes the first day of the illness; Save runs the flow, which asks only what the form left
// open (the last day, on its date wheel, and the complaints left), the programme view shows its status card, tested count and result groups, and ending it (after the
// confirmation) returns to the home.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { animationsSettled, atRest, see, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('post-covid');

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** Sends the step's pending answer once its send panel has slid in and come to rest. */
async function send(page) {
  await atRest(visible(page, 'assistant-send-panel').last());
  await visible(page, 'assistant-send-button').last().click();
}

export const tests = {
  async 'a profile starts the programme, gives each illness day once, reads its view and ends it'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const answers = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /fsm\/run/.test(request.url())) {
        answers.push(request.postDataJSON()?.data?.input);
      }
    });
    await page.goto(demo.demoAddress(url, 'monitor/postcovid'));
    // The profile enrols in the programme first, then sets it up.
    const form = visible(page, 'post-covid-configure');
    const enrol = page.getByTestId('screen-ENROLL').filter({ visible: true });
    await form.or(enrol).first().waitFor({ timeout: demo.BOOT_TIMEOUT });
    if ((await form.count()) === 0) {
      await see(page, [text('ENROLL_SCREEN_POST_COVID_TITLE')]);
      await button(page, text('ENROLL_SCREEN_BTN')).click();
    }
    await form.waitFor({ timeout: 15000 });
    await see(page, [text('CONDITIONS_POST_COVID_CONFIGURE_SCREEN_START_DATE_LABEL')]);
    // Save asks for the day the illness began.
    await visible(page, 'post-covid-start').click();
    await visible(page, 'post-covid-start-picker').fill(await demo.dayBack(page, 30));
    await button(page, text('CONDITIONS_POST_COVID_CONFIGURE_SCREEN_BUTTON_LABEL')).click();

    // The flow asks what the form left open: not the first day again, but the last one, whose
    // wheel starts after the first day the form gave.
    const end = page
      .getByLabel(text('CONDITIONS_POST_COVID_CONFIGURE_SCREEN_END_DATE_LABEL'), { exact: true })
      .filter({ visible: true })
      .first();
    await end.waitFor({ timeout: 20000 });
    assert.equal(await end.getAttribute('min'), await demo.dayBack(page, 29));
    const recovery = await demo.dayBack(page, 10);
    await end.fill(recovery);
    await atRest(visible(page, 'assistant-send-panel').last());
    await shot(page, artifacts, '2-last-day');
    await axe('the last day of the illness');
    await send(page);

    // Then the complaints left; none of them.
    await see(page, ['Which of these do you still notice?', 'None of these'], { timeout: 15000 });
    await atRest(visible(page, 'assistant-send-panel').last());
    await axe('the complaints left');
    await send(page);

    // The programme view.
    await visible(page, 'post-covid-view').waitFor({ timeout: 20000 });
    await visible(page, 'post-covid-summary').waitFor({ timeout: 10000 });
    assert.deepEqual(
      answers.filter((input) => input && typeof input === 'object'),
      [{ covid_end_date: recovery }],
    );
    await see(page, [
      text('CONDITIONS_POST_COVID_PART_BIOMARKERS_TITLE'),
      text('UTILS_DATES_DAY'),
      text('CONDITIONS_POST_COVID_DISCLAIMER_MESSAGE'),
    ]);
    assert.match(await visible(page, 'post-covid-count').innerText(), /^\d+\/\d+$|^—$/);
    await visible(page, 'post-covid-suggestions').waitFor();
    await visible(page, 'post-covid-diagrams').waitFor();
    await atRest(visible(page, 'post-covid-view'));
    await shot(page, artifacts, '3-programme');
    await axe('the post-COVID programme');

    // Ending it asks first; confirming leaves for the home.
    await visible(page, 'post-covid-exit').click();
    await see(page, [text('CONDITIONS_POST_COVID_CONFIRM_EXIT_TITLE')]);
    await shot(page, artifacts, '4-confirm-exit');
    await button(page, text('CONDITIONS_POST_COVID_CONFIRM_EXIT_CONFIRM')).click();
    await visible(page, 'post-covid-view').waitFor({ state: 'hidden', timeout: 20000 });
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 10000 });
    await animationsSettled(page, 'MONITOR_MAIN');
    await shot(page, artifacts, '5-home');
    assert.deepEqual(consoleErrors, []);
  },
};
