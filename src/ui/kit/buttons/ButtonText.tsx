// The caption of a button whose content the caller builds.
import { memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { buttonStyles } from './styles';

export enum BUTTON_TEXT_TYPE {
  NORMAL = 'NORMAL',
  PRIMARY = 'PRIMARY',
  LARGE = 'LARGE',
  PRIMARY_LARGE = 'PRIMARY_LARGE',
}

/**
 * Typing the map as a full `Record` makes an enum member without a style here a compile error.
 */
const TYPE_STYLES: Record<BUTTON_TEXT_TYPE, StyleProp<TextStyle>> = {
  [BUTTON_TEXT_TYPE.NORMAL]: buttonStyles.buttonTextNormal,
  [BUTTON_TEXT_TYPE.PRIMARY]: buttonStyles.buttonTextPrimary,
  [BUTTON_TEXT_TYPE.LARGE]: buttonStyles.buttonTextLarge,
  [BUTTON_TEXT_TYPE.PRIMARY_LARGE]: buttonStyles.buttonTextPromaryLarge,
};

export interface ButtonTextProps {
  type?: BUTTON_TEXT_TYPE;
  disabled?: boolean;
  color?: string;
  children?: ReactNode;
}

export const ButtonText = memo(function ButtonText({
  type,
  disabled = false,
  color = MAIN_COLORS.BACKGROUND,
  children,
}: ButtonTextProps) {
  // The colour comes last, so it wins over one set by the type's style, and `disabled` in turn
  // wins over `color`. Without a `type` this sets just the colour and leaves size and weight to
  // the text's defaults.
  const style = useMemo(
    () => [
      type ? TYPE_STYLES[type] : undefined,
      { color: disabled ? MAIN_COLORS.MUTED_TEXT : color },
    ],
    [type, disabled, color],
  );
  return <Text style={style}>{children}</Text>;
});
