// The value picker on phones: the community picker's wheel (iOS) or drop-down list (Android).
import { Picker } from '@react-native-picker/picker';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { ValuePickerHandle, ValuePickerProps } from './types';

export type * from './types';

export const ValuePicker = forwardRef<ValuePickerHandle, ValuePickerProps>(function ValuePicker(
  { items, selectedValue, onValueChange, accessibilityLabel, testID, style },
  ref,
) {
  const picker = useRef<{ focus?: () => void } | null>(null);
  useImperativeHandle(ref, () => ({ focus: () => picker.current?.focus?.() }), []);
  return (
    <Picker
      ref={picker as never}
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange(value as number | string)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      mode="dialog"
      style={style as StyleProp<TextStyle>}
    >
      {items.map((item) => (
        <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
});
