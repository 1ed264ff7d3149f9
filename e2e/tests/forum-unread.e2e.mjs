// The forum tab's unread dot in the browser: the demo user's tab lights its dot when another forum
// user (the stand-in's actor, switched on for this page) comments on her post, and a tap on the
// tab clears it.
import assert from 'node:assert/strict';

import { screenshots, startDemo, visible } from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';

const shot = screenshots('forum-unread');

/** The demo user's public post and the member who comments on it (the stand-in's seed). */
const OWN_POST = 4005;

export const tests = {
  async 'the forum tab gets its dot when someone comments on her post, and a tap clears it'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await page.addInitScript(() => localStorage.setItem('calvenor.standin.forumActor', '1'));
    // Notifications are allowed, so the forum does not ask for them on the way.
    await page.context().grantPermissions(['notifications']);
    await startDemo(page, url);
    const mark = visible(page, 'forum-unread-mark').first();
    const forumTab = visible(page, 'tab-FORUM');
    const labReportsTab = visible(page, 'tab-LAB_REPORTS');

    // The seeded unread comments light the dot once the listener has the list.
    await mark.waitFor({ timeout: 30000 });
    await forumTab.click();
    await mark.waitFor({ state: 'hidden', timeout: 10000 });
    await labReportsTab.click();
    await requestsAnswered(page);
    assert.equal(
      await visible(page, 'forum-unread-mark').count(),
      0,
      'the dot stays off until something new comes',
    );
    await shot(page, artifacts, '1-read');

    await page.evaluate(
      (post) => globalThis.calvenorForumActor.comment('MEMBER', post, 'Lovely to meet you, Anna!'),
      OWN_POST,
    );
    await mark.waitFor({ timeout: 15000 });
    await shot(page, artifacts, '2-new-comment');
    await axe('LAB_REPORTS with the forum dot');

    await forumTab.click();
    await mark.waitFor({ state: 'hidden', timeout: 10000 });
    await shot(page, artifacts, '3-cleared');
    await axe('FORUM after the dot');
  },
};
