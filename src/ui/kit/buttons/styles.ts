// The style sheet the kit's buttons share.
import { StyleSheet } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import {
  FONT_SIZE,
  font17,
  LINE_HEIGHT,
  PaddingLR8,
  smallRadius,
  WEIGHT_TYPES,
} from '@/ui/kit/tokens';

export const PRIMARY_BUTTON_WIDTH = 288;

export const buttonStyles = StyleSheet.create({
  primaryButton: {
    backgroundColor: MAIN_COLORS.ACCENT1,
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
    borderColor: MAIN_COLORS.ACCENT1,
  },
  outlineText: { color: MAIN_COLORS.ACCENT1 },
});
