// The shop's phone field: the typed or pasted digits written into the mask, reported formatted
// (blanks included). The mask bounds the digits, not the field: a pasted number in another layout
// is longer than the mask before it is written into it.
//
// The field shows its own copy of the value. Its owner's value reaches it through the sheet's
// portal a moment after each key, and a field that showed only that would be set back to the
// value before the key in between: every other key of fast typing would be lost.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { SheetTextInput } from '../../components/sheetInput';
import { formatPhone } from './orderFields';

/** How many of the latest reported values count as the field's own when they come back. */
const REPORTED_KEPT = 32;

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
  const [shown, setShown] = useState(value);
  // What the field reported lately: the owner's value coming back late as one of them is no news.
  const reported = useRef<string[]>([]);
  useEffect(() => {
    const at = reported.current.indexOf(value);
    if (at >= 0) {
      // Caught up to the latest key, or still on the way: either way the field already shows it.
      reported.current = reported.current.slice(at + 1);
      return;
    }
    reported.current = [];
    setShown(value);
  }, [value]);
  const onChange = useCallback(
    (text: string) => {
      const formatted = formatPhone(text);
      reported.current = [...reported.current.slice(-(REPORTED_KEPT - 1)), formatted];
      setShown(formatted);
      onChangeText(formatted);
    },
    [onChangeText],
  );
  return (
    <SheetTextInput
      value={shown}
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
