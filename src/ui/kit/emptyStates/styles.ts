// Colours and text styles shared by the empty states.
import { MAIN_COLORS } from '../palette';

/** The muted grey of small body texts, dark enough to read on the background (WCAG AA). */
export const MUTED_BODY_TEXT = MAIN_COLORS.DARK_GRAY;
/** The accent of small link texts, dark enough to read on the background (WCAG AA). */
export const LINK_TEXT = MAIN_COLORS.ACCENT1_TEXT;
/** The accent of link texts on the pink notification panel (WCAG AA). */
export const PANEL_LINK_TEXT = MAIN_COLORS.ACCENT2;
