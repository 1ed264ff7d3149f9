// A partner laboratory's link in the browser: signed in, the link opens the connect screen, the
// code texted to the link's phone confirms the connection, the earlier results arrive as a lab
// report, and the More tab lists and removes the connection. Signed out, the link's landing holds
// the link through the sign-in and then opens the connect screen, or starts a new account whose
// onboarding assistant connects the laboratory first.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { readMailbox } from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { atRest, screenOf, see, seeMonitorHome, shown, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('partner-laboratory');
const LAB = { id: '27', name: 'AlphaLab Central' };
const PHONE = '+7(912)345-67-89';
const LINK_QUERY = `&lid=${LAB.id}&tn=${encodeURIComponent(PHONE)}&did=blank-77`;
const DEMO_EMAIL = 'demo@calvenor.test';

const fill = (key, values) =>
  Object.entries(values).reduce(
    (out, [name, value]) => out.replace(`{{${name}}}`, value),
    text(key),
  );

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The code the stand-in texted to the phone (its test SMS box answers once switched on). */
const readSmsBox = (page, phone) =>
  page.evaluate(async (number) => {
    const response = await fetch(
      `https://api.calvenor.test/__stand-in/sms?phone=${encodeURIComponent(number)}`,
    );
    return response.ok ? (await response.json()).code : null;
  }, phone);

/** Opens the signed-out landing as the link does while the welcome shows. */
async function openLanding(page, url) {
  await page.goto(url);
  await see(page, [text('WELCOME_SCREEN_WELCOME_TITLE')], { timeout: demo.BOOT_TIMEOUT });
  // The start-up has ended (its requests answered, the welcome at rest) before the link's route.
  await requestsAnswered(page);
  await atRest(shown(page, text('WELCOME_SCREEN_WELCOME_TITLE')));
  await demo.navigateInApp(page, 'HOME', {
    screen: 'CONNECT_LABORATORY_STACK',
    params: {
      screen: 'CONNECT_LABORATORY',
      params: { lid: LAB.id, tn: PHONE, did: 'blank-77', sa: '1' },
    },
  });
  const landing = screenOf(page, 'CONNECT_LABORATORY_UNAUTHORIZED');
  await see(landing, [fill('CONNECT_LABORATORY_UNAUTHORIZED_TITLE', { labName: LAB.name })], {
    timeout: demo.BOOT_TIMEOUT,
  });
  return landing;
}

/** The refused code's 422 is the browser's only complaint, expected and cleared here. */
function dropRefusals(consoleErrors) {
  assert.ok(
    consoleErrors.every((line) => /Failed to load resource: .* status of 4\d\d/.test(line)),
    consoleErrors.join('\n'),
  );
  consoleErrors.length = 0;
}

/**
 * The field's sideways shifts, read at every frame from now until it has shaken (or for ten
 * seconds at most): the shake starts once the refusal is back, however long that takes.
 */
const fieldShifts = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const field = document.querySelector('[data-testid="calvenor-email-password"]');
        const box = field?.parentElement;
        const seen = new Set();
        const started = performance.now();
        const read = () => {
          const value = box ? getComputedStyle(box).transform : 'none';
          seen.add(value);
          const shaken = value !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(value);
          if (shaken || performance.now() - started > 10000) done([...seen]);
          else requestAnimationFrame(read);
        };
        read();
      }),
  );

export const tests = {
  async 'a signed-in link connects a profile, brings its earlier results and is removed from More'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.addInitScript(() => localStorage.setItem('calvenor.standin.mailbox', '1'));
    const posts = [];
    page.on('request', (request) => {
      const lis = request.url().includes('lis-api/') && !request.url().endsWith('/list');
      if (request.method() === 'POST' && lis) {
        posts.push(new URL(request.url()).pathname.replace(/^.*\/labs\//, ''));
      }
    });
    // The link is the page's address: the home replays it once the app is ready.
    await page.goto(demo.demoAddress(url, 'connect-lab', LINK_QUERY));
    const connect = screenOf(page, 'CONNECT_LABORATORY');
    await see(connect, [fill('CONNECT_LABORATORY_SCREEN_TITLE', { lab: LAB.name })], {
      timeout: demo.BOOT_TIMEOUT,
    });
    await see(connect, [text('CONNECT_LABORATORY_SCREEN_TEXT')]);
    await shot(page, artifacts, 'connect');
    await axe('the connect screen');

    // The family has several profiles: the picker asks whose results these are.
    await button(connect, text('CONNECT_LABORATORY_SCREEN_BTN')).click();
    const picker = visible(page, 'connect-lab-picker');
    await picker.waitFor({ timeout: 10000 });
    await see(picker, [fill('CONNECT_LABORATORY_PROFILE_PICKER_TITLE', { lab: LAB.name }), 'Mark']);
    await atRest(picker);
    await shot(page, artifacts, 'picker');
    await axe('the profile picker');
    await picker.getByRole('radio', { name: 'Mark', exact: true }).click();
    assert.deepEqual(posts, []);
    await button(picker, text('GLOBAL_CONTINUE')).click();

    const verify = screenOf(page, 'CONNECT_LABORATORY_VERIFY');
    await see(verify, [fill('CONNECT_LABORATORY_VERIFY_SCREEN_TITLE', { lab: LAB.name })], {
      timeout: 15000,
    });
    // The phone is masked from its digits.
    await see(verify, [
      fill('CONNECT_LABORATORY_VERIFY_SCREEN_TEXT', { phone: '+7–(912)–***–**–89' }),
    ]);
    assert.deepEqual(posts, ['alphalab/connections/init']);
    await shot(page, artifacts, 'verify');
    await axe('the verify screen');

    // A reload of the verify page returns to the monitor with the started connection kept: the
    // link opened again leads to the same code, and no second one is texted.
    await page.reload();
    await visible(page, 'screen-MONITOR_MAIN').waitFor({ timeout: demo.BOOT_TIMEOUT });
    await demo.navigateInApp(page, 'HOME', {
      screen: 'CONNECT_LABORATORY_STACK',
      params: {
        screen: 'CONNECT_LABORATORY',
        params: { lid: LAB.id, tn: PHONE, did: 'blank-77' },
      },
    });
    await see(connect, [fill('CONNECT_LABORATORY_SCREEN_TITLE', { lab: LAB.name })], {
      timeout: demo.BOOT_TIMEOUT,
    });
    await button(connect, text('CONNECT_LABORATORY_SCREEN_BTN')).click();
    await picker.waitFor({ timeout: 10000 });
    await picker.getByRole('radio', { name: 'Mark', exact: true }).click();
    await button(picker, text('GLOBAL_CONTINUE')).click();
    await see(verify, [fill('CONNECT_LABORATORY_VERIFY_SCREEN_TITLE', { lab: LAB.name })], {
      timeout: 15000,
    });
    assert.deepEqual(posts, ['alphalab/connections/init']);

    const code = await readSmsBox(page, PHONE);
    assert.match(code ?? '', /^\d{4}$/, `no code in the SMS box: ${code}`);
    const field = verify.getByLabel(text('ACCOUNT_SIGN_IN_CODE_FORM_CODE_INPUT_PLACEHOLDER'), {
      exact: true,
    });
    // Three digits send nothing; a wrong fourth is refused and the field shakes, marked invalid.
    await field.fill('000');
    await requestsAnswered(page);
    assert.deepEqual(posts, ['alphalab/connections/init']);
    const wrong = code === '0001' ? '0002' : '0001';
    const shifts = fieldShifts(page);
    await field.fill(wrong);
    assert.ok(
      (await shifts).some(
        (value) => value !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(value),
      ),
      'the field did not shake',
    );
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="calvenor-email-password"]')
          ?.getAttribute('aria-invalid') === 'true',
      null,
      { timeout: 10000 },
    );
    assert.equal(posts.at(-1), 'alphalab/connections/confirm');
    dropRefusals(consoleErrors);
    await shot(page, artifacts, 'wrong-code');
    await axe('the verify screen with a wrong code');

    await field.fill(code);
    // The earlier-results question waits for one of its buttons.
    const accept = button(page, text('CONNECT_LABORATORY_PREVIOUS_ALERT_ACCEPT'));
    await accept.waitFor({ timeout: 15000 });
    await see(page, [text('CONNECT_LABORATORY_PREVIOUS_ALERT_TEXT')]);
    await shot(page, artifacts, 'earlier-results');
    await accept.click();

    await seeMonitorHome(page, { timeout: 15000 });
    assert.equal(posts.filter((path) => path === 'connections/request-log').length, 1);
    await shot(page, artifacts, 'monitor');

    // The earlier results came as a lab report (the stand-in's report starts with vitamin B12).
    await demo.openDocuments(page);
    await see(visible(page, 'docs-tab'), ['Vitamin B12 and 2 more'], { timeout: 15000 });
    await shot(page, artifacts, 'report');

    // More: the connections by laboratory; removing the only one leaves the empty view.
    await visible(page, 'tab-MORE').click();
    const row = visible(page, 'more-laboratories');
    await row.waitFor({ timeout: 15000 });
    await see(row, [text('CONNECTED_LABORATORIES'), '1']);
    await row.click();
    const list = screenOf(page, 'LABORATORIES');
    const card = visible(page, `laboratory-card-${LAB.id}`);
    await card.waitFor({ timeout: 15000 });
    await see(card, [LAB.name, 'Mark']);
    await see(list, [text('CONNECTED_LABORATORIES_SCREEN_DESCRIPTION')]);
    await shot(page, artifacts, 'list');
    await axe('the connected laboratories');
    await card.getByRole('button').filter({ visible: true }).first().click();
    await see(page, [
      fill('CONNECTED_LABORATORIES_DISCONNECT_ALERT_TITLE', { lab: LAB.name, name: 'Mark' }),
    ]);
    await shot(page, artifacts, 'disconnect');
    await button(page, text('CONNECTED_LABORATORIES_DISCONNECT_ALERT_ACCEPT')).click();
    await see(list, [text('CONNECTED_LABORATORIES_SCREEN_EMPTY_TEXT')], { timeout: 15000 });
    await see(page, [text('CONNECTED_LABORATORIES_DISCONNECT_SUCCESS_MSG')]);
    // The notice fades in: the check reads it at rest.
    await atRest(shown(page, text('CONNECTED_LABORATORIES_DISCONNECT_SUCCESS_MSG')));
    assert.equal(posts.at(-1), 'alphalab/connections/delete');
    await shot(page, artifacts, 'empty');
    await axe('the connected laboratories, empty');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a signed-out link lands on a page that holds the link through the sign-in, then opens the connect screen'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.addInitScript(() => localStorage.setItem('calvenor.standin.mailbox', '1'));
    // The link arrives while the signed-out app shows its welcome (one held at start-up waits
    // for the sign-in, as every link does): its landing opens.
    const landing = await openLanding(page, url);
    await see(landing, [
      text('CONNECT_LABORATORY_UNAUTHORIZED_GO'),
      text('CONNECT_LABORATORY_UNAUTHORIZED_LATER'),
    ]);
    await shot(page, artifacts, 'landing');
    await axe('the signed-out landing');

    await button(landing, text('CONNECT_LABORATORY_HAS_ACCOUNT_BTN')).click();
    const hasAccount = screenOf(page, 'CONNECT_LABORATORY_HAS_ACCOUNT');
    await see(hasAccount, [text('CONNECT_LABORATORY_UNAUTHORIZED_HAS_ACCOUNT_TEXT')]);
    await shot(page, artifacts, 'has-account');
    await axe('the has-account screen');
    await button(hasAccount, text('GLOBAL_CONTINUE')).click();

    await button(page, text('ACCOUNT_OAUTH_BTN_EMAIL')).click();
    await page
      .getByLabel(text('ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_EMAIL_PLACEHOLDER'), { exact: true })
      .fill(DEMO_EMAIL);
    await button(page, text('GLOBAL_NEXT')).click();
    const codeField = page.getByLabel(text('ACCOUNT_SIGN_IN_CODE_FORM_CODE_INPUT_PLACEHOLDER'), {
      exact: true,
    });
    await codeField.waitFor({ timeout: 15000 });
    const code = await readMailbox(page, DEMO_EMAIL);
    assert.match(code ?? '', /^\d{4}$/, `no code in the mailbox: ${code}`);
    await codeField.fill(code);

    // Signed in, the held link opens the connect screen of the same laboratory.
    const connect = screenOf(page, 'CONNECT_LABORATORY');
    await see(connect, [fill('CONNECT_LABORATORY_SCREEN_TITLE', { lab: LAB.name })], {
      timeout: 30000,
    });
    assert.equal(await shown(page, text('CONNECT_LABORATORY_UNAUTHORIZED_LATER')).count(), 0);
    await shot(page, artifacts, 'signed-in-connect');
    await axe('the connect screen after sign-in');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a signed-out start from the link makes an account whose assistant connects the laboratory first'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.addInitScript(() => localStorage.setItem('calvenor.standin.mailbox', '1'));
    const posts = [];
    const starts = [];
    page.on('request', (request) => {
      const address = request.url();
      if (request.method() !== 'POST') return;
      if (address.includes('lis-api/') && !address.endsWith('/list')) {
        posts.push(new URL(address).pathname.replace(/^.*\/labs\//, ''));
      }
      if (address.endsWith('/fsm/init')) starts.push(request.postDataJSON());
    });
    const landing = await openLanding(page, url);
    await button(landing, text('CONNECT_LABORATORY_UNAUTHORIZED_GO')).click();
    await demo.fillFirstProfile(page);
    const list = visible(page, 'screen-ONBOARDING_INITIAL');
    await see(list, [text('ONBOARDING_INITIAL_SCREEN_TITLE')], { timeout: 20000 });
    await button(list, text('ONBOARDING_INITIAL_SCREEN_LIST_ITEM_STORAGE')).click();

    // The new account's assistant opens on the laboratory's step, which texts the link's phone.
    const step = visible(page, 'lab-verify-form');
    await step.waitFor({ timeout: 30000 });
    await see(step, [
      fill('CONNECT_LABORATORY_VERIFY_SCREEN_TITLE', { lab: LAB.name }),
      fill('CONNECT_LABORATORY_VERIFY_SCREEN_TEXT', { phone: '+7–(912)–***–**–89' }),
    ]);
    assert.deepEqual(posts, ['alphalab/connections/init']);
    // The start carried only the link's values the guard accepted.
    assert.equal(starts.length, 1, JSON.stringify(starts));
    assert.equal(starts[0].data?.lid ?? starts[0].lid, LAB.id);
    await shot(page, artifacts, 'new-account-step');
    await axe('the assistant’s laboratory step');

    const code = await readSmsBox(page, PHONE);
    assert.match(code ?? '', /^\d{4}$/, `no code in the SMS box: ${code}`);
    await step
      .getByLabel(text('ACCOUNT_SIGN_IN_CODE_FORM_CODE_INPUT_PLACEHOLDER'), { exact: true })
      .fill(code);
    const accept = button(page, text('CONNECT_LABORATORY_PREVIOUS_ALERT_ACCEPT'));
    await accept.waitFor({ timeout: 15000 });
    await accept.click();

    // The connection is confirmed: the results are being fetched, then Next goes on with the flow.
    await see(page, [text('CONNECT_LABORATORY_FSM_LOADING_TEXT')], { timeout: 15000 });
    assert.deepEqual(posts.slice(0, 2), [
      'alphalab/connections/init',
      'alphalab/connections/confirm',
    ]);
    // A reload during the ring keeps it confirmed: the step comes back on the ring, asks for no
    // code and confirms nothing again (the laboratory answers its start as already connected).
    await page.reload();
    await see(page, [text('CONNECT_LABORATORY_FSM_LOADING_TEXT')], { timeout: demo.BOOT_TIMEOUT });
    assert.equal(await visible(page, 'lab-verify-form').count(), 0);
    assert.equal(posts.filter((path) => path.endsWith('/confirm')).length, 1);
    const next = visible(page, 'lab-uploads-next');
    await next.waitFor({ timeout: 20000 });
    await see(page, [text('CONNECT_LABORATORY_FSM_LOADING_DONE_TITLE')]);
    await shot(page, artifacts, 'new-account-connected');
    await axe('the assistant’s laboratory step, connected');
    assert.equal(await visible(page, 'lab-verify-form').count(), 0);
    assert.equal(posts.filter((path) => path.endsWith('/confirm')).length, 1);
    await next.click();

    await see(page, [text('ASSISTANT_SCREEN_WELCOME_CALVENOR_TITLE')], { timeout: 20000 });
    assert.equal(await visible(page, 'lab-verify-form').count(), 0);
    await shot(page, artifacts, 'new-account-onboarding');
    // The start after the reload is answered 409 (already connected), which the browser logs.
    assert.deepEqual(
      consoleErrors.filter((line) => !/status of 409 .*connections\/init/.test(line)),
      [],
    );
  },
};
