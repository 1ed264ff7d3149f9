// Text tones of the health-advisor screens. The chart colours for good and bad results are too
// light to read as text on white; these darker tones of the same hues meet 4.5:1.
import { MAIN_COLORS } from '@/ui/kit/palette';

export const RISK_TEXT_COLORS = Object.freeze({
  GOOD: MAIN_COLORS.GREEN_DARK,
  BAD: '#9A5B00',
});
