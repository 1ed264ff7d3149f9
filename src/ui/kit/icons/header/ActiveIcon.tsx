// A circular touchable that draws one filled outline, or a spinner while its action runs.
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  type Insets,
  type StyleProp,
  TouchableHighlight,
  type ViewStyle,
} from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../../palette';
import { alignCenterCenter, hitSlop10 } from '../../tokens/layout';
import { Path, Svg } from '../startDrawing';

export interface ActiveIconProps {
  /** Diameter of the disc and size of the drawing, in points. */
  size?: number;
  /** The outline as path data. */
  pathD?: string;
  pathColor?: string;
  backgroundColor?: string;
  underlayColor?: string;
  hitSlop?: Insets;
  /** Defaults to "0 0 size size": the outline's units are points at the icon's size. */
  viewBox?: string;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function ActiveIconView({
  size = 52,
  pathD,
  pathColor = MAIN_COLORS.ACCENT1,
  backgroundColor = MAIN_COLORS.ACTIVE_AREA,
  underlayColor = MAIN_COLORS.ACTIVE_AREA_PRESS,
  hitSlop = hitSlop10,
  viewBox,
  disabled = false,
  loading = false,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: ActiveIconProps) {
  // The action runs on the next frame, so the press feedback is drawn before it.
  const handlePress = useCallback(() => {
    if (onPress) requestAnimationFrame(() => onPress());
  }, [onPress]);

  const discStyle = useMemo(
    () => [
      styles.disc,
      { width: size, height: size, borderRadius: size / 2, backgroundColor },
      style,
    ],
    [size, backgroundColor, style],
  );

  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      style={discStyle}
      underlayColor={underlayColor}
      hitSlop={hitSlop}
      disabled={disabled || loading}
      onPress={handlePress}
    >
      {loading ? (
        <ActivityIndicator color={MAIN_COLORS.ACCENT1} />
      ) : (
        <Svg width={size} height={size} viewBox={viewBox ?? `0 0 ${size} ${size}`}>
          <Path
            d={pathD ?? ''}
            fill={disabled ? MAIN_COLORS.DISABLED : pathColor}
            fillRule="evenodd"
            clipRule="evenodd"
          />
        </Svg>
      )}
    </TouchableHighlight>
  );
}

const styles = lazyStyles(() => ({
  disc: { ...alignCenterCenter, overflow: 'hidden' },
}));

export const ActiveIcon = memo(ActiveIconView);
