// A forum post and its conversation in the browser, each opened by its link at start
// (calvenor://community/discussion/<n> is the address path community/discussion/<n>): the demo
// user comments on her private question, sees the doctor's comment arrive live, sends a comment
// offline and sends it again online, and goes back to the monitor tab; on her public post she
// replies to a member, edits her reply, opens her forum profile from her own avatar, deletes the
// reply and copies the post's link; a member's discussion deleted while she reads it leaves for
// the forum's main screen, which says so; an article post shows its author, tags, related
// articles and the recommended comment.
import assert from 'node:assert/strict';

import {
  CLIPBOARD_CONTEXT,
  demoAddress,
  readClipboard,
  screenshots,
  settledClick,
  visible,
} from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { countShown, see, seeMonitorHome, text, until } from '../see.mjs';

const shot = screenshots('forum-discussion');

/** The stand-in's seeded posts (see the forum seed). */
const ARTICLE = 4001;
const MEMBER_DISCUSSION = 4002;
const OWN_QUESTION = 4003;
const OWN_POST = 4005;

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
  await requestsAnswered(screen.page());
  assert.equal(await countShown(screen, message), 1, `"${message}" shows once`);
}

const commentRow = (screen, message) =>
  screen.locator('[data-testid^="comment-"]').filter({ hasText: message }).first();

async function commentAction(page, screen, message, action) {
  await commentRow(screen, message)
    .getByRole('button', { name: text('FORUM_COMMENT_MORE_LABEL'), exact: true })
    .click();
  await settledClick(page.getByText(text(action), { exact: true }).filter({ visible: true }));
}

export const tests = {
  async 'the same comment twice, the second offline: one not-sent row; a long comment’s field shrinks back'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const screen = await openDiscussion(page, url, OWN_QUESTION, 'Vitamin D still low in spring');
    await send(page, 'Same words again.');
    await seeOnce(screen, 'Same words again.');

    // Offline, the same words again: kept as not sent, never taken for the comment sent before.
    await page.context().setOffline(true);
    await send(page, 'Same words again.');
    await visible(page, 'outbox-not-sent').waitFor({ timeout: 15000 });
    // The doctor's answer arrives meanwhile (the list is drawn anew): the row stays.
    await page.evaluate(
      (post) => globalThis.calvenorForumActor.comment('DOCTOR', post, 'Noted, see you soon.'),
      OWN_QUESTION,
    );
    await seeOnce(screen, 'Noted, see you soon.');
    assert.equal(await visible(page, 'outbox-not-sent').count(), 1, 'one not-sent row');
    assert.equal(
      await countShown(screen, 'Same words again.'),
      2,
      'the sent one and the unsent one',
    );
    await shot(page, artifacts, '0-same-words-not-sent');
    await axe('FORUM_DISCUSSION with an unsent repeat');
    await page.context().setOffline(false);

    // A long comment grows the field; once sent, the field is small again.
    const field = visible(page, 'keyboard-bar-field').first();
    const small = (await field.boundingBox()).height;
    await field.fill(
      Array.from({ length: 9 }, (_, line) => `Line ${line + 1} of a long comment.`).join('\n'),
    );
    await page.waitForFunction(
      ([id, before]) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (node) => node.getBoundingClientRect().height > before + 40,
        ),
      ['keyboard-bar-field', small],
    );
    await visible(page, 'keyboard-bar-send').first().click();
    await screen
      .getByText(/^Line 1 of a long comment\./)
      .first()
      .waitFor({ timeout: 15000 });
    await page.waitForFunction(
      ([id, before]) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (node) => node.getBoundingClientRect().height <= before + 1,
        ),
      ['keyboard-bar-field', small],
    );
    await shot(page, artifacts, '0-field-small-again');
  },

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

  async 'her own post: a reply, an edit, her profile, a delete and the copied link'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const screen = await openDiscussion(page, url, OWN_POST, 'Hello from Anna');
    await axe('FORUM_DISCUSSION own post');

    // A member comments while she reads; she replies to it.
    await page.evaluate(
      (post) => globalThis.calvenorForumActor.comment('MEMBER', post, 'Lovely to meet you, Anna!'),
      OWN_POST,
    );
    await seeOnce(screen, 'Lovely to meet you, Anna!');
    await commentRow(screen, 'Lovely to meet you, Anna!')
      .getByRole('button', { name: text('FORUM_BOTTOM_ACTION_REPLY_BUTTON'), exact: true })
      .click();
    await see(page, [text('FORUM_COMMENT_REPLY_USERNAME')]);
    await send(page, 'Thank you, Maria!');
    await seeOnce(screen, 'Thank you, Maria!');

    // Her reply, edited.
    await commentAction(page, screen, 'Thank you, Maria!', 'GLOBAL_EDIT');
    const field = visible(page, 'keyboard-bar-field').first();
    await field.waitFor({ timeout: 10000 });
    assert.equal(await field.inputValue(), 'Thank you, Maria!', 'the bar holds the comment');
    await send(page, 'Thank you so much, Maria!');
    await seeOnce(screen, 'Thank you so much, Maria!');
    assert.equal(await countShown(screen, 'Thank you, Maria!'), 0, 'the old text is gone');
    await shot(page, artifacts, '4-edited');

    // Her own avatar opens her forum profile.
    await commentRow(screen, 'Thank you so much, Maria!')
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
    await page.goBack();
    await see(screen, ['Thank you so much, Maria!']);

    // Deleted after the question.
    await commentAction(
      page,
      screen,
      'Thank you so much, Maria!',
      'FORUM_DISCUSSION_SCREEN_DELETE_COMMENT',
    );
    const ask = page.getByRole('alert').filter({ visible: true });
    await see(ask, [text('FORUM_DISCUSSION_SCREEN_DELETE_COMMENT_ALERT_TITLE')]);
    await axe('FORUM_DISCUSSION delete question');
    await ask.getByRole('button', { name: text('GLOBAL_DELETE'), exact: true }).click();
    await see(screen, [text('FORUM_DISCUSSION_SCREEN_COMMENT_DELETED_BY_USER')], {
      timeout: 15000,
    });
    assert.equal(await countShown(screen, 'Thank you so much, Maria!'), 0, 'the reply is gone');

    // The post's menu copies its link, the id percent-encoded.
    await visible(page, 'discussion-menu').click();
    await settledClick(
      page
        .getByText(text('FORUM_DISCUSSION_SCREEN_COPY_POST_LINK'), { exact: true })
        .filter({ visible: true }),
    );
    // The sheet closes first and copies a moment later.
    let copied = '';
    await until(page, async () => (copied = await readClipboard(page)).startsWith('https://'), {
      what: 'the copied link',
    }).catch(() => undefined);
    assert.ok(URL.canParse(copied), `the copied link: ${copied}`);
    const link = new URL(copied);
    assert.equal(link.pathname, '/DEru/community');
    assert.equal(link.searchParams.get('discussion'), postId(OWN_POST));
    assert.ok(link.search.includes(encodeURIComponent(postId(OWN_POST))), link.search);
  },

  async 'a discussion its author deletes while she reads it: the forum’s main screen says so'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const screen = await openDiscussion(page, url, MEMBER_DISCUSSION, 'Low ferritin after a cold?');
    await requestsAnswered(page);
    await page.evaluate(
      (id) => globalThis.calvenorForumActor.deletePost('MEMBER', id),
      postId(MEMBER_DISCUSSION),
    );
    await visible(page, 'community-screen').waitFor({ timeout: 20000 });
    await see(page, [text('FORUM_COMMUNITY_SCREEN_DISCUSSION_DELETED_SNACK_BAR_MESSAGE')], {
      timeout: 15000,
    });
    await screen.waitFor({ state: 'hidden', timeout: 10000 });
    await shot(page, artifacts, '7-deleted-elsewhere');
    await axe('FORUM_MAIN after the open discussion was deleted');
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

tests['her own post: a reply, an edit, her profile, a delete and the copied link'].contextOptions =
  CLIPBOARD_CONTEXT;
