// The collapsible promo banner: a paged carousel of slides drawn over their background pictures,
// the page dots and the partner logo. Collapsing fades the full content out, then the slim strip
// in; the collapse is stored at once, so the banner opens collapsed from then on.
import { memo, useCallback, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';
import { useDispatch } from 'react-redux';

import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { IconCollapse } from '@/ui/kit/icons/shopIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { PROMO_HEIGHT, promoHeight } from './promoLayout';
import { ShopSlide } from './ShopSlide';

export interface PromoSlide {
  /**
   * Chooses the content: 'shop' draws `ShopSlide` and the partner logo, while another value leaves
   * just the background and the collapse button.
   */
  type: string;
  backgroundImage: ImageSourcePropType;
}

export interface BackgroundCarouselProps {
  deliveryPrice: number;
  slides: readonly PromoSlide[];
  loading: boolean;
  /**
   * Read on the first render only; afterwards the banner keeps its own state.
   */
  startsCollapsed: boolean;
}

const AUTOPLAY_MS = 10000;
const hitSlop20 = { top: 20, bottom: 20, left: 20, right: 20 };

export const BackgroundCarousel = memo(function BackgroundCarousel({
  deliveryPrice,
  slides,
  loading,
  startsCollapsed,
}: BackgroundCarouselProps) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const [collapsed, setCollapsed] = useState(startsCollapsed);
  const [activeIndex, setActiveIndex] = useState(0);
  // Follows the state, not an animation: the banner changes height in one step when `collapsed`
  // flips, by which time the full content has faded out.
  const height = promoHeight(collapsed);
  // The opacities start out matching the first layout, so a banner that opens collapsed shows its
  // strip at once, with no fade.
  const buttonOpacity = useSharedValue(startsCollapsed ? 0 : 1);
  const expandedOpacity = useSharedValue(startsCollapsed ? 0 : 1);
  const collapsedOpacity = useSharedValue(startsCollapsed ? 1 : 0);
  // No style reads this value. Its 150 ms run is the pause between the end of the fade-out and
  // `finishCollapse`; the drawn height comes from `height`.
  const heightStep = useSharedValue<number>(promoHeight(startsCollapsed));
  const buttonStyle = useAnimatedStyle(() => ({ opacity: buttonOpacity.value }));

  // Flipping the state swaps in the strip while its opacity is still 0; it stays unseen for 150 ms
  // and then fades in over 200 ms.
  const finishCollapse = useCallback(() => {
    setCollapsed(true);
    buttonOpacity.value = withTiming(0, { duration: 150 });
    collapsedOpacity.value = withDelay(150, withTiming(1, { duration: 200 }));
  }, [buttonOpacity, collapsedOpacity]);

  // The steps follow one another: 200 ms of fading out, 150 ms of pause, the change of layout,
  // then 150 ms of delay and 200 ms of fading in, about 700 ms in all. The flag is stored first,
  // so it holds even if the animation never reaches its end.
  const collapse = useCallback(() => {
    dispatch(actions.ui.setState({ hasSeenShopPromo: true }));
    expandedOpacity.value = withTiming(0, { duration: 200 }, (fadedOut) => {
      // The callback gets false when the animation was cancelled; the chain then ends here and the
      // layout stays as it is.
      if (!fadedOut) return;
      heightStep.value = withTiming(PROMO_HEIGHT.COLLAPSED, { duration: 150 }, (done) => {
        // Animation callbacks run on the UI thread, whereas React state has to be set on the
        // JavaScript side, hence the hop.
        if (done) scheduleOnRN(finishCollapse);
      });
    });
  }, [dispatch, expandedOpacity, heightStep, finishCollapse]);

  // A drag hides the collapse button; the settled slide brings it back.
  const onScrollStart = useCallback(() => {
    // Setting a shared value replaces the animation it was running, so a later `onSnapToItem`
    // overrides a fade-out that is still waiting or under way.
    buttonOpacity.value = withDelay(100, withTiming(0, { duration: 150 }));
  }, [buttonOpacity]);
  const onSnapToItem = useCallback(
    (index: number) => {
      setActiveIndex(index);
      // Once collapsed there is no button to bring back. `collapsed` is a dependency because an
      // older callback would still see the expanded state.
      if (!collapsed) buttonOpacity.value = withDelay(200, withTiming(1, { duration: 150 }));
    },
    [buttonOpacity, collapsed],
  );

  // The slides redraw through this callback's identity, so whatever changes their look must be
  // among the dependencies. The shared values keep their identity, and fading them needs no new
  // render.
  const renderItem = useCallback(
    ({ item }: { item: PromoSlide }) => (
      <View style={{ width, height }}>
        <Image source={item.backgroundImage} style={styles.background} resizeMode="cover" />
        <View style={[styles.column, collapsed ? styles.columnCollapsed : styles.columnExpanded]}>
          <View style={styles.topRow}>
            {collapsed ? null : (
              <Animated.View style={buttonStyle}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={intl('SHOP_PROMO_BANNER_COLLAPSE_BUTTON')}
                  hitSlop={hitSlop20}
                  onPress={collapse}
                  testID="promo-collapse"
                >
                  <IconCollapse />
                </TouchableOpacity>
              </Animated.View>
            )}
          </View>
          <View style={collapsed ? styles.contentCollapsed : styles.contentExpanded}>
            {item.type === 'shop' ? (
              <ShopSlide
                deliveryPrice={deliveryPrice}
                collapsed={collapsed}
                expandedOpacity={expandedOpacity}
                collapsedOpacity={collapsedOpacity}
              />
            ) : null}
          </View>
        </View>
      </View>
    ),
    [
      width,
      height,
      collapsed,
      buttonStyle,
      collapse,
      deliveryPrice,
      expandedOpacity,
      collapsedOpacity,
    ],
  );

  // Has to stay below the hooks: returning earlier would change how many of them run between
  // renders.
  if (loading) return null;
  // Undefined for an empty list, which is why the logo's condition reads it with `?.`.
  const active = slides[activeIndex];
  return (
    <View style={{ height }} testID={collapsed ? 'promo-banner-collapsed' : 'promo-banner'}>
      <Carousel<PromoSlide>
        data={[...slides]}
        renderItem={renderItem}
        style={{ width, height }}
        itemSize={width}
        loop={slides.length > 1}
        autoplay={slides.length > 1}
        autoplayInterval={AUTOPLAY_MS}
        renderWindowSize={1}
        snapMode="page"
        onScrollStart={onScrollStart}
        onSnapToItem={onSnapToItem}
        scrollEnabled={slides.length > 1}
      />
      {slides.length > 1 ? (
        <View style={[styles.dots, { bottom: collapsed ? 3 : 15 }]} testID="promo-dots">
          {slides.map((slide, index) => (
            <View
              key={`${slide.type}-${index}`}
              style={[
                collapsed ? styles.dotCollapsed : styles.dotExpanded,
                index === activeIndex ? null : styles.dotInactive,
              ]}
            />
          ))}
        </View>
      ) : null}
      {!collapsed && active?.type === 'shop' ? (
        <Image
          source={images.shop_partner_logo}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          testID="promo-partner-logo"
        />
      ) : null}
    </View>
  );
});

/**
 * The background is absolute and rendered before the column, so the content lies over it. The dots
 * and the logo are placed against the outer view, outside the carousel, and stay still while the
 * slides move.
 */
const styles = lazyStyles(() => ({
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1 },
  columnExpanded: { paddingTop: 20, justifyContent: 'flex-start' },
  columnCollapsed: { justifyContent: 'center' },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 20 },
  contentExpanded: { paddingLeft: 24 },
  contentCollapsed: { paddingLeft: 15 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 5,
    gap: 4,
  },
  dotExpanded: { width: 8, height: 8, borderRadius: 4, backgroundColor: MAIN_COLORS.BACKGROUND },
  dotCollapsed: { width: 4, height: 4, borderRadius: 2, backgroundColor: MAIN_COLORS.BACKGROUND },
  dotInactive: { opacity: 0.5 },
  logo: { position: 'absolute', right: 16, bottom: 16, width: 66, height: 24 },
}));
