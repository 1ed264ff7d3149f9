// Steps shared by the browser walks of one gallery section: open the gallery at the section's
// heading, turn a wheel, find the sheet that holds a wheel, wait for a text.
import { serveStatic } from '../../scripts/lib/web.mjs';
import { until, untilStill } from '../see.mjs';
import { ensureGallery } from './build.mjs';
import { answerContentHosts } from './contentHosts.mjs';

const LOAD_TIMEOUT = 30000;

let served = null;

/** Opens the gallery (served once per run) on a phone-sized page, scrolled to the section. */
export async function openGallerySection(page, heading) {
  if (!served) {
    served = await serveStatic(await ensureGallery());
    served.server.unref();
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await answerContentHosts(page);
  await page.goto(served.url);
  await page.getByText('Calvenor kit gallery').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  const title = page.getByRole('heading', { name: heading, exact: true });
  await title.scrollIntoViewIfNeeded();
  await title.waitFor({ state: 'visible' });
}

/**
 * Turns the wheel by whole rows over its middle, then waits until it shows another value and has
 * come to rest (a busy page may take its time to take the turn).
 */
export async function turnWheel(page, wheel, rows, rowHeight = 60) {
  await wheel.scrollIntoViewIfNeeded();
  const box = await wheel.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const handle = await wheel.elementHandle();
  const value = () => handle.evaluate((node) => node.getAttribute('aria-valuetext'));
  const before = await value();
  await page.mouse.wheel(0, rows * rowHeight);
  await until(page, async () => (await value()) !== before, {
    what: `the wheel to leave ${before}`,
  });
  await untilStill(page, handle);
  await handle.dispose();
}

/** The sheet that holds the wheel of this test id. */
export const sheetWith = (page, wheelTestId) =>
  page.getByTestId('bottom-action-sheet').filter({ has: page.getByTestId(wheelTestId) });

/** Waits until the text is on screen (the first of its kind), scrolled into view. */
export async function seen(page, text) {
  const shown = page.getByText(text, { exact: true }).first();
  await shown.scrollIntoViewIfNeeded();
  await shown.waitFor({ state: 'visible' });
}
