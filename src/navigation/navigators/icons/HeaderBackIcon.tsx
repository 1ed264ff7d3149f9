// A back chevron whose fill may be an animated colour (the data-security screen blends it while
// the user scrolls). Drawn 24 × 24 without the kit icon's 48 × 48 box.
import { memo } from 'react';
import Animated, {
  isSharedValue,
  type SharedValue,
  useAnimatedProps,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { MAIN_COLORS } from '@/ui/kit/palette';

const AnimatedPath = Animated.createAnimatedComponent(Path);

const CHEVRON =
  'M15.7 4.3a1 1 0 0 1 0 1.4L9.41 12l6.3 6.3a1 1 0 1 1-1.42 1.4l-7-7a1 1 0 0 1 0-1.4l7-7a1 1 0 0 1 1.42 0Z';

export interface HeaderBackIconProps {
  /** A colour, or an animated colour value; `ACCENT1` when absent. */
  fill?: string | SharedValue<string>;
  testID?: string;
}

export const HeaderBackIcon = memo(function HeaderBackIcon({ fill, testID }: HeaderBackIconProps) {
  const animatedProps = useAnimatedProps(() => ({
    fill: isSharedValue<string>(fill) ? fill.value : (fill ?? MAIN_COLORS.ACCENT1),
  }));
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={testID}>
      <AnimatedPath d={CHEVRON} fillRule="evenodd" animatedProps={animatedProps} />
    </Svg>
  );
});
