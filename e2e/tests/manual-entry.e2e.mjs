// Values typed by hand, as a person sees them: a weight typed in the add-test sheet becomes a new
// point of the biomarkers tab, also for a profile picked with the fast profile switch; the
// send-by-e-mail screen copies the lab-report mailbox; the reference ranges screen switches custom
// ranges on and saves one.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { see, shown, text } from '../see.mjs';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * The accessibility check of the parts this road draws over the tabs (the quick-entry strip, the
 * entry form): critical or serious violations inside them fail.
 */
async function axeWithin(page, testIds, name) {
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined')))
    await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async (ids) => {
    const include = ids.map((id) => [`[data-testid="${id}"]`]);
    const result = await window.axe.run({ include });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map(
        (v) =>
          `${v.impact} ${v.id}: ${v.nodes
            .map((n) => n.target.join(' '))
            .slice(0, 3)
            .join(', ')}`,
      );
  }, testIds);
  assert.deepEqual(found, [], `Accessibility violations on ${name}`);
}

const BOOT_TIMEOUT = 30000;
/** Mark of the demo family. */
const MARK_PID = '8a1e5f3b-2c7d-4e9a-b6f1-3d2c4b5a6e22';
const shot = (page, artifacts, name) =>
  page.screenshot({ path: join(artifacts, `manual-entry-${name}.png`) });
const visible = (page, id) => page.getByTestId(id).filter({ visible: true });
const tab = (page) => visible(page, 'biomarkers-tab');
const start = (page, url, path = '', query = '') =>
  page.goto(`${url.replace(/\/?$/, '/')}${path}?standin=demo${query}`);

/** The weight row of the biomarkers tab: its text, status icon and the points of its chart. */
async function readWeight(page) {
  await visible(page, 'tab-LAB_REPORTS').click();
  await tab(page).waitFor({ timeout: 15000 });
  const row = tab(page)
    .locator('[role="button"]')
    .filter({ has: page.getByText('Weight', { exact: true }) })
    .first();
  await row.scrollIntoViewIfNeeded({ timeout: 10000 });
  return row.evaluate((node) => {
    const status = node.querySelector('[data-testid^="ref-status-"]');
    return {
      text: node.innerText,
      statusDrawn: Boolean(status?.querySelector('svg')),
      points: node.querySelectorAll('svg circle').length,
    };
  });
}

/** The fast profile switch: a long press on the profile tab, then a tap on the profile's face. */
async function switchTo(page, name) {
  const profileTab = visible(page, 'tab-MONITOR');
  const box = await profileTab.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  const popup = visible(page, 'profile-switch-popup');
  await popup.waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await popup
    .getByLabel(text('PROFILE_SWITCH_POPUP_ITEM_LABEL').replace('{{name}}', name), { exact: true })
    .first()
    .click();
  await popup.waitFor({ state: 'hidden', timeout: 10000 });
  // The profile tab names the profile now shown.
  await shown(profileTab, name).first().waitFor({ timeout: 10000 });
}

/** Types a weight in the quick entry of the add-test sheet and closes the sheet. */
async function typeWeight(page, value) {
  await openAddTest(page);
  await visible(page, 'favorite-biomarkers')
    .getByRole('button', { name: 'Weight', exact: true })
    .click();
  const input = visible(page, 'frequent-measurement-value');
  await input.waitFor({ timeout: 10000 });
  await input.fill(value);
  await page
    .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
    .filter({ visible: true })
    .click();
  await input.waitFor({ state: 'hidden', timeout: 10000 });
  await visible(page, 'add-test-sheet-footer-close').click();
  await visible(page, 'add-test-sheet').waitFor({ state: 'hidden', timeout: 10000 });
}

async function openAddTest(page) {
  await visible(page, 'tab-add-test').click();
  await visible(page, 'add-test-sheet').waitFor({ timeout: 10000 });
}

export const tests = {
  async 'a weight typed in the add-test sheet is posted and shown in the biomarkers tab'({
    page,
    url,
    artifacts,
  }) {
    // What the app posts of the typed measurement (the drafts go to the stand-in back end).
    const posted = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (request.method() === 'POST' && body.includes('frequent-measurements')) posted.push(body);
    });
    await start(page, url);
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    const before = await readWeight(page);

    await openAddTest(page);
    await see(page, [text('QUICK_ADD_FAST_ACTION_SHEET_TITLE').toUpperCase()]);
    await shot(page, artifacts, '1-sheet');
    await axeWithin(page, ['favorite-biomarkers'], 'the quick-entry strip');
    await visible(page, 'favorite-biomarkers')
      .getByRole('button', { name: 'Weight', exact: true })
      .click();
    const input = visible(page, 'frequent-measurement-value');
    await input.waitFor({ timeout: 10000 });
    await see(page, [text('GLOBAL_CANCEL'), text('GLOBAL_DONE')]);
    await input.fill('64,5');
    await shot(page, artifacts, '2-entry');
    await axeWithin(page, ['frequent-measurement-form'], 'the manual entry');
    await page
      .getByRole('button', { name: text('GLOBAL_DONE'), exact: true })
      .filter({ visible: true })
      .click();
    await input.waitFor({ state: 'hidden', timeout: 10000 });
    // Back on the source sheet; the cross over the tab bar closes it.
    await see(page, [text('QUICK_ADD_FAST_ACTION_SHEET_TITLE').toUpperCase()]);
    await visible(page, 'add-test-sheet-footer-close').click();
    await visible(page, 'add-test-sheet').waitFor({ state: 'hidden', timeout: 10000 });

    // The draft is posted as a measurement of its own: 64.5 kg, typed with a decimal comma.
    for (let tries = 0; tries < 40 && posted.length === 0; tries += 1)
      await page.waitForTimeout(500);
    assert.ok(posted.length > 0, 'the measurement was posted');
    assert.match(posted[0], /"originalValue":"64\.5"/);
    assert.match(posted[0], /"value":"64\.5"/);

    const after = await readWeight(page);
    // Weight has no reference range: the row shows the value and unit, and no status icon.
    assert.match(after.text, /64\.5 kg/);
    assert.equal(after.statusDrawn, before.statusDrawn);
    assert.ok(after.points >= before.points, `points ${before.points} → ${after.points}`);
    await shot(page, artifacts, '3-biomarkers-tab');
  },

  async 'after the fast profile switch a typed weight goes to the profile shown'({
    page,
    url,
    artifacts,
  }) {
    const posted = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (request.method() === 'POST' && body.includes('frequent-measurements')) posted.push(body);
    });
    await start(page, url);
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    // From Anna's biomarkers tab, the switch to Mark.
    await readWeight(page);
    await switchTo(page, 'Mark');
    const before = await readWeight(page);
    assert.match(before.text, /92(\.0)? kg/);

    await typeWeight(page, '93,5');
    for (let tries = 0; tries < 40 && posted.length === 0; tries += 1)
      await page.waitForTimeout(500);
    assert.ok(posted.length > 0, 'the measurement was posted');
    assert.match(posted[0], /"originalValue":"93\.5"/);
    // It is Mark's measurement, not Anna's.
    assert.ok(posted[0].includes(MARK_PID), 'posted for Mark');

    // Mark's weight row shows the new value.
    await see(tab(page), ['93.5 kg'], { timeout: 15000 });
    assert.match((await readWeight(page)).text, /93\.5 kg/);
    await shot(page, artifacts, '7-second-profile');
    await axeWithin(page, ['biomarkers-tab'], "Mark's biomarkers tab");
  },

  async 'send by e-mail copies the lab-report mailbox'({ page, url, artifacts, axe }) {
    await start(page, url);
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await openAddTest(page);
    await page
      .getByRole('button', { name: text('IMAGESET_ACTION_SHEET_BY_EMAIL_BUTTON') })
      .filter({ visible: true })
      .first()
      .click();
    await see(page, [text('LAB_REPORTS_SEND_BY_EMAIL_SCREEN_TITLE'), 'reports@calvenor.test'], {
      timeout: 15000,
    });
    await visible(page, 'mailbox-copy').first().click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, 'reports@calvenor.test');
    await shot(page, artifacts, '4-send-by-email');
    await axe('SEND_BY_EMAIL');
  },

  async 'the ranges screen opened from a biomarker saves a custom range'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await start(page, url);
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await visible(page, 'tab-LAB_REPORTS').click();
    await tab(page).waitFor({ timeout: 15000 });
    const row = tab(page)
      .locator('[role="button"]')
      .filter({ has: page.getByText('Ferritin', { exact: true }) })
      .first();
    await row.scrollIntoViewIfNeeded({ timeout: 10000 });
    await row.click();
    const link = page
      .getByRole('link', { name: text('BIOMARKER_BIOMARKER_INFO_DATA_TABLE_CHANGE_REFS_LINK') })
      .filter({ visible: true })
      .first();
    await link.scrollIntoViewIfNeeded({ timeout: 15000 });
    await link.click();

    // From a biomarker: custom ranges are switched on and its row is in the editor; the saved
    // range shows in the list, which only custom ranges being on allows.
    await see(page, [text('BIOMARKER_REF_RANGES_USE_CUSTOM')], { timeout: 15000 });
    await visible(page, 'ref-range-editor').waitFor({ timeout: 10000 });
    await see(visible(page, 'ref-range-editor'), ['Ferritin']);
    // The low field takes the focus by itself once the editor is up.
    await page.waitForTimeout(500);
    await visible(page, 'ref-range-low').fill('20');
    await visible(page, 'ref-range-high').fill('120');
    assert.equal(await visible(page, 'ref-range-low').inputValue(), '20');
    await shot(page, artifacts, '5-range-editor');
    await visible(page, 'ref-range-save').click();
    await visible(page, 'ref-range-editor').waitFor({ state: 'hidden', timeout: 10000 });
    await see(page, ['20 – 120 ng/mL'], { timeout: 15000 });
    await shot(page, artifacts, '6-ranges');
    await axe('REF_RANGES_REPORTS');
  },
};

tests['send by e-mail copies the lab-report mailbox'].contextOptions = {
  permissions: ['clipboard-read', 'clipboard-write'],
};
