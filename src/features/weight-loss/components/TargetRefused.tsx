// The message shown in place of storing a target that is no possible target.
import { memo } from 'react';
import { Text } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const TargetRefused = memo(function TargetRefused() {
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      <Msg msgString="FEATURE_FAT_PANEL_TARGET_WEIGHT_INVALID" />
    </Text>
  );
});

const styles = lazyStyles(() => ({
  error: {
    marginHorizontal: 16,
    marginTop: 8,
    fontSize: 15,
    color: MAIN_COLORS.ACCENT1_TEXT,
    textAlign: 'center',
  },
}));
