// The catalogue's header, worked out from the route alone: a back chevron, once the first load
// is done the title with the shop user's city (a tap changes it), the search button and, while
// the cart holds lines, the cart button with its count. The search runs the screen's own
// handler, held by route key; in selection mode the screen puts its own header parts in.
import { TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/common/constants/screens';
import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import type { ScreenOptionsArg, ScreenRouteParams, StackScreenOptions } from '@/navigation/types';
import { ActiveIcon } from '@/ui/kit/icons/header/ActiveIcon';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { IconCart } from '@/ui/kit/icons/library';
import { IconCityTick } from '@/ui/kit/icons/shopIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Typing for the one operation the header asks of the screen. The key is optional, so a route may
 * have no search handler registered. The key must match the string passed to callHeaderOp in
 * mainRight.
 */
export interface ShopMainHeaderOps {
  openSearchScreen?: () => void;
}

/** The magnifier of the search button, in a 40-point box. */
export const SEARCH_PATH =
  'M18 11a7 7 0 1 1 0 14a7 7 0 1 1 0 -14ZM18 13.2a4.8 4.8 0 1 0 0 9.6a4.8 4.8 0 1 0 0 -9.6ZM22.6 23.9L24 22.5L29.2 27.7A1 1 0 0 1 27.8 29.1Z';

/**
 * Widens the chevron's touch area by 20 points on every side without moving anything in the
 * layout.
 */
const hitSlop20 = { top: 20, bottom: 20, left: 20, right: 20 };

type Navigation = ScreenOptionsArg['navigation'];

/**
 * Asks for nothing of the navigation object but goBack, so a caller can pass any object with that
 * one method.
 */
export function BackChevron({ navigation }: { navigation: Pick<Navigation, 'goBack'> }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={intl('GLOBAL_BACK')}
      hitSlop={hitSlop20}
      onPress={() => navigation.goBack()}
      style={styles.back}
      testID="shop-main-back"
    >
      <HeaderBackIcon fill={MAIN_COLORS.ACCENT1_TEXT} />
    </TouchableOpacity>
  );
}

/**
 * Returns the title as a function that closes over the city. A new city shows because
 * shopMainOptions runs again with the changed params and builds a new function. An empty city
 * leaves the title alone, with no button under it.
 */
function mainTitle(navigation: Navigation, cityName: string) {
  return function ShopMainTitle() {
    return (
      <View style={styles.title}>
        <TextBase accessibilityRole="header" numberOfLines={1} style={styles.titleText}>
          {intl('SHOP_SHOP_MAIN_SCREEN_TITLE')}
        </TextBase>
        {cityName !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl('SHOP_SHOP_MAIN_SCREEN_CITY_BUTTON', { value: cityName })}
            onPress={() => navigation.push(SCREENS.SHOP_APPROVE_CITY, {})}
            style={styles.city}
            testID="shop-main-city"
          >
            <TextBase numberOfLines={1} style={styles.cityText}>
              {cityName}
            </TextBase>
            <IconCityTick />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };
}

/**
 * Works like mainTitle, with the cart count closed over. The search handler is looked up by route
 * key at the moment of the tap, not when the header is built, so a handler the screen registers or
 * replaces later is still found.
 */
function mainRight(navigation: Navigation, routeKey: string | undefined, cart: number) {
  return function ShopMainRight() {
    return (
      <View style={styles.right}>
        <ActiveIcon
          size={40}
          pathD={SEARCH_PATH}
          pathColor={MAIN_COLORS.MUTED_TEXT}
          backgroundColor={MAIN_COLORS.ACTIVE_AREA}
          accessibilityLabel={intl('SHOP_SHOP_MAIN_SCREEN_SEARCH_BUTTON')}
          onPress={() => callHeaderOp<ShopMainHeaderOps>(routeKey, 'openSearchScreen')}
          testID="shop-main-search"
        />
        {cart > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl('SHOP_SHOP_MAIN_SCREEN_CART_BUTTON', { value: cart })}
            onPress={() => navigation.navigate(SCREENS.SHOP_CART, { count: cart })}
            style={styles.cart}
            testID="shop-main-cart"
          >
            <IconCart />
            <View style={styles.badge}>
              <TextBase style={styles.badgeText} testID="shop-main-cart-count">
                {String(cart)}
              </TextBase>
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };
}

/**
 * Reads the route params and returns the header for them, so the screen changes its header by
 * changing its params. With { loaded: true, cityName: '', cart: 3 } the header has the title
 * without a city button, the search and a cart badge of 3; with no params it has just the chevron.
 */
export function shopMainOptions({ navigation, route }: ScreenOptionsArg): StackScreenOptions {
  // The options are registered for the catalogue's routes only; each value is read by its type.
  const params: ScreenRouteParams<typeof SCREENS.SHOP_MAIN> = route?.params ?? {};
  // Strictly true, so a missing flag or a string such as 'true' still counts as not loaded.
  const loaded = params.loaded === true;
  const cityName = typeof params.cityName === 'string' ? params.cityName : '';
  // Anything but a positive number becomes 0, which hides the cart button: a missing value, '3',
  // -1 and NaN all end there, since NaN > 0 is false.
  const cart = typeof params.cart === 'number' && params.cart > 0 ? params.cart : 0;
  // Before the load the title and right side are functions that render null. Leaving headerTitle
  // undefined would make React Navigation fall back to the screen's title or route name.
  return {
    headerTitleAlign: 'left',
    // Does not depend on the loaded flag, so the user can go back while the first load is still
    // running.
    headerLeft: () => <BackChevron navigation={navigation} />,
    headerTitle: loaded ? mainTitle(navigation, cityName) : () => null,
    headerRight: loaded ? mainRight(navigation, route?.key, cart) : () => null,
  };
}

/**
 * The badge is at least 18 wide with a radius of 9, so one digit sits in a circle and a longer
 * count stretches it into a pill. Its -4 offsets let it overhang the corner of the 40-point cart
 * button.
 */
const styles = lazyStyles(() => ({
  back: { paddingLeft: 8 },
  title: { justifyContent: 'center' },
  titleText: { fontSize: 17, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  city: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  cityText: { fontSize: 13, color: MAIN_COLORS.ACCENT1_TEXT, marginRight: 2 },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, gap: 8 },
  cart: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: MAIN_COLORS.BACKGROUND,
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, lineHeight: 13, color: MAIN_COLORS.BACKGROUND },
}));
