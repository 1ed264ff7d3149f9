// The blood of the demo family's first profile: its results with small charts and its diseases
// (confirmed, rejected, a health condition, possible, expired and risk); a possible card opens the
// disease with its status message and description, the status sheet confirms it, and back on the
// part it stands among the chips.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, text, wipeEnded } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('health-advisor-diseases');

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

async function openBlood(page, url) {
  await page.goto(demo.demoAddress(url, 'monitor/part', '&id=41'));
  await visible(page, 'ha-part-summary').waitFor({ timeout: demo.BOOT_TIMEOUT });
  await wipeEnded(page);
  // The part's assistant invites by itself once; "later" puts it aside.
  await visible(page, 'floating-assistant-sheet').waitFor({ timeout: 5000 });
  await button(page, text('ASSISTANT_ASSISTANT_WIDGET_ALERT_BUTTON_LATER_TEXT')).click();
  await visible(page, 'floating-assistant-sheet').waitFor({ state: 'hidden', timeout: 5000 });
}

export const tests = {
  async 'a body part lists its results and diseases; a possible one opens, is confirmed and becomes a chip'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await openBlood(page, url);

    // Results: the overview bar, the headers and one row per biomarker with a chart and a value.
    await visible(page, 'ha-part-diagrams').waitFor();
    await visible(page, 'ha-diagram-overview').waitFor();
    await see(page, [
      text('HA_PARTS_CHART_NORMAL_LABEL'),
      text('HA_PARTS_CHART_EXPIRED_LABEL'),
      text('HA_PARTS_ACTUAL_BIO_TITLE'),
      text('HA_PARTS_EXPIRED_BIO_TITLE'),
    ]);
    const hemoglobin = visible(page, 'ha-biomarker-row-1');
    await hemoglobin.scrollIntoViewIfNeeded();
    assert.match(await hemoglobin.innerText(), /Hemoglobin[\s\S]*118/);
    assert.ok((await hemoglobin.locator('svg').count()) > 0, 'the hemoglobin row draws its chart');
    // The old leukocyte count is listed among the expired results.
    await visible(page, 'ha-biomarker-row-17').waitFor();

    // Diseases: the chips, the possible card, the expired one on demand and the risk.
    const diseases = visible(page, 'ha-part-diseases');
    await diseases.scrollIntoViewIfNeeded();
    for (const id of ['ha-chip-113', 'ha-chip-114', 'ha-chip-115', 'ha-card-111', 'ha-card-101'])
      await visible(page, id).waitFor();
    assert.equal(await visible(page, 'ha-card-112').count(), 0, 'the expired card shows at once');
    await visible(page, 'ha-diseases-expired-toggle').click();
    await visible(page, 'ha-card-112').waitFor();
    await see(page, [
      text('HA_PARTS_DISEASES_RISK_TITLE'),
      text('HA_PARTS_DISEASES_APPROVED_TITLE'),
    ]);
    await shot(page, artifacts, '1-part');
    await axe('the body part with its results and diseases');

    // The possible card opens the disease with its status message.
    await visible(page, 'ha-card-open-111').click();
    await visible(page, 'ha-disease-view').waitFor({ timeout: 10000 });
    await visible(page, 'ha-disease-status-message').waitFor();
    await see(page, ['Anaemia']);
    assert.match(
      await visible(page, 'ha-disease-status-message').innerText(),
      /may be linked/,
      'the message of a possible disease with bad results',
    );
    await shot(page, artifacts, '2-disease');
    await axe('the disease');

    // Its description from the content service.
    await visible(page, 'toggler-description').click();
    await visible(page, 'ha-disease-description').waitFor({ timeout: 10000 });
    await see(page, ['Signs', 'What helps']);
    assert.match(await visible(page, 'ha-disease-description').innerText(), /too little oxygen/);
    await shot(page, artifacts, '3-description');
    await axe('the disease description');

    // The status sheet confirms it, and the message follows at once.
    await visible(page, 'toggler-biomarkers').click();
    await visible(page, 'ha-disease-status-open').click();
    await visible(page, 'ha-disease-popup').waitFor();
    await shot(page, artifacts, '4-sheet');
    await axe('the status sheet');
    await visible(page, 'ha-disease-option-CONFIRMED').click();
    await visible(page, 'ha-disease-popup').waitFor({ state: 'hidden', timeout: 5000 });
    assert.match(
      await visible(page, 'ha-disease-status-message').innerText(),
      /confirmed by a doctor/,
    );

    // Back on the part the disease is a chip, no longer a card.
    await page
      .getByRole('button', { name: text('GLOBAL_BACK') })
      .filter({ visible: true })
      .first()
      .click();
    await visible(page, 'ha-chip-111').waitFor({ timeout: 10000 });
    assert.equal(await visible(page, 'ha-card-111').count(), 0, 'the card stays');
    await visible(page, 'ha-chip-111').scrollIntoViewIfNeeded();
    await shot(page, artifacts, '5-confirmed-chip');
    await axe('the body part after the change');
    assert.deepEqual(consoleErrors, []);
  },
};
