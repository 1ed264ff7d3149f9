// After the demo sign-in the pregnancies of every woman of the family are kept offline, and the
// pregnancy monitor's address leads a profile without a pregnancy in progress through the
// enrolment to the question of how far along she is, her past pregnancy respected.
import assert from 'node:assert/strict';

import { BOOT_TIMEOUT, demoAddress, screenshots, storedSlice, visible } from '../demo.mjs';
import { see, seeMonitorHome, shown, spinnersGone, text } from '../see.mjs';

const STORED_TIMEOUT = 20000;
const ANNA = '3f6d2c1a-7b4e-4c1d-9a2f-1e5b7c9d0a11';
const EMMA = 'd7e3f1a2-9b8c-4d5e-a6f7-0b1c2d3e4f55';
const MARK = '8a1e5f3b-2c7d-4e9a-b6f1-3d2c4b5a6e22';

const shot = screenshots('pregnancy');

export const tests = {
  async 'the demo sign-in keeps each woman’s pregnancies offline'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.goto(demoAddress(url));
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await seeMonitorHome(page);
    await page.waitForFunction(
      (pid) => {
        const name = Object.keys(localStorage).find((key) => key.endsWith('persist:pregnancy'));
        return name ? localStorage.getItem(name).includes(pid) : false;
      },
      ANNA,
      { timeout: STORED_TIMEOUT },
    );
    const stored = await storedSlice(page, 'pregnancy');
    assert.deepEqual(
      stored.pregnancies[ANNA].map(({ id, status, pid }) => ({ id, status, pid })),
      [{ id: 301, status: 2, pid: ANNA }],
      'Anna’s past pregnancy',
    );
    assert.equal(stored.pregnancies[EMMA][0].status, 1, 'Emma’s pregnancy in progress');
    assert.equal(stored.pregnancies[MARK], undefined, 'no list for Mark');
    assert.equal(stored.isPregnancyLoading, undefined, 'the loading flag is not stored');
    await shot(page, artifacts, '1-monitor-home');
    await axe('MONITOR_MAIN');
    assert.deepEqual(consoleErrors, []);
  },

  async 'the pregnancy monitor’s address goes through the enrolment to the gestational age'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // Anna, shown first, has no pregnancy in progress.
    await page.goto(demoAddress(url, 'monitor/pregnancy'));
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    const enrol = visible(page, 'screen-ENROLL');
    await see(
      enrol,
      [text('ENROLL_SCREEN_PREGNANCY_TITLE'), text('ENROLL_SCREEN_PREGNANCY_TEXT_1')],
      {
        timeout: 15000,
      },
    );
    await shot(page, artifacts, '2-enrolment');
    await axe('ENROLL pregnancy');

    await enrol.getByRole('button', { name: text('ENROLL_SCREEN_BTN') }).click();
    const title = text('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_TITLE');
    await see(page, [title, text('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_MESSAGE')]);
    // The header holds the title and a back button named by its caption.
    await page
      .getByRole('button', { name: text('GLOBAL_BACK') })
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.equal(await shown(page, text('ENROLL_SCREEN_BTN')).count(), 0, 'the enrolment is left');
    // The spinner over the view fades out.
    await page
      .getByRole('progressbar')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => {});
    await spinnersGone(page);
    // Anna's past pregnancy is on record: this one is not her first.
    const first = page
      .getByRole('switch', { name: text('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_IS_FIRST') })
      .filter({ visible: true });
    assert.equal(await first.isChecked(), false, 'the first-pregnancy switch starts off');
    await shot(page, artifacts, '3-gestational-age');
    await axe('PREGNANCY_GESTATIONAL_AGE');

    // The enrolment of the profile is kept.
    const enrolls = await storedSlice(page, 'enrolls');
    assert.ok(JSON.stringify(enrolls).includes('pregnancy'), 'the enrolment is stored');
    assert.deepEqual(consoleErrors, []);
  },
};
