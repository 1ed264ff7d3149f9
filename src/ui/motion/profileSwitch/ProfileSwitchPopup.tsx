// The fast profile switch: wraps the tab area and hands its record to the tab buttons, the
// monitor and its background. While open, a row of profile avatars slides up above the tab bar;
// the profile centred in the row becomes the central profile when the switch closes.
import { type PropsWithChildren, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type FlatList,
  InteractionManager,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { windowHeight, windowWidth } from '@/common/constants/screenMetrics';
import { SCREENS } from '@/common/constants/screens';
import { useDi } from '@/common/di';
import { useCurrentRouteName } from '@/common/hooks/navigation';
import { InAppUtils } from '@/common/native';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { HorizontalScrollSelectList } from '@/ui/controls/HorizontalScrollSelectList';
import { IconProfileAdd } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { hitSlop40 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { FadeView, IconCustomizedProfile, ProfileSwitchPopupItem } from './parts';
import { ProfileSwitchContext, type ProfileSwitchContextValue } from './ProfileSwitchContext';
import { useProgressValue } from './progressValue';
import { PROFILE_CIRCLE_SIZE, progressAtIndex, rowProgress, switchTiming } from './switchMath';

/** After adding a profile the switch closes this long after the row went back. */
export const CANCEL_CLOSE_MS = 350;
/**
 * The browser has no native animation module, so animations run in JavaScript there. Elsewhere the
 * native driver is used, which limits the animated styles to ones it supports, here a transform
 * and an opacity.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const OPEN_CURVE = Easing.bezier(0.81, 0, 0.51, 1);
const RING = 48;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The open flag in the store is the single source of truth: the operations dispatch, and an effect
 * reacts to the flag by mounting and animating the overlay. While the row moves, the choice lives
 * in `innerProfileRef` alone, and `close` is what sends it to the store. A tap on the centred
 * avatar closes at once; a tap on another one records a target, scrolls, and closes when the row
 * reports its end. `children` stay outside the conditional overlay, so opening and closing never
 * remount them.
 */
export function ProfileSwitchPopup({ children }: PropsWithChildren) {
  const dispatch = useDispatch();
  // Handlers read the state from the store when they are called, so they see the current value
  // without being rebuilt for it.
  const store = useStore();
  const isOpened = useSelector(uiSelectors.isOpenedProfileSwitch) === true;
  const barHeight = useSelector(uiSelectors.bottomTabBarHeight);
  const profiles = useSelector(sessionSelectors.userProfiles) as readonly Profile[];
  const currentIndex = useSelector(sessionSelectors.getCurrentProfileIndex);
  const routeName = useCurrentRouteName() ?? '';
  const onMonitorMain = routeName === SCREENS.MONITOR_MAIN;
  const navigation = useDi().resolve('navigation');

  const progressShared = useProgressValue(progressAtIndex(currentIndex, profiles.length));
  const selectRef = useRef<FlatList<Profile> | null>(null);
  // Starts true; an opening, a drag on the row or a tap on an avatar sets it to false, so that the
  // row leads.
  const scrollBlocked = useRef(true);
  // The initial value counts on the first render only. Later the ref moves with the row's changes,
  // a tap that has settled, and `cancel`.
  const innerProfileRef = useRef<Profile | null>(profiles[currentIndex] ?? null);
  // The profile a tap on its avatar asked for, while the row scrolls to it.
  const tapTarget = useRef<Profile | null>(null);
  // Kept apart from `isOpened` because the overlay must outlast the flag for the closing slide to
  // be seen.
  const [mounted, setMounted] = useState(false);
  const [editVisible, setEditVisible] = useState(true);
  // An offset in the y direction, where 0 is the open position. The effect's first run, with the
  // switch closed, moves it to the closed offset while nothing is mounted, so the first opening
  // has a way to slide up.
  const [panel] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // The pending close of `cancel` and the wait for interactions after adding a profile: both end
  // with the switch.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const afterInteractions = useRef<{ cancel: () => void } | null>(null);
  useEffect(
    () => () => {
      // Without this a late timer would still dispatch the close and log the event after the
      // switch is gone.
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
      afterInteractions.current?.cancel();
    },
    [],
  );

  // The latest store-bound values for operations of fixed identity.
  const latest = useRef({ profiles, onMonitorMain });
  // Written on each render, so callbacks that never change identity still see the newest profiles
  // and route. The context record depends on this, as it is not rebuilt when the profiles change.
  latest.current = { profiles, onMonitorMain };

  // Takes the choice from `innerProfileRef`, so a caller that wants another profile must set the
  // ref first. The tap target is cleared at the start, so a scroll end that arrives later finds
  // none and does not close a second time. The event names the centred pid, or the central one
  // when nothing is centred.
  const close = useCallback(() => {
    tapTarget.current = null;
    const pid = innerProfileRef.current?.pid;
    const central = sessionSelectors.getCurrentPID(store.getState() as never);
    // With no profile centred the central profile stays as it is.
    if (pid) dispatch(actions.ui.closeProfileSwitchPopup(pid));
    else dispatch(actions.ui.toggleProfileSwitchPopup(false));
    logFirebaseEvent('app_event', {
      string_1: 'fast_switch_profile',
      string_2: pid ?? central ?? '',
    });
    return true;
  }, [dispatch, store]);

  // The haptic impact is started without waiting for it, so the opening does not depend on its
  // outcome.
  const open = useCallback(() => {
    dispatch(actions.ui.toggleProfileSwitchPopup(true));
    void InAppUtils.impact('hard');
    return true;
  }, [dispatch]);

  // Passes no value and no pid: unlike `close`, it neither hands over the centred profile nor logs
  // the event.
  const toggle = useCallback(() => {
    dispatch(actions.ui.toggleProfileSwitchPopup());
    return true;
  }, [dispatch]);

  // The ref is put back to the current profile before the timer starts, so the delayed `close`
  // hands over the pid that is already central. Index 1 with a slot of 75 scrolls to 75. When
  // there is no current profile, or it is not in the list, the row stays where it is and the
  // switch still closes.
  const cancel = useCallback(() => {
    const current = sessionSelectors.getCurrentProfile(store.getState() as never) ?? null;
    innerProfileRef.current = current;
    const index = current
      ? latest.current.profiles.findIndex((profile) => profile.pid === current.pid)
      : -1;
    if (index >= 0)
      selectRef.current?.scrollToOffset({ offset: index * PROFILE_CIRCLE_SIZE, animated: false });
    // A second call restarts the wait, so two quick calls lead to one close and one logged event.
    if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      close();
    }, CANCEL_CLOSE_MS);
    return true;
  }, [close, store]);

  const setEditProfileVisible = useCallback((visible: boolean) => {
    setEditVisible(visible);
    return true;
  }, []);

  // Opening and closing: the panel slides and the backdrop fades on the native driver.
  useEffect(() => {
    if (isOpened) {
      scrollBlocked.current = false;
      setMounted(true);
    } else if (running.current) {
      // A close can come while the opening is still running. The old animation is stopped and the
      // panel set to 0, so it always leaves from the open position; the backdrop drops to 0 at
      // once.
      running.current.stop();
      panel.setValue(0);
      backdrop.setValue(0);
    }
    // The route comes from `latest`, so moving to another screen does not by itself replay the
    // animation.
    const timing = switchTiming(isOpened, latest.current.onMonitorMain);
    const slide = Animated.timing(panel, {
      toValue: timing.panelTo,
      duration: timing.duration,
      easing: timing.easeIn ? OPEN_CURVE : Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    // The delay holds back the panel alone; the backdrop's timing starts immediately. With a delay
    // of 300 and a duration of 700, the panel arrives after 1000 ms.
    const animation = Animated.parallel([
      timing.panelDelay ? Animated.sequence([Animated.delay(timing.panelDelay), slide]) : slide,
      Animated.timing(backdrop, {
        toValue: timing.backdropTo,
        duration: timing.duration,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    running.current = animation;
    // The start waits one frame, after the state update that mounts the overlay has been
    // requested. When the animation ends the open flag is read from the store again, because the
    // switch may have been reopened since this effect ran; an animation that was interrupted
    // reports `finished` as false and unmounts nothing.
    const frame = requestAnimationFrame(() =>
      animation.start(({ finished }) => {
        // In the browser, once closed, the row leaves the page, so its buttons are no longer
        // found by touch, screen readers or the browser, and the next opening draws it on the
        // central profile. Phones keep the overlay mounted for the provider's life.
        if (
          Platform.OS === 'web' &&
          finished &&
          uiSelectors.isOpenedProfileSwitch(store.getState() as never) !== true
        )
          setMounted(false);
      }),
    );
    // Cancels only a start that is still waiting for its frame. An animation already running is
    // stopped by the closing branch above, through `running`.
    return () => cancelAnimationFrame(frame);
  }, [backdrop, currentIndex, isOpened, panel, store]);

  // Writes into the shared value, so following the row needs no render. At offset 75 with two
  // profiles the value is 0.5.
  const onRowScroll = useCallback(
    (event: ScrollEvent) => {
      progressShared.value = rowProgress(
        event.nativeEvent.contentOffset.x,
        latest.current.profiles.length,
      );
    },
    [progressShared],
  );
  const onRowDragStart = useCallback(() => {
    // A drag takes over from a tap still scrolling: where the drag ends is the choice.
    tapTarget.current = null;
    setEditVisible(false);
    scrollBlocked.current = false;
  }, []);
  const onRowDragEnd = useCallback(() => {
    setEditVisible(true);
    // With a single profile there is no other slot to rest on, so the row is pulled back to the
    // start.
    if (latest.current.profiles.length === 1) {
      selectRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, []);
  // Only the ref changes, so swiping past several profiles neither dispatches nor renders anything
  // here.
  const onRowChange = useCallback((profile: Profile) => {
    innerProfileRef.current = profile;
  }, []);
  const onRowScrollEnd = useCallback(() => {
    // The target is read inside the frame, not before it, so a drag that starts in between can
    // still clear it. After a plain swipe there is no target and the switch stays open.
    requestAnimationFrame(() => {
      const target = tapTarget.current;
      if (!target) return;
      // The tapped profile is the choice, wherever the row came to rest: a busy page can end the
      // scroll short of it (or report the end of an earlier scroll), and the row is put on it.
      if (innerProfileRef.current?.pid !== target.pid) {
        // Must come before `close`, which reads this ref. If PROFILE at index 1 was tapped and the
        // row stopped at 20, the row is put on 75 and that profile becomes central.
        innerProfileRef.current = target;
        const index = latest.current.profiles.findIndex((item) => item.pid === target.pid);
        if (index >= 0) {
          selectRef.current?.scrollToOffset({
            offset: index * PROFILE_CIRCLE_SIZE,
            animated: false,
          });
        }
      }
      close();
    });
  }, [close]);

  const onAvatarPress = useCallback(
    (profile: Profile) => {
      // Takes the lead back from the background's pager, so the row's own scroll is followed.
      scrollBlocked.current = false;
      if (innerProfileRef.current?.pid === profile.pid) {
        close();
        return;
      }
      const index = latest.current.profiles.findIndex((item) => item.pid === profile.pid);
      // A profile no longer in the list leaves no target behind, so no later scroll end can close
      // the switch on its behalf.
      if (index < 0) return;
      // Set before the scroll begins, so its end finds the target; a tap on yet another avatar
      // simply replaces it.
      tapTarget.current = profile;
      selectRef.current?.scrollToOffset({ offset: index * PROFILE_CIRCLE_SIZE, animated: true });
    },
    [close],
  );

  // Opens the picture screen for the centred profile, which need not be the central one yet. The
  // switch is not closed here, and with nothing centred the press does nothing.
  const onEditPicture = useCallback(() => {
    const pid = innerProfileRef.current?.pid;
    if (!pid) return;
    navigation.navigate(SCREENS.PROFILE_PICTURE, { pid, screen_view_params: { pid } });
  }, [navigation]);

  // Navigation goes first, and `cancel` waits until the running interactions, such as a screen
  // transition, are over. The row then jumps back and the switch closes `CANCEL_CLOSE_MS` later. A
  // repeated press drops the earlier wait, so only one `cancel` follows.
  const onAddProfile = useCallback(() => {
    navigation.navigate(SCREENS.NEW_PROFILE, { from: SCREENS.TABS });
    afterInteractions.current?.cancel();
    afterInteractions.current = InteractionManager.runAfterInteractions(() => {
      afterInteractions.current = null;
      cancel();
    });
  }, [cancel, navigation]);

  // The centred profile and the scroll block are handed over as refs: a reader sees the newest
  // value when it looks, but is not rendered again when they change.
  const value = useMemo<ProfileSwitchContextValue>(
    () => ({
      progressShared,
      isOpened,
      open,
      close,
      cancel,
      toggle,
      selectRef,
      scrollBlocked,
      innerProfileRef,
      setEditProfileVisible,
    }),
    // Rebuilt only when the open flag changes; the operations keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isOpened],
  );

  const editLabel = useMsgText('SETTINGS_PROFILE_PICTURE_SCREEN_TITLE');
  const addLabel = useMsgText('SETTINGS_PROFILE_ADD_NEW_PROFILE');
  const closeLabel = useMsgText('GLOBAL_CLOSE');

  // On the monitor's main screen the overlay is 150 high, so the rest of the monitor above it can
  // still be touched. Elsewhere it takes the window's height for the backdrop. It stands on top of
  // the tab bar, or at 0 while the bar's height is not a number.
  const rootStyle = [
    styles.overlay,
    {
      bottom: typeof barHeight === 'number' ? barHeight : 0,
      height: onMonitorMain ? 150 : windowHeight,
    },
  ];

  return (
    <ProfileSwitchContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        {mounted ? (
          <View
            style={rootStyle}
            pointerEvents={isOpened ? 'auto' : 'none'}
            testID="profile-switch-popup"
          >
            {onMonitorMain ? null : (
              <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdrop }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={closeLabel}
                  style={styles.backdrop}
                  onPress={close}
                  testID="profile-switch-backdrop"
                />
              </Animated.View>
            )}
            <Animated.View
              style={[styles.panel, { transform: [{ translateY: panel }] }]}
              renderToHardwareTextureAndroid
              pointerEvents="box-none"
            >
              <View style={styles.topLine} pointerEvents="box-none">
                {onMonitorMain ? (
                  <FadeView
                    animation={editVisible ? 'fade-in' : 'fade-out'}
                    duration={150}
                    pointerEvents={editVisible ? 'auto' : 'none'}
                  >
                    <TouchableOpacity
                      activeOpacity={1}
                      accessibilityRole="button"
                      accessibilityLabel={editLabel}
                      hitSlop={hitSlop40}
                      onPress={onEditPicture}
                      style={styles.edit}
                      testID="profile-switch-edit"
                    >
                      <IconCustomizedProfile size={40} />
                    </TouchableOpacity>
                  </FadeView>
                ) : null}
                {/* At the panel's edge, not after the last face: it stays in the window however
                    many profiles the row holds. */}
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={addLabel}
                  onPress={onAddProfile}
                  style={styles.add}
                  testID="profile-switch-add"
                >
                  <IconProfileAdd size={40} />
                </TouchableOpacity>
              </View>
              <View style={styles.rowContainer}>
                <HorizontalScrollSelectList<Profile>
                  listRef={selectRef}
                  data={profiles}
                  keyExtractor={(profile) => profile.pid}
                  renderItem={({ item }) => (
                    <ProfileSwitchPopupItem profile={item} onPress={onAvatarPress} />
                  )}
                  snapInterval={PROFILE_CIRCLE_SIZE}
                  initialIndex={Math.max(currentIndex, 0)}
                  decelerationRate={Platform.OS === 'ios' ? 1e-100 : 0.05}
                  onScroll={onRowScroll}
                  onScrollBeginDrag={onRowDragStart}
                  onScrollEndDrag={onRowDragEnd}
                  onChange={onRowChange}
                  onScrollEnd={onRowScrollEnd}
                />
                <View style={styles.ring} pointerEvents="none" />
              </View>
            </Animated.View>
          </View>
        ) : null}
      </View>
    </ProfileSwitchContext.Provider>
  );
}

/**
 * The ring is fixed over the middle of the row while the avatars move beneath it. In a window 390
 * wide its left edge is (390 - 48) / 2 - 1 = 170. The panel is aligned to the bottom of the
 * overlay, whose hidden overflow cuts it off as it slides down.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1 },
  overlay: {
    position: 'absolute',
    left: 0,
    width: windowWidth,
    zIndex: 1000,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  backdrop: { flex: 1, backgroundColor: MAIN_COLORS.SEMITRANSPARENT_DARK },
  panel: { alignItems: 'flex-end', marginBottom: 4, paddingTop: 2, zIndex: 1 },
  topLine: {
    width: windowWidth,
    minHeight: 40,
    marginBottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  edit: { alignSelf: 'center' },
  rowContainer: { width: windowWidth, overflow: 'visible' },
  ring: {
    position: 'absolute',
    top: -1.5,
    left: (windowWidth - RING) / 2 - 1,
    width: RING,
    height: RING,
    borderWidth: 3,
    borderColor: MAIN_COLORS.BACKGROUND,
    borderRadius: 24,
  },
  add: { position: 'absolute', right: 16, alignItems: 'center', justifyContent: 'center' },
}));
