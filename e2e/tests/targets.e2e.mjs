// Targets a finger or a pointer can hit, and the headings a screen reader lists, as the demo
// family meets them: the shop tab keeps at least 24 px of the centre slot below the raised plus,
// at a phone's width and a desktop's; the home panel stars are 24 px targets at least; the first
// screens of the tabs, which draw no header, each have a level-one heading.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { animationsSettled, atRest, screenOf, see, seeMonitorHome, text } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('targets');
const MIN = 24;

const box = async (locator) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'the target is laid out');
  return found;
};

const heading = (page, key) =>
  page.getByRole('heading', { level: 1, name: text(key), exact: true });

export const tests = {
  async 'the shop tab stays a target of its own below the plus, on narrow and wide windows'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    for (const width of [375, 1440]) {
      await page.setViewportSize({ width, height: 800 });
      await demo.startDemo(page, url);
      await seeMonitorHome(page, { timeout: BOOT_TIMEOUT });
      const shop = await box(visible(page, 'tab-SHOP_TAB'));
      const plus = await box(visible(page, 'tab-add-test'));
      assert.ok(
        plus.width >= MIN && plus.height >= MIN,
        `${width}: the plus is ${plus.width} wide`,
      );
      // The part of the slot the plus leaves free: the whole width, below the plus.
      const free = shop.y + shop.height - (plus.y + plus.height);
      assert.ok(free >= MIN, `${width}: ${free} px of the shop tab are free below the plus`);
      assert.ok(shop.width >= MIN, `${width}: the shop tab is ${shop.width} wide`);
      await see(visible(page, 'tab-SHOP_TAB'), [text('SHOP_SHOP_TAB_TITLE')]);
      await heading(page, 'GLOBAL_PROFILE').waitFor({ state: 'attached', timeout: 10000 });
      await shot(page, artifacts, `1-home-${width}`);
      await axe(`MONITOR_MAIN at ${width}`);
    }
    assert.deepEqual(consoleErrors, []);
  },

  async 'the home panel stars are 24 px targets at least'({ page, url, consoleErrors, axe }) {
    await demo.startDemo(page, url);
    await seeMonitorHome(page, { timeout: BOOT_TIMEOUT });
    const seeAll = visible(page, 'panel-ball-see_all');
    // The ball grows in on arrival: the tap goes where it comes to rest.
    await atRest(seeAll, { timeout: 15000 });
    await seeAll.click({ timeout: 5000 });
    const settings = screenOf(page, 'PANEL_SETTINGS');
    await see(settings, [text('PANEL_SETTING_SCREEN_TITLE')], { timeout: 15000 });
    await animationsSettled(page, 'PANEL_SETTINGS');
    const stars = settings.locator('[data-testid^="panel-star-"]');
    const count = await stars.count();
    assert.ok(count > 0, 'the panels have stars');
    for (let index = 0; index < count; index += 1) {
      const star = await box(stars.nth(index));
      assert.ok(
        star.width >= MIN && star.height >= MIN,
        `star ${index} is ${star.width} by ${star.height}`,
      );
    }
    await axe('PANEL_SETTINGS');
    assert.deepEqual(consoleErrors, []);
  },

  async 'the first screens of the tabs have a level-one heading'({
    page,
    url,
    consoleErrors,
    axe,
  }) {
    await demo.startDemo(page, url);
    // The community tab last: it may ask for notifications over the bar.
    for (const [tab, key, screen] of [
      ['tab-LAB_REPORTS', 'MONITOR_MONITOR_SCREEN_TITLE', 'LAB_REPORTS_MAIN'],
      ['tab-MONITOR', 'GLOBAL_PROFILE', 'MONITOR_MAIN'],
      ['tab-FORUM', 'FORUM_COMMUNITY_SCREEN_TITLE', 'FORUM_MAIN'],
    ]) {
      await visible(page, tab).click();
      await heading(page, key).waitFor({ state: 'attached', timeout: 15000 });
      assert.equal(await heading(page, key).count(), 1, `${screen} has one such heading`);
      await axe(screen);
    }
    assert.deepEqual(consoleErrors, []);
  },
};
