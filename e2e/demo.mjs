// The steps the browser tests take again and again with the stand-in's demo family: the visit
// signed in, the lab reports tab and a biomarker of it, the documents tab, the fast profile
// switch, shares that go to the clipboard and a fresh visit of a link.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { turnWheel } from './gallery/sectionWalk.mjs';
import { pageTimer, requestsAnswered } from './network.mjs';
import { atRest, see, shown, text, until, untilStill } from './see.mjs';

/** How long the app may take to start. */
export const BOOT_TIMEOUT = 30000;

/** The visible elements of a test id. */
export const visible = (page, id) => page.getByTestId(id).filter({ visible: true });

/** A screenshot taker whose files are named `<prefix>-<name>.png` in the artifacts folder. */
export const screenshots = (prefix) => (page, artifacts, name) =>
  page.screenshot({ path: join(artifacts, `${prefix}-${name}.png`) });

/** The app's address at `path` for the demo family, with more of the query after it. */
export const demoAddress = (url, path = '', query = '') =>
  `${url.replace(/\/?$/, '/')}${path}?standin=demo${query}`;

/** Opens the app for the demo family and waits for its tab bar. */
export async function startDemo(page, url) {
  await page.goto(demoAddress(url));
  await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
}

/**
 * Closes the editing tip that the first review of pages shows over the review screen, waiting for
 * it to come (it is drawn once the screen is laid out) and to go.
 */
export async function dismissEditTip(page) {
  const tip = page.getByText(text('ALBUM_IMAGES_REVIEW_SCREEN_IMAGE_EDIT_POPUP_INFO_TEXT'));
  await tip.waitFor({ timeout: 15000 });
  await page.getByTestId('image-edit-popover-backdrop').click();
  await tip.waitFor({ state: 'hidden', timeout: 15000 });
}

/** The biomarkers list of the lab reports tab. */
export const biomarkersTab = (page) => visible(page, 'biomarkers-tab');

/** The rows (list items) of the biomarkers list whose title is `title` (checkboxes while chosen). */
export const biomarkerRows = (page, title) =>
  biomarkersTab(page)
    .locator('[role="button"], [role="checkbox"]')
    .filter({ has: page.getByText(title, { exact: true }) });

/** How far the scrolled view inside `scope` is: its offset and whether it is at its end. */
const scrollerState = (scope) =>
  scope.evaluate((root) => {
    const scroller = [root, ...root.querySelectorAll('*')].find((node) => {
      const { overflowY } = getComputedStyle(node);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight
      );
    });
    if (!scroller) return { top: 0, atEnd: true };
    return {
      top: scroller.scrollTop,
      atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
    };
  });

/**
 * Turns the mouse wheel over the scrolled list `scope` (a locator) until `ready()` holds, and
 * gives whether it did: each turn waits until the list has moved. At the list's end the list is
 * left to come to rest (a long list draws its last rows then); it is false once the list is at
 * its end, at rest, and `ready` still does not hold.
 */
export async function wheelUntil(page, scope, ready, { delta = 300 } = {}) {
  const list = scope.first();
  const box = await list.boundingBox({ timeout: 10000 });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (;;) {
    if (await ready()) return true;
    const before = await scrollerState(list);
    if (before.atEnd) {
      await atRest(list).catch(() => undefined);
      if (await ready()) return true;
      if ((await scrollerState(list)).atEnd) return false;
      continue;
    }
    await page.mouse.wheel(0, delta);
    const root = await list.elementHandle();
    const moved = await page
      .waitForFunction(
        ({ scope: at, top }) => {
          const scroller = [at, ...at.querySelectorAll('*')].find((node) => {
            const { overflowY } = getComputedStyle(node);
            return (
              (overflowY === 'auto' || overflowY === 'scroll') &&
              node.scrollHeight > node.clientHeight
            );
          });
          return scroller !== undefined && scroller.scrollTop !== top;
        },
        { scope: root, top: before.top },
        { timeout: 15000 },
      )
      .then(
        () => true,
        () => false,
      );
    await root.dispose();
    if (!moved) return ready();
  }
}

/**
 * Scrolls the biomarkers list until the row of `title` is drawn and in view; null when the list
 * has no such row.
 */
export async function scrollToBiomarkerRow(page, title) {
  const row = biomarkerRows(page, title).first();
  const found = await wheelUntil(page, biomarkersTab(page), async () => (await row.count()) > 0);
  if (!found) return null;
  await row.scrollIntoViewIfNeeded({ timeout: 10000 });
  return row;
}

/** Records the bodies of the typed measurements the app posts (to the stand-in back end). */
export function recordMeasurementPosts(page) {
  const posted = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (request.method() === 'POST' && body.includes('frequent-measurements')) posted.push(body);
  });
  return posted;
}

/** Records the answers the app posts to the assistant service, in order, as their `data` records. */
export function recordAssistantAnswers(page) {
  const answers = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/fsm/run')) {
      answers.push(request.postDataJSON()?.data);
    }
  });
  return answers;
}

/** The lab reports tab (its caption reads "Monitor") with its biomarkers list. */
export async function openLabReports(page) {
  await visible(page, 'tab-LAB_REPORTS').click();
  await biomarkersTab(page).waitFor({ timeout: 15000 });
}

/** Taps the biomarker of the lab reports tab's list whose row shows `title`. */
export async function openBiomarker(page, title) {
  await openLabReports(page);
  await biomarkerRows(page, title).filter({ visible: true }).first().click();
}

/** Taps the newest point, at the right end of the biomarker's chart: its sheet opens. */
export async function openNewestPointSheet(page) {
  const chart = visible(page, 'biomarker-dynamics').locator('svg').first();
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  // A finger's tap lasts a moment: the chart takes a press held under 50 ms as no tap at all.
  await page.mouse.click(box.x + box.width - 30, box.y + box.height / 2, { delay: 150 });
  const sheet = visible(page, 'graph-sheet-content');
  await sheet.waitFor({ timeout: 10000 });
  return sheet;
}

/** From the lab reports tab, the biomarker `title` and its "Change ranges" link: the ranges screen. */
export async function openRangesOf(page, title) {
  await openLabReports(page);
  const row = biomarkerRows(page, title).first();
  await row.scrollIntoViewIfNeeded({ timeout: 10000 });
  await row.click();
  const link = page
    .getByRole('link', { name: text('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_CHANGE_REFS_LINK') })
    .filter({ visible: true })
    .first();
  await link.scrollIntoViewIfNeeded({ timeout: 15000 });
  await link.click();
}

/** The documents tab of the lab reports tab. */
export async function openDocuments(page) {
  await visible(page, 'calvenor-tab-bar')
    .getByText(text('MONITOR_MONITOR_SCREEN_TITLE'), { exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await page
    .getByText(text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL'), { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
}

/** The text of the report's result rows, one string per row (a row's own parts left out). */
export const entryTexts = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="lab-report-entries"] [data-testid]')]
      .filter((node) =>
        /^lab-report-entry-(?!.*-(row|toggle|body|delete)$)/.test(node.dataset.testid),
      )
      .filter((node) => node.checkVisibility())
      .map((node) => node.innerText),
  );

/** How long the tab buttons wait before a press counts as a long one (ms, the page's clock). */
const TAB_LONG_PRESS_MS = 250;

/**
 * A long press on the tab button of `tab` (a tab's route name, e.g. "MORE"). With `until` (a
 * locator of what the press opens) the finger stays down until that is shown, however late a
 * busy page notices the press; without it (a press that opens nothing) it stays down until the
 * page's own long-press timer, set when the press reached the button, has had its turn.
 */
export async function longPressTab(page, tab, until) {
  const box = await visible(page, `tab-${tab}`).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    if (until) await until.waitFor({ timeout: BOOT_TIMEOUT });
    else await pageTimer(page, 2 * TAB_LONG_PRESS_MS);
  } finally {
    await page.mouse.up();
  }
}

/**
 * Opens the fast profile switch with a long press on the profile tab; gives its overlay once it
 * has come to rest.
 */
export async function openProfileSwitch(page) {
  const popup = visible(page, 'profile-switch-popup');
  await longPressTab(page, 'MONITOR', popup);
  const overlay = await popup.first().elementHandle();
  await untilStill(page, overlay);
  await overlay.dispose();
  return popup;
}

/** The fast profile switch: a long press on the profile tab opens it; a tap on a face picks. */
export async function switchProfile(page, name) {
  const profileTab = visible(page, 'tab-MONITOR');
  const popup = await openProfileSwitch(page);
  await popup
    .getByLabel(text('PROFILE_SWITCH_POPUP_ITEM_LABEL').replace('{{name}}', name), { exact: true })
    .first()
    .click();
  await popup.waitFor({ state: 'hidden', timeout: 10000 });
  // The profile tab names the profile now shown.
  await shown(profileTab, name).first().waitFor({ timeout: 10000 });
}

/** The context of a test that reads what the app copied. */
export const CLIPBOARD_CONTEXT = { permissions: ['clipboard-read', 'clipboard-write'] };

/** A browser without the Web Share API, so that a share goes to the clipboard. */
export const withoutWebShare = (page) =>
  page.addInitScript(() => {
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
  });

/** What the app copied to the clipboard. */
export const readClipboard = (page) => page.evaluate(() => navigator.clipboard.readText());

/** A new visit of `address` (on the app's origin): the app starts afresh. */
export async function freshVisit(page, url, address) {
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${new URL(url).origin}${address}`);
}

/**
 * A new visit of a shared link, by its recipient: the app starts afresh and signed out, while the
 * stand-in keeps its state, shares included (a link opens in the browser that made it).
 */
export async function openSharedLink(page, url, shared) {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key !== 'calvenor.standin.state') localStorage.removeItem(key);
    }
  });
  await page.goto(`${new URL(url).origin}${shared.pathname}${shared.search}`);
}

/**
 * Finds the app's store through the React tree of the page, then dispatches `dispatch` on it
 * and/or reads the state at the key path `read`.
 */
async function onAppStore(page, request) {
  const answer = await page.evaluate(({ dispatch, read }) => {
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const stack = key ? [root[key]] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const store = fiber.memoizedProps?.store;
      if (typeof store?.dispatch === 'function' && typeof store.getState === 'function') {
        if (dispatch) store.dispatch(dispatch);
        const value = read ? read.reduce((at, name) => at?.[name], store.getState()) : undefined;
        return {
          found: true,
          value: value === undefined ? null : JSON.parse(JSON.stringify(value)),
        };
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return { found: false };
  }, request);
  assert.ok(answer.found, 'the app store was not found on the page');
  return answer.value;
}

/**
 * Dispatches an action on the app's store: stands in for parts of the app that are not built yet
 * (the More tab's sign-out row, the shop's start-up).
 */
export async function dispatchInApp(page, action) {
  await onAppStore(page, { dispatch: action });
}

/** What the app's store holds at a key path (null when nothing), as JSON carries it. */
export const appStateAt = (page, path) => onAppStore(page, { read: path });

/** The stored record of a persisted slice, its fields decoded (redux-persist keeps each as JSON). */
export async function storedSlice(page, key) {
  return page.evaluate((wanted) => {
    const name = Object.keys(localStorage).find((candidate) => candidate.endsWith(wanted));
    if (!name) return null;
    try {
      const outer = JSON.parse(localStorage.getItem(name));
      return Object.fromEntries(
        Object.entries(outer).map(([field, text]) => [field, JSON.parse(text)]),
      );
    } catch {
      return null;
    }
  }, `persist:${key}`);
}

/**
 * Opens a route from the screen on show, through the navigation object the app hands its
 * screens: stands in for openers that are not built yet (the More tab's profile rows).
 */
export async function navigateInApp(page, name, params) {
  const done = await page.evaluate(
    ({ route, routeParams }) => {
      const root = document.getElementById('root');
      const key = root && Object.keys(root).find((field) => field.startsWith('__reactContainer$'));
      // The innermost focused screen: a route it does not know goes up to the navigator that does.
      const stack = key ? [[root[key], 0]] : [];
      let best = null;
      while (stack.length > 0) {
        const [fiber, depth] = stack.pop();
        const navigation = fiber.memoizedProps?.navigation;
        if (
          typeof navigation?.navigate === 'function' &&
          typeof navigation.isFocused === 'function' &&
          navigation.isFocused() &&
          (!best || depth > best.depth)
        ) {
          best = { navigation, depth };
        }
        if (fiber.sibling) stack.push([fiber.sibling, depth]);
        if (fiber.child) stack.push([fiber.child, depth + 1]);
      }
      if (!best) return false;
      best.navigation.navigate(route, routeParams);
      return true;
    },
    { route: name, routeParams: params },
  );
  assert.ok(done, 'no focused screen was found on the page');
}

/** The code the stand-in mailed to the address (its test mailbox answers once switched on). */
export async function readMailbox(page, mail) {
  return page.evaluate(async (address) => {
    const response = await fetch(
      `https://api.calvenor.test/__stand-in/mailbox?mail=${encodeURIComponent(address)}`,
    );
    return response.ok ? (await response.json()).code : null;
  }, mail);
}

/** A signed-out start through the e-mail code to a new account for `email`. */
export async function signUpWithCode(page, url, email) {
  const button = (key) => page.getByRole('button', { name: text(key), exact: true });
  await page.addInitScript(() => localStorage.setItem('calvenor.standin.mailbox', '1'));
  await page.goto(url);
  await button('APP_WELCOME_SCREEN_START_BUTTON').waitFor({ timeout: BOOT_TIMEOUT });
  await button('APP_WELCOME_SCREEN_START_BUTTON').click();
  await button('APP_WELCOME_CHOOSE_SCREEN_START_EMAIL').click();
  await button('ACCOUNT_OAUTH_BTN_EMAIL').click();
  await page
    .getByLabel(text('ACCOUNT_REQUEST_SIGN_IN_CODE_FORM_EMAIL_PLACEHOLDER'), { exact: true })
    .fill(email);
  await button('GLOBAL_NEXT').click();
  const codeField = page.getByLabel(text('ACCOUNT_SIGN_IN_CODE_FORM_CODE_INPUT_PLACEHOLDER'), {
    exact: true,
  });
  await codeField.waitFor({ timeout: 15000 });
  const code = await readMailbox(page, email);
  assert.match(code ?? '', /^\d{4}$/, `no code in the mailbox: ${code}`);
  await codeField.fill(code);
}

const visibleButton = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true });
const radio = (scope, name) => scope.getByRole('radio', { name, exact: true });

/** A new account's first profile form, filled in as Anna, a woman of 30, and saved. */
export async function fillFirstProfile(page) {
  const ok = visibleButton(page, text('SETTINGS_PROFILE_PROFILE_SCREEN_INITIAL_PROFILE_OK_BUTTON'));
  await ok.waitFor({ timeout: 20000 });
  await page
    .getByLabel(text('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER'), { exact: true })
    .fill('Anna');
  await visibleButton(
    page,
    `${text('SETTINGS_PROFILE_BIRTH_YEAR')} ${text('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY')}`,
  ).click();
  const ageSheet = visible(page, 'profile-age-sheet');
  await radio(ageSheet, text('UTILS_DATES_YEAR_3').replace('{{value}}', '30')).click({
    timeout: 10000,
  });
  await ageSheet.waitFor({ state: 'hidden', timeout: 10000 });
  await visibleButton(
    page,
    `${text('SETTINGS_PROFILE_SEX')} ${text('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY')}`,
  ).click();
  const sexSheet = visible(page, 'profile-sex-sheet');
  await radio(sexSheet, text('GLOBAL_SEX_F')).click();
  await sexSheet.waitFor({ state: 'hidden', timeout: 10000 });
  // Saving waits until no control of the form is still disabled.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[aria-disabled]')].every(
        (node) => !node.checkVisibility() || node.getAttribute('aria-disabled') !== 'true',
      ),
    null,
    { timeout: 5000 },
  );
  await ok.click();
}

/** Navigates from the shown screen `from` to `route`, as a tap on that screen would. */
export async function navigateFrom(page, from, route) {
  const done = await page.evaluate(
    ([fromName, routeName]) => {
      const rootNode = document.getElementById('root');
      const key = rootNode && Object.keys(rootNode).find((n) => n.startsWith('__reactContainer$'));
      const stack = key ? [rootNode[key]] : [];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const props = fiber.memoizedProps;
        if (props?.route?.name === fromName && typeof props?.navigation?.navigate === 'function') {
          props.navigation.navigate(routeName);
          return true;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      return false;
    },
    [from, route],
  );
  if (!done) throw new Error(`no screen ${from} to navigate from`);
}

/** Anna's way from the pregnancy monitor's address, through its enrolment, to the first step. */
export async function toPregnancyFirstStep(page, url) {
  await page.goto(demoAddress(url, 'monitor/pregnancy'));
  await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
  const enrol = visible(page, 'screen-ENROLL');
  await see(enrol, [text('ENROLL_SCREEN_PREGNANCY_TITLE')], { timeout: 15000 });
  await enrol.getByRole('button', { name: text('ENROLL_SCREEN_BTN') }).click();
  const step = visible(page, 'pregnancy-gestational-age');
  await see(step, [text('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_MESSAGE')]);
  return step;
}

/** "YYYY-MM-DD" of the day `days` before today, as a date field writes it, in the page's zone. */
export const dayBack = (page, days) =>
  page.evaluate((back) => {
    const date = new Date();
    date.setDate(date.getDate() - back);
    const pad = (n) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }, days);

/**
 * Anna opens the sleep programme's address on a page clock set to `time`, enrols and answers the
 * sleep assistant with its default bed and wake times; resolves to the sleep monitor.
 */
export async function enrolInSleep(page, url, time) {
  const enrolButton = page
    .getByRole('button', { name: text('ENROLL_SCREEN_BTN'), exact: true })
    .filter({ visible: true })
    .last();
  const next = () =>
    page
      .getByRole('button', { name: text('ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON'), exact: true })
      .filter({ visible: true })
      .last()
      .click();
  // The step's wheel reports its first value after this long.
  const firstReportWait = 1300;
  await page.clock.install({ time });
  await page.goto(demoAddress(url, 'monitor/sleep'));
  await enrolButton.waitFor({ timeout: BOOT_TIMEOUT });
  await enrolButton.click();
  await see(page, ['When do you go to bed?'], { timeout: 20000 });
  await page.clock.fastForward(firstReportWait);
  await next();
  await see(page, ['When do you get up?']);
  await page.clock.fastForward(firstReportWait);
  await next();
  const monitor = visible(page, 'screen-SLEEP_MONITOR');
  await monitor.waitFor({ timeout: 20000 });
  return monitor;
}

/**
 * Anna opens the fasting programme's address on a page clock set to `time`, enrols and answers the
 * fasting assistant (16:8, the default start, the weight the wheel starts on, which is her newest
 * weight result, and a target of 60 kg); resolves once the flow's end has opened the monitor's
 * status line.
 */
export async function enrolInFasting(page, url, time) {
  const button = (name) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
  const next = text('ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON');
  // The step's wheel reports its first value after this long.
  const firstReportWait = 1300;
  await page.clock.install({ time });
  await page.goto(demoAddress(url, 'monitor/fasting'));
  // The enrolment first, then the assistant.
  await button(text('ENROLL_SCREEN_BTN')).waitFor({ timeout: BOOT_TIMEOUT });
  await button(text('ENROLL_SCREEN_BTN')).click();
  await see(page, ['Choose your fasting plan'], { timeout: 20000 });
  await button('16 hours fasting, 8 hours eating').click();
  await see(page, ['When do you want to start fasting?']);
  await page.getByLabel(text('ASSISTANT_DATE_TIME_PICKER_LABEL')).waitFor();
  await page.clock.fastForward(firstReportWait);
  await button(next).click();
  await see(page, ['What is your weight now?']);
  await page.clock.fastForward(firstReportWait);
  await button(next).click();
  await see(page, ['What weight do you aim for?']);
  await page.getByLabel(text('ASSISTANT_VALUE_PICKER_LABEL')).selectOption({ label: '60.0 kg' });
  await button(next).click();
  // The flow's end opens the monitor itself.
  const status = visible(page, 'fasting-status');
  await status.waitFor({ timeout: 20000 });
  return status;
}

/** Opens the add-test sheet from the tab bar's plus. */
export async function openAddTestSheet(page) {
  await visible(page, 'tab-add-test').click();
  await visible(page, 'add-test-sheet').waitFor({ timeout: 10000 });
}

/**
 * Opens the add-test sheet and the quick-entry form of the favourite named `label`; gives the
 * form's value field.
 */
export async function openQuickEntry(page, label) {
  await openAddTestSheet(page);
  await visible(page, 'favorite-biomarkers')
    .getByRole('button', { name: label, exact: true })
    .click();
  const input = visible(page, 'frequent-measurement-value');
  await input.waitFor({ timeout: 10000 });
  return input;
}

/**
 * Closes the add-test sheet with the cross over the tab bar. The cross takes no press for a moment
 * after the sheet opens (its lock against a second tap), which a quick entry can still be inside:
 * the cross is pressed again until the sheet has gone.
 */
export async function closeAddTestSheet(page) {
  const sheet = visible(page, 'add-test-sheet');
  const cross = visible(page, 'add-test-sheet-footer-close');
  await until(
    page,
    async () => {
      if ((await sheet.count()) === 0) return true;
      if ((await cross.count()) > 0) await cross.click({ timeout: 5000 }).catch(() => undefined);
      return sheet.waitFor({ state: 'hidden', timeout: 1000 }).then(
        () => true,
        () => false,
      );
    },
    { what: 'the add-test sheet to close' },
  );
}

/** Clicks the element once it has stopped moving (a sheet slides its items in). */
export async function settledClick(locator) {
  const target = locator.first();
  const handle = await target.elementHandle({ timeout: 10000 });
  await untilStill(target.page(), handle);
  await handle.dispose();
  await target.click();
}

/**
 * Waits for the end of a long job the page runs, shown by the text `doneText`, for as long as the
 * job moves: a new value of the page's progress bar, or one more answer to a request whose address
 * contains `requests`, is a step. It fails only once the job has made no step for `stall` ms, so a
 * busy machine gets the time its job takes and a stuck job is still told of.
 */
export async function waitForJobEnd(page, doneText, { requests, stall = 30000, what = 'the job' }) {
  // What the job shows now, read in the page: the bar's value, the answers counted so far, and
  // whether the text of its end is drawn.
  await page.evaluate((part) => {
    const watch = { answered: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name.includes(part)) watch.answered += 1;
    }).observe({ type: 'resource' });
    globalThis.__calvenorJobStep = (wanted) =>
      JSON.stringify([
        document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? null,
        watch.answered,
        [...document.querySelectorAll('body *')].some(
          (node) =>
            node.childElementCount === 0 && node.textContent === wanted && node.checkVisibility(),
        ),
      ]);
  }, requests);
  for (;;) {
    const last = await page.evaluate((wanted) => globalThis.__calvenorJobStep(wanted), doneText);
    if (JSON.parse(last)[2] === true) break;
    await page
      .waitForFunction(
        ({ wanted, before }) => globalThis.__calvenorJobStep?.(wanted) !== before,
        { wanted: doneText, before: last },
        { timeout: stall },
      )
      .catch(() => {
        throw new Error(`${what} made no progress for ${stall / 1000} s (last: ${last})`);
      });
  }
  await shown(page, doneText).first().waitFor({ timeout: stall });
}

/**
 * Moves the page's held clock on, `step` ms at a time, until `ready()` (a reading of the page)
 * holds: after each move the requests it woke (a list's minute refresh, a job's next poll) are
 * answered before `ready` is read again. Gives whether it held within `within` ms of the page's
 * time; with `ready` left out, moves the clock that far and waits for each move's requests.
 */
export async function advanceClockUntil(
  page,
  ready = async () => false,
  { step = 65000, within = 4 * step } = {},
) {
  for (let moved = 0; ; moved += step) {
    if (await ready()) return true;
    if (moved >= within) return false;
    await page.clock.fastForward(step);
    await requestsAnswered(page);
  }
}

/**
 * Opens the current-weight sheet of a programme's weight card `card`, turns its wheel `rows`
 * items and saves; resolves with the weight the wheel showed ("64.8 kg").
 */
export async function saveTrackerWeight(page, card, rows) {
  await card
    .getByRole('button', { name: text('FEATURE_FAT_PANEL_BUTTON_TRACKER_SET_CURRENT_WEIGHT') })
    .click();
  const sheet = page.getByTestId('bottom-action-sheet').filter({ visible: true }).last();
  const wheel = sheet.getByRole('slider').first();
  await wheel.waitFor({ state: 'visible' });
  // The sheet slides in on the page clock.
  await page.clock.fastForward(600);
  await turnWheel(page, wheel, rows, 44);
  const chosen = await wheel.getAttribute('aria-valuetext');
  await sheet.getByRole('button', { name: text('GLOBAL_SAVE'), exact: true }).click();
  return chosen;
}

/** Moves the wheel `label` inside `scope` with the keyboard until it shows `value`. */
export async function turnWheelTo(page, scope, label, value) {
  const wheel = scope.getByRole('slider', { name: label }).first();
  await wheel.focus();
  for (let step = 0; step < 45; step += 1) {
    const before = await wheel.getAttribute('aria-valuenow');
    if (Number(before) === value) return;
    await page.keyboard.press('ArrowDown');
    // The wheel turns to the new value before the next key.
    await until(page, async () => (await wheel.getAttribute('aria-valuenow')) !== before, {
      what: `the ${label} wheel to turn`,
    });
    await atRest(wheel);
  }
  throw new Error(`the ${label} wheel did not reach ${value}`);
}
