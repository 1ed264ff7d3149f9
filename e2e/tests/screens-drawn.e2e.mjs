// Screens that stay drawn, walked as a new user at 390×844: the pages of an imported PDF show in
// the report, its viewer and the documents list, and are not asked for again and again; the
// biomarker chart is drawn again after a history row and back; the add-test sheet is mounted once
// after an upload from the gallery and a bulk delete, and its PDF import opens the file picker;
// the browser tab, the back button and the tab buttons are named by what a person reads; the
// ranges help reads as a title, a legend and paragraphs, with no valueless slider in a sheet and
// touch targets of at least 24 px; the gallery's Done shows with its count.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { animationsSettled, atRest, see, shown, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('screens-drawn');

/** The plus of the tab bar and one source of the add-test sheet. */
async function chooseSource(page, type) {
  await visible(page, 'tab-add-test').first().click();
  await see(page, [text('IMAGESET_ACTION_SHEET_TITLE')]);
  await visible(page, `add-test-${type}`).last().click();
}

/** Sends a small PDF through the sheet's import and waits until it is digitised. */
async function importPdf(page) {
  await chooseSource(page, 'import');
  const input = page.locator('input[data-testid="document-picker-input"]');
  await input.waitFor({ state: 'attached', timeout: 15000 });
  await input.setInputFiles({
    name: 'blood-count.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
  });
  await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
  const tile = page.locator('[data-testid^="story-local-"]').filter({ visible: true });
  await tile.first().waitFor({ timeout: 15000 });
  await demo.advanceClockUntil(page, async () => (await tile.count()) === 0);
  await tile.first().waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * The drawn pictures inside `scope`: each visible image element that finished loading with a
 * picture of its own (not the app's page, not a broken address).
 */
const drawnPictures = (scope) =>
  scope.evaluateAll((nodes) =>
    nodes.flatMap((node) =>
      [...node.querySelectorAll('img')]
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => img.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.height > 0)
        .map((box) => Math.round(box.width)),
    ),
  );

/**
 * Texts inside the elements `selector` names that a person cannot read whole: a word broken
 * across two lines, or a text cut at its end.
 */
const unreadable = (page, selector) =>
  page.evaluate((chosen) => {
    const found = [];
    for (const root of document.querySelectorAll(chosen)) {
      if (root.offsetParent === null) continue;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const host = node.parentElement;
        if (host.scrollWidth > host.clientWidth + 1 || host.scrollHeight > host.clientHeight + 1) {
          found.push(`cut: ${node.nodeValue}`);
        }
        for (const match of node.nodeValue.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) found.push(`broken: ${match[0]}`);
        }
      }
    }
    return found;
  }, selector);

/** A tap on the chart's newest point, which opens its sheet (held as a finger's tap lasts). */
async function tapChart(page) {
  const chart = visible(page, 'biomarker-dynamics').locator('svg').first();
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  await page.mouse.click(box.x + box.width - 30, box.y + box.height / 2, { delay: 150 });
}

/** The shapes of the large chart a person sees. */
const chartShapes = (page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('[data-testid="graph-intervals-big"]')]
        .filter((node) => node.offsetParent !== null)
        .map((node) => node.querySelectorAll('path[d], circle').length),
    ),
  );

export const tests = {
  async 'the pages of an imported PDF show in the report, the viewer and the list, asked for once'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const pageRequests = [];
    page.on('request', (request) => {
      const address = request.url();
      if (address.includes('/thumbnails') || address.includes('/calvenor/documents/')) {
        pageRequests.push(address);
      }
    });
    await page.clock.install();
    await demo.startDemo(page, url);
    await demo.openDocuments(page);
    await importPdf(page);

    // The new report (of today), then its documents: the page tile shows the page, no spinner.
    const report = visible(page, 'submission-row').filter({ hasText: text('UTILS_DATES_TODAY') });
    // The list takes the report at its next refresh.
    await demo.advanceClockUntil(page, async () => (await report.count()) > 0);
    await report.first().waitFor({ timeout: 20000 });
    await report.first().click();
    await shown(page, text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL')).last().click();
    const tile = visible(page, 'page-tile').first();
    await tile.waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="page-tile"] img')].some(
          (img) => img.complete && img.naturalWidth > 0 && img.offsetParent !== null,
        ),
      null,
      { timeout: 15000 },
    );
    assert.equal(await visible(page, 'page-tile-loading').count(), 0, 'no spinner on a shown page');
    // The browser asks nothing of the app's own address for a stored page.
    assert.equal(
      pageRequests.filter((address) => address.includes('/calvenor/documents/')).length,
      0,
      'no page is asked of the app’s own address',
    );
    await shot(page, artifacts, '1-report-documents');
    await axe('LAB_REPORT documents');

    // The pages are not asked for again while the screen shows them.
    const before = pageRequests.length;
    await demo.advanceClockUntil(page, undefined, { step: 4000, within: 4000 });
    assert.ok(
      pageRequests.length - before <= 2,
      `pages asked again: ${pageRequests.length - before}`,
    );

    // The viewer shows the page across the window, without Download and Share in the browser.
    await tile.click();
    const viewer = visible(page, 'full-screen-image');
    await viewer.waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="full-screen-page-image"] img')].some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      null,
      { timeout: 15000 },
    );
    const [width] = await drawnPictures(visible(page, 'full-screen-page'));
    assert.ok(width >= 300, `the page fills the viewer (${width} px)`);
    assert.equal(await visible(page, 'full-screen-download').count(), 0, 'no Download');
    assert.equal(await visible(page, 'full-screen-share').count(), 0, 'no Share');
    await shot(page, artifacts, '2-viewer');
    await axe('IMAGESET_IMAGE_FULL_SCREEN');
    await visible(page, 'full-screen-close').click();

    // The documents list shows the demo's pages, the one not digitised too.
    await page.goBack();
    await demo.openDocuments(page);
    const notDigitised = visible(page, 'submission-row').filter({
      hasText: text('IMAGESET_STATUS_NOT_PROCESSED'),
    });
    await demo.wheelUntil(
      page,
      visible(page, 'docs-tab'),
      async () => (await notDigitised.count()) > 0,
      {
        delta: 500,
      },
    );
    await notDigitised.first().scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (status) =>
        [...document.querySelectorAll('[data-testid="submission-row"]')]
          .filter((row) => row.innerText.includes(status))
          .some((row) =>
            [...row.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
          ),
      text('IMAGESET_STATUS_NOT_PROCESSED'),
      { timeout: 15000 },
    );
    await shot(page, artifacts, '3-not-digitised');
    // A row is one touchable: its page tile is the row's picture, not a button inside its button.
    const nested = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="submission-row"]')]
        .filter((row) => row.offsetParent !== null)
        .filter((row) =>
          row.querySelector('[role="button"], [role="link"], button, a, [tabindex="0"]'),
        )
        .map((row) => row.getAttribute('aria-label')),
    );
    assert.deepEqual(nested, [], 'rows holding a touchable of their own');
    await axe('LAB_REPORTS documents list');
  },

  async 'the chart is drawn again after the last six months, a history row and back'({
    page,
    url,
    artifacts,
  }) {
    await demo.startDemo(page, url);
    await demo.openBiomarker(page, 'Glucose');
    await visible(page, 'graph-intervals-big').waitFor({ timeout: 15000 });
    await visible(page, 'biomarker-intervals-select').locator('[role="button"]').first().click();
    await shown(page, text('MONITOR_INTERVALS_TITLE_HALF_YEAR')).last().click();
    await page.waitForFunction(
      (label) =>
        [...document.querySelectorAll('[data-testid="biomarker-intervals-select"]')].some((node) =>
          node.innerText.includes(label),
        ),
      text('MONITOR_INTERVALS_TITLE_HALF_YEAR'),
    );
    await atRest(visible(page, 'graph-intervals-big'));
    const drawn = await chartShapes(page);
    assert.ok(drawn > 3, `the chart of six months is drawn (${drawn} shapes)`);

    // A row of the history opens its lab report; back on the biomarker the chart is drawn again.
    await page
      .locator('[data-testid^="history-row-"]:not([data-testid$="-header"])')
      .filter({ visible: true })
      .first()
      .click();
    await see(page, [text('LAB_REPORTS_LAB_REPORT_MONITOR_BASE_SCREEN_TITLE')], { timeout: 15000 });
    await page.goBack();
    await atRest(visible(page, 'graph-intervals-big'), { timeout: 15000 });
    await until(page, async () => (await chartShapes(page)) === drawn, {
      what: 'the chart drawn again',
    }).catch(() => undefined);
    assert.equal(await chartShapes(page), drawn, 'the same chart is drawn after coming back');
    await shot(page, artifacts, '4-chart-back');
  },

  async 'the add-test sheet is mounted once after a gallery upload and a bulk delete'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await page.clock.install();
    await demo.startDemo(page, url);
    await demo.openDocuments(page);
    const tabBars = () =>
      page.evaluate(() => document.querySelectorAll('[data-testid="calvenor-tab-bar"]').length);

    // A page from the gallery, sent.
    await chooseSource(page, 'gallery');
    await visible(page, 'album-cell').first().waitFor({ timeout: 15000 });
    await visible(page, 'album-mark').first().click();
    await visible(page, 'album-done').click();
    await visible(page, 'images-review-screen').waitFor({ timeout: 15000 });
    // The first review shows its editing tip over the screen.
    await demo.dismissEditTip(page);
    await visible(page, 'review-send').click();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    assert.equal(await tabBars(), 1, 'the send goes back to the tabs, not over them');

    // A bulk delete of one report.
    await visible(page, 'edit-mode-delete').click();
    const action = visible(page, 'lab-reports-action');
    await action.waitFor({ timeout: 15000 });
    await action
      .getByTestId('submission-row')
      .filter({ visible: true, hasText: /Hemoglobin and \d+ more/ })
      .first()
      .click();
    await see(page, [`${text('GLOBAL_DELETE')} (1)`]);
    await visible(page, 'submissions-action').click();
    await page
      .getByRole('button', { name: text('GLOBAL_DELETE'), exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    assert.equal(await tabBars(), 1, 'one tab navigator after the delete');

    // The plus opens one sheet at once, whose PDF import opens the file picker.
    await visible(page, 'tab-add-test').first().click();
    await see(page, [text('IMAGESET_ACTION_SHEET_TITLE')], { timeout: 2000 });
    assert.equal(await visible(page, 'add-test-sheet').count(), 1, 'one sheet is open');
    await shot(page, artifacts, '5-sheet-once');
    await axe('add-test sheet');
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await visible(page, 'add-test-import').last().click();
    await chooser;
  },

  async 'the browser tab, the back button and the tabs are named by the texts a person reads'({
    page,
    url,
    axe,
  }) {
    await demo.startDemo(page, url);
    const routeKey = /^[A-Z][A-Z0-9_]+$/;
    const title = () => page.evaluate(() => document.title);

    // The tab buttons: each named by its caption.
    const bar = visible(page, 'calvenor-tab-bar');
    for (const caption of [text('MONITOR_ACCOUNT_PROFILE_ME_LABEL'), text('GLOBAL_MORE')]) {
      assert.equal(
        await bar.getByRole('tab', { name: caption, exact: true }).count(),
        1,
        `a tab button named "${caption}"`,
      );
    }
    assert.ok(!routeKey.test(await title()), `the first tab's title: ${await title()}`);

    // A biomarker over the lab reports tab: the browser tab reads the tab's title, the back
    // button is "Back", never a route name.
    await demo.openLabReports(page);
    await page.waitForFunction(
      (name) => document.title === name,
      text('MONITOR_MONITOR_SCREEN_TITLE'),
    );
    await demo.biomarkerRows(page, 'Glucose').filter({ visible: true }).first().click();
    const back = page.getByRole('button', { name: text('GLOBAL_BACK'), exact: true });
    await back.filter({ visible: true }).first().waitFor({ timeout: 15000 });
    const names = await page
      .locator('[role="button"][aria-label]')
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(
      names.filter((name) => /[A-Z]{2,}_[A-Z_]+/.test(name)),
      [],
      'no control is named by a route',
    );
    assert.ok(!routeKey.test(await title()), `the biomarker's title: ${await title()}`);
    await axe('BIOMARKER_VIEW_REPORTS');

    // The lab report of a history row: its own title.
    await page
      .locator('[data-testid^="history-row-"]:not([data-testid$="-header"])')
      .filter({ visible: true })
      .first()
      .click();
    await page.waitForFunction(
      (name) => document.title === name,
      text('LAB_REPORTS_LAB_REPORT_BASE_REPORTS_SCREEN_TITLE'),
    );
  },

  async 'the story tile shows its picture, the last document row clears the buttons, add tiles show all their text'({
    page,
    url,
    artifacts,
  }) {
    await demo.startDemo(page, url);
    await demo.openDocuments(page);
    await visible(page, 'submission-row').first().waitFor({ timeout: 15000 });
    // The strip's story tile shows its picture, not an empty frame.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="story-content"] img')].some(
          (img) => img.complete && img.naturalWidth > 0 && img.offsetParent !== null,
        ),
      null,
      { timeout: 15000 },
    );
    // To the end of the list: its footer comes into the window.
    const footer = page.getByTestId('submissions-list-footer');
    const footerInView = async () => {
      const box = await footer.boundingBox().catch(() => null);
      return box !== null && box.y < 844;
    };
    const list = visible(page, 'docs-tab');
    await demo.wheelUntil(page, list, footerInView, { delta: 1500 });
    assert.ok(await footerInView(), 'the end of the list is reached');
    // Then as far as the list goes: the footer's first showing at the bottom edge is not yet the
    // end.
    await demo.wheelUntil(page, list, async () => false, { delta: 1500 });
    await atRest(footer);
    const boxes = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('[data-testid="submission-row"]')]
        .map((row) => row.getBoundingClientRect())
        .filter((box) => box.height > 0 && box.top < window.innerHeight)
        .map((box) => box.bottom);
      const chooser = document.querySelector('[data-testid="edit-mode-chooser"]');
      return { last: Math.max(...rows), buttons: chooser.getBoundingClientRect().top };
    });
    assert.ok(
      boxes.last <= boxes.buttons,
      `the last row (to ${boxes.last}) ends above the buttons (from ${boxes.buttons})`,
    );
    await shot(page, artifacts, '6-docs-end');

    // The add tiles: no text cut off by its tile.
    await visible(page, 'tab-add-test').first().click();
    await see(page, [text('IMAGESET_ACTION_SHEET_TITLE')]);
    await atRest(visible(page, 'add-test-sheet'));
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="add-test-"][role="button"]')]
        .filter((tile) => tile.offsetParent !== null)
        .filter((tile) => {
          const frame = tile.getBoundingClientRect();
          return [...tile.querySelectorAll('div[dir]')].some(
            (line) => line.getBoundingClientRect().bottom > frame.bottom + 0.5,
          );
        })
        .map((tile) => tile.getAttribute('data-testid')),
    );
    assert.deepEqual(cut, [], 'tiles whose text is cut');
  },

  async 'the ranges help reads in blocks, sheets are no sliders, targets are 24 px at least'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await demo.openBiomarker(page, 'Glucose');
    await atRest(visible(page, 'biomarker-references'), { timeout: 15000 });
    // The ranges block (its help icon, its link, its rows) and the tab bar's plus.
    const smallTargets = await page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-testid="biomarker-references"] [role], [data-testid="tab-add-test"]',
        ),
      ]
        .filter((node) => ['button', 'link', 'tab'].includes(node.getAttribute('role')))
        .filter((node) => node.offsetParent !== null)
        .map((node) => [
          node.getAttribute('aria-label') ?? node.innerText,
          node.getBoundingClientRect(),
        ])
        .filter(([, box]) => box.width < 24 || box.height < 24)
        .map(([name, box]) => `${name} ${Math.round(box.width)}×${Math.round(box.height)}`),
    );
    assert.deepEqual(smallTargets, [], 'touch targets under 24 px');

    await page
      .getByRole('button', { name: text('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_ABOUT_REFS') })
      .filter({ visible: true })
      .first()
      .click();
    const help = visible(page, 'ranges-help');
    await see(help, [
      text('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_POPUP_TITLE'),
      text('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_POPUP_TEXT_2'),
    ]);
    await atRest(help);
    // The title, the legend's entries, each heading and each paragraph on lines of their own.
    const blocks = await help.evaluate((root) =>
      [...root.querySelectorAll('[dir="auto"]')]
        .filter((node) => !node.parentElement.closest('[dir="auto"]'))
        .map((node) => ({ text: node.innerText.trim(), box: node.getBoundingClientRect() }))
        .filter((block) => block.text !== ''),
    );
    const overlaps = blocks.filter((block, index) =>
      blocks.some(
        (other, at) =>
          at !== index &&
          other.box.top < block.box.bottom - 1 &&
          block.box.top < other.box.bottom - 1,
      ),
    );
    assert.deepEqual(
      overlaps.map((block) => block.text),
      [],
      'blocks sharing a line',
    );
    assert.ok(
      blocks.length >= 8,
      `title, legend, headings and paragraphs apart (${blocks.length})`,
    );
    const sliders = await page.evaluate(
      () => [...document.querySelectorAll('[role="slider"]:not([aria-valuenow])')].length,
    );
    assert.equal(sliders, 0, 'no slider without a value');
    await shot(page, artifacts, '7-ranges-help');
    await axe('ranges help sheet');
  },

  async "the biomarker's sheets tell the chosen item by state and pass axe"({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await demo.openBiomarker(page, 'Hemoglobin');
    await visible(page, 'graph-intervals-big').waitFor({ timeout: 15000 });
    const checkedRadios = () =>
      page.locator('[role="radio"][aria-checked="true"]').filter({ visible: true }).allInnerTexts();
    // A sheet is announced as a dialog once it has risen (the browser's modal names it then).
    const risen = () =>
      page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
        timeout: 10000,
      });
    const valuelessSliders = () =>
      page.evaluate(
        () => [...document.querySelectorAll('[role="slider"]:not([aria-valuenow])')].length,
      );

    // The interval picker: its rows are radio buttons, the current interval the one checked.
    await visible(page, 'biomarker-intervals-select').locator('[role="button"]').first().click();
    await visible(page, 'bottom-dropdown').waitFor({ timeout: 10000 });
    await risen();
    assert.ok(
      (await visible(page, 'bottom-dropdown').locator('[role="radio"]').count()) > 1,
      'the intervals are radio buttons',
    );
    assert.deepEqual(
      (await checkedRadios()).map((name) => name.trim()),
      [text('MONITOR_INTERVALS_TITLE_ALL_TIME')],
    );
    assert.equal(await valuelessSliders(), 0, 'no slider without a value');
    await shot(page, artifacts, '9-interval-picker');
    await axe('BIOMARKER_VIEW_REPORTS interval picker');
    await page
      .getByRole('radio', { name: text('MONITOR_INTERVALS_TITLE_ALL_TIME'), exact: true })
      .filter({ visible: true })
      .click();
    await visible(page, 'bottom-dropdown').waitFor({ state: 'hidden', timeout: 10000 });

    // The unit picker: the current unit is the checked one.
    await page
      .getByRole('button', { name: new RegExp(`^${text('BIOMARKER_BIOMARKER_VIEW_UNIT_SELECT')}`) })
      .first()
      .click();
    await see(page, ['g/L', 'g/dL']);
    await risen();
    await atRest(page.getByRole('radio', { name: 'g/L', exact: true }).filter({ visible: true }));
    assert.deepEqual(
      (await checkedRadios()).map((name) => name.trim()),
      ['g/L'],
    );
    assert.equal(await valuelessSliders(), 0, 'no slider without a value');
    await shot(page, artifacts, '9-unit-picker');
    await axe('BIOMARKER_VIEW_REPORTS unit picker');
    const gramsPerLitre = page
      .getByRole('radio', { name: 'g/L', exact: true })
      .filter({ visible: true });
    await gramsPerLitre.click();
    await gramsPerLitre.waitFor({ state: 'hidden', timeout: 10000 });

    // The chart sheet of a point.
    await tapChart(page);
    await atRest(visible(page, 'graph-sheet-content'));
    assert.equal(await valuelessSliders(), 0, 'no slider without a value');
    await shot(page, artifacts, '9-chart-sheet');
    await axe('BIOMARKER_VIEW_REPORTS chart sheet');
  },

  async 'Russian range names wrap instead of being cut'({ page, url, artifacts }) {
    await demo.startDemo(page, url);
    await demo.openBiomarker(page, 'Глюкоза');
    const references = visible(page, 'biomarker-references');
    await references.waitFor({ timeout: 15000 });
    await see(references, ['Стандартный интервал']);
    await atRest(references);
    assert.deepEqual(
      await unreadable(page, '[data-testid="biomarker-references"]'),
      [],
      'the ranges block in Russian',
    );
    await tapChart(page);
    await atRest(visible(page, 'sheet-range-GOOD'));
    assert.deepEqual(
      await unreadable(page, '[data-testid^="sheet-range-"]'),
      [],
      'the chart sheet’s ranges in Russian',
    );
    await shot(page, artifacts, '10-ru-ranges');
  },

  async 'a wide window of 1440×900 keeps every screen inside it, nothing cut'({
    page,
    url,
    artifacts,
  }) {
    // The controls a person sees that do not lie wholly inside the window.
    const outside = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[role="button"], [role="link"], [role="tab"]')]
          .filter((node) => node.offsetParent !== null && !node.closest('[aria-hidden="true"]'))
          // Balls waiting out of sight (the score balls before the main ball is opened) are
          // fully transparent: a person does not see them.
          .filter((node) => {
            for (let at = node; at; at = at.parentElement) {
              if (getComputedStyle(at).opacity === '0') return false;
            }
            return true;
          })
          .map((node) => [
            node.getAttribute('aria-label') ?? node.innerText,
            node.getBoundingClientRect(),
          ])
          .filter(([, box]) => box.width > 0 && box.height > 0)
          .filter(
            ([, box]) => box.left < -0.5 || box.right > window.innerWidth + 0.5 || box.top < -0.5,
          )
          .map(([name, box]) => `${name} ${Math.round(box.left)}..${Math.round(box.right)}`),
      );
    await demo.startDemo(page, url);
    const bar = await visible(page, 'calvenor-tab-bar').boundingBox();
    assert.ok(bar.x >= 0 && bar.x + bar.width <= 1440 && bar.y + bar.height <= 900, 'the tab bar');
    // The home's balls are laid out for a tablet-wide area at most, centred in the window.
    await visible(page, 'monitor-balls').waitFor({ timeout: 15000 });
    await animationsSettled(page, 'MONITOR_MAIN');
    const balls = await visible(page, 'monitor-balls').boundingBox();
    assert.ok(
      balls.x >= 0 && balls.x + balls.width <= 1440,
      `the home's balls ${JSON.stringify(balls)}`,
    );
    assert.ok(Math.abs(balls.x + balls.width / 2 - 720) < 2, 'the balls are centred');
    await shot(page, artifacts, '11-wide-home');
    assert.deepEqual(await outside(), [], 'home: controls outside the window');

    await demo.openBiomarker(page, 'Glucose');
    await atRest(visible(page, 'graph-intervals-big'), { timeout: 15000 });
    assert.deepEqual(await outside(), [], 'biomarker: controls outside the window');
    assert.deepEqual(
      await unreadable(
        page,
        '[data-testid="biomarker-header"], [data-testid="biomarker-references"]',
      ),
      [],
      'biomarker texts',
    );
    await shot(page, artifacts, '11-wide-biomarker');

    await demo.openDocuments(page);
    await visible(page, 'submission-row').first().waitFor({ timeout: 15000 });
    await atRest(visible(page, 'docs-tab'));
    assert.deepEqual(await outside(), [], 'documents: controls outside the window');
    assert.deepEqual(
      await unreadable(page, '[data-testid="row-title"]'),
      [],
      'document row titles',
    );
    await shot(page, artifacts, '11-wide-documents');
  },

  async 'the gallery shows Done with its count inside the window'({ page, url, artifacts }) {
    await demo.startDemo(page, url);
    await chooseSource(page, 'gallery');
    await visible(page, 'album-cell').first().waitFor({ timeout: 15000 });
    await visible(page, 'album-mark').first().click();
    const done = visible(page, 'album-done');
    await see(done, [text('GLOBAL_DONE'), '1']);
    const box = await done.boundingBox();
    assert.ok(
      box.x >= 0 && box.x + box.width <= 390,
      `Done lies inside the window (${box.x}+${box.width})`,
    );
    await shot(page, artifacts, '8-gallery');
  },

  async 'German add tiles wrap whole words instead of cutting them'({ page, url }) {
    await demo.startDemo(page, url);
    await visible(page, 'tab-add-test').first().click();
    await atRest(visible(page, 'add-test-sheet'), { timeout: 15000 });
    assert.deepEqual(
      await unreadable(page, '[data-testid="add-test-sheet"] [role="button"]'),
      [],
      'texts of the add-test sheet in German',
    );
  },

  async 'a Spanish lab report title shows whole'({ page, url }) {
    await demo.startDemo(page, url);
    await demo.openLabReports(page);
    await demo.biomarkerRows(page, 'Glucosa').filter({ visible: true }).first().click();
    await page
      .locator('[data-testid^="history-row-"]:not([data-testid$="-header"])')
      .filter({ visible: true })
      .first()
      .click();
    const title = page
      .getByText('Informe de análisis', { exact: true })
      .filter({ visible: true })
      .first();
    await title.waitFor({ timeout: 15000 });
    const cut = await title.evaluate(
      (node) =>
        node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
    );
    assert.equal(cut, false, 'the title is not cut');
  },
};
tests['German add tiles wrap whole words instead of cutting them'].contextOptions = {
  locale: 'de-DE',
};
tests['a Spanish lab report title shows whole'].contextOptions = { locale: 'es-ES' };
tests['Russian range names wrap instead of being cut'].contextOptions = { locale: 'ru-RU' };
tests['a wide window of 1440×900 keeps every screen inside it, nothing cut'].contextOptions = {
  viewport: { width: 1440, height: 900 },
};
