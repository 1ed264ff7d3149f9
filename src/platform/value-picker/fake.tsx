// A stand-in value picker for tests: a plain view that keeps its items and change handler.
import { forwardRef } from 'react';
import { View } from 'react-native';

import type { ValuePickerHandle, ValuePickerProps } from './types';

export type * from './types';

export const ValuePicker = forwardRef<ValuePickerHandle, ValuePickerProps>(
  function ValuePicker(props, _ref) {
    return <View testID="value-picker" {...(props as object)} />;
  },
);
