// The forum's four paged post lists: the questions of one topic or of all topics, the posts the
// user voted for, the user's own posts (posts with unread comments first) and the articles of a
// tag. Each wraps the post list in its query.
import { useQuery } from '@apollo/client/react';
import { memo, useCallback, useMemo } from 'react';
import { Animated, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import { useHandleScroll } from '@/common/hooks/scroll';
import { isRuLocale } from '@/common/utils/isRuLocale';
import { apolloClientChat } from '@/data/graphql/clients';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { PagedListQuery } from '../../components/lists/PagedListQuery';
import { PostList } from '../../components/posts/PostList';
import { ButtonNewPost } from '../../components/previews/ButtonNewPost';
import {
  allPostsVariables,
  QUERY_ALL_DISCUSSIONS,
  QUERY_ALL_POSTS,
  QUERY_ARTICLES,
  QUERY_LIKED_POSTS,
  QUERY_UNREADS_IDS,
} from '../../graphql/documents';
import type { Post, Topic, Unread } from '../../graphql/types';
import { useProfile } from '../../identity/profile';
import { POST_TYPE } from '../../utils/communityUtils';
import { discussionParams, isTopic, topicParams } from '../forumRoutes';

/** The routes of the four lists. */
type ListRouteName =
  | typeof SCREENS.COMMUNITY_ALL_DISCUSSIONS
  | typeof SCREENS.COMMUNITY_MY_LIKED
  | typeof SCREENS.COMMUNITY_MY_DISCUSSIONS
  | typeof SCREENS.COMMUNITY_ARTICLES_BY_TAG;

/**
 * Both kinds of move are needed: `push` for topics and discussions, `navigate` for the new-post
 * screen.
 */
export type ListNavigation = ScreenNavigation<ListRouteName, 'navigate' | 'push'>;

/**
 * Generic over the route name, so each screen gets the params type of its own route while the
 * navigation type is shared by all four.
 */
interface ListScreenProps<Name extends ListRouteName> {
  navigation: ListNavigation;
  route: Pick<ScreenRoute<Name>, 'params'>;
}

/** Opening a post's topic and a post, the same from every list; `tagId` joins the tag list's reports. */
function useListNavigation(navigation: ListNavigation, tagId?: string) {
  // `push` adds a screen even when a topic is already open below, so going back returns to the
  // list the tap came from.
  const navigateToCategory = useCallback(
    (topicId: string) => navigation.push(SCREENS.FORUM_CATEGORY, topicParams(topicId)),
    [navigation],
  );
  // The post's type goes along because `discussionParams` turns it into `isArticle`. With a tag id
  // of '5', opening post 'p1' reports { discussion_id: 'p1', tg_id: '5' }; without a tag id the
  // report holds the discussion id alone.
  const navigateToDiscussion = useCallback(
    (post: Post) =>
      navigation.push(
        SCREENS.FORUM_DISCUSSION,
        discussionParams(post.id, post.type, tagId === undefined ? {} : { tg_id: tagId }),
      ),
    [navigation, tagId],
  );
  // The object is new on each render but the two callbacks are memoized, so callers take them out
  // and pass them on separately.
  return { navigateToCategory, navigateToDiscussion };
}

/** The questions list's new-post button stays where it is. */
const noOffset = { current: new Animated.Value(0) };

// ---------------------------------------------------------------------------------------------
// All discussions (questions of a topic, or of all topics)
// ---------------------------------------------------------------------------------------------

/** The first variables of the questions list: no topic when none is given. */
export function discussionsVariables(category: Topic | null | undefined) {
  // The `topicId` key is left out, not set to null, when there is no topic: null gives just
  // `first`, `version` and `postType`, while a topic with id 't1' adds topicId 't1'. A topic whose
  // id is an empty string passes `isTopic` but is treated here as no topic.
  return {
    first: 100,
    version: COMMUNITY_API_VERSION,
    postType: POST_TYPE.QUESTION,
    ...(category?.id ? { topicId: category.id } : {}),
  };
}

export const CommunityDiscussionsScreen = memo(function CommunityDiscussionsScreen({
  navigation,
  route,
}: ListScreenProps<typeof SCREENS.COMMUNITY_ALL_DISCUSSIONS>) {
  // A topic's questions, or with none the questions of all topics.
  const category = isTopic(route.params?.category) ? route.params.category : null;
  // The locale is used only to decide whether the new-post button is visible.
  const locale = useSelector(getCurrentLocale);
  // `category` is the very object held in the route params, or null, so the variables keep their
  // identity until the params bring another topic.
  const variables = useMemo(() => discussionsVariables(category), [category]);
  const { navigateToCategory, navigateToDiscussion } = useListNavigation(navigation);
  // The new-post screen receives the topic this list shows, so a question begun here starts with
  // it. With no topic chosen, `category` is null and is passed on as such.
  const newPost = useCallback(
    () =>
      navigation.navigate(SCREENS.FORUM_NEW_DISCUSSION, {
        getTopic: { category },
        mode: 'withCategory',
      }),
    [navigation, category],
  );
  // The button is a sibling of the list, after it, so it is drawn over the posts and doesn't
  // scroll with them. It gets the constant `noOffset` and the list gets no scroll handler, which
  // is why scrolling has no effect on the button here, unlike in the user's own posts.
  return (
    <SafeAreaView
      style={styles.fill}
      edges={['top', 'left', 'right']}
      testID={`screen-${SCREENS.COMMUNITY_ALL_DISCUSSIONS}`}
    >
      <PagedListQuery
        query={QUERY_ALL_DISCUSSIONS}
        root="posts"
        variables={variables}
        placeholder="loadingOrNoList"
      >
        <PostList
          hideDates
          disabledVote={false}
          showsVerticalScrollIndicator={false}
          navigateToCategory={navigateToCategory}
          navigateToDiscussion={navigateToDiscussion}
        />
      </PagedListQuery>
      <ButtonNewPost
        animatedRef={noOffset}
        isVisible={isRuLocale(locale)}
        navigateToNewTopic={newPost}
      />
    </SafeAreaView>
  );
});

// ---------------------------------------------------------------------------------------------
// Liked posts
// ---------------------------------------------------------------------------------------------

export const CommunityLikedScreen = memo(function CommunityLikedScreen({
  navigation,
}: ListScreenProps<typeof SCREENS.COMMUNITY_MY_LIKED>) {
  // No tag id is given, so discussions opened from here report their own id only.
  const { navigateToCategory, navigateToDiscussion } = useListNavigation(navigation);
  // This query takes no variables from the screen, and `postsVoted` names the field of the answer
  // that holds the list. Each list must pair its query with the matching root.
  return (
    <View style={styles.container} testID={`screen-${SCREENS.COMMUNITY_MY_LIKED}`}>
      <PagedListQuery query={QUERY_LIKED_POSTS} root="postsVoted" placeholder="loadingOrNoList">
        <PostList
          disabledVote={false}
          showsVerticalScrollIndicator={false}
          navigateToCategory={navigateToCategory}
          navigateToDiscussion={navigateToDiscussion}
        />
      </PagedListQuery>
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Own posts
// ---------------------------------------------------------------------------------------------

export const CommunityMyDiscussionScreen = memo(function CommunityMyDiscussionScreen({
  navigation,
}: ListScreenProps<typeof SCREENS.COMMUNITY_MY_DISCUSSIONS>) {
  // The profile gives both the author whose posts are asked for and the loading state that holds
  // back the new-post button.
  const { user, loadingUser } = useProfile();
  const locale = useSelector(getCurrentLocale);
  // The scroll handler and the animated value come as a pair: the list reports its scrolling to
  // the one, and the button reads the other.
  const { handleScroll, animatedRef } = useHandleScroll();
  const { navigateToCategory, navigateToDiscussion } = useListNavigation(navigation);
  // A separate query finds which posts have unread comments. Its ids then become part of the main
  // list's variables, so the list query depends on this answer. The client is named explicitly, so
  // the one supplied by the surrounding provider isn't used.
  const unreadsQuery = useQuery(QUERY_UNREADS_IDS, { client: apolloClientChat });
  const unreads = (unreadsQuery.data as { unreads?: Unread[] | null } | undefined)?.unreads;
  // The id is empty until the profile has a user; its arrival changes the dependency below and
  // rebuilds the variables.
  const authorId = user?.id ?? '';
  // A string compares by value, so an answer with the same ids in a new array doesn't count as a
  // change. Unread posts 'p3' and 'p7' give 'p3,p7'; a changed order gives another key.
  const unreadKey = (unreads ?? []).map((unread) => unread.postId).join(',');
  // An unread answer that is still missing and one with no entries both give an empty key. When
  // the answer turns out empty, the variables object made while loading is therefore kept, and the
  // list isn't given new variables for nothing.
  const variables = useMemo(
    () => allPostsVariables({ authorId, unreadPosts: unreads?.map((unread) => unread.postId) }),
    // The unread ids stand for the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [authorId, unreadKey],
  );
  // Taps are ignored while the profile is loading. `loadingUser` is in the dependencies so that
  // the button starts working once loading ends.
  const newPost = useCallback(() => {
    if (loadingUser) return;
    navigation.navigate(SCREENS.FORUM_NEW_DISCUSSION);
  }, [navigation, loadingUser]);
  // The placeholder differs from the other three lists, which use 'loadingOrNoList'. The scroll
  // handler goes to the list and its animated value to the button, so removing either one breaks
  // the link between them.
  return (
    <View style={styles.container} testID={`screen-${SCREENS.COMMUNITY_MY_DISCUSSIONS}`}>
      <PagedListQuery
        query={QUERY_ALL_POSTS}
        root="posts"
        variables={variables}
        placeholder="firstLoad"
      >
        <PostList
          hideDates
          disabledVote={false}
          showsVerticalScrollIndicator={false}
          handleScroll={handleScroll}
          navigateToCategory={navigateToCategory}
          navigateToDiscussion={navigateToDiscussion}
        />
      </PagedListQuery>
      <ButtonNewPost
        animatedRef={animatedRef}
        isVisible={isRuLocale(locale)}
        navigateToNewTopic={newPost}
      />
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Articles of a tag
// ---------------------------------------------------------------------------------------------

export const CommunityTagScreen = memo(function CommunityTagScreen({
  navigation,
  route,
}: ListScreenProps<typeof SCREENS.COMMUNITY_ARTICLES_BY_TAG>) {
  // A route without a tag falls back to an empty string, so the value is a string in both places
  // that use it.
  const tagId = route.params?.tagId ?? '';
  // The query takes a list of tags, and this screen asks for exactly one. The memo keeps the array
  // and its wrapper the same object until the tag changes.
  const variables = useMemo(() => ({ tags: [tagId] }), [tagId]);
  // Passing the tag makes `tg_id` part of what each discussion opened from here reports.
  const { navigateToCategory, navigateToDiscussion } = useListNavigation(navigation, tagId);
  // Only the left and right insets are applied, while the questions list also takes the top one.
  // `isShowUser` is set on this list alone.
  return (
    <SafeAreaView
      style={styles.fill}
      edges={['left', 'right']}
      testID={`screen-${SCREENS.COMMUNITY_ARTICLES_BY_TAG}`}
    >
      <PagedListQuery
        query={QUERY_ARTICLES}
        root="articles"
        variables={variables}
        placeholder="loadingOrNoList"
      >
        <PostList
          isShowUser
          disabledVote={false}
          showsVerticalScrollIndicator={false}
          navigateToCategory={navigateToCategory}
          navigateToDiscussion={navigateToDiscussion}
        />
      </PagedListQuery>
    </SafeAreaView>
  );
});

/**
 * The two screens with safe-area insets use `fill`; the other two use `container`, a plain view
 * with its own bottom padding.
 */
const styles = lazyStyles(() => ({
  fill: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  container: { flex: 1, paddingBottom: 10, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
