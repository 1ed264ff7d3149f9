// The header controls of the laboratory screens.
import { Pressable, Text } from 'react-native';

import { intl } from '@/i18n/intl';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** The back chevron, named for screen readers. */
export function headerBack(onPress: () => void, color?: string) {
  // Each call returns its own function, closed over one onPress and colour. The label is looked up
  // when the button renders, not when the options are built.
  return function HeaderBack() {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl('GLOBAL_BACK')}
        hitSlop={20}
        onPress={onPress}
        style={styles.back}
        testID="header-back"
      >
        <HeaderBackIcon fill={color} />
      </Pressable>
    );
  };
}

/** The header's Cancel, a line of text. */
export function headerCancel(onPress: () => void) {
  // Follows the same pattern as headerBack but takes no colour: the text style fixes it. The
  // visible word doubles as the accessibility label.
  return function HeaderCancel() {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl('GLOBAL_CANCEL')}
        hitSlop={20}
        onPress={onPress}
        style={styles.cancel}
        testID="header-cancel"
      >
        <Text style={styles.cancelText}>{intl('GLOBAL_CANCEL')}</Text>
      </Pressable>
    );
  };
}

/**
 * The left padding is inside the pressable, so the strip between screen edge and control takes
 * presses too.
 */
const styles = lazyStyles(() => ({
  back: { paddingLeft: 16 },
  cancel: { paddingLeft: 16 },
  cancelText: { fontSize: 17, color: MAIN_COLORS.ACCENT1_TEXT },
}));
