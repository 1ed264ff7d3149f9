// The user's own corner of the forum: own posts, liked posts and the topics followed and to
// follow. The user cannot leave it while fewer than three topics of their own choice are followed.
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useBackButtonBlock, useBottomTabBarHeight } from '@/common/hooks/navigation';
import { isRuLocale } from '@/common/utils/isRuLocale';
import { apolloClientChat } from '@/data/graphql/clients';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { HeaderBackIcon } from '@/navigation/navigators/icons/HeaderBackIcon';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Snackbar } from '@/ui/kit/feedback/Snackbar';
import { IconSettings } from '@/ui/kit/icons/discIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MyDiscussions, MyLiked } from '../../components/dashboard/MyDiscussions';
import { MyTopics } from '../../components/MyTopics';
import { QUERY_UNREADS_IDS } from '../../graphql/documents';
import type { Post } from '../../graphql/types';
import { useProfile } from '../../identity/profile';
import { hasRoleCommunity } from '../../utils/roles';
import { discussionParams, topicParams } from '../forumRoutes';

/**
 * The navigation prop is narrowed to the methods this screen calls, so using a further one means
 * adding its name to the list first.
 */
export interface CommunityDashboardScreenProps {
  navigation: ScreenNavigation<
    typeof SCREENS.COMMUNITY_USER_DASHBOARD,
    'navigate' | 'push' | 'goBack' | 'pop' | 'setParams' | 'setOptions'
  >;
  route: Pick<ScreenRoute<typeof SCREENS.COMMUNITY_USER_DASHBOARD>, 'key' | 'params'>;
}

/** Where the dashboard's back button leads, given whether leaving is allowed. */
export function dashboardBack(
  canLeave: boolean,
  needResetPrevRoute: boolean | undefined,
): 'snackbar' | 'popTwo' | 'back' {
  // The bar on leaving is checked first and wins over the reset flag: (false, true) gives
  // 'snackbar', not 'popTwo'.
  if (!canLeave) return 'snackbar';
  // The flag is an optional route param, so undefined counts as false: (true, undefined) gives
  // 'back' and (true, true) gives 'popTwo'.
  return needResetPrevRoute === true ? 'popTwo' : 'back';
}

/**
 * The barred state shows in the label, the icon's colour and the accessibility state, but no
 * `disabled` prop reaches the Pressable. The decision what a press does stays with onPress.
 */
function BackButton({ canLeave, onPress }: { canLeave: boolean; onPress: () => void }) {
  return (
    // Pressable even while leaving is barred: the press explains why in the snackbar.
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop20}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={intl(
        canLeave ? 'GLOBAL_BACK' : 'FORUM_USER_DASHBOARD_BACK_BLOCKED_LABEL',
      )}
      accessibilityState={{ disabled: !canLeave }}
      testID="dashboard-back"
    >
      <HeaderBackIcon fill={canLeave ? MAIN_COLORS.ACCENT1 : MAIN_COLORS.DISABLED} />
    </Pressable>
  );
}

function SettingsButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.right}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={intl('FORUM_USER_DASHBOARD_SETTINGS_LABEL')}
        testID="dashboard-settings"
      >
        <IconSettings />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Whether the user may leave is decided below and acted on above: MyTopics reports through
 * setCanLeave, the new value rebuilds onBack, and the layout effect then hands the header a button
 * with the matching look and handler.
 */
export function CommunityDashboardScreen({ navigation, route }: CommunityDashboardScreenProps) {
  const { user } = useProfile();
  const locale = useSelector(getCurrentLocale);
  const tabBarHeight = useBottomTabBarHeight();
  // The chat client is named here, so the query runs against it rather than the client of the
  // surrounding provider.
  const unreadsAnswer = useQuery(QUERY_UNREADS_IDS, { client: apolloClientChat });
  // The answer is read as unknown and stays undefined until data arrives or if the query fails.
  // The Array.isArray check further down turns anything but an array into an empty list for
  // MyDiscussions.
  const unreads = (unreadsAnswer.data as { unreads?: unknown } | undefined)?.unreads;
  // Starts as true, so leaving is allowed until MyTopics reports otherwise.
  const [canLeave, setCanLeave] = useState(true);
  const [snack, setSnack] = useState(false);
  useBackButtonBlock();

  // Both lists take a plain string, so a profile that is not there yet becomes an empty one
  // instead of undefined.
  const authorId = user?.id ?? '';
  const hasRole = hasRoleCommunity(user);
  const isShowLinks = isRuLocale(locale);
  const needResetPrevRoute = route.params?.needResetPrevRoute;

  // Puts the profile into the route's params, with null for a missing user. setParams merges, so
  // needResetPrevRoute survives, and the params change does not run the effect again because it
  // depends on the user and not on the route.
  useEffect(() => {
    navigation.setParams({ userProfile: user ?? null });
  }, [navigation, user]);

  // The id sits in a ref, written on each render, so navigateToUserSettings can read the newest
  // one without listing the user as a dependency. A profile update therefore does not give the
  // header a new callback.
  const latestUserId = useRef<string | undefined>(undefined);
  latestUserId.current = user?.id ?? undefined;
  const navigateToUserSettings = useCallback(() => {
    const id = latestUserId.current;
    // A press before the profile has arrived does nothing, as there is no id to open the settings
    // with.
    if (!id) return;
    navigation.navigate(SCREENS.FORUM_PROFILE_FOLLOW, {
      userId: id,
      screen_view_params: { user_id: id },
    });
  }, [navigation]);

  const onBack = useCallback(() => {
    // With leaving allowed and the reset flag true, pop(2) removes this screen and the one beneath
    // it. Without the flag, goBack removes this screen alone.
    switch (dashboardBack(canLeave, needResetPrevRoute)) {
      case 'snackbar':
        setSnack(true);
        return;
      case 'popTwo':
        navigation.pop(2);
        return;
      default:
        navigation.goBack();
    }
  }, [canLeave, needResetPrevRoute, navigation]);

  // A layout effect sets the buttons before the frame is painted, so a header without them does
  // not flash. It has to run again when onBack changes, or the header would go on calling a
  // handler that holds the old canLeave.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton canLeave={canLeave} onPress={onBack} />,
      headerRight: () => <SettingsButton onPress={navigateToUserSettings} />,
    });
  }, [navigation, canLeave, onBack, navigateToUserSettings]);

  // Memoized so that both lists below receive the same function from one render to the next.
  const navigateToDiscussion = useCallback(
    (post: Post) =>
      navigation.navigate(
        SCREENS.FORUM_DISCUSSION,
        discussionParams(post.id, post.type, { from: 'dashboard' }),
      ),
    [navigation],
  );

  // The content is padded by the tab bar's height, so the last topics can be scrolled clear of it.
  // setCanLeave goes to MyTopics as it is, which makes that component the one source of the
  // leaving rule; the snackbar opens from onBack and closes through its own onDismiss.
  return (
    <View style={styles.screen} testID={`screen-${SCREENS.COMMUNITY_USER_DASHBOARD}`}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: tabBarHeight }}
      >
        <MyDiscussions
          authorId={authorId}
          title="FORUM_USER_DASHBOARD_MY_DISCUSSIONS_TITLE"
          isShowLinks={isShowLinks}
          unreads={Array.isArray(unreads) ? unreads : []}
          hasRole={hasRole}
          handleShowMore={() => navigation.push(SCREENS.COMMUNITY_MY_DISCUSSIONS)}
          handleLink={() => navigation.navigate(SCREENS.FORUM_NEW_DISCUSSION)}
          navigateToDiscussion={navigateToDiscussion}
        />
        <MyLiked
          authorId={authorId}
          title="FORUM_USER_DASHBOARD_MY_LIKED_POSTS_TITLE"
          isShowLinks={isShowLinks}
          hasRole={hasRole}
          handleShowMore={() => navigation.push(SCREENS.COMMUNITY_MY_LIKED)}
          handleLink={() => navigation.navigate(SCREENS.FORUM_MAIN)}
          navigateToDiscussion={navigateToDiscussion}
        />
        <MyTopics
          navigateToTopic={(topicId) =>
            navigation.navigate(SCREENS.FORUM_CATEGORY, topicParams(topicId))
          }
          validationFollowersTopics={setCanLeave}
        />
      </ScrollView>
      <Snackbar visible={snack} onDismiss={() => setSnack(false)}>
        <Msg msgString="FORUM_COMMUNITY_SELECT_CATEGORY_SCREEN_CONTINUE_DISABLED_SNACK_BAR" />
      </Snackbar>
    </View>
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, paddingTop: 20, backgroundColor: MAIN_COLORS.BACKGROUND },
  back: { paddingLeft: Platform.OS === 'android' ? 14 : 0 },
  right: { flexDirection: 'row', paddingRight: 16 },
}));
