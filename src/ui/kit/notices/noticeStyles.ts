// Colours and blocks shared by the notices of an uploaded document.

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** Muted body text that still reads at 4.5:1 on the background (WCAG AA). */
export const NOTICE_MUTED_TEXT = MAIN_COLORS.DARK_GRAY;
/** The accent of inline links, dark enough for body text on the background (WCAG AA). */
export const NOTICE_LINK_TEXT = MAIN_COLORS.ACCENT1_TEXT;

export const noticeStyles = lazyStyles(() => ({
  block: { paddingHorizontal: 16, paddingVertical: 16 },
  title: { marginBottom: 6 },
  paragraph: { color: NOTICE_MUTED_TEXT, marginBottom: 8 },
  // Underlined as well: a colour alone does not tell a link inside running text (WCAG 1.4.1).
  link: { color: NOTICE_LINK_TEXT, textDecorationLine: 'underline' },
}));
