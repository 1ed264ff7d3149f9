// The profile switch's avatar-row position as an animated number the UI thread reads.
import { useSharedValue } from 'react-native-reanimated';

import type { ProgressValue } from './ProfileSwitchContext';

export const useProgressValue = (initial: number): ProgressValue => useSharedValue(initial);
