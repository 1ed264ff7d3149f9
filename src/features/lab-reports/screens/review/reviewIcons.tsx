// The review's own controls: the round send button and the edit glyph with its spinner state.
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Shared by the send disc and the edit glyph. The glyph is drawn in a 52 by 52 view box, so at
 * this size one path unit is one layout unit; another value scales the glyph but leaves the 24
 * point arrow in the disc as it is.
 */
const SIZE = 52;

/**
 * Memoised on `onPress`, so a caller that passes a new closure on each render gets no benefit from
 * the memo.
 */
export const SendIcon = memo(function SendIcon({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl('GLOBAL_SEND')}
      onPress={onPress}
      testID="review-send"
    >
      <View style={styles.send}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M12 19V5M5 12l7-7 7 7"
            stroke={MAIN_COLORS.BACKGROUND}
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
    </Pressable>
  );
});

/** The edit glyph; a spinner while there is no page to edit yet. */
export const IconEditImage = memo(function IconEditImage({ loading }: { loading: boolean }) {
  // The spinner takes its own small size, not `SIZE`, and neither state handles presses: the
  // parent supplies the touch target.
  if (loading) return <ActivityIndicator size="small" color={MAIN_COLORS.BACKGROUND} />;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 52 52">
      <Circle cx={26} cy={26} r={18} fill="#FFFFFF" opacity={0.15} />
      <Path
        d="M18 31.5V34h2.5l9.2-9.2-2.5-2.5L18 31.5zm12.9-9.9a.66.66 0 000-.94l-1.56-1.56a.66.66 0 00-.94 0l-1.22 1.22 2.5 2.5 1.22-1.22z"
        fill="#FFFFFF"
      />
    </Svg>
  );
});

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering.
 */
const styles = lazyStyles(() => ({
  send: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
