// The content of the shop's slide: in full the title, two lines and a read-more button; collapsed
// one row with the delivery icon, the short text and a "?" button. Both buttons open the rules.
import { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { formatMoney } from '../../helpers/money';
import { openFaqLink } from './promoLayout';

/**
 * Both opacities belong to `BackgroundCarousel`, which animates them; the slide only reads them,
 * so it fades without rendering again.
 */
export interface ShopSlideProps {
  deliveryPrice: number;
  /**
   * Decides which of the two layouts is mounted. During a collapse it changes only after
   * `expandedOpacity` has reached 0, so the full text is never cut off while visible.
   */
  collapsed: boolean;
  expandedOpacity: SharedValue<number>;
  collapsedOpacity: SharedValue<number>;
}

export const ShopSlide = memo(function ShopSlide({
  deliveryPrice,
  collapsed,
  expandedOpacity,
  collapsedOpacity,
}: ShopSlideProps) {
  // Both styles are made on each render, though one layout uses only one of them: hooks must run
  // in the same order whichever branch returns.
  const expandedStyle = useAnimatedStyle(() => ({ opacity: expandedOpacity.value }));
  const collapsedStyle = useAnimatedStyle(() => ({ opacity: collapsedOpacity.value }));
  // Formatted without a currency, so the formatter's own default applies. The same text goes into
  // the short line and into the second line of the full content.
  const value = formatMoney(deliveryPrice);
  // After a collapse this row mounts at opacity 0 and is faded in by the carousel; in a banner
  // that starts collapsed it is at 1 from the first frame. The "?" says little when read aloud, so
  // its button carries a label of its own.
  if (collapsed) {
    return (
      <Animated.View style={[styles.row, collapsedStyle]} testID="shop-slide-collapsed">
        <View style={styles.carDisc}>
          <Image source={images.shop_faq_car_icon} style={styles.car} />
        </View>
        <TextBase style={styles.short}>
          {intl('SHOP_PROMO_BANNER_DESCRIPTION_SHORT', { value })}
        </TextBase>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl('SHOP_PROMO_BANNER_HELP_BUTTON')}
          onPress={openFaqLink}
          style={styles.help}
          testID="shop-slide-help"
        >
          <TextBase style={styles.helpText}>?</TextBase>
        </TouchableOpacity>
      </Animated.View>
    );
  }
  // Once faded out this branch is unmounted, which also takes its read-more button out of reach of
  // touches and screen readers.
  return (
    <Animated.View style={expandedStyle} testID="shop-slide-expanded">
      <TextBase accessibilityRole="header" style={styles.title}>
        {intl('SHOP_PROMO_BANNER_TITLE')}
      </TextBase>
      <TextBase style={styles.line}>{intl('SHOP_PROMO_BANNER_DESCRIPTION_1')}</TextBase>
      <TextBase style={styles.line}>{intl('SHOP_PROMO_BANNER_DESCRIPTION_2', { value })}</TextBase>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl('SHOP_PROMO_BANNER_READ_MORE_LINK')}
        onPress={openFaqLink}
        style={styles.readMore}
        testID="shop-slide-read-more"
      >
        <TextBase style={styles.readMoreText}>{intl('SHOP_PROMO_BANNER_READ_MORE_LINK')}</TextBase>
      </TouchableOpacity>
    </Animated.View>
  );
});

/**
 * The disc and the help button are circles because each radius is half the side: 20 of 40 and 12
 * of 24. `marginLeft: 'auto'` takes up the free width of the row and pushes the help button to the
 * right, and `alignSelf` keeps the read-more button as wide as its label instead of stretching it.
 */
const styles = lazyStyles(() => ({
  title: {
    fontSize: 28,
    lineHeight: 33,
    fontWeight: '700',
    color: MAIN_COLORS.BACKGROUND,
    marginBottom: 8,
    maxWidth: 280,
  },
  line: { fontSize: 15, lineHeight: 20, color: MAIN_COLORS.BACKGROUND, maxWidth: 280 },
  readMore: {
    alignSelf: 'flex-start',
    marginTop: 16,
    borderWidth: 1,
    borderColor: MAIN_COLORS.BACKGROUND,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  readMoreText: { fontSize: 13, fontWeight: '700', color: MAIN_COLORS.BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  carDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MAIN_COLORS.ORANGE_DARK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  car: { width: 24, height: 24 },
  short: { width: 200, fontSize: 15, lineHeight: 20, color: MAIN_COLORS.BACKGROUND },
  help: {
    marginLeft: 'auto',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { fontWeight: '700', fontSize: 15, color: MAIN_COLORS.FOREGROUND },
}));
