// A stand-in date-time wheel for tests: a plain view that keeps its props and change handler.
import { View } from 'react-native';

import type { DateTimeWheelProps } from './types';

export function DateTimeWheel(props: DateTimeWheelProps) {
  return <View testID={`wheel-${props.mode}`} {...(props as object)} />;
}
