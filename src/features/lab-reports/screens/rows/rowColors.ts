// Text colours of the document rows that read at 4.5:1 on the background (WCAG AA).
import { MAIN_COLORS } from '@/ui/kit/palette';

/** The alarm tone of a failed upload's text: the stress red, darkened to read as small text. */
export const ALARM_TEXT = '#C4270F';
/** Muted secondary text. */
export const MUTED_ROW_TEXT = MAIN_COLORS.DARK_GRAY;
