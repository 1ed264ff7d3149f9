/*
 * Checks the vote bar from its pure rules up to a vote that travels through the client, the test
 * server and the Apollo cache. The first group calls `voteAction` and `pillColor` and renders a
 * disabled bar. The second draws bars from cached data or fixed props and follows their mutations.
 * Each test begins with a registered session and a reset store, so votes cached by one test do not
 * decide the labels of the next.
 */
import { useFragment } from '@apollo/client/react';
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getBase64 } from '@/common/utils/base64';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { FORUM_POSTS } from '@/dev/backend/services/forum/seed';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { PostVoteInfoFragment, QUERY_POST_BY_ID } from '../../graphql/documents';
import type { Vote, VoteInfo } from '../../graphql/types';
import { answerForum } from '../../testing/forumAnswers';
import { CommentInfo, pillColor, voteAction } from './CommentInfo';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

beforeAll(() => setGQLReady());
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
});

describe('vote actions', () => {
  // Pressing the button of the current vote sends `REVOKE`; pressing the other one replaces the
  // vote directly, without a revoke first. With `UPVOTE`, like gives `REVOKE` and dislike gives
  // `DOWNVOTE`. A stored `REVOKE` counts as no vote, the same as null.
  it.each<[Vote | null, Vote, Vote, string]>([
    ['UPVOTE', 'REVOKE', 'DOWNVOTE', MAIN_COLORS.ACTIVE_ACCENT4],
    ['DOWNVOTE', 'UPVOTE', 'REVOKE', MAIN_COLORS.ACTIVE_ACCENT4],
    ['REVOKE', 'UPVOTE', 'DOWNVOTE', MAIN_COLORS.BORDER],
    [null, 'UPVOTE', 'DOWNVOTE', MAIN_COLORS.BORDER],
  ])('with myVote %p like sends %p, dislike %p, the pill is %p', (myVote, like, dislike, pill) => {
    expect(voteAction('like', myVote)).toBe(like);
    expect(voteAction('dislike', myVote)).toBe(dislike);
    expect(pillColor(myVote)).toBe(pill);
  });

  it('names each button from the key table with its state and the total; disabled votes send nothing', async () => {
    const seen: Record<string, unknown>[] = [];
    // `seen` collects the variables of each vote request that arrives, so an empty array at the
    // end means none was sent.
    answerForum('mutation', 'VoteOnPost', { voteOnPost: { voteInfo: null } }, { seen });
    renderWithServices(
      <CommentInfo id="p" countLikes={7} myVote="UPVOTE" disabledVote isComment />,
    );
    const like = screen.getByLabelText('Liked, tap to take it back. Votes: 7');
    const dislike = screen.getByLabelText('Dislike. Votes: 7');
    fireEvent.press(like);
    fireEvent.press(dislike);
    // Requests leave asynchronously; without this pause the check for none would pass before a
    // wrongly sent one could arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(seen).toEqual([]);
    expect(like.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    expect(StyleSheet.flatten(screen.getByTestId('vote-total-p').props.style).backgroundColor).toBe(
      MAIN_COLORS.ACTIVE_ACCENT4,
    );
  });
});

/** A card that draws the cached vote of one post, as every host does. */
function PostVotes({ id }: { id: string }) {
  // `useFragment` watches the cache record named by type and id and sends no request. Two cards
  // with the same id therefore follow one record and redraw together when a mutation's answer is
  // written to it.
  const { data } = useFragment({
    fragment: PostVoteInfoFragment,
    from: { __typename: 'Post', id },
    client: apolloClientChat,
  });
  // Until the post is cached the data may be incomplete, so a missing vote is passed on as null.
  const voteInfo = (data as { voteInfo?: VoteInfo } | undefined)?.voteInfo;
  return (
    <CommentInfo id={id} countLikes={voteInfo?.total} myVote={voteInfo?.myVote ?? null} isComment />
  );
}

describe('votes against the stand-in', () => {
  it('redraw both bars of one post from one answer; a second press while it is on its way sends nothing', async () => {
    // The id has to be encoded just as the backend encodes it, or the query finds no post and the
    // bars have nothing to draw.
    const id = getBase64(`database.models:Post:${FORUM_POSTS.DISCUSSION}`);
    // The cache must hold the post before the bars render, because `PostVotes` does not fetch it.
    await apolloClientChat.query({ query: QUERY_POST_BY_ID, variables: { id } });
    const sent: string[] = [];
    const listener = ({ request }: { request: Request }) => {
      // A request body can be read once, so the listener reads a clone and leaves the original for
      // the handler. Bodies that are not JSON are ignored.
      void request
        .clone()
        .json()
        .then((body: { operationName?: string; variables?: { vote?: string } }) => {
          if (body.operationName === 'VoteOnPost') sent.push(body.variables?.vote ?? '');
        })
        .catch(() => undefined);
    };
    server.events.on('request:start', listener);
    renderWithServices(
      <>
        <PostVotes id={id} />
        <PostVotes id={id} />
      </>,
    );
    // The starting total is read from the screen, so the test does not depend on the seeded
    // number; the pattern also accepts a negative total.
    const before = Number(screen.getAllByText(/^-?\d+$/)[0].props.children);

    const [firstLike, secondLike] = screen.getAllByLabelText(`Like. Votes: ${before}`);
    fireEvent.press(firstLike);
    // The second press lands on the other bar, so the block on a running vote has to be shared per
    // post; a flag inside one component would let this one through.
    fireEvent.press(secondLike);
    // Not optimistic: nothing changes before the answer.
    expect(screen.getAllByText(String(before))).toHaveLength(2);

    await waitFor(() =>
      expect(
        screen.getAllByLabelText(`Liked, tap to take it back. Votes: ${before + 1}`),
      ).toHaveLength(2),
    );
    expect(screen.getAllByText(String(before + 1))).toHaveLength(2);
    expect(sent).toEqual(['UPVOTE']);
    // The server object outlives the test, so the listener is taken off to stop it collecting
    // later requests.
    server.events.removeListener('request:start', listener);
  });

  it('keeps the cached values when the vote fails', async () => {
    const seen: Record<string, unknown>[] = [];
    answerForum('mutation', 'VoteOnPost', {}, { fail: true, seen });
    renderWithServices(<CommentInfo id="p" countLikes={3} myVote={null} isComment />);
    fireEvent.press(screen.getByLabelText('Like. Votes: 3'));
    // Gives the failed answer time to arrive; a changed vote would show as another label or total
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByLabelText('Like. Votes: 3')).toBeTruthy();
    // The bar takes presses again once the failed vote is over.
    fireEvent.press(screen.getByLabelText('Like. Votes: 3'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The second press sends `UPVOTE` again, not `REVOKE`, because the failure left `myVote` at
    // null.
    expect(seen).toEqual([
      { id: 'p', vote: 'UPVOTE' },
      { id: 'p', vote: 'UPVOTE' },
    ]);
  });
});
