// Changing, ending, recording and deleting pregnancies in the browser. Anna's pregnancy in
// progress, begun 25 weeks ago, is created in the test: its settings change the child's sex and
// land on a new monitor, then its completion saves yesterday and lands on the monitor home. A past
// pregnancy recorded from the add-test sheet shows in the biomarkers tab's list of finished ones,
// its results are those of its span, and deleting it with Yes goes back to the tab's first screen.
import assert from 'node:assert/strict';

import { wallDate } from '../clock.mjs';
import {
  appStateAt,
  BOOT_TIMEOUT,
  demoAddress,
  dispatchInApp,
  openLabReports,
  screenshots,
  visible,
  wheelUntil,
} from '../demo.mjs';
import { appDate, atRest, see, seeMonitorHome, shown, spinnersGone, text, until } from '../see.mjs';

const shot = screenshots('pregnancy-settings');
const ANNA = '3f6d2c1a-7b4e-4c1d-9a2f-1e5b7c9d0a11';
const DAY = 86400;

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const named = (scope, name) =>
  scope.getByRole('button', { name }).filter({ visible: true }).first();

const pad = (n) => String(n).padStart(2, '0');
/** A date as the browser's date field takes it. */
const field = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Waits for the spinner over a pregnancy screen to fade. */
async function settle(page) {
  await page
    .getByRole('progressbar')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => {});
  await spinnersGone(page);
}

/** Waits until the app's store holds an active pregnancy (status 1) of Anna's. */
async function waitForActivePregnancy(page) {
  await until(
    page,
    async () => {
      const list = await appStateAt(page, ['pregnancy', 'pregnancies', ANNA]);
      return Array.isArray(list) && list.some((pregnancy) => pregnancy?.status === 1);
    },
    { timeout: 20000, what: 'the app to keep the new pregnancy' },
  );
}

/** The assistant's bubble may offer the rest of the pregnancy flow over the monitor: later. */
async function leaveAssistantForLater(page) {
  const later = button(page, text('ASSISTANT_ASSISTANT_WIDGET_ALERT_BUTTON_LATER_TEXT'));
  const offered = await later
    .waitFor({ timeout: 6000 })
    .then(() => true)
    .catch(() => false);
  if (!offered) return;
  await later.click();
  await later.waitFor({ state: 'hidden' });
}

export const tests = {
  async 'Anna changes her pregnancy’s child’s sex, then completes it with yesterday'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
    now,
  }) {
    await page.goto(demoAddress(url));
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    const nowSeconds = Math.floor(now() / 1000);
    const created = page.waitForResponse(
      (response) => response.url().includes('pregnancy/create') && response.ok(),
    );
    await dispatchInApp(page, {
      type: 'CREATE_PREGNANCY_INIT',
      payload: {
        pid: ANNA,
        status: 1,
        isFirst: true,
        startedAt: nowSeconds - 175 * DAY,
        finishedAt: nowSeconds + 105 * DAY,
      },
    });
    await created;
    // The app keeps the new pregnancy before the page is opened again (what it keeps is written
    // when the page goes): the monitor's address needs it to skip the enrolment.
    await waitForActivePregnancy(page);

    await page.goto(demoAddress(url, 'monitor/pregnancy'));
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    const monitor = visible(page, 'pregnancy-monitor');
    await monitor.waitFor({ timeout: 15000 });
    await leaveAssistantForLater(page);
    await button(page, text('PREGNANCY_COMMON_INFO_SETTINGS_BUTTON')).click();

    const settings = visible(page, 'pregnancy-settings');
    await see(settings, [
      text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_TITLE'),
      text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_FORM_DATES'),
      text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_FORM_FIRST_BIRTH'),
      text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_COMPLETE_LABEL'),
      text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_CANCEL_LABEL'),
      text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_DELETE_LABEL'),
    ]);
    assert.equal(
      await settings
        .getByRole('switch', { name: text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_FORM_FIRST_BIRTH') })
        .isChecked(),
      true,
      'the first-birth switch shows the pregnancy’s flag',
    );
    await settle(page);
    await shot(page, artifacts, '1-settings');
    await axe('PREGNANCY_SETTINGS active');

    await named(
      settings,
      new RegExp(`^${text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_SEX')}`),
    ).click();
    const girl = page
      .getByRole('radio', { name: text('PREGNANCY_SEX_F') })
      .filter({ visible: true });
    await atRest(girl);
    await shot(page, artifacts, '2-sex-picker');
    await axe('PREGNANCY_SETTINGS sex picker');
    await girl.click();
    await see(settings, [text('PREGNANCY_SEX_F')]);

    const updated = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && /pregnancy$/.test(new URL(request.url()).pathname),
    );
    await button(page, text('GLOBAL_DONE')).click();
    assert.equal(JSON.parse((await updated).postData() ?? '{}').sex, 'F', 'the sex is saved');
    // The saga pushes a new monitor of the pregnancy.
    await visible(page, 'pregnancy-monitor').waitFor({ timeout: 15000 });
    await leaveAssistantForLater(page);
    await settle(page);
    await shot(page, artifacts, '3-pushed-monitor');

    await button(page, text('PREGNANCY_COMMON_INFO_SETTINGS_BUTTON')).click();
    await button(
      visible(page, 'pregnancy-settings'),
      text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_COMPLETE_LABEL'),
    ).click();
    const complete = visible(page, 'pregnancy-complete');
    const yesterday = wallDate(now(), -1);
    await see(complete, [
      text('PREGNANCY_PREGNANCY_COMPLETE_SCREEN_SUBTITLE'),
      text('PREGNANCY_PREGNANCY_COMPLETE_SCREEN_MESSAGE'),
      appDate(yesterday),
    ]);
    await see(page, [text('PREGNANCY_PREGNANCY_COMPLETE_SCREEN_TITLE')]);
    await settle(page);
    await shot(page, artifacts, '4-complete');
    await axe('PREGNANCY_COMPLETE');

    const finished = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && /pregnancy$/.test(new URL(request.url()).pathname),
    );
    await button(complete, text('PREGNANCY_PREGNANCY_COMPLETE_SCREEN_BUTTON_LABEL')).click();
    const body = JSON.parse((await finished).postData() ?? '{}');
    assert.equal(body.status, 2);
    assert.equal(Math.round((now() / 1000 - body.finishedAt) / DAY), 1, 'yesterday is saved');
    await seeMonitorHome(page, { timeout: 15000 });
    await shot(page, artifacts, '5-monitor-home');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a past pregnancy from the add-test sheet lists its results, and deleting it pops to the top'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
    now,
  }) {
    await page.goto(demoAddress(url));
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await visible(page, 'tab-add-test').click();
    await visible(page, 'add-test-sheet').waitFor({ timeout: 10000 });
    await visible(page, 'add-test-past-pregnancy').click();

    const add = visible(page, 'pregnancy-previous-add');
    await see(add, [
      text('PREGNANCY_PREGNANCY_PREVIOUS_ADD_SCREEN_TITLE'),
      text('PREGNANCY_SETTINGS_FORM_START'),
      text('PREGNANCY_SETTINGS_FORM_END'),
    ]);
    const done = button(page, text('GLOBAL_DONE'));
    assert.equal(await done.isDisabled(), true, 'Done waits for both dates');
    await settle(page);
    await shot(page, artifacts, '6-previous-add');
    await axe('PREGNANCY_PREVIOUS_ADD');

    // Anna's report of 400 days ago falls inside; the zinc result is only there.
    const start = wallDate(now(), -430);
    const end = wallDate(now(), -380);
    await named(add, new RegExp(`^${text('PREGNANCY_SETTINGS_FORM_START')}`)).click();
    const startField = add.getByTestId('pregnancy-form-startedAt-picker');
    assert.equal(
      await startField.getAttribute('max'),
      field(wallDate(now(), -15)),
      'no start after 15 days ago',
    );
    await startField.fill(field(start));
    await named(add, new RegExp(`^${text('PREGNANCY_SETTINGS_FORM_END')}`)).click();
    const endField = add.getByTestId('pregnancy-form-finishedAt-picker');
    assert.equal(await endField.getAttribute('max'), field(wallDate(now(), -1)));
    await endField.fill(field(end));
    await see(add, [appDate(start), appDate(end)]);
    await shot(page, artifacts, '7-previous-dates');

    const createdRequest = page.waitForRequest((request) =>
      request.url().includes('pregnancy/create'),
    );
    await done.click();
    const body = JSON.parse((await createdRequest).postData() ?? '{}');
    assert.equal(body.isPrevious, true);
    assert.equal(body.status, 2);
    // Back where the sheet was opened.
    await add.waitFor({ state: 'hidden', timeout: 15000 });

    await openLabReports(page);
    const tab = visible(page, 'biomarkers-tab');
    const row = named(tab, new RegExp(appDate(start)));
    const list = tab.getByTestId('monitor-items-sections');
    await wheelUntil(page, list, async () => (await row.count()) > 0, { delta: 1500 });
    await row.scrollIntoViewIfNeeded();
    await see(tab, [text('PREGNANCY_LIST_SECTION_TITLE')]);
    await shot(page, artifacts, '8-inactive-list');
    await axe('LAB_REPORTS_MAIN with finished pregnancies');
    await row.click();

    const preview = visible(page, 'pregnancy-preview');
    await see(
      preview,
      [
        text('PREGNANCY_PREGNANCY_PREVIEW_SCREEN_HEADER_TITLE').replace(
          '{{value}}',
          appDate(start),
        ),
        'Zinc',
      ],
      { timeout: 15000 },
    );
    assert.equal(await shown(preview, text('MONITOR_MONITOR_SCREEN_NO_DATA_TITLE')).count(), 0);
    await settle(page);
    await shot(page, artifacts, '9-preview');
    await axe('PREGNANCY_PREVIEW');

    await visible(page, 'pregnancy-header-settings').click();
    const settings = visible(page, 'pregnancy-settings');
    await see(settings, [
      appDate(start),
      appDate(end),
      text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_DELETE_LABEL'),
    ]);
    assert.equal(
      await shown(settings, text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_COMPLETE_LABEL')).count(),
      0,
      'a finished pregnancy is not completed again',
    );
    await settle(page);
    await shot(page, artifacts, '10-settings-finished');
    await axe('PREGNANCY_SETTINGS finished');

    // The alert's dialog takes the page's focus as the press ends: the click is not waited on.
    await button(settings, text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_DELETE_LABEL'))
      .click({ noWaitAfter: true, timeout: 5000 })
      .catch(() => {});
    await see(page, [text('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_DELETE_ALERT_TITLE')]);
    // The alert stands as a dialog once it has faded in.
    await page.getByRole('dialog').first().waitFor({ timeout: 10000 });
    await shot(page, artifacts, '11-delete-alert');
    await axe('PREGNANCY_SETTINGS delete alert');
    await button(page, text('GLOBAL_YES')).click();
    await visible(page, 'biomarkers-tab').waitFor({ timeout: 15000 });
    assert.equal(await visible(page, 'pregnancy-settings').count(), 0, 'the settings are left');
    assert.equal(await visible(page, 'pregnancy-preview').count(), 0, 'the preview is left');
    assert.deepEqual(consoleErrors, []);
  },
};
