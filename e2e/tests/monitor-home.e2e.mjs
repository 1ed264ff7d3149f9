// The monitor home of the demo family as a person sees it: Anna's score ring, score and panels;
// a tap on her main ball brings her body-system score balls; her profile ball opens her health
// progress half a second after the tap, and coming back leaves no covering circle; Mark, who has
// not taken the health assessment, is offered it; Lily, a child, gets the children's notice.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import {
  animationsSettled,
  pollPace,
  screenOf,
  see,
  seeMonitorHome,
  shown,
  text,
  until,
} from '../see.mjs';

const { visible, switchProfile } = demo;
const shot = demo.screenshots('monitor-home');

/** The computed opacity of a node and of its ancestors up to the page, multiplied. */
const seenOpacity = (locator) =>
  locator.evaluate((node) => {
    let opacity = 1;
    for (let at = node; at && at !== document.body; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  });

/** Waits until the node is fully drawn (opaque), no longer than `timeout` ms. */
async function waitOpaque(page, locator, timeout) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if ((await locator.count()) > 0 && (await seenOpacity(locator.first())) > 0.95) return;
    await pollPace(page);
  }
  assert.fail(`not drawn within ${timeout} ms`);
}

const home = (page) => screenOf(page, 'MONITOR_MAIN');
const mainBall = (page) => visible(page, 'main-ball');

export const tests = {
  async 'each profile’s monitor home: score ring and panels, score balls, the offer and the notice'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await seeMonitorHome(page);

    // Anna: her overall score in the ring, her panels on the arc and the see-all ball.
    const score = visible(page, 'main-ball-score');
    await score.waitFor({ timeout: 15000 });
    assert.match(await score.innerText(), /^[0-5]\.\d$/);
    const ring = mainBall(page).getByTestId('main-ball-ring');
    assert.ok(await ring.locator('svg circle').count(), 'the score ring is drawn');
    for (const panel of ['profile', 'see_all']) {
      await waitOpaque(page, visible(page, `panel-ball-${panel}`), 3000);
    }
    await see(home(page), [
      text('MONITOR_MONITOR_SCREEN_PANEL_NAME_PROFILE'),
      text('MONITOR_MONITOR_SCREEN_PANEL_NAME_SEE_ALL'),
    ]);
    await shot(page, artifacts, 'anna-panels');
    await axe('the monitor home with the panels');

    // A tap on the main ball brings her score balls within a second.
    await mainBall(page).click();
    const scoreBalls = home(page).locator('[data-testid^="score-ball-"]');
    await waitOpaque(page, scoreBalls, 1000);
    const parts = await scoreBalls.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    assert.ok(parts.length >= 1, 'score balls are drawn');
    assert.equal(new Set(parts).size, parts.length, 'one test id per part');
    await shot(page, artifacts, 'anna-scores');
    await axe('the monitor home with the score balls');

    // Back to the panels; the profile ball opens the health progress half a second later.
    await mainBall(page).click();
    const profileBall = visible(page, 'panel-ball-profile');
    await waitOpaque(page, profileBall, 1500);
    const tapped = Date.now();
    await profileBall.click();
    await screenOf(page, 'MY_HEALTH_PROGRESS')
      .getByText(/^Your health picture is \d+% complete$/)
      .first()
      .waitFor({ timeout: 10000 });
    assert.ok(Date.now() - tapped >= 450, 'the screen waits for the covering circle');
    await page.goBack();
    await seeMonitorHome(page);
    const circle = page.getByTestId('monitor-tap-circle');
    const gone = async () => {
      const shape = await circle.boundingBox();
      return !shape || shape.width < 1;
    };
    await until(page, gone, { what: 'the covering circle to go' }).catch(() => undefined);
    const box = await circle.boundingBox();
    assert.ok(!box || box.width < 1, 'no covering circle is left on the home');

    // Mark has not taken the health assessment: his main ball offers it.
    await switchProfile(page, 'Mark');
    await see(home(page), [text('HEALTH_NO_SURVEY_DESCRIPTION')], { timeout: 15000 });
    // The switch's closing fade and the balls' way back are over.
    await animationsSettled(page, 'MONITOR_MAIN');
    await shot(page, artifacts, 'mark-offer');
    await axe('the monitor home with the health assessment offer');

    // Lily is a child: the children's notice stands in place of the balls.
    await switchProfile(page, 'Lily');
    await see(home(page), [text('MONITOR_MONITOR_SCREEN_PEDIATRIC_PACKAGE_TITLE')]);
    await animationsSettled(page, 'MONITOR_MAIN');
    assert.equal(
      await shown(home(page), text('MONITOR_MONITOR_SCREEN_PANEL_NAME_MAIN_HEALTH')).count(),
      0,
    );
    await shot(page, artifacts, 'lily-notice');
    await axe('the monitor home with the children’s notice');

    assert.deepEqual(consoleErrors, []);
  },
};
