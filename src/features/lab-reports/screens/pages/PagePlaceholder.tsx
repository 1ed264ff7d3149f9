// The picture shown for a page without an image yet: a grey sheet with a picture mark, long for
// large tiles and square for small ones.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const PagePlaceholder = memo(function PagePlaceholder({ long }: { long: boolean }) {
  const size = long ? 40 : 28;
  return (
    <View style={styles.fill} testID={long ? 'no-preview-long' : 'no-preview-square'}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke={MAIN_COLORS.BORDER} />
        <Circle cx={9} cy={9.5} r={1.8} fill={MAIN_COLORS.BORDER} />
        <Path d="M4 18l5-5 3 3 3-4 5 6" fill="none" stroke={MAIN_COLORS.BORDER} />
      </Svg>
    </View>
  );
});

const styles = lazyStyles(() => ({
  fill: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
}));
