// The steps the browser tests take again and again with the stand-in's demo family: the visit
// signed in, the lab reports tab and a biomarker of it, the documents tab, the fast profile
// switch, shares that go to the clipboard and a fresh visit of a link.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { shown, text } from './see.mjs';

/** How long the app may take to start. */
export const BOOT_TIMEOUT = 30000;

/** The visible elements of a test id. */
export const visible = (page, id) => page.getByTestId(id).filter({ visible: true });

/** A screenshot taker whose files are named `<prefix>-<name>.png` in the artifacts folder. */
export const screenshots = (prefix) => (page, artifacts, name) =>
  page.screenshot({ path: join(artifacts, `${prefix}-${name}.png`) });

/** The app's address at `path` for the demo family, with more of the query after it. */
export const demoAddress = (url, path = '', query = '') =>
  `${url.replace(/\/?$/, '/')}${path}?standin=demo${query}`;

/** Opens the app for the demo family and waits for its tab bar. */
export async function startDemo(page, url) {
  await page.goto(demoAddress(url));
  await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
}

/** The biomarkers list of the lab reports tab. */
export const biomarkersTab = (page) => visible(page, 'biomarkers-tab');

/** The rows (list items) of the biomarkers list whose title is `title`. */
export const biomarkerRows = (page, title) =>
  biomarkersTab(page)
    .locator('[role="button"]')
    .filter({ has: page.getByText(title, { exact: true }) });

/** The lab reports tab (its caption reads "Monitor") with its biomarkers list. */
export async function openLabReports(page) {
  await visible(page, 'tab-LAB_REPORTS').click();
  await biomarkersTab(page).waitFor({ timeout: 15000 });
}

/** Taps the biomarker of the lab reports tab's list whose row shows `title`. */
export async function openBiomarker(page, title) {
  await openLabReports(page);
  await biomarkerRows(page, title).filter({ visible: true }).first().click();
}

/** The documents tab of the lab reports tab. */
export async function openDocuments(page) {
  await visible(page, 'calvenor-tab-bar')
    .getByText(text('MONITOR_MONITOR_SCREEN_TITLE'), { exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await page
    .getByText(text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL'), { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
}

/** The fast profile switch: a long press on the profile tab opens it; a tap on a face picks. */
export async function switchProfile(page, name) {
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

/** The context of a test that reads what the app copied. */
export const CLIPBOARD_CONTEXT = { permissions: ['clipboard-read', 'clipboard-write'] };

/** A browser without the Web Share API, so that a share goes to the clipboard. */
export const withoutWebShare = (page) =>
  page.addInitScript(() => {
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
  });

/** What the app copied to the clipboard. */
export const readClipboard = (page) => page.evaluate(() => navigator.clipboard.readText());

/** A new visit of `address` (on the app's origin): the app starts afresh. */
export async function freshVisit(page, url, address) {
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${new URL(url).origin}${address}`);
}

/**
 * A new visit of a shared link for the demo family: the app starts afresh (the stand-in's switch
 * rides along to sign it in) and the stand-in keeps its shares.
 */
export async function openSharedLink(page, url, shared) {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key !== 'calvenor.standin.shares') localStorage.removeItem(key);
    }
  });
  await page.goto(`${new URL(url).origin}${shared.pathname}${shared.search}&standin=demo`);
}

/**
 * Dispatches an action on the app's store, found through the React tree of the page: stands in
 * for parts of the app that are not built yet (the More tab's sign-out row, the shop's start-up).
 */
export async function dispatchInApp(page, action) {
  const done = await page.evaluate((sent) => {
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const stack = key ? [root[key]] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const store = fiber.memoizedProps?.store;
      if (typeof store?.dispatch === 'function' && typeof store.getState === 'function') {
        store.dispatch(sent);
        return true;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  }, action);
  assert.ok(done, 'the app store was not found on the page');
}

/** The stored record of a persisted slice, its fields decoded (redux-persist keeps each as JSON). */
export async function storedSlice(page, key) {
  return page.evaluate((wanted) => {
    const name = Object.keys(localStorage).find((candidate) => candidate.endsWith(wanted));
    if (!name) return null;
    try {
      const outer = JSON.parse(localStorage.getItem(name));
      return Object.fromEntries(
        Object.entries(outer).map(([field, text]) => [field, JSON.parse(text)]),
      );
    } catch {
      return null;
    }
  }, `persist:${key}`);
}
