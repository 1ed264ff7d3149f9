// The body of a discussion: the post card or the article on top, the comment rows with their
// nested replies, a footer that loads further pages, and one action sheet that serves both a
// comment's own actions and the actions of a link tapped inside a comment's text. It changes no
// forum data itself except votes; every other change goes to the host's handlers.
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { intl } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { AvatarBase } from '@/ui/kit/avatars/Avatar';
import { useCommunityViewer } from '@/ui/kit/avatars/communityViewer';
import { IconEdit, IconMore, IconTrash } from '@/ui/kit/icons/library';
import { ActionList, type ActionListItem } from '@/ui/kit/listItems/ActionList';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import type { Comment as CommentRecord, Page, UserProfile } from '../../graphql/types';
import { CommentInfo } from './CommentInfo';
import {
  bottomActionSheetItemsText,
  canSeeComments,
  commentDate,
  renderDeletedBy,
} from './commentRules';
import { MessageText } from './MessageText';

/** The network status of a query whose refetch is in flight. */
const NETWORK_REFETCH = 4;
/** Wait after a top-level comment is sent before its end is scrolled into view. */
export const SCROLL_TO_END_DELAY_MS = 200;
/** Wait between closing the sheet and running the chosen action. */
export const SHEET_ACTION_DELAY_MS = 500;

/**
 * The query result is read here for its page info alone; the rows come from the separate
 * `comments` prop.
 */
export interface CommentsData {
  comments?: Page<CommentRecord> | null;
}

export interface CommentProps {
  /**
   * Top-level comments, in display order; replies travel inside each comment's `subcomments`.
   */
  comments: readonly CommentRecord[];
  data?: CommentsData | null;
  loading: boolean;
  networkStatus?: number;
  refetch?: () => unknown;
  /**
   * Receives the end cursor of the last loaded page, or an empty string when that page has none.
   */
  fetchMore?: (cursor: string) => unknown;
  isArticle?: boolean;
  loadingPostOrArticle?: boolean;
  postComponent?: ReactElement | null;
  /** Drawn under the comments: what the user wrote that the forum has not confirmed yet. */
  pendingComponent?: ReactElement | null;
  isPrivatePost?: boolean;
  /**
   * The viewer, not the author: it decides the date text, the sheet's actions and, with
   * `userIsOwnerPost`, whether the comments are shown.
   */
  userProfile?: Pick<UserProfile, 'id' | 'role'> | null;
  userIsOwnerPost?: boolean;
  hideDate?: boolean;
  /**
   * The change from true back to false is what marks a comment as finished; a host that never
   * raises it gets no scroll to the end.
   */
  createCommentLoading?: boolean;
  getParentComment?: (comment: CommentRecord) => void;
  handleNewComment?: (comment: CommentRecord) => void;
  handleDeleteComment?: (comment: CommentRecord) => void;
  onPressUser?: (authorId: string) => void;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  setPercentageScroll?: (percent: number) => void;
}

/** The reading depth of an article: how far the article body has been scrolled, in percent. */
export function scrollDepth(offset: number, contentHeight: number, viewportHeight: number): number {
  // The distance that can be scrolled. Content of 1500 in a viewport of 500 leaves 1000, so an
  // offset of 250 gives 25 percent.
  const span = contentHeight - viewportHeight;
  // Content that fits the viewport counts as fully read, and this also avoids dividing by zero. An
  // offset past the end is held at 100.
  if (span <= 0 || offset > span) return 100;
  // Pulling down past the top gives a negative offset; `Math.abs` keeps the result positive, so
  // -50 over a span of 1000 reads as 5.
  return Math.abs(offset / span) * 100;
}

const copyText = (text: string) => {
  if (text) void clipboard.setText(text);
};

/**
 * What the rows share, handed down as one prop through every level of replies. The rows are
 * memoised, so a new object here re-renders them all.
 */
interface RowContext {
  viewer: Pick<UserProfile, 'id' | 'role'> | null | undefined;
  isPrivatePost: boolean;
  hideDate: boolean;
  onLongPress: (comment: CommentRecord) => void;
  onReply: (comment: CommentRecord) => void;
  onMessage: (items: ActionListItem[]) => void;
  onPressUser?: (authorId: string) => void;
}

const CommentBody = memo(function CommentBody({
  comment,
  context,
}: {
  comment: CommentRecord;
  context: RowContext;
}) {
  const { viewer, isPrivatePost, hideDate, onLongPress, onReply, onMessage, onPressUser } = context;
  const { isAuth, profileId } = useCommunityViewer();
  const date = commentDate(comment.createdAt, viewer);
  const author = comment.author;
  const longPress = useCallback(() => onLongPress(comment), [onLongPress, comment]);
  const reply = useCallback(() => onReply(comment), [onReply, comment]);
  // The long press goes on the text itself, so its link spans are not touchables in a touchable.
  const textProps = useMemo(() => ({ onLongPress: longPress }), [longPress]);
  const pressUser = useCallback(() => {
    // An author without an id has no profile to open, so the press is dropped.
    if (author?.id) onPressUser?.(author.id);
  }, [onPressUser, author?.id]);

  // This return must stay below the hooks above: a mounted comment can become deleted, and the
  // hooks have to run in the same order on both renders. The notice replaces the body alone;
  // replies are drawn by the caller and stay in place.
  if (comment.isDeletedBy) {
    return (
      <View style={styles.deleted} testID={`comment-deleted-${comment.id}`}>
        <IconTrash />
        <Text style={styles.deletedText}>
          <Msg msgString={renderDeletedBy(comment.isDeletedBy)} />
        </Text>
      </View>
    );
  }
  const edited = Boolean(comment.isEditedBy);
  // A role counts only when it has a title. Without one, the author line draws the date and the
  // edit mark itself, next to the avatar; with one, it leaves them to the avatar, which is given
  // both.
  const role = author?.role?.title ? author.role : null;
  return (
    <View testID={`comment-${comment.id}`}>
      <View style={styles.authorLine}>
        <AvatarBase
          isAuth={isAuth}
          profileId={profileId}
          size={24}
          sizeText={11}
          name={author?.nickname ?? ''}
          id={author?.id}
          role={role}
          date={date}
          isEdited={edited}
          hideDate={hideDate}
          onPress={pressUser}
        >
          {author?.nickname ?? ''}
        </AvatarBase>
        {role ? null : (
          <>
            {hideDate ? null : <Text style={styles.date}>{date}</Text>}
            {edited ? <IconEdit /> : null}
          </>
        )}
      </View>
      <View style={styles.bubble}>
        <MessageText
          currentMessage={comment.content}
          position="left"
          onClick={onMessage}
          customTextStyle={styles.messageText}
          textProps={textProps}
        />
      </View>
      {isPrivatePost ? null : (
        <View style={styles.actions}>
          <TouchableOpacity
            onPress={reply}
            accessibilityRole="button"
            accessibilityLabel={intl('FORUM_BOTTOM_ACTION_REPLY_BUTTON')}
            style={styles.replyButton}
          >
            <Text style={styles.replyText}>
              <Msg msgString="FORUM_BOTTOM_ACTION_REPLY_BUTTON" />
            </Text>
          </TouchableOpacity>
          <CommentInfo
            id={comment.id}
            countLikes={comment.voteInfo?.total ?? 0}
            myVote={comment.voteInfo?.myVote ?? null}
            isComment
          />
          <IconMore
            size={30}
            fill={MAIN_COLORS.TEXT2}
            background={MAIN_COLORS.TRANSPARENT}
            onPress={longPress}
            accessibilityLabel={intl('FORUM_COMMENT_MORE_LABEL')}
          />
        </View>
      )}
    </View>
  );
});

/** The replies of a comment, to whatever depth the data holds. */
function Replies({ replies, context }: { replies: readonly CommentRecord[]; context: RowContext }) {
  // Calls itself for each reply that has replies of its own and stops where `edges` is missing or
  // empty. Each level sits inside the box of the level above, so the indent and the left border
  // add up with depth.
  return (
    <View style={styles.replies}>
      {replies.map((reply) => (
        <View key={reply.id} style={styles.reply}>
          <CommentBody comment={reply} context={context} />
          {reply.subcomments?.edges?.length ? (
            <Replies replies={reply.subcomments.edges} context={context} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const CommentRow = memo(function CommentRow({
  comment,
  context,
  visible,
}: {
  comment: CommentRecord;
  context: RowContext;
  visible: boolean;
}) {
  // Hiding happens at the top level, which takes the nested replies with it. The list still holds
  // the item, so the header, the pending part and the footer are unaffected.
  if (!visible) return null;
  const replies = comment.subcomments?.edges ?? [];
  return (
    <View style={styles.row}>
      <CommentBody comment={comment} context={context} />
      {replies.length ? <Replies replies={replies} context={context} /> : null}
    </View>
  );
});

export function Comment({
  comments,
  data,
  loading,
  networkStatus,
  refetch,
  fetchMore,
  isArticle = false,
  loadingPostOrArticle = false,
  postComponent = null,
  pendingComponent = null,
  isPrivatePost = false,
  userProfile,
  userIsOwnerPost = false,
  hideDate = false,
  createCommentLoading = false,
  getParentComment,
  handleNewComment,
  handleDeleteComment,
  onPressUser,
  handleScroll,
  setPercentageScroll,
}: CommentProps) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const [items, setItems] = useState<ActionListItem[]>([]);
  // Remembers that a send was in flight, so that its end can be noticed. While true, it also
  // blocks touches on the list.
  const [creating, setCreating] = useState(false);
  // Set when a reply is started and cleared when the next send finishes. It is a ref because
  // nothing drawn depends on it.
  const replying = useRef(false);
  // Both heights are refs because they are read during scrolling and a change to them needs no
  // render. The article's height is measured only in article mode; otherwise it stays 0 and the
  // depth comes out as 100.
  const articleHeight = useRef(0);
  const viewportHeight = useRef(0);
  const list = useRef<FlatList<CommentRecord>>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Unmounting cancels a scroll that is still waiting. The array is captured once, but timers are
  // pushed into that same array, so later ones are cancelled too.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const handleReplyComment = useCallback(
    (comment: CommentRecord) => {
      // The host learns which comment is being answered before the reply flag is set; the flag
      // later keeps the list from jumping to its end.
      getParentComment?.(comment);
      replying.current = true;
    },
    [getParentComment],
  );

  // The host's edit and delete handlers are optional; the wrappers let the sheet call them without
  // checking, and a missing one does nothing.
  const handlers = useMemo(
    () => ({
      onReply: handleReplyComment,
      onEdit: (comment: CommentRecord) => handleNewComment?.(comment),
      onCopy: copyText,
      onDelete: (comment: CommentRecord) => handleDeleteComment?.(comment),
    }),
    [handleReplyComment, handleNewComment, handleDeleteComment],
  );

  const onLongPress = useCallback(
    (comment: CommentRecord) => {
      // The items are worked out at the moment of the press, for this comment and this viewer, and
      // then stay as they are while the sheet is open.
      setItems(
        bottomActionSheetItemsText(comment, { viewer: userProfile, isPrivatePost }, handlers),
      );
      setSheetVisible(true);
    },
    [userProfile, isPrivatePost, handlers],
  );
  const handleMessage = useCallback((next: ActionListItem[]) => {
    if (next.length) setItems(next);
    setSheetVisible(true);
  }, []);
  const handleCloseActions = useCallback(() => {
    setSheetVisible(false);
    setItems([]);
  }, []);

  // A finished top-level comment brings the end of the discussion into view; a reply does not.
  useEffect(() => {
    // Loading going up sets `creating`, which runs the effect again and ends here. When loading
    // goes down with `creating` still true, the code below runs once; clearing `creating` then
    // makes the next run stop at the check that follows.
    if (createCommentLoading) {
      setCreating(true);
      return;
    }
    if (!creating) return;
    if (!replying.current) {
      // `list.current` is read when the timer fires, not when it is set, and may be null by then.
      timers.current.push(
        setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_DELAY_MS),
      );
    }
    // Cleared after any finished send, so the next top-level comment scrolls again.
    replying.current = false;
    setCreating(false);
  }, [createCommentLoading, creating]);

  const pageInfo = data?.comments?.pageInfo;
  const handleLoadMore = useCallback(() => {
    // The `loading` check keeps a second press from asking for the same page while a request is
    // running.
    if (!data?.comments || !pageInfo?.hasNextPage || loading) return;
    fetchMore?.(pageInfo.endCursor ?? '');
  }, [data?.comments, pageInfo, loading, fetchMore]);

  const onRefresh = useCallback(() => {
    // An article ignores the pull gesture, though the refresh control is still attached to the
    // list.
    if (!isArticle) refetch?.();
  }, [isArticle, refetch]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The host's own scroll handler runs first, then the depth is reported for the same event.
      handleScroll?.(event);
      const offset = event.nativeEvent?.contentOffset?.y ?? 0;
      setPercentageScroll?.(scrollDepth(offset, articleHeight.current, viewportHeight.current));
    },
    [handleScroll, setPercentageScroll],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onArticleSize = useCallback((_: number, height: number) => {
    articleHeight.current = height;
  }, []);

  // Memoised so that opening the sheet or changing its items does not re-render every row. This
  // holds only while the host passes stable handlers and a stable `userProfile`.
  const context = useMemo<RowContext>(
    () => ({
      viewer: userProfile,
      isPrivatePost,
      hideDate,
      onLongPress,
      onReply: handleReplyComment,
      onMessage: handleMessage,
      onPressUser,
    }),
    [
      userProfile,
      isPrivatePost,
      hideDate,
      onLongPress,
      handleReplyComment,
      handleMessage,
      onPressUser,
    ],
  );
  const visible = canSeeComments(userProfile, userIsOwnerPost);
  // Nothing is listed while the post or article loads. An article without comments also counts as
  // not listed, which drops the spinner and the load-more button; a post without comments keeps
  // them.
  const showList = !loadingPostOrArticle && (!isArticle || comments.length > 0);

  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => (
      <CommentRow comment={item} context={context} visible={visible} />
    ),
    [context, visible],
  );

  // The article gets a scroll view of its own because its content size supplies the height used
  // for the reading depth.
  const header = isArticle ? (
    <ScrollView nestedScrollEnabled onContentSizeChange={onArticleSize}>
      {postComponent}
    </ScrollView>
  ) : (
    postComponent
  );

  // The spinner takes precedence over the button, so the two are never shown together.
  let footer: ReactElement | null = null;
  if (showList && loading) footer = <LoadingPage />;
  else if (showList && pageInfo?.hasNextPage) {
    footer = (
      <TouchableOpacity
        onPress={handleLoadMore}
        style={styles.loadMore}
        accessibilityRole="button"
        accessibilityLabel={intl('FORUM_DISCUSSION_SCREEN_LOAD_MORE')}
      >
        <Text style={styles.loadMoreText}>
          <Msg msgString="FORUM_DISCUSSION_SCREEN_LOAD_MORE" />
        </Text>
      </TouchableOpacity>
    );
  }

  // The pending part sits in the footer, between the last comment and the load-more control, so
  // scrolling to the end passes it. The sheet is a sibling of the list, so the touch block on the
  // list during a send does not cover it.
  return (
    <>
      <FlatList
        ref={list}
        testID="discussion-comments"
        data={showList ? comments : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          <>
            {pendingComponent}
            {footer}
            <View style={styles.space} />
          </>
        }
        contentContainerStyle={styles.content}
        pointerEvents={creating ? 'none' : 'auto'}
        nestedScrollEnabled
        scrollEventThrottle={1}
        onScroll={onScroll}
        onLayout={onLayout}
        refreshControl={
          <RefreshControl refreshing={networkStatus === NETWORK_REFETCH} onRefresh={onRefresh} />
        }
      />
      <BottomActionSheet isVisible={sheetVisible} onClose={handleCloseActions}>
        <ActionList items={items} onClose={handleCloseActions} delay={SHEET_ACTION_DELAY_MS} />
      </BottomActionSheet>
    </>
  );
}

/**
 * Keys rest on the comment id alone, so an id that appears in two loaded pages would give two rows
 * the same key.
 */
const keyOf = (comment: CommentRecord) => comment.id;

const styles = lazyStyles(() => ({
  content: { paddingBottom: 60 },
  space: { height: 50 },
  row: { marginHorizontal: 16, marginBottom: 25 },
  replies: {
    borderLeftWidth: 1,
    borderLeftColor: MAIN_COLORS.ACTIVE_AREA,
    paddingLeft: 15,
    marginTop: 12,
  },
  reply: { marginBottom: 12 },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  date: { marginLeft: 8, marginRight: 4, fontSize: 13, color: MAIN_COLORS.TEXT2 },
  bubble: { backgroundColor: MAIN_COLORS.ACTIVE_AREA, borderRadius: 12 },
  messageText: { fontSize: 15, lineHeight: 20, color: MAIN_COLORS.TEXT },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  replyButton: { paddingVertical: 6 },
  replyText: { fontSize: 15, color: MAIN_COLORS.TEXT2, marginRight: 12 },
  deleted: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    borderRadius: 12,
    padding: 12,
  },
  // The muted grey is under AA on the grey box; the darker text grey reads.
  deletedText: { marginLeft: 8, fontSize: 15, color: MAIN_COLORS.TEXT2 },
  loadMore: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  loadMoreText: { fontSize: 15, fontWeight: '700', color: MAIN_COLORS.ACCENT1_TEXT },
}));
