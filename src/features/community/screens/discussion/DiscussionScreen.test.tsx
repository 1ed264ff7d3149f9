// The discussion screen as a person uses it, over the real store, the stand-in forum (its live
// socket included) and a real stack: opening a composer, sending, a failed edit, deleting, the
// post deleted elsewhere, and the open-discussion mark.
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { standInCommunitySocket } from '@/dev/backend/communityWsTesting';
import { forumActor } from '@/dev/backend/services/forum/actor';
import { publishForumEvent } from '@/dev/backend/services/forum/events';
import { FORUM_POSTS } from '@/dev/backend/services/forum/seed';
import { forumState } from '@/dev/backend/services/forum/state';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { reportError } from '@/platform/crash-reporting';

import { QUERY_USER } from '../../graphql/documents';
import { ForumStack, forumTab, Marker, renderForumStack } from '../../testing/forumStack';
import { discussionOptions } from './discussionOptions';
import { DiscussionScreen } from './DiscussionScreen';

// Jest lifts these mocks above the imports, so the screen gets the same jest.fn that the
// refused-delete test checks for the forum's error message.
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
// Replaced by bare mocks, which lets the delete tests check whether the deletion event was logged.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({
  logFirebaseEvent: jest.fn(),
  logFirebaseSecureEvent: jest.fn(),
}));
// The alert module is swapped for the very fake that is imported above as fakeAlert, so an alert
// raised by the screen can be read and answered from a test.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
// The factory requires its module itself, because it is lifted above the imports and cannot use
// them.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

const { communitySocketHandlers, openSubscriptions } = standInCommunitySocket();
/**
 * The seed and forumActor count posts by number, while the screen takes the encoded id: number 7
 * becomes the base64 form of "database.models:Post:7". Mixing up the two forms would find no post.
 */
const postId = (num: number) => getBase64(`database.models:Post:${num}`);
const DISCUSSION = postId(FORUM_POSTS.DISCUSSION);
const OWN_QUESTION = postId(FORUM_POSTS.OWN_QUESTION);
// Her public post: she sees every comment on it (a reader sees the comments of her own posts).
const OWN_POST = postId(FORUM_POSTS.OWN_POST);

/** A member's comment and one of hers on her public post, before the screen opens. */
function seedOwnPostComments() {
  // The two texts differ on purpose of lookup: tests reply under the member's comment and edit or
  // delete hers, finding both by their exact words. Changing a text here means changing it in the
  // tests too.
  forumActor.comment('MEMBER', FORUM_POSTS.OWN_POST, 'Lovely to meet you, Anna!');
  forumActor.comment('DEMO', FORUM_POSTS.OWN_POST, 'Glad to be here.');
}

beforeAll(() => setGQLReady());
beforeEach(async () => {
  // msw puts later handlers first, so an override that a test adds with its own server.use wins
  // over the ones set here.
  server.use(...communitySocketHandlers);
  fakeAlert.clear();
  // Awaited, so the screen is not rendered while the reset of the client's store is still running.
  await resetGQLStore();
});

/**
 * Renders the screen on a real stack, with plain markers for the other routes, so a test can tell
 * by a marker where the user ended up. The store and the navigation ref are returned for tests
 * that go offline or navigate themselves.
 */
async function openDiscussion(id: string) {
  const { ref, store } = renderForumStack(
    <>
      <ForumStack.Screen
        name={SCREENS.FORUM_DISCUSSION}
        component={DiscussionScreen as never}
        options={discussionOptions as never}
        initialParams={{ discussionId: id }}
      />
      <ForumStack.Screen name={SCREENS.FORUM_NEW_PROFILE} component={Marker} />
      <ForumStack.Screen name={SCREENS.FORUM} component={Marker} />
      <ForumStack.Screen name={SCREENS.FORUM_PROFILE_FOLLOW} component={Marker} />
    </>,
  );
  // The back button shows that the screen is up, not that its comments have loaded, so tests that
  // need a comment wait for its text as well. The first render gets five seconds instead of the
  // library's default of one.
  await screen.findByTestId('discussion-back', {}, { timeout: 5000 });
  return { store, ref };
}

/**
 * The queryAll form returns an empty array when nothing matches, and its length exposes a text
 * that is shown twice.
 */
const commentTexts = (content: string) => screen.queryAllByText(content, { exact: true });
/**
 * Several comments can carry a button of the same name, so the first one is pressed unless an
 * index is given. With no match at all, getAllByRole throws and the test fails there.
 */
const press = (label: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name: label })[index]);

describe('the discussion screen', () => {
  it('marks the open discussion on focus and clears it on blur', async () => {
    const { store, ref } = await openDiscussion(DISCUSSION);
    expect(store.getState().community.activeDiscussion).toBe(DISCUSSION);
    // Navigating puts a marker on top while the discussion stays mounted beneath it, so the null
    // expected below comes from the blur and not from an unmount.
    act(() => ref.navigate(SCREENS.FORUM_PROFILE_FOLLOW));
    await screen.findByTestId(`marker-${SCREENS.FORUM_PROFILE_FOLLOW}`);
    expect(store.getState().community.activeDiscussion).toBeNull();
  });

  it('sends a user without a nickname to choose one, and opens no bar', async () => {
    seedOwnPostComments();
    await openDiscussion(OWN_POST);
    await screen.findByText('Lovely to meet you, Anna!');
    // The user must already be in the cache, which is why the test first waits for a comment. Only
    // the cached copy loses its nickname; the forum's own record keeps it.
    const me = apolloClientChat.readQuery({ query: QUERY_USER })!.me!;
    apolloClientChat.writeQuery({ query: QUERY_USER, data: { me: { ...me, nickname: null } } });
    press(intl('FORUM_BOTTOM_ACTION_REPLY_BUTTON'));
    await screen.findByTestId(`marker-${SCREENS.FORUM_NEW_PROFILE}`);
    expect(screen.queryByTestId('keyboard-bar')).toBeNull();
  });

  it('a reply of blanks sends nothing; a reply shows once, confirmed by the live copy and the answer', async () => {
    seedOwnPostComments();
    await openDiscussion(OWN_POST);
    await screen.findByText('Lovely to meet you, Anna!');
    // The reply is to be confirmed by the live copy as well as by the answer, so the subscription
    // has to be open before anything is sent.
    await waitFor(() => expect(openSubscriptions()).toBeGreaterThan(0));
    press(intl('FORUM_BOTTOM_ACTION_REPLY_BUTTON'));
    const field = await screen.findByTestId('keyboard-bar-field');
    // Three spaces count as no text: no outbox entry appears, and the bar stays open, since its
    // field is used again just below.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByTestId('keyboard-bar-send'));
    expect(screen.queryAllByTestId('outbox-entry')).toHaveLength(0);

    // The spaces around the words are there to be dropped: the strict comparison with the forum's
    // state at the end matches only the trimmed text.
    fireEvent.changeText(screen.getByTestId('keyboard-bar-field'), ' Same for me. ');
    fireEvent.press(screen.getByTestId('keyboard-bar-send'));
    // Checked without waiting, because the bar closes on sending and not on the forum's answer.
    expect(screen.queryByTestId('keyboard-bar')).toBeNull();
    // An outbox row shows the same words as the comment, so the row has to be gone before the
    // count of one means a single comment.
    await waitFor(() => expect(screen.queryAllByTestId('outbox-entry')).toHaveLength(0));
    await waitFor(() => expect(commentTexts('Same for me.')).toHaveLength(1));
    // The screen could hide a double send, so the forum's own list is counted too.
    expect(forumState().comments.filter((c) => c.content === 'Same for me.')).toHaveLength(1);
  });

  it('keeps a reply repeating her earlier one, sent offline, as not sent; Retry online adds the second', async () => {
    seedOwnPostComments();
    const parent = forumState().comments.find((c) => c.content === 'Lovely to meet you, Anna!')!;
    // Passing the parent's number makes the earlier comment a reply, so it resembles the coming
    // one in author, words and kind. That is the case in which a match by content alone would take
    // the old reply for the new one.
    forumActor.comment('DEMO', FORUM_POSTS.OWN_POST, 'Same for me.', parent.num);
    const { store } = await openDiscussion(OWN_POST);
    await screen.findByText('Same for me.');
    // The connection is cut before the bar is used, so the send ends as "not sent" rather than in
    // flight.
    act(() => void store.dispatch(actions.network.setConnected(false)));
    press(intl('FORUM_BOTTOM_ACTION_REPLY_BUTTON'));
    fireEvent.changeText(await screen.findByTestId('keyboard-bar-field'), 'Same for me.');
    fireEvent.press(screen.getByTestId('keyboard-bar-send'));
    await screen.findByTestId('outbox-not-sent');
    // The earlier reply of the same words confirms nothing: the new one waits to be sent again.
    await act(async () => {
      // Refetches the active comments query by its operation name, which gives the screen a fresh
      // list holding the earlier reply.
      await apolloClientChat.refetchQueries({ include: ['QueryComments'] });
    });
    expect(screen.getAllByTestId('outbox-entry')).toHaveLength(1);
    // Two matches at this point are the earlier comment and the outbox row. After the retry they
    // are two comments and no row, which is why the outbox is checked first there.
    expect(commentTexts('Same for me.')).toHaveLength(2);

    act(() => void store.dispatch(actions.network.setConnected(true)));
    press(intl('FORUM_OUTBOX_RETRY_LABEL'));
    await waitFor(() => expect(screen.queryAllByTestId('outbox-entry')).toHaveLength(0));
    await waitFor(() => expect(commentTexts('Same for me.')).toHaveLength(2));
    expect(forumState().comments.filter((c) => c.content === 'Same for me.')).toHaveLength(2);
  });

  it('shows a comment of someone else as it arrives', async () => {
    await openDiscussion(OWN_QUESTION);
    // The doctor's comment is made on the forum's side and not through the screen, so it has to
    // come in over the socket. Published before the subscription is open, it would not be
    // delivered live.
    await waitFor(() => expect(openSubscriptions()).toBeGreaterThan(0));
    act(() => void forumActor.comment('DOCTOR', FORUM_POSTS.OWN_QUESTION, 'Retest in May.'));
    await waitFor(() => expect(commentTexts('Retest in May.')).toHaveLength(1));
  });

  it('keeps a failed edit in its open bar, with its text, and says so', async () => {
    seedOwnPostComments();
    await openDiscussion(OWN_POST);
    await screen.findByText('Glad to be here.');
    // The refusal is an ordinary answer whose payload says status false, not a network or GraphQL
    // error, so the screen has to read the status to notice it.
    server.use(
      graphql.mutation('EditComment', () =>
        HttpResponse.json({ data: { editComment: { status: false, error: 'No', comment: null } } }),
      ),
    );
    const own = screen.getByText('Glad to be here.');
    fireEvent(own, 'longPress');
    fireEvent.press(await screen.findByText(intl('GLOBAL_EDIT')));
    // The sheet runs its action after a delay, so the bar is given three seconds to appear.
    const field = await screen.findByTestId('keyboard-bar-field', {}, { timeout: 3000 });
    expect(field.props.value).toBe('Glad to be here.');
    fireEvent.changeText(field, 'Glad to be here at last.');
    fireEvent.press(screen.getByTestId('keyboard-bar-send'));
    await screen.findByText(intl('FORUM_OUTBOX_EDIT_FAILED'));
    // The field is looked up afresh, as the bar may have been mounted anew. It must hold the
    // edited words, not the comment's old ones.
    expect(screen.getByTestId('keyboard-bar-field').props.value).toBe('Glad to be here at last.');
  });

  it('asks before deleting a comment, and deletes only on Delete', async () => {
    seedOwnPostComments();
    await openDiscussion(OWN_POST);
    await screen.findByText('Glad to be here.');
    fireEvent(screen.getByText('Glad to be here.'), 'longPress');
    fireEvent.press(await screen.findByText(intl('FORUM_DISCUSSION_SCREEN_DELETE_COMMENT')));
    await waitFor(() =>
      expect(fakeAlert.current()?.title).toBe(
        intl('FORUM_DISCUSSION_SCREEN_DELETE_COMMENT_ALERT_TITLE'),
      ),
    );
    act(() => fakeAlert.press(intl('GLOBAL_CANCEL')));
    // A function rather than a value, so each call reads the forum's present state.
    const own = () => forumState().comments.find((c) => c.content === 'Glad to be here.');
    expect(own()?.deletedBy).toBeNull();

    fireEvent(screen.getByText('Glad to be here.'), 'longPress');
    fireEvent.press(await screen.findByText(intl('FORUM_DISCUSSION_SCREEN_DELETE_COMMENT')));
    await waitFor(() => expect(fakeAlert.current()).not.toBeNull());
    act(() => fakeAlert.press(intl('GLOBAL_DELETE')));
    // The number is taken before the deletion is awaited. From then on the comment is found by it,
    // which works even if its text does not outlast the deletion.
    const num = own()!.num;
    await waitFor(() =>
      expect(forumState().comments.find((c) => c.num === num)?.deletedBy).toBe('AUTHOR'),
    );
    await screen.findByText(intl('FORUM_DISCUSSION_SCREEN_COMMENT_DELETED_BY_USER'));
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', { string_1: 'delete_comment' });
  });

  it('takes a delete the forum refused as a failure: the comment stays and no deletion is logged', async () => {
    seedOwnPostComments();
    // Collects the ids that reach the forum, proving that the request was sent, and sent once,
    // rather than stopped on the device.
    const refused: unknown[] = [];
    server.use(
      graphql.mutation('DeleteComment', ({ variables }) => {
        refused.push(variables.id);
        return HttpResponse.json({
          data: { deleteComment: { status: false, error: 'Not now', comment: null } },
        });
      }),
    );
    await openDiscussion(OWN_POST);
    await screen.findByText('Glad to be here.');
    fireEvent(screen.getByText('Glad to be here.'), 'longPress');
    fireEvent.press(await screen.findByText(intl('FORUM_DISCUSSION_SCREEN_DELETE_COMMENT')));
    await waitFor(() => expect(fakeAlert.current()).not.toBeNull());
    act(() => fakeAlert.press(intl('GLOBAL_DELETE')));
    // Waiting for the report means the failed delete has been handled, so the absence checks below
    // are not made too early.
    await waitFor(() =>
      expect(reportError).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Not now' }),
        expect.anything(),
      ),
    );
    expect(refused).toHaveLength(1);
    // The test before this one logs this same event, so the check relies on mock calls being
    // cleared between tests.
    expect(logFirebaseEvent).not.toHaveBeenCalledWith('app_event', { string_1: 'delete_comment' });
    expect(screen.getByText('Glad to be here.')).toBeTruthy();
  });

  it('goes back to the forum’s main screen, told of the deletion, when the open post is deleted, not another', async () => {
    // The discussion as the forum tab holds it, above the forum's main screen.
    const Tab = forumTab(
      <forumTab.Screen
        name={SCREENS.FORUM_DISCUSSION}
        component={DiscussionScreen as never}
        options={discussionOptions as never}
      />,
    );
    const { ref } = renderForumStack(<ForumStack.Screen name={SCREENS.FORUM} component={Tab} />);
    act(() =>
      ref.navigate(SCREENS.FORUM, {
        screen: SCREENS.FORUM_DISCUSSION,
        params: { discussionId: DISCUSSION },
      }),
    );
    await screen.findByTestId('discussion-back', {}, { timeout: 5000 });
    // More than one, because a single open subscription could be the one for comments, while a
    // deleted post is announced as a post event.
    await waitFor(() => expect(openSubscriptions()).toBeGreaterThan(1));
    // The root's first route is the forum tab and its nested state holds the tab's own stack.
    // Before that state exists the list is empty.
    const forumRoutes = () =>
      (ref.getRootState()?.routes[0]?.state?.routes ?? []).map((route) => route.name);
    const postOf = (num: number) => forumState().posts.find((post) => post.num === num)!;
    // Another post's deletion comes first and must leave the user where they are, which shows that
    // the screen compares the post and does not react to just any deletion.
    act(() =>
      publishForumEvent({ kind: 'post', action: 'DELETED', post: postOf(FORUM_POSTS.ARTICLE) }),
    );
    expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_DISCUSSION);
    act(() =>
      publishForumEvent({ kind: 'post', action: 'DELETED', post: postOf(FORUM_POSTS.DISCUSSION) }),
    );
    await waitFor(() =>
      expect(ref.getCurrentRoute()).toMatchObject({
        name: SCREENS.FORUM_MAIN,
        params: { opt: true },
      }),
    );
    // The deleted discussion is gone, not left above or below the main screen.
    expect(forumRoutes()).toEqual([SCREENS.FORUM_MAIN]);
  });
});
