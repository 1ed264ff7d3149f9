// The drawing shared by the large and the small raw chart: panel, hatch, line, guides, marks.
import { useMemo } from 'react';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { svgUrl, useSvgIdSuffix } from '../svgIds';
import { DiagonalHatchMask, hatchId } from './GraphRefs';
import {
  ageSexNotProvided,
  ageSexProvided,
  type RawDrawing,
  type RawGeometry,
  type RawPoint,
  safeGradientOffset,
} from './rawData';

/**
 * Lets the callers skip null checks: anything that is not an array counts as empty. A real array
 * is returned as it is, not copied, which keeps its identity for the memo in `useRawDrawing`.
 */
const listOf = <T,>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** The ranges a raw chart draws by: custom when there are some, else common. */
export function chosenRawRefs(refsCollection: Partial<RefsCollection> | null | undefined) {
  // An empty custom list counts as no choice: with 0 custom and 2 common ranges the result is the
  // 2 common ones. The two lists are never merged.
  const custom = listOf(refsCollection?.custom);
  return custom.length > 0 ? custom : listOf(refsCollection?.common);
}

/**
 * Optimal ranges are looked up separately because they add the hatch and do not replace the chosen
 * ranges.
 */
export const rawOptimalRefs = (refsCollection: Partial<RefsCollection> | null | undefined) =>
  listOf(refsCollection?.optimal);

/** The earliest time of the values, for the gradient's id. */
export const earliestTime = (data: readonly RawPoint[]): number =>
  listOf(data).reduce((min, point) => Math.min(min, point.time), Infinity);

/**
 * The drawing of a raw chart: by the ranges where age and sex are known and there are some,
 * else neutral; with the svg id suffix and gradient id of this instance.
 */
export function useRawDrawing(
  data: readonly RawPoint[],
  isBoolean: boolean,
  width: number,
  refsCollection: Partial<RefsCollection> | null | undefined,
  areAgeSexProvided: boolean,
  geometry: RawGeometry,
  now: number | undefined,
) {
  // One suffix serves both the hatch and the gradient ids, so two charts on a screen with the same
  // data do not point at each other's definitions.
  const suffix = useSvgIdSuffix();
  const refs = chosenRawRefs(refsCollection);
  // Both conditions must hold: known age and sex with an empty range list still gives the neutral
  // drawing. The flag is returned so that `RawChartBody` styles the chart by the same decision
  // that built it.
  const withRanges = Boolean(areAgeSexProvided && refs.length > 0);
  // The two builders return the same kind of drawing, so the body needs no second code path.
  // Without `now` the clock is read when the memo runs, not on each render.
  const drawing = useMemo(
    () =>
      withRanges
        ? ageSexProvided(
            data,
            isBoolean,
            width,
            refs,
            rawOptimalRefs(refsCollection),
            geometry,
            now ?? Date.now(),
          )
        : ageSexNotProvided(data, isBoolean, width, geometry, now ?? Date.now()),
    [withRanges, data, isBoolean, width, refs, refsCollection, geometry, now],
  );
  // With an earliest time of 5000 the id is `lgr-5000` followed by the suffix. Empty data gives
  // `lgr-Infinity`, which still works as an id.
  return { drawing, withRanges, suffix, gradientId: `lgr-${earliestTime(data)}${suffix}` };
}

/**
 * `drawing`, `withRanges`, `gradientId` and `suffix` belong together and should come from one
 * `useRawDrawing` call, with the `geometry` and `width` that were passed to it.
 */
interface PartsProps {
  drawing: RawDrawing;
  geometry: RawGeometry;
  width: number;
  isBoolean: boolean;
  withRanges: boolean;
  gradientId: string;
  suffix: string;
}

/** Panel, optimal hatch, line, guides and the last-point mark, in drawing order. */
export function RawChartBody({
  drawing,
  geometry,
  width,
  isBoolean,
  withRanges,
  gradientId,
  suffix,
}: PartsProps) {
  const { color } = drawing;
  const panelFill = withRanges ? MAIN_COLORS.GRAPH_FILL : MAIN_COLORS.ACTIVE_AREA;
  // The line refers to the gradient only when there are ranges and at least one stop, the same
  // condition under which `Defs` is rendered below. Change both together, or the stroke would name
  // a gradient that does not exist. Without stops the line takes the plain status colour.
  const lineStroke = withRanges && drawing.gradient?.length ? svgUrl(gradientId) : color;
  // A rectangle of zero height gives no hatch, so neither the mask nor the area is added to the
  // tree.
  const hatch = withRanges && drawing.optimalRefsRect && drawing.optimalRefsRect.h > 0;
  // Shared by the two range guides. `as const` keeps `'butt'` a literal type, which the
  // `strokeLinecap` prop needs; as a plain string it would not type-check.
  const dashed = { strokeWidth: 1, strokeDasharray: '2 4', strokeLinecap: 'butt' } as const;
  // A boolean result has no line and no last-point circle: it is drawn as one bar per entry of
  // `booleanRects`, each with its own fill, and its first range guide takes the status colour. The
  // gradient's end points are in user space, from 0 to the panel height, so a stop stands for a
  // fixed height in the panel whatever the line's own extent. `Defs` can come last because SVG
  // finds definitions by id, not by position.
  return (
    <G>
      <Rect
        testID="raw-panel"
        x={0}
        y={0}
        width={width}
        height={geometry.height}
        rx={8}
        fill={panelFill}
      />
      {hatch && drawing.optimalRefsRect && (
        <G>
          <DiagonalHatchMask suffix={suffix} />
          <Rect
            testID="raw-optimal"
            x={drawing.optimalRefsRect.x}
            y={drawing.optimalRefsRect.y}
            width={drawing.optimalRefsRect.w}
            height={drawing.optimalRefsRect.h}
            fill={svgUrl(hatchId(suffix))}
          />
        </G>
      )}
      {!isBoolean && (
        <Path
          testID="raw-line"
          d={drawing.p}
          stroke={lineStroke}
          strokeWidth={drawing.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
      <Path d={drawing.pointGuidePath} stroke={color} strokeWidth={1} />
      {withRanges && drawing.refsGuidePath1 && (
        <Path
          d={drawing.refsGuidePath1}
          stroke={isBoolean ? color : MAIN_COLORS.GRAPH_GUIDE_FILL}
          {...dashed}
        />
      )}
      {withRanges && drawing.refsGuidePath2 && (
        <Path d={drawing.refsGuidePath2} stroke={MAIN_COLORS.GRAPH_GUIDE_FILL} {...dashed} />
      )}
      {isBoolean ? (
        drawing.booleanRects.map((rect, index) => (
          <Rect
            key={index}
            x={rect.x}
            y={rect.y}
            width={rect.w}
            height={rect.h}
            rx={geometry.barRadius}
            fill={rect.fill}
          />
        ))
      ) : (
        <Circle
          testID="raw-last-point"
          cx={drawing.pointCx}
          cy={drawing.pointCy}
          r={drawing.pointR}
          fill={color}
        />
      )}
      {withRanges && drawing.gradient && drawing.gradient.length > 0 && (
        <Defs>
          <LinearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={0}
            y1={0}
            x2={0}
            y2={geometry.height}
          >
            {drawing.gradient.map((stop, index) => (
              <Stop key={index} offset={safeGradientOffset(stop.offset)} stopColor={stop.color} />
            ))}
          </LinearGradient>
        </Defs>
      )}
    </G>
  );
}
