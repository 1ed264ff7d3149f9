// A row that shows a check mark at its right when selected.
import { memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { IconItemSelected } from './pictures';

export interface ListItemSelectableProps {
  children?: ReactNode;
  selected?: boolean;
  /** 0 also gives 56. */
  height?: number;
  /** Only a missing value gives 16. */
  marginLeft?: number;
  /**
   * Drops the bottom hairline, for the row that ends a list.
   */
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Selection is held by the caller; the row only draws it and exposes it as accessibility state. It
 * has no press handling of its own.
 */
export const ListItemSelectable = memo(function ListItemSelectable({
  children,
  selected = false,
  height,
  marginLeft,
  last = false,
  style,
  iconStyle,
  testID,
}: ListItemSelectableProps) {
  // `style` comes last, so it can override the height, margin and border set before it. A caller
  // that builds a new style object on each render makes this list be rebuilt each time.
  const rowStyle = useMemo(
    () => [
      styles.row,
      { height: height || 56, marginLeft: marginLeft ?? 16 },
      last ? null : styles.separator,
      style,
    ],
    [height, marginLeft, last, style],
  );
  const checkStyle = useMemo(() => [styles.check, iconStyle], [iconStyle]);
  return (
    <View style={rowStyle} testID={testID} accessibilityState={{ selected }}>
      {children}
      {selected ? (
        <View style={checkStyle}>
          <IconItemSelected />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `space-between` pushes the check mark to the right end, past the children.
 */
const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MAIN_COLORS.BORDER },
  check: { paddingLeft: 4, paddingRight: 16 },
}));
