// The monitor home's balls and the health progress of the profile on show, as a person meets them:
// with only two panels left the see-all ball still opens the panel settings, where every tile
// name fits and a tap on the profile tile's percentage opens the health progress; switching from
// Anna to Mark, whose profile panel is taken off, and back and forth, Mark's tile and his health
// progress screen show his own figures, never Anna's.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { pageTimer, requestsAndQueuedWorkDone } from '../network.mjs';
import { animationsSettled, atRest, screenOf, see, seeMonitorHome, text } from '../see.mjs';

const { visible, switchProfile } = demo;

/** Back to Anna, the user's own profile: the profile tab names her "Me". */
async function switchToAnna(page) {
  const popup = await demo.openProfileSwitch(page);
  await popup
    .getByLabel(text('PROFILE_SWITCH_POPUP_ITEM_LABEL').replace('{{name}}', 'Anna'), {
      exact: true,
    })
    .first()
    .click();
  await popup.waitFor({ state: 'hidden', timeout: 10000 });
  await see(visible(page, 'tab-MONITOR'), [text('MONITOR_ACCOUNT_PROFILE_ME_LABEL')]);
}
const shot = demo.screenshots('monitor-profile-progress');
const STATUS = /^Your health picture is (\d+)% complete$/;
const PERCENT = /^(\d+)%$/;
/** The wait of the monitor's health progress refresh after a switch or a focus (ms). */
const HEALTH_PROGRESS_REFRESH_DEBOUNCE_MS = 300;

const settings = (page) => screenOf(page, 'PANEL_SETTINGS');

/** Opens the panel settings from the home's see-all ball (a real tap: it must reach the ball). */
async function openPanelSettings(page) {
  const seeAll = visible(page, 'panel-ball-see_all');
  // The ball grows in on arrival: the tap goes where it comes to rest.
  await atRest(seeAll, { timeout: 15000 });
  await seeAll.click({ timeout: 5000 });
  await see(settings(page), [text('PANEL_SETTING_SCREEN_TITLE')], { timeout: 15000 });
  await animationsSettled(page, 'PANEL_SETTINGS');
}

async function closePanelSettings(page) {
  await settings(page)
    .getByRole('button', { name: text('GLOBAL_CLOSE'), exact: true })
    .click();
  await seeMonitorHome(page);
}

/** Takes a panel off the profile on show from its star in the panel settings. */
async function takeOff(page, nameKey) {
  const name = text(nameKey);
  const remove = settings(page).getByRole('button', {
    name: `Remove ${name} from the home screen`,
  });
  if ((await remove.count()) === 0) return;
  await remove.click();
  await settings(page)
    .getByRole('button', { name: `Add ${name} to the home screen` })
    .waitFor({ timeout: 5000 });
}

/**
 * The profile tile's percentage once the health progress refresh of the profile on show has run:
 * the refresh starts 300 ms (on the page's clock) after the last switch or focus, then asks the
 * assistant and the shop's checkups, part of it after the page's interactions; the figure stands
 * when all of that is answered.
 */
async function settledTilePercent(page) {
  await pageTimer(page, HEALTH_PROGRESS_REFRESH_DEBOUNCE_MS);
  await requestsAndQueuedWorkDone(page);
  const percent = settings(page).getByText(PERCENT).filter({ visible: true }).first();
  await percent.waitFor({ timeout: 10000 });
  return { value: Number(PERCENT.exec(await percent.innerText())[1]), locator: percent };
}

/** Taps the middle of a node with the pointer, as a finger would: it reaches what lies on top. */
async function tapMiddle(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the node is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The health progress screen of `name`, with the percentage it states. */
async function healthProgressOf(page, name) {
  const screen = screenOf(page, 'MY_HEALTH_PROGRESS');
  const status = screen.getByText(STATUS).filter({ visible: true }).first();
  await status.waitFor({ timeout: 15000 });
  await see(screen, [name]);
  return { screen, status };
}

/** Waits until the health progress screen states `expected` per cent. */
async function seeStatus(page, status, expected) {
  const started = Date.now();
  let value = null;
  while (Date.now() - started < 15000) {
    value = Number(STATUS.exec(await status.innerText())?.[1]);
    if (value === expected) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the health progress states ${value} %, not ${expected} %`);
}

export const tests = {
  async 'with two panels the see-all ball opens the panel settings, and the percentage the progress'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await seeMonitorHome(page);
    await openPanelSettings(page);
    // Anna keeps two panels: her profile and her checkups.
    for (const key of [
      'MONITOR_MONITOR_SCREEN_PANEL_NAME_SLEEP',
      'MONITOR_MONITOR_SCREEN_PANEL_NAME_VITAMINS',
      'MONITOR_MONITOR_SCREEN_PANEL_NAME_FASTING',
      'MONITOR_MONITOR_SCREEN_PANEL_NAME_FAT',
      'MONITOR_MONITOR_SCREEN_PANEL_NAME_PREGNANCY',
    ]) {
      await takeOff(page, key);
    }
    await closePanelSettings(page);
    const panels = await page
      .getByTestId(/^panel-ball-/)
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).sort());
    assert.deepEqual(panels, ['panel-ball-checkups', 'panel-ball-profile', 'panel-ball-see_all']);
    await shot(page, artifacts, 'two-panels');
    await axe('the monitor home with two panels');

    // The see-all ball takes its own tap, though it sits beside the main ball's ring.
    await openPanelSettings(page);
    // Every tile's name is drawn whole on one line per word, none cut short.
    const cut = await settings(page)
      .getByTestId(/^panel-tile-/)
      .evaluateAll((tiles) =>
        tiles
          .filter((tile) => tile.getBoundingClientRect().width > 0)
          .map((tile) => tile.querySelector('[dir]') ?? tile.firstElementChild)
          .filter((name) => name && name.scrollWidth > name.clientWidth + 1)
          .map((name) => name.innerText),
      );
    assert.deepEqual(cut, []);
    await shot(page, artifacts, 'panel-settings');
    await axe('the panel settings');

    // A tap on the profile tile's percentage opens the health progress of the tile's profile.
    const { value, locator } = await settledTilePercent(page);
    await tapMiddle(page, locator);
    const { status } = await healthProgressOf(page, 'Anna');
    await seeStatus(page, status, value);
    await animationsSettled(page, 'MY_HEALTH_PROGRESS');
    await shot(page, artifacts, 'anna-progress');
    assert.deepEqual(consoleErrors, []);
  },

  async 'Mark without his profile panel reads his own health progress, switch after switch'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await seeMonitorHome(page);
    await openPanelSettings(page);
    const anna = (await settledTilePercent(page)).value;
    await closePanelSettings(page);

    // Mark: his own figures while his profile ball is still on the home; then the ball goes.
    await switchProfile(page, 'Mark');
    await openPanelSettings(page);
    const mark = (await settledTilePercent(page)).value;
    assert.notEqual(mark, anna, `Mark's ${mark} % is not Anna's`);
    await takeOff(page, 'MONITOR_MONITOR_SCREEN_PANEL_NAME_PROFILE');
    await closePanelSettings(page);
    await visible(page, 'panel-ball-profile').waitFor({ state: 'hidden', timeout: 10000 });

    // Back to Anna: her own figure again.
    await switchToAnna(page);
    await openPanelSettings(page);
    assert.equal((await settledTilePercent(page)).value, anna);
    await closePanelSettings(page);

    // Mark once more, with no profile ball to refresh him: still his own figures.
    await switchProfile(page, 'Mark');
    await openPanelSettings(page);
    const again = await settledTilePercent(page);
    assert.equal(again.value, mark);
    await shot(page, artifacts, 'mark-panel-settings');
    await axe('Mark’s panel settings');
    await tapMiddle(page, again.locator);
    const { status } = await healthProgressOf(page, 'Mark');
    await seeStatus(page, status, mark);
    await animationsSettled(page, 'MY_HEALTH_PROGRESS');
    await shot(page, artifacts, 'mark-progress');
    await axe('Mark’s health progress');
    assert.deepEqual(consoleErrors, []);
  },
};
