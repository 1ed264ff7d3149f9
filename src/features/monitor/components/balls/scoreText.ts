// How a part score (0 to 5) is coloured and written wherever the app shows one.
import { formatDecimal } from '@/common/utils/numberForms';
import { MAIN_COLORS } from '@/ui/kit/palette';

/** A score counts as good above 4. */
export const isGoodScore = (score: number | null | undefined): boolean =>
  typeof score === 'number' && score > 4;

/** Colour of a score ring: green above 4, amber otherwise. */
export function getPartScoreColor(score: number | null | undefined): string {
  return isGoodScore(score) ? MAIN_COLORS.GREEN_LIGHT : MAIN_COLORS.NOTIFICATION_WARNING;
}

/** Colour of a score ball's body-system icon, by the same rule as its ring. */
export function getPartIconColor(score: number | null | undefined): string {
  return getPartScoreColor(score);
}

/**
 * A score with one decimal in the app's language: 4 → "4.0", 4.27 → "4.3" in English, "4,3" in
 * German; "" without a number.
 */
export function formatPartScore(score: number | null | undefined): string {
  return typeof score === 'number' && Number.isFinite(score) ? formatDecimal(score.toFixed(1)) : '';
}

/** A score ring's fill in percent: 100 × score / 5, 0 without a score. */
export function scoreToRingPercent(score: number | null | undefined): number {
  return typeof score === 'number' && Number.isFinite(score) && score > 0 ? (100 * score) / 5 : 0;
}

/** Colour of the main ball's ring: none (white) without a score, else the part-score rule. */
export function getIntegralRingColor(score: number | null | undefined): string {
  return typeof score === 'number' && score !== 0
    ? getPartScoreColor(score)
    : MAIN_COLORS.BACKGROUND;
}
