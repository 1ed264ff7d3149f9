// The layers of a value-over-time chart: the canvas, the points with the active value's label,
// the guide, the yes/no markers, notes, dates, the drag line and the pregnancy marks. They draw
// what the normalisation computed and compute no geometry of their own.
import { memo, type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { graphBigPointSize } from '@/common/constants';
import { convertedValueText } from '@/common/utils/unitPrecision';
import { type TextBox, useTextLayout } from '@/platform/textMeasure';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getActiveGraphLabel, getBooleanRects } from '../normalize/normalize';
import type {
  ChartBand,
  ChartNotes,
  ChartPoint,
  ChartTimestamps,
  PlacedPoint,
} from '../normalize/types';
import { svgUrl, useSvgIdSuffix } from '../svgIds';

/** The point's colour when age and sex are known and the chart has ranges, else neutral. */
export const statusColor = (
  color: string | undefined,
  areAgeSexProvided: boolean,
  hasCommonRefs: boolean,
): string | undefined => (areAgeSexProvided && hasCommonRefs ? color : MAIN_COLORS.GRAPH_NEUTRAL);

// ---------------------------------------------------------------------------------------------

export interface GraphCanvasProps {
  /**
   * The drawing's width in its own units, used for the viewBox. `viewWidth` is the width on
   * screen; where the two differ, the drawing is fitted whole and centred, not stretched.
   */
  graphWidth: number;
  graphHeight: number;
  viewWidth: number;
  /**
   * Room above the graph area. The origin is moved down by it, so layers reach this band with
   * negative y.
   */
  topShift?: number;
  /**
   * Room below the graph area, where layers such as the dates draw at y beyond `graphHeight`.
   */
  bottomOffset?: number;
  children?: ReactNode;
  /** Views laid over the drawing (the drag line). */
  overlay?: ReactNode;
  testID?: string;
}

/** The drawing surface: a rounded graph area with its background and frame. */
export function GraphCanvas({
  graphWidth,
  graphHeight,
  viewWidth,
  topShift = 0,
  bottomOffset = 0,
  children,
  overlay,
  testID,
}: GraphCanvasProps) {
  const suffix = useSvgIdSuffix();
  const clipId = `canvas-clip0${suffix}`;
  // A graph of 100 with 20 above and 30 below makes a view 150 high.
  const height = graphHeight + topShift + bottomOffset;
  // Starts at `-topShift`, so the frame surrounds the top band as well as the graph. With a shift
  // of 20 and a height of 100 it runs from -20 to 100. The background is clipped to this shape,
  // which rounds its lower corners, while its upper ones are rounded just when there is no top
  // band.
  const frame = { x: 0, y: -topShift, width: graphWidth, height: graphHeight + topShift, rx: 8 };
  return (
    <View style={{ width: viewWidth, height }} testID={testID}>
      <Svg width={viewWidth} height={height} viewBox={`0 0 ${graphWidth} ${height}`}>
        <G transform={`translate(0, ${topShift})`}>
          <Defs>
            <ClipPath id={clipId}>
              <Rect {...frame} />
            </ClipPath>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={graphWidth}
            height={graphHeight}
            fill={MAIN_COLORS.GRAPH_FILL}
            clipPath={svgUrl(clipId)}
          />
          {children}
          <Rect
            {...frame}
            fill="none"
            stroke={MAIN_COLORS.TRANSLUCENT}
            strokeWidth={1}
            strokeLinejoin="round"
          />
        </G>
      </Svg>
      {overlay}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------

export interface GraphActivePointBGProps {
  /**
   * The pointer's path, drawn once for the shadow and once for the bubble.
   */
  d: string;
  /**
   * The text's width without padding: the bubble is drawn 10 wider.
   */
  width: number;
  height: number;
  /**
   * Places the bubble and, for a label left of its point, mirrors it with a scale of -1. The shape
   * is therefore drawn one way here, pointer at the left, and the padding is uneven: 4 on one side
   * of the text and 6 on the other.
   */
  transform: string;
}

/** The label's bubble with its pointer, over a faint shadow. */
export const GraphActivePointBG = memo(function GraphActivePointBG({
  d,
  width,
  height,
  transform,
}: GraphActivePointBGProps) {
  // The shadow shapes come first and stick out by one unit to the side and below, so just that
  // edge shows once the bubble covers them.
  const shadow = 'rgba(0, 0, 0, 0.05)';
  return (
    <G transform={transform} testID="active-point-bg">
      <Rect x={0} y={0} width={width + 11} height={height + 1} rx={5} fill={shadow} />
      <Path d={d} transform="translate(-6, 1)" fill={shadow} />
      <Rect x={0} y={0} width={width + 10} height={height} rx={5} fill={MAIN_COLORS.BACKGROUND} />
      <Path d={d} transform="translate(-6, 0)" fill={MAIN_COLORS.BACKGROUND} />
    </G>
  );
});

/**
 * Used both to measure the text and to draw it. If the two differed, the measured width would not
 * fit the drawn text and its bubble.
 */
const LABEL_FONT = { fontSize: 13, fontWeight: '700' } as const;
/**
 * Fixed, not measured: the layout supplies the width alone. The bubble is centred on the point by
 * it, so a point at y 40 has its bubble's top at 31.
 */
const LABEL_HEIGHT = 18;

interface ActiveLabelProps {
  point: PlacedPoint;
  valueIndex: number;
  text: string;
  graphWidth: number;
  color: string | undefined;
}

/**
 * The active value's text: laid out transparent first and drawn in its colour over its bubble
 * once its layout reports a width, an x and a y that are all non-zero. A new active index makes
 * it unmeasured again; the last width places it until the new one comes.
 */
function ActiveValueLabel({ point, valueIndex, text, graphWidth, color }: ActiveLabelProps) {
  // The width is stored with the index it was measured for. The first index is null, which equals
  // no value index, so the label starts unmeasured.
  const [measure, setMeasure] = useState<{ width: number; index: number | null }>({
    width: 0,
    index: null,
  });
  // Derived while rendering, so a new active index turns the text transparent in that same render,
  // with no frame showing the new text over the old bubble.
  const measured = measure.index === valueIndex;
  const { width } = measure;
  // Chooses the side of the point from the width. For a text 30 wide at x 100, the label stands on
  // the right in a graph 163 wide and flips to the left in one 162 wide.
  const label = getActiveGraphLabel(
    { pointSize: graphBigPointSize, x: point.x, y: point.y, width, height: LABEL_HEIGHT },
    graphWidth,
  );
  const onMeasure = useCallback(
    (box: TextBox) => {
      if (box.width !== 0 && box.x !== 0 && box.y !== 0) {
        // Returning the same object for an unchanged width lets React skip the update. A new
        // object on each report would render and measure again without end if the layout kept
        // reporting.
        setMeasure((last) =>
          last.index === valueIndex && last.width === box.width
            ? last
            : { width: box.width, index: valueIndex },
        );
      }
    },
    [valueIndex],
  );
  // Falls back to the point's own x so that the layout hook below can still be called when there
  // is no label.
  const x = label?.labelAugmented.x ?? point.x;
  const layout = useTextLayout(text, LABEL_FONT, x, point.y, onMeasure);
  // Must stay after all the hooks, since their number and order may not change between renders.
  if (!label) return null;
  return (
    <G>
      {measured && (
        <GraphActivePointBG
          d={label.bgTickD}
          width={width}
          height={LABEL_HEIGHT}
          transform={label.bgTransform}
        />
      )}
      <SvgText
        {...layout}
        testID="active-value-label"
        x={x}
        y={point.y}
        fontSize={LABEL_FONT.fontSize}
        fontWeight={LABEL_FONT.fontWeight}
        alignmentBaseline="central"
        fill={measured ? (color ?? MAIN_COLORS.GRAPH_NEUTRAL) : MAIN_COLORS.TRANSPARENT}
      >
        {text}
      </SvgText>
    </G>
  );
}

/**
 * Compares by fields, so equal copies count as the same point. A comment that is null and one that
 * is missing are equal, but an empty string differs from both.
 */
const samePoint = (a: ChartPoint, b: ChartPoint) =>
  a.time === b.time &&
  a.value === b.value &&
  a.x === b.x &&
  a.y === b.y &&
  a.color === b.color &&
  a.status === b.status &&
  (a.comment ?? null) === (b.comment ?? null);

export interface GraphPointsProps {
  valuesAugmented?: readonly PlacedPoint[];
  /**
   * Index into `valuesAugmented`. Where no point stands at it, the whole layer draws nothing, the
   * other points included.
   */
  valueIndex: number;
  /**
   * Diameter of the active dot. The other dots are derived from it and need a size above 6, as 6 /
   * 3 - 2 leaves their surround a radius of 0.
   */
  pointSize: number;
  /**
   * Its presence turns the value label on; null or undefined leaves the dot without text.
   */
  unit?: { factor?: number; title?: unknown } | null;
  biomarkerId?: unknown;
  graphWidth: number;
  showOtherPoints?: boolean;
  areAgeSexProvided: boolean;
  hasCommonRefs: boolean;
}

/** The active point (with its value label when a unit is given) and, if asked, the others. */
export const GraphPoints = memo(function GraphPoints({
  valuesAugmented = [],
  valueIndex,
  pointSize,
  unit,
  biomarkerId,
  graphWidth,
  showOtherPoints,
  areAgeSexProvided,
  hasCommonRefs,
}: GraphPointsProps) {
  // The default above covers just undefined, so null and other values that are not arrays are
  // caught here.
  const list = Array.isArray(valuesAugmented) ? valuesAugmented : [];
  const active = list[valueIndex];
  if (!active) return null;
  // Points equal to the active one are left out along with it, so no small dot is drawn a second
  // time under the large one.
  const others = list.filter((point) => !samePoint(point, active));
  const paint = (point: ChartPoint) => statusColor(point.color, areAgeSexProvided, hasCommonRefs);
  // Drawing order decides what lies on top. The others go in reverse, so where dots overlap the
  // earlier one in the list wins, and the active dot and its label come after them all. With a
  // `pointSize` of 30 the other dots have a radius of 5 on a background disc of 8, which cuts a
  // gap into the value line, and the active dot has a radius of 15.
  return (
    <G>
      {showOtherPoints &&
        [...others].reverse().map((point, index) => (
          <G key={index}>
            <Circle cx={point.x} cy={point.y} r={pointSize / 3 - 2} fill={MAIN_COLORS.BACKGROUND} />
            <Circle cx={point.x} cy={point.y} r={pointSize / 5 - 1} fill={paint(point)} />
          </G>
        ))}
      <Circle
        testID="active-point"
        cx={active.x}
        cy={active.y}
        r={pointSize / 2}
        fill={paint(active)}
      />
      {unit && (
        <ActiveValueLabel
          point={active}
          valueIndex={valueIndex}
          text={convertedValueText(active.value, unit, biomarkerId)}
          graphWidth={graphWidth}
          color={paint(active)}
        />
      )}
    </G>
  );
});

// ---------------------------------------------------------------------------------------------

export interface GraphPointGuideProps {
  /**
   * The active point, or null or undefined when there is none, which draws no guide.
   */
  valueAugmented?: PlacedPoint | null;
  graphHeight: number;
  areAgeSexProvided: boolean;
  hasCommonRefs: boolean;
}

/** The vertical path through a point. */
export const getPointGuidePath = (x: number, height: number): string => `M${x},0L${x},${height}`;

/** The vertical guide through the active point. */
export const GraphPointGuide = memo(function GraphPointGuide({
  valueAugmented,
  graphHeight,
  areAgeSexProvided,
  hasCommonRefs,
}: GraphPointGuideProps) {
  // A height of zero also ends here, as the path would have no length.
  if (!valueAugmented || !graphHeight) return null;
  return (
    <Path
      testID="point-guide"
      d={getPointGuidePath(valueAugmented.x, graphHeight)}
      stroke={statusColor(valueAugmented.color, areAgeSexProvided, hasCommonRefs)}
      strokeWidth={1}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
});

// ---------------------------------------------------------------------------------------------

export interface GraphBooleanPointsProps {
  valuesAugmented: readonly PlacedPoint[];
  /**
   * The point at this index gets the square; the rest get bars.
   */
  valueIndex: number;
  squareSize: number;
  rectWidth: number;
  rectHeight: number;
  radius: number;
  areAgeSexProvided: boolean;
  hasCommonRefs: boolean;
}

/** Yes/no markers: the active point a square, the others upright bars. */
export const GraphBooleanPoints = memo(function GraphBooleanPoints({
  valuesAugmented,
  valueIndex,
  squareSize,
  rectWidth,
  rectHeight,
  radius,
  areAgeSexProvided,
  hasCommonRefs,
}: GraphBooleanPointsProps) {
  // Mind the order of the last two arguments: height before width. Both are numbers, so a swap
  // would still compile and lay the bars on their side. The rectangles come back centred on their
  // points: a square of 15 at x 50 starts at 42.5, and a bar 6 wide at x 10 starts at 7.
  const rects = getBooleanRects(valuesAugmented, valueIndex, squareSize, rectHeight, rectWidth);
  return (
    <G testID="boolean-points">
      {rects.map((rect, index) => (
        <Rect
          key={index}
          x={rect.x}
          y={rect.y}
          width={rect.w}
          height={rect.h}
          rx={radius}
          stroke={MAIN_COLORS.GRAPH_FILL}
          strokeWidth={1}
          fill={statusColor(rect.fill, areAgeSexProvided, hasCommonRefs)}
        />
      ))}
    </G>
  );
});

export interface GraphBooleanRefProps {
  valuesAugmented: readonly PlacedPoint[];
  valueIndex: number;
  graphWidth: number;
  graphHeight: number;
  areAgeSexProvided: boolean;
  hasCommonRefs: boolean;
}

/** The horizontal path across the middle of the graph. */
export const getRefGuidePath = (width: number, height: number): string =>
  `M0,${height / 2}L${width},${height / 2}`;

/** The dashed mid line of yes/no charts, in the active point's colour. */
export const GraphBooleanRef = memo(function GraphBooleanRef({
  valuesAugmented,
  valueIndex,
  graphWidth,
  graphHeight,
  areAgeSexProvided,
  hasCommonRefs,
}: GraphBooleanRefProps) {
  // Covers both a list that is not an array and an index with no point; either way there is no
  // colour to take and no line.
  const active = Array.isArray(valuesAugmented) ? valuesAugmented[valueIndex] : undefined;
  if (!active) return null;
  // In a graph of 300 by 100 the path is M0,50L300,50, the centre line on which yes/no points are
  // placed.
  return (
    <Path
      testID="boolean-ref"
      d={getRefGuidePath(graphWidth, graphHeight)}
      stroke={statusColor(active.color, areAgeSexProvided, hasCommonRefs)}
      strokeWidth={1}
      strokeDasharray="2 4"
      strokeLinecap="butt"
      strokeLinejoin="round"
      fill="none"
    />
  );
});

// ---------------------------------------------------------------------------------------------

/** Note icons above the commented points and their ticks. */
export function GraphNotes({ notesAugmented }: { notesAugmented?: ChartNotes | null }) {
  if (!notesAugmented) return null;
  // The icons and ticks share the notes' own transform. An offset of 40 puts an icon from 37 to 47
  // across and from -16 to -6 down, which leaves it clear above a tick running from -4 to 0.
  return (
    <G transform={notesAugmented.transform} testID="notes">
      {notesAugmented.iconOffsets.map((x, index) => (
        <G key={`icon-${index}`} transform={`translate(${x - 3}, -16)`}>
          <Rect x={0} y={0} width={10} height={10} rx={2} fill="white" fillOpacity={0.6} />
          <Rect x={1} y={1} width={7} height={2} rx={1} fill="#595959" />
          <Rect x={1} y={4} width={8} height={2} rx={1} fill="#595959" />
          <Rect x={1} y={7} width={5} height={2} rx={1} fill="#595959" />
        </G>
      ))}
      {notesAugmented.paths.map((d, index) => (
        <Path key={`tick-${index}`} d={d} stroke={MAIN_COLORS.MUTED_TEXT} strokeWidth={1} />
      ))}
    </G>
  );
}

/** Date ticks and the labels that are not hidden, under the graph area. */
export function GraphTimestamps({ timestamps }: { timestamps?: ChartTimestamps | null }) {
  if (!timestamps) return null;
  // Hiding a label does not hide its tick: ticks and labels are separate lists, and just the
  // labels are filtered. The y of 2 counts from the transform, which moves the origin to the
  // graph's lower edge.
  return (
    <G transform={timestamps.transform} testID="timestamps">
      {timestamps.paths.map((tick, index) => (
        <Path key={`tick-${index}`} d={tick.d} stroke={tick.stroke} strokeWidth={1} />
      ))}
      {timestamps.timestamps
        .filter((label) => !label.hide)
        .map((label, index) => (
          <SvgText
            key={`label-${index}`}
            x={label.x}
            y={2}
            fontSize={13}
            fontWeight={label.weight}
            fill={label.fill}
            alignmentBaseline="text-before-edge"
          >
            {label.value}
          </SvgText>
        ))}
    </G>
  );
}

// ---------------------------------------------------------------------------------------------

export interface GraphDragLineProps {
  /**
   * A shared value, not a plain number, so moving the line needs no React render.
   */
  dragX: SharedValue<number>;
  graphHeight: number;
  /**
   * Should equal the canvas's own shift, so that the line spans the top band and the graph
   * together.
   */
  topShift: number;
}

/** A hairline that follows the finger on the UI thread. */
export const GraphDragLine = memo(function GraphDragLine({
  dragX,
  graphHeight,
  topShift,
}: GraphDragLineProps) {
  // Reads `dragX` inside the worklet, which is what makes the style follow its changes.
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: dragX.value }] }));
  // The line lies over the drawing where the finger is, so it must let touches through to the view
  // that recognises the gestures.
  return (
    <Animated.View
      pointerEvents="none"
      testID="drag-line"
      style={[styles.dragLine, { height: graphHeight + topShift }, moved]}
    />
  );
});

export interface GraphPregnanciesProps {
  pregnancies: readonly ChartBand[];
  graphWidth: number;
  graphHeight: number;
  /**
   * Height of the band above the graph. At 0, the default, there is no room for the mark, and it
   * is left out even if `showEmbryo` is set.
   */
  topShift?: number;
  showEmbryo?: boolean;
}

/** Pregnancy bands: a faint shade over the graph, with a small mark in the top band. */
export const GraphPregnancies = memo(function GraphPregnancies({
  pregnancies,
  graphHeight,
  topShift = 0,
  showEmbryo,
}: GraphPregnanciesProps) {
  const bands = Array.isArray(pregnancies) ? pregnancies : [];
  // The mark sits 8 units into its band, or in the middle of one narrower than 16: a band 10 wide
  // has it at 5. Its y is negative because the top band lies above the origin; with a shift of 20
  // it is at -10. A reversed band gets a shade of width 0.
  return (
    <G testID="pregnancies">
      {bands.map((band, index) => (
        <G key={index}>
          <Rect
            x={band.x1}
            y={0}
            width={Math.max(0, band.x2 - band.x1)}
            height={graphHeight}
            fill={MAIN_COLORS.GRAPH_PREGNANCY_FILL}
          />
          {showEmbryo && topShift > 0 && (
            <Circle
              cx={band.x1 + Math.min(8, (band.x2 - band.x1) / 2)}
              cy={-topShift / 2}
              r={4}
              fill={MAIN_COLORS.MUTED_TEXT}
            />
          )}
        </G>
      ))}
    </G>
  );
});

/**
 * The line rests at the left edge, so the animated translation alone gives its position.
 */
const styles = lazyStyles(() => ({
  dragLine: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_COLORS.GRAPH_GOOD_MASK,
  },
}));
