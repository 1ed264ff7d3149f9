// The cart's header: its title centred, and the promo code entry on the right. The entry button
// runs the screen's own handler, held by route key; until the screen has handed it in, a press
// does nothing.
import { TouchableOpacity } from 'react-native';

import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import { commonStyles } from '@/navigation/navigators/options';
import type { ScreenOptionsArg, StackScreenOptions } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface CartHeaderOps {
  showPromocodeModal?: () => void;
}

function CartTitle() {
  return <HeaderTitleMedium accessibilityRole="header" msgString="SHOP_SHOP_CART_SCREEN_TITLE" />;
}

function addPromoButton(routeKey: string | undefined) {
  return function AddPromoButton() {
    const label = intl('SHOP_SHOP_CART_SCREEN_ADD_PROMO_CODE_BUTTON');
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => callHeaderOp<CartHeaderOps>(routeKey, 'showPromocodeModal')}
        style={styles.right}
        testID="cart-add-promo"
      >
        <TextBase style={styles.rightText}>{label}</TextBase>
      </TouchableOpacity>
    );
  };
}

export function shopCartOptions({ route }: Pick<ScreenOptionsArg, 'route'>): StackScreenOptions {
  return {
    // Beside the long promo button a centred title would run into it: it takes the free width.
    headerTitleAlign: 'left',
    headerTitleContainerStyle: commonStyles.headerTitleContainerStyle,
    headerTitle: CartTitle,
    headerBackTitle: intl('GLOBAL_BACK'),
    headerRight: addPromoButton(route?.key),
  };
}

const styles = lazyStyles(() => ({
  right: { paddingRight: 16 },
  // The accent in its text shade, readable on the white header.
  rightText: { fontSize: 17, letterSpacing: -0.17, color: MAIN_COLORS.ACCENT1_TEXT },
}));
