// The monitor home's own colour: the whole of what its screen shows before the home is drawn.
import { StyleSheet } from 'react-native';

import { STATUS_BAR_COLOR } from '@/ui/kit/tokens/theme';

export const monitorScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: STATUS_BAR_COLOR },
});
