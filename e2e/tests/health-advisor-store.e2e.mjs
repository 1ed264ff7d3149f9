// After the demo sign-in every profile's health advisor state, disease statuses and panels are
// kept offline.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { storedSlice } from '../demo.mjs';
import { seeMonitorHome } from '../see.mjs';

const BOOT_TIMEOUT = 30000;
const STORED_TIMEOUT = 20000;

const ANNA = '3f6d2c1a-7b4e-4c1d-9a2f-1e5b7c9d0a11';
const MARK = '8a1e5f3b-2c7d-4e9a-b6f1-3d2c4b5a6e22';
const LILY = 'c4b2a9e7-5d3f-4a1b-8e6c-7f9d1a2b3c33';
const EMMA = 'd7e3f1a2-9b8c-4d5e-a6f7-0b1c2d3e4f55';
/**
 * Sorted because the stored keys are sorted too before the comparison, and deepEqual on arrays
 * minds the order.
 */
const PIDS = [ANNA, MARK, LILY, EMMA].sort();

/**
 * Puts exactly one slash before the query, whether or not the url already ends in one: "app" and
 * "app/" both become "app/?standin=demo".
 */
const withSwitch = (url, value) => `${url.replace(/\/?$/, '/')}?standin=${value}`;

export const tests = {
  async 'the demo sign-in stores each profile’s health advisor, diseases and panels'({
    page,
    url,
    consoleErrors,
    artifacts,
  }) {
    await page.goto(withSwitch(url, 'demo'));
    await page.getByTestId('calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await seeMonitorHome(page);

    // The function runs inside the page, so the ids go in as an argument. It is polled until all
    // four ids appear in all three slices; a slice not yet written reads as an empty string, which
    // contains no id, so the wait goes on.
    await page.waitForFunction(
      (pids) => {
        const read = (wanted) => {
          // Found by the end of the key, so whatever prefix stands before "persist:" does not
          // matter.
          const name = Object.keys(localStorage).find((key) => key.endsWith(wanted));
          return name ? localStorage.getItem(name) : '';
        };
        return pids.every(
          (pid) =>
            read('persist:healthAdvisor').includes(pid) &&
            read('persist:diseases').includes(pid) &&
            read('persist:panelBalls').includes(pid),
        );
      },
      PIDS,
      { timeout: STORED_TIMEOUT },
    );

    const advisor = await storedSlice(page, 'healthAdvisor');
    assert.deepEqual(Object.keys(advisor.profilesScore).sort(), PIDS, 'scores of every profile');
    for (const pid of PIDS) {
      const { scores } = advisor.profilesScore[pid];
      assert.ok(scores.length >= 9, `the body parts of ${pid}`);
      assert.ok(
        scores.every((part) => typeof part.circleRadius === 'number' && part.title),
        `parts of ${pid} built with their radius and title`,
      );
      assert.ok(Array.isArray(advisor.profilesConditions[pid].conditions), `conditions of ${pid}`);
    }
    // Asked of Anna alone: the loop above accepts profiles whose parts have no score.
    assert.ok(
      advisor.profilesScore[ANNA].scores.some((part) => part.score > 0),
      'Anna has scored parts',
    );
    assert.ok(advisor.healthParts.length >= 9, 'the body-part model is stored');
    assert.ok(advisor.scoreDistributionList.length > 0, 'the cohort distribution is stored');
    // The comparison is strict, so a stored false or null would fail as well; the key has to be
    // absent.
    assert.equal(advisor.profilesScoreLoading, undefined, 'the loading flags are not stored');

    const diseases = await storedSlice(page, 'diseases');
    assert.deepEqual(Object.keys(diseases.pidDiseases).sort(), PIDS, 'statuses of every profile');
    // The whole list is compared, order included: an extra status, a missing one or a different
    // order fails.
    assert.deepEqual(diseases.pidDiseases[ANNA], [
      { diseaseId: 105, status: 'REJECTED' },
      { diseaseId: 113, status: 'CONFIRMED' },
      { diseaseId: 114, status: 'REJECTED' },
      { diseaseId: 115, status: 'CONFIRMED' },
    ]);
    assert.deepEqual(diseases.pidDiseases[MARK], [{ diseaseId: 102, status: 'CONFIRMED' }]);

    const panels = await storedSlice(page, 'panelBalls');
    for (const pid of PIDS) {
      assert.ok(Array.isArray(panels[pid]) && panels[pid].length > 0, `panels of ${pid}`);
      // see_all is the home's ball that opens the panel settings, not a panel, so it must not be
      // kept among a profile's panels.
      assert.ok(!panels[pid].includes('see_all'), `only valid panels for ${pid}`);
    }

    await page.screenshot({ path: join(artifacts, 'health-advisor-store.png') });
    assert.deepEqual(consoleErrors, []);
  },
};
