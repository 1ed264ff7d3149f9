// A body part's score history: a scrolling curve whose area is green above 4 and amber below,
// the value and date of each point, and a tooltip of a tapped point.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  Path,
  Rect,
  Text as SvgText,
  TSpan,
} from 'react-native-svg';
import { useSelector } from 'react-redux';

import { screenWidth } from '@/common/constants/geometry';
import { getNounsFromContentful, medicalHumanPartNouns } from '@/common/data';
import { getLocalizedResource } from '@/common/data/localized';
import { formatDateForm } from '@/common/utils/dates';
import dayjs from '@/common/utils/dates/dayjs';
import { getCurrentLocale, getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { useSvgIdSuffix } from '@/features/biomarkers';
import { formatPartScore } from '@/features/monitor';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getHealthAdvisorProfileScoreProcesses } from '../state/healthAdvisorSelectors';
import { getLabelColor } from './curves';
import {
  augmentScoreProcesses,
  type DrawingPoint,
  dynamicsFrame,
  getChartBlocks,
  getPath,
  getPoints,
  getPointsAugmentedWithLabels,
  GRAPH_DATA_HEIGHT,
  GRAPH_HEIGHT,
  LABEL_GOOD_SCORE,
  shouldPointSkipLabel,
  tooltipSide,
} from './dynamicsGeometry';

/**
 * Both props may be null. Without a part, or with a pid that is not a string, the chart reads an
 * empty history and draws nothing, so a caller can mount it before its data is there.
 */
export interface HealthDynamicsProps {
  part: { partId: number; title?: string } | null | undefined;
  profile: { pid?: unknown } | null | undefined;
}

/**
 * The wait between the mount and the jump to the newest end of the curve.
 */
const SCROLL_DELAY_MS = 50;
const MUTED = MAIN_COLORS.MUTED_TEXT;

export function DatesLabels({
  points,
  dates,
  graphWidth,
}: {
  points: readonly DrawingPoint[];
  /**
   * Unix seconds, parallel to points: the date at an index belongs to the point at that index, so
   * both must come from the same augmented history.
   */
  dates: readonly number[];
  graphWidth: number;
}) {
  // Each point comes back paired with a flag that is true when its date would crowd a neighbour. A
  // flagged point loses its text but keeps its vertical line.
  const labelled = getPointsAugmentedWithLabels(points);
  return (
    <G>
      <Line
        x1={0}
        x2={graphWidth}
        y1={GRAPH_DATA_HEIGHT + 3}
        y2={GRAPH_DATA_HEIGHT + 3}
        stroke={MUTED}
      />
      {labelled.map(([point, skip], index) => (
        <G key={`${point.x}`}>
          <Line
            x1={point.x}
            x2={point.x}
            y1={0}
            y2={104}
            stroke={MAIN_COLORS.PANEL}
            strokeOpacity={0.5}
          />
          {skip ? null : (
            <SvgText x={point.x - 23} y={116} fontSize={11} fill={MUTED}>
              {formatDateForm(dayjs.unix(dates[index]), 'numeric')}
            </SvgText>
          )}
        </G>
      ))}
    </G>
  );
}

/**
 * Draws the card of the selected point on the side that tooltipSide picks. A tap on the card calls
 * onPress, which the chart uses to clear the selection.
 */
export function Tooltip({
  date,
  score,
  x,
  y,
  graphWidth,
  onPress,
}: {
  date: string;
  /**
   * Already formatted text. It must still parse as a number, because the label colour is computed
   * from it.
   */
  score: string;
  x: number;
  y: number;
  graphWidth: number;
  onPress: () => void;
}) {
  // The choice depends on the room around the point. In a graph 1000 wide, a point at x 600, y 80
  // gets the card on top, but at y 30 it gets it on the right.
  const side = tooltipSide(x, y, graphWidth);
  // The colour follows the score as written, not the raw one: a score written "4.0" is coloured as
  // 4.0 even if it was 4.03 before rounding, so text and colour agree.
  const text = (
    <>
      <TSpan fill={MAIN_COLORS.TEXT}>{`${date} — `}</TSpan>
      <TSpan fontWeight="bold" fill={getLabelColor(Number(score))}>
        {score}
      </TSpan>
    </>
  );
  // The top card is one path: its tip lies 7 above the point, and its body spans 70 to each side
  // of x and from 37 to 13 above y.
  if (side === 'top') {
    return (
      <G onPress={onPress} testID="dynamics-tooltip-top">
        <Path
          d={`M ${x} ${y - 7} L ${x - 6} ${y - 13} H ${x - 54} Q ${x - 70} ${y - 13} ${x - 70} ${y - 29} Q ${x - 70} ${y - 37} ${x - 54} ${y - 37} H ${x + 54} Q ${x + 70} ${y - 37} ${x + 70} ${y - 29} Q ${x + 70} ${y - 13} ${x + 54} ${y - 13} H ${x + 6} Z`}
          fill={MAIN_COLORS.BACKGROUND}
        />
        <SvgText x={x - 63} y={y - 20} fontSize={13}>
          {text}
        </SvgText>
      </G>
    );
  }
  // The side cards are 140 wide and start 8 away from the point: the right one runs from x + 8 to
  // x + 148, the left one from x - 148 to x - 8.
  const right = side === 'right';
  return (
    <G onPress={onPress} testID={`dynamics-tooltip-${side}`}>
      <Rect
        x={right ? x + 8 : x - 148}
        y={y - 12}
        width={140}
        height={24}
        rx={16}
        fill={MAIN_COLORS.BACKGROUND}
      />
      <SvgText x={right ? x + 18 : x - 138} y={right ? y + 5 : y + 4.5} fontSize={13}>
        {text}
      </SvgText>
    </G>
  );
}

/**
 * One shared array, so the selector returns the same reference on each run. A new [] each time
 * would look like a change to useSelector and redraw the chart on every store update.
 */
const EMPTY: readonly { score: number; timestamp: number }[] = [];

function HealthDynamicsImpl({ part, profile }: HealthDynamicsProps) {
  // The pid is narrowed to a string here because the prop's type leaves it unknown.
  const history = useSelector((root: RootState) =>
    part && typeof profile?.pid === 'string'
      ? getHealthAdvisorProfileScoreProcesses(root, profile.pid, part.partId)
      : EMPTY,
  );
  const locale = useSelector(getCurrentLocale);
  const localeCode = useSelector(getCurrentLocaleCode);
  // The selection is the x of the tapped point, not its index. If a new layout moves the points,
  // no point matches the old x and the tooltip is not drawn.
  const [selectedX, setSelectedX] = useState<number | null>(null);
  const scroller = useRef<ScrollView>(null);
  const ids = useSvgIdSuffix();
  // The same id names the ClipPath and stands in the url() of the group it clips. Both must change
  // together, or the coloured blocks lose their outline.
  const clipId = `dynamics-clip-${ids}`;
  const hasHistory = history.length > 0;

  useEffect(() => {
    if (!hasHistory) return undefined;
    const timer = setTimeout(
      () => scroller.current?.scrollToEnd({ animated: false }),
      SCROLL_DELAY_MS,
    );
    // Cancels the pending scroll if the chart unmounts before the delay has passed.
    return () => clearTimeout(timer);
    // Scrolled once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The noun goes into the description sentence, hence the genitive. A title that is not a string
  // is looked up as empty text.
  const partNoun = useMemo(
    () =>
      getNounsFromContentful(
        getLocalizedResource(medicalHumanPartNouns, locale),
        typeof part?.title === 'string' ? part.title : '',
        'genitive',
      ),
    [locale, part?.title],
  );

  // The early returns stand below all the hooks, since React needs the same hooks to run in the
  // same order on each render.
  if (!part || !hasHistory) return null;
  // The history's timestamps are in seconds, so the current time is cut down from milliseconds.
  // The result holds the points, their dates and the graph width: 60 per entry, or the screen less
  // 56 if that is wider.
  const augmented = augmentScoreProcesses(history, Math.floor(Date.now() / 1000), screenWidth);
  const width = augmented.GRAPH_WIDTH;
  // A curve needs two points. A history of one entry still passes, because the augmentation adds a
  // twin with the same score.
  if (augmented.dataPoints.length < 2) return null;
  // Points and colour blocks are both laid out from this frame and width. With different ones the
  // change of colour would no longer meet the curve where it crosses the threshold.
  const frame = dynamicsFrame(width);
  const points = getPoints(augmented.dataPoints, frame, width, GRAPH_DATA_HEIGHT);
  // Used twice: as the clip that cuts the full-height colour blocks to the area of the curve, and
  // as the thin stroke drawn over it.
  const outline = getPath(points, GRAPH_DATA_HEIGHT);
  const blocks = getChartBlocks(augmented.dataPoints, frame.xMin, frame.xMax, width);
  const selected = points.find((point) => point.x === selectedX);
  // On a screen 400 wide, five entries give a graph of 344, which fits and stays still. On one 320
  // wide they give 300, more than the 264 available, so it scrolls.
  const scrolls = width > screenWidth - 56;

  return (
    <View style={styles.block} testID="health-dynamics">
      <Text style={styles.title} accessibilityRole="header">
        {intl('HA_PARTS_SCORE_DYNAMICS_TITLE')}
      </Text>
      <Text style={styles.description} numberOfLines={3}>
        {intl('HA_PARTS_DYNAMICS_DESCRIPTION', { part: partNoun })}
      </Text>
      <View style={styles.container}>
        <ScrollView
          ref={scroller}
          horizontal
          // Reachable by keyboard, so a long history can be scrolled without a pointer.
          focusable
          showsHorizontalScrollIndicator={false}
          scrollEnabled={scrolls}
          contentContainerStyle={styles.scrollContent}
          testID="dynamics-scroller"
        >
          <Svg width={width} height={GRAPH_HEIGHT} testID="dynamics-surface">
            <Defs>
              <ClipPath id={clipId}>
                <Path d={outline} />
              </ClipPath>
            </Defs>
            <G clipPath={`url(#${clipId})`}>
              {blocks.map((block, index) => (
                <Rect
                  key={index}
                  x={block.from}
                  y={0}
                  width={block.to - block.from + 1}
                  height={GRAPH_DATA_HEIGHT}
                  fill={block.good ? MAIN_COLORS.GRAPH_GOOD_STROKE : MAIN_COLORS.GRAPH_BAD_STROKE}
                />
              ))}
            </G>
            <DatesLabels points={points} dates={augmented.dataDates} graphWidth={width} />
            <Path d={outline} stroke={MAIN_COLORS.PANEL} strokeWidth={0.5} fill="none" />
            {points.map((point, index) => {
              const good = point.score > LABEL_GOOD_SCORE;
              const isSelected = point.x === selectedX;
              // Moves the first label 5 to the right and the last 5 to the left, away from the
              // edges of the graph.
              const shift = index === 0 ? 5 : index === points.length - 1 ? -5 : 0;
              // The second flag removes both circles, so a point without a dot cannot be tapped
              // either. This is how the twin of a single entry stays inert.
              const [skipLabel, skipDot] = shouldPointSkipLabel(
                point.x,
                point.y,
                points,
                index,
                augmented.single,
              );
              // A selected point drops its label, as the tooltip shows the score, and its dot
              // grows from 4 to 6. The transparent circle of radius 15 lies on top to give the
              // small dot a larger touch area; a second tap on it closes the tooltip.
              return (
                <G key={`${point.x}`}>
                  {isSelected || skipLabel ? null : (
                    <SvgText
                      x={point.x - 10 + shift}
                      y={point.y - 7}
                      fontSize={11}
                      fill={
                        good ? MAIN_COLORS.HA_DYNAMICS_LABEL_GOOD : MAIN_COLORS.NOTIFICATION_WARNING
                      }
                    >
                      {formatPartScore(point.score)}
                    </SvgText>
                  )}
                  {skipDot ? null : (
                    <>
                      <Circle
                        cx={point.x}
                        cy={point.y}
                        r={isSelected ? 6 : 4}
                        fill={
                          good ? MAIN_COLORS.GRAPH_GOOD_STROKE : MAIN_COLORS.NOTIFICATION_WARNING
                        }
                        stroke={MAIN_COLORS.PANEL}
                        strokeWidth={2}
                      />
                      <Circle
                        cx={point.x}
                        cy={point.y}
                        r={15}
                        fill="transparent"
                        testID={`dynamics-point-${index}`}
                        onPress={() => setSelectedX((x) => (x === point.x ? null : point.x))}
                      />
                    </>
                  )}
                </G>
              );
            })}
            {selected ? (
              <Tooltip
                date={tooltipDate(selected.timestamp, localeCode)}
                score={formatPartScore(selected.score)}
                x={selected.x}
                y={selected.y}
                graphWidth={width}
                onPress={() => setSelectedX(null)}
              />
            ) : null}
          </Svg>
        </ScrollView>
      </View>
    </View>
  );
}

/** The point's day in the language: "5 Mar 2023" in English, "5. März 2023" in German. */
export const tooltipDate = (seconds: number, localeCode: unknown): string =>
  formatDateForm(dayjs.unix(seconds), 'day', typeof localeCode === 'string' ? localeCode : null);

/** The score-history chart, drawn again only when a prop or a store value it reads changes. */
export const HealthDynamics = memo(HealthDynamicsImpl);

/**
 * The block's margin of 16 and the scroll content's padding of 12, on both sides, add up to the 56
 * taken off the screen width in the component: 2 × 16 + 2 × 12. Change them together.
 */
const styles = lazyStyles(() => ({
  block: { marginHorizontal: 16, marginTop: 20 },
  title: { fontSize: 20, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  description: { marginTop: 4, fontSize: 15, color: MAIN_COLORS.TEXT },
  container: {
    marginTop: 17,
    height: 132,
    backgroundColor: MAIN_COLORS.PANEL,
    borderRadius: 8,
    overflow: 'hidden',
  },
  scrollContent: { paddingHorizontal: 12 },
}));
