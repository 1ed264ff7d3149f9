// A content story in the browser: the documents tab's strip shows the demo story, a tap opens
// the viewer with the story's text, the right half turns the page and the close button lands
// back on the documents tab.
import * as demo from '../demo.mjs';
import { see, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('content-story');

export const tests = {
  async 'a story opens from the documents tab, turns its page and closes'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await demo.openDocuments(page);

    const tile = page.getByRole('button', { name: text('STORY_OPEN_CONTENT_STORY_BUTTON') });
    await tile.filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await shot(page, artifacts, 'docs-tab');
    await tile.filter({ visible: true }).first().click();

    await see(page, [
      'Your results in one place',
      'Upload a photo or a PDF of a lab report and we turn it into results you can follow over time.',
    ]);
    await shot(page, artifacts, 'page-1');
    await axe('content-story');

    await page
      .getByRole('button', { name: text('GLOBAL_NEXT'), exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await see(page, [
      'Share with your doctor',
      'Choose reports in the documents tab and send them as a link or a PDF.',
    ]);
    await shot(page, artifacts, 'page-2');

    await page
      .getByRole('button', { name: text('GLOBAL_CLOSE'), exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    await see(page, [text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL')]);
    await visible(page, 'content-story').waitFor({ state: 'hidden', timeout: 10000 });
    await shot(page, artifacts, 'back-on-docs');

    // Seen once, the story's tile is drawn with its muted frame the next time the tab shows.
    await visible(page, 'tab-MORE').click();
    await demo.openDocuments(page);
    const seenTile = visible(page, 'story-content').first();
    await seenTile.waitFor({ timeout: 15000 });
    const frame = await seenTile.evaluate((node) => getComputedStyle(node).borderTopColor);
    if (frame !== 'rgb(226, 226, 226)') throw new Error(`the seen story's frame is ${frame}`);
    await shot(page, artifacts, 'seen-story');
  },
};
