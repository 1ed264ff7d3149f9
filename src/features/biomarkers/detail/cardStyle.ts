// The biomarker screens' blocks: a white card with a thin border on the grey page.
import { MAIN_COLORS } from '@/ui/kit/palette';

/** The card's ground and border. */
export const cardFrame = {
  backgroundColor: MAIN_COLORS.BACKGROUND,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: MAIN_COLORS.TRANSLUCENT,
} as const;

/** A card in the screen's column: its frame, the gap above it and its content clipped. */
export const biomarkerCard = { ...cardFrame, marginTop: 12, overflow: 'hidden' } as const;
