// Asking the forum in the browser: the demo user opens a topic, follows it, opens its new-post
// button (a question, since the topic takes them), raises the ask-a-doctor sheet and opens a
// doctor's profile, writes her question and sends it, and lands on the new discussion. The
// private question is then seen by a doctor and not by another member. An ordinary topic's
// button opens discussion mode.
import assert from 'node:assert/strict';

import { navigateInApp, screenshots, startDemo, visible } from '../demo.mjs';
import { countShown, screenOf, see, text } from '../see.mjs';

const shot = screenshots('forum-ask');

/** The stand-in's topics: Thyroid takes doctor questions, Everyday life does not. */
const topicId = (num) => Buffer.from(`database.models:Topic:${num}`).toString('base64');
const THYROID = topicId(304);
const EVERYDAY = topicId(308);

/** Whether the holder of `token` can read the post (the stand-in answers like the forum). */
async function readsPost(page, token, id) {
  return page.evaluate(
    async ({ bearer, postId }) => {
      const response = await fetch('https://api.calvenor.test/community-api/graphql/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
        body: JSON.stringify({
          query: 'query QueryPostById($id: ID) { posts(filter: { id: $id }) { edges { id } } }',
          variables: { id: postId },
        }),
      });
      const body = await response.json();
      return (body?.data?.posts?.edges ?? []).some((edge) => edge.id === postId);
    },
    { bearer: token, postId: id },
  );
}

async function openTopic(page, url, topic, title) {
  await startDemo(page, url);
  await visible(page, 'tab-FORUM').click();
  await screenOf(page, 'FORUM_MAIN').waitFor({ timeout: 20000 });
  await navigateInApp(page, 'FORUM_CATEGORY', { topic });
  const screen = visible(page, 'topic-screen');
  await screen.waitFor({ timeout: 20000 });
  await see(screen, [title], { timeout: 20000 });
  return screen;
}

export const tests = {
  async 'a question in a topic: follow, the doctors’ sheet, a profile, send, the discussion'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const screen = await openTopic(page, url, THYROID, 'TSH, T3, T4 and how you feel');
    await shot(page, artifacts, '1-topic');
    await axe('FORUM_CATEGORY');

    await page
      .getByRole('button', { name: text('FORUM_FORUM_CATEGORY_SCREEN_FOLLOW_LABEL'), exact: true })
      .click();
    await see(page, [text('FORUM_FORUM_CATEGORY_SCREEN_FOLLOWED_SNACK_BAR_MESSAGE')], {
      timeout: 15000,
    });
    await shot(page, artifacts, '2-followed');

    await screen.getByRole('button', { name: text('FORUM_QUESTION_CREATE'), exact: true }).click();
    const form = visible(page, 'new-post');
    await form.waitFor({ timeout: 20000 });
    await see(form, [text('FORUM_QUESTION_CREATE_BUTTON'), 'Thyroid']);

    // The ask-a-doctor sheet peeks at the bottom; pulled up it lists the doctors.
    const sheet = visible(page, 'ask-doctor-sheet');
    await sheet.waitFor({ timeout: 20000 });
    await see(sheet, [text('FORUM_ASK_DOCTOR_BOTTOM_SHEET_FEATURE_LIST_TITLE')]);
    await shot(page, artifacts, '3-question');
    await axe('FORUM_NEW_DISCUSSION');
    const doctor = page.getByRole('button', {
      name: 'Dr James Carter, General practitioner',
      exact: true,
    });
    await doctor.waitFor({ state: 'attached', timeout: 20000 });
    await doctor.scrollIntoViewIfNeeded();
    await doctor.click();
    const profile = visible(page, 'doctor-screen');
    await profile.waitFor({ timeout: 15000 });
    await see(profile, ['Dr James Carter', 'General practitioner']);
    await shot(page, artifacts, '4-doctor');
    await axe('DOCTOR_SCREEN');
    await page.goBack();
    await form.waitFor({ timeout: 15000 });

    await visible(page, 'new-post-title').fill('Is a TSH of 4.9 too high?');
    await visible(page, 'new-post-text').fill('My TSH went up since spring; I feel tired.');
    const posts = [];
    page.on('request', (request) => {
      if ((request.postData() ?? '').includes('"operationName":"CreatePost"')) posts.push(request);
    });
    // The click and the reply are awaited together: a click that fails leaves no wait behind.
    const [reply] = await Promise.all([
      page.waitForResponse(
        (response) =>
          (response.request().postData() ?? '').includes('"operationName":"CreatePost"'),
        { timeout: 45000 },
      ),
      visible(page, 'new-post-send').click({ timeout: 45000 }),
    ]);
    const created = (await reply.json())?.data?.createPost?.post?.id;
    assert.ok(created, 'the post was made');
    const discussion = visible(page, 'discussion-screen');
    await discussion.waitFor({ timeout: 20000 });
    await see(discussion, ['Is a TSH of 4.9 too high?'], { timeout: 20000 });
    assert.equal(posts.length, 1, 'one post was sent');
    await shot(page, artifacts, '5-discussion');
    await axe('FORUM_DISCUSSION new question');

    // The question is private: a doctor reads it, another member does not.
    assert.equal(await readsPost(page, 'forum-doctor-session-token', created), true);
    assert.equal(await readsPost(page, 'other-session-token', created), false);
  },

  async 'a question written offline and discarded is never posted after reconnecting'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const posts = [];
    page.on('request', (request) => {
      if ((request.postData() ?? '').includes('"operationName":"CreatePost"')) posts.push(request);
    });
    const screen = await openTopic(page, url, THYROID, 'TSH, T3, T4 and how you feel');
    await screen.getByRole('button', { name: text('FORUM_QUESTION_CREATE'), exact: true }).click();
    const form = visible(page, 'new-post');
    await form.waitFor({ timeout: 20000 });
    await visible(page, 'new-post-title').fill('Written on the plane');
    await visible(page, 'new-post-text').fill('Should I retest my TSH before the trip?');

    // Offline, sending says so and keeps what she wrote.
    await page.context().setOffline(true);
    await visible(page, 'new-post-send').click();
    const alert = page.getByRole('alert').filter({ visible: true });
    await see(alert, [
      text('FORUM_OFFLINE_NOT_SENT_ALERT_TITLE'),
      text('FORUM_OFFLINE_NOT_SENT_ALERT_TEXT'),
    ]);
    // The alert fades in; it is the page's dialog once it is fully shown.
    await page
      .getByRole('dialog', { name: text('FORUM_OFFLINE_NOT_SENT_ALERT_TITLE') })
      .waitFor({ timeout: 10000 });
    await shot(page, artifacts, '7-offline');
    await axe('FORUM_NEW_DISCUSSION offline');
    await alert.getByRole('button', { name: text('GLOBAL_OK'), exact: true }).click();
    assert.equal(await visible(page, 'new-post-title').inputValue(), 'Written on the plane');

    // She throws the question away, and comes back online.
    await page.getByRole('button', { name: text('GLOBAL_CLOSE'), exact: true }).click();
    await alert
      .getByRole('button', {
        name: text('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_CANCEL_EDIT_MODE_ALERT_OK'),
        exact: true,
      })
      .click();
    await form.waitFor({ state: 'detached', timeout: 15000 });
    await page.context().setOffline(false);

    // Her own posts list has no such question.
    await navigateInApp(page, 'COMMUNITY_MY_DISCUSSIONS');
    const own = screenOf(page, 'COMMUNITY_MY_DISCUSSIONS');
    await see(own, ['Hello from Anna'], { timeout: 20000 });
    assert.equal(await countShown(own, 'Written on the plane'), 0, 'no new post');
    assert.equal(posts.length, 0, 'no post was sent');
    await shot(page, artifacts, '8-no-new-post');
    await axe('COMMUNITY_MY_DISCUSSIONS after a discarded question');
  },

  async 'an ordinary topic’s new-post button opens discussion mode'({ page, url, artifacts, axe }) {
    // Without posts an ordinary topic shows only the empty-state text.
    const screen = await openTopic(page, url, EVERYDAY, text('FORUM_COMMUNITY_SCREEN_NO_DATA_TOP'));
    await screen
      .getByRole('button', { name: text('FORUM_DISCUSSION_CREATE'), exact: true })
      .click();
    const form = visible(page, 'new-post');
    await form.waitFor({ timeout: 20000 });
    await see(form, [text('FORUM_DISCUSSION_TEXT_INPUT_RULES_LINK'), 'Everyday life']);
    assert.equal(await visible(page, 'ask-doctor-sheet').count(), 0, 'no doctors’ sheet');
    await shot(page, artifacts, '6-discussion-mode');
    await axe('FORUM_NEW_DISCUSSION discussion mode');
  },
};
