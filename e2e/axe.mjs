// Accessibility check of the screen a browser test shows, once it is at rest: axe-core runs in the
// page and the check fails on any critical or serious violation. The target-size rule (24 px
// targets, or room around them), off in axe by default, is on.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { untilStill } from './see.mjs';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['critical', 'serious']);

/** How long (ms) the page may keep moving before it is checked as it stands. */
const REST_TIMEOUT_MS = 10000;

/**
 * Waits until what a person reads is at rest: no fade, slide or colour change anywhere on the
 * page (a screen fading in has its texts at a fraction of their contrast). True once at rest;
 * false when it still moved after `REST_TIMEOUT_MS`, so a page that never rests is still checked.
 */
async function readableAtRest(page) {
  const body = await page.evaluateHandle(() => document.body);
  try {
    await untilStill(page, body, { forReading: true, timeout: REST_TIMEOUT_MS });
    return true;
  } catch {
    return false;
  } finally {
    await body.dispose();
  }
}

/**
 * Runs axe-core on the page, or only inside the elements of the test ids `within`; throws with a
 * short list when a blocking violation is found. `asItStands` checks at once, without waiting for
 * rest: for a walk whose page runs on the walk's own clock, where waiting lets the page's time run
 * on past the step the walk is at.
 */
export async function checkAccessibility(page, screenName, { within, asItStands = false } = {}) {
  const atRest = asItStands ? true : await readableAtRest(page);
  const injected = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!injected) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (ids) => {
    const context = ids ? { include: ids.map((id) => [`[data-testid="${id}"]`]) } : document;
    const result = await window.axe.run(context, { rules: { 'target-size': { enabled: true } } });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')),
      // What each element shows and why it fails, so a report names the text at fault.
      details: violation.nodes.map(
        (node) =>
          `${node.html.slice(0, 160)} | ${String(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
      ),
    }));
  }, within ?? null);
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact));
  if (blocking.length > 0) {
    const lines = blocking.map(
      (v) =>
        `${v.impact} ${v.id}: ${v.targets.slice(0, 3).join(', ')}\n    ${v.details.slice(0, 3).join('\n    ')}`,
    );
    const moving = atRest ? '' : ` (still moving after ${REST_TIMEOUT_MS / 1000} s)`;
    throw new Error(`Accessibility violations on ${screenName}${moving}:\n${lines.join('\n')}`);
  }
}
