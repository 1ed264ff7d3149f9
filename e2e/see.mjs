// What a person sees: the app's English texts by key, and waits that pass only once a text is
// drawn where a person can see it (a node that is merely attached, or hidden, does not count).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../scripts/lib/env.mjs';
import { pageTurns } from './network.mjs';

const english = JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', 'en.json'), 'utf8'));

/** The English text of a key of the app's dictionary. */
export function text(key) {
  const value = english[key];
  if (typeof value !== 'string') throw new Error(`The dictionary has no text ${key}`);
  return value;
}

/** The app's name, which a screen that is not drawn yet shows above its route name. */
export const APP_NAME = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.name;

/** An amount as the Russian shop writes it: digit groups, a decimal comma, kopecks only when some. */
export const rub = (amount) => {
  const digits = Number.isInteger(amount) ? 0 : 2;
  return new Intl.NumberFormat('ru-RU', {
    style: 'currency',
    currency: 'RUB',
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(amount);
};

/** A date as the app writes it in English ("Dec 28 2026"), through its one date form. */
export const appDate = (date) =>
  `${date.toLocaleString('en-US', { month: 'short' })} ${date.getDate()} ${date.getFullYear()}`;

/** The visible elements that show exactly `value`, inside `scope` (a page or a locator). */
export const shown = (scope, value) =>
  scope.getByText(value, { exact: true }).filter({ visible: true });

/** Waits until every one of `values` is shown inside `scope`. */
export async function see(scope, values, { timeout = 10000 } = {}) {
  for (const value of values) await shown(scope, value).first().waitFor({ timeout });
}

/** How many visible elements show exactly `value`. */
export const countShown = (scope, value) => shown(scope, value).count();

/** The visible page of `route`. */
export const screenOf = (page, route) =>
  page.getByTestId(`screen-${route}`).filter({ visible: true });

/**
 * Waits for the screen of a route whose feature has not drawn it yet: the app's name and the route
 * name, shown on the route's visible page.
 */
export async function seePendingScreen(page, route, options) {
  await see(screenOf(page, route), [APP_NAME, route], options);
}

/**
 * Waits for the drawn monitor home: its profile-picture button, shown on the home's page whatever
 * the profile on show (balls, notice) and whatever its main ball waits for.
 */
export async function seeMonitorHome(page, options) {
  await screenOf(page, 'MONITOR_MAIN')
    .getByRole('button', {
      name: text('MONITOR_MONITOR_SCREEN_PROFILE_PICTURE_BUTTON'),
      exact: true,
    })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: options?.timeout ?? 10000 });
  await animationsSettled(page, 'MONITOR_MAIN');
}

/**
 * Gives the page `__calvenorStillness(scope, forReading)`: the boxes, opacities and transforms of
 * `scope` and everything in it, and the opacities and transforms of its ancestors, as one text; a
 * text that differs each time while a finite animation in it still runs or waits out its delay.
 * `forReading` reads what a person reads: the opacities and colours of everything, the boxes and
 * transforms only of what holds a text (the background's blobs drift for as long as the screen is
 * shown), and nothing an endless animation moves (a spinner turns for as long as it is shown).
 */
const installStillness = (page) =>
  page.evaluate(() => {
    globalThis.__calvenorStillness ??= (scope, forReading = false) => {
      if (!scope.isConnected) return '';
      const endless = forReading
        ? scope
            .getAnimations({ subtree: true })
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations === Infinity,
            )
            .map((animation) => animation.effect?.target)
            .filter(Boolean)
        : [];
      const counted = (node) => !endless.some((moving) => moving.contains(node));
      const holdsText = (node) =>
        [...node.childNodes].some((child) => child.nodeType === 3 && child.data.trim() !== '');
      // A fade or a slide is often set on a parent: the scope's ancestors count with it.
      const ancestors = [];
      for (let node = scope.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        ancestors.push(`${style.opacity}|${style.transform}`);
      }
      // A finite animation still to run (its delay not over yet) is about to move something.
      const pending = scope
        .getAnimations({ subtree: true })
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        ).length;
      return [scope, ...scope.querySelectorAll('*')]
        .filter(counted)
        .map((node) => {
          const style = getComputedStyle(node);
          if (forReading && !holdsText(node)) {
            return `${style.opacity}|${style.color}|${style.backgroundColor}`;
          }
          const box = node.getBoundingClientRect();
          const colours = forReading ? `|${style.color}|${style.backgroundColor}` : '';
          return `${box.x},${box.y},${box.width},${box.height}|${style.opacity}|${style.transform}${colours}`;
        })
        .concat(ancestors, pending > 0 ? [`animating:${performance.now()}`] : [])
        .join(';');
    };
  });

/** What `root` (an element handle) shows now, for `untilStill`'s `after`. */
export async function stillness(page, root) {
  await installStillness(page);
  return root.evaluate((scope) => globalThis.__calvenorStillness(scope));
}

/**
 * Waits until nothing in `root` (an element handle) moves, fades or changes size any more: the
 * same boxes, opacities and transforms over `frames` animation frames in a row. With `after` (a
 * `stillness` taken before a step), it first waits for the step to have moved something, for a
 * few seconds at most. With `forReading`, only what changes how a text reads counts (see
 * `installStillness`).
 * Fails after `timeout` ms of movement.
 */
export async function untilStill(
  page,
  root,
  { frames = 10, timeout = 10000, after, forReading = false } = {},
) {
  await installStillness(page);
  if (after !== undefined) {
    await page
      .waitForFunction(
        ({ scope, before }) => globalThis.__calvenorStillness(scope) !== before,
        { scope: root, before: after },
        { polling: 'raf', timeout: 3000 },
      )
      .catch(() => undefined);
  }
  const id = `${Date.now()}-${Math.random()}`;
  await page.waitForFunction(
    ({ scope, count, key, reading }) => {
      const rests = (globalThis.__calvenorRests ??= {});
      const rest = (rests[key] ??= { last: null, same: 0 });
      const now = globalThis.__calvenorStillness(scope, reading);
      rest.same = now === rest.last ? rest.same + 1 : 0;
      rest.last = now;
      if (rest.same < count) return false;
      delete rests[key];
      return true;
    },
    { scope: root, count: frames, key: id, reading: forReading },
    { polling: 'raf', timeout },
  );
}

/**
 * Waits until no loading view of the page shows its spinner or the veil it fades out over the
 * content it loaded.
 */
export async function spinnersGone(page, { timeout = 15000 } = {}) {
  await page.waitForFunction(
    () =>
      ![
        ...document.querySelectorAll(
          '[data-testid="async-view-overlay"], [data-testid="async-view-indicator"]',
        ),
      ].some((node) => node.checkVisibility()),
    null,
    { timeout },
  );
}

/**
 * Waits until the monitor's opening wipe (the circle that uncovers a monitor screen) has ended and
 * left the page; at once on a screen that draws none.
 */
export async function wipeEnded(page, { timeout = 10000 } = {}) {
  await page.getByTestId('navigation-transition').waitFor({ state: 'detached', timeout });
}

/**
 * The pace of a reading done again and again: a turn of the page's event loop (which no test clock
 * holds back), and a few milliseconds of the walk's own, so a poll does not keep a core busy. It
 * only spaces the readings: what a wait waits for is the reading itself.
 */
export async function pollPace(page) {
  await pageTurns(page, 1).catch(() => undefined);
  await new Promise((done) => setTimeout(done, 25));
}

/**
 * Waits until `check()` (run in the walk, e.g. a reading of the page) gives a truthy value, and
 * gives it; it is read again after each turn of the page. Fails after `timeout` ms, naming
 * `what`.
 */
export async function until(page, check, { timeout = 15000, what = 'the page' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Waited ${timeout / 1000} s for ${what}`);
    await pollPace(page);
  }
}

/**
 * Clicks the first element `locator` finds and waits until that element has left the page or
 * is hidden (a back button, with the screen it closes; a sheet's button that closes the sheet).
 */
export async function clickAway(locator, { timeout = 15000 } = {}) {
  const handle = await locator.first().elementHandle({ timeout });
  try {
    await handle.click();
    await handle.waitForElementState('hidden', { timeout });
  } finally {
    await handle.dispose();
  }
}

/**
 * Waits until the first element `locator` finds is drawn at full strength: neither it nor any of
 * its ancestors is still partly transparent (an element fading in counts as visible long before).
 * An easing that ends a hair short of 1 (0.999) counts as ended.
 */
export async function opaque(locator, { timeout = 10000 } = {}) {
  const handle = await locator.first().elementHandle({ timeout });
  try {
    await locator
      .page()
      .waitForFunction(
        (node) => {
          for (let at = node; at; at = at.parentElement) {
            if (Number(getComputedStyle(at).opacity) < 0.99) return false;
          }
          return node.isConnected;
        },
        handle,
        { timeout },
      )
      .catch(async (error) => {
        // Which of its ancestors still fades, for the report.
        const chain = await handle.evaluate((node) => {
          const faded = [];
          for (let at = node; at; at = at.parentElement) {
            const { opacity } = getComputedStyle(at);
            if (Number(opacity) < 0.99)
              faded.push(`${at.tagName}[${at.dataset.testid ?? ''}]=${opacity}`);
          }
          return faded.join(' < ');
        });
        throw new Error(`${error.message.split('\n')[0]} (still faded: ${chain})`);
      });
  } finally {
    await handle.dispose();
  }
}

/**
 * Waits until the first element `locator` finds is drawn and nothing in it moves, fades or changes
 * size any more (a sheet that slides in, a chart that draws its lines, a list that lays out).
 */
export async function atRest(locator, { timeout = 10000, frames } = {}) {
  const handle = await locator.first().elementHandle({ timeout });
  try {
    await untilStill(locator.page(), handle, { timeout, frames });
  } finally {
    await handle.dispose();
  }
}

/**
 * Waits until nothing on the route's visible screen moves or fades any more (the home's balls
 * grow and fade in on arrival): a person, and the accessibility check, read the screen at rest.
 * Gives up quietly after a few seconds, so a screen that keeps moving is still checked.
 */
export async function animationsSettled(page, route, { timeout = 6000 } = {}) {
  const screen = await screenOf(page, route)
    .first()
    .elementHandle({ timeout })
    .catch(() => null);
  if (!screen) return;
  await untilStill(page, screen, { timeout }).catch(() => undefined);
  await screen.dispose();
}
