// The share button of a header and its glyph, drawn by every screen that shares from its header.
import { memo } from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** The share glyph of the header button: a box with an arrow out of it. */
export const IconShareSmall = memo(function IconShareSmall() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M10 2v11M6 6l4-4 4 4M5 9H4v9h12V9h-1"
        fill="none"
        stroke={MAIN_COLORS.FOREGROUND}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** The share button of a header: the share glyph in a round 40-point touch area. */
export const IconShare = memo(function IconShare({
  onPress,
  accessibilityLabel,
  testID,
}: {
  onPress?: () => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={shareStyles.place}
      testID={testID}
    >
      <IconShareSmall />
    </Pressable>
  );
});

const shareStyles = lazyStyles(() => ({
  place: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
