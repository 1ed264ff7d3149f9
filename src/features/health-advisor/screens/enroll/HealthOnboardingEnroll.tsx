// The health assessment's introduction: two slides, then Start opens the assistant on the flow
// offered to the profile on show; when the flow ends the user is back on the monitor home.
import { memo, useCallback, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { ASSISTANT_FROM_KEYS, SCREENS, STACK } from '@/common/constants';
import { useDi } from '@/common/di';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import { getCurrentProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import type { I18nKey } from '@/i18n/keys';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Dot } from '@/ui/kit/pickers/Dot';
import { images } from '@/ui/kit/registry';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * The order here is both the page order and the dot order. Titles double as React keys for the
 * slides and the dots, so two entries can't share one. The freeze is shallow: it stops entries
 * being added or swapped, while the readonly type guards the list at compile time.
 */
export const ENROLL_SLIDES: ReadonlyArray<{
  title: I18nKey;
  description: I18nKey;
  /**
   * A key into the images registry, not a path. A key with no entry there makes Slide draw a plain
   * coloured block instead of a picture.
   */
  image: string;
}> = Object.freeze([
  {
    title: 'HEALTH_ENROLL_1_SLIDE_TITLE',
    description: 'HEALTH_ENROLL_1_SLIDE_DESCRIPTION',
    image: 'health_onboarding',
  },
  {
    title: 'HEALTH_ENROLL_2_SLIDE_TITLE',
    description: 'HEALTH_ENROLL_2_SLIDE_DESCRIPTION',
    image: 'health_onboarding_2',
  },
]);

/** The assistant route that Start opens for the offered flow of a profile. */
export function enrollAssistantRoute(pid: string, name: unknown) {
  // The outer name picks the stack and the inner screen and params pick the screen within it,
  // which is the shape React Navigation takes for a nested target. The name key is left out
  // altogether unless it is a non-empty string, so a profile with no match yields params without
  // any name rather than an undefined one. The pid is passed on as given, even when it is empty.
  return {
    name: STACK.ASSISTANT,
    params: {
      screen: SCREENS.ONBOARDING_ASSISTANT,
      params: {
        target: 'profile',
        targetId: 'existing',
        ...(typeof name === 'string' && name !== '' ? { name } : {}),
        existing: true,
        pid,
        assistant_from: ASSISTANT_FROM_KEYS.HEALTH_ENROLL,
        nextSuccessTransition: 'monitorHome',
        navigateAfterCustomScreen: 'monitorHome',
      },
    },
  };
}

/**
 * The slide objects are module constants and width is a number, so memo skips both slides when
 * only the active dot changes. They are drawn again when the window width changes.
 */
const Slide = memo(function Slide({
  slide,
  width,
}: {
  slide: (typeof ENROLL_SLIDES)[number];
  width: number;
}) {
  const source = images[slide.image];
  // Leaves 35 points on either side of the picture but never goes below 150: a 390 wide window
  // gives 320, while a 200 wide one would give 130 and gets 150.
  const side = Math.max(150, width - 70);
  return (
    <View style={[styles.slide, { width }]}>
      {source ? (
        <Image source={source} resizeMode="contain" style={{ width: side, height: side }} />
      ) : (
        <View style={[styles.picture, { width: side, height: Math.min(side, 240) }]} />
      )}
      <Text style={[styles.title, { maxWidth: width - 32 }]} accessibilityRole="header">
        <Msg msgString={slide.title} />
      </Text>
      <Text style={[styles.description, { maxWidth: width - 32 }]}>
        <Msg msgString={slide.description} />
      </Text>
    </View>
  );
});

/**
 * The scroll position leads and the index follows: a swipe or a dot press moves the pager, and
 * onMomentumEnd then works out which dot is active. Start does not depend on the index, so it can
 * be pressed from either slide.
 */
export const HealthOnboardingEnroll = memo(function HealthOnboardingEnroll() {
  const navigation = useDi('navigation');
  const { width } = useWindowDimensions();
  const profile = useSelector(getCurrentProfile);
  // Falls back to an empty string when there is no profile or its pid is not a string, so the
  // lookup key and the route below still get a string.
  const pid = typeof profile?.pid === 'string' ? profile.pid : '';
  // The selector closes over pid, so a switch of profile looks up the new key on the very next
  // render.
  const match = useSelector((state: RootState) =>
    assistantsSelectors.getTargetMatching(state, `profile-ha-${pid}`),
  );
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView | null>(null);
  const startLabel = useMsgText('HEALTH_ENROLL_START_BUTTON_TEXT');

  const onMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Offset over page width gives the page, and rounding absorbs fractions at rest: with a
      // width of 390, an offset of 389.6 becomes 1. The callback depends on width because a stale
      // one would miscount pages after a rotation.
      const next = Math.round(event.nativeEvent.contentOffset.x / width);
      // A swipe that springs back to the same page returns the current value, which leaves React
      // nothing to redraw.
      setIndex((current) => (current === next ? current : next));
    },
    [width],
  );
  // Moves the pager without touching the index, which is written in onMomentumEnd alone. Slide 1
  // in a 390 wide window scrolls to x = 390. Before the pager has mounted the call does nothing.
  const scrollTo = (slide: number) => pager.current?.scrollTo({ x: slide * width, animated: true });
  // The route is built at the press, from the pid and match of the latest render. The cast admits
  // that the name's type is unknown here; enrollAssistantRoute checks it, and a null match simply
  // gives no name.
  const start = () => {
    const route = enrollAssistantRoute(pid, (match as { name?: unknown } | null)?.name);
    navigation.navigate(route.name, route.params);
  };

  return (
    <SafeAreaView style={styles.page} testID={`screen-${SCREENS.HEALTH_ONBOARDING_ENROLL}`}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        // Reachable by keyboard, so the slides can be scrolled without a pointer.
        focusable
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumEnd}
        testID="enroll-pager"
      >
        {ENROLL_SLIDES.map((slide) => (
          <Slide key={slide.title} slide={slide} width={width} />
        ))}
      </ScrollView>
      {ENROLL_SLIDES.length > 1 ? (
        <View style={styles.dots}>
          {ENROLL_SLIDES.map((slide, slideIndex) => (
            <Dot
              key={slide.title}
              dark
              active={slideIndex === index}
              onPress={() => scrollTo(slideIndex)}
              testID={`enroll-dot-${slideIndex}`}
            />
          ))}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={startLabel}
        onPress={start}
        style={({ pressed }) => [
          styles.start,
          { width: width - 32 },
          pressed ? styles.startPressed : null,
        ]}
        testID="enroll-start"
      >
        <Text style={styles.startText}>{startLabel}</Text>
      </Pressable>
    </SafeAreaView>
  );
});

/**
 * The button and the dots are laid over the pager, so their offsets belong together. The button
 * spans 16 to 66 points from the bottom, the dots start at 86, and the slide's bottom padding of
 * 140 keeps its centred content above both. A change to one of these needs a look at the others.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.LIGHTER_BORDER },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 140 },
  picture: { borderRadius: 24, backgroundColor: MAIN_COLORS.ACTIVE_ACCENT_1 },
  title: {
    marginTop: 24,
    fontSize: 26,
    fontWeight: '700',
    textAlign: 'center',
    color: MAIN_COLORS.FOREGROUND,
  },
  description: { marginTop: 12, fontSize: 16, textAlign: 'center', color: MAIN_COLORS.TEXT },
  dots: {
    position: 'absolute',
    bottom: 86,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  start: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    height: 50,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
  },
  startPressed: { backgroundColor: MAIN_COLORS.SEMITRANSPARENT_WHITE },
  startText: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.BACKGROUND },
}));
