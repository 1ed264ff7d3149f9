// The main block of the More screen: for now the row to the user's shop orders, shown while the
// shop is available.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { SCREENS } from '@/common/constants';
import { useShopAvailable } from '@/features/shop/availability';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { useMsgText } from '@/ui/kit/text/Msg';

interface Navigate {
  navigate: (name: string, params?: object) => void;
}

/** An open parcel box, drawn in white on the brand accent. */
export function IconOrders() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.ACCENT1} />
      <Path
        d="M11 17v11l9 4 9-4V17l-9 4zM11 17l9-4 9 4M11 17l-3 4 9 4 3-4M29 17l3 4-9 4-3-4"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export const MainBlock = memo(function MainBlock() {
  const navigation = useNavigation() as unknown as Navigate;
  const shopAvailable = useShopAvailable();
  const ordersLabel = useMsgText('SHOP_MORE_SCREEN_ORDER_LIST_LINK');
  const openOrders = useCallback(() => navigation.navigate(SCREENS.ORDERS_LIST), [navigation]);

  if (!shopAvailable) return null;
  return (
    <View style={styles.section}>
      <ListItemWithIcon
        icon={<IconOrders />}
        label1={<Label color={MAIN_COLORS.FOREGROUND}>{ordersLabel}</Label>}
        onPress={openOrders}
        accessibilityLabel={ordersLabel}
        testID="more-orders"
        last
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 24, backgroundColor: MAIN_COLORS.BACKGROUND },
});
