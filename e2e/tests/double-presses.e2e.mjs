// A press that saves or starts something acts once, however fast it is pressed again: a double
// press of Start fasting starts the fast and asks nothing about breaking it, and a double press
// of Save in the fasting monitor's weight sheet stores one weight.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { see, shown, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('double-presses');
const WEIGHT_BIOMARKER_ID = 4509;

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** The requests that send a weight result to the back end (a new report or a changed one). */
function recordWeightSends(page) {
  const sent = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (
      ['POST', 'PUT', 'PATCH'].includes(request.method()) &&
      body.includes(`"biomarkerId":${WEIGHT_BIOMARKER_ID}`)
    ) {
      sent.push({ url: request.url(), body });
    }
  });
  return sent;
}

/** The profile's weight results kept by the app (drafts and reports from the back end). */
async function weightResults(page) {
  const submissions = await demo.appStateAt(page, ['submissions']);
  const reports = [...(submissions?.draftedLabReports ?? []), ...(submissions?.labReports ?? [])];
  const seen = new Map();
  for (const report of reports) {
    if (report?.isDeleted) continue;
    for (const entry of report?.entries ?? []) {
      if (Number(entry?.biomarkerId) !== WEIGHT_BIOMARKER_ID) continue;
      // A draft and the report it became share their id: each result counts once.
      seen.set(`${report.id ?? report.clientId ?? ''}:${entry.seid ?? ''}`, entry.value);
    }
  }
  return [...seen.values()];
}

/** Anna enrolled in fasting, on its monitor, the notifications prompt answered. */
async function fastingMonitor(page, url) {
  const status = await demo.enrolInFasting(page, url, new Date('2026-03-04T08:00:00Z'));
  await button(page, text('GLOBAL_NOT_NOW')).click();
  await see(status, [text('FEATURE_FASTING_PANEL_STATUS_NOT_INITIAL')]);
  return status;
}

export const tests = {
  async 'a double press of Start fasting starts the fast and asks nothing'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const status = await fastingMonitor(page, url);

    // The second press lands on the button Start turned into: it is ignored, nothing is asked.
    await button(page, text('FEATURE_FASTING_PANEL_START_FASTING_TITLE')).dblclick();
    await see(status, [text('FEATURE_FASTING_PANEL_STATUS_FASTING')], { timeout: 15000 });
    await requestsAnswered(page);
    await page.clock.runFor(1500);
    assert.equal(
      await shown(page, text('FEATURE_FASTING_PANEL_STOP_FASTING_ALERT_TITLE')).count(),
      0,
      'the second press asked to break the fast',
    );
    await shot(page, artifacts, '1-fasting');
    await axe('FASTING_MONITOR after a double press');
  },

  async 'a double press of Save in the weight sheet stores one weight'({ page, url, artifacts }) {
    await fastingMonitor(page, url);
    const sent = recordWeightSends(page);
    const before = (await weightResults(page)).length;
    const card = visible(page, 'fasting-tracker-weight');
    await card.scrollIntoViewIfNeeded();
    await card
      .getByRole('button', { name: text('FEATURE_FAT_PANEL_BUTTON_TRACKER_SET_CURRENT_WEIGHT') })
      .click();
    const sheet = page.getByTestId('bottom-action-sheet').filter({ visible: true }).last();
    await sheet.getByRole('slider').first().waitFor({ state: 'visible' });
    // The sheet slides in on the page clock.
    await page.clock.fastForward(600);
    await sheet.getByRole('button', { name: text('GLOBAL_SAVE'), exact: true }).dblclick();
    await page.clock.runFor(1500);
    await until(page, async () => (await weightResults(page)).length > before, {
      what: 'the weight to be kept',
    });
    await requestsAnswered(page);
    await page.clock.runFor(1500);
    await requestsAnswered(page);
    const after = await weightResults(page);
    assert.equal(after.length, before + 1, `results: ${JSON.stringify(after)}`);
    assert.ok(sent.length <= 1, `sent ${sent.length} times: ${sent.map((s) => s.url)}`);
    await shot(page, artifacts, '2-weight');
  },
};
