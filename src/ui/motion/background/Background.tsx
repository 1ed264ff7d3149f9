// The moving backdrop of the monitor home: the central profile's colour with four drifting blobs,
// and a pager of the profiles' silhouettes that comes to the front while the fast profile switch
// is open, swiped in step with the switch's avatar row. A tap on it closes the switch.
import { type RefObject, useCallback, useEffect, useMemo } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { screenHeight, screenWidth, windowWidth } from '@/common/constants/screenMetrics';
import type { Profile } from '@/data/actions/families/session';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { type ProfileSwitchContextValue, useProfileSwitch } from '@/ui/motion/profileSwitch';

import { BackgroundImage } from './BackgroundImage';
import {
  BACKGROUND_Z_CLOSED,
  BACKGROUND_Z_OPEN,
  blendColor,
  colorPosition,
  GRADIENT_Z_INDEX,
  rowOffsetForPager,
} from './backgroundMath';
import { CirclesGradients } from './CirclesGradients';
import { blobTintsFor } from './gradientColorByProfile';

export { BACKGROUND_Z_CLOSED, BACKGROUND_Z_OPEN } from './backgroundMath';
/**
 * How long the backdrop takes to change layers when the switch opens or closes.
 */
const Z_MS = 500;
/**
 * Added before the pager's fade, which with the library's default timing of 300 ms ends about 600
 * ms after mount.
 */
const PAGER_FADE_DELAY_MS = 300;

export interface BackgroundProps {
  /** The silhouette scale shared with the monitor screen. */
  scale: SharedValue<number>;
  /** The pager, which the monitor scrolls. */
  scrollRef: RefObject<ScrollView | null>;
  activeProfile?: Profile | null;
  profiles: readonly Profile[];
  /** Each profile's page offset (index x screen width); at least two entries. */
  profilesInputRanges: readonly number[];
  /** Each profile's colour ("#" and its stored colour); at least two entries. */
  profilesOutputRanges: readonly string[];
  /**
   * Read for the pager's starting offset only; a later change does not move the pager.
   */
  selectedProfileIndex: number;
  /** The switch's avatar-row position. */
  progressShared: ProfileSwitchContextValue['progressShared'];
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Two scrollers follow each other here. Normally the avatar row leads: progressShared colours the
 * root and the monitor scrolls the pager through scrollRef. A drag on the pager turns this round,
 * and onScroll then moves the row. isOpened decides the layers, the blobs and which silhouettes
 * are drawn.
 */
export function Background({
  scale,
  scrollRef,
  activeProfile,
  profiles,
  profilesInputRanges,
  profilesOutputRanges,
  selectedProfileIndex,
  progressShared,
}: BackgroundProps) {
  // innerProfileRef and scrollBlocked are refs, so writing to them redraws nothing. A newly
  // centred profile is picked up at the next render, such as the one that closes the switch.
  const { isOpened, close, scrollBlocked, selectRef, innerProfileRef, setEditProfileVisible } =
    useProfileSwitch();

  // Starts at the layer that fits the state at mount, so the first run of the effect below has no
  // distance to cover.
  const stacking = useSharedValue(isOpened ? BACKGROUND_Z_OPEN : BACKGROUND_Z_CLOSED);
  useEffect(() => {
    stacking.value = withTiming(isOpened ? BACKGROUND_Z_OPEN : BACKGROUND_Z_CLOSED, {
      duration: Z_MS,
    });
  }, [isOpened, stacking]);

  const inputs = profilesInputRanges;
  const outputs = profilesOutputRanges;
  // Runs on each change of the shared values without a React render. With two profiles, progress
  // 0.25 is half a page and blends the two colours equally. The layer is rounded because a z-index
  // must be whole: half way from -1000 to 1 is -499.5, which becomes -499.
  const rootStyle = useAnimatedStyle(() => ({
    backgroundColor: blendColor(
      colorPosition(progressShared.value, windowWidth, inputs.length),
      inputs,
      outputs,
    ),
    zIndex: Math.round(stacking.value),
  }));

  // The pager fades in once per mount.
  const pagerOpacity = useSharedValue(0);
  useEffect(() => {
    pagerOpacity.value = withDelay(PAGER_FADE_DELAY_MS, withTiming(1));
  }, [pagerOpacity]);
  const pagerStyle = useAnimatedStyle(() => ({ opacity: pagerOpacity.value }));

  // Kept until close changes, so the detector is not handed a new gesture at every render. runOnJS
  // is needed because close is an ordinary function of the JS thread.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success) close();
        })
        .withTestId('background-tap'),
    [close],
  );

  const single = profiles.length === 1;
  // From here the pager leads: the flag lets onScroll through.
  const onDragStart = useCallback(() => {
    scrollBlocked.current = true;
    setEditProfileVisible(false);
  }, [scrollBlocked, setEditProfileVisible]);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      // Scrolling that follows the avatar row also raises scroll events; without this check they
      // would be sent back to the row that caused them.
      if (!scrollBlocked.current) return;
      const offset = rowOffsetForPager(event.nativeEvent.contentOffset.x, windowWidth);
      // Not animated, as events come about every 16 ms while the finger moves and a started
      // animation would trail behind it.
      selectRef.current?.scrollToOffset({ offset, animated: false });
    },
    [scrollBlocked, selectRef],
  );
  // Leaves scrollBlocked set, so the glide after release can still lead the row. A single profile
  // has no other page to settle on and is sent back to 0.
  const onDragEnd = useCallback(() => {
    setEditProfileVisible(true);
    if (single) scrollRef.current?.scrollTo({ x: 0, animated: true });
  }, [scrollRef, setEditProfileVisible, single]);

  // Index 2 starts the pager at 2 * windowWidth, and an index outside the ranges at 0. The object
  // stays the same across renders, so a redraw does not set the offset again.
  const initialOffset = useMemo(
    () => ({ x: profilesInputRanges[selectedProfileIndex] ?? 0, y: 0 }),
    // Only where the pager starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A missing profile or a pid that is not a string still gives BackgroundImage a string.
  const activePid = typeof activeProfile?.pid === 'string' ? activeProfile.pid : '';
  // While closed only the active and the centred profile draw a silhouette.
  const centredPid = innerProfileRef.current?.pid;
  const tints = blobTintsFor(activeProfile?.userpicColor);

  return (
    <Animated.View style={[styles.root, rootStyle]} testID="monitor-background">
      {isOpened ? null : <CirclesGradients {...tints} />}
      <Animated.View
        style={[styles.pager, isOpened ? styles.pagerOpen : styles.pagerClosed, pagerStyle]}
        testID="monitor-background-pager"
      >
        <GestureDetector gesture={tap}>
          <ScrollView
            ref={scrollRef}
            style={styles.fill}
            horizontal
            pagingEnabled
            snapToInterval={windowWidth}
            snapToAlignment="center"
            disableIntervalMomentum
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            scrollToOverflowEnabled
            bouncesZoom={false}
            automaticallyAdjustContentInsets={false}
            contentOffset={initialOffset}
            onScrollBeginDrag={onDragStart}
            onScroll={onScroll}
            onScrollEndDrag={onDragEnd}
          >
            {profiles.map((profile) =>
              isOpened || profile.pid === activePid || profile.pid === centredPid ? (
                <BackgroundImage
                  key={profile.pid}
                  scale={scale}
                  profile={profile}
                  activePid={activePid}
                />
              ) : (
                <View key={profile.pid} style={styles.emptyPage} />
              ),
            )}
          </ScrollView>
        </GestureDetector>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The open pager lies 10 below GRADIENT_Z_INDEX. An empty page keeps a full page's room, so the
 * pages after it do not slide forward.
 */
const styles = lazyStyles(() => ({
  root: { ...StyleSheet.absoluteFill },
  pager: { ...StyleSheet.absoluteFill, flex: 1 },
  pagerOpen: { zIndex: GRADIENT_Z_INDEX - 10 },
  pagerClosed: { zIndex: -100 },
  fill: { flex: 1 },
  emptyPage: { width: screenWidth, height: screenHeight },
}));
