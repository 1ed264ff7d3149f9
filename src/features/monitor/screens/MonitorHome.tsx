// The monitor home, the first tab: the profile on show with its main ball, its panels on the arc
// or, after a tap on the main ball, its score balls; notices for a profile it cannot show; the
// profile switcher on a long press; a covering circle and the tapped ball's screen 500 ms later.
// The tab's screen (MonitorScreen) draws it after the tabs' first frame.
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import { MonitorBalls } from '@/common/constants/health';
import { windowWidth } from '@/common/constants/screenMetrics';
import { SCREENS } from '@/common/constants/screens';
import { useDi } from '@/common/di';
import { useBottomTabBarHeight, useFocusBackButtonBlock } from '@/common/hooks/navigation';
import { useSagaPull } from '@/common/hooks/refreshFailed';
import { useUserReady } from '@/common/hooks/userReady';
import { actions } from '@/data/actions';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { getIntegralScore, getIsHealthAdvisorLoading } from '@/features/health-advisor';
import { openRoute } from '@/navigation/namedRoute';
import { stopSessionRecording } from '@/platform/session-recording';
import { lazyPart } from '@/ui/kit/lazy/lazyPart';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { ScreenHeading } from '@/ui/kit/text/ScreenHeading';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { STATUS_BAR_COLOR } from '@/ui/kit/tokens/theme';
import { BottomTabBarHeightListener } from '@/ui/layout/BottomTabBarHeightListener';
import { DrawnAfterPaint } from '@/ui/layout/DrawnAfterPaint';
import { Background } from '@/ui/motion/background/Background';
import { ProfileSwitchContext } from '@/ui/motion/profileSwitch/ProfileSwitchContext';

import { eventPediatricRequestPackage } from '../analytics/monitorEvents';
import { AnimationBalls } from '../components/animation/AnimationBalls';
import { ToggledMainBall } from '../components/animation/ToggledMainBall';
import { getIntegralRingColor, scoreToRingPercent } from '../components/balls/scoreText';
import type { BallTap } from '../components/balls/useBallTap';
import { HealthProgressQuery } from '../components/healthProgress/HealthProgressQuery';
import {
  ApplyingLinkAttrubution,
  FilesSharingListener,
  ReviewPushListener,
  ShopCartListener,
} from '../components/listeners/MonitorListeners';
import { NotValidProfile } from '../components/notices/NotValidProfile';
import {
  BALLS_TOP_MARGIN,
  BIG_BALL_SIZE,
  CIRCLE_TRANSFORM_DURATION,
  MAIN_BALL_X,
  MAX_SCALE_CONTOUR,
  MIN_SCALE_CONTOUR,
  MONITOR_SCALE,
  SCORE_BALL_MAX_Y,
} from '../layout/monitorLayout';
import { getProfileValidity } from '../validity';
import { useMonitorAssistantScript } from './assistantScriptSlot';
import {
  ballsContentMinHeight,
  monitorHomeStyles,
  MonitorPictureButton,
  profileColourRanges,
  useOpenProfilePicture,
} from './monitorHomeFrame';
import { ballRoute, LAB_REPORTS_ROUTE } from './monitorRoutes';
import { monitorScreenStyles } from './monitorScreenStyles';

/**
 * The home's redirects, notification registration and home-screen shortcuts: a listener that
 * draws nothing, in a chunk of its own (its shortcuts read the biomarkers' favourites and the
 * add-test entry), loaded once the home has drawn and tried again once online after a failure.
 */
const RedirectListener = lazyPart(
  () => import('../listeners/RedirectListener').then((m) => m.RedirectListener),
  'RedirectListener',
);

/** How long after a tap the ball's screen opens, in milliseconds. */
export const BALL_NAVIGATION_DELAY_MS = 500;
const WHITE_BALL_RADIUS = 10;
const switcherEasing = Easing.bezier(0.55, 0, 0.56, 0.22);
const contourEasing = Easing.bezier(0.81, 0, 0.51, 1);

export const MonitorHome = memo(function MonitorHome() {
  const dispatch = useDispatch();
  const navigation = useDi('navigation');
  const profile = useSelector(sessionSelectors.getCurrentProfile);
  const profiles = useSelector(sessionSelectors.userProfiles);
  const profileIndex = useSelector(sessionSelectors.getCurrentProfileIndex);
  const integralScore = useSelector(getIntegralScore);
  const loading = useSelector(getIsHealthAdvisorLoading);
  const launched = useSelector(uiSelectors.isFinishedLaunchAnimation) === true;
  const hasSeenChildrenInfo = useSelector(uiSelectors.hasSeenChildrenInfo) === true;
  const switcher = useContext(ProfileSwitchContext);
  const AssistantScript = useMonitorAssistantScript();
  const tabBarHeight = useBottomTabBarHeight();
  const pid = profile?.pid;

  const [toggled, setToggled] = useState(false);
  const sharedPanelAnimation = useSharedValue(0);
  const sharedScoreAnimation = useSharedValue(0);
  const ballOpacity = useSharedValue(1);
  const ballSize = useSharedValue(BIG_BALL_SIZE);
  const isToggled = useSharedValue(false);
  const translate = useSharedValue(MAIN_BALL_X);
  const progressHealth = useSharedValue(0);
  const backFlag = useSharedValue(1);
  const circleX = useSharedValue(-5000);
  const circleY = useSharedValue(0);
  const scrollRef = useRef<ScrollView | null>(null);

  const { isValidAge, isValidSex, isValid } = getProfileValidity(profile);
  const contourTarget = isValid ? MAX_SCALE_CONTOUR : MIN_SCALE_CONTOUR;
  const contourScale = useSharedValue(contourTarget);

  // Once, at first mount.
  useEffect(() => {
    stopSessionRecording();
    // Coming back to the home (any navigation change while it is current) shrinks the circle.
    const ref = navigation.navigationRef as typeof navigation.navigationRef | undefined;
    return ref?.addListener('state', () => {
      if (ref.getCurrentRoute()?.name === SCREENS.MONITOR_MAIN) backFlag.value = 1;
    });
  }, [navigation, backFlag]);

  useFocusEffect(
    useCallback(() => {
      if (!launched) dispatch(actions.ui.setLaunchAnimationState(true));
    }, [dispatch, launched]),
  );
  // Read when the home gains focus, not drawn from: the flag's change redraws nothing here.
  useUserReady();
  useFocusBackButtonBlock();

  useEffect(() => {
    isToggled.value = toggled;
  }, [isToggled, toggled]);

  useEffect(() => {
    progressHealth.value = scoreToRingPercent(integralScore);
  }, [progressHealth, integralScore]);

  // Launch: the main ball slides in and the panels come out.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!launched) return;
      sharedPanelAnimation.value = withDelay(
        200,
        withTiming(CIRCLE_TRANSFORM_DURATION, { duration: 400 }),
      );
      translate.value = withDelay(200, withTiming(0, { duration: 400 }));
    });
    return () => cancelAnimationFrame(frame);
  }, [launched, sharedPanelAnimation, translate]);

  // The profile switcher pulls the balls in while open and brings them back when it closes.
  const wasOpened = useRef(switcher.isOpened);
  useEffect(() => {
    const opened = switcher.isOpened;
    const previous = wasOpened.current;
    wasOpened.current = opened;
    const frame = requestAnimationFrame(() => {
      const shown = isToggled.value ? sharedScoreAnimation : sharedPanelAnimation;
      if (opened) {
        shown.value = withTiming(0, { duration: 300, easing: switcherEasing });
        translate.value = withDelay(
          10,
          withTiming(MAIN_BALL_X, { duration: 300, easing: switcherEasing }),
        );
        contourScale.value = withDelay(
          300,
          withTiming(MIN_SCALE_CONTOUR, { duration: 700, easing: contourEasing }),
        );
        return;
      }
      if (previous) {
        shown.value = withDelay(500, withTiming(CIRCLE_TRANSFORM_DURATION, { duration: 500 }));
        translate.value = withDelay(500, withTiming(0, { duration: 500 }));
      }
      if (isValid) contourScale.value = withTiming(contourTarget, { duration: 500 });
      else contourScale.value = MIN_SCALE_CONTOUR;
    });
    return () => cancelAnimationFrame(frame);
  }, [
    switcher.isOpened,
    contourTarget,
    isValid,
    isToggled,
    sharedPanelAnimation,
    sharedScoreAnimation,
    translate,
    contourScale,
  ]);

  // The background follows the switcher's progress while it is open.
  useEffect(() => {
    if (!switcher.isOpened) return undefined;
    let frame = 0;
    let last = Number.NaN;
    const follow = () => {
      const progress = switcher.progressShared.value;
      if (progress !== last && !switcher.scrollBlocked.current) {
        last = progress;
        scrollRef.current?.scrollTo({
          x: windowWidth * profiles.length * progress,
          animated: false,
        });
      }
      frame = requestAnimationFrame(follow);
    };
    frame = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frame);
  }, [switcher.isOpened, switcher.progressShared, switcher.scrollBlocked, profiles.length]);

  const navigationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (navigationTimer.current) clearTimeout(navigationTimer.current);
    },
    [],
  );
  const handleBall = useCallback(
    ({ positionX, positionY, ballId, partId }: BallTap) => {
      if (ballId === MonitorBalls.SEE_ALL) {
        if (pid) navigation.navigate(SCREENS.PANEL_SETTINGS);
        return;
      }
      if (!pid) return;
      const route = ballRoute(ballId, pid, partId);
      if (!route) return;
      backFlag.value = 0;
      circleX.value = withTiming(positionX - WHITE_BALL_RADIUS);
      circleY.value = withTiming(positionY - WHITE_BALL_RADIUS);
      if (navigationTimer.current) clearTimeout(navigationTimer.current);
      navigationTimer.current = setTimeout(() => {
        navigationTimer.current = null;
        openRoute(navigation, 'navigate', route);
      }, BALL_NAVIGATION_DELAY_MS);
    },
    [pid, navigation, backFlag, circleX, circleY],
  );

  const circleStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: circleX.value },
      { translateY: circleY.value },
      { scale: withDelay(2, withTiming(backFlag.value === 0 ? 120 : 0, { duration: 1000 })) },
    ],
  }));

  const startRefresh = useCallback(
    (pullId: string) => {
      if (!pid) return;
      dispatch(actions.healthAdvisor.initHealthAdvisor.started({ pid, pullId }));
      dispatch(actions.diseases.profileDiseasesSync({ pid }));
    },
    [dispatch, pid],
  );
  const onRefresh = useSagaPull(startRefresh, 'healthAdvisor', pid);

  const setChildrenInfoSeen = useCallback(() => {
    eventPediatricRequestPackage();
    dispatch(actions.ui.setState({ hasSeenChildrenInfo: true }));
  }, [dispatch]);
  const navigateToProfile = useCallback(() => {
    if (pid) navigation.navigate(SCREENS.PROFILE, { pid, screen_view_params: { pid } });
  }, [navigation, pid]);
  const navigateToLabReports = useCallback(() => {
    openRoute(navigation, 'navigate', LAB_REPORTS_ROUTE);
  }, [navigation]);
  const openProfilePicture = useOpenProfilePicture(pid);
  const openEnroll = useCallback(
    () => navigation.navigate(SCREENS.HEALTH_ONBOARDING_ENROLL),
    [navigation],
  );

  const ranges = useMemo(() => profileColourRanges(profiles), [profiles]);

  const open = switcher.open;
  const longPress = useMemo(
    () =>
      Gesture.LongPress()
        .runOnJS(true)
        .withTestId('monitor-long-press')
        .onStart(() => {
          open();
        }),
    [open],
  );

  const showBalls = isValid && profiles.length > 0 && profile !== undefined;
  const minHeight = ballsContentMinHeight(tabBarHeight);

  const mainBall = (
    <ToggledMainBall
      toggled={toggled}
      setToggle={setToggled}
      integralScore={integralScore}
      isToggled={isToggled}
      ballOpacity={ballOpacity}
      ballSize={ballSize}
      sharedPanelAnimation={sharedPanelAnimation}
      sharedScoreAnimation={sharedScoreAnimation}
      translate={translate}
      progressHealth={progressHealth}
      scale={MONITOR_SCALE}
      strokeColor={getIntegralRingColor(integralScore)}
      onHealthNotPassed={openEnroll}
    />
  );

  return (
    <View style={monitorScreenStyles.screen} testID={`screen-${SCREENS.MONITOR_MAIN}`}>
      <StatusBar barStyle="light-content" backgroundColor={STATUS_BAR_COLOR} />
      <ScreenHeading msgString="GLOBAL_PROFILE" />
      <BottomTabBarHeightListener />
      {/* Listeners that draw nothing until they are needed follow the home's first frame. */}
      <DrawnAfterPaint>
        <FilesSharingListener />
        <ReviewPushListener />
        <RedirectListener />
        <ApplyingLinkAttrubution />
        <ShopCartListener />
        <HealthProgressQuery reset />
        <MonitorHomeRequests />
      </DrawnAfterPaint>
      <NotValidProfile
        isOpenedPopup={switcher.isOpened}
        isValidSex={isValidSex}
        isValidAge={isValidAge}
        isShowNotValidProfile={!switcher.isOpened && profile !== undefined && !isValid}
        isChildrenInfoSeen={hasSeenChildrenInfo}
        setChildrenInfoSeen={setChildrenInfoSeen}
        navigateToProfile={navigateToProfile}
        navigateToLabReports={navigateToLabReports}
      />
      <Background
        scale={contourScale}
        progressShared={switcher.progressShared}
        scrollRef={scrollRef}
        activeProfile={profile}
        profiles={profiles}
        profilesInputRanges={ranges.inputs}
        profilesOutputRanges={ranges.outputs}
        selectedProfileIndex={Math.max(0, profileIndex)}
      />
      <MonitorPictureButton switchOpened={switcher.isOpened} onPress={openProfilePicture} />
      <Animated.View
        pointerEvents="none"
        style={[styles.circle, circleStyle]}
        testID="monitor-tap-circle"
      />
      {showBalls ? (
        <ScrollView
          style={StyleSheet.absoluteFill}
          showsVerticalScrollIndicator={false}
          pointerEvents={switcher.isOpened ? 'none' : 'auto'}
          contentContainerStyle={[styles.content, { minHeight }]}
          testID="monitor-home-scroll"
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={onRefresh}
              tintColor={MAIN_COLORS.BACKGROUND}
            />
          }
        >
          <GestureDetector gesture={longPress}>
            <View style={styles.longPress}>
              <View
                style={[
                  styles.ballsArea,
                  { height: SCORE_BALL_MAX_Y, marginTop: BALLS_TOP_MARGIN },
                ]}
                testID="monitor-balls"
              >
                {/* Both follow the home's first frame: the main ball stands out of sight,
                    transparent, until it slides in after a pause, and the panels come out of it
                    after that pause (the score balls show only on a tap). The ball is drawn in the
                    task after that frame, the panels in the task after the ball's frame: no one
                    task draws both. */}
                <DrawnAfterPaint>
                  <DrawnAfterPaint>
                    <AnimationBalls
                      sharedPanelAnimation={sharedPanelAnimation}
                      sharedScoreAnimation={sharedScoreAnimation}
                      isToggled={isToggled}
                      profile={profile}
                      handleBall={handleBall}
                      scale={MONITOR_SCALE}
                    />
                  </DrawnAfterPaint>
                  {AssistantScript ? (
                    <AssistantScript
                      target="profile"
                      targetId="ha"
                      profile={profile}
                      assistantFrom="existing_profile"
                    >
                      {mainBall}
                    </AssistantScript>
                  ) : (
                    mainBall
                  )}
                </DrawnAfterPaint>
              </View>
            </View>
          </GestureDetector>
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  circle: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 2 * WHITE_BALL_RADIUS,
    height: 2 * WHITE_BALL_RADIUS,
    borderRadius: WHITE_BALL_RADIUS,
    backgroundColor: '#fff',
    zIndex: 30000,
  },
  content: monitorHomeStyles.content,
  longPress: monitorHomeStyles.longPress,
  ballsArea: monitorHomeStyles.ballsArea,
}));

/**
 * What the home asks the back end for while it is shown: the user's experiments once, and the
 * profile's assistant storage and diseases at the start and on a change of the profile on show.
 * Drawn with the listeners after the home's first frame: the requests are sent once the balls are
 * in sight, not in the task that draws them.
 */
function MonitorHomeRequests() {
  const dispatch = useDispatch();
  const profile = useSelector(sessionSelectors.getCurrentProfile);
  const pid = profile?.pid;

  useEffect(() => {
    dispatch(actions.session.updateMetaExperiments());
  }, [dispatch]);

  useEffect(() => {
    if (!pid) return;
    dispatch(actions.assistants.getAssistantStorage.init({ pid, fields: [] }));
    dispatch(actions.diseases.profileDiseasesSync({ pid }));
  }, [dispatch, pid]);
  const firstProfileRecord = useRef(true);
  useEffect(() => {
    // The pid effect above already asked at mount and on a pid change.
    if (firstProfileRecord.current) {
      firstProfileRecord.current = false;
      return;
    }
    if (profile?.pid) dispatch(actions.diseases.profileDiseasesSync({ pid: profile.pid }));
  }, [dispatch, profile]);

  return null;
}
