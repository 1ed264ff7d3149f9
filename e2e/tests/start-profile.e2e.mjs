// The start-profile onboarding in the browser, switched on by the stand-in: the profile-first road
// (intro, decision, age, sex, name, hello, then the assistant), the in-assistant road (the loading
// bar, then the assistant asks sex, age and name), a programme's enrolment page before its first
// use, and a connect-lab link's later choice that leads through the decision page to the sign-in
// and the connect screen.
import assert from 'node:assert/strict';

import { inPageZone } from '../clock.mjs';
import * as demo from '../demo.mjs';
import { readMailbox } from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { atRest, screenOf, see, seeMonitorHome, shown, text, until } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('start-profile');

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true });
const fill = (key, values) =>
  Object.entries(values).reduce(
    (out, [name, value]) => out.replace(`{{${name}}}`, value),
    text(key),
  );
const address = (url, value) => `${url.replace(/\/?$/, '/')}?standin=${value}`;

const AHA_ROWS = [
  'ONBOARDING_BAD_HEALTH_ASSESSMENT',
  'ONBOARDING_GOOD_HEALTH_ASSESSMENT',
  'ONBOARDING_NORMAL_HEALTH_ASSESSMENT',
  'ONBOARDING_GREAT_HEALTH_ASSESSMENT',
].map(text);

/** The app's store state, read through the React tree of the page. */
function storeState(page) {
  return page.evaluate(() => {
    const rootNode = document.getElementById('root');
    const key = rootNode && Object.keys(rootNode).find((n) => n.startsWith('__reactContainer$'));
    const stack = key ? [rootNode[key]] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const store = fiber.memoizedProps?.store;
      if (typeof store?.getState === 'function') {
        const state = store.getState();
        return { session: state.session, panelBalls: state.panelBalls, enrolls: state.enrolls };
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return null;
  });
}

/** The intro greets, then gives way to the decision page on its own. */
async function introToDecision(page, artifacts, axe, name) {
  const intro = visible(page, 'start-profile-intro');
  await intro.waitFor({ timeout: BOOT_TIMEOUT });
  // The greeting fades in over its first 2.7 s: the check reads it at rest.
  await atRest(intro);
  if (name === 'first') await see(intro, [text('WELCOME_ONBOARDING_INTRO_HI')]);
  await shot(page, artifacts, `${name}-1-intro`);
  await axe(`${name}: the intro`);
  const decision = visible(page, 'start-profile-decision');
  await see(decision, [text('ONBOARDING_SCREEN_HEALTH_ASSESSMENT_TITLE')], { timeout: 15000 });
  return decision;
}

/** The console line of a refused read of one profile's disease statuses. */
const EARLY_DISEASE_READ = /status of 403 .*\/current-user\/[0-9a-f-]+\/diseases\)$/;

export const tests = {
  async 'with no type: intro, decision, age, sex, name and hello lead to the assistant'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
    now,
  }) {
    await page.goto(address(url, 'start-profile'));
    const decision = await introToDecision(page, artifacts, axe, 'first');
    await see(decision, AHA_ROWS);
    await visible(decision, 'sign-in-link').waitFor();
    await shot(page, artifacts, 'first-2-decision');
    await axe('the decision page');
    await button(decision, text('ONBOARDING_NORMAL_HEALTH_ASSESSMENT')).click();

    const age = visible(page, 'start-profile-age');
    await see(age, [text('WELCOME_ONBOARDING_AGE_TITLE'), text('WELCOME_ONBOARDING_AGE_LABEL')], {
      timeout: 15000,
    });
    // No account exists before the name.
    assert.equal((await storeState(page))?.session?.user ?? null, null);
    await shot(page, artifacts, 'first-3-age');
    await axe('the age page');
    await button(age, text('ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON')).click();

    const sex = visible(page, 'start-profile-sex');
    await see(sex, [text('WELCOME_ONBOARDING_SEX_TITLE')], { timeout: 15000 });
    await shot(page, artifacts, 'first-4-sex');
    await axe('the sex page');
    await button(sex, text('GLOBAL_SEX_F')).click();

    const name = visible(page, 'start-profile-name');
    await see(name, [text('WELCOME_ONBOARDING_NAME_TITLE')], { timeout: 15000 });
    const field = visible(page, 'profile-name-input');
    // Continue sits in the middle of the page, as every button of the start does.
    const nextBox = await visible(page, 'start-profile-name-next').boundingBox();
    const middle = (page.viewportSize()?.width ?? 390) / 2;
    assert.ok(
      Math.abs(nextBox.x + nextBox.width / 2 - middle) <= 2,
      `Continue is centred at ${nextBox.x + nextBox.width / 2}, not ${middle}`,
    );
    // The placeholder name is refused: the page stays, no account is made.
    await field.fill('Anonymous ');
    await visible(page, 'start-profile-name-next').click();
    await until(page, async () => (await field.getAttribute('aria-invalid')) === 'true', {
      what: 'the name to be refused',
    }).catch(() => undefined);
    assert.equal(await field.getAttribute('aria-invalid'), 'true');
    assert.equal((await storeState(page))?.session?.user ?? null, null);
    await field.fill(' Anna ');
    await shot(page, artifacts, 'first-5-name');
    await axe('the name page');
    await visible(page, 'start-profile-name-next').click();

    const hello = visible(page, 'start-profile-hello');
    await see(hello, [fill('WELCOME_ONBOARDING_HELLO_TITLE', { name: 'Anna' }).split('$')[0]], {
      timeout: 20000,
    });
    // The answers are in the new profile, and its panels are set.
    const state = await storeState(page);
    const profile = state?.session?.user?.defaultProfile;
    assert.equal(profile?.name, 'Anna');
    assert.equal(profile?.sex, 'F');
    assert.equal(profile?.isItsMe, true);
    assert.equal(inPageZone(profile.birthday * 1000).year, inPageZone(now()).year - 30);
    assert.deepEqual(state.panelBalls[profile.pid], [
      'profile',
      'checkups',
      'vitamins',
      'pregnancy',
    ]);
    // The lines slide and fade in over 1.1 s: the check reads them at rest, before the hand-over.
    await atRest(hello);
    await shot(page, artifacts, 'first-6-hello');
    await axe('the hello page');

    const assistant = screenOf(page, 'ONBOARDING_ASSISTANT');
    await see(assistant, [text('ASSISTANT_SCREEN_WELCOME_CALVENOR_TITLE')], { timeout: 25000 });
    assert.equal(
      await shown(page, text('SETTINGS_PROFILE_PROFILE_SCREEN_INITIAL_PROFILE_OK_BUTTON')).count(),
      0,
    );
    await shot(page, artifacts, 'first-7-assistant');
    // The age and sex pages gave both: the assistant goes on to the name, asking neither again.
    await visible(page, 'assistant-send-button').last().click();
    await see(assistant, ['What should we call you?'], { timeout: 15000 });
    assert.equal(await shown(page, 'What is your sex?').count(), 0);
    assert.equal(await shown(page, 'How old are you?').count(), 0);
    await axe('the assistant after the start pages');
    // The family's disease sync may ask for the new profile's statuses before that profile's own
    // save has reached the back end, which refuses that one read (the next sync asks again).
    // Only that refusal is left out of the console errors.
    assert.deepEqual(
      consoleErrors.filter((line) => !EARLY_DISEASE_READ.test(line)),
      [],
    );
  },

  async 'in the assistant: the loading bar, then the assistant asks sex, age and name'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
    now,
  }) {
    // The assistant starts once the new profile has been saved: none of its requests is refused.
    const refused = [];
    page.on('response', (response) => {
      if (response.status() === 403) refused.push(new URL(response.url()).pathname);
    });
    await page.goto(address(url, 'start-profile-in-assistant'));
    const decision = await introToDecision(page, artifacts, axe, 'assistant');
    await see(decision, [AHA_ROWS[0], AHA_ROWS[2], AHA_ROWS[3]]);
    assert.equal(await shown(decision, AHA_ROWS[1]).count(), 0);
    await button(decision, AHA_ROWS[3]).click();
    await see(page, [text('START_PROFILE_DECISIONS_LOADING_TEXT')], { timeout: 10000 });
    await shot(page, artifacts, 'assistant-2-loading');
    await axe('the loading bar');

    const assistant = screenOf(page, 'ONBOARDING_ASSISTANT');
    await see(assistant, [text('ASSISTANT_SCREEN_WELCOME_CALVENOR_TITLE')], { timeout: 25000 });
    await visible(page, 'assistant-send-button').last().click();
    await see(page, ['What is your sex?'], { timeout: 15000 });
    await axe('the assistant asks the sex');
    await button(page, text('GLOBAL_SEX_M')).last().click();
    await see(page, ['How old are you?'], { timeout: 15000 });
    await axe('the assistant asks the age');
    await visible(page, 'assistant-send-button').last().click();
    await see(page, ['What should we call you?'], { timeout: 15000 });
    await visible(page, 'profile-name-input').fill('Mia');
    await shot(page, artifacts, 'assistant-3-name');
    await axe('the assistant asks the name');
    await visible(page, 'profile-name-next').click();
    await see(page, ['What would you like to follow?'], { timeout: 15000 });

    const state = await storeState(page);
    const profile = state?.session?.user?.defaultProfile;
    assert.equal(profile?.name, 'Mia');
    assert.equal(profile?.sex, 'M');
    assert.equal(inPageZone(profile.birthday * 1000).year, inPageZone(now()).year - 30);
    assert.deepEqual(state.panelBalls[profile.pid], ['profile', 'checkups', 'vitamins']);

    // The panels offered to a man, whose sex was asked after the flow began: no pregnancy, shown
    // or stored, whichever panels the list starts from.
    await page.getByRole('checkbox', { name: 'My lab results' }).filter({ visible: true }).click();
    await visible(page, 'assistant-send-button').last().click();
    await see(page, [text('ASSISTANT_CHOICE_PANELS_TITLE')], { timeout: 15000 });
    await see(page, [text('ASSISTANT_CHOICE_PANELS_CHECKUPS_TITLE')]);
    assert.equal(await shown(page, text('ASSISTANT_CHOICE_PANELS_PREGNANCY_TITLE')).count(), 0);
    await requestsAnswered(page);
    const choice = visible(page, 'assistant-choice-panels');
    await atRest(choice);
    await see(choice, [text('ASSISTANT_CHOICE_PANELS_CHECKUPS_TITLE')]);
    await axe('the panels offered to a man');
    await shot(page, artifacts, 'assistant-4-panels');
    const panels = (await storeState(page))?.panelBalls[profile.pid];
    assert.ok(panels?.includes('checkups'), `the stored panels: ${JSON.stringify(panels)}`);
    assert.equal(panels.includes('pregnancy'), false, `the stored panels: ${panels}`);
    // Only the family disease sync's early read of the new profile may be refused (see above).
    assert.deepEqual(
      refused.filter((path) => !/\/current-user\/[0-9a-f-]+\/diseases$/.test(path)),
      [],
    );
    assert.deepEqual(
      consoleErrors.filter((line) => !EARLY_DISEASE_READ.test(line)),
      [],
    );
  },

  async 'the vitamins ball opens the enrolment page once; enrolled, the next tap goes straight on'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    // The monitor home's vitamins ball is not drawn yet: its screen opens the route as the ball
    // will, through the monitor stack.
    await demo.navigateFrom(page, 'MONITOR_MAIN', 'VITAMINS_CONDITION');
    const enroll = screenOf(page, 'ENROLL');
    await see(
      enroll,
      [
        text('ENROLL_SCREEN_VITAMINS_TITLE'),
        text('ENROLL_SCREEN_VITAMINS_SUBTITLE'),
        text('ENROLL_SCREEN_VITAMINS_TEXT_1'),
        text('ENROLL_SCREEN_BTN'),
      ],
      { timeout: BOOT_TIMEOUT },
    );
    assert.equal(await visible(page, 'enroll-slides').locator('img').count(), 3);
    await shot(page, artifacts, 'enroll-1-top');
    await axe('the enrolment page');

    // The head picture scrolls at half speed until 216, then with the page.
    const head = visible(page, 'enroll-head');
    const before = await head.boundingBox();
    const scrolled = await visible(page, 'enroll-scroll').evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find(
        (each) => each.scrollHeight > each.clientHeight + 10,
      );
      scroller.scrollTop = 100;
      return scroller.scrollTop;
    });
    await atRest(head);
    assert.ok(scrolled > 10, `the page scrolled ${scrolled}`);
    const after = await head.boundingBox();
    // Moved up by the scroll, down by half of it.
    assert.ok(
      Math.abs(after.y - before.y + scrolled / 2) < 3,
      `the head moved ${after.y - before.y} for a scroll of ${scrolled}`,
    );
    await shot(page, artifacts, 'enroll-2-scrolled');

    await visible(page, 'enroll-btn').click();
    const condition = visible(page, 'vitamins-condition');
    await condition.waitFor({ timeout: 20000 });
    await shot(page, artifacts, 'enroll-3-condition');
    const state = await storeState(page);
    const pid = state.session.user.defaultProfile.pid;
    assert.equal(state.enrolls[pid]?.vitamins, true);

    // Enrolled, the next tap skips the page.
    await demo.navigateInApp(page, 'MONITOR_MAIN');
    await seeMonitorHome(page);
    await demo.navigateFrom(page, 'MONITOR_MAIN', 'VITAMINS_CONDITION');
    await condition.waitFor({ timeout: 20000 });
    assert.equal(await screenOf(page, 'ENROLL').count(), 0);
    assert.deepEqual(consoleErrors, []);
  },

  async 'a connect-lab link’s later choice leads to the decision page, then the connect screen once signed in'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    const LAB = { id: '27', name: 'AlphaLab Central' };
    const EMAIL = 'demo@calvenor.test';
    await page.addInitScript(() => localStorage.setItem('calvenor.standin.mailbox', '1'));
    await page.goto(url);
    await see(page, [text('WELCOME_SCREEN_WELCOME_TITLE')], { timeout: BOOT_TIMEOUT });
    // The start-up has ended (its requests answered, the welcome at rest) before the route.
    await requestsAnswered(page);
    await atRest(shown(page, text('WELCOME_SCREEN_WELCOME_TITLE')));
    await demo.navigateInApp(page, 'HOME', {
      screen: 'CONNECT_LABORATORY_STACK',
      params: {
        screen: 'CONNECT_LABORATORY',
        params: { lid: LAB.id, tn: '+7(912)345-67-89', did: 'blank-77', sa: '1' },
      },
    });
    const landing = screenOf(page, 'CONNECT_LABORATORY_UNAUTHORIZED');
    await see(landing, [text('CONNECT_LABORATORY_UNAUTHORIZED_LATER')], { timeout: BOOT_TIMEOUT });
    await button(landing, text('CONNECT_LABORATORY_UNAUTHORIZED_LATER')).click();
    const later = screenOf(page, 'CONNECT_LABORATORY_LATER');
    await see(later, [text('CONNECT_LABORATORY_LATER_SCREEN_TEXT')], { timeout: 15000 });
    await button(later, text('GLOBAL_CONTINUE')).click();

    const decision = visible(page, 'start-profile-decision');
    await see(decision, [text('ONBOARDING_SCREEN_HEALTH_ASSESSMENT_TITLE'), ...AHA_ROWS], {
      timeout: 15000,
    });
    await shot(page, artifacts, 'later-1-decision');
    await axe('the decision page after the later choice');
    await decision
      .getByRole('link', {
        name: `${text('WELCOME_ONBOARDING_ALREADY_HAVE_AN_ACCOUNT')} ${text('ACCOUNT_SIGN_IN_LINK')}`,
      })
      .click();

    await button(page, text('ACCOUNT_OAUTH_BTN_EMAIL')).click({ timeout: 15000 });
    await page
      .getByLabel(text('ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_EMAIL_PLACEHOLDER'), { exact: true })
      .fill(EMAIL);
    await button(page, text('GLOBAL_NEXT')).click();
    const codeField = page.getByLabel(text('ACCOUNT_SIGN_IN_CODE_FORM_CODE_INPUT_PLACEHOLDER'), {
      exact: true,
    });
    await codeField.waitFor({ timeout: 15000 });
    const code = await readMailbox(page, EMAIL);
    assert.match(code ?? '', /^\d{4}$/, `no code in the mailbox: ${code}`);
    await codeField.fill(code);

    const connect = screenOf(page, 'CONNECT_LABORATORY');
    await see(connect, [fill('CONNECT_LABORATORY_SCREEN_TITLE', { lab: LAB.name })], {
      timeout: 30000,
    });
    await shot(page, artifacts, 'later-2-connect');
    await axe('the connect screen after the later choice');
    assert.deepEqual(consoleErrors, []);
  },
};
