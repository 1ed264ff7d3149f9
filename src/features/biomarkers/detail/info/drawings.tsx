// The info screen's vector drawings: the status curve, the closing wave, the article's fallback
// picture, the cohort silhouettes and the small signs.
import { memo, useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { FEMALE_SILHOUETTE, MALE_SILHOUETTE } from './silhouettes';
import { CONTENT_WIDTH, PICTURE_HEIGHT, W } from './styles';

const BAND =
  'M375 23L351.491 35C329.451 46.0442 284.549 66.2566 239 71.7788C193.451 77.3009 145.784 64.4159 98.7654 71.7788' +
  'C46.5 75 -9.5 125 -36.5 110.162C-83.5187 111.082 -130.451 85.5841 -152.491 75.4602L-176 64.4159' +
  'L-176 113.5L375 113.5Z';
const CURVE = 'M377.5 2C201.5 115.5 137 0.5 -2.5 93';

const GRADIENT_STOPS = {
  normal: [
    ['#DBAD13', 0],
    [MAIN_COLORS.GRAPH_GOOD_STROKE, 0.270829],
    ['#047180', 0.755212],
  ],
  bad: [
    ['#DBAD13', 0.15935],
    [MAIN_COLORS.GRAPH_GOOD_STROKE, 0.471775],
    ['#047180', 0.917028],
  ],
} as const;

/** The decorative curve under the title; its marker sits high for a normal value, low otherwise. */
function NormalGraphView({ isNormal }: { isNormal: boolean }) {
  const id = `info-curve-${useId().replace(/:/g, '')}`;
  const marker = isNormal ? { cx: 286.5, cy: 44.5 } : { cx: 118.5, cy: 53.5 };
  return (
    <Svg
      width={W}
      height={(W / 375) * 113}
      viewBox="0 0 370 113"
      style={{ overflow: 'visible' }}
      testID="info-normal-graph"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient
          id={id}
          x1="21.1775"
          y1="144.728"
          x2="477.88"
          y2="-31.598"
          gradientUnits="userSpaceOnUse"
        >
          {GRADIENT_STOPS[isNormal ? 'normal' : 'bad'].map(([color, offset]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Path d={BAND} fill={MAIN_COLORS.GREEN_MIDDLE} fillRule="evenodd" />
      <Path
        d={CURVE}
        stroke={`url(#${id})`}
        strokeWidth={4}
        strokeLinecap="square"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle
        {...marker}
        r={7.5}
        fill={isNormal ? '#13BB4C' : '#BBAF13'}
        testID={isNormal ? 'info-marker-normal' : 'info-marker-bad'}
      />
      <Circle
        {...marker}
        r={6.58364}
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={1.83273}
        fill="none"
      />
    </Svg>
  );
}
export const NormalGraph = memo(NormalGraphView);

const WAVE =
  'M0 52L23.5093 45.105C45.5493 38.7591 90.4507 33.6417 136 30.4688C181.549 27.2958 229.216 34.6993 276.235 30.4688' +
  'C346 27.625 384.5 -6.60773 411.5 1.91802C458.519 1.3892 505.451 16.0401 527.491 21.8571L551 28.203L551 0L0 0Z';

/** The wave that closes the middle band over the darker page. */
function EndLineView() {
  return (
    <Svg width={W} height={(W * 64) / 375} viewBox="2 0 375 64" testID="info-end-line">
      <Path d={WAVE} fill={MAIN_COLORS.GREEN_MIDDLE} />
    </Svg>
  );
}
export const EndLine = memo(EndLineView);

const DOCUMENT =
  'M152.8 79.8H191.2A9.6 9.6 0 0 1 200.8 89.4V140.6A9.6 9.6 0 0 1 191.2 150.2H152.8A9.6 9.6 0 0 1 143.2 140.6V89.4A9.6 9.6 0 0 1 152.8 79.8Z' +
  'M156 95.8H188A3.2 3.2 0 0 1 188 103.48H156A3.2 3.2 0 0 1 156 95.8Z' +
  'M156 111.16H188A3.2 3.2 0 0 1 188 118.84H156A3.2 3.2 0 0 1 156 111.16Z' +
  'M156 126.52H176.48A3.2 3.2 0 0 1 176.48 134.2H156A3.2 3.2 0 0 1 156 126.52Z';

/** The picture of the article block when there is no post picture. */
function ArticleImageFallbackView() {
  const id = `info-article-disc-${useId().replace(/:/g, '')}`;
  return (
    <Svg
      width={CONTENT_WIDTH}
      height={PICTURE_HEIGHT}
      viewBox="0 0 343 230"
      testID="info-article-fallback"
    >
      <Defs>
        <LinearGradient id={id} x1="172" y1="51" x2="172" y2="179" gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#40AD9B" />
          <Stop offset={1} stopColor="#40AD9B" />
        </LinearGradient>
      </Defs>
      <Rect width={343} height={230} rx={12} fill="#D2F0EA" />
      <Circle cx={172} cy={115} r={91} fill="#40AD9B" fillOpacity={0.15} />
      <Circle cx={172} cy={115} r={64} fill={`url(#${id})`} />
      <Path d={DOCUMENT} fill={MAIN_COLORS.BACKGROUND} fillRule="evenodd" />
    </Svg>
  );
}
export const ArticleImageFallback = memo(ArticleImageFallbackView);

/** The standing person in the cohort ring: a man for "M", a woman otherwise. */
function CohortsContourView({ sex }: { sex: string }) {
  const male = sex === 'M';
  return (
    <Svg
      width={31}
      height={93}
      viewBox="0 0 31 93"
      testID={male ? 'cohort-contour-male' : 'cohort-contour-female'}
    >
      <Path d={male ? MALE_SILHOUETTE : FEMALE_SILHOUETTE} fill={MAIN_COLORS.BACKGROUND} />
    </Svg>
  );
}
export const CohortsContour = memo(CohortsContourView);

/** The small sign after the article label. */
export const CalvenorRecommendationIcon = memo(function CalvenorRecommendationIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={MAIN_COLORS.AQUAMARINE} />
      <Path
        d="M4.5 8.2L7 10.6L11.5 5.6"
        stroke={MAIN_COLORS.GREEN_DARK}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** A white cross. */
export const IconClose = memo(function IconClose() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M3 3L13 13M13 3L3 13"
        stroke={MAIN_COLORS.BACKGROUND}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** The app's mark beside its name, 120 × 24. */
export const LogoWithText = memo(function LogoWithText() {
  return (
    <Svg
      width={120}
      height={24}
      viewBox="0 0 120 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={12} cy={12} r={11} fill={MAIN_COLORS.AQUAMARINE} />
      <Path
        d="M6 13L10 9L14 14L18 10"
        stroke={MAIN_COLORS.GREEN_DARK}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect
        x={30}
        y={8}
        width={86}
        height={8}
        rx={4}
        fill={MAIN_COLORS.BACKGROUND}
        fillOpacity={0.9}
      />
    </Svg>
  );
});
