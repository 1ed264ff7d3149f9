// Reloads and tabs as a new user meets them: a reload during a programme's set-up returns to its
// step (never to the onboarding's welcome, and the home's panels stay as they were); an address
// of the assistant that names no flow leads to the tabs; a reload on a biomarker, an image set or a
// report keeps that screen; weights typed in two tabs by turns are all kept, and so is one a tab
// had not yet sent when the other tab wrote after it.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, shown, text, until } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('reloads-and-tabs');
const welcome = text('ASSISTANT_SCREEN_WELCOME_CALVENOR_TITLE');

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** The home's programme panels of each profile, as the app's store holds them. */
const homePanels = (page) => demo.appStateAt(page, 'panelBalls').catch(() => null);

/**
 * A post of lab reports that carries `value`, from any tab: a tab sends the drafts the other tabs
 * typed as well as its own, whichever checks them first (drafts go in batches).
 */
const postOf = (tab, value) =>
  tab.context().waitForEvent('response', {
    predicate: (response) =>
      /submissions\/add/i.test(response.url()) &&
      response.request().method() === 'POST' &&
      (response.request().postData() ?? '').includes(value),
    timeout: 30000,
  });

/** Types a weight into the quick entry of the tab; the sheet is closed again after `whileOpen`. */
async function typeWeight(tab, value, whileOpen = async () => undefined) {
  await tab.bringToFront();
  const input = await demo.openQuickEntry(tab, text('FEATURE_FAVORITE_BIOMARKERS_WEIGHT_LABEL'));
  await input.fill(value);
  await tab
    .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
    .filter({ visible: true })
    .click();
  await input.waitFor({ state: 'hidden', timeout: 10000 });
  await whileOpen();
  await demo.closeAddTestSheet(tab);
}

/** Reloads each tab in turn, each back on the home. */
async function reloadAll(tabs) {
  for (const tab of tabs) {
    await tab.reload();
    await visible(tab, 'screen-MONITOR_MAIN').waitFor({ timeout: BOOT_TIMEOUT });
  }
}

/** Waits until the weight history of the biomarker screen shows every one of `weights`. */
async function seeWeights(page, weights) {
  await page.bringToFront();
  await demo.openBiomarker(page, 'Weight');
  const history = visible(page, 'biomarker-history');
  await history.waitFor({ timeout: 15000 });
  const showAll = visible(page, 'history-show-all');
  if ((await showAll.count()) > 0) await showAll.click();
  const rows = history.locator('[data-testid^="history-row-"]:not([data-testid$="-header"])');
  await until(
    page,
    async () => {
      const texts = (await rows.allInnerTexts()).join(' | ');
      return weights.every((value) => texts.includes(value));
    },
    { what: `the weights ${weights.join(', ')} in the history` },
  ).catch(async () => {
    assert.fail(`kept: ${(await rows.allInnerTexts()).join(' | ')}`);
  });
}

/** The app's stored record of the report lists and drafts, as text. */
const storedLists = async (tab) =>
  JSON.stringify(await demo.storedSlice(tab, 'submissionsLabReports'));

export const tests = {
  async 'a reload during the fasting set-up returns to its step and leaves the home alone'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await visible(page, 'screen-MONITOR_MAIN').waitFor({ timeout: BOOT_TIMEOUT });
    const panelsBefore = await homePanels(page);
    await page.goto(demo.demoAddress(url, 'monitor/fasting'));
    await button(page, text('ENROLL_SCREEN_BTN')).waitFor({ timeout: BOOT_TIMEOUT });
    await button(page, text('ENROLL_SCREEN_BTN')).click();
    await see(page, ['Choose your fasting plan'], { timeout: 20000 });
    // The plans are offered by their fasting hours.
    const plans = await page
      .getByRole('button', { name: /^\d+ hours fasting, \d+ hours eating$/ })
      .filter({ visible: true })
      .evaluateAll((nodes) =>
        nodes.map((node) =>
          Number.parseInt(node.getAttribute('aria-label') || node.textContent.trim(), 10),
        ),
      );
    assert.deepEqual(plans, [12, 16, 18, 20], 'the plans in the order of their hours');
    await button(page, '16 hours fasting, 8 hours eating').click();
    await see(page, ['When do you want to start fasting?']);

    await page.reload();
    await see(page, ['When do you want to start fasting?'], { timeout: BOOT_TIMEOUT });
    assert.equal(await shown(page, welcome).count(), 0, 'the onboarding did not start again');
    await shot(page, artifacts, '1-fasting-step-after-reload');
    await axe('ONBOARDING_ASSISTANT after a reload');
    assert.deepEqual(await homePanels(page), panelsBefore, 'the home panels are as they were');
  },

  async 'the assistant address naming no flow opens the tabs, not the onboarding'({
    page,
    url,
    axe,
  }) {
    await demo.startDemo(page, url);
    await visible(page, 'screen-MONITOR_MAIN').waitFor({ timeout: BOOT_TIMEOUT });
    const panelsBefore = await homePanels(page);
    await page.goto(`${url.replace(/\/?$/, '/')}assistant`);
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await visible(page, 'screen-MONITOR_MAIN').waitFor({ timeout: 20000 });
    assert.equal(await shown(page, welcome).count(), 0, 'no onboarding for an onboarded user');
    assert.deepEqual(await homePanels(page), panelsBefore, 'the home panels are as they were');
    await axe('MONITOR after the assistant address');
  },

  async 'a reload keeps the biomarker, the image set and the report on show'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await demo.openBiomarker(page, 'Hemoglobin');
    const header = visible(page, 'biomarker-header');
    await header.waitFor({ timeout: 15000 });
    assert.match(new URL(page.url()).pathname, /\/labreports\/biomarker$/);
    await page.reload();
    await header.waitFor({ timeout: BOOT_TIMEOUT });
    await see(page, ['Hemoglobin']);
    await shot(page, artifacts, '2-biomarker-after-reload');
    await axe('BIOMARKER_VIEW_REPORTS after a reload');

    // A report and an image set of the documents tab: each is opened, then the page reloaded.
    const opened = new Set();
    for (let index = 0; opened.size < 2; index += 1) {
      await demo.openDocuments(page);
      const rows = visible(page, 'submission-row');
      await rows.first().waitFor({ timeout: 15000 });
      if (index >= (await rows.count())) break;
      const row = rows.nth(index);
      const title = (await row.innerText()).split('\n')[0];
      await row.click();
      await until(page, () => new URL(page.url()).pathname !== '/labreports', {
        what: 'the document screen',
      });
      const path = new URL(page.url()).pathname;
      assert.match(path, /^\/labreports\/(report|imageset)$/);
      if (!opened.has(path)) {
        opened.add(path);
        // The document's own screen, read before the reload and found again after it (the app
        // may pass its first screen on the way back to the address).
        const own = visible(
          page,
          path.endsWith('imageset') ? 'imageset-view' : 'lab-report-screen',
        );
        await own.first().waitFor({ timeout: 15000 });
        const before = await own.first().innerText();
        await page.reload();
        await own.first().waitFor({ timeout: BOOT_TIMEOUT });
        assert.equal(new URL(page.url()).pathname, path, `${path} after the reload`);
        // The screen shows the same document: its heading line as before the reload.
        const heading = before.split('\n').find((line) => line.trim() !== '') ?? title;
        await see(own.first(), [heading.trim()], { timeout: 20000 });
        await shot(page, artifacts, `3-${path.split('/').pop()}-after-reload`);
        await axe(`${path} after a reload`);
      }
      await page.goto(demo.demoAddress(url, 'labreports'));
    }
    assert.deepEqual([...opened].sort(), ['/labreports/imageset', '/labreports/report']);
  },

  async 'weights typed in two tabs by turns are all kept'({ page, url, axe }) {
    await demo.startDemo(page, url);
    const second = await page.context().newPage();
    await second.goto(url);
    await visible(second, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    const weights = ['61.1', '62.2', '63.3', '64.4', '65.5', '66.6'];
    for (const [index, value] of weights.entries()) {
      const tab = index % 2 === 0 ? page : second;
      const saved = postOf(tab, value);
      await typeWeight(tab, value, async () => {
        const answer = await saved;
        // The post waited for was taken: a refused one (an older token's 401) would be lost or
        // only sent later, and the history below could not tell which.
        assert.ok(
          answer.ok(),
          `the post of ${value} was answered ${answer.status()} ${answer.statusText()}`,
        );
      });
    }
    await reloadAll([second, page]);
    await seeWeights(page, weights);
    await axe('BIOMARKER_VIEW_REPORTS with the weights of two tabs');
  },

  async 'a weight not yet sent in one tab is kept when the other tab saves after it'({
    page,
    url,
    axe,
  }) {
    // The first tab's posts of lab reports come back unreadable, so its weight stays a draft
    // until after the reloads, whatever the pace of the machine.
    await page.addInitScript(() => localStorage.setItem('calvenor.standin.unreadable', '1'));
    await demo.startDemo(page, url);
    const second = await page.context().newPage();
    await second.goto(url);
    await visible(second, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await page.evaluate(() => globalThis.calvenorUnreadable(['reportsPost']));

    await typeWeight(page, '71.7', () =>
      until(page, async () => (await storedLists(page)).includes('71.7'), {
        what: 'the first tab to keep its draft',
      }),
    );
    const saved = postOf(second, '72.8');
    await typeWeight(second, '72.8', async () => {
      assert.ok((await saved).ok(), 'the second tab sent its weight');
      // The second tab keeps its lists after the first tab did.
      await until(second, async () => (await storedLists(second)).includes('72.8'), {
        what: 'the second tab to keep its lists',
      });
    });

    // Both tabs reloaded: the first one starts on what is stored, with its posts read again.
    await reloadAll([page, second]);
    await seeWeights(page, ['71.7', '72.8']);
    await seeWeights(second, ['71.7', '72.8']);
    await axe('BIOMARKER_VIEW_REPORTS with a draft kept across tabs');
  },
};
