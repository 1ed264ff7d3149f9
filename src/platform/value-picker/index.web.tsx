// The value picker in the browser: a select element over the same items.
import { type ChangeEvent, createElement, forwardRef, useImperativeHandle, useRef } from 'react';

import type { ValuePickerHandle, ValuePickerProps } from './types';

export type * from './types';

export const ValuePicker = forwardRef<ValuePickerHandle, ValuePickerProps>(function ValuePicker(
  { items, selectedValue, onValueChange, accessibilityLabel, testID },
  ref,
) {
  const select = useRef<HTMLSelectElement | null>(null);
  useImperativeHandle(ref, () => ({ focus: () => select.current?.focus() }), []);
  // The option's value is its item's index: a blank first option shifts `selectedIndex`.
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const picked = event.target.value;
    const item = picked === '' ? undefined : items[Number(picked)];
    if (item) onValueChange(item.value);
  };
  const index = items.findIndex((item) => item.value === selectedValue);
  return createElement(
    'select',
    {
      ref: select,
      value: index >= 0 ? String(index) : '',
      onChange,
      'aria-label': accessibilityLabel,
      'data-testid': testID,
      style: { fontSize: 20, padding: 8, color: '#000000', backgroundColor: '#FFFFFF' },
    },
    index < 0 ? createElement('option', { key: 'none', value: '', disabled: true }, '') : null,
    ...items.map((item, i) =>
      createElement('option', { key: `${String(item.value)}-${i}`, value: String(i) }, item.label),
    ),
  );
});
