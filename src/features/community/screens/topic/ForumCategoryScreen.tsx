// One forum topic: its title and description, its posts (paged, pulled to refresh, live), the
// follow star's snack bar and the new-post button in the topic's mode. The header reads what the
// screen writes into its route.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { usePulledRefresh } from '@/common/hooks/refreshFailed';
import { useHandleScroll } from '@/common/hooks/scroll';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { useHeaderOps } from '@/navigation/headerOps';
import { reportError } from '@/platform/crash-reporting';
import { Snackbar } from '@/ui/kit/feedback/Snackbar';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';

import { NoForumData } from '../../components/lists/ListStates';
import { AllDiscussions } from '../../components/popular/AllDiscussions';
import { PostList } from '../../components/posts/PostList';
import { ButtonNewPost } from '../../components/previews/ButtonNewPost';
import type { Post, Topic } from '../../graphql/types';
import { usePostsByTopic } from '../../hooks/forumHooks';
import { discussionParams, topicParams } from '../forumRoutes';
import type { TopicHeaderOps } from './topicOptions';
import { isMiniHeaderAt, topicPostType } from './topicRules';
import { TopicSkeleton, withCategories, type WithCategoryProps } from './withCategories';

/** The least time the placeholder stands before the posts are revealed. */
const MIN_PLACEHOLDER_MS = 200;

/**
 * An empty description is left out whole, as an empty text would still add its top margin.
 */
function TopicHeader({ category }: { category: Topic }) {
  return (
    <View style={styles.header}>
      <TitleMedium style={styles.centred}>{category.title}</TitleMedium>
      {category.description ? (
        <TextNormal style={[styles.centred, styles.description]}>{category.description}</TextNormal>
      ) : null}
    </View>
  );
}

/**
 * Takes the topic or the error from withCategories. Topic and locale choose the post type, type
 * and id choose the posts, and the posts choose the body. What the header shows goes out through
 * the route's params; what the star did comes back through the header ops.
 */
export function ForumCategoryScreenRoot({ navigation, route, category, error }: WithCategoryProps) {
  const locale = useSelector(getCurrentLocale);
  const [snackVisible, setSnackVisible] = useState(false);
  // Picks the words of the snack bar and nothing else; it is not the topic's followed state. It is
  // null until the star first reports, and the bar is not visible before then.
  const [followed, setFollowed] = useState<boolean | null>(null);
  const [miniHeader, setMiniHeader] = useState(false);
  const [waited, setWaited] = useState(false);
  const { handleScroll, animatedRef } = useHandleScroll();

  // The report goes first, since going back removes this screen. The two effects that write route
  // params check the error too, so they leave a closing route alone.
  useEffect(() => {
    if (!error) return;
    reportError(error, { extra: { extra: error }, tags: { source: 'community.topic' } });
    navigation.goBack();
  }, [error, navigation]);

  // Counted from mounting, not from the query: posts that arrive after 80 ms are revealed at 200,
  // and posts that arrive after 500 ms wait no longer.
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), MIN_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  // State setters never change, so an empty dependency list leaves nothing stale and the header
  // ops stay one object across renders.
  const ops = useMemo<TopicHeaderOps>(
    () => ({
      onFollowed: () => {
        setFollowed(true);
        setSnackVisible(true);
      },
      onUnfollowed: () => {
        setFollowed(false);
        setSnackVisible(true);
      },
    }),
    [],
  );
  // The route key tells this screen from other topic screens in the stack, which
  // navigateToCategory can push.
  useHeaderOps(route.key, ops);

  const categoryId = category?.id;
  // Depends on the values and not on the topic object, so a refetch that brings an equal topic in
  // a new object does not write the params again.
  useEffect(() => {
    if (!category?.id || error) return;
    navigation.setParams({
      topicId: category.id,
      topicTitle: category.title,
      isAutoSubscription: category.isAutoSubscription,
    });
    // The header follows the shown topic.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categoryId, category?.title, category?.isAutoSubscription]);

  // Runs when the flag flips, not at each scroll event: offsets of 98, 99.9, 100 and 104 write the
  // params once, at 100.
  useEffect(() => {
    if (!error) navigation.setParams({ isMiniHeader: miniHeader });
  }, [error, miniHeader, navigation]);

  const postType = topicPostType(category, locale);
  const posts = usePostsByTopic(category?.id ?? '', postType);
  const pullPosts = usePulledRefresh(posts.refetch, 'forum');
  // Stays undefined until an answer holds posts, which is how the view below knows it is still
  // waiting. An empty list of edges is an answer.
  const page = (posts.data as { posts?: { edges?: Post[]; pageInfo?: PageInfo } } | undefined)
    ?.posts;
  const edges = page?.edges;
  // A ref changes at once, while state would still hold its old value if the list asked twice
  // before the next render.
  const loadingMore = useRef(false);
  const { loadMorePosts } = posts;
  // A missing cursor counts as the end, like a missing or false hasNextPage. Nothing is asked
  // while the posts query itself is loading.
  const fetchMore = useCallback(() => {
    const info = page?.pageInfo;
    if (!info?.hasNextPage || !info.endCursor || loadingMore.current || posts.loading) return;
    loadingMore.current = true;
    Promise.resolve(loadMorePosts(info.endCursor))
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failure as well; otherwise one failed page would block every later one. The
        // failure leaves the cursor as it was, so scrolling on can ask for the same page again.
        loadingMore.current = false;
      });
  }, [loadMorePosts, page?.pageInfo, posts.loading]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      handleScroll(event);
      setMiniHeader(isMiniHeaderAt(event.nativeEvent.contentOffset.y));
    },
    [handleScroll],
  );

  const navigateToDiscussion = useCallback(
    (post: Post) =>
      navigation.navigate(SCREENS.FORUM_DISCUSSION, discussionParams(post.id, post.type)),
    [navigation],
  );
  // The target has this screen's own route name, so navigate could reuse the open topic; push
  // stacks a new one, and going back returns here.
  const navigateToCategory = useCallback(
    (topicId: string) => navigation.push(SCREENS.FORUM_CATEGORY, topicParams(topicId)),
    [navigation],
  );
  const showAll = useCallback(
    () => navigation.navigate(SCREENS.COMMUNITY_ALL_DISCUSSIONS, { category, topic: '' }),
    [category, navigation],
  );
  const newPost = useCallback(
    () =>
      navigation.navigate(SCREENS.FORUM_NEW_DISCUSSION, {
        isQuestion: category?.isDoctorQuestionsAllowed === true,
        getTopic: { category },
        mode: 'withCategory',
        topic: '',
      }),
    [category, navigation],
  );

  // A missing topic or flag counts as not taking questions.
  const takesQuestions = category?.isDoctorQuestionsAllowed === true;
  const header = category ? <TopicHeader category={category} /> : null;
  // Posts win whenever there are some. Without them, a topic that takes questions shows its header
  // over discussions, and everything else shows the empty view.
  let body: React.ReactNode = null;
  if (edges && edges.length > 0) {
    body = (
      <PostList
        hideDates
        isShowUser
        disabledVote={false}
        topicId={category?.id}
        posts={edges}
        networkStatus={posts.networkStatus}
        refetch={pullPosts}
        fetchMore={fetchMore}
        handleScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={header}
        isRenderChildDiscussions={takesQuestions}
        navigateToDiscussion={navigateToDiscussion}
        navigateToCategory={navigateToCategory}
        navigateToAllDiscussions={showAll}
      />
    );
  } else if (!category || !takesQuestions) {
    body = (
      <View style={styles.empty}>
        <NoForumData />
      </View>
    );
  } else {
    // The branch before this one took the case of no topic, so category is certain to exist here.
    body = (
      <View>
        {header}
        <AllDiscussions
          topicId={category.id}
          handleShowMore={showAll}
          navigateToDiscussion={navigateToDiscussion}
        />
      </View>
    );
  }

  // The placeholder goes once the least wait is over and a page has come. An empty list still
  // counts as content, because the body then has a view of its own for it. The snack bar and the
  // button sit outside AsyncView and do not wait for the posts.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="topic-screen">
      <AsyncView
        reveal
        delay={0}
        preloader={<TopicSkeleton />}
        isContentQueryResolved={waited && page !== undefined}
        isContentPresent={Array.isArray(edges)}
      >
        {body}
      </AsyncView>
      <Snackbar visible={snackVisible} onDismiss={() => setSnackVisible(false)}>
        <Msg
          msgString={
            followed
              ? 'FORUM_FORUM_CATEGORY_SCREEN_FOLLOWED_SNACK_BAR_MESSAGE'
              : 'FORUM_FORUM_CATEGORY_SCREEN_UNFOLLOWED_SNACK_BAR_MESSAGE'
          }
        />
      </Snackbar>
      {category && !category.isSystem ? (
        <ButtonNewPost
          animatedRef={animatedRef}
          isQuestion={takesQuestions}
          navigateToNewTopic={newPost}
        />
      ) : null}
    </SafeAreaView>
  );
}

interface PageInfo {
  hasNextPage?: boolean;
  endCursor?: string | null;
}

/**
 * With memo outermost, the props compared are those the navigator passes, not the topic or error
 * added further in.
 */
export const ForumCategoryScreen = memo(withCategories(ForumCategoryScreenRoot));

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  centred: { textAlign: 'center' },
  description: { color: MAIN_COLORS.FOREGROUND, marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
