// After the demo sign-in the thesaurus and every profile's reference ranges are kept offline.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { storedSlice } from '../demo.mjs';
import { seeMonitorHome } from '../see.mjs';

const BOOT_TIMEOUT = 30000;
const STORED_TIMEOUT = 20000;

const withSwitch = (url, value) => `${url.replace(/\/?$/, '/')}?standin=${value}`;

export const tests = {
  async 'the demo sign-in stores the dictionary and the ranges of every profile'({
    page,
    url,
    consoleErrors,
    artifacts,
  }) {
    await page.goto(withSwitch(url, 'demo'));
    await page.getByTestId('calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await seeMonitorHome(page);

    await page.waitForFunction(
      () => {
        const read = (wanted) => {
          const name = Object.keys(localStorage).find((key) => key.endsWith(wanted));
          return name ? localStorage.getItem(name) : '';
        };
        return (
          read('persist:biomarkers').includes('Hemoglobin') &&
          read('persist:referenceRanges').includes('referenceRangesDigests') &&
          (read('persist:referenceRanges').match(/biomarkerId/g) ?? []).length > 10
        );
      },
      null,
      { timeout: STORED_TIMEOUT },
    );
    const biomarkers = await storedSlice(page, 'biomarkers');
    assert.ok(biomarkers.biomarkers.ids.length > 20, 'the dictionary is stored');
    assert.equal(typeof biomarkers.biomarkersDigest, 'string');
    assert.ok(biomarkers.biomarkerUnits.ids.length > 20, 'the units are stored');
    assert.ok(biomarkers.biomarkerCategories.length > 5, 'the categories are stored');

    const ranges = await storedSlice(page, 'referenceRanges');
    const pids = Object.keys(ranges.discreteReferenceRanges);
    assert.equal(pids.length, 4, `ranges of every demo profile: ${pids}`);
    for (const pid of pids) {
      assert.ok(ranges.discreteReferenceRanges[pid].ids.length > 0, `ranges of ${pid}`);
      assert.equal(typeof ranges.referenceRangesDigests[pid], 'string');
    }
    await page.screenshot({ path: join(artifacts, 'biomarkers-store.png') });
    assert.deepEqual(consoleErrors, []);
  },
};
