// A body part's score against the average score of the same-sex cohort of nearby ages: the
// cohort curve, the profile's age and score, a sentence on the difference and a card per age.
import { memo, useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { windowWidth } from '@/common/constants/geometry';
import { formatDecimal } from '@/common/utils/numberForms';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { getCurrentLocale, getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { formatPartScore } from '@/features/monitor';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { viewportWidth } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getHealthAdvisorCohortData } from '../state/healthAdvisorSelectors';
import {
  avgCardOrigin,
  avgCardSize,
  axisCaptionX,
  BASELINE_Y,
  COHORT_HEIGHT,
  cohortAgeKey,
  type CohortChartPoint,
  cohortPoints,
  cohortY,
  getRoundedEdges,
  percentileMessage,
  PLOT_LEFT,
  PLOT_RIGHT_MARGIN,
  PLOT_TOP,
  relativeDifference,
} from './cohortScale';
import { getLabelColor, isScoreGood, mainLinePath } from './curves';

/**
 * The profile goes whole to the cohort selector; here its birthday only yields the age and its sex
 * only picks the wording.
 */
export interface HealthCohortProps {
  partId: number;
  score: number;
  profile: { pid?: unknown; sex?: unknown; birthday?: unknown } | null | undefined;
}

const MUTED = MAIN_COLORS.MUTED_TEXT;
const GRID = MAIN_COLORS.LIGHT_BORDER;
const BASE = MAIN_COLORS.BORDER;
/**
 * Colours the marks inside the drawing, including the figure in the score bubble. Texts outside it
 * use textOf.
 */
const strokeOf = (score: number) =>
  isScoreGood(score) ? MAIN_COLORS.GRAPH_GOOD_STROKE : MAIN_COLORS.GRAPH_BAD_STROKE;
/** Score texts outside the drawing keep AA contrast on white. */
const textOf = (score: number) =>
  isScoreGood(score) ? MAIN_COLORS.GRAPH_GOOD_TEXT : MAIN_COLORS.NOTIFICATION_WARNING_TEXT;

export function PecentileMessage({
  age,
  percent,
  score,
  sex,
}: {
  age: number;
  percent: number;
  score: number;
  sex: unknown;
}) {
  // A null value means the chosen sentence is given the age alone, so no empty difference is
  // passed to it.
  const { key, value } = percentileMessage(percent, sex);
  return (
    <Text style={styles.message} numberOfLines={5} testID="cohort-message">
      <Text style={styles.bold}>{intl('HA_PARTS_PERCENTILES_SCORE_LABEL')}</Text>
      <Text style={[styles.bold, { color: textOf(score) }]}>{` ${formatPartScore(score)} `}</Text>
      <Text>{intl(key, value === null ? { age } : { age, value })}</Text>
    </Text>
  );
}

/**
 * Takes the centre of the profile's dot. The bubble's tip is at (1.4, 10) in its own coordinates,
 * so after the shift by 10 and -10 it lands at (x + 11.4, y): level with the centre and just clear
 * of the dot's radius of 10 and its outline. The shape has a fixed width, so a longer score text
 * would not widen it.
 */
export function UserScoreTooltip({ score, x, y }: { score: number; x: number; y: number }) {
  return (
    <G x={x + 10} y={y - 10}>
      <Path
        d="M1.4 10 L8 0.5 H28.7 Q34.2 0.5 34.2 6 V14 Q34.2 19.5 28.7 19.5 H8 Z"
        fill={MAIN_COLORS.BACKGROUND}
        stroke={MAIN_COLORS.FOREGROUND}
        strokeOpacity={0.05}
      />
      <SvgText x={8} y={15} fontSize={13} fontWeight="bold" fill={strokeOf(score)}>
        {formatPartScore(score)}
      </SvgText>
    </G>
  );
}

/**
 * The card for a selected age. Its text is split over separate SvgText elements at fixed baselines
 * because SVG text does not wrap by itself; a longer translation therefore needs a larger size
 * from avgCardSize, not another line break.
 */
export function AvgScoreTooltip({
  age,
  graphWidth,
  locale,
  onPress,
  point,
  sex,
}: {
  age: number;
  graphWidth: number;
  locale: unknown;
  onPress: () => void;
  point: CohortChartPoint;
  sex: unknown;
}) {
  const { width, height } = avgCardSize(locale);
  // Size and position must use the same locale, otherwise the card would be placed for a different
  // width than it is drawn with.
  const origin = avgCardOrigin(point, graphWidth, locale);
  // Both lower text lines get the same parameters, so a translation may put age and sex in either
  // one. A sex other than 'M' gets the women's wording.
  const params = {
    age: intl(cohortAgeKey(age), { value: age }),
    sex: intl(
      sex === 'M' ? 'HA_PARTS_HEALTH_COHORT_POPUP_MEN' : 'HA_PARTS_HEALTH_COHORT_POPUP_WOMEN',
    ),
  };
  // The handler sits on the group, so a tap on the background or on a text of the card closes it
  // alike.
  return (
    <G
      x={origin.x}
      y={origin.y}
      onPress={onPress}
      testID={`cohort-card-${origin.right ? 'right' : 'left'}`}
    >
      <Rect width={width} height={height} rx={8} fill={MAIN_COLORS.BACKGROUND} />
      <Rect
        width={width}
        height={height}
        rx={8.5}
        fill="none"
        stroke={MAIN_COLORS.FOREGROUND}
        strokeOpacity={0.05}
      />
      <SvgText x={10} y={20} fontSize={13} fontWeight="bold" fill={getLabelColor(point.value)}>
        {formatDecimal(point.value)}
      </SvgText>
      <SvgText x={10} y={35} fontSize={13} fill={MAIN_COLORS.TEXT}>
        {`${intl('HA_PARTS_HEALTH_COHORT_POPUP_TEXT_1')} `}
      </SvgText>
      <SvgText x={10} y={50} fontSize={13} fill={MAIN_COLORS.TEXT}>
        {intl('HA_PARTS_HEALTH_COHORT_POPUP_TEXT_2', params)}
      </SvgText>
      <SvgText x={10} y={66} fontSize={13} fill={MAIN_COLORS.TEXT}>
        {intl('HA_PARTS_HEALTH_COHORT_POPUP_TEXT_3', params)}
      </SvgText>
    </G>
  );
}

/**
 * SVG text starts at its x, so the fixed shift of 7.5 roughly centres two digits of size 13 under
 * the tick. A three-digit age would sit slightly to the right.
 */
export const XLabel = ({ x, age }: { x: number; age: number }) => (
  <SvgText x={x - 7.5} y={160} fontSize={13} fill={MUTED}>
    {String(age)}
  </SvgText>
);

/**
 * The y of SVG text is its baseline; adding 5 brings the middle of the figure level with its grid
 * line. A line at 40 puts the baseline at 45.
 */
export const YLabel = ({ y, value, positive }: { y: number; value: number; positive: boolean }) => (
  <SvgText
    x={12}
    y={y + 5}
    fontSize={13}
    fill={positive ? MAIN_COLORS.NOTIFICATION_SUCCESS : MAIN_COLORS.NOTIFICATION_WARNING}
  >
    {formatDecimal(value)}
  </SvgText>
);

/**
 * Starts at PLOT_LEFT to leave room for the YLabel figures at x 12. With `last` it takes the
 * baseline's colour, which the age ticks share.
 */
export const GridHorizontalLine = ({
  y,
  width,
  last,
}: {
  y: number;
  width: number;
  last?: boolean;
}) => (
  <Line
    x1={PLOT_LEFT}
    x2={width - PLOT_RIGHT_MARGIN}
    y1={y}
    y2={y}
    stroke={last ? BASE : GRID}
    strokeWidth={1}
  />
);

/**
 * Data runs one way: the cohort and the own score give the scale, the scale gives the points, and
 * the points give the curve. The entries, `values` and `points` are matched by index, so a helper
 * that dropped or reordered an entry would pair an age with the wrong average.
 */
function HealthCohortImpl({ partId, score, profile }: HealthCohortProps) {
  // The memos below compare this array by reference, so they save work only while the selector
  // returns the same array for the same input.
  const cohort = useSelector((root: RootState) =>
    getHealthAdvisorCohortData(root, profile, partId),
  );
  const locale = useSelector(getCurrentLocale);
  const localeCode = useSelector(getCurrentLocaleCode);
  // Holds the x of the selected point, not the point itself. When a new cohort or width moves the
  // points, a stale x matches none and the card disappears without a reset.
  const [selectedX, setSelectedX] = useState<number | null>(null);
  const clear = useCallback(() => setSelectedX(null), []);

  // Leaves 16 on each side, in line with the title's horizontal margin.
  const width = windowWidth - 32;
  // The own score is passed in beside the averages because the profile's dot is placed on this
  // same scale.
  const scale = useMemo(
    () =>
      getRoundedEdges(
        cohort.map((entry) => entry.avgScore),
        score,
      ),
    [cohort, score],
  );
  const [lower, upper, values, grid] = scale;
  const points = useMemo(
    () => cohortPoints(cohort, values, lower, upper, width),
    [cohort, values, lower, upper, width],
  );
  const curve = useMemo(() => mainLinePath(points), [points]);

  const age = getAgeFromProfileBirthdayRaw(profile?.birthday);
  const index = cohort.findIndex((entry) => entry.age === age);
  // The value is -1 both when the age has no entry and when the scale marks its average as absent.
  const own = index >= 0 ? values[index] : -1;
  // This return must stay below the hooks, which have to run in the same order on each render. The
  // helpers above are therefore also called with an empty cohort and must cope with it. Ages must
  // match exactly: if the profile is 42 and the cohort has no entry for 42, nothing is drawn.
  if (cohort.length === 0 || index < 0 || own === -1) return null;

  const percent = relativeDifference(score, own);
  const profilePoint = points[index];
  // The profile's dot shares its x with the cohort point of that age, but its height comes from
  // the own score. The vertical gap between the two is the difference the sentence describes.
  const profileY = cohortY(score, lower, upper);
  const selected = points.find((point) => point.x === selectedX);
  const color = strokeOf(score);
  const wrap = viewportWidth === 'xs' || viewportWidth === 'sm';

  // Later SVG elements cover earlier ones, so the order matters. The panel comes first and clears
  // the selection when tapped outside the marks; the card comes last so that no line or dot
  // crosses it. Each visible point gets a transparent circle of radius 10 as a larger touch
  // target, while a point of radius 0 gets none. Tapping the selected age again closes its card.
  return (
    <View style={styles.block} testID="health-cohort">
      <Text style={styles.title} accessibilityRole="header">
        {intl('HA_PARTS_HEALTH_COHORT_TITLE')}
      </Text>
      <View style={[styles.messageRow, { width }, wrap && styles.wrap]}>
        <PecentileMessage age={age} percent={percent} score={score} sex={profile?.sex} />
      </View>
      <Svg width={width} height={COHORT_HEIGHT} viewBox={`0 0 ${width} ${COHORT_HEIGHT}`}>
        <Rect
          width={width}
          height={COHORT_HEIGHT}
          rx={8}
          fill={MAIN_COLORS.PANEL}
          onPress={clear}
        />
        <SvgText x={axisCaptionX(width, localeCode)} y={184} fontSize={13} fill={MUTED}>
          {intl('HA_PARTS_COHORT_AGE_LABEL')}
        </SvgText>
        <GridHorizontalLine y={BASELINE_Y} width={width} last />
        {grid.map((value) => (
          <G key={value}>
            <GridHorizontalLine y={cohortY(value, lower, upper)} width={width} />
            <YLabel y={cohortY(value, lower, upper)} value={value} positive={isScoreGood(value)} />
          </G>
        ))}
        <Path
          d={curve}
          stroke={MAIN_COLORS.UNKNOWN}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        {points.map((point) => (
          <G key={point.age}>
            <XLabel x={point.x} age={point.age} />
            <Line x1={point.x} x2={point.x} y1={BASELINE_Y} y2={BASELINE_Y + 3} stroke={BASE} />
            <Circle cx={point.x} cy={point.y} r={point.radius} fill={MAIN_COLORS.UNKNOWN} />
            <Circle
              cx={point.x}
              cy={point.y}
              r={point.radius}
              fill="none"
              stroke={MAIN_COLORS.PANEL}
              strokeWidth={2}
            />
            {point.radius > 0 ? (
              <Circle
                cx={point.x}
                cy={point.y}
                r={10}
                fill="transparent"
                testID={`cohort-age-${point.age}`}
                onPress={() => setSelectedX((x) => (x === point.x ? null : point.x))}
              />
            ) : null}
          </G>
        ))}
        {selected ? (
          <Circle
            cx={selected.x}
            cy={selected.y}
            r={3}
            fill={MUTED}
            stroke={MUTED}
            strokeWidth={2}
          />
        ) : null}
        <Line
          x1={profilePoint.x}
          x2={profilePoint.x}
          y1={PLOT_TOP}
          y2={BASELINE_Y}
          stroke={color}
          strokeWidth={1.5}
          testID="cohort-profile-line"
        />
        <Circle
          cx={profilePoint.x}
          cy={profileY}
          r={10}
          fill={color}
          stroke={MAIN_COLORS.PANEL}
          strokeWidth={2}
        />
        <UserScoreTooltip score={score} x={profilePoint.x} y={profileY} />
        {selected ? (
          <AvgScoreTooltip
            age={selected.age}
            graphWidth={windowWidth}
            locale={locale}
            onPress={clear}
            point={selected}
            sex={profile?.sex}
          />
        ) : null}
      </Svg>
    </View>
  );
}

/** The cohort chart, drawn again only when a prop or a store value it reads changes. */
export const HealthCohort = memo(HealthCohortImpl);

/**
 * In the message row `wrap` must follow `messageRow` in the style array, since the later flexWrap
 * wins. The message's flexShrink lets long text break within the fixed row width instead of
 * running past it.
 */
const styles = lazyStyles(() => ({
  block: { marginTop: 40, alignItems: 'center' },
  title: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    fontSize: 20,
    fontWeight: '700',
    color: MAIN_COLORS.FOREGROUND,
  },
  messageRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'nowrap',
    marginBottom: 4,
    paddingBottom: 12,
  },
  wrap: { flexWrap: 'wrap' },
  message: { marginTop: 2, flexShrink: 1, color: MAIN_COLORS.TEXT, fontSize: 15 },
  bold: { fontWeight: '700' },
}));
