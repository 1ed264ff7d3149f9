// A biomarker's history as a person sees it: Anna's eight hemoglobin results, six at first and
// all after "Show all"; half a year narrows the chart and the history alike; a point's chart sheet
// steps back and its note link opens the lab report; a weight typed from the history's own button
// is listed there and opens its edit sheet.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { atRest, clickAway, pollPace, see, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('biomarker-history');

/** Opens the biomarker's screen from the lab reports tab, once its placeholder has faded away. */
async function openBiomarker(page, url, title) {
  await demo.startDemo(page, url);
  await demo.openBiomarker(page, title);
  await visible(page, 'biomarker-header').waitFor({ timeout: 15000 });
  // The placeholder fades out over the screen: a tap before it is gone lands on it.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="biomarker-view-skeleton"]'),
    null,
    { timeout: 10000 },
  );
}

/** The history's result rows (month headers left out), as their shown texts. */
async function historyRows(page) {
  const history = visible(page, 'biomarker-history');
  await history.waitFor({ timeout: 10000 });
  await history.scrollIntoViewIfNeeded();
  const rows = history.locator('[data-testid^="history-row-"]:not([data-testid$="-header"])');
  return rows.allInnerTexts();
}

/** Waits until the element's box lies wholly within the window (a sheet may still be rising). */
async function insideWindow(page, locator, timeout = 10000) {
  const { width, height } = page.viewportSize();
  const until = Date.now() + timeout;
  let box = null;
  for (;;) {
    box = await locator.boundingBox();
    const inside =
      box &&
      box.height > 0 &&
      box.x >= -2 &&
      box.y >= -2 &&
      box.x + box.width <= width + 2 &&
      box.y + box.height <= height + 2;
    if (inside) return;
    if (Date.now() > until) break;
    await pollPace(page);
  }
  assert.fail(`not within the ${width}×${height} window: ${JSON.stringify(box)}`);
}

/** The drawn points of the large chart. */
const chartPoints = (page) =>
  visible(page, 'biomarker-dynamics').locator('svg').first().locator('circle').count();

async function chooseInterval(page, key) {
  await page
    .getByRole('button', { name: new RegExp(`^${text('MONITOR_INTERVALS_TITLE_PREFIX')}`) })
    .first()
    .click();
  // The picker's rows are radio buttons, the current interval the checked one.
  const choice = page
    .getByRole('radio', { name: text(key), exact: true })
    .filter({ visible: true })
    .last();
  // The picker closes with the choice.
  await clickAway(choice);
}

export const tests = {
  async 'eight results: six, then all; half a year narrows the chart and the history'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await openBiomarker(page, url, 'Hemoglobin');
    const first = await historyRows(page);
    assert.equal(first.length, 6, `six rows at first: ${first.join(' | ')}`);
    const footer = visible(page, 'history-show-all');
    assert.match(
      await footer.innerText(),
      new RegExp(`${text('BIOMARKER_BIOMARKER_VIEW_HISTORY_SHOW_ALL')}\\s*8`),
    );
    // The newest first, each with its value, unit and laboratory.
    assert.match(first[0], /118(\.0)? g\/L/);
    assert.match(first[0], /City Lab/);
    await shot(page, artifacts, '1-six');
    await axe('BIOMARKER_VIEW_REPORTS history');

    await footer.click();
    const all = await historyRows(page);
    assert.equal(all.length, 8, 'all eight after show all');
    assert.equal(await visible(page, 'history-show-all').count(), 0, 'the button has gone');
    await shot(page, artifacts, '2-all');

    const pointsAllTime = await chartPoints(page);
    await chooseInterval(page, 'MONITOR_INTERVALS_TITLE_HALF_YEAR');
    await see(page, [text('MONITOR_INTERVALS_TITLE_HALF_YEAR')]);
    let halfYear = [];
    await until(page, async () => (halfYear = await historyRows(page)).length === 3, {
      what: 'the history of half a year',
    }).catch(() => undefined);
    // Results of 180, 120 and 60 days ago.
    assert.equal(halfYear.length, 3, `half a year: ${halfYear.join(' | ')}`);
    const pointsHalfYear = await chartPoints(page);
    assert.ok(
      pointsHalfYear < pointsAllTime,
      `the chart follows: ${pointsAllTime} → ${pointsHalfYear} points`,
    );
    await shot(page, artifacts, '3-half-year');
    await axe('BIOMARKER_VIEW_REPORTS half year');
  },

  async "a point's chart sheet steps back and its note link opens the lab report"({
    page,
    url,
    artifacts,
  }) {
    await openBiomarker(page, url, 'Hemoglobin');
    const sheet = await demo.openNewestPointSheet(page);
    // The sheet rises into the window itself: the screen scrolls inside its own view, never the page.
    await insideWindow(page, sheet);
    assert.equal(await page.evaluate(() => window.scrollY), 0, 'the page itself never scrolled');
    const newest = await sheet.innerText();
    // The sheet's own Back (the header's back button has the same name).
    await sheet
      .getByRole('button', { name: text('GLOBAL_BACK'), exact: true })
      .filter({ visible: true })
      .first()
      .click();
    let earlier = newest;
    await until(page, async () => (earlier = await sheet.innerText()) !== newest, {
      what: 'the point before',
    }).catch(() => undefined);
    assert.notEqual(earlier, newest, 'Back shows the point before');
    await shot(page, artifacts, '4-sheet-back');
    const note = visible(page, 'sheet-note').getByRole('link').first();
    await note.click();
    await see(page, ['City Lab'], { timeout: 15000 });
    assert.equal(
      await visible(page, 'biomarker-header').count(),
      0,
      'the lab report covers the biomarker',
    );
    await shot(page, artifacts, '5-report');
  },

  async 'a weight typed from the history is listed there and opens its edit sheet'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await openBiomarker(page, url, 'Weight');
    await historyRows(page);
    const add = visible(page, 'history-add-button');
    await add.scrollIntoViewIfNeeded();
    assert.equal(await add.innerText(), text('BIOMARKER_BIOMARKER_FM_ADD_BUTTON_LABEL'));
    await add.click();
    const input = visible(page, 'frequent-measurement-value');
    await input.waitFor({ timeout: 10000 });
    await input.fill('63.2');
    await page
      .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
      .filter({ visible: true })
      .click();
    await input.waitFor({ state: 'hidden', timeout: 10000 });

    // Today's weight heads the list of its month; a tap opens the edit sheet, not a lab report.
    const today = visible(page, 'biomarker-history')
      .locator('[data-testid^="history-row-"]:not([data-testid$="-header"])')
      .filter({ hasText: text('UTILS_DATES_TODAY') })
      .first();
    await today.waitFor({ timeout: 15000 });
    assert.match(await today.innerText(), /63\.2 kg/);
    await shot(page, artifacts, '6-typed');
    await today.click();
    await visible(page, 'frequent-measurement-delete').waitFor({ timeout: 10000 });
    assert.equal(await visible(page, 'frequent-measurement-value').inputValue(), '63.2');
    await atRest(visible(page, 'frequent-measurement-delete'));
    await shot(page, artifacts, '7-edit-sheet');
    await axe('BIOMARKER_VIEW_REPORTS edit sheet');
  },
};
