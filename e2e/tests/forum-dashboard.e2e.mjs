// The user's forum corner in the browser: from the forum's avatar the dashboard with her posts,
// liked posts and topics, where fewer than three chosen topics keep her from leaving; its settings
// open her forum profile. Her private question edited with two lab reports attached shows their
// cards, and a card opens the shared results. A discussion opened from the monitor tab stays in that tab.
import assert from 'node:assert/strict';

import {
  demoAddress,
  navigateInApp,
  screenshots,
  settledClick,
  startDemo,
  visible,
} from '../demo.mjs';
import { animationsSettled, screenOf, see, seeMonitorHome, text } from '../see.mjs';

const shot = screenshots('forum-dashboard');

/** The stand-in's seeded public post and private question of the demo user (see the forum seed). */
const OWN_POST = 4005;
const OWN_QUESTION = 4003;
/** The open discussion (the screen names itself either way). */
const discussionOf = (page) =>
  page
    .locator('[data-testid="discussion-screen"], [data-testid="screen-FORUM_DISCUSSION"]')
    .filter({ visible: true })
    .first();
const postId = (num) => Buffer.from(`database.models:Post:${num}`).toString('base64');

export const tests = {
  async 'the dashboard: both blocks and the topics, the three-topics back rule and the settings'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await page.context().grantPermissions(['notifications']);
    await startDemo(page, url);
    await visible(page, 'tab-FORUM').click();
    const avatar = visible(page, 'search-avatar');
    await avatar.waitFor({ timeout: 20000 });
    await avatar.getByRole('button').first().click();

    const dashboard = screenOf(page, 'COMMUNITY_USER_DASHBOARD');
    await see(
      dashboard,
      [
        text('FORUM_USER_DASHBOARD_MY_DISCUSSIONS_TITLE'),
        text('FORUM_USER_DASHBOARD_MY_LIKED_POSTS_TITLE'),
        'Hello from Anna',
      ],
      { timeout: 20000 },
    );
    const followed = visible(page, 'topics-followed');
    await see(followed, ['Iron and ferritin', 'Vitamin D', 'Heart health'], { timeout: 15000 });
    await animationsSettled(page, 'COMMUNITY_USER_DASHBOARD');
    await shot(page, artifacts, '1-dashboard');
    await axe('COMMUNITY_USER_DASHBOARD');

    // Down to two chosen topics: the back arrow is barred and says why.
    const heart = followed.getByRole('checkbox', { name: 'Heart health', exact: true });
    await heart.click();
    const barred = page.getByRole('button', {
      name: text('FORUM_USER_DASHBOARD_BACK_BLOCKED_LABEL'),
      exact: true,
    });
    await barred.waitFor({ timeout: 10000 });
    await barred.click();
    await see(page, [text('FORUM_COMMUNITY_SELECT_CATEGORY_SCREEN_CONTINUE_DISABLED_SNACK_BAR')]);
    // The bar fades in: checked once it is drawn in full.
    await page.waitForFunction(() => {
      const bar = [...document.querySelectorAll('[data-testid="snackbar"]')].find(
        (node) => node.getClientRects().length > 0,
      );
      return (
        bar && [...bar.querySelectorAll('*')].every((n) => getComputedStyle(n).opacity === '1')
      );
    });
    assert.ok(await dashboard.isVisible(), 'the dashboard stays');
    await shot(page, artifacts, '2-back-barred');
    await axe('COMMUNITY_USER_DASHBOARD back barred');

    // Settings opens her forum profile; back on the dashboard a third topic lets her leave.
    await page
      .getByRole('button', { name: text('FORUM_USER_DASHBOARD_SETTINGS_LABEL'), exact: true })
      .click();
    const profile = visible(page, 'forum-profile');
    await see(profile, ['AnnaK'], { timeout: 15000 });
    await shot(page, artifacts, '3-profile');
    await axe('FORUM_PROFILE_FOLLOW');
    await page.goBack();
    await dashboard.waitFor({ timeout: 10000 });
    await heart.click();
    const back = page.getByRole('button', { name: text('GLOBAL_BACK'), exact: true });
    await back.first().waitFor({ timeout: 10000 });
    await back.first().click();
    await screenOf(page, 'FORUM_MAIN').waitFor({ timeout: 15000 });
    await dashboard.waitFor({ state: 'hidden', timeout: 10000 });
  },

  async 'her question edited with two lab reports shows their cards; a card opens the results'({
    page,
    url,
    artifacts,
    axe,
  }) {
    // Lab results go only with a private question.
    await page.goto(demoAddress(url, `community/discussion/${OWN_QUESTION}`));
    const discussion = discussionOf(page);
    await see(discussion, ['Vitamin D still low in spring'], { timeout: 30000 });
    await visible(page, 'discussion-menu').click();
    await settledClick(
      page.getByText(text('GLOBAL_EDIT'), { exact: true }).filter({ visible: true }),
    );

    const edit = screenOf(page, 'COMMUNITY_EDIT_DISCUSSION');
    await see(edit, [text('FORUM_DISCUSSION_TOPIC_SELECT_LABEL')], { timeout: 15000 });
    await animationsSettled(page, 'COMMUNITY_EDIT_DISCUSSION');
    await shot(page, artifacts, '4-edit');
    await axe('COMMUNITY_EDIT_DISCUSSION');

    await visible(page, 'keyboard-bar-attach').click();
    const attach = screenOf(page, 'FORUM_ATTACH_ANALYZES');
    const boxes = attach.getByRole('checkbox');
    await boxes.first().waitFor({ timeout: 15000 });
    await see(page, [text('FORUM_ATTACH_ANALYSES_SCREEN_TITLE')]);
    await animationsSettled(page, 'FORUM_ATTACH_ANALYZES');
    await boxes.nth(1).click();
    await boxes.nth(0).click();
    assert.equal(await boxes.nth(0).getAttribute('aria-checked'), 'true');
    await shot(page, artifacts, '5-attach');
    await axe('FORUM_ATTACH_ANALYZES');
    await visible(page, 'attach-done').click();

    await edit.waitFor({ timeout: 10000 });
    await visible(page, 'attached-chip').nth(1).waitFor({ timeout: 10000 });
    assert.equal(await visible(page, 'attached-chip').count(), 2, 'two chips');
    const title = page.getByLabel(text('FORUM_DISCUSSION_TITLE_INPUT_PLACEHOLDER'), {
      exact: true,
    });
    await title.fill('Vitamin D still low, with my results');
    await visible(page, 'keyboard-bar-send').click();

    await edit.waitFor({ state: 'hidden', timeout: 20000 });
    await see(discussion, ['Vitamin D still low, with my results'], { timeout: 15000 });
    const cards = discussion.getByTestId('attached-card').filter({ visible: true });
    await cards.nth(1).waitFor({ timeout: 15000 });
    assert.equal(await cards.count(), 2, 'two result cards');
    await shot(page, artifacts, '6-post-with-results');
    await cards.first().click();
    await visible(page, 'attached-list').waitFor({ timeout: 20000 });
    await shot(page, artifacts, '7-results');
    await axe('FORUM_DISCUSSION results sheet');
  },

  async 'a discussion opened from the monitor tab stays in it'({ page, url, artifacts }) {
    await startDemo(page, url);
    await seeMonitorHome(page, { timeout: 20000 });
    await navigateInApp(page, 'FORUM_DISCUSSION', { discussionId: postId(OWN_POST) });
    const discussion = discussionOf(page);
    await see(discussion, ['Hello from Anna'], { timeout: 20000 });
    assert.equal(await screenOf(page, 'FORUM_MAIN').count(), 0, 'the forum tab never opened');
    await shot(page, artifacts, '8-from-monitor');
    await visible(page, 'discussion-back').click();
    await seeMonitorHome(page, { timeout: 15000 });
  },
};
