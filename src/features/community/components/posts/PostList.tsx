// The one scrolling list of forum posts every post feed uses: a card per post, the unread marks,
// the popular-discussions strip after a first article, and the sheet of an attached lab result.
import { useQuery } from '@apollo/client/react';
import { useScrollToTop } from '@react-navigation/native';
import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { apolloClientChat } from '@/data/graphql/clients';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { QUERY_UNREADS_IDS } from '../../graphql/documents';
import type { Post, Unread } from '../../graphql/types';
import { AnalysisAttachedList } from '../analysis/AnalysisAttachedList';
import { AllDiscussions } from '../popular/AllDiscussions';
import { PreviewArticleTopic } from '../previews/PreviewArticleTopic';
import { ForumPost } from './ForumPost';

/** The refetch state of Apollo's network status. */
const REFETCHING = 4;
/** The tallest the attachment sheet grows. */
export const ATTACHMENT_SHEET_MAX_HEIGHT = 300;

/**
 * The list holds no posts itself: the feed passes them in with the functions that reload and
 * extend them.
 */
export interface PostListProps {
  /**
   * Null, undefined or anything that is not an array is drawn as an empty list.
   */
  posts?: readonly Post[] | null;
  /**
   * Apollo's number for the state of the feed's query; only the refetch value turns the pull-down
   * spinner on.
   */
  networkStatus?: number;
  /**
   * Without it the list has no pull-to-refresh at all.
   */
  refetch?: () => void;
  fetchMore?: () => void;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  showsVerticalScrollIndicator?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  navigateToDiscussion?: (post: Post) => void;
  navigateToCategory?: (topicId: string) => void;
  navigateToAllDiscussions?: () => void;
  /**
   * Asks for the strip, but is not enough alone: the language must be one the strip speaks and the
   * first post must be an article.
   */
  isRenderChildDiscussions?: boolean;
  topicId?: string;
  disabledVote?: boolean;
  /**
   * Reaches article cards only, whereas `isCategory`, `isShowBottomActions`, `isPreviewPost` and
   * `hideDates` reach the other cards only.
   */
  isShowUser?: boolean;
  isCategory?: boolean;
  isShowBottomActions?: boolean;
  isPreviewPost?: boolean;
  hideDates?: boolean;
}

/**
 * One shared array, so a feed without posts gives the FlatList the same `data` on each render
 * instead of a new empty array.
 */
const NO_POSTS: readonly Post[] = [];
const NO_UNREADS: readonly Unread[] = [];
const keyOf = (post: Post) => String(post.id);
const noop = () => undefined;

/** The strip of popular discussions speaks only Russian and English. */
export const stripSpeaks = (locale: string | null | undefined): boolean => {
  // Only the first two letters count, in either case: 'ru-RU' and 'EN' both pass, 'es' does not,
  // and a missing locale gives false.
  const language = String(locale ?? '')
    .slice(0, 2)
    .toLowerCase();
  return language === 'ru' || language === 'en';
};

/** The ids of the posts with unread comments. */
export function unreadPostIds(unreads: readonly Unread[] | null | undefined): ReadonlySet<string> {
  // A set, because one post can be listed in several entries: two entries for 'p1' leave one id.
  const ids = new Set<string>();
  for (const unread of Array.isArray(unreads) ? unreads : []) {
    // Ids become strings here and again at the lookup, so a numeric id and its string form match.
    // Entries without a post id are skipped, or they would enter the set as the words 'null' or
    // 'undefined'.
    if (unread?.postId !== undefined && unread.postId !== null) ids.add(String(unread.postId));
  }
  return ids;
}

/**
 * Flags without a default here, such as `isShowBottomActions`, go on as undefined, and then the
 * card's own default applies: the vote bar is shown.
 */
function PostListView({
  posts,
  networkStatus,
  refetch,
  fetchMore,
  handleScroll,
  scrollEventThrottle = 16,
  showsVerticalScrollIndicator = false,
  contentContainerStyle,
  ListHeaderComponent,
  ListFooterComponent,
  navigateToDiscussion,
  navigateToCategory,
  navigateToAllDiscussions,
  isRenderChildDiscussions = false,
  topicId,
  disabledVote,
  isShowUser,
  isCategory,
  isShowBottomActions,
  isPreviewPost,
  hideDates = false,
}: PostListProps) {
  const list = Array.isArray(posts) ? posts : NO_POSTS;
  const locale = useSelector(getCurrentLocale);
  const tabBarHeight = useBottomTabBarHeight();
  // Goes through the chat client, named explicitly. Until it answers, or if it fails without data,
  // no post is marked unread.
  const { data } = useQuery<{ unreads?: Unread[] | null }>(QUERY_UNREADS_IDS, {
    client: apolloClientChat,
  });
  // The set is kept until the answer changes; a new set on each render would renew `renderPost`
  // and with it redraw the cards.
  const unread = useMemo(() => unreadPostIds(data?.unreads ?? NO_UNREADS), [data?.unreads]);

  const [sheet, setSheet] = useState({ visible: false, hash: '' });
  // The state setter never changes, so neither does this handler, which sits among the
  // dependencies of `renderPost`.
  const handleOpenAnalysis = useCallback((hash: string) => setSheet({ visible: true, hash }), []);
  // Turns off `visible` only. The hash stays, so the sheet keeps its content while it closes
  // instead of switching to an empty result.
  const closeSheet = useCallback(() => setSheet((current) => ({ ...current, visible: false })), []);

  // A second tap on the list's tab brings it back to the top.
  const listRef = useRef<FlatList<Post>>(null);
  useScrollToTop(listRef);

  const withStrip = isRenderChildDiscussions && stripSpeaks(locale);
  // `renderPost` depends on the length and not on the list, so a refresh that brings as many posts
  // does not renew it.
  const count = list.length;
  const renderPost = useCallback(
    ({ item, index }: ListRenderItemInfo<Post>) => {
      // With three posts, index 2 is last and has no divider. When a further page arrives the
      // count grows, `renderPost` is renewed and the same post gets its divider.
      const last = index === count - 1;
      const isUnreadPost = unread.has(String(item.id));
      // The strip belongs to the cell of the first article, after its card, so it scrolls along
      // and adds no item of its own to the data or the indexes.
      if (item.type === 'ARTICLE') {
        return (
          <>
            <PreviewArticleTopic
              post={item}
              last={last}
              disabledVote={disabledVote}
              isUnreadPost={isUnreadPost}
              isShowUser={isShowUser}
              navigateToCategory={navigateToCategory}
              navigateToDiscussion={navigateToDiscussion}
            />
            {index === 0 && withStrip ? (
              <AllDiscussions
                topicId={topicId ?? ''}
                handleShowMore={navigateToAllDiscussions ?? noop}
                navigateToDiscussion={navigateToDiscussion ?? noop}
              />
            ) : null}
          </>
        );
      }
      return (
        <ForumPost
          post={item}
          locale={locale}
          last={last}
          isDiscussion={false}
          isCategory={isCategory}
          disabledVote={disabledVote}
          isUnreadPost={isUnreadPost}
          isShowBottomActions={isShowBottomActions}
          isPreviewPost={isPreviewPost}
          handleOpenAnalysis={handleOpenAnalysis}
          navigateToCategory={navigateToCategory}
          navigateToDiscussion={navigateToDiscussion}
          hideDates={hideDates}
        />
      );
    },
    [
      count,
      unread,
      disabledVote,
      isShowUser,
      navigateToCategory,
      navigateToDiscussion,
      withStrip,
      topicId,
      navigateToAllDiscussions,
      locale,
      isCategory,
      isShowBottomActions,
      isPreviewPost,
      handleOpenAnalysis,
      hideDates,
    ],
  );

  // The bottom padding comes last and so replaces a `paddingBottom` from the caller. It clears the
  // tab bar: a bar of 80 gives 130.
  const contentStyle = useMemo(
    () => [contentContainerStyle, { paddingBottom: tabBarHeight + 50 }],
    [contentContainerStyle, tabBarHeight],
  );
  // The first load and the loading of a further page have other status numbers, so they do not
  // show the spinner.
  const refreshControl = useMemo(
    () =>
      refetch ? (
        <RefreshControl refreshing={networkStatus === REFETCHING} onRefresh={refetch} />
      ) : undefined,
    [refetch, networkStatus],
  );

  // Ten cards are drawn first, then one per batch, which keeps the thread free for scrolling at
  // the price of blank space on a fast fling. `fetchMore` runs when half a screen is left. A
  // single sheet beside the list serves all cards, and `isActive` tells its content whether the
  // sheet is open.
  return (
    <>
      <FlatList
        ref={listRef}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderPost}
        initialNumToRender={10}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={15}
        windowSize={10}
        onEndReached={fetchMore}
        onEndReachedThreshold={0.5}
        onScroll={handleScroll}
        scrollEventThrottle={scrollEventThrottle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentStyle}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        refreshControl={refreshControl}
        testID="post-list"
      />
      <BottomActionSheet
        isVisible={sheet.visible}
        onClose={closeSheet}
        maxHeight={ATTACHMENT_SHEET_MAX_HEIGHT}
      >
        <ScrollView style={styles.sheet}>
          <AnalysisAttachedList hash={sheet.hash} isActive={sheet.visible} />
        </ScrollView>
      </BottomActionSheet>
    </>
  );
}

/** Redrawn only when a prop changes. */
export const PostList = memo(PostListView);

const styles = lazyStyles(() => ({
  sheet: { maxHeight: ATTACHMENT_SHEET_MAX_HEIGHT },
}));
