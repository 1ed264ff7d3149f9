// Stand-in pickers for tests: plain views that keep their props and change handlers.
import { View } from 'react-native';

import type { DatePickerViewProps, DateTimeWheelProps } from './types';

export type { DatePickerViewProps, DateTimeWheelProps } from './types';

export function DateTimeWheel(props: DateTimeWheelProps) {
  return <View testID={`wheel-${props.mode}`} {...(props as object)} />;
}

export function DatePickerView(props: DatePickerViewProps) {
  return <View testID="date-picker" {...(props as object)} />;
}
