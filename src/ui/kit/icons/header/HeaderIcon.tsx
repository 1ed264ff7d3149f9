// A header's icon button, or an empty spacer of the same width that keeps the title centred.
import { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../../palette';
import { ActiveIcon } from './ActiveIcon';

export const HEADER_ICON_SIZE = 40;

export interface HeaderIconProps {
  onPress?: () => void;
  pathD?: string;
  disabled?: boolean;
  /** A white outline on a grey disc. */
  grayed?: boolean;
  /** Stands at the right edge: no inner space on its left. */
  right?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function HeaderIconView({
  onPress,
  pathD,
  disabled,
  grayed = false,
  right = false,
  loading,
  style,
  testID,
  accessibilityLabel,
}: HeaderIconProps) {
  const holderStyle = useMemo(
    () => [styles.holder, right ? styles.right : styles.left, style],
    [right, style],
  );
  return (
    <View style={holderStyle} testID={testID}>
      {pathD ? (
        <ActiveIcon
          size={HEADER_ICON_SIZE}
          onPress={onPress}
          pathD={pathD}
          disabled={disabled}
          loading={loading}
          accessibilityLabel={accessibilityLabel}
          pathColor={grayed ? MAIN_COLORS.BACKGROUND : MAIN_COLORS.ACCENT1}
          backgroundColor={grayed ? MAIN_COLORS.MUTED_TEXT : MAIN_COLORS.ACTIVE_AREA}
        />
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

const styles = lazyStyles(() => ({
  holder: { paddingRight: 16 },
  left: { paddingLeft: 8 },
  right: { paddingLeft: 0 },
  spacer: { width: HEADER_ICON_SIZE },
}));

export const HeaderIcon = memo(HeaderIconView);
