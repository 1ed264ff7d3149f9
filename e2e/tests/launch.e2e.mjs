// The launch animation: the splash picture shows first, fades out once the start is done (as a CSS
// transition), and its end leads to the first screen.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { demoAddress } from '../demo.mjs';
import { see, text } from '../see.mjs';

const BOOT_TIMEOUT = 30000;

// Runs before the page's scripts: on every frame, notes the opacity of the launch picture's layer
// and whether the picture is drawn; and, from the browser's own transition events (told however
// few frames a loaded page draws), when the picture's fade began and whether it ran to its end.
const WATCH_LAUNCH = `(() => {
  window.__launch = { opacities: [], pictureSeen: false, transitions: [], fadeEnds: 0 };
  // When the launch picture is first put in the page.
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="launch-picture"]')) return;
    window.__launch.pictureAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  const isPicture = (event) =>
    event.propertyName === 'opacity' &&
    event.target instanceof Element &&
    event.target.parentElement?.matches('[data-testid="launch-animation"]');
  document.addEventListener('transitionstart', (event) => {
    if (isPicture(event)) window.__launch.fadeStartedAt ??= event.timeStamp;
  }, true);
  document.addEventListener('transitionend', (event) => {
    if (isPicture(event)) window.__launch.fadeEnds += 1;
  }, true);
  const tick = () => {
    const outer = document.querySelector('[data-testid="launch-animation"]');
    const inner = outer && outer.firstElementChild;
    let opacity = null;
    if (inner) {
      const style = getComputedStyle(inner);
      opacity = Number(style.opacity);
      window.__launch.opacities.push(opacity);
      if (opacity < 1) window.__launch.fadeSeenAt ??= performance.now();
      window.__launch.transitions.push(style.transitionProperty);
      const picture = inner.querySelector('img, [style*="background-image"]');
      const box = picture && picture.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__launch.pictureSeen = true;
    }
    // The picture's opacity in the very frame the tabs are first drawn: none once it is gone.
    const tabs = document.querySelector('[data-testid="calvenor-tab-bar"]');
    if (tabs && window.__launch.opacityAtTabs === undefined && tabs.checkVisibility()) {
      window.__launch.opacityAtTabs = opacity;
      window.__launch.tabsAt = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export const tests = {
  async 'the launch picture fades out and leads to the first screen'({
    page,
    url,
    consoleErrors,
    artifacts,
  }) {
    await page.addInitScript(WATCH_LAUNCH);
    await page.goto(url);
    // The first screen of a signed-out user: the welcome screen's title and button.
    await see(
      page,
      [text('WELCOME_SCREEN_WELCOME_TITLE'), text('APP_WELCOME_SCREEN_START_BUTTON')],
      {
        timeout: BOOT_TIMEOUT,
      },
    );
    const launch = await page.evaluate(() => window.__launch);
    assert.ok(launch.pictureSeen, 'the splash picture was never drawn');
    // The mark is asked for as the page's code loads, before the picture is first drawn, so that
    // the first frame can hold it.
    const markAskedAt = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => /\/splash-mark[^/]*\.png$/.test(new URL(entry.name).pathname))
          ?.startTime,
    );
    assert.ok(markAskedAt !== undefined, 'the launch mark was never fetched');
    assert.ok(
      markAskedAt < launch.pictureAt,
      `the mark was asked for at ${markAskedAt} ms, after the picture was drawn at ${launch.pictureAt} ms`,
    );
    assert.equal(launch.opacities[0], 1, 'the picture did not start fully shown');
    assertFaded(launch);
    // The fade is the browser's own transition, run by its compositor.
    assert.ok(
      launch.transitions.includes('opacity'),
      `the fade was not a CSS transition: ${[...new Set(launch.transitions)].join(', ')}`,
    );
    // The loading screen has given way: the picture is no longer on the screen.
    const left = await page.locator('[data-testid="launch-animation"]').count();
    if (left > 0) {
      assert.equal(
        await page.locator('[data-testid="launch-animation"]').first().isVisible(),
        false,
      );
    }
    await page.screenshot({ path: join(artifacts, 'launch-first-screen.png') });
    assert.deepEqual(consoleErrors, []);
  },

  async 'a signed-in start fades the picture once, down to nothing, before the tabs'({
    page,
    url,
    consoleErrors,
  }) {
    await page.addInitScript(WATCH_LAUNCH);
    await page.goto(demoAddress(url));
    await seeTabsAfterOneFade(page);
    assert.deepEqual(consoleErrors, []);
  },

  async 'the fade goes on when the tree above the loading screen is put together again'({
    page,
    url,
    consoleErrors,
  }) {
    await page.addInitScript(WATCH_LAUNCH);
    // The root's bottom-sheet provider arrives only once the fade is under way: the switch, the
    // loading screen with it, mounts again under the fading picture.
    await page.route(/RootNavigatorSheetProvider-[^/]*\.js$/, async (route) => {
      await page
        .waitForFunction(() => window.__launch?.fadeSeenAt !== undefined, null, {
          timeout: BOOT_TIMEOUT,
          polling: 'raf',
        })
        .catch(() => undefined);
      await route.continue().catch(() => undefined);
    });
    await page.goto(demoAddress(url));
    await seeTabsAfterOneFade(page);
    assert.deepEqual(consoleErrors, []);
  },
};

/** Waits for the tabs; the picture faded once, only down, in full, before they came. */
async function seeTabsAfterOneFade(page) {
  await page
    .getByTestId('calvenor-tab-bar')
    .filter({ visible: true })
    .waitFor({ timeout: BOOT_TIMEOUT });
  const launch = await page.evaluate(() => window.__launch);
  const { opacities } = launch;
  assert.equal(opacities[0], 1, 'the picture did not start fully shown');
  assertFaded(launch);
  // Once begun, the fade only goes down: it never starts over from the full picture.
  const begun = opacities.findIndex((value) => value < 1);
  const rises = opacities.slice(begun).filter((value, at, seen) => at > 0 && value > seen[at - 1]);
  assert.deepEqual(rises, [], `the fade went back up: ${opacities.join(', ')}`);
  // The tabs come once the fade has run its length, not with the picture still over them.
  assert.ok(
    launch.opacityAtTabs === null || launch.opacityAtTabs < 0.25,
    `the tabs came with the picture at ${launch.opacityAtTabs}: ${opacities.join(', ')}`,
  );
  const fadeMs = launch.tabsAt - (launch.fadeStartedAt ?? launch.fadeSeenAt);
  assert.ok(fadeMs >= 150, `the tabs came ${Math.round(fadeMs)} ms into the fade`);
}

/**
 * The fade ran: a frame caught it under way, or the browser told its start and its end (a loaded
 * page may draw no frame while it runs).
 */
function assertFaded({ opacities, fadeStartedAt, fadeEnds }) {
  assert.ok(
    opacities.some((value) => value > 0 && value < 1) ||
      (fadeStartedAt !== undefined && fadeEnds > 0),
    `the picture did not fade: ${opacities.join(', ')}`,
  );
}
