// The drawing of a forum post's screen: the post or the article on top, its comments and what
// the user wrote that is still on its way, the composer bars and the sheets. Everything comes in
// through its props.
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HandleAppState } from '@/common/hooks/HandleAppState';
import { keyboardAvoidingViewBehavior } from '@/common/utils/device';
import { intl } from '@/i18n';
import { ActionList } from '@/ui/kit/listItems/ActionList';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';
import { ArticleSkeleton } from '@/ui/placeholders/skeletons/ArticleSkeleton';

import { AnalysisAttachedList } from '../../components/analysis/AnalysisAttachedList';
import {
  type ArticleTag,
  type CommunityArticleEntry,
  CommunityArticleView,
} from '../../components/article/CommunityArticleView';
import { KeyboardBar } from '../../components/composer/KeyboardBar';
import { SHEET_ACTION_DELAY_MS } from '../../components/conversation/Comment';
import { Comments } from '../../components/conversation/Comments';
import { ForumDiscussionPost } from '../../components/posts/ForumDiscussionPost';
import { BottomActionPost } from '../../components/previews/BottomActionPost';
import { SubscribeToCommentsUpdates } from '../../components/SubscribeToCommentsUpdates';
import { OutboxRows } from './OutboxRows';
import { COMPOSER_ID, type useDiscussion } from './useDiscussion';

/**
 * Derived from what the hook returns, so a field added or renamed in useDiscussion changes these
 * props without a second declaration to keep in step.
 */
export type DiscussionViewProps = ReturnType<typeof useDiscussion>;

/**
 * The post or article and the unconfirmed entries are passed into Comments as its header and
 * pending parts, so they belong to the list instead of lying beside it. Composer bars, the loading
 * cover and the sheets are siblings of that list, each switched by its own prop.
 */
export function DiscussionView({
  postId,
  post,
  postLoading,
  isArticle,
  isPrivate,
  isOwner,
  roleUser,
  hideDate,
  article,
  comments,
  commentsQuery,
  pullComments,
  viewer,
  commentBar,
  replyBar,
  editTarget,
  replyTarget,
  editing,
  editFailed,
  barKey,
  handleNewCommentByEnd,
  handleEditComment,
  handleReplyComment,
  handleDeleteComment,
  sendNewComment,
  sendReplyComment,
  postOutbox,
  retryEntry,
  deleteEntry,
  onLiveComment,
  onActive,
  postSheet,
  setPostSheet,
  postItems,
  longPressItems,
  setLongPressItems,
  openLongPressSheet,
  analysisHash,
  setAnalysisHash,
  navigateToCategory,
  navigateToArticlesByTag,
  onPressUser,
  animatedRef,
  handleScroll,
  setPercentageScroll,
}: DiscussionViewProps) {
  // Keeps the same element while the user types or comments arrive, so the article is not drawn
  // again each time. The two navigation callbacks are missing from the dependencies and are held
  // from the last rebuild, so they must not rely on state that changes in between.
  const articleBlock = useMemo(
    () =>
      isArticle ? (
        <View style={styles.article}>
          <CommunityArticleView
            post={post}
            contentfulEntry={article.articleEntry as CommunityArticleEntry | null}
            entries={article.entries as ArticleTag[] | null}
            // The related articles and the recommended comment show once the article is there.
            loadingPostOrArticle={article.loading || !article.articleEntry}
            navigateToArticlesByTag={navigateToArticlesByTag}
            navigateToCategory={navigateToCategory}
          />
        </View>
      ) : null,
    // Rebuilt only when the article entry or its linked entries change (and the post arrives).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isArticle, article.articleEntry, article.entries, article.loading, post?.id],
  );
  // A new post object rebuilds the card; a change of hideDate, isPrivate or a callback alone does
  // not. A prop added here that can change while the post stays the same has to join the
  // dependencies.
  const postCard = useMemo(
    () =>
      post && !isArticle ? (
        <ForumDiscussionPost
          post={post}
          last={false}
          disabledVote={false}
          isShowBottomActions={!isPrivate}
          hideDate={hideDate}
          handleNewComment={handleNewCommentByEnd}
          handleOpenAnalysis={setAnalysisHash}
          handleOpenClipboard={openLongPressSheet}
          navigateToCategory={navigateToCategory}
        />
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [post, isArticle],
  );
  // An ordinary post shows the skeleton only while it loads with nothing to show, so a reload with
  // the post present keeps the card. An article shows it until both the article and the post are
  // there, and the article block is rendered beneath it meanwhile.
  const showSkeleton = isArticle ? article.loading || !post : postLoading && !post;
  const header = (
    <>
      {showSkeleton ? <ArticleSkeleton /> : null}
      {isArticle ? articleBlock : postCard}
    </>
  );
  // Checked in order: without a post this is true; with one, hideDate settles it as false whatever
  // the article is doing; otherwise the article decides. With a post, hideDate false and
  // article.loading true, the result is true.
  const loadingPostOrArticle = !post ? true : hideDate ? false : article.loading;

  const pending = <OutboxRows entries={postOutbox} onRetry={retryEntry} onDelete={deleteEntry} />;
  // An open bar hides the bottom action and, on iOS, adds space below the list. The standing bar
  // of a private post does not count here.
  const barOpen = commentBar || replyBar;

  // Keys force fresh starts: a new postId remounts the subscription, and a new barKey or reply
  // target remounts its bar with its own starting text. That text is the failed edit's words
  // first, then the edited comment's content, then nothing. A private post keeps a bar open
  // without taking focus, and commentBar replaces it. The keyboard offset is the status bar's
  // height plus 50, so 24 gives 74, and a platform reporting none gives 50. For the last two
  // sheets null means closed.
  const body = (
    <View style={styles.screen} testID="discussion-screen">
      <HandleAppState onActive={onActive} />
      <SubscribeToCommentsUpdates key={postId} postId={postId} onCreated={onLiveComment} />
      <View style={[styles.list, Platform.OS === 'ios' && barOpen ? styles.iosSpace : null]}>
        <Comments
          comments={comments}
          data={commentsQuery.data as never}
          loading={commentsQuery.loading}
          networkStatus={commentsQuery.networkStatus}
          refetch={pullComments}
          fetchMore={commentsQuery.loadMoreComments}
          isArticle={isArticle}
          loadingPostOrArticle={loadingPostOrArticle}
          postComponent={header}
          pendingComponent={pending}
          isPrivatePost={isPrivate}
          userProfile={viewer}
          userIsOwnerPost={isOwner}
          hideDate={hideDate}
          createCommentLoading={editing}
          getParentComment={handleReplyComment}
          handleNewComment={handleEditComment}
          handleDeleteComment={handleDeleteComment}
          onPressUser={onPressUser}
          handleScroll={handleScroll}
          setPercentageScroll={setPercentageScroll}
        />
      </View>
      {roleUser && post && !isPrivate ? (
        <BottomActionPost
          animatedRef={animatedRef}
          isVisible={!barOpen}
          handleNewCommentByEnd={handleNewCommentByEnd}
        />
      ) : null}
      <KeyboardAvoidingView
        style={styles.composer}
        behavior={keyboardAvoidingViewBehavior}
        keyboardVerticalOffset={(StatusBar.currentHeight ?? 0) + 50}
        testID={COMPOSER_ID}
      >
        {commentBar ? (
          <>
            {editFailed ? (
              <Text style={styles.editFailed} accessibilityRole="alert">
                {intl('FORUM_OUTBOX_EDIT_FAILED')}
              </Text>
            ) : null}
            <KeyboardBar
              key={`comment-${barKey}`}
              isComment
              selectedComment={editFailed?.text ?? editTarget?.content ?? ''}
              disabled={editing}
              onSend={sendNewComment}
            />
          </>
        ) : null}
        {isPrivate && !commentBar ? (
          <KeyboardBar isComment autoFocus={false} disabled={editing} onSend={sendNewComment} />
        ) : null}
        {replyBar ? (
          <KeyboardBar
            key={`reply-${replyTarget?.id ?? ''}`}
            isComment
            replyUser={replyTarget}
            disabled={editing}
            onSend={sendReplyComment}
          />
        ) : null}
      </KeyboardAvoidingView>
      {editing ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingPage />
        </View>
      ) : null}
      <BottomActionSheet isVisible={postSheet} onClose={() => setPostSheet(false)}>
        <ActionList
          items={postItems}
          onClose={() => setPostSheet(false)}
          delay={SHEET_ACTION_DELAY_MS}
        />
      </BottomActionSheet>
      <BottomActionSheet
        isVisible={longPressItems !== null}
        onClose={() => setLongPressItems(null)}
      >
        <ActionList
          items={longPressItems ?? []}
          onClose={() => setLongPressItems(null)}
          delay={SHEET_ACTION_DELAY_MS}
        />
      </BottomActionSheet>
      <BottomActionSheet isVisible={analysisHash !== null} onClose={() => setAnalysisHash(null)}>
        {analysisHash ? <AnalysisAttachedList isActive hash={analysisHash} /> : null}
      </BottomActionSheet>
    </View>
  );
  // The two branches have different root elements, so if isPrivate changed while the screen is
  // open, React would mount the whole body anew and text typed in a bar would be lost.
  return isPrivate ? <SafeAreaView style={styles.safe}>{body}</SafeAreaView> : body;
}

/**
 * The composer is positioned absolutely and lies over the list without taking room from it. That
 * is why iosSpace pads the list's wrapper by 300 while a bar is open, moving the list's lower edge
 * up.
 */
const styles = lazyStyles(() => ({
  safe: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  list: { flex: 1, minHeight: '85%' },
  iosSpace: { paddingBottom: 300 },
  article: { minHeight: 600 },
  composer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  editFailed: {
    backgroundColor: MAIN_COLORS.PANEL,
    color: MAIN_COLORS.TEXT,
    fontSize: 13,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
}));
