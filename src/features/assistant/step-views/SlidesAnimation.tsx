// The analysis slide show that closes an assistant run: a bar that stands for the analysis of the
// answers, a status line and the slides; about 15 s after it shows it calls `handleNext` once.
// Every timer ends with the view.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useLatest } from '@/common/hooks/callbacks';
import { getExperimentByKey } from '@/data/remoteConfig';
import { getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { imageFiles } from '@/ui/kit/registry/artwork';
import { Msg, TextNormal, TitleMedium } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { Pager } from '../components/motion/Pager';
import { useFatVariant } from '../screens/finish/finishRoad';
import { chooseSlides, type ShownSlide, showSlide, type SlideRecord } from './finishTables';

/**
 * The times add up to the length of the show: the ticker starts at 2000 ms, needs 160 / 20 = 8
 * ticks of 1500 ms, which ends at 14000 ms, and the closing wait of 1000 ms makes 15000 ms.
 * Changing one value moves the end, while the slides run on their own three times.
 */
export const TIMELINE = Object.freeze({
  firstSlideMs: 300,
  autoplayMs: 1000,
  slideIntervalMs: 3700,
  tickerStartMs: 2000,
  tickMs: 1500,
  tickStep: 20,
  doneCount: 160,
  finishAfterDoneMs: 1000,
});
const BAR_WIDTH = 228;
const easeOutExpo = Easing.out(Easing.exp);

/** The status line's text for the counter and the slide landed on. */
export function statusKey(counter: number, slide: number): I18nKey {
  // The counter is tested first, so once it reaches 160 the text is the final one whichever slide
  // is showing. Before that the slide alone decides: 1 is the start, 2 to 4 the selection, and a
  // higher index falls through to the final text.
  if (counter >= TIMELINE.doneCount) return 'ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_DONE';
  if (slide === 1) return 'ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_INIT';
  if (slide >= 2 && slide <= 4) return 'ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_SELECTION_DATA';
  return 'ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_DONE';
}

/** The "startProfileOnboarding" variant, read once when a view first shows. */
export function useStartProfileType(): unknown {
  // The initialiser runs on the first render only, and no setter is kept. A configuration that
  // arrives later therefore cannot swap the slides or texts of a view that is already showing.
  const [type] = useState(
    () => (getExperimentByKey('startProfileOnboarding', null) as { type?: unknown }).type,
  );
  return type;
}

const SlideView = memo(function SlideView({ slide }: { slide: ShownSlide }) {
  const source = slide.image ? imageFiles[slide.image] : undefined;
  // A slide without a picture for the language draws nothing.
  if (!source || !slide.title || !slide.text) return null;
  return (
    <View style={styles.slide}>
      <Image source={source} style={styles.image} />
      <TitleMedium style={styles.centred}>
        <Msg msgString={slide.title} />
      </TitleMedium>
      <TextNormal numberOfLines={4} style={[styles.centred, styles.secondary]}>
        <Msg msgString={slide.text} />
      </TextNormal>
    </View>
  );
});

export interface SlidesAnimationProps {
  handleNext: () => void;
  /** The set to show; by default the one the start-profile variant chooses. */
  slides?: readonly SlideRecord[];
}

/**
 * Two clocks run side by side: the effect below moves the bar and the counter and ends the show,
 * while `Pager` turns the slides and reports the index. They meet only in `statusKey`, and the end
 * does not wait for the last slide.
 */
export const SlidesAnimation = memo(function SlidesAnimation({
  handleNext,
  slides: given,
}: SlidesAnimationProps) {
  const type = useStartProfileType();
  const language = useSelector(getCurrentLocaleCode) as string;
  const fat = useFatVariant();
  // Each record is resolved to one language and wording here, so `SlideView` needs neither. The
  // memo keeps the items the same objects across the renders that each counter tick causes, which
  // lets the memoised slides skip them.
  const slides = useMemo(
    () => (given ?? chooseSlides(type)).map((record, i) => showSlide(record, i, language, fat)),
    [given, type, language, fat],
  );
  // Starts at 1 because the default sets open with an empty lead-in at index 0, so that the status
  // line has its first text before a slide lands.
  const [slide, setSlide] = useState(1);
  const [counter, setCounter] = useState(0);
  // Holds percent, not pixels; `fill` turns it into a width.
  const bar = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const next = useLatest(handleNext);

  useEffect(() => {
    // Starting a timing on `bar` ends the one already running on it, so each call carries on from
    // where the bar stands. The JS driver is needed because the value ends up as a `width`, which
    // the native driver cannot animate.
    const to = (value: number, duration: number) =>
      Animated.timing(bar, {
        toValue: value,
        duration,
        easing: easeOutExpo,
        useNativeDriver: false,
      });
    // A slow crawl that keeps the bar moving until the counter takes over at 40.
    to(30, 20000).start();
    let count = 0;
    let ticker: ReturnType<typeof setInterval> | null = null;
    let done: ReturnType<typeof setTimeout> | null = null;
    const start = setTimeout(() => {
      ticker = setInterval(() => {
        // Counted outside React state, so the comparisons below see the exact value of this tick.
        count += TIMELINE.tickStep;
        setCounter(count);
        // 40 comes at the second tick, about 5 s in, and 80 at the fourth, about 8 s in. Both are
        // compared for equality, so `tickStep` has to divide them: a step of 30 would pass 40 and
        // 80 without moving the bar.
        if (count === 40) to(40, 2000).start();
        else if (count === 80) to(80, 2000).start();
        else if (count >= TIMELINE.doneCount) {
          // The bar's last run takes as long as `finishAfterDoneMs`, so it fills up in the time
          // left before `handleNext`.
          to(100, 1000).start();
          if (ticker) clearInterval(ticker);
          ticker = null;
          done = setTimeout(() => next.current(), TIMELINE.finishAfterDoneMs);
        }
      }, TIMELINE.tickMs);
    }, TIMELINE.tickerStartMs);
    // At most one of the three timers is pending at a time, but which one depends on when the view
    // goes away, so all are covered. A pending `done` would otherwise call `handleNext` after the
    // view had gone.
    return () => {
      clearTimeout(start);
      if (ticker) clearInterval(ticker);
      if (done) clearTimeout(done);
      bar.stopAnimation();
    };
  }, [bar, next]);

  const status = statusKey(counter, slide);
  // Depends on the status text rather than on the counter, so a tick that leaves the text
  // unchanged causes no blink. A new text starts invisible, waits 200 ms and fades in over 1 s.
  useEffect(() => {
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 1000,
      delay: 200,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, status]);

  // Index 0, the lead-in, is counted as 1, matching the initial state. The callback is stable so
  // that the counter's renders do not hand `Pager` a new one.
  const onIndexChange = useCallback((index: number) => setSlide(Math.max(1, index)), []);
  // Percent to width: 50 gives 114 of the 228 units.
  const fill = { width: bar.interpolate({ inputRange: [0, 100], outputRange: [0, BAR_WIDTH] }) };

  return (
    <View style={styles.box}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={intl(status)}
        accessibilityValue={{ min: 0, max: TIMELINE.doneCount, now: counter }}
      >
        <Animated.View style={[styles.fill, fill]} />
      </View>
      <Animated.View style={{ opacity: fade }}>
        <TextNormal style={[styles.centred, styles.status]} testID="finish-status">
          <Msg msgString={status} />
        </TextNormal>
      </Animated.View>
      <Pager
        items={slides}
        keyOf={(item) => item.key}
        renderItem={(item) => <SlideView slide={item} />}
        firstDelay={TIMELINE.firstSlideMs}
        autoplayDelay={TIMELINE.autoplayMs}
        interval={TIMELINE.slideIntervalMs}
        onIndexChange={onIndexChange}
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  box: { flex: 1, alignItems: 'center' },
  track: {
    width: BAR_WIDTH,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.DISABLED,
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: MAIN_COLORS.ACCENT1 },
  status: { marginTop: 16, marginBottom: 24, color: MAIN_COLORS.TEXT },
  slide: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  image: { width: 300, height: 300 },
  centred: { textAlign: 'center' },
  secondary: { color: MAIN_COLORS.MUTED_TEXT },
}));
