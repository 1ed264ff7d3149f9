// One row of a weight wheel: its label centred in the row.
import { memo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface PickerItemProps {
  label: string;
  fontSize: number;
  /**
   * Applied after the row's own style, so a caller's value wins, for example over the padding of
   * 10.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The memo compares props shallowly, so a style object built anew on each render makes the row
 * render again.
 */
export const PickerItem = memo(function PickerItem({
  label,
  fontSize,
  style,
  testID,
}: PickerItemProps) {
  // The label is held to one line, so a long text is cut instead of making its row taller.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={[styles.label, { fontSize }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
});

const styles = lazyStyles(() => ({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  label: { color: MAIN_COLORS.FOREGROUND, textAlign: 'center' },
}));
