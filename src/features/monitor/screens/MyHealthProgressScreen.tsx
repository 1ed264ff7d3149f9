// The profile on show's health progress: its picture in a ring filled to the percentage, what
// has been gained, and the tasks still to do or, once every task is done, the next steps.
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { actions } from '@/data/actions';
import { getHasSeenIntro, getHealthKitCurrentPid } from '@/data/selectors/healthKitSelectors';
import { getCurrentProfile } from '@/data/selectors/sessionSelectors';
import { openRoute } from '@/navigation/namedRoute';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { ProgressRing } from '@/ui/kit/feedback/ProgressRing';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { Title, TitleLarge } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { NavigationTransition } from '@/ui/motion/NavigationTransition';

import {
  FullHealthProgress,
  HealthProgressCompletedTasks,
  HealthProgressDescription,
  HealthProgressNewTasks,
} from '../components/healthProgress/HealthProgressLists';
import { HealthProgressQuery } from '../components/healthProgress/HealthProgressQuery';
import {
  getAllCompletedTasks,
  getAllInProgressTasks,
  getCheckupStatesNeedToPass,
  getHealthProgressCounted,
  getHealthProgressPercent,
  getStatusByBin,
} from '../state/healthProgressSelectors';
import { healthProgressTaskRoute } from './monitorRoutes';

/**
 * The ring is laid over the picture's box, so its radius is half of this size: 96 / 2 = 48. Change
 * the two together, or the ring no longer follows the picture's edge.
 */
const AVATAR_SIZE = 96;
const RING_RADIUS = 48;

/**
 * Takes no props and reads no route params: the profile, the percentage and the tasks come from
 * the store, so a pid in the route has no effect on what is shown. HealthProgressQuery is mounted
 * in every state, while counted decides whether the percentage, the task lists and the seen mark
 * take part.
 */
export const MyHealthProgressScreen = memo(function MyHealthProgressScreen() {
  const dispatch = useDispatch();
  const navigation = useDi('navigation');
  const focused = useIsFocused();
  const profile = useSelector(getCurrentProfile);
  // May have a fraction. The ring, the saved value and the check for 100 use it as it is; only the
  // text rounds it, so 98.6 reads as 99.
  const percent = useSelector(getHealthProgressPercent);
  // Until every task has been counted the percentage is only a part of it: no figure is drawn.
  const counted = useSelector(getHealthProgressCounted);
  const completed = useSelector(getAllCompletedTasks);
  const inProgress = useSelector(getAllInProgressTasks);
  const needToPass = useSelector(getCheckupStatesNeedToPass);
  const status = useSelector(getStatusByBin);
  const healthKitPID = useSelector(getHealthKitCurrentPid);
  // A value other than true, such as one not stored yet, counts as not seen, and Apple Health then
  // opens its introduction.
  const hasSeenIntro = useSelector(getHasSeenIntro) === true;
  // Empty when there is no profile or its pid is not a string; nothing is recorded as seen in that
  // case.
  const pid = typeof profile?.pid === 'string' ? profile.pid : '';

  // The argument counts only at the first render, so a screen opened after the count starts with
  // its ring already filled. Later changes reach the ring through the effect below.
  const ring = useSharedValue(counted ? percent : 0);
  useEffect(() => {
    // Writing the shared value moves the ring without another render of the screen. Should counted
    // turn false again, the ring goes back to 0 along with the hidden figure.
    ring.value = counted ? percent : 0;
  }, [ring, percent, counted]);

  // The percentage counts as seen while the screen is in front, so the home's dot goes out.
  useEffect(() => {
    // A tab can stay mounted behind another one, so being mounted is not enough. If 95 was seen
    // and the figure rises to 99 while another tab is in front, 95 stays recorded until focus
    // returns and this effect runs again. An unfinished count is kept out, since it would record
    // too low a figure.
    if (focused && pid && counted) {
      dispatch(actions.healthProgress.saveLastSeen({ pid, progress: percent }));
    }
  }, [dispatch, focused, pid, percent, counted]);

  // Handed to the task lists and the closing cards, which name a screen and a key and leave the
  // route to this callback. It changes only with the profile, the intro flag or the navigation, so
  // the lists get the same function while the percentage moves.
  const navigate = useCallback(
    (screen: string, key: string | number) => {
      // A screen and key without a route give nothing here, and the press then does nothing.
      const route = healthProgressTaskRoute(screen, key, {
        pid,
        hasSeenHealthKitIntro: hasSeenIntro,
      });
      if (route) openRoute(navigation, 'navigate', route);
    },
    [navigation, pid, hasSeenIntro],
  );

  // The header's picture and name stay in both states; the figure and everything below wait for
  // counted, so a partial sum cannot choose between the tasks and the closing cards. The completed
  // tasks are listed in either case, and from 100 up the closing cards take the place of the tasks
  // to do.
  return (
    <View style={styles.page} testID={`screen-${SCREENS.MY_HEALTH_PROGRESS}`}>
      <NavigationTransition />
      <HealthProgressQuery />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <ProfilePictureThumbnail
              id={profile?.userpicId}
              color={profile?.userpicColor}
              size={AVATAR_SIZE}
              round
            />
            <ProgressRing
              radius={RING_RADIUS}
              progress={ring}
              color={MAIN_COLORS.ACCENT1}
              style={StyleSheet.absoluteFill}
            />
          </View>
          <LabelEmphasis color={MAIN_COLORS.FOREGROUND} style={styles.name}>
            {profile?.name ?? ''}
          </LabelEmphasis>
          <TitleLarge center accessibilityRole="header">
            <Msg msgString="MONITOR_MONITOR_SCREEN_PANEL_NAME_PROFILE" />
          </TitleLarge>
          {counted ? (
            <Title center style={styles.status} testID="health-progress-percent">
              <Msg
                msgString="HEALTH_PROGRESS_SCREEN_HEALTH_PROGRESS_STATUS"
                params={{ value: Math.round(percent) }}
              />
            </Title>
          ) : null}
        </View>
        {counted ? (
          <>
            <HealthProgressDescription text={status?.mainMd} />
            <HealthProgressCompletedTasks tasks={completed} />
            {percent >= 100 ? (
              <FullHealthProgress navigate={navigate} />
            ) : (
              <HealthProgressNewTasks
                pid={pid}
                tasks={inProgress}
                checkupStatesNeedToPass={needToPass}
                navigate={navigate}
                healthKitPID={healthKitPID}
              />
            )}
          </>
        ) : (
          <View style={styles.counting} testID="health-progress-counting">
            <LoadingPage />
          </View>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The avatar box has the picture's exact size because the ring fills it absolutely. The counting
 * box has a fixed height because the content of a scroll view has no set height that a stretching
 * child could fill.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.GRAPH_FILL },
  content: { paddingBottom: 50 },
  header: { alignItems: 'center', paddingTop: 16 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  name: { marginTop: 12 },
  status: { maxWidth: 288, marginTop: 8 },
  counting: { height: 160 },
}));
