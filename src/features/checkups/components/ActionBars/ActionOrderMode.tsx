// The order screen's bottom bar: the order help and the order button with the amount to pay,
// to the kopeck and written as money. A disabled button shows the label without price and takes
// no press.
import { memo, useCallback, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_CURRENCY, formatMoney, OrderHelp } from '@/features/shop';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { orderButtonValue } from '../../categoryCheckup';

/**
 * The component works only from these props: it neither computes the sum nor decides when ordering
 * is allowed, so the host must pass both `totalPrice` and `disabled` up to date.
 */
export interface ActionOrderModeProps {
  totalPrice: number;
  /** The currency of the tests; roubles when not given. */
  currency?: string;
  disabled: boolean;
  handleOrder: () => void;
}

function ActionOrderModeBase({
  totalPrice,
  currency = DEFAULT_CURRENCY,
  disabled,
  handleOrder,
}: ActionOrderModeProps) {
  // The bottom inset is added to a fixed padding of 16, so an inset of 34 gives 50 and the button
  // stays above the system's home area.
  const insets = useSafeAreaInsets();
  // The amount passes through `orderButtonValue` before it is formatted, so the label shows that
  // result and not the raw `totalPrice`. The memo keeps the same object until the price or the
  // currency changes.
  const params = useMemo(
    () => ({ value: formatMoney(orderButtonValue(totalPrice), currency) }),
    [totalPrice, currency],
  );
  // One hook call serves both states and only the key switches. The params are passed in the
  // disabled state too, where the key without a price is chosen.
  const label = useMsgText(
    disabled
      ? 'CHECKUPS_CHECKUPS_ORDER_TESTS_SCREEN_ORDER_WITHOUT_PRICE_BUTTON'
      : 'CHECKUPS_CHECKUPS_ORDER_TESTS_SCREEN_ORDER_BUTTON',
    params,
  );
  // `disabled` is tested here as well as on the touchable, so the callback does nothing even if it
  // is called another way. The order itself starts in the next animation frame, which lets the
  // press feedback be drawn before the host's work begins.
  const press = useCallback(() => {
    if (disabled) return;
    requestAnimationFrame(() => handleOrder());
  }, [disabled, handleOrder]);
  return (
    <View style={[styles.bar, { paddingBottom: 16 + insets.bottom }]}>
      <OrderHelp />
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={disabled}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        style={[styles.button, disabled ? styles.buttonDisabled : styles.buttonEnabled]}
        testID="checkup-order-total"
      >
        <Text style={[styles.label, disabled ? styles.labelDisabled : styles.labelEnabled]}>
          {label}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export const ActionOrderMode = memo(ActionOrderModeBase);

/**
 * The bar is positioned absolutely at the bottom and takes no room in the layout, so a scrolling
 * screen behind it needs its own bottom space to keep its last rows visible.
 */
const styles = lazyStyles(() => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderTopWidth: 1.3,
    borderTopColor: 'rgba(0, 0, 0, 0.1)',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  button: { borderRadius: 16, paddingVertical: 15, alignItems: 'center' },
  buttonEnabled: { backgroundColor: MAIN_COLORS.ACCENT1_TEXT },
  buttonDisabled: { backgroundColor: MAIN_COLORS.ACTIVE_AREA },
  label: { fontSize: 17, fontWeight: WEIGHT_TYPES.GRACEFULL_THICK, textAlign: 'center' },
  labelEnabled: { color: MAIN_COLORS.BACKGROUND },
  labelDisabled: { color: MAIN_COLORS.DISABLED_TEXT },
}));
