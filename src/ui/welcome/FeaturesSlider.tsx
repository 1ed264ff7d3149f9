// The drifting picture wall: three rows of tiles on endless rings, the top and bottom rows to the
// left, the middle one to the right. Each tile owns one animated number, its row offset, which
// the animation engine drives on the UI thread; the tile's place is worked out there every frame,
// so nothing on the logic thread renders while the rows drift. The motion stops where it stands
// while the screen is out of focus or the app is in the background, and goes on from there.
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo } from 'react';
import { AppState, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { screenWidth } from '@/common/constants/geometry';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { WelcomeContent } from './welcomeContent';
import {
  getRowStart,
  getSlidePosition,
  WELCOME_SLIDE_HEIGHT,
  WELCOME_SLIDE_OFFSET,
  WELCOME_SLIDE_WIDTH,
} from './welcomeGeometry';
import { WelcomeTilePicture } from './WelcomeTilePicture';

export const DEFAULT_SLIDE_SPEED = 300000;

/** Where a tile's offset starts, and where one run of it ends. */
export function slideRun(reverse: boolean, count: number, width: number = screenWidth) {
  const far = width * count;
  return reverse ? { from: far, to: 0 } : { from: 0, to: far };
}

/** Runs the offset endlessly towards the row's target, from wherever it stands now. */
function startSlide(offset: SharedValue<number>, target: number, duration: number): void {
  offset.value = withRepeat(withTiming(target, { duration, easing: Easing.linear }), -1, false);
}

/** Calls `onPause` when the tile's screen loses focus or the app leaves the foreground, `onResume` back. */
function usePauseOnLeave(onPause: () => void, onResume: () => void): void {
  // Outside a navigator (a gallery, a test) only the app state counts.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'active') onResume();
      else onPause();
    });
    const blur = navigation?.addListener('blur', onPause);
    const focus = navigation?.addListener('focus', onResume);
    return () => {
      app.remove();
      blur?.();
      focus?.();
    };
  }, [navigation, onPause, onResume]);
}

export interface ImageSlideProps {
  image: string;
  countImages: number;
  index: number;
  slideSpeed: number;
  reverse: boolean;
}

export const ImageSlide = memo(function ImageSlide({
  image,
  countImages,
  index,
  slideSpeed,
  reverse,
}: ImageSlideProps) {
  const run = useMemo(() => slideRun(reverse, countImages), [reverse, countImages]);
  // Worked out once per tile count, read by the style on the UI thread every frame.
  const rowStart = useMemo(() => getRowStart(screenWidth, countImages), [countImages]);
  const offset = useSharedValue(run.from);

  const start = useCallback(
    () => startSlide(offset, run.to, slideSpeed),
    [offset, run.to, slideSpeed],
  );
  const pause = useCallback(() => cancelAnimation(offset), [offset]);
  useEffect(() => {
    start();
    return () => cancelAnimation(offset);
  }, [start, offset]);
  usePauseOnLeave(pause, start);

  const position = useAnimatedStyle(() => ({
    transform: [{ translateX: getSlidePosition(rowStart, index, offset.value, screenWidth) }],
  }));

  return (
    <Animated.View style={[styles.slide, position]} onLayout={start}>
      <WelcomeTilePicture image={image} width={WELCOME_SLIDE_WIDTH} height={WELCOME_SLIDE_HEIGHT} />
    </Animated.View>
  );
});

export interface ImageSliderProps {
  images: readonly string[];
  slideSpeed?: number;
  reverse?: boolean;
  styleContainer?: StyleProp<ViewStyle>;
}

export const ImageSlider = memo(function ImageSlider({
  images,
  slideSpeed = DEFAULT_SLIDE_SPEED,
  reverse = false,
  styleContainer,
}: ImageSliderProps) {
  return (
    <View style={[styles.row, styleContainer]}>
      {images.map((image, index) => (
        <ImageSlide
          key={`${image}-${index}`}
          image={image}
          countImages={images.length}
          index={index}
          slideSpeed={slideSpeed}
          reverse={reverse}
        />
      ))}
    </View>
  );
});

export type FeaturesSliderProps = Pick<
  WelcomeContent,
  'imagesListTop' | 'imagesListMiddle' | 'imagesListBottom'
>;

export const FeaturesSlider = memo(function FeaturesSlider({
  imagesListTop,
  imagesListMiddle,
  imagesListBottom,
}: FeaturesSliderProps) {
  return (
    <View
      testID="features-slider"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <ImageSlider images={imagesListTop} slideSpeed={300000} reverse />
      <ImageSlider images={imagesListMiddle} slideSpeed={320000} styleContainer={styles.middle} />
      <ImageSlider
        images={imagesListBottom}
        slideSpeed={310000}
        reverse
        styleContainer={styles.bottom}
      />
    </View>
  );
});

export default FeaturesSlider;

const styles = lazyStyles(() => ({
  row: { marginBottom: 19 },
  middle: { top: 125 },
  bottom: { top: 250 },
  slide: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WELCOME_SLIDE_WIDTH,
    height: WELCOME_SLIDE_HEIGHT,
    marginHorizontal: WELCOME_SLIDE_OFFSET / 2,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.LIGHT_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
