// The forum tab's first screen: the article search on top and the feed of the followed topics
// under it, the new-post button, the snackbars of a removed or missing discussion and, now and
// then, the prompt to switch notifications on. A user following fewer than three topics is sent
// to topic selection.
import { useQuery } from '@apollo/client/react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import { useHandleScroll } from '@/common/hooks/scroll';
import { useCheckNotificationPermissions } from '@/common/hooks/useCheckNotificationPermissions';
import { currentStatusBarHeight, keyboardAvoidingViewBehavior } from '@/common/utils/device';
import { isRuLocale } from '@/common/utils/isRuLocale';
import { isEnLocale } from '@/common/utils/text';
import { actions } from '@/data/actions';
import { apolloClientChat } from '@/data/graphql/clients';
import { getOnline } from '@/data/selectors/network';
import {
  getCurrentLocale,
  getHasSeenNotificationsSettingsPopup,
} from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Snackbar } from '@/ui/kit/feedback/Snackbar';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal } from '@/ui/kit/text';
import { ScreenHeading } from '@/ui/kit/text/ScreenHeading';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomTabBarHeightListener } from '@/ui/layout/Container';
import { AsyncView } from '@/ui/motion/AsyncView';
import { NotificationsPermissionsModal } from '@/ui/prompts/notifications/NotificationsPermissionsModal';
import {
  canShowNotificationsPopup,
  flagAfterClose,
  type NotificationsPopupFlag,
} from '@/ui/prompts/notifications/promptRule';

import { Skeleton } from '../../components/lists/ListStates';
import { PagedListQuery } from '../../components/lists/PagedListQuery';
import { PostList, type PostListProps } from '../../components/posts/PostList';
import { ButtonNewPost } from '../../components/previews/ButtonNewPost';
import { SearchBar } from '../../components/search/SearchBar';
import type { SearchTab } from '../../components/search/SearchList';
import {
  SubscribeToVoteCommentUpdates,
  SubscribeToVotePostUpdates,
} from '../../components/SubscribeToVoteUpdates';
import { FOLLOWED_TOPICS, QUERY_FEED_POSTS, QUERY_UNREADS_IDS } from '../../graphql/documents';
import { followsEnoughTopics } from '../../graphql/follow';
import type { CommunityApiPost } from '../../graphql/search';
import type { Post, Topic, Unread } from '../../graphql/types';
import { useCommentsSubscription, usePostsSubscription } from '../../hooks/forumHooks';
import { useProfile } from '../../identity/profile';
import { POST_TYPE } from '../../utils/communityUtils';
import { discussionParams, topicParams } from '../forumRoutes';

/** How long the gate waits for the forum user before it gives up (ms). */
const USER_TIMEOUT_MS = 60000;
/**
 * The fade's length and the pause before it, in milliseconds: a change takes 700 ms in all.
 */
const FADE_MS = 600;
const FADE_DELAY_MS = 100;

export interface CommunityScreenProps {
  navigation: ScreenNavigation<typeof SCREENS.FORUM_MAIN, 'navigate' | 'push'>;
  route: Pick<ScreenRoute<typeof SCREENS.FORUM_MAIN>, 'key' | 'params'>;
}

/**
 * The empty string is a valid tab value of its own, so it passes here. A missing param or an
 * unknown text doesn't, and `searchTabOf` turns those into 'articles'.
 */
const isSearchTab = (value: unknown): value is SearchTab =>
  value === 'articles' || value === 'posts' || value === '';

/** The search tab the route names; any other value (a link's text) is the articles tab. */
const searchTabOf = (value: unknown): SearchTab => (isSearchTab(value) ? value : 'articles');

/**
 * Whether the followed topics send the user to topic selection: only a successful answer without
 * enough topics of the user's own choice does; an answer that failed or has not come (offline with nothing
 * cached) sends nobody.
 */
export function needsTopicSelection(answer: {
  /**
   * Also true during a refetch, because the query below is told to report network status changes.
   * A verdict is therefore never given on a list that is just being renewed.
   */
  loading: boolean;
  failed: boolean;
  /**
   * Null or undefined means there is no answer; an empty array is an answer, namely that nothing
   * is followed.
   */
  topics: readonly Topic[] | null | undefined;
}): boolean {
  // The order of the checks doesn't matter, but all three are needed: cached topics can be present
  // while a request is still running or after it has failed.
  if (answer.loading || answer.failed || !Array.isArray(answer.topics)) return false;
  // From here on the list is real. Two followed topics give true and send the user to choose more;
  // three give false and leave the feed in place.
  return !followsEnoughTopics(answer.topics);
}

/**
 * Kept outside the component so that each render hands the query the same object.
 */
const FEED_VARIABLES = { version: COMMUNITY_API_VERSION, postType: POST_TYPE.ARTICLE };

/**
 * The feed takes callbacks only. They are all memoized in the root, which is what lets the `memo`
 * below skip renders caused by search or snackbar state.
 */
interface MyFeedPostsProps {
  handleScroll: PostListProps['handleScroll'];
  navigateToCategory: (topicId: string) => void;
  navigateToDiscussion: (post: Post) => void;
  navigateToAllDiscussions: () => void;
}

const MyFeedPosts = memo(function MyFeedPosts({
  handleScroll,
  navigateToCategory,
  navigateToDiscussion,
  navigateToAllDiscussions,
}: MyFeedPostsProps) {
  // 'network-only' means the feed doesn't start from cached posts, so a new mount asks the server
  // again.
  return (
    <PagedListQuery
      query={QUERY_FEED_POSTS}
      root="myPostsFeed"
      variables={FEED_VARIABLES}
      placeholder="firstLoad"
      fetchPolicy="network-only"
      notifyOnNetworkStatusChange
    >
      <PostList
        disabledVote={false}
        isRenderChildDiscussions
        handleScroll={handleScroll}
        navigateToCategory={navigateToCategory}
        navigateToDiscussion={navigateToDiscussion}
        navigateToAllDiscussions={navigateToAllDiscussions}
      />
    </PagedListQuery>
  );
});

/**
 * Only undefined, null and false count as not set. Params may be text or a number, and those count
 * whatever their value is.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false;

export const CommunityScreenRoot = memo(function CommunityScreenRoot({
  navigation,
  route,
}: CommunityScreenProps) {
  const dispatch = useDispatch();
  // The fallback lets the screen open without any params, as when the user simply taps the tab.
  const params = route.params ?? {};
  const locale = useSelector(getCurrentLocale);
  const network = useSelector(getOnline);
  // The flag is false before the first close, then the time of the last close, then 'done'. The
  // cast isn't checked at run time, so the store must hold one of these.
  const flag = useSelector(getHasSeenNotificationsSettingsPopup) as NotificationsPopupFlag;
  const isOpenedCommunitySearch = useSelector(uiSelectors.getOpenedCommunitySearch) === true;
  const { user, loadingUser } = useProfile();
  // Feeds the unread count in the search bar, which shows 0 until the answer is there.
  const unreadsQuery = useQuery(QUERY_UNREADS_IDS, { client: apolloClientChat });
  const unreads = (unreadsQuery.data as { unreads?: Unread[] | null } | undefined)?.unreads;
  // Cached topics are available at once, but the request still runs and `loading` stays true
  // meanwhile, so the redirect rule waits for the server. Without the status notifications, a
  // refetch could go by without `loading` changing.
  const followed = useQuery(FOLLOWED_TOPICS, {
    client: apolloClientChat,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const { refetch: refetchFollowed } = followed;
  const focused = useIsFocused();
  const { handleScroll, animatedRef } = useHandleScroll();
  // Two separate states: `searchMode` says that the search is open, `searchRan` that a search has
  // been run. The feed hides only when both hold, the new-post button when either does.
  const [searchMode, setSearchMode] = useState(false);
  const [searchRan, setSearchRan] = useState(false);
  // Starting from the params shows the message on the first render. The effects further down cover
  // a screen that is already mounted when new params reach it.
  const [deletedSnack, setDeletedSnack] = useState(isSet(params.opt));
  const [notFoundSnack, setNotFoundSnack] = useState(isSet(params.isNotFoundPost));
  const [topicNotFoundSnack, setTopicNotFoundSnack] = useState(isSet(params.isNotFoundTopic));

  // Until the profile has loaded, the user id passed here is undefined.
  usePostsSubscription(user?.id);
  useCommentsSubscription();

  // `useCallback` is required here: a new function on each render would make the focus effect run,
  // and so refetch, on each render.
  useFocusEffect(
    useCallback(() => {
      // The topics may have changed on another screen, so they are asked for on each focus. A
      // failure is swallowed to avoid an unhandled rejection, and the braces keep the promise from
      // being returned as the effect's cleanup.
      refetchFollowed().catch(() => undefined);
    }, [refetchFollowed]),
  );

  const topics = followed.data?.topics;
  // The verdict is computed on each render, not stored, so it goes back to false as soon as a
  // refetch starts.
  const sendToTopics = needsTopicSelection({
    loading: followed.loading,
    failed: followed.error !== undefined,
    topics,
  });
  // `loading` and `topics` aren't read inside the effect, but they make it run again for each new
  // answer. A user who comes back still following too few topics is then sent off again, even if
  // the verdict itself looks the same.
  useEffect(() => {
    // Without the focus check an answer arriving late would open topic selection over whatever
    // screen the user had moved on to.
    if (focused && sendToTopics) {
      navigation.navigate(SCREENS.FORUM_PROFILE_SELECT_FOLLOW, {
        initUser: false,
        needResetRoute: true,
      });
    }
  }, [focused, sendToTopics, followed.loading, topics, navigation]);

  // Each of these effects runs when its param changes, not when the snackbar is dismissed. The
  // param stays in the route afterwards, and dismissing must not bring the message back.
  useEffect(() => {
    if (isSet(params.opt)) setDeletedSnack(true);
  }, [params.opt]);
  useEffect(() => {
    if (isSet(params.isNotFoundPost)) setNotFoundSnack(true);
  }, [params.isNotFoundPost]);
  useEffect(() => {
    if (isSet(params.isNotFoundTopic)) setTopicNotFoundSnack(true);
  }, [params.isNotFoundTopic]);

  // Navigation.
  const navigateToDiscussion = useCallback(
    (post: Post) =>
      navigation.navigate(SCREENS.FORUM_DISCUSSION, discussionParams(post.id, post.type)),
    [navigation],
  );
  // A hit comes from the article search and carries its id as `gid`, so it needs its own handler.
  // The added `from` marks the source: a hit 'p1' reports { discussion_id: 'p1', from: 'search' }.
  const navigateToHit = useCallback(
    (hit: CommunityApiPost) => {
      navigation.navigate(
        SCREENS.FORUM_DISCUSSION,
        discussionParams(hit.gid ?? '', hit.type, { from: 'search' }),
      );
    },
    [navigation],
  );
  const navigateToCategory = useCallback(
    (topicId: string) => navigation.push(SCREENS.FORUM_CATEGORY, topicParams(topicId)),
    [navigation],
  );
  const navigateToAllDiscussions = useCallback(
    () => navigation.navigate(SCREENS.COMMUNITY_ALL_DISCUSSIONS),
    [navigation],
  );
  // Taps within one tick open the dashboard once.
  const userTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a tap still waiting when the screen goes away, so it can't navigate after the unmount.
  useEffect(
    () => () => {
      if (userTap.current) clearTimeout(userTap.current);
    },
    [],
  );
  // Taken out of the user so that the callback below changes with the id and not with every new
  // user object.
  const userId = user?.id;
  const navigateToUser = useCallback(() => {
    // A pending timer means a tap is already being handled, so further taps are dropped. Without a
    // user there is no dashboard to open.
    if (!userId || userTap.current) return;
    userTap.current = setTimeout(() => {
      // Cleared before the move, so that the next tap after coming back is accepted.
      userTap.current = null;
      navigation.navigate(SCREENS.COMMUNITY_USER_DASHBOARD);
    }, 0);
  }, [navigation, userId]);
  // As in the user's own list, a tap does nothing until the profile has finished loading.
  const newPost = useCallback(() => {
    if (loadingUser) return;
    navigation.navigate(SCREENS.FORUM_NEW_DISCUSSION, {});
  }, [navigation, loadingUser]);

  // Search.
  const setOpened = useCallback(
    (open: boolean) => dispatch(actions.ui.setOpenedCommunitySearch(open)),
    [dispatch],
  );
  // The open state lives both here and in the store, and both must change together. The search bar
  // also gets `setOpened` directly, which changes the store's copy alone.
  const changeSearchMode = useCallback(
    (on: boolean) => {
      setSearchMode(on);
      setOpened(on);
    },
    [setOpened],
  );
  // The chosen tab isn't kept in state. Navigating to this same screen puts it in the route
  // params, and `searchTabOf` reads it back from there for the search bar.
  const changeSearchTab = useCallback(
    (tab: SearchTab) =>
      navigation.navigate(SCREENS.FORUM_MAIN, {
        search_tab: tab,
        notNeedResetSearch: true,
        tab_view_params: { search_tab: tab },
      }),
    [navigation],
  );

  // The feed fades while search results are open.
  const hideFeed = searchRan && searchMode;
  // The ref keeps one animated value for the life of the screen. A new one on each render would
  // jump the feed back to full opacity.
  const feedOpacity = useRef(new Animated.Value(1)).current;
  // When a search has run and is open, the feed waits 100 ms and then fades from 1 to 0 over 600
  // ms; closing the search runs it the other way. The cleanup stops a fade still under way, so the
  // next one starts from the opacity reached and the two don't compete.
  useEffect(() => {
    const animation = Animated.timing(feedOpacity, {
      toValue: hideFeed ? 0 : 1,
      duration: FADE_MS,
      delay: FADE_DELAY_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [feedOpacity, hideFeed]);

  // The notifications prompt, only while the forum is on view: the sheet is drawn above the
  // whole stack, so a hidden forum under a discussion opened by a link would cover that.
  const permitted = useCheckNotificationPermissions();
  // All three must hold: forum in focus, notifications not permitted and the rule agreeing with
  // the stored flag. The time is read while rendering. With a flag of T the prompt stays hidden at
  // T + 24 h 59 min and may return from T + 25 h.
  const promptVisible = focused && !permitted && canShowNotificationsPopup(flag, Date.now());
  // Closing only writes the new flag. The prompt has no state of its own: it disappears because
  // the rule then refuses the fresh flag, so a close that didn't reach the store would leave it
  // open.
  const closePrompt = useCallback(() => {
    dispatch(
      actions.session.setHasSeenNotificationsSettingsPopup(flagAfterClose(flag, Date.now())),
    );
  }, [dispatch, flag]);

  // Checked apart from the language: this removes the button during a search, while `canPost`
  // below controls whether it is visible at all.
  const showNewPost = !searchMode && !searchRan;
  // Discussions are held in two languages: in another one the feed says why it has no way to
  // start one.
  const canPost = isRuLocale(locale) || isEnLocale(locale);
  // Under open results the feed lies beneath the panel, so the panel has the whole height.
  const feedStyle = useMemo(
    () => [hideFeed ? styles.beneath : styles.fill, { opacity: feedOpacity }],
    [feedOpacity, hideFeed],
  );

  // The feed stays mounted under the search results, so its posts are still there when the search
  // closes; meanwhile `pointerEvents` keeps the transparent feed from catching taps. The language
  // note gives way to an open search. The vote subscriptions are mounted only once there is a user
  // id, and end with this screen.
  return (
    <View style={styles.screen} testID="community-screen">
      <BottomTabBarHeightListener />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={keyboardAvoidingViewBehavior}
        keyboardVerticalOffset={currentStatusBarHeight}
      >
        <SearchBar
          user={user}
          countUnreads={unreads?.length ?? 0}
          locale={locale}
          network={network}
          tab={searchTabOf(params.search_tab)}
          isOpenedCommunitySearch={isOpenedCommunitySearch}
          navigateToUser={navigateToUser}
          changeSearchMode={changeSearchMode}
          changeSearchTab={changeSearchTab}
          navigateToDiscussion={navigateToHit}
          navigateToCategory={navigateToCategory}
          handleSearch={setSearchRan}
          setOpenedCommunitySearch={setOpened}
        />
        {canPost || searchMode ? null : (
          <View style={styles.note} testID="community-language-note">
            <TextNormal style={styles.noteText}>
              <Msg msgString="FORUM_COMMUNITY_SCREEN_POSTING_LANGUAGES_NOTE" />
            </TextNormal>
          </View>
        )}
        <Animated.View
          style={feedStyle}
          pointerEvents={hideFeed ? 'none' : 'auto'}
          testID="community-feed"
        >
          <MyFeedPosts
            handleScroll={handleScroll}
            navigateToCategory={navigateToCategory}
            navigateToDiscussion={navigateToDiscussion}
            navigateToAllDiscussions={navigateToAllDiscussions}
          />
        </Animated.View>
      </KeyboardAvoidingView>
      <Snackbar visible={deletedSnack} onDismiss={() => setDeletedSnack(false)}>
        <Msg msgString="FORUM_COMMUNITY_SCREEN_DISCUSSION_DELETED_SNACK_BAR_MESSAGE" />
      </Snackbar>
      <Snackbar visible={notFoundSnack} onDismiss={() => setNotFoundSnack(false)}>
        <Msg msgString="FORUM_COMMUNITY_SCREEN_DISCUSSION_NOT_FOUND" />
      </Snackbar>
      <Snackbar visible={topicNotFoundSnack} onDismiss={() => setTopicNotFoundSnack(false)}>
        <Msg msgString="FORUM_COMMUNITY_SCREEN_TOPIC_NOT_FOUND" />
      </Snackbar>
      {showNewPost ? (
        <ButtonNewPost animatedRef={animatedRef} isVisible={canPost} navigateToNewTopic={newPost} />
      ) : null}
      <NotificationsPermissionsModal
        isVisible={promptVisible}
        onClose={closePrompt}
        titleKey="FORUM_COMMUNITY_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_TITLE"
        textKey="FORUM_COMMUNITY_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_TEXT"
        buttonOkKey="FORUM_COMMUNITY_SCREEN_NOTIFICATIONS_SETTINGS_MODAL_OK"
        buttonCancelKey="GLOBAL_NOT_NOW"
      />
      {user?.id ? (
        <>
          <SubscribeToVotePostUpdates userId={user.id} />
          <SubscribeToVoteCommentUpdates userId={user.id} />
        </>
      ) : null}
    </View>
  );
});

/** The registered screen: waits for the forum user, then shows the body. */
export const CommunityScreen = memo(function CommunityScreen(props: CommunityScreenProps) {
  // The profile is read here as well as in the body, because the wait must be decided before the
  // body is shown.
  const { user, loadingUser } = useProfile();
  const ready = !loadingUser && user !== null;
  // The state has no setter on purpose: it remembers whether the user was already there on the
  // first render. If so, the delay is 0 and the body needn't wait; otherwise `AsyncView` uses its
  // own default, even after the user arrives.
  const [readyAtStart] = useState(ready);
  return (
    <View style={styles.screen} testID={`screen-${SCREENS.FORUM_MAIN}`}>
      <ScreenHeading msgString="FORUM_COMMUNITY_SCREEN_TITLE" />
      <AsyncView
        isContentQueryResolved={ready}
        isContentPresent={ready}
        preloader={<Skeleton />}
        timeout={USER_TIMEOUT_MS}
        delay={readyAtStart ? 0 : undefined}
      >
        <CommunityScreenRoot {...props} />
      </AsyncView>
    </View>
  );
});

/**
 * `beneath` takes the hidden feed out of the layout, so it no longer claims height beside the
 * search bar, and the negative `zIndex` puts it behind the results. Its offset of 65 is fixed, so
 * it doesn't follow changes in the height above it.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  fill: { flex: 1 },
  beneath: { position: 'absolute', top: 65, left: 0, right: 0, bottom: 0, zIndex: -1 },
  note: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: MAIN_COLORS.PANEL,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHTER_BORDER,
  },
  noteText: { color: MAIN_COLORS.TEXT },
}));
