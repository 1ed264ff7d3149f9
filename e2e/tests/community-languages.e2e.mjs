// The community in a language its discussions are not held in (German here): the feed says why
// it offers no way to start a discussion, and which languages to choose; in English it does not.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/env.mjs';
import * as demo from '../demo.mjs';
import { screenOf, see, text } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('community-languages');
const de = JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', 'de.json'), 'utf8'));

/** The forum tab, its notifications prompt put off. */
async function openForum(page, url, notNow) {
  await demo.startDemo(page, url);
  await visible(page, 'tab-FORUM').click();
  const forum = screenOf(page, 'FORUM_MAIN');
  await forum.waitFor({ timeout: 20000 });
  const prompt = visible(page, 'notifications-permissions-modal');
  await prompt.waitFor({ timeout: 20000 });
  await prompt.getByRole('button', { name: notNow, exact: true }).click();
  await prompt.waitFor({ state: 'hidden', timeout: 10000 });
  return forum;
}

export const tests = {
  'in German the feed says that discussions are held in English and Russian': Object.assign(
    async ({ page, url, artifacts, axe }) => {
      const forum = await openForum(page, url, de.GLOBAL_NOT_NOW);
      await see(forum, [de.FORUM_COMMUNITY_SCREEN_POSTING_LANGUAGES_NOTE], { timeout: 20000 });
      await shot(page, artifacts, '1-german');
      await axe('FORUM_MAIN in German');
    },
    { contextOptions: { locale: 'de-DE' } },
  ),

  async 'in English the feed says nothing of it'({ page, url }) {
    const forum = await openForum(page, url, text('GLOBAL_NOT_NOW'));
    await forum.getByTestId('community-feed').waitFor({ timeout: 20000 });
    assert.equal(await visible(page, 'community-language-note').count(), 0);
  },
};
