// The progress carousel at the end of an onboarding flow: a bar that stands for the analysis of
// the answers, a status line and four slides; about 15 s after it shows it moves on to the
// closing list, through the sign-in offer while the e-mail is not confirmed.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useLatest } from '@/common/hooks/callbacks';
import {
  getCurrentLocaleCode,
  getIsEmailConfirmed,
  showSkipLoginAfterOnboarding,
} from '@/data/selectors/sessionSelectors';
import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { imageFiles } from '@/ui/kit/registry/artwork';
import { Msg, TextNormal, TitleMedium } from '@/ui/kit/text';

import { Pager } from '../../components/motion/Pager';
import {
  carouselNext,
  signInOfferParams,
  useFatVariant,
  useShowsHealthKitIntro,
} from './finishRoad';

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

interface Slide {
  key: string;
  image: string;
  title?: I18nKey;
  text?: I18nKey;
}

/** The blank lead-in, then slides 1 to 4, each with its picture for the language. */
export function buildSlides(language: string, fat: boolean): Slide[] {
  const code = language.toLowerCase();
  const slides: Slide[] = [{ key: 'lead-in', image: '' }];
  for (const n of [1, 2, 3, 4]) {
    const suffix = fat ? '_FAT' : '';
    slides.push({
      key: `slide-${n}`,
      image: `assistant_onboarding_${n}_${fat ? 'fat_' : ''}${code}`,
      title: `APP_ONBOARDING_ASSISTANT_SCREEN_SLIDE_${n}_TITLE${suffix}` as I18nKey,
      text: `APP_ONBOARDING_ASSISTANT_SCREEN_SLIDE_${n}_TEXT${suffix}` as I18nKey,
    });
  }
  return slides;
}

/** The status line's text for the counter and the slide shown. */
export function statusKey(counter: number, slide: number): I18nKey {
  if (counter >= TIMELINE.doneCount) return 'ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_DONE';
  return slide <= 1
    ? 'ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_INIT'
    : 'ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_SELECTION_DATA';
}

const SlideView = memo(function SlideView({ slide }: { slide: Slide }) {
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

export const OnboardingAssistantFinishStartScreen = memo(
  function OnboardingAssistantFinishStartScreen() {
    const navigation = useNavigation() as unknown as {
      navigate: (route: string, params?: object) => void;
    };
    const language = useSelector(getCurrentLocaleCode) as string;
    const fat = useFatVariant();
    const slides = useMemo(() => buildSlides(language, fat), [language, fat]);
    const [slide, setSlide] = useState(1);
    const [counter, setCounter] = useState(0);
    const bar = useRef(new Animated.Value(0)).current;
    const fade = useRef(new Animated.Value(0)).current;

    const confirmed = useSelector(getIsEmailConfirmed) === true;
    const showSkip = useSelector(showSkipLoginAfterOnboarding) !== false;
    const showsIntro = useShowsHealthKitIntro();
    const finish = useLatest(() => {
      const next = carouselNext(showsIntro);
      if (confirmed) navigation.navigate(next);
      else navigation.navigate(SCREENS.AUTH_TYPE, signInOfferParams(next, showSkip));
    });

    useEffect(() => {
      const to = (value: number, duration: number) =>
        Animated.timing(bar, {
          toValue: value,
          duration,
          easing: easeOutExpo,
          useNativeDriver: false,
        });
      to(30, 20000).start();
      let count = 0;
      let ticker: ReturnType<typeof setInterval> | null = null;
      let done: ReturnType<typeof setTimeout> | null = null;
      const start = setTimeout(() => {
        ticker = setInterval(() => {
          count += TIMELINE.tickStep;
          setCounter(count);
          if (count === 40) to(40, 2000).start();
          else if (count === 80) to(80, 2000).start();
          else if (count >= TIMELINE.doneCount) {
            to(100, 1000).start();
            if (ticker) clearInterval(ticker);
            done = setTimeout(() => finish.current(), TIMELINE.finishAfterDoneMs);
          }
        }, TIMELINE.tickMs);
      }, TIMELINE.tickerStartMs);
      return () => {
        clearTimeout(start);
        if (ticker) clearInterval(ticker);
        if (done) clearTimeout(done);
        bar.stopAnimation();
      };
    }, [bar, finish]);

    const status = statusKey(counter, slide);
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

    const onIndexChange = useCallback((index: number) => setSlide(Math.max(1, index)), []);
    const fill = { width: bar.interpolate({ inputRange: [0, 100], outputRange: [0, BAR_WIDTH] }) };

    return (
      <SafeAreaView
        style={styles.screen}
        edges={['top', 'bottom']}
        testID="screen-ONBOARDING_ASSISTANT_FINISH"
      >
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
      </SafeAreaView>
    );
  },
);

export default OnboardingAssistantFinishStartScreen;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 32,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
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
  image: { width: 201, height: 200 },
  centred: { textAlign: 'center' },
  secondary: { color: MAIN_COLORS.MUTED_TEXT },
});
