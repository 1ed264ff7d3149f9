// The shop's phone field: the typed or pasted digits written into the mask, reported formatted
// (blanks included). The mask bounds the digits, not the field: a pasted number in another layout
// is longer than the mask before it is written into it.
import { memo, useCallback } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { SheetTextInput } from '../../components/sheetInput';
import { formatPhone } from './orderFields';

export interface PhoneInputProps {
  value: string;
  onChangeText: (formatted: string) => void;
  style?: StyleProp<TextStyle>;
  cursorColor?: string;
  autoFocus?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /** The marks of a refused value (see `invalidFieldProps`). */
  invalidMarks?: object;
}

export const PhoneInput = memo(function PhoneInput({
  value,
  onChangeText,
  style,
  cursorColor,
  autoFocus,
  accessibilityLabel,
  testID,
  invalidMarks,
}: PhoneInputProps) {
  const onChange = useCallback((text: string) => onChangeText(formatPhone(text)), [onChangeText]);
  return (
    <SheetTextInput
      value={value}
      onChangeText={onChange}
      keyboardType="numeric"
      inputMode="tel"
      selectionColor={cursorColor}
      cursorColor={cursorColor}
      autoFocus={autoFocus}
      autoCorrect={false}
      underlineColorAndroid="transparent"
      accessibilityLabel={accessibilityLabel}
      {...invalidMarks}
      style={style}
      testID={testID}
    />
  );
});
