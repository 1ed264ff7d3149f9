// The forum tab in the browser: the feed of the followed topics, the article search (typing,
// paging, opening a hit, cancelling), the user's own posts and a tag's articles to the end of
// their lists; a user following two topics, who chooses more before the feed opens; and the
// prompt to switch notifications on, which a user who has them off meets on the forum.
import assert from 'node:assert/strict';

import {
  navigateInApp,
  screenshots,
  startDemo,
  storedSlice,
  visible,
  wheelUntil,
} from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { screenOf, see, text, until } from '../see.mjs';

const shot = screenshots('forum');

/** A post or article card of a forum list (post ids are the forum's global ids). */
const postCards = (scope) =>
  scope.getByTestId(/^(forum-post|article-preview)-Z/).filter({ visible: true });

/** The cursors of every request of the named forum operation the page sends. */
function recordCursors(page, operation) {
  const cursors = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (request.method() !== 'POST' || !body.includes(`"operationName":"${operation}"`)) return;
    try {
      cursors.push(JSON.parse(body).variables?.cursor ?? '');
    } catch {
      // Not a GraphQL body.
    }
  });
  return cursors;
}

/** Scrolls the list under `scope` down until `title` shows. */
async function scrollUntil(page, scope, title) {
  const target = scope.getByText(title, { exact: true }).filter({ visible: true });
  await wheelUntil(page, scope, async () => (await target.count()) > 0, { delta: 600 });
  await target.first().waitFor({ timeout: 10000 });
}

/** Sends one forum operation as the demo user, through the page (the stand-in answers it). */
async function forumAsDemo(page, query, variables) {
  const status = await page.evaluate(
    async ({ body }) => {
      const response = await fetch('https://api.calvenor.test/community-api/graphql/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer demo-session-token' },
        body,
      });
      return response.status;
    },
    { body: JSON.stringify({ query, variables }) },
  );
  assert.equal(status, 200);
}

export const tests = {
  async 'the forum: the feed, the article search and two lists to their end'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const feedCursors = recordCursors(page, 'QueryFeedPosts');
    // Notifications are allowed here: the prompt is checked by the screen's unit tests.
    await page.context().grantPermissions(['notifications']);
    await startDemo(page, url);
    await visible(page, 'tab-FORUM').click();
    const forum = screenOf(page, 'FORUM_MAIN');

    // The feed of the followed topics, with the new-post button.
    await postCards(forum).first().waitFor({ timeout: 15000 });
    await see(forum, [text('FORUM_DISCUSSION_CREATE')]);
    assert.ok(feedCursors.length >= 1, 'the feed was asked for');
    await shot(page, artifacts, '2-feed');
    await axe('FORUM_MAIN');

    // Search: 25 article hits, then the rest of them with "load more".
    const field = page.getByLabel(text('LIBRARY_MAIN_SCREEN_SEARCH_INPUT_PLACEHOLDER'), {
      exact: true,
    });
    await field.click();
    await field.pressSequentially('ferritin');
    const hits = visible(page, 'search-preview-body');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="search-preview-body"]').length === 25,
      null,
      { timeout: 15000 },
    );
    assert.equal(await visible(page, 'button-new-post').count(), 0, 'no new post while searching');
    const cancel = page.getByRole('button', { name: text('GLOBAL_CANCEL'), exact: true });
    await cancel.waitFor();
    await shot(page, artifacts, '3-search');
    await axe('FORUM_MAIN search results');
    await page
      .getByRole('button', { name: text('COMMUNITY_COMMUNITY_SCREEN_SEARCH_LOAD_MORE_RESULTS') })
      .click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="search-preview-body"]').length > 25,
      null,
      { timeout: 15000 },
    );
    await visible(page, 'search-load-more').waitFor({ state: 'detached', timeout: 10000 });
    const titles = await hits.evaluateAll((nodes) => nodes.map((node) => node.textContent));
    assert.equal(new Set(titles).size, titles.length, 'each hit shows once');
    assert.ok(
      titles.every((title) => /ferritin/i.test(title)),
      `hits: ${titles.join(', ')}`,
    );
    await shot(page, artifacts, '4-more');

    // A hit opens its discussion; back on the forum, cancel brings the feed back.
    const firstHit = (await hits.first().textContent()) ?? '';
    await hits.first().click();
    const discussion = visible(page, 'discussion-screen');
    await discussion.waitFor({ timeout: 15000 });
    // The article of the hit: the hit shows its title, then its text.
    await see(discussion, ['Ferritin: the iron you keep in store'], { timeout: 15000 });
    assert.ok(firstHit.startsWith('Ferritin: the iron you keep in store'), firstHit);
    await page.goBack();
    await cancel.click();
    await hits.first().waitFor({ state: 'detached', timeout: 10000 });
    await visible(page, 'button-new-post').waitFor({ timeout: 10000 });
    await postCards(forum).first().waitFor({ timeout: 15000 });

    // The user's own posts page to their end, each page asked for once.
    const ownCursors = recordCursors(page, 'QueryAllPosts');
    await navigateInApp(page, 'COMMUNITY_MY_DISCUSSIONS');
    const own = screenOf(page, 'COMMUNITY_MY_DISCUSSIONS');
    await see(page, [text('FORUM_USER_DASHBOARD_MY_DISCUSSIONS_TITLE'), 'Hello from Anna'], {
      timeout: 15000,
    });
    await scrollUntil(page, own, 'Thyroid antibodies explained');
    await page.mouse.wheel(0, 1200);
    await until(page, () => ownCursors.length >= 2, { what: 'the second page' }).catch(
      () => undefined,
    );
    await requestsAnswered(page);
    assert.equal(new Set(ownCursors).size, ownCursors.length, `cursors: ${ownCursors}`);
    assert.ok(ownCursors.length >= 2, 'the second page was asked for');
    await shot(page, artifacts, '5-own-posts');
    await axe('COMMUNITY_MY_DISCUSSIONS');

    // A tag's articles: one page, and nothing more is asked for at its end.
    const tagCursors = recordCursors(page, 'QueryArticles');
    await navigateInApp(page, 'COMMUNITY_ARTICLES_BY_TAG', { tagId: 'iron', tagName: 'iron' });
    const tag = screenOf(page, 'COMMUNITY_ARTICLES_BY_TAG');
    await see(page, ['#iron'], { timeout: 15000 });
    await postCards(tag).first().waitFor({ timeout: 15000 });
    await scrollUntil(page, tag, 'Ferritin: the iron you keep in store');
    await page.mouse.wheel(0, 1200);
    await requestsAnswered(page);
    assert.deepEqual(tagCursors, [''], 'one page, asked for once');
    await shot(page, artifacts, '6-tag');
    await axe('COMMUNITY_ARTICLES_BY_TAG');
  },

  async 'with notifications off the forum asks to switch them on, and "Not now" puts it off'({
    page,
    url,
    artifacts,
    axe,
    now,
  }) {
    // A browser context granted nothing: notifications are off.
    await startDemo(page, url);
    assert.notEqual(await page.evaluate(() => Notification.permission), 'granted');
    await visible(page, 'tab-FORUM').click();
    const prompt = visible(page, 'notifications-permissions-modal');
    await prompt.waitFor({ timeout: 20000 });
    await see(prompt, [
      text('FORUM_COMMUNITY_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_TITLE'),
      text('FORUM_COMMUNITY_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_TEXT'),
      text('FORUM_COMMUNITY_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_OK'),
    ]);
    await shot(page, artifacts, '1-prompt');
    await axe('FORUM_MAIN notifications prompt');

    const before = now();
    await prompt.getByRole('button', { name: text('GLOBAL_NOT_NOW'), exact: true }).click();
    await prompt.waitFor({ state: 'hidden', timeout: 10000 });
    // The close is stored once, as its time: the prompt waits a day before it may come again.
    let flag;
    await until(
      page,
      async () =>
        typeof (flag = (await storedSlice(page, 'session'))?.hasSeenNotificationsSettingsPopup) ===
        'number',
      { what: 'the stored close' },
    ).catch(() => undefined);
    assert.equal(typeof flag, 'number', `stored: ${flag}`);
    assert.ok(flag >= before && flag <= now(), `stored: ${flag}`);
    await postCards(screenOf(page, 'FORUM_MAIN')).first().waitFor({ timeout: 15000 });

    // Back on the forum after a reload: not asked again.
    await page.reload();
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: 30000 });
    await visible(page, 'tab-FORUM').click();
    await postCards(screenOf(page, 'FORUM_MAIN')).first().waitFor({ timeout: 15000 });
    assert.equal(await prompt.count(), 0, 'the prompt stays away for a day');
    assert.equal((await storedSlice(page, 'session'))?.hasSeenNotificationsSettingsPopup, flag);
  },

  async 'a user following two topics chooses more and lands on the feed'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await page.context().grantPermissions(['notifications']);
    await startDemo(page, url);
    // Down to the iron topic and the automatic welcome topic.
    const ids = await page.evaluate(() =>
      [302, 303].map((num) => btoa(`database.models:Topic:${num}`)),
    );
    await forumAsDemo(
      page,
      'mutation UnFollowTopics($topicIds: [ID!]!) { unfollowTopics(input: { topicIds: $topicIds }) { status } }',
      { topicIds: ids },
    );
    await visible(page, 'tab-FORUM').click();
    const selection = screenOf(page, 'FORUM_PROFILE_SELECT_FOLLOW');
    await see(selection, [text('FORUM_COMMUNITY_SELECT_CATEGORY_SCREEN_TITLE')], {
      timeout: 20000,
    });
    const button = selection.getByRole('button', {
      name: text('FORUM_COMMUNITY_SELECT_CATEGORY_SCREEN_CONTINUE_BUTTON_DISABLED'),
    });
    await button.waitFor();
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await shot(page, artifacts, '7-topics');
    await axe('FORUM_PROFILE_SELECT_FOLLOW');

    const card = (title) => selection.getByRole('checkbox', { name: title, exact: true }).first();
    await card('Vitamin D').click();
    assert.equal(await card('Vitamin D').getAttribute('aria-checked'), 'true');
    assert.equal(await button.getAttribute('aria-disabled'), 'true', 'two chosen are not enough');
    await card('Heart health').click();
    const go = selection.getByRole('button', { name: text('GLOBAL_CONTINUE'), exact: true });
    await go.waitFor();
    assert.notEqual(await go.getAttribute('aria-disabled'), 'true');
    await go.click();

    const forum = screenOf(page, 'FORUM_MAIN');
    await postCards(forum).first().waitFor({ timeout: 20000 });
    await selection.waitFor({ state: 'hidden', timeout: 10000 });
    await shot(page, artifacts, '8-feed');
  },
};
