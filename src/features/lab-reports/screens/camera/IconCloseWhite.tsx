// The white close cross of dark headers (the camera's and the review's), drawn without the
// animation library the camera's other controls move with.
import { memo } from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';

/** The white close cross of dark headers. */
export const IconCloseWhite = memo(function IconCloseWhite({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl('GLOBAL_CLOSE')}
      onPress={onPress}
      hitSlop={12}
      style={{ paddingHorizontal: 16 }}
      testID="header-close-white"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M6 6l12 12M18 6L6 18" stroke={MAIN_COLORS.BACKGROUND} strokeWidth={2} />
      </Svg>
    </Pressable>
  );
});
