// The order is placed: a check mark, the thanks, and the button back. The button forgets a promo
// code that came with a link, then opens the screen the flow asked for, or the stack's first.
import { useCallback } from 'react';
import { View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { useDispatch } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { namedRoute, openNamedRoute } from '@/navigation/namedRoute';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase, TextNormal } from '@/ui/kit/text/body';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface ShopOrderCompleteScreenProps {
  /**
   * Just the two navigation methods used here, so a test can pass a plain object holding those
   * two.
   */
  navigation: ScreenNavigation<typeof SCREENS.SHOP_ORDER_COMPLETE, 'navigate' | 'popToTop'>;
  route: Pick<ScreenRoute<typeof SCREENS.SHOP_ORDER_COMPLETE>, 'params'>;
}

export function ShopOrderCompleteScreen({ navigation, route }: ShopOrderCompleteScreenProps) {
  const dispatch = useDispatch();
  // Undefined when the flow named no screen, and also when the name is no route of the app. Both
  // cases then end at the stack's first screen.
  const next = namedRoute(route.params?.onCompleteScreen);

  // The code is forgotten before leaving, whichever way the button leads. With `onCompleteScreen`
  // set to `SCREENS.MONITOR` it navigates there with empty params; with nothing usable it pops to
  // the top.
  const onDone = useCallback(() => {
    dispatch(actions.ui.setShopWelcomePromocode(''));
    if (next !== undefined) openNamedRoute(navigation, 'navigate', next, {});
    else navigation.popToTop();
  }, [dispatch, navigation, next]);

  // One string serves as the caption and the accessibility label, so the two cannot drift apart.
  const ok = intl('SHOP_SHOP_ORDER_COMPLETE_SCREEN_OK_BUTTON');
  // The check mark fills its view box exactly: the points span 4 to 64 across and 4 to 46 down,
  // and the 8 wide stroke with round ends adds 4 on each side, giving 68 by 50. A thicker stroke
  // needs a larger box or its ends are cut.
  return (
    <View style={styles.page} testID={`screen-${SCREENS.SHOP_ORDER_COMPLETE}`}>
      <View style={styles.disc}>
        <Svg width={68} height={50} viewBox="0 0 68 50">
          <Polyline
            points="4,28 22,46 64,4"
            stroke={MAIN_COLORS.BACKGROUND}
            strokeWidth={8}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
      <View style={styles.block}>
        <TitleMedium accessibilityRole="header" style={styles.title}>
          {intl('SHOP_SHOP_ORDER_COMPLETE_SCREEN_TITLE')}
        </TitleMedium>
        <TextNormal style={styles.text}>{intl('SHOP_SHOP_ORDER_COMPLETE_SCREEN_TEXT')}</TextNormal>
        <View style={styles.button}>
          <ButtonPrimary
            width={160}
            onPress={onDone}
            accessibilityLabel={ok}
            testID="order-complete-ok"
          >
            <TextBase style={styles.buttonText}>{ok}</TextBase>
          </ButtonPrimary>
        </View>
      </View>
    </View>
  );
}

/**
 * The disc is a circle because its radius, 60, is half of its 120 side; change them together.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: MAIN_COLORS.BACKGROUND },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: MAIN_COLORS.ACCENT4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { width: 300, marginTop: 24, alignItems: 'center' },
  title: { textAlign: 'center', marginVertical: 20 },
  text: { textAlign: 'center', marginBottom: 40 },
  button: { alignItems: 'center' },
  buttonText: { fontSize: 20, fontWeight: '600', color: MAIN_COLORS.BACKGROUND },
}));
