// A section header: the title and an optional element at its right end.
import { memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { Title } from '../text/titles';

export interface ListTitleProps {
  children?: ReactNode;
  /**
   * Laid out beside the title, not inside its text, so it can be any element.
   */
  secondary?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * `style` goes to the header box and `textStyle` to the title alone.
 */
export const ListTitle = memo(function ListTitle({
  children,
  secondary,
  style,
  textStyle,
  testID,
}: ListTitleProps) {
  // The caller's style follows the defaults and wins over them.
  const header = useMemo(() => [styles.header, style], [style]);
  return (
    <View style={header} testID={testID}>
      <Title style={textStyle}>{children}</Title>
      {secondary}
    </View>
  );
});

/**
 * With no second element, `space-between` leaves the title at the left edge.
 */
const styles = lazyStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingBottom: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
}));
