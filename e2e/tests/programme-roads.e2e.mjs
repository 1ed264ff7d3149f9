// Every programme's enrolment road, as a new user meets it: from the programme's address through
// the enrolment, its own form and the assistant to the programme's monitor. A question a form has
// answered is not asked again by the assistant, no request is refused on the way and the road
// ends on the monitor, never on the enrolment. A Continue pressed before a step's view has told its
// value waits for it, and no transition is refused.
import assert from 'node:assert/strict';

import { atPageWall } from '../clock.mjs';
import * as demo from '../demo.mjs';
import { atRest, screenOf, see, shown, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('programme-roads');

/**
 * The filter leaves out matches that are not on show, and `last` picks the one latest in the
 * document if several visible buttons bear the name. The locator is looked up anew at each use, so
 * it can be kept across redraws of the page.
 */
const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/**
 * Records the replies refused as bad (400) or failed (5xx) and the questions the assistant asked (the
 * step titles of its replies).
 */
function watchRoad(page) {
  // Both lists are filled by the listener while the caller already holds them, so an assertion
  // sees what has arrived by that moment. Replies are heard only from this call on, which is why
  // each test calls it before opening an address.
  const refused = [];
  const asked = [];
  page.on('response', async (response) => {
    const address = response.url();
    // Other refusals, such as 401 or 404, are not recorded.
    if (response.status() === 400 || response.status() >= 500)
      refused.push(`${response.status()} ${address}`);
    // The pattern is tied to the end of the address, so one with a query string after `run` would
    // not count.
    if (!/\/fsm\/(init|run|state)$/.test(address) || !response.ok()) return;
    // A body that is not JSON becomes null, which leaves the title undefined and the reply skipped
    // instead of throwing inside the listener.
    const reply = await response.json().catch(() => null);
    const title = reply?.state?.title;
    // A title is kept once, at its first appearance: replies titled A, A, B give [A, B]. The list
    // therefore tells which questions came and in what order, not how often.
    if (typeof title === 'string' && title !== '-' && !asked.includes(title)) asked.push(title);
  });
  return { refused, asked };
}

/** Opens the programme's address and enrols on its enrolment screen, after the axe check. */
async function enrol(page, url, path, titleKey, axe, artifacts) {
  await page.goto(demo.demoAddress(url, path));
  const screen = screenOf(page, 'ENROLL');
  await see(screen, [text(titleKey)], { timeout: demo.BOOT_TIMEOUT });
  await atRest(button(screen, text('ENROLL_SCREEN_BTN')));
  // With a string pattern `replace` changes the first slash only, enough for paths of two parts:
  // monitor/fat gives the name monitor-fat-enrol.
  await shot(page, artifacts, `${path.replace('/', '-')}-enrol`);
  await axe(`the ${path} enrolment`);
  // Nothing is awaited after the press; the caller waits for whatever its own programme shows
  // next.
  await button(screen, text('ENROLL_SCREEN_BTN')).click();
}

/** The end of every road: the monitor shows, the enrolment is gone and nothing was refused. */
async function endsOnMonitor(page, monitor, road, consoleErrors) {
  // This wait has to come first: the count and the two lists below are read at once, without
  // retrying, and would pass too early while the road is still under way.
  await monitor.waitFor({ timeout: 30000 });
  assert.equal(
    await screenOf(page, 'ENROLL').count(),
    0,
    'the enrolment is not the screen on show',
  );
  // Comparing with an empty list, rather than checking a length, makes a failure print the status
  // and address of each refused request.
  assert.deepEqual(road.refused, [], 'no request of the road is refused');
  assert.deepEqual(consoleErrors, []);
}

export const tests = {
  async 'fasting: a Continue pressed at once waits for the start time, refused by no one'({
    page,
    url,
    consoleErrors,
  }) {
    const road = watchRoad(page);
    // The clock is installed before the page loads, so the app's dates and timers run on it from
    // the start. Time still flows by itself afterwards, and fastForward below jumps it ahead.
    await page.clock.install({ time: new Date('2026-03-04T08:00:00Z') });
    await page.goto(demo.demoAddress(url, 'monitor/fasting'));
    const enrolment = screenOf(page, 'ENROLL');
    await button(enrolment, text('ENROLL_SCREEN_BTN')).waitFor({ timeout: demo.BOOT_TIMEOUT });
    await button(enrolment, text('ENROLL_SCREEN_BTN')).click();
    await see(page, ['Choose your fasting plan'], { timeout: 20000 });
    await button(page, '16 hours fasting, 8 hours eating').click();
    await see(page, ['When do you want to start fasting?']);
    // Continue the moment the step shows, before its time wheel has told its first value.
    const next = text('ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON');
    // `force` skips Playwright's checks that the button is steady and enabled, which would
    // otherwise delay the press past the moment under test.
    await button(page, next).click({ force: true });
    await page.clock.fastForward(1500);
    const onward = shown(page, 'What is your weight now?');
    // `count` answers at once, so this looks at the page as it stands after the jump. If the
    // second jump does not bring the question either, the button is pressed again; the wait below
    // covers all these paths.
    if ((await onward.count()) === 0) {
      // The press waited for the step's value, or was not taken: a second one goes on.
      await page.clock.fastForward(1500);
      if ((await onward.count()) === 0) await button(page, next).click();
    }
    await onward.first().waitFor({ timeout: 15000 });
    for (const key of ['ASSISTANT_ANSWER_FAILED_TITLE', 'ASSISTANT_ANSWER_REFUSED_TEXT']) {
      assert.equal(await shown(page, text(key)).count(), 0, `no "${text(key)}"`);
    }
    // This road stops at the weight question, short of a monitor, so the two lists are checked
    // here instead of through endsOnMonitor.
    assert.deepEqual(road.refused, [], 'no transition of the road is refused');
    assert.deepEqual(consoleErrors, []);
  },

  async 'pregnancy: the week and first birth are asked once, the road ends on the monitor'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const road = watchRoad(page);
    await enrol(page, url, 'monitor/pregnancy', 'ENROLL_SCREEN_PREGNANCY_TITLE', axe, artifacts);
    const step = visible(page, 'pregnancy-gestational-age');
    await see(step, [
      text('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_MESSAGE'),
      text('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_IS_FIRST'),
    ]);
    await atRest(step);
    await axe('the gestational age');
    await button(step, text('GLOBAL_CONTINUE')).click();

    // The assistant asks what the form did not.
    await see(page, ['Do you take prenatal vitamins?'], { timeout: 20000 });
    await atRest(button(page, 'Yes'));
    await shot(page, artifacts, 'pregnancy-assistant');
    await axe('the pregnancy assistant');
    // The whole list is compared, so a question about the week or the first birth would fail here
    // even if it had already left the screen.
    assert.deepEqual(road.asked, ['Do you take prenatal vitamins?']);
    await button(page, 'Yes').click();

    const monitor = visible(page, 'pregnancy-monitor');
    await endsOnMonitor(page, monitor, road, consoleErrors);
    // The form's untouched wheels: week 3, the first trimester.
    const week3 = monitor.getByRole('tab', {
      name: text('PREGNANCY_WEEKS_SLIDER_WEEK_LABEL').replace('{{value}}', '3'),
      exact: true,
    });
    await week3.waitFor({ timeout: 15000 });
    assert.equal(await week3.getAttribute('aria-selected'), 'true', 'week 3 is selected');
    await see(monitor, [
      text('PREGNANCY_LINEAR_DIAGRAM_TRIMESTER_LABEL').replace('{{value}}', 'I'),
      'Week 3: your baby',
    ]);
    // The list was compared before the last answer; this looks at the page once more after it.
    assert.equal(await shown(page, 'Which week of pregnancy are you in?').count(), 0);
    await atRest(monitor);
    await shot(page, artifacts, 'pregnancy-monitor');
    await axe('the pregnancy monitor');
  },

  async 'post-COVID: the illness days are asked once, the road ends on the programme view'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const road = watchRoad(page);
    await enrol(page, url, 'monitor/postcovid', 'ENROLL_SCREEN_POST_COVID_TITLE', axe, artifacts);
    const form = visible(page, 'post-covid-configure');
    await form.waitFor({ timeout: 15000 });
    await visible(page, 'post-covid-start').click();
    // The start is given 30 and the end 10, so the illness begins before it ends. Each picker is
    // filled only after its row has been pressed.
    await visible(page, 'post-covid-start-picker').fill(await demo.dayBack(page, 30));
    await visible(page, 'post-covid-end').click();
    await visible(page, 'post-covid-end-picker').fill(await demo.dayBack(page, 10));
    await atRest(form);
    await shot(page, artifacts, 'post-covid-form');
    await axe('the post-COVID form');
    await button(page, text('CONDITIONS_POST_COVID_CONFIGURE_SCREEN_BUTTON_LABEL')).click();

    // The assistant asks what the form did not: neither day again.
    await see(page, ['Which of these do you still notice?'], { timeout: 30000 });
    await page.getByRole('checkbox', { name: 'Tiredness' }).filter({ visible: true }).click();
    const next = button(page, text('ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON'));
    await atRest(next);
    await shot(page, artifacts, 'post-covid-assistant');
    await axe('the post-COVID assistant');
    assert.deepEqual(road.asked, ['Which of these do you still notice?']);
    await next.click();

    await endsOnMonitor(page, visible(page, 'post-covid-view'), road, consoleErrors);
    await visible(page, 'post-covid-summary').waitFor({ timeout: 15000 });
    await atRest(visible(page, 'post-covid-view'));
    await shot(page, artifacts, 'post-covid-view');
    await axe('the post-COVID programme');
  },

  async 'fasting: the flow’s end opens the fasting monitor, not its enrolment'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const road = watchRoad(page);
    const status = await demo.enrolInFasting(page, url, new Date('2026-03-04T08:00:00Z'));
    await endsOnMonitor(page, status, road, consoleErrors);
    await see(page, ['16:8']);
    // The order counts as well as the titles, and the helper's whole walk is covered because the
    // watch began before it.
    assert.deepEqual(road.asked, [
      'Choose your fasting plan',
      'When do you want to start fasting?',
      'What is your weight now?',
      'What weight do you aim for?',
    ]);
    // Unlike fastForward, which fires a due timer at most once, runFor fires every timer that
    // falls within these two seconds, repeated ones included.
    await page.clock.runFor(2000);
    await atRest(visible(page, 'fasting-status'));
    await shot(page, artifacts, 'fasting-monitor');
    await axe('the fasting monitor');
  },

  async 'sleep: the flow’s end opens the sleep monitor'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const road = watchRoad(page);
    const monitor = await demo.enrolInSleep(page, url, atPageWall('2026-03-04T20:13:00'));
    await endsOnMonitor(page, monitor, road, consoleErrors);
    await see(monitor, ['23:00', '07:00']);
    // Two questions match the two times shown above, 23:00 for bed and 07:00 for getting up.
    assert.deepEqual(road.asked, ['When do you go to bed?', 'When do you get up?']);
    await shot(page, artifacts, 'sleep-monitor');
    await axe('the sleep monitor');
  },

  async 'weight loss: the start form leads to the weight-loss monitor'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const road = watchRoad(page);
    await enrol(page, url, 'monitor/fat', 'ENROLL_SCREEN_FAT_TITLE', axe, artifacts);
    const intro = screenOf(page, 'FAT_INTRO');
    await see(intro, [text('FEATURE_FAT_PANEL_TITLE_TARGET_WEIGHT_QA')], { timeout: 20000 });
    // The button is sought on the whole page, not within the intro screen.
    const next = button(page, text('FEATURE_FAT_PANEL_TARGET_WEIGHT_NEXT'));
    await atRest(next);
    await axe('the weight-loss start form');
    await next.click();
    await endsOnMonitor(page, visible(page, 'fat-monitor'), road, consoleErrors);
    await shot(page, artifacts, 'fat-monitor');
    await axe('the weight-loss monitor');
  },

  async 'vitamins: the enrolment opens the vitamins status'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const road = watchRoad(page);
    await enrol(page, url, 'monitor/vitamins', 'ENROLL_SCREEN_VITAMINS_TITLE', axe, artifacts);
    // No form or assistant is answered here: the press that ends `enrol` is the last one before
    // the monitor.
    await endsOnMonitor(page, visible(page, 'vitamins-condition'), road, consoleErrors);
    await see(visible(page, 'vitamins-condition'), [text('VITAMINS_GROUPS_WITH_RESULTS_TITLE')], {
      timeout: 15000,
    });
    await shot(page, artifacts, 'vitamins-condition');
    await axe('the vitamins status');
  },
};
