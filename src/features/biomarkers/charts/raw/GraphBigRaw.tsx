// The large raw chart of a shared result: values and ranges handed in, nothing read from the
// store.
import { memo } from 'react';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { getGraphBigWidth } from '@/common/constants';
import { boundInUnitText, convertedValueText } from '@/common/utils/unitPrecision';
import type { RefsCollection } from '@/data/selectors/referenceRangesSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { RawChartBody, useRawDrawing } from './GraphRawParts';
import { RAW_BIG_GEOMETRY, type RawDrawing, type RawPoint } from './rawData';

/**
 * Read once when the module loads, so a later change of the window size does not reach it.
 */
const ELEMENT_WIDTH = getGraphBigWidth();

/** The element width: the window width at load − 16. */
export const getGraphWidth = (): number => ELEMENT_WIDTH;

/**
 * `areAgeSexProvided` comes from the caller here and, together with a non-empty range list,
 * decides between the drawing by ranges and the neutral one.
 */
export interface GraphBigRawProps {
  areAgeSexProvided: boolean;
  data: readonly RawPoint[];
  isBoolean?: boolean;
  refsCollection?: Partial<RefsCollection> | null;
  /** The unit shown: its factor converts the base values, its title gives the decimals. */
  unit?: { factor?: number; title?: unknown } | null;
  /** The drawing's clock; now by default. */
  now?: number;
}

/**
 * Takes the type from the props, so the labels accept exactly what the chart is given.
 */
type ShownUnit = GraphBigRawProps['unit'];

/** The latest value and the range bounds, in the shown unit (converted with its decimals). */
function Labels({ drawing, unit }: { drawing: RawDrawing; unit: ShownUnit }) {
  const data = drawing.labelsData;
  if (!data) return null;
  // The order is fixed: the value comes first, then the lower and upper bound. Each bound is
  // tested before it is drawn, so a range with one open side gets a single label.
  const [value, lower, upper] = data.labelsAugmented;
  // Both bounds share this style and differ only in place and text. The text goes through
  // `boundInUnitText`, while the main value uses `convertedValueText`, so the two may be formatted
  // differently.
  const bound = (label: typeof lower, key: string) => (
    <SvgText
      key={key}
      x={label.x}
      y={label.y}
      fontSize={13}
      fontWeight="500"
      fill={MAIN_COLORS.GRAPH_GUIDE_STROKE}
      alignmentBaseline="central"
    >
      {boundInUnitText(label.value, unit)}
    </SvgText>
  );
  // Order matters: the background shape is painted over the bound labels and the value over the
  // shape, so where they overlap the value stays readable and the bound is covered.
  return (
    <G>
      {lower && bound(lower, 'lower')}
      {upper && bound(upper, 'upper')}
      <Path d={data.bgPathD} transform={data.bgTransform} fill={MAIN_COLORS.BACKGROUND} />
      <SvgText
        testID="raw-value-label"
        x={value.x}
        y={value.y}
        fontSize={13}
        fontWeight="700"
        fill={drawing.color}
        alignmentBaseline="central"
      >
        {convertedValueText(value.value, unit)}
      </SvgText>
    </G>
  );
}

export const GraphBigRaw = memo(function GraphBigRaw({
  areAgeSexProvided,
  data,
  isBoolean = false,
  refsCollection,
  unit,
  now,
}: GraphBigRawProps) {
  // The drawing is 32 units narrower than the element. With an element of 360 the view box is 328
  // by 100 in a space of 360 by 100; the scale stays 1 and SVG centres the content, leaving 16 on
  // each side.
  const width = ELEMENT_WIDTH - 32;
  // The same width and geometry go to this hook and to `RawChartBody`; different values would put
  // the line and marks out of step with the panel.
  const { drawing, withRanges, suffix, gradientId } = useRawDrawing(
    data,
    isBoolean,
    width,
    refsCollection,
    areAgeSexProvided,
    RAW_BIG_GEOMETRY,
    now,
  );
  const timestamps = drawing.timestampsData;
  // The outline is 80 high in a view box of 100, which leaves 20 units beneath it. It comes last
  // so that its stroke lies over the panel and the line. Hidden dates are dropped before the
  // labels are mapped, while their ticks are still drawn.
  return (
    <Svg width={ELEMENT_WIDTH} height={100} viewBox={`0 0 ${width} 100`} testID="graph-big-raw">
      <RawChartBody
        drawing={drawing}
        geometry={RAW_BIG_GEOMETRY}
        width={width}
        isBoolean={isBoolean}
        withRanges={withRanges}
        gradientId={gradientId}
        suffix={suffix}
      />
      {!isBoolean && <Labels drawing={drawing} unit={unit} />}
      {timestamps && (
        <G transform={timestamps.transform}>
          {timestamps.paths.map((tick, index) => (
            <Path key={`t${index}`} d={tick.d} stroke={tick.stroke} strokeWidth={1} />
          ))}
          {timestamps.timestamps
            .filter((label) => !label.hide)
            .map((label, index) => (
              <SvgText
                key={`l${index}`}
                x={label.x}
                y={2}
                fontSize={13}
                fontWeight={label.last ? '700' : '400'}
                fill={label.fill}
                alignmentBaseline="text-before-edge"
              >
                {label.value}
              </SvgText>
            ))}
        </G>
      )}
      <Rect
        x={0}
        y={0}
        width={width}
        height={80}
        rx={8}
        fill="none"
        stroke={MAIN_COLORS.TRANSLUCENT}
        strokeWidth={1}
      />
    </Svg>
  );
});
