// The bar at the bottom of the shop's list screens: the order-help pill and, when shown, the
// button that takes the user one step on (to the cart, to order confirmation, to the order),
// with the cart's line count or total in its badge.
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { intl } from '@/i18n';
import { openRoute } from '@/navigation/namedRoute';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { ShopCheckout } from '../graphql/types';
import { CART_BUTTON_TYPE, cartButtonContent, type CartButtonType } from './cartButton';
import { OrderHelp } from './OrderHelp';

export interface AnalysisCartButtonProps {
  checkout: ShopCheckout | null;
  disabled?: boolean;
  loading?: boolean;
  type: CartButtonType;
  onBeforeCallback?: () => Promise<unknown>;
  onErrorCallback?: (error: unknown) => void;
  show?: boolean;
}

export const AnalysisCartButton = memo(function AnalysisCartButton({
  checkout,
  disabled = false,
  loading = false,
  type,
  onBeforeCallback,
  onErrorCallback,
  show = false,
}: AnalysisCartButtonProps) {
  const navigation = useDi('navigation');
  const screen = useContext(NavigationContext);
  const content = cartButtonContent(type, checkout);
  const latest = useRef({ loading, content, onBeforeCallback, onErrorCallback });
  latest.current = { loading, content, onBeforeCallback, onErrorCallback };

  // One press at a time, whatever the input: the loading flag comes a render later, and a
  // keyboard or assistive activation does not wait for it.
  const pressing = useRef(false);
  const onPress = useCallback(async () => {
    const { loading: busy, content: kind, onBeforeCallback: before } = latest.current;
    if (busy || pressing.current || !kind) return;
    pressing.current = true;
    try {
      if (before) await before();
    } catch (error) {
      pressing.current = false;
      latest.current.onErrorCallback?.(error);
      return;
    }
    if (kind.final) {
      // The flow is done: the button stays locked and the next screen replaces this one.
      openRoute(navigation, 'replace', kind.route);
      return;
    }
    pressing.current = false;
    openRoute(navigation, 'navigate', kind.route);
  }, [navigation]);

  // Going back from the catalogue skips the cart: it is replaced, not covered.
  const onAddMore = useCallback(() => {
    screen?.setParams({ externalOrder: false });
    navigation.replace(SCREENS.SHOP_MAIN, {});
  }, [navigation, screen]);

  if (!content) return null;
  const label = intl(content.labelKey);
  return (
    <View style={styles.bar} testID="cart-button-bar">
      <OrderHelp />
      {show ? (
        <ButtonPrimary
          width="100%"
          disabled={disabled}
          loading={loading}
          loadingColor={MAIN_COLORS.BACKGROUND}
          disabledContainerStyle={styles.disabled}
          onPress={onPress}
          testID="cart-button-primary"
        >
          <View style={styles.content}>
            <TextBase style={[styles.label, disabled && styles.mutedText]}>{label}</TextBase>
            <View style={styles.badge}>
              <TextBase style={[styles.badgeText, disabled && styles.mutedText]}>
                {content.badge}
              </TextBase>
            </View>
          </View>
        </ButtonPrimary>
      ) : null}
      {show && content.addMore ? (
        <ButtonPrimary
          width="100%"
          containerStyle={styles.secondary}
          onPress={onAddMore}
          testID="cart-button-add-more"
        >
          <TextBase style={styles.secondaryText}>{intl('SHOP_CART_ADD_MORE_BUTTON')}</TextBase>
        </ButtonPrimary>
      ) : null}
    </View>
  );
});

export { CART_BUTTON_TYPE };

const styles = lazyStyles(() => ({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.BORDER,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  disabled: { backgroundColor: MAIN_COLORS.DISABLED },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 20, fontWeight: '600', color: MAIN_COLORS.BACKGROUND, paddingBottom: 4 },
  mutedText: { color: MAIN_COLORS.MUTED_TEXT },
  badge: {
    marginLeft: 8,
    borderRadius: 8,
    minWidth: 24,
    paddingHorizontal: 6,
    // A darkened accent under the white figures, so they keep AA contrast.
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
  },
  badgeText: { fontSize: 15, fontWeight: '700', color: MAIN_COLORS.BACKGROUND },
  secondary: {
    marginTop: 12,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: '#C9C9C9',
    borderRadius: 14,
  },
  secondaryText: { fontSize: 20, color: MAIN_COLORS.ACCENT1_TEXT },
}));
