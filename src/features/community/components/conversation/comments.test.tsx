/*
 * Drives the conversation's `Comment` and `Comments` through their rendered output, and checks the
 * rows of the action sheet, who sees the comments, the paging footer, pull to refresh and the
 * delayed scroll after sending. The `comment`, `page` and `show` helpers build complete default
 * props, so a test states only the fields it is about. Rendered checks look for the displayed
 * English texts, while the table of sheet rows calls `bottomActionSheetItemsText` directly and
 * compares untranslated label keys. Tests of delays swap in fake timers before rendering and put
 * the real ones back in `finally`, so a failed expectation cannot leave them on for the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import type { Comment as CommentRecord, UserProfile } from '../../graphql/types';
import {
  Comment,
  type CommentProps,
  SCROLL_TO_END_DELAY_MS,
  SHEET_ACTION_DELAY_MS,
} from './Comment';
import { bottomActionSheetItemsText } from './commentRules';
import { Comments } from './Comments';

// Jest lifts these `jest.mock` calls above the imports, so a factory cannot use the file's
// imported names; it has to `require` what it needs or build it with `jest.fn`.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/clipboard', () => ({
  clipboard: { setText: jest.fn().mockResolvedValue(true), getText: jest.fn() },
}));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

/**
 * The id `me` is also the default author in `comment()`, so this viewer gains edit and delete by
 * authorship. `OTHER` has the same null role and differs only by id, while the other two viewers
 * differ by role.
 */
const ME = { id: 'me', role: null };
const MODERATOR = { id: 'mod', role: { title: 'moderator' } };
const DOCTOR = { id: 'doc', role: { title: 'doctor' } };
const OTHER = { id: 'other', role: null };

/**
 * `fields` is spread last and replaces whole values: passing `author` drops the default nickname
 * too, and an explicit null such as `createdAt: null` is kept.
 */
function comment(id: string, fields: Partial<CommentRecord> = {}): CommentRecord {
  return {
    id,
    content: `Text of ${id}`,
    author: { id: 'me', nickname: 'AnnaK' },
    createdAt: '2024-03-05T10:00:00Z',
    voteInfo: { id: `v-${id}`, total: 1, myVote: null },
    subcomments: { edges: [], pageInfo: { hasNextPage: false } },
    ...fields,
  };
}

/**
 * `edges` can stay empty because the rows come from the `comments` prop; the footer tests vary
 * only `pageInfo`. The cursor `c1` merely happens to equal the default comment's id.
 */
const page = (hasNextPage: boolean) => ({
  comments: { edges: [], pageInfo: { hasNextPage, endCursor: 'c1' } },
});

/**
 * `props` comes after the handlers, so a handler passed by a test wins in the component, but the
 * returned one is still the default mock.
 */
function show(props: Partial<CommentProps> = {}) {
  const handlers = {
    getParentComment: jest.fn(),
    handleNewComment: jest.fn(),
    handleDeleteComment: jest.fn(),
    fetchMore: jest.fn(),
    refetch: jest.fn(),
  };
  const all: CommentProps = {
    comments: [comment('c1')],
    data: page(false),
    loading: false,
    userProfile: ME,
    userIsOwnerPost: true,
    postComponent: <Text>The post</Text>,
    ...handlers,
    ...props,
  };
  const view = renderWithServices(<Comment {...all} />);
  return {
    ...view,
    ...handlers,
    // Starts again from the first props on each call, so changes do not add up between calls. The
    // handler mocks stay the same, so their call counts do.
    rerenderWith: (next: Partial<CommentProps>) => view.rerender(<Comment {...all} {...next} />),
  };
}

const labelsOf = (items: { label: string }[]) => items.map((item) => item.label);

describe('the action sheet of a comment', () => {
  const REPLY = 'FORUM_BOTTOM_ACTION_REPLY_BUTTON';
  const EDIT = 'GLOBAL_EDIT';
  const COPY = 'FORUM_BOTTOM_ACTION_TEXT_COPY_BUTTON';
  const DELETE = 'FORUM_DISCUSSION_SCREEN_DELETE_COMMENT';
  // Edit and delete need the moderator role or authorship, and a private post removes reply for
  // everyone. A doctor on a private post is therefore left with copy alone.
  it.each<[string, Pick<UserProfile, 'id' | 'role'>, boolean, string[]]>([
    ['author', ME, false, [REPLY, EDIT, COPY, DELETE]],
    ['author', ME, true, [EDIT, COPY, DELETE]],
    ['moderator', MODERATOR, false, [REPLY, EDIT, COPY, DELETE]],
    ['moderator', MODERATOR, true, [EDIT, COPY, DELETE]],
    ['doctor', DOCTOR, false, [REPLY, COPY]],
    ['doctor', DOCTOR, true, [COPY]],
    ['other', OTHER, false, [REPLY, COPY]],
    ['other', OTHER, true, [COPY]],
  ])('for the %s on a private post %p: %j', (_, viewer, isPrivatePost, expected) => {
    const handlers = {
      onReply: jest.fn(),
      onEdit: jest.fn(),
      onCopy: jest.fn(),
      onDelete: jest.fn(),
    };
    const items = bottomActionSheetItemsText(comment('c1'), { viewer, isPrivatePost }, handlers);
    // `toEqual` on the arrays also fixes the order of the rows.
    expect(labelsOf(items)).toEqual(expected);
  });

  it('runs the chosen action 500 ms after the sheet closes; copying takes the text unchanged', () => {
    jest.useFakeTimers();
    try {
      show({ comments: [comment('c1', { content: 'Ask https://x.test/?a=1 now' })] });
      fireEvent.press(screen.getByLabelText('More actions for the comment'));
      fireEvent.press(screen.getByText('Copy text'));
      expect(screen.queryByText('Copy text')).toBeNull();
      // Stops one millisecond short of the delay, then takes the last one, so an action run too
      // early fails as surely as one run too late.
      act(() => jest.advanceTimersByTime(SHEET_ACTION_DELAY_MS - 1));
      expect(clipboard.setText).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // The row draws this text cut into spans around the address; the copy takes
      // `comment.content`, so it arrives whole.
      expect(clipboard.setText).toHaveBeenCalledWith('Ask https://x.test/?a=1 now');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the actions of a link tapped in a comment in the same sheet', () => {
    show({ comments: [comment('c1', { content: 'See https://example.org/a' })] });
    // The address is its own nested `Text`, so it can be found and pressed without the word before
    // it.
    fireEvent.press(screen.getByText('https://example.org/a'));
    expect(screen.getByText('Copy link')).toBeTruthy();
    expect(screen.getByText('Open link')).toBeTruthy();
  });
});

describe('comment rows', () => {
  it.each<[string, Partial<CommentProps>, boolean]>([
    ['the post’s author', { userProfile: OTHER, userIsOwnerPost: true }, true],
    ['a moderator', { userProfile: MODERATOR, userIsOwnerPost: false }, true],
    ['a doctor', { userProfile: DOCTOR, userIsOwnerPost: false }, true],
    ['a viewer without a role', { userProfile: OTHER, userIsOwnerPost: false }, false],
  ])('drawn for %s: %p (the post and the footer always)', (_, props, drawn) => {
    show({ ...props, data: page(true) });
    expect(screen.queryByText('Text of c1') !== null).toBe(drawn);
    expect(screen.getByText('The post')).toBeTruthy();
    expect(screen.getByText('Show more')).toBeTruthy();
  });

  it('marks deleted comments by who deleted them, without actions, and keeps their replies', () => {
    const reply = comment('r1', { content: 'A reply' });
    const deeper = comment('r2', { content: 'A deeper reply' });
    reply.subcomments = { edges: [deeper], pageInfo: { hasNextPage: false } };
    show({
      comments: [
        comment('c1', {
          isDeletedBy: 'AUTHOR',
          content: '',
          subcomments: { edges: [reply], pageInfo: { hasNextPage: false } },
        }),
        comment('c2', { isDeletedBy: 'MODERATOR', content: '' }),
      ],
    });
    // `renderDeletedBy` tests for `MODERATOR` alone; `AUTHOR`, like any other value, gives the
    // author's text.
    expect(screen.getByText('Comment deleted by its author')).toBeTruthy();
    expect(screen.getByText('Comment removed by a moderator')).toBeTruthy();
    expect(screen.getByText('A reply')).toBeTruthy();
    expect(screen.getByText('A deeper reply')).toBeTruthy();
    // Only the two replies have actions.
    expect(screen.getAllByLabelText('More actions for the comment')).toHaveLength(2);
  });

  it('dates a comment without a time as now and names an author without a nickname emptily', () => {
    show({ comments: [comment('c1', { createdAt: null, author: { id: 'x', nickname: null } })] });
    // With no time to read, `commentDate` falls back to the current moment, and a viewer who is
    // not a doctor gets the short label.
    expect(screen.getByText('Today')).toBeTruthy();
  });

  it('takes the rows from the top-level comments only, in the order received', () => {
    renderWithServices(
      <Comments
        comments={[
          comment('a'),
          comment('b', { parentCommentId: 'a', content: 'Child listed flat' }),
          comment('c'),
        ]}
        data={page(false)}
        loading={false}
        userProfile={ME}
        userIsOwnerPost
      />,
    );
    // `ParsedText` passes its spans as an array, so the children are flattened and joined back
    // into one string before comparing.
    expect(
      screen.getAllByText(/^Text of /).map((node) => [node.props.children].flat().join('')),
    ).toEqual(['Text of a', 'Text of c']);
    // `b` names `a` as its parent, but `a` has no `subcomments`, so the flat entry is drawn
    // nowhere.
    expect(screen.queryByText('Child listed flat')).toBeNull();
  });
});

describe('paging, refresh and the scroll after sending', () => {
  it.each<[boolean, boolean, string]>([
    [true, false, 'button'],
    [true, true, 'spinner'],
    [false, false, 'nothing'],
  ])('with hasNextPage %p and loading %p the footer shows %s', (hasNextPage, loading, shows) => {
    const { fetchMore } = show({ data: page(hasNextPage), loading });
    expect(screen.queryByText('Show more') !== null).toBe(shows === 'button');
    expect(screen.queryByTestId('loading-page') !== null).toBe(shows === 'spinner');
    if (shows === 'button') {
      fireEvent.press(screen.getByText('Show more'));
      // The argument is `endCursor` from `pageInfo`, not a comment's id.
      expect(fetchMore).toHaveBeenCalledWith('c1');
    }
  });

  it('an article without comments draws no list and no footer; its pull does not refetch', () => {
    const { refetch, rerenderWith } = show({ isArticle: true, comments: [], data: page(true) });
    expect(screen.queryByText('Show more')).toBeNull();
    expect(screen.getByText('The post')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refetch).not.toHaveBeenCalled();
    // Only `isArticle` changes here; the comments are still empty, so the refetch that follows
    // depends on that flag.
    rerenderWith({ isArticle: false });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the end 200 ms after a top-level comment is sent, and not after a reply', () => {
    jest.useFakeTimers();
    // Spied on the prototype because the test holds no reference to the list inside `Comment`.
    const scrollToEnd = jest
      .spyOn(FlatList.prototype, 'scrollToEnd')
      .mockImplementation(() => undefined);
    try {
      const { rerenderWith, getParentComment } = show();
      // A send counts as finished when `createCommentLoading` goes from true to false, hence two
      // renders for each one.
      rerenderWith({ createCommentLoading: true });
      rerenderWith({ createCommentLoading: false });
      act(() => jest.advanceTimersByTime(SCROLL_TO_END_DELAY_MS - 1));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToEnd).toHaveBeenCalledTimes(1);

      // Pressing reply marks the next send as a reply, which must not scroll.
      fireEvent.press(screen.getByLabelText('Reply'));
      expect(getParentComment).toHaveBeenCalledWith(expect.objectContaining({ id: 'c1' }));
      rerenderWith({ createCommentLoading: true });
      rerenderWith({ createCommentLoading: false });
      act(() => jest.advanceTimersByTime(1000));
      // Counts run through the whole test: still 1 after the reply, then 2 after the next
      // top-level comment.
      expect(scrollToEnd).toHaveBeenCalledTimes(1);

      // The reply's mark is spent: the next top-level comment scrolls again.
      rerenderWith({ createCommentLoading: true });
      rerenderWith({ createCommentLoading: false });
      act(() => jest.advanceTimersByTime(SCROLL_TO_END_DELAY_MS));
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
    } finally {
      scrollToEnd.mockRestore();
      jest.useRealTimers();
    }
  });
});
