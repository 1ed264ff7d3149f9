// The enrolment page of a programme: a head picture with the title that scrolls at half speed, the
// paragraphs with a row of slides, a floating back button that turns to the accent as the head
// scrolls away, and the enrol button fixed at the bottom.
import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { hasNotch } from '@/common/utils/device';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, Title, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { EnrollKey } from '../enrollKeys';
import { useContent } from './enrollContent';
import {
  backCircleOpacity,
  clampedScroll,
  HEAD_SECTION_HEIGHT,
  headerProgress,
  isDarkStatusBar,
  parallaxShift,
} from './enrollScroll';

/**
 * Re-exported from enrollScroll, so the head's height can be imported along with the page. The
 * styles below use the same constant for both the head box and its picture.
 */
export { HEAD_SECTION_HEIGHT };

/**
 * The page decides nothing about enrolling: it reports the two presses and leaves the logging, the
 * store and the navigation to EnrollScreen. Any other view returned by getViewByKey has to accept
 * these same props.
 */
export interface EnrollViewProps {
  /**
   * Picks the pictures and the texts through useContent. EnrollScreen checks it with isEnrollKey
   * before it renders the page.
   */
  enrollKey: EnrollKey;
  onEnroll: () => void;
  onBack: () => void;
}

/**
 * Kept at module level, outside the scroll worklet, because scheduleOnRN needs a function that
 * belongs to the React Native thread. The second argument asks for an animated change where the
 * platform supports one.
 */
const setStatusBar = (dark: boolean) =>
  StatusBar.setBarStyle(dark ? 'dark-content' : 'light-content', true);

/**
 * Drawn in the 24 by 24 view box: from (15, 5) down and left to the tip at (8, 12), then back
 * right to (15, 19), which gives an arrow pointing left.
 */
const CHEVRON = 'M15 5l-7 7 7 7';

/**
 * The back button stacks two of these in different colours and fades the upper one in, so the
 * colour of the stroke itself is never animated.
 */
const Chevron = memo(function Chevron({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={CHEVRON} stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
});

/**
 * One card of the row. Its size is fixed in the styles, so the picture fills 142 by 280 whatever
 * its own dimensions are.
 */
const Slide = memo(function Slide({ source }: { source: ImageSourcePropType }) {
  return (
    <View style={styles.slide}>
      <Image source={source} style={styles.slideImage} accessibilityIgnoresInvertColors />
    </View>
  );
});

/**
 * The pictures carry no id of their own, so the position serves as the key. That is enough here
 * because the list is swapped as a whole when the programme or language changes and is not
 * reordered in place.
 */
const slideKey = (_: unknown, index: number) => String(index);
/**
 * Defined outside the component so that FlatList receives the same function on every render.
 */
const renderSlide = ({ item }: { item: ImageSourcePropType }) => <Slide source={item} />;

/**
 * Scrolling moves the head and fades the button through shared values, without React state, so the
 * page does not render again for each scroll event. EnrollScreen passes memoised callbacks, which
 * lets memo skip renders when nothing has changed.
 */
export const CommonView = memo(function CommonView({
  enrollKey,
  onEnroll,
  onBack,
}: EnrollViewProps) {
  // Memoised inside the hook: the object stays the same until the programme, the profile's sex or
  // the language gives other content. The paragraph callback below relies on that as its
  // dependency.
  const content = useContent(enrollKey);
  // The back button holds nothing but drawings, so this text is the name that screen readers
  // announce and that the tests look it up by.
  const backLabel = useMsgText('GLOBAL_BACK');
  const buttonLabel = useMsgText('ENROLL_SCREEN_BTN');
  // Holds the clamped offset, not the raw one: it stays within 0 to 216 even when the page scrolls
  // further.
  const sharedScrollY = useSharedValue(0);
  // Progress of the button's change, from 0 to 1. It drives both the circle behind the arrow and
  // the accent arrow on top.
  const sharedAnimation = useSharedValue(0);

  // Runs as a worklet on the UI thread on native platforms, so the head keeps up with the finger
  // even when the JavaScript thread is busy.
  const onScroll = useAnimatedScrollHandler((event) => {
    const offset = event.contentOffset.y;
    sharedScrollY.value = clampedScroll(offset);
    // StatusBar is a JavaScript API, so the call is handed over to the React Native thread. The
    // raw offset is passed on purpose: the clamped one stops at 216, where the bar is still light,
    // and so could not reach the point where it turns dark.
    scheduleOnRN(setStatusBar, isDarkStatusBar(offset));
    // Reads the value stored two statements above, so it must come after that assignment. At an
    // offset of 204 it gives 0.5.
    sharedAnimation.value = headerProgress(sharedScrollY.value);
  });

  // Pushes the picture down by half of what the page has moved up. At 192 the shift is 96, so the
  // picture appears to have risen 96 instead of 192; the head's hidden overflow cuts off what
  // would hang over the content.
  const headStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: parallaxShift(sharedScrollY.value) }],
  }));
  // The circle does not start invisible: its opacity is 0.2 at progress 0, 0.6 at 0.5 and 1 at 1,
  // so the arrow has some backing over the picture from the start.
  const circleStyle = useAnimatedStyle(() => ({
    opacity: backCircleOpacity(sharedAnimation.value),
  }));
  // Fades the accent arrow in over the plain one, which stays drawn underneath at full opacity.
  const accentStyle = useAnimatedStyle(() => ({ opacity: sharedAnimation.value }));

  // The first paragraph goes above the slides and the others below. With a single paragraph `rest`
  // is empty, and with none `first` is undefined and is skipped in the markup.
  const [first, ...rest] = content.texts;
  // Shared by the lead paragraph and the mapped ones. The text key doubles as the React key, which
  // is unique because textsOf takes the texts from the keys of an object.
  const paragraph = useCallback(
    (key: (typeof content.texts)[number]) => (
      <TextNormal key={key} style={styles.paragraph}>
        <Msg msgString={key} />
      </TextNormal>
    ),
    [content],
  );

  // The back button and the enrol bar come after the scroll view, as siblings, so they are painted
  // over it and stay put while it moves. The header spans the full width but has pointerEvents
  // "box-none", so touches beside the button reach the page below.
  return (
    <View style={styles.root} testID="screen-ENROLL">
      <Animated.ScrollView
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={1}
        onScroll={onScroll}
        // Reachable by keyboard in the browser build, so the page scrolls without a pointer.
        focusable
        testID="enroll-scroll"
      >
        <View style={styles.head}>
          <Animated.View style={[StyleSheet.absoluteFill, headStyle]}>
            <Image
              source={content.headImg}
              style={styles.headImage}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              testID="enroll-head"
            />
          </Animated.View>
          <View style={styles.headTexts}>
            <Title style={styles.title} accessibilityRole="header">
              <Msg msgString={content.title} />
            </Title>
            <TextNormal style={styles.subtitle} numberOfLines={2}>
              <Msg msgString={content.subtitle} />
            </TextNormal>
          </View>
        </View>
        <View style={styles.content}>
          {first ? paragraph(first) : null}
          {content.slides.length > 0 ? (
            <FlatList
              horizontal
              data={content.slides}
              keyExtractor={slideKey}
              renderItem={renderSlide}
              showsHorizontalScrollIndicator={false}
              focusable
              style={styles.slides}
              contentContainerStyle={styles.slidesContent}
              testID="enroll-slides"
            />
          ) : null}
          {rest.map(paragraph)}
        </View>
      </Animated.ScrollView>
      <View style={[styles.header, { top: hasNotch ? 48 : 24 }]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={onBack}
          style={styles.back}
          testID="back-btn"
        >
          <Animated.View style={[styles.backCircle, circleStyle]}>
            <Svg width={48} height={48}>
              <Circle cx={24} cy={24} r={24} fill={MAIN_COLORS.ACTIVE_AREA} />
            </Svg>
          </Animated.View>
          <View style={styles.chevron}>
            <Chevron color={MAIN_COLORS.BACKGROUND} />
          </View>
          <Animated.View style={[styles.chevron, accentStyle]}>
            <Chevron color={MAIN_COLORS.ACCENT1} />
          </Animated.View>
        </Pressable>
      </View>
      <View style={styles.bar}>
        <ButtonPrimary
          msgString="ENROLL_SCREEN_BTN"
          accessibilityLabel={buttonLabel}
          onPress={onEnroll}
          width="100%"
          testID="enroll-btn"
        />
      </View>
    </View>
  );
});

/**
 * Several sizes depend on each other. The content's bottom padding of 144 exceeds the bar's
 * minimum height of 108, so the last paragraph can scroll clear of it. The row's minimum height of
 * 280 equals a slide's height. The 24 wide arrow sits 12 from the edges of the 48 wide button,
 * which centres it on the circle.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  head: {
    height: HEAD_SECTION_HEIGHT,
    width: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.FOREGROUND,
  },
  headImage: { width: '100%', height: HEAD_SECTION_HEIGHT },
  headTexts: { alignItems: 'center', paddingBottom: 24, paddingHorizontal: 16 },
  title: {
    color: MAIN_COLORS.BACKGROUND,
    fontSize: 32,
    lineHeight: 32,
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 6,
  },
  subtitle: {
    color: MAIN_COLORS.BACKGROUND,
    fontSize: 24,
    lineHeight: 26,
    maxWidth: 288,
    textAlign: 'center',
    marginTop: 8,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 6,
  },
  content: { backgroundColor: MAIN_COLORS.BACKGROUND, paddingTop: 24, paddingBottom: 144 },
  paragraph: { fontSize: 17, lineHeight: 24, paddingHorizontal: 16, marginBottom: 16 },
  slides: { minHeight: 280, marginBottom: 16 },
  slidesContent: { paddingHorizontal: 16, gap: 12 },
  slide: {
    width: 142,
    height: 280,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.BORDER,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  slideImage: { width: '100%', height: '100%', borderRadius: 12 },
  header: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backCircle: { position: 'absolute', left: 0, top: 0, width: 48, height: 48 },
  chevron: {
    position: 'absolute',
    left: 12,
    top: 12,
    width: 24,
    height: 24,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 108,
    paddingBottom: 34,
    paddingHorizontal: 16,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
}));
