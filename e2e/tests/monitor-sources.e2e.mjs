// A value is listed under where it came from: a weight typed by hand in the quick entry is no
// Apple Health import, so the biomarkers list shows it with its category and no "From Apple
// Health" section (the browser imports nothing from Apple Health).
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('monitor-sources');

export const tests = {
  async 'a typed weight is listed with its category, not under Apple Health'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const posted = demo.recordMeasurementPosts(page);
    await demo.startDemo(page, url);
    const input = await demo.openQuickEntry(page, 'Weight');
    await input.fill('64.5');
    await page
      .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
      .filter({ visible: true })
      .click();
    await input.waitFor({ state: 'hidden', timeout: 10000 });
    await until(page, () => posted.length > 0, { what: 'the weight to be sent' });
    await demo.closeAddTestSheet(page);

    // The list's top, where the imports' section would open it.
    await demo.openLabReports(page);
    const tab = demo.biomarkersTab(page);
    await demo.biomarkerRows(page, 'Hemoglobin').first().waitFor({ timeout: 15000 });
    const importsHeader = tab
      .getByText(new RegExp(`^${text('HEALTHKIT_MONITOR_BIOMARKERS_IMPORTED_LABEL')}$`, 'i'))
      .filter({ visible: true });
    assert.equal(await importsHeader.count(), 0, 'a typed weight is listed as an Apple Health one');
    await shot(page, artifacts, '1-list');
    await axe('LAB_REPORTS_MAIN biomarkers');
    // The weight is still listed, with its category.
    const row = await demo.scrollToBiomarkerRow(page, 'Weight');
    assert.ok(row, 'the list shows the weight');
    assert.ok(await visible(page, 'biomarkers-tab').isVisible());
  },
};
