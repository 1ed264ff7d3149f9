// A forum post and its conversation in the browser, each opened by its link at start
// (calvenor://community/discussion/<n> is the address path community/discussion/<n>): the demo
// user comments on her private question, sees the doctor's comment arrive live, sends a comment
// offline and sends it again online, and goes back to the monitor tab; on a public discussion she
// replies, edits and deletes her comment, copies the post's link and opens her forum profile from
// her own avatar; an article post shows its author, tags, related articles and the recommended
// comment.
import assert from 'node:assert/strict';

import {
  CLIPBOARD_CONTEXT,
  demoAddress,
  readClipboard,
  screenshots,
  visible,
  withoutWebShare,
} from '../demo.mjs';
import { countShown, see, seeMonitorHome, text } from '../see.mjs';

const shot = screenshots('forum-discussion');

/** The stand-in's seeded posts (see the forum seed). */
const ARTICLE = 4001;
const DISCUSSION = 4002;
const OWN_QUESTION = 4003;

/** The post's global id, as the forum gives it. */
const postId = (num) => Buffer.from(`database.models:Post:${num}`).toString('base64');

async function openDiscussion(page, url, num, title) {
  await page.addInitScript(() => localStorage.setItem('calvenor.standin.forumActor', '1'));
  await page.goto(demoAddress(url, `community/discussion/${num}`));
  const screen = visible(page, 'discussion-screen');
  await screen.waitFor({ timeout: 30000 });
  await see(screen, [title], { timeout: 20000 });
  // The header's buttons come with the comments.
  await visible(page, 'discussion-back').waitFor({ timeout: 15000 });
  return screen;
}

/** Writes `message` into the open composer and sends it. */
async function send(page, message) {
  const field = visible(page, 'keyboard-bar-field').first();
  await field.waitFor({ timeout: 10000 });
  await field.fill(message);
  await visible(page, 'keyboard-bar-send').first().click();
}

/** Waits until `message` shows exactly once on the screen. */
async function seeOnce(screen, message) {
  await see(screen, [message], { timeout: 15000 });
  await screen.page().waitForTimeout(300);
  assert.equal(await countShown(screen, message), 1, `"${message}" shows once`);
}

const commentRow = (screen, message) =>
  screen.locator('[data-testid^="comment-"]').filter({ hasText: message }).first();

async function commentAction(page, screen, message, action) {
  await commentRow(screen, message)
    .getByRole('button', { name: text('FORUM_COMMENT_MORE_LABEL'), exact: true })
    .click();
  await page.getByText(text(action), { exact: true }).filter({ visible: true }).first().click();
}

export const tests = {
  async 'her private question: a comment, a live answer, an offline comment sent again, back to the monitor'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const screen = await openDiscussion(page, url, OWN_QUESTION, 'Vitamin D still low in spring');
    await see(page, [text('FORUM_DISCUSSION_SCREEN_HEADER_ASK_DOCTOR')]);
    await shot(page, artifacts, '1-private-question');
    await axe('FORUM_DISCUSSION private question');

    // Her comment goes through the outbox and shows once.
    await send(page, 'Thank you, I will ask about 2000 IU.');
    await seeOnce(screen, 'Thank you, I will ask about 2000 IU.');
    assert.equal(await visible(page, 'outbox-entry').count(), 0, 'nothing waits in the outbox');

    // The doctor answers while she reads.
    await page.evaluate(
      (post) => globalThis.calvenorForumActor.comment('DOCTOR', post, 'Retest in eight weeks.'),
      OWN_QUESTION,
    );
    await seeOnce(screen, 'Retest in eight weeks.');

    // Offline, the comment stays as not sent; online again, Retry sends it once.
    await page.context().setOffline(true);
    await send(page, 'Written on the train.');
    await visible(page, 'outbox-not-sent').waitFor({ timeout: 15000 });
    await see(screen, [text('FORUM_OUTBOX_NOT_SENT'), 'Written on the train.']);
    await shot(page, artifacts, '2-not-sent');
    await axe('FORUM_DISCUSSION with an unsent comment');
    await page.context().setOffline(false);
    await page.getByRole('button', { name: text('FORUM_OUTBOX_RETRY_LABEL'), exact: true }).click();
    await visible(page, 'outbox-entry').waitFor({ state: 'detached', timeout: 15000 });
    await seeOnce(screen, 'Written on the train.');

    // The link started the app: back lands on the monitor tab.
    await visible(page, 'discussion-back').click();
    await seeMonitorHome(page, { timeout: 15000 });
    await shot(page, artifacts, '3-back-on-monitor');
  },

  async 'a public discussion: reply, edit, delete, copy the link and open her profile'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await withoutWebShare(page);
    const screen = await openDiscussion(page, url, DISCUSSION, 'Low ferritin after a cold?');
    await see(screen, ['It went back up after a month for me.', 'Thanks, this helps.']);
    await axe('FORUM_DISCUSSION public discussion');

    // A reply to the first comment.
    await commentRow(screen, 'It went back up after a month for me.')
      .getByRole('button', { name: text('FORUM_BOTTOM_ACTION_REPLY_BUTTON'), exact: true })
      .first()
      .click();
    await see(page, [text('FORUM_COMMENT_REPLY_USERNAME')]);
    await send(page, 'Mine took two months.');
    await seeOnce(screen, 'Mine took two months.');

    // Her own comment, edited.
    await commentAction(page, screen, 'Thanks, this helps.', 'GLOBAL_EDIT');
    const field = visible(page, 'keyboard-bar-field').first();
    await field.waitFor({ timeout: 10000 });
    assert.equal(await field.inputValue(), 'Thanks, this helps.', 'the bar holds the comment');
    await send(page, 'Thanks, this helps a lot.');
    await seeOnce(screen, 'Thanks, this helps a lot.');
    await shot(page, artifacts, '4-edited');

    // Deleted after the question.
    const deletedBefore = await countShown(
      screen,
      text('FORUM_DISCUSSION_SCREEN_COMMENT_DELETED_BY_USER'),
    );
    await commentAction(
      page,
      screen,
      'Thanks, this helps a lot.',
      'FORUM_DISCUSSION_SCREEN_DELETE_COMMENT',
    );
    const ask = page.getByRole('alert').filter({ visible: true });
    await see(ask, [text('FORUM_DISCUSSION_SCREEN_DELETE_COMMENT_ALERT_TITLE')]);
    await axe('FORUM_DISCUSSION delete question');
    await ask.getByRole('button', { name: text('GLOBAL_DELETE'), exact: true }).click();
    const deletedMark = text('FORUM_DISCUSSION_SCREEN_COMMENT_DELETED_BY_USER');
    await commentRow(screen, deletedMark)
      .waitFor({ timeout: 1000 })
      .catch(() => undefined);
    for (let tries = 0; tries < 50; tries += 1) {
      if ((await countShown(screen, deletedMark)) > deletedBefore) break;
      await page.waitForTimeout(300);
    }
    assert.equal(await countShown(screen, deletedMark), deletedBefore + 1, 'one more deleted mark');
    assert.equal(await countShown(screen, 'Thanks, this helps a lot.'), 0, 'the comment is gone');

    // The post's link, with its id percent-encoded.
    await visible(page, 'discussion-share').click();
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '', null, {
      timeout: 10000,
    });
    const link = new URL(await readClipboard(page));
    assert.equal(link.pathname, '/DEru/community');
    assert.equal(link.searchParams.get('discussion'), postId(DISCUSSION));
    assert.ok(link.search.includes(encodeURIComponent(postId(DISCUSSION))), link.search);

    // Her own avatar opens her forum profile.
    await commentRow(screen, 'Mine took two months.')
      .getByRole('button', { name: /AnnaK/ })
      .first()
      .click();
    const profile = visible(page, 'forum-profile');
    await profile.waitFor({ timeout: 15000 });
    await see(profile, [
      'AnnaK',
      text('FORUM_COMMUNITY_FOLLOW_PROFILE_SCREEN_HELP_BUTTON'),
      text('FORUM_COMMUNITY_RULES'),
    ]);
    await see(page, [text('GLOBAL_PROFILE')]);
    await shot(page, artifacts, '5-profile');
    await axe('FORUM_PROFILE_FOLLOW');
  },

  async 'an article post: its author, tags, related articles and recommended comment'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const screen = await openDiscussion(page, url, ARTICLE, 'How to read a lipid panel');
    await see(
      screen,
      [
        'Four numbers that tell you about your heart.',
        'Dr Helen Brooks',
        'Endocrinologist',
        '#lipids',
        '#heart health',
        'What the panel measures',
      ],
      { timeout: 20000 },
    );
    await visible(page, 'article-recommended-comment').waitFor({ timeout: 15000 });
    await see(screen, ['Ask me about your own results in the comments.']);
    await visible(page, 'articles-strip').first().waitFor({ timeout: 15000 });
    await shot(page, artifacts, '6-article');
    await axe('FORUM_DISCUSSION article');
  },
};

tests[
  'a public discussion: reply, edit, delete, copy the link and open her profile'
].contextOptions = CLIPBOARD_CONTEXT;
