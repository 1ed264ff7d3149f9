// The colours of the weight states: each drawing colour and the darker tone its texts take, so
// that a small text in the state's colour stays readable (WCAG AA) on white and light grounds.
import { MAIN_COLORS } from '@/ui/kit/palette';

const TEXT_TONE: Readonly<Record<string, string>> = {
  [MAIN_COLORS.GRAPH_GOOD_STROKE]: MAIN_COLORS.GRAPH_GOOD_TEXT,
  [MAIN_COLORS.NOTIFICATION_WARNING]: MAIN_COLORS.NOTIFICATION_WARNING_TEXT,
  [MAIN_COLORS.DISABLED]: MAIN_COLORS.TEXT2,
  [MAIN_COLORS.LIGHT_BORDER]: MAIN_COLORS.TEXT2,
};

/** The tone a text in the state colour is drawn in. */
export const textToneOf = (color: string): string => TEXT_TONE[color] ?? color;

export interface WeightState {
  pastWeight: number;
  currentWeight?: number | null;
  targetWeight: number;
  diffWeight: number;
}

/** The colour of the weight state on the tracker: losing or at the target, gained, or no change. */
export function getColorIcon({ pastWeight, currentWeight, targetWeight, diffWeight }: WeightState) {
  if (!currentWeight || currentWeight === pastWeight) return MAIN_COLORS.DISABLED;
  if (
    diffWeight < 0 ||
    currentWeight < targetWeight ||
    (diffWeight === 0 && currentWeight === targetWeight)
  ) {
    return MAIN_COLORS.GRAPH_GOOD_STROKE;
  }
  if (diffWeight > 0) return MAIN_COLORS.NOTIFICATION_WARNING;
  return MAIN_COLORS.DISABLED;
}
