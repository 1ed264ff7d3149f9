// Status colours as text: the chart palette's strokes are too light to read on white, so text
// takes a darker shade of the same hue (WCAG AA, 4.5:1 on white).
import type { StatusColor } from '@/common/utils/referenceStatus';
import { MAIN_COLORS } from '@/ui/kit/palette';

const TEXT_SHADES: Readonly<Record<StatusColor, string>> = Object.freeze({
  GRAPH_BAD_STROKE: '#8F5E00',
  GRAPH_GOOD_STROKE: '#2E7D0F',
  GRAPH_OPTIMAL_STROKE: '#017274',
  GRAPH_NEUTRAL: MAIN_COLORS.GRAPH_NEUTRAL,
});

export const statusTextColor = (color: StatusColor): string => TEXT_SHADES[color];

/** The muted grey of secondary texts that still reads on white. */
export const MUTED_READABLE = MAIN_COLORS.GRAPH_NEUTRAL;
/** The accent colour of links as text. */
export const LINK_COLOR = MAIN_COLORS.ACCENT1_TEXT;
