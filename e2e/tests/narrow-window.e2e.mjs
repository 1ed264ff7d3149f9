// The add-test sheet in a window 320 px wide, as on the smallest phones or a large zoom: every
// tile's title and subtitle is shown whole, and no word is broken over two lines.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { see, text } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('narrow-window');

/** The words of the element's texts that the browser drew over more than one line. */
const brokenWords = (locator) =>
  locator.evaluate((root) => {
    const broken = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });

/** The texts of the element that are cut: drawn in less room than their content needs. */
const cutTexts = (locator) =>
  locator.evaluate((root) =>
    [...root.querySelectorAll('div[dir], span')]
      .filter((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '')
      .filter(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
      )
      .map((node) => node.textContent),
  );

export const tests = {
  async 'at 320 px the add-test tiles show every word whole'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.setViewportSize({ width: 320, height: 720 });
    await demo.startDemo(page, url);
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await demo.openAddTestSheet(page);
    const sheet = visible(page, 'add-test-sheet');
    await see(sheet, [
      text('IMAGESET_ACTION_SHEET_PHOTO_BUTTON'),
      text('IMAGESET_ACTION_SHEET_PHOTO_SUBTITLE'),
      text('IMAGESET_ACTION_SHEET_MANUAL_SUBTITLE'),
    ]);
    await page.waitForTimeout(800);
    await shot(page, artifacts, '1-add-test-320');
    for (const type of ['camera', 'gallery', 'manual', 'import']) {
      const tile = visible(page, `add-test-${type}`);
      assert.deepEqual(await brokenWords(tile), [], `no word of the ${type} tile is broken`);
      assert.deepEqual(await cutTexts(tile), [], `no text of the ${type} tile is cut`);
    }
    await axe('the add-test sheet at 320 px');
    assert.deepEqual(consoleErrors, []);
  },
};
