// What a person sees: the app's English texts by key, and waits that pass only once a text is
// drawn where a person can see it (a node that is merely attached, or hidden, does not count).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../scripts/lib/env.mjs';

const english = JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', 'en.json'), 'utf8'));

/** The English text of a key of the app's dictionary. */
export function text(key) {
  const value = english[key];
  if (typeof value !== 'string') throw new Error(`The dictionary has no text ${key}`);
  return value;
}

/** The app's name, which a screen that is not drawn yet shows above its route name. */
export const APP_NAME = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.name;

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
 * Waits until nothing on the route's visible screen moves or fades any more (the home's balls
 * grow and fade in on arrival): a person, and the accessibility check, read the screen at rest.
 * Gives up quietly after a few seconds, so a screen that keeps moving is still checked.
 */
export async function animationsSettled(page, route, { timeout = 6000, interval = 250 } = {}) {
  const sample = () =>
    page.evaluate((testId) => {
      const screens = [...document.querySelectorAll(`[data-testid="${testId}"]`)];
      const screen = screens.find((node) => node.getClientRects().length > 0);
      if (!screen) return '';
      return [...screen.querySelectorAll('*')]
        .map((node) => {
          const style = getComputedStyle(node);
          return `${style.opacity}|${style.transform}`;
        })
        .join(';');
    }, `screen-${route}`);
  const end = Date.now() + timeout;
  let last = await sample();
  while (Date.now() < end) {
    await page.waitForTimeout(interval);
    const next = await sample();
    if (next === last) return;
    last = next;
  }
}
