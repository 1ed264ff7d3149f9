// One spelling per language: in Brazilian Portuguese the biomarkers list names its hormone
// section "Hormônios", never the European "Hormonas" (the catalogue's own texts are kept to one
// variant by the dictionaries' check).
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';

const shot = demo.screenshots('spelling');

export const tests = {
  'the Portuguese biomarkers list speaks Brazilian Portuguese': Object.assign(
    async ({ page, url, artifacts, axe }) => {
      await demo.startDemo(page, url);
      await demo.openLabReports(page);
      const tab = demo.biomarkersTab(page);
      const section = tab.getByText(/^hormônios$/i).filter({ visible: true });
      const found = await demo.wheelUntil(page, tab, async () => (await section.count()) > 0);
      assert.ok(found, 'the list has a section "Hormônios"');
      await section.first().scrollIntoViewIfNeeded();
      assert.equal(await tab.getByText(/hormonas/i).count(), 0);
      await shot(page, artifacts, '1-hormones');
      await axe('LAB_REPORTS_MAIN in Portuguese');
    },
    { contextOptions: { locale: 'pt-BR' } },
  ),
};
