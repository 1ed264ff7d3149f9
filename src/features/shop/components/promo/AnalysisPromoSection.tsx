// The shop's promo section above the first category's products: a short placeholder of the
// banner's height, then the banner, collapsed when the user has collapsed it before.
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { uiSelectors } from '@/data/selectors/uiSelectors';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { images } from '@/ui/kit/registry';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { BackgroundCarousel, type PromoSlide } from './BackgroundCarousel';
import { PROMO_PLACEHOLDER_MS, promoHeight } from './promoLayout';

/**
 * Kept outside the component so that each render passes the same array to the memoised banner.
 * With a single slide the carousel neither loops, plays by itself, scrolls nor shows dots.
 */
const SLIDES: readonly PromoSlide[] = [
  { type: 'shop', backgroundImage: images.shop_promo_background },
];

export interface AnalysisPromoSectionProps {
  deliveryPrice: number;
}

export const AnalysisPromoSection = memo(function AnalysisPromoSection({
  deliveryPrice,
}: AnalysisPromoSectionProps) {
  // Anything but a stored `true`, such as a value not set yet, counts as not seen.
  const hasSeenShopPromo = useSelector(uiSelectors.hasSeenShopPromo) === true;
  const [loading, setLoading] = useState(true);
  // Runs once per mount; the cleanup stops the timer from setting state after the section has
  // gone.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), PROMO_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  if (loading) {
    return (
      <View
        style={[styles.placeholder, { height: promoHeight(hasSeenShopPromo) }]}
        testID="promo-placeholder"
      >
        <LoadingPage />
      </View>
    );
  }
  // Collapsing sets the stored flag and so changes `startsCollapsed`, but the banner reads it only
  // when it mounts, so its running animation is not cut short.
  return (
    <BackgroundCarousel
      deliveryPrice={deliveryPrice}
      slides={SLIDES}
      loading={false}
      startsCollapsed={hasSeenShopPromo}
    />
  );
});

const styles = lazyStyles(() => ({ placeholder: { width: '100%' } }));
