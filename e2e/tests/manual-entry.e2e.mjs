// Values typed by hand, as a person sees them: a weight typed in the add-test sheet becomes a new
// point of the biomarkers tab, also for a profile picked with the fast profile switch; the
// send-by-e-mail screen copies the lab-report mailbox; the reference ranges screen switches custom
// ranges on and saves one.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkAccessibility } from '../axe.mjs';
import { inPageZone, wallDate } from '../clock.mjs';
import * as demo from '../demo.mjs';
import { appDate, see, text, until } from '../see.mjs';

const de = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'src', 'i18n', 'catalog', 'de.json'), 'utf8'),
);

/**
 * The accessibility check of the parts this road draws over the tabs (the quick-entry strip, the
 * entry form): critical or serious violations inside them fail.
 */
const axeWithin = (page, testIds, name) => checkAccessibility(page, name, { within: testIds });

/** Mark of the demo family. */
const MARK_PID = '8a1e5f3b-2c7d-4e9a-b6f1-3d2c4b5a6e22';
const { visible, switchProfile: switchTo } = demo;
const shot = demo.screenshots('manual-entry');
const tab = demo.biomarkersTab;

const DAY_MS = 86_400_000;
const pad = (n) => String(n).padStart(2, '0');
/** A date as the browser's date field writes it. */
const fieldValue = (date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** A date as the English date field writes it: month, day and year. */
const shownValue = (date) =>
  `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;

/** Types a date into an English date field, month, day and year, one key at a time. */
async function typeDate(page, input, date) {
  await input.focus();
  const digits = `${pad(date.getMonth() + 1)}${pad(date.getDate())}${date.getFullYear()}`;
  for (const digit of digits) await page.keyboard.press(digit);
}

/**
 * Whether Mark's seeded weight (30 days before the page's today, at 09:00 UTC) lies in the page's
 * month, in the zone the page runs in.
 */
function markSeededWeightThisMonth(now) {
  const seeded = inPageZone(now - (now % DAY_MS) - 30 * DAY_MS + 9 * 3_600_000);
  const today = inPageZone(now);
  return seeded.year === today.year && seeded.month === today.month;
}

/** Waits up to 20 s for the first recorded post. */
async function waitForPost(page, posted) {
  await until(page, () => posted.length > 0, { timeout: 20000, what: 'the first post' }).catch(
    () => undefined,
  );
}

/** The weight row of the biomarkers tab: its text, status icon and the points of its chart. */
async function readWeight(page) {
  await demo.openLabReports(page);
  const row = demo.biomarkerRows(page, 'Weight').first();
  await row.scrollIntoViewIfNeeded({ timeout: 10000 });
  return row.evaluate((node) => {
    const status = node.querySelector('[data-testid^="ref-status-"]');
    return {
      text: node.innerText,
      statusDrawn: Boolean(status?.querySelector('svg')),
      points: node.querySelectorAll('svg circle').length,
    };
  });
}

/**
 * Types a weight in the quick entry of the add-test sheet and closes the sheet; `weight` and
 * `done` name the weight button and the done button in the app's language.
 */
async function typeWeight(
  page,
  value,
  {
    weight = 'Weight',
    done = text('GLOBAL_DONE'),
    stillToFill = text('GLOBAL_STILL_TO_FILL_IN'),
  } = {},
) {
  const input = await demo.openQuickEntry(page, weight);
  // Done waits for a value, and the form says so until one is typed.
  const missing = visible(page, 'frequent-measurement-missing');
  await see(visible(page, 'frequent-measurement-form'), [
    stillToFill.replace('{{fields}}', weight),
  ]);
  await input.fill(value);
  await missing.waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByRole('button', { name: done, exact: true }).filter({ visible: true }).click();
  await input.waitFor({ state: 'hidden', timeout: 10000 });
  await demo.closeAddTestSheet(page);
}

export const tests = {
  async 'a weight typed in the add-test sheet is posted and shown in the biomarkers tab'({
    page,
    url,
    artifacts,
  }) {
    // What the app posts of the typed measurement (the drafts go to the stand-in back end).
    const posted = demo.recordMeasurementPosts(page);
    await demo.startDemo(page, url);
    const before = await readWeight(page);

    await demo.openAddTestSheet(page);
    await see(page, [text('QUICK_ADD_FAST_ACTION_SHEET_TITLE').toUpperCase()]);
    await shot(page, artifacts, '1-sheet');
    await axeWithin(page, ['favorite-biomarkers'], 'the quick-entry strip');
    await visible(page, 'favorite-biomarkers')
      .getByRole('button', { name: 'Weight', exact: true })
      .click();
    const input = visible(page, 'frequent-measurement-value');
    await input.waitFor({ timeout: 10000 });
    await see(page, [text('GLOBAL_CANCEL'), text('GLOBAL_DONE')]);
    // English writes a decimal point: a decimal comma is no number here, and the sheet says so.
    await input.fill('64,5');
    await see(visible(page, 'frequent-measurement-problem'), [
      text('COMMON_TYPED_VALUE_NOT_A_NUMBER'),
    ]);
    await input.fill('64.5');
    await visible(page, 'frequent-measurement-problem').waitFor({ state: 'hidden', timeout: 5000 });
    await shot(page, artifacts, '2-entry');
    await axeWithin(page, ['frequent-measurement-form'], 'the manual entry');
    await page
      .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
      .filter({ visible: true })
      .click();
    await input.waitFor({ state: 'hidden', timeout: 10000 });
    // Back on the source sheet; the cross over the tab bar closes it.
    await see(page, [text('QUICK_ADD_FAST_ACTION_SHEET_TITLE').toUpperCase()]);
    await demo.closeAddTestSheet(page);

    // The draft is posted as a measurement of its own: 64.5 kg.
    await waitForPost(page, posted);
    assert.ok(posted.length > 0, 'the measurement was posted');
    assert.match(posted[0], /"originalValue":"64\.5"/);
    assert.match(posted[0], /"value":"64\.5"/);

    const after = await readWeight(page);
    // Weight has no reference range: the row shows the value and unit, and no status icon.
    assert.match(after.text, /64\.5 kg/);
    assert.equal(after.statusDrawn, before.statusDrawn);
    assert.ok(after.points >= before.points, `points ${before.points} → ${after.points}`);
    await shot(page, artifacts, '3-biomarkers-tab');
  },

  async 'the quick-entry date keeps to the days stored: 1850 is refused as typed, a day kept is the day stored'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
    now,
  }) {
    const posted = demo.recordMeasurementPosts(page);
    await demo.startDemo(page, url);
    const input = await demo.openQuickEntry(
      page,
      text('FEATURE_FAVORITE_BIOMARKERS_HEART_RATE_LABEL'),
    );
    const form = visible(page, 'frequent-measurement-form');
    const date = visible(page, 'frequent-measurement-date');
    const today = wallDate(now());
    // The field offers the days a measurement is stored under: from 1 Jan 1900 to today.
    assert.equal(await date.getAttribute('min'), '1900-01-01');
    assert.equal(await date.getAttribute('max'), fieldValue(today));
    assert.equal(await date.inputValue(), shownValue(today));

    // Typed at once, before the sheet's own cursor comes to the value field: a date the person has
    // taken keeps the keys typed into it.
    // 15 Jun 1850 typed key by key: refused as soon as its year is typed, with the days kept.
    await typeDate(page, date, new Date(1850, 5, 15));
    const dialog = page.getByRole('dialog').filter({ visible: true }).last();
    // A net, not a pace: each typed digit redraws the form, and a loaded page works through the
    // keys well after they were pressed.
    await dialog.waitFor({ timeout: 30000 });
    await see(dialog, [text('COMMON_DATE_PICKER_OUT_OF_RANGE_TITLE')]);
    await dialog
      .getByText(
        text('COMMON_DATE_PICKER_OUT_OF_RANGE_TEXT')
          .replace('{{earliest}}', appDate(new Date(1900, 0, 1)))
          .replace('{{latest}}', appDate(today)),
      )
      .waitFor({ timeout: 10000 });
    await shot(page, artifacts, '9-date-refused');
    await axe('the quick entry refusing a date');
    await dialog.getByRole('button', { name: text('GLOBAL_OK'), exact: true }).click();
    await dialog.waitFor({ state: 'hidden', timeout: 10000 });
    assert.equal(await date.inputValue(), shownValue(today), 'the shown day stays');

    // A day the field keeps: the heart rate is stored under that very day.
    const kept = new Date(2020, 2, 15);
    await typeDate(page, date, kept);
    await date.blur();
    assert.equal(await date.inputValue(), shownValue(kept));
    await input.fill('72');
    await see(form, [text('GLOBAL_DONE')]);
    await page
      .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
      .filter({ visible: true })
      .click();
    await input.waitFor({ state: 'hidden', timeout: 10000 });
    await demo.closeAddTestSheet(page);
    await waitForPost(page, posted);
    assert.ok(posted.length > 0, 'the measurement was posted');
    // The post carries the drafts as a list: the measurement's date is the day kept, at noon UTC.
    const [stored] = [JSON.parse(posted[0])].flat();
    const seconds = stored?.date;
    assert.equal(typeof seconds, 'number', `a stored date in ${posted[0].slice(0, 300)}`);
    assert.equal(new Date(seconds * 1000).toISOString().slice(0, 10), '2020-03-15');
    assert.deepEqual(consoleErrors, []);
  },

  'in German a weight typed with a decimal comma is stored as a number and shown with the comma':
    Object.assign(
      async ({ page, url, artifacts }) => {
        const posted = demo.recordMeasurementPosts(page);
        await demo.startDemo(page, url);
        await typeWeight(page, '64,5', {
          weight: 'Gewicht',
          done: de.GLOBAL_DONE,
          stillToFill: de.GLOBAL_STILL_TO_FILL_IN,
        });

        await waitForPost(page, posted);
        assert.ok(posted.length > 0, 'the measurement was posted');
        assert.match(posted[0], /"originalValue":"64\.5"/);
        await demo.openLabReports(page);
        const row = demo.biomarkerRows(page, 'Gewicht').first();
        await row.scrollIntoViewIfNeeded({ timeout: 10000 });
        await see(row, ['64,5 kg'], { timeout: 15000 });
        assert.doesNotMatch(await row.innerText(), /64\.5/);
        await shot(page, artifacts, '8-german-weight');
        await axeWithin(page, ['biomarkers-tab'], 'the biomarkers tab in German');
      },
      { contextOptions: { locale: 'de-DE' } },
    ),

  async 'after the fast profile switch a typed weight goes to the profile shown'({
    page,
    url,
    artifacts,
    now,
  }) {
    const posted = demo.recordMeasurementPosts(page);
    await demo.startDemo(page, url);
    // From Anna's biomarkers tab, the switch to Mark.
    await readWeight(page);
    await switchTo(page, 'Mark');
    const before = await readWeight(page);
    assert.match(before.text, /92(\.0)? kg/);

    await typeWeight(page, '93.5');
    await waitForPost(page, posted);
    assert.ok(posted.length > 0, 'the measurement was posted');
    assert.match(posted[0], /"originalValue":"93\.5"/);
    // It is Mark's measurement, not Anna's.
    assert.ok(posted[0].includes(MARK_PID), 'posted for Mark');

    // Mark's weight row shows the new value: as the mean of its month when his seeded weight of
    // 92 kg (30 days back) lies in the same month, as typed weights with no phone samples show.
    const shown = markSeededWeightThisMonth(now())
      ? `${((92 + 93.5) / 2).toFixed(1)} kg`
      : '93.5 kg';
    await see(tab(page), [shown], { timeout: 15000 });
    assert.ok((await readWeight(page)).text.includes(shown), `Mark's weight row shows ${shown}`);
    await shot(page, artifacts, '7-second-profile');
    await axeWithin(page, ['biomarkers-tab'], "Mark's biomarkers tab");
  },

  async 'the quick-entry sheets refuse a value no body can have, in words, and keep none'({
    page,
    url,
    artifacts,
  }) {
    const posted = demo.recordMeasurementPosts(page);
    await demo.startDemo(page, url);
    const impossible = text('LAB_REPORTS_ADD_TEST_FORM_IMPOSSIBLE_VALUE');
    const done = () =>
      page
        .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
        .filter({ visible: true });
    const refused = async (name) => {
      const form = visible(page, 'frequent-measurement-form');
      await see(form, [impossible]);
      assert.equal(await done().getAttribute('aria-disabled'), 'true', `${name}: done is off`);
      await done().click({ force: true });
      // The sheet stays open with the value as typed: nothing was kept.
      await see(form, [impossible]);
    };
    const cases = [
      ['FEATURE_FAVORITE_BIOMARKERS_WEIGHT_LABEL', '1000000'],
      ['FEATURE_FAVORITE_BIOMARKERS_WEIGHT_LABEL', '0'],
      ['FEATURE_FAVORITE_BIOMARKERS_TEMPERATURE_LABEL', '1000'],
      ['FEATURE_FAVORITE_BIOMARKERS_BLOOD_OXYGEN_LABEL', '150'],
      ['FEATURE_FAVORITE_BIOMARKERS_HEART_RATE_LABEL', '0'],
      ['FEATURE_FAVORITE_BIOMARKERS_HEART_RATE_LABEL', '900'],
      ['FEATURE_FAVORITE_BIOMARKERS_HEIGHT_LABEL', '900'],
      ['FEATURE_FAVORITE_BIOMARKERS_BLOOD_GLUCOSE_LABEL', '500'],
    ];
    for (const [label, value] of cases) {
      const input = await demo.openQuickEntry(page, text(label));
      await input.fill(value);
      await refused(`${text(label)} ${value}`);
      if (label === cases[0][0] && value === cases[0][1]) {
        await shot(page, artifacts, '5-impossible');
        await axeWithin(page, ['frequent-measurement-form'], 'a refused value');
      }
      await page.getByRole('button', { name: text('GLOBAL_CANCEL'), exact: true }).click();
      await input.waitFor({ state: 'hidden', timeout: 10000 });
      await demo.closeAddTestSheet(page);
    }
    // The blood-pressure pair: each value is judged by its own biomarker's range.
    await demo.openAddTestSheet(page);
    await visible(page, 'favorite-biomarkers')
      .getByRole('button', {
        name: text('FEATURE_FAVORITE_BIOMARKERS_BLOOD_PRESSURE_LABEL'),
        exact: true,
      })
      .click();
    const systolic = visible(page, 'frequent-measurement-systolic');
    await systolic.waitFor({ timeout: 10000 });
    await systolic.fill('900');
    await visible(page, 'frequent-measurement-diastolic').fill('900');
    await refused('blood pressure 900/900');
    await systolic.fill('120');
    await visible(page, 'frequent-measurement-diastolic').fill('80');
    await visible(page, 'frequent-measurement-problem').waitFor({ state: 'hidden', timeout: 5000 });
    assert.notEqual(await done().getAttribute('aria-disabled'), 'true', 'a sound pair is taken');
    assert.deepEqual(posted, [], 'no refused value was sent');
  },

  async 'send by e-mail copies the lab-report mailbox'({ page, url, artifacts, axe }) {
    await demo.startDemo(page, url);
    await demo.openAddTestSheet(page);
    await page
      .getByRole('button', { name: text('IMAGESET_ACTION_SHEET_BY_EMAIL_BUTTON') })
      .filter({ visible: true })
      .first()
      .click();
    await see(page, [text('LAB_REPORTS_SEND_BY_EMAIL_SCREEN_TITLE'), 'reports@calvenor.test'], {
      timeout: 15000,
    });
    await visible(page, 'mailbox-copy').first().click();
    const copied = await demo.readClipboard(page);
    assert.equal(copied, 'reports@calvenor.test');
    await shot(page, artifacts, '4-send-by-email');
    await axe('SEND_BY_EMAIL');
  },

  async 'the ranges screen opened from a biomarker saves a custom range'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await demo.openRangesOf(page, 'Ferritin');

    // From a biomarker: custom ranges are switched on and its row is in the editor; the saved
    // range shows in the list, which only custom ranges being on allows.
    await see(page, [text('BIOMARKER_REF_RANGES_USE_CUSTOM')], { timeout: 15000 });
    await visible(page, 'ref-range-editor').waitFor({ timeout: 10000 });
    await see(visible(page, 'ref-range-editor'), ['Ferritin']);
    // The low field takes the focus by itself once the editor is up.
    await until(
      page,
      () =>
        page.evaluate(
          () => document.activeElement?.getAttribute('data-testid') === 'ref-range-low',
        ),
      { timeout: 5000, what: 'the focus on the low field' },
    ).catch(() => undefined);
    await visible(page, 'ref-range-low').fill('20');
    await visible(page, 'ref-range-high').fill('120');
    assert.equal(await visible(page, 'ref-range-low').inputValue(), '20');
    await shot(page, artifacts, '5-range-editor');
    await visible(page, 'ref-range-save').click();
    await visible(page, 'ref-range-editor').waitFor({ state: 'hidden', timeout: 10000 });
    await see(page, ['20 – 120 ng/mL'], { timeout: 15000 });
    await shot(page, artifacts, '6-ranges');
    await axe('REF_RANGES_REPORTS');
  },
};

tests['send by e-mail copies the lab-report mailbox'].contextOptions = demo.CLIPBOARD_CONTEXT;
tests[
  'the quick-entry date keeps to the days stored: 1850 is refused as typed, a day kept is the day stored'
].contextOptions = { locale: 'en-US', timezoneId: 'UTC' };
tests['after the fast profile switch a typed weight goes to the profile shown'].contextOptions = {
  timezoneId: 'UTC',
};
