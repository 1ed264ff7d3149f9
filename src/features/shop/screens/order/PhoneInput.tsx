// The shop's phone field: the typed digits written into the mask as they are typed, reported
// formatted (blanks included), at most the mask's length.
import { memo, useCallback } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { SheetTextInput } from '../../components/sheetInput';
import { formatPhone, PHONE_MAX_LENGTH } from './orderFields';

export interface PhoneInputProps {
  value: string;
  onChangeText: (formatted: string) => void;
  style?: StyleProp<TextStyle>;
  cursorColor?: string;
  autoFocus?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export const PhoneInput = memo(function PhoneInput({
  value,
  onChangeText,
  style,
  cursorColor,
  autoFocus,
  accessibilityLabel,
  testID,
}: PhoneInputProps) {
  const onChange = useCallback((text: string) => onChangeText(formatPhone(text)), [onChangeText]);
  return (
    <SheetTextInput
      value={value}
      onChangeText={onChange}
      keyboardType="numeric"
      inputMode="tel"
      maxLength={PHONE_MAX_LENGTH}
      selectionColor={cursorColor}
      cursorColor={cursorColor}
      autoFocus={autoFocus}
      autoCorrect={false}
      underlineColorAndroid="transparent"
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
});
