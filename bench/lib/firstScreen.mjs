// The scripts a served build fetches before a first screen shows, as the browser requests them:
// the page is loaded in headless Chromium, a probe in the page notes when the screen's own text
// is first drawn where a person can see it, and every script whose request started before then
// is taken from the page's resource timing (entry, shared pieces, lazy chunks alike).
import { chromium } from 'playwright-core';

/**
 * Runs in the page before its scripts: watches the document and notes (`window.__firstScreenAt`,
 * on the page's clock) the first frame in which `text` is shown, inside `within` when given, by an
 * element that is rendered and on screen (not hidden, not of zero size, not transparent, not
 * under another element). With `content` (a CSS selector: what the screen shows of its own,
 * beyond its frame), `window.__contentAt` notes the first frame, from then on, in which that
 * element is rendered and on screen too: a screen drawn in steps counts as drawn only then.
 */
export const probe = ({ text, within, content }) => {
  performance.setResourceTimingBufferSize(100000);
  const shown = () => {
    const root = within ? document.querySelector(within) : document.body;
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() !== text) continue;
      const element = node.parentElement;
      if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      // Not under anything else, such as the launch picture still over the screen.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === element || element.contains(hit) || hit.contains(element))) return true;
    }
    return false;
  };
  const contentShown = () => {
    const element = document.querySelector(content);
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  let queued = false;
  const check = () => {
    queued = false;
    if (window.__firstScreenAt === undefined) {
      if (!shown()) return;
      window.__firstScreenAt = performance.now();
    }
    if (content && window.__contentAt === undefined) {
      if (!contentShown()) return;
      window.__contentAt = performance.now();
    }
    observer.disconnect();
    // A bench that listens is told after this frame's task; nothing polls the page meanwhile.
    if (window.__benchSignal) setTimeout(() => window.__benchSignal('bench:screen-shown'), 0);
  };
  const observer = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(check);
  });
  const start = () =>
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
};

/** What the probe tells a listening bench once the screen (and its content) is drawn. */
export const SCREEN_SIGNAL = 'bench:screen-shown';

/** How long the page stays after the screen showed, so that the requests before it complete. */
const SETTLE_MS = 1500;

/**
 * Loads `url` `loads` times, each in a fresh browser context, until `screen.text` shows (inside
 * the CSS selector `screen.within` when given). Gives the addresses (paths of the site) of the
 * scripts requested before it in any of the loads, and the slowest load's time to the screen; it
 * throws when the screen does not show in `timeoutMs`.
 */
/**
 * Waits until the probe saw `screen` drawn in sight (with its `content`, when it names one); fails
 * naming the screen after `timeoutMs`.
 */
export async function firstScreenShown(page, screen, timeoutMs) {
  await page
    .waitForFunction(
      (content) =>
        window.__firstScreenAt !== undefined && (!content || window.__contentAt !== undefined),
      screen.content ?? null,
      { timeout: timeoutMs, polling: 100 },
    )
    .catch(() => {
      throw new Error(`${screen.name} did not show within ${timeoutMs / 1000} s`);
    });
}

export async function scriptsBeforeScreen(
  url,
  screen,
  { executablePath, loads = 3, timeoutMs = 45000 },
) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const scripts = new Set();
  let slowest = 0;
  try {
    for (let load = 0; load < loads; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        await context.addInitScript(probe, {
          text: screen.text,
          within: screen.within ?? null,
          content: screen.content ?? null,
        });
        const page = await context.newPage();
        await page.goto(url, { waitUntil: 'load' });
        await firstScreenShown(page, screen, timeoutMs);
        await page.waitForTimeout(SETTLE_MS);
        const seen = await page.evaluate(() => {
          // A screen drawn in steps: every script fetched before its content counts too.
          const at = Math.max(window.__firstScreenAt, window.__contentAt ?? 0);
          const before = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < at)
            .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
            .map((e) => e.name);
          return { at, before };
        });
        const origin = new URL(url).origin;
        for (const address of seen.before) {
          const parsed = new URL(address);
          if (parsed.origin === origin) scripts.add(parsed.pathname);
        }
        slowest = Math.max(slowest, seen.at);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return { scripts: [...scripts].sort(), slowestMs: slowest };
}
