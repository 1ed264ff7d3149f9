/*
 * Renders the Analysis list with two products and a checkout holding the first one's variant, then
 * checks its rows, promo code, delivery price and cart bar. Cases go through renderList, which
 * supplies working defaults and lets a case override just the props it is about. A store with a
 * shop token is registered and the Apollo cache emptied before each test, so the component finds a
 * shop session and no answers left by an earlier case.
 */
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { issueShopToken } from '@/dev/backend/services/shopGraphql/catalogue';
import { intl } from '@/i18n';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { apolloClientShop } from '../graphql/client';
import type { ShopCheckout, ShopProduct } from '../graphql/types';
import { Analysis, type AnalysisProps } from './Analysis';
import { CART_BUTTON_TYPE } from './cartButton';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

/**
 * The price sits on the single variant, and the variant's id, not the product's, is what a
 * checkout line is matched by.
 */
const product = (id: string, variant: string, amount: number): ShopProduct => ({
  id,
  name: id,
  description: `Test ${id}`,
  variants: [{ id: variant, pricing: { price: { net: { amount, currency: 'RUB' } } } }],
});
const A = product('a', 'a-v1', 700);
const B = product('b', 'b-v1', 300);
/**
 * Has neither a discount nor a shipping price, which the promo and delivery cases rely on. The
 * extra fields are spread last, so they replace a default such as the lines.
 */
const checkoutWith = (extra: Partial<ShopCheckout> = {}): ShopCheckout => ({
  id: 'c',
  lines: [{ id: 'l1', variant: { id: 'a-v1', product: A } }],
  totalPrice: { net: { amount: 1200 } },
  voucherCode: 'WELCOME10',
  ...extra,
});

beforeAll(setGQLReady);
beforeEach(async () => {
  // Calls logged by an earlier test would otherwise satisfy a later toHaveBeenCalledWith.
  jest.mocked(logFirebaseEvent).mockClear();
  await apolloClientShop.clearStore();
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
      ui: { shopStartupDone: true },
    },
  });
  storeRegistry.register(store as unknown as TStore);
});

async function renderList(props: Partial<AnalysisProps> = {}) {
  const view = renderWithServices(
    <Analysis
      loaded
      checkout={checkoutWith()}
      products={[A, B]}
      getVoucherByCode={async (code) => ({ code, name: 'Ten off' })}
      updateCheckoutCity={async () => undefined}
      type={CART_BUTTON_TYPE.CART}
      showCartItems
      showCartButton
      {...props}
    />,
  );
  // The voucher lookup is asynchronous, so real time passes inside act and the resulting state
  // updates are applied before a case looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
  return view;
}

describe('the list view', () => {
  it('ticks only the products whose first variant is a line, and opens a product after logging it', async () => {
    const { navigation } = await renderList();
    // Rows follow the order of products: A comes first and its variant a-v1 is the checkout's
    // line, so it is ticked; b-v1 is in no line.
    const [first, second] = screen.getAllByTestId('cart-product-row');
    expect(first.props.accessibilityState).toMatchObject({ selected: true });
    expect(second.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(second);
    // The value is the variant's net amount, 300 for B.
    expect(logFirebaseEvent).toHaveBeenCalledWith('view_item', {
      currency: 'RUB',
      item_id: 'b',
      value: 300,
    });
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.SHOP_PRODUCT, {
      id: 'b',
      screen_view_params: { id: 'b' },
    });
  });

  // A zero discount and a missing one must look alike: the code stays visible and only the amount
  // is left out.
  it.each([
    ['a discount of 0', { discount: { amount: 0 } }],
    ['no discount', { discount: null }],
  ])('with %s the promo row shows no amount', async (_name, extra) => {
    await renderList({ checkout: checkoutWith(extra) });
    const promo = screen.getByTestId('cart-promo-row');
    expect(within(promo).getByText('WELCOME10')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-promo-discount')).toBeNull();
  });

  it('a code the shop does not know shows no promo row, but the products and the delivery', async () => {
    // The checkout still carries WELCOME10, so the promo row depends on the lookup finding the
    // voucher, not on the code alone.
    await renderList({ getVoucherByCode: async () => null });
    expect(screen.queryByTestId('cart-promo-row')).toBeNull();
    expect(screen.getAllByTestId('cart-product-row')).toHaveLength(2);
    // No shipping price on the checkout: 0 roubles.
    const delivery = screen.getByTestId('cart-delivery-row');
    expect(within(delivery).getByText('₽0')).toBeOnTheScreen();
  });

  it('the catalogue kind never draws the cart bar, whatever the checkout holds', async () => {
    // The default checkout keeps its line here, so a filled cart by itself does not bring up the
    // bar or the delivery row.
    await renderList({ type: CART_BUTTON_TYPE.NONE, showCartButton: false, showCartItems: false });
    expect(screen.queryByTestId('cart-button-bar')).toBeNull();
    expect(screen.queryByTestId('cart-delivery-row')).toBeNull();
  });

  it('without products shows the empty view and no cart rows', async () => {
    // The type and the show flags keep their cart defaults, so it is the empty list that hides the
    // bar.
    await renderList({
      products: [],
      checkout: checkoutWith({ lines: [] }),
      emptyComponent: <Text>{intl('SHOP_CART_SCREEN_EMPTY_TEXT')}</Text>,
    });
    expect(screen.getByText(intl('SHOP_CART_SCREEN_EMPTY_TEXT'))).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-button-bar')).toBeNull();
  });
});

describe('the cart bar of the list', () => {
  it.each([
    [CART_BUTTON_TYPE.CART, ['Москва']],
    [CART_BUTTON_TYPE.CART_FROM_BIOMARKER, ['Москва']],
    [CART_BUTTON_TYPE.DETAILS, []],
  ] as const)(
    '%s writes the shop user’s city %j into the checkout before leading on, once however often pressed',
    async (type, cities) => {
      // Holds the resolver of the pending city update, so the test decides when the write ends and
      // can look at the screen while it is still running.
      let finish: () => void = () => undefined;
      const updateCheckoutCity = jest.fn(
        () =>
          new Promise<void>((resolve) => {
            finish = resolve;
          }),
      );
      const { navigation } = await renderList({ type, updateCheckoutCity });
      const button = screen.getByTestId('cart-button-primary');
      // Counts both ways of leading on, so the check holds whichever of the two a button type
      // uses.
      const leads = () =>
        jest.mocked(navigation.navigate).mock.calls.length +
        jest.mocked(navigation.replace).mock.calls.length;
      await act(async () => {
        fireEvent.press(button);
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
      // While the city is written the button spins and a second press (a key, a late tap) waits.
      await act(async () => fireEvent.press(button));
      // Compares whole argument lists: a single city expects exactly one call after two presses,
      // and the details type expects none.
      expect(updateCheckoutCity.mock.calls).toEqual(cities.map((city) => [city]));
      if (cities.length > 0) {
        expect(button.props.accessibilityState).toMatchObject({ busy: true });
        // Nothing may lead on until the city is written; resolving the promise below releases it.
        expect(leads()).toBe(0);
        await act(async () => finish());
      }
      // For the details type there is no write to wait for, so this shows that the second press
      // did not lead on again.
      expect(leads()).toBe(1);
    },
  );
});
