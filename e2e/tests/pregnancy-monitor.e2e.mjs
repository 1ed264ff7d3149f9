// Dating a pregnancy in the browser: Anna, with no pregnancy in progress, opens the pregnancy
// monitor's address, enrols, says she is in week 12, day 3 and continues; past the assistant the
// monitor shows week 12 with its due date, texts, exams and the four vitamins of the stand-in, and
// a week text and an exam open their pages. The first step's skip button opens the calculator,
// where a last period enables Continue.
import assert from 'node:assert/strict';

import { wallDate } from '../clock.mjs';
import { screenshots, toPregnancyFirstStep, turnWheelTo, visible } from '../demo.mjs';
import { appDate, atRest, see, shown, text } from '../see.mjs';

const shot = screenshots('pregnancy-monitor');
const DAY_MS = 86400000;

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

export const tests = {
  async 'Anna dates her pregnancy by week and day and follows it on the monitor'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
    now,
  }) {
    const step = await toPregnancyFirstStep(page, url);
    await turnWheelTo(page, step, text('UTILS_DATES_WEEK'), 12);
    await turnWheelTo(page, step, text('UTILS_DATES_DAY'), 3);
    await atRest(step);
    await shot(page, artifacts, '1-week-12-day-3');
    await axe('PREGNANCY_GESTATIONAL_AGE');

    const created = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('pregnancy/create'),
    );
    await button(step, text('GLOBAL_CONTINUE')).click();
    const body = JSON.parse((await created).postData() ?? '{}');
    const started = new Date(body.startedAt * 1000);
    const daysBack = Math.round((now() - started.getTime()) / DAY_MS);
    assert.equal(daysBack, 11 * 7 + 2, 'week 12, day 3 started 79 days ago');
    assert.equal(body.status, 1);
    // Anna's past pregnancy is on record: the switch started off and she left it so.
    assert.equal(body.isFirst, false);

    // The assistant of the new pregnancy opens; Anna closes it (ten taps on its top bar) and
    // lands on the monitor.
    const bar = visible(page, 'assistant-top-bar');
    await bar.waitFor({ timeout: 15000 });
    await shot(page, artifacts, '2-assistant');
    for (let tap = 0; tap < 10; tap += 1) await bar.click({ position: { x: 200, y: 20 } });

    const monitor = visible(page, 'pregnancy-monitor');
    await monitor.waitFor({ timeout: 15000 });
    // The assistant's bubble offers the rest of the pregnancy flow; Anna leaves it for later.
    const later = button(page, text('ASSISTANT_ASSISTANT_WIDGET_ALERT_BUTTON_LATER_TEXT'));
    await later.waitFor({ timeout: 10000 });
    await shot(page, artifacts, '3-assistant-bubble');
    await axe('MONITOR_PREGNANCY with the assistant bubble');
    await later.click();
    await later.waitFor({ state: 'hidden' });
    const week12 = monitor.getByRole('tab', {
      name: text('PREGNANCY_WEEKS_SLIDER_WEEK_LABEL').replace('{{value}}', '12'),
    });
    await week12.waitFor();
    assert.equal(await week12.getAttribute('aria-selected'), 'true', 'week 12 is selected');
    const due = new Date(started.getTime() + 280 * DAY_MS);
    await see(monitor, [
      text('PREGNANCY_LINEAR_DIAGRAM_TRIMESTER_LABEL').replace('{{value}}', 'I'),
      text('PREGNANCY_LINEAR_DIAGRAM_PDR').replace('{{value}}', appDate(due)),
      'Week 12: your baby',
      'Week 12: your body',
      text('PREGNANCY_EXAMS_LIST_TITLE'),
      'Blood tests',
      'First-trimester screening',
    ]);
    // The vitamins of the stand-in: four visible of five, no see-all line.
    await see(monitor, ['Vitamins in pregnancy', 'Vitamin D', 'Vitamin B12', 'Iron', 'Zinc'], {
      timeout: 15000,
    });
    assert.equal(await shown(monitor, 'Vitamin A').count(), 0, 'the hidden vitamin is left out');
    assert.equal(await monitor.getByTestId('pregnancy-vitamin-row').count(), 4);
    assert.equal(await monitor.getByTestId('pregnancy-vitamins-all').count(), 0);
    await atRest(monitor.getByTestId('pregnancy-vitamin-row').last());
    await shot(page, artifacts, '4-monitor');
    await axe('MONITOR_PREGNANCY');

    // A week text opens its article.
    await monitor.getByTestId('pregnancy-section-child').click();
    const article = visible(page, 'pregnancy-article');
    await see(article, [
      'Week 12: your baby',
      text('PREGNANCY_ARTICLE_SCREEN_WEEK').replace('{{value}}', '12'),
      text('PREGNANCY_COMMON_INFO_WEIGHT_TITLE'),
    ]);
    await atRest(article);
    await shot(page, artifacts, '5-article');
    await axe('PREGNANCY_ARTICLE');
    await page.goBack();

    // An exam opens its page.
    await visible(page, 'pregnancy-monitor')
      .getByRole('button', { name: /^First-trimester screening/ })
      .click();
    const exam = visible(page, 'pregnancy-examination');
    await see(exam, [
      'First-trimester screening',
      text('PREGNANCY_PREGNANCY_EXAMINATION_SCREEN_TEST_WEEKS_LABEL').replace(
        '{{value}}',
        '11 - 14',
      ),
    ]);
    await atRest(exam);
    await shot(page, artifacts, '6-examination');
    await axe('PREGNANCY_EXAMINATION');
    assert.deepEqual(consoleErrors, []);
  },

  async 'the skip button opens the calculator, where a last period enables Continue'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
    now,
  }) {
    const step = await toPregnancyFirstStep(page, url);
    await button(step, text('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_SKIP_BUTTON')).click();
    const calculator = visible(page, 'pregnancy-calculator');
    await see(calculator, [
      text('PREGNANCY_PREGNANCY_CALC_SCREEN_META_DESCRIPTION'),
      text('PREGNANCY_PREGNANCY_CALC_SCREEN_LAST_PERIOD_BEGIN_LABEL'),
      text('PREGNANCY_PREGNANCY_CALC_SCREEN_DUE_DATE_LABEL'),
    ]);
    const proceed = calculator.getByRole('button', { name: text('GLOBAL_CONTINUE') });
    assert.equal(await proceed.isDisabled(), true, 'Continue waits for a date');
    await atRest(calculator);
    await shot(page, artifacts, '7-calculator');
    await axe('PREGNANCY_CALCULATOR');

    await calculator.getByTestId('pregnancy-calculator-last-period').click();
    const field = calculator.getByTestId('pregnancy-calculator-lastPeriodBegin-picker');
    const lastPeriod = wallDate(now(), -60);
    const pad = (n) => String(n).padStart(2, '0');
    await field.fill(
      `${lastPeriod.getFullYear()}-${pad(lastPeriod.getMonth() + 1)}-${pad(lastPeriod.getDate())}`,
    );
    await page.waitForFunction(
      (el) => el && el.getAttribute('aria-disabled') !== 'true',
      await proceed.elementHandle(),
    );
    assert.equal(await proceed.isDisabled(), false, 'Continue is on');
    const dueRow = calculator.getByTestId('pregnancy-calculator-due-date');
    assert.match(await dueRow.innerText(), /\w+ \d{1,2} \d{4}/, 'the due date is derived');
    await shot(page, artifacts, '8-calculator-filled');
    await axe('PREGNANCY_CALCULATOR filled');
    assert.deepEqual(consoleErrors, []);
  },
};
