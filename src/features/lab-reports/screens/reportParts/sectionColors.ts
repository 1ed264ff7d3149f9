// Colours of the lab report's read-only sections. The palette's muted grey and amber are too light
// for text on white, so texts take darker shades that read at 4.5:1 (WCAG AA).
import { MAIN_COLORS } from '@/ui/kit/palette';

export const SECTION_COLORS = Object.freeze({
  TEXT: MAIN_COLORS.FOREGROUND,
  /** The muted value colour, readable on white. */
  MUTED: MAIN_COLORS.DARK_GRAY,
  /** Texts of a section greyed while the report is edited (inactive texts need no contrast). */
  DISABLED: MAIN_COLORS.DISABLED,
  /** Row texts of a list while the report is edited. */
  EDITING: MAIN_COLORS.BORDER,
  /** The bad-status amber as text. */
  BAD_STATUS: '#8F5E00',
  DIVIDER: MAIN_COLORS.BORDER,
});
