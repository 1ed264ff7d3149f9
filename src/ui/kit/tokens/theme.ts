// The navigation theme and the Android status-bar colour.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { MAIN_COLORS } from '../palette';

export const appTheme: Theme = Object.freeze({
  ...DefaultTheme,
  colors: Object.freeze({
    ...DefaultTheme.colors,
    background: MAIN_COLORS.BACKGROUND,
    border: MAIN_COLORS.TRANSPARENT,
  }),
});

export const STATUS_BAR_COLOR: string = MAIN_COLORS.DARK_GRAY;
