// A content story in the browser: the documents tab's strip shows the demo story, a tap opens
// the viewer with the story's text, the right half turns the page and the close button lands
// back on the documents tab.
import { join } from 'node:path';

import { see, text } from '../see.mjs';

const BOOT_TIMEOUT = 30000;
const shot = (page, artifacts, name) =>
  page.screenshot({ path: join(artifacts, `content-story-${name}.png`) });
const visible = (page, id) => page.getByTestId(id).filter({ visible: true });

export const tests = {
  async 'a story opens from the documents tab, turns its page and closes'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await page.goto(`${url.replace(/\/?$/, '/')}?standin=demo`);
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await visible(page, 'calvenor-tab-bar')
      .getByText(text('MONITOR_MONITOR_SCREEN_TITLE'), { exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await page
      .getByText(text('MONITOR_MAIN_TABS_DOCUMENTS_LABEL'), { exact: true })
      .first()
      .click();
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });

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
  },
};
