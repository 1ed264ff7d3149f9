// The style sheet the kit's buttons share.

import { MAIN_COLORS } from '@/ui/kit/palette';
import {
  alignCenterCenter,
  flexCenterRow,
  positionAbsoluteBW,
  switchBtnPadding,
} from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { PaddingLR8, PaddingTB4 } from '@/ui/kit/tokens/paddings';
import { smallRadius } from '@/ui/kit/tokens/radii';
import { FONT_SIZE, font17, LINE_HEIGHT, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

export const PRIMARY_BUTTON_WIDTH = 288;

export const buttonStyles = lazyStyles(() => ({
  // The caption is white text of 20 (15 when small) at weight 600: on ACCENT1 it reads at 4.2:1,
  // under AA for text of that size, so the fill is the darker accent (5.2:1).
  primaryButton: {
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
    borderRadius: smallRadius,
    height: 58,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: MAIN_COLORS.BACKGROUND,
    fontSize: 20,
    fontWeight: WEIGHT_TYPES.THICK,
  },
  container: {
    height: 50,
    ...PaddingLR8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    fontSize: FONT_SIZE.NORMAL,
    fontWeight: WEIGHT_TYPES.THICK,
  },
  buttonTextNormal: { ...font17 },
  buttonTextPrimary: { ...font17, fontWeight: WEIGHT_TYPES.THICK },
  buttonTextLarge: { fontSize: 20, lineHeight: LINE_HEIGHT.MEDIUM },
  buttonTextPromaryLarge: {
    fontSize: 20,
    fontWeight: WEIGHT_TYPES.THICK,
    lineHeight: LINE_HEIGHT.MEDIUM,
  },
  smallText: {
    fontSize: FONT_SIZE.LIGHT,
    fontWeight: WEIGHT_TYPES.THICK,
  },
  smallBtn: {
    alignSelf: 'center',
    borderRadius: 24,
    flexDirection: 'row',
    height: 34,
    paddingHorizontal: 16,
    paddingVertical: 8,
    width: 'auto',
  },
  loadingContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: MAIN_COLORS.ACCENT1_TEXT,
  },
  outlineText: { color: MAIN_COLORS.ACCENT1_TEXT },
  // Disabled: the grey fill and the dark grey caption read at 5.7:1, the caption on white 7:1.
  primaryDisabled: { backgroundColor: MAIN_COLORS.DISABLED },
  outlineDisabled: { backgroundColor: MAIN_COLORS.BACKGROUND, borderColor: MAIN_COLORS.BORDER },
  disabledText: { color: MAIN_COLORS.TEXT2 },
  switchButton: {
    height: 32,
    ...PaddingTB4,
    ...flexCenterRow,
  },
  switchButtonInner: {
    borderRadius: smallRadius,
    marginRight: 8,
    ...switchBtnPadding,
    ...flexCenterRow,
  },
  buttonMedium: {
    backgroundColor: MAIN_COLORS.BACKGROUND,
    height: 48,
    marginVertical: 16,
    ...positionAbsoluteBW,
    ...alignCenterCenter,
  },
  buttonMediumInner: {
    borderRadius: 18,
    width: PRIMARY_BUTTON_WIDTH,
  },
}));
