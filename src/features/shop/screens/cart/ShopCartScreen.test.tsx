/*
 * Renders the cart screen over the shop's Apollo client and the demo backend, and checks what the
 * user sees together with the operations sent, the alerts raised, the analytics events and the ui
 * state. A test usually seeds a checkout, opens the screen with `openCart`, waits for the total
 * through `startOrder` and then acts on it. Seeding comes first because the screen starts its
 * delivery and promo code steps as soon as it mounts. Header actions are called by route key, as
 * there is no real header here.
 */
import { recordOperations } from '@test/graphqlOperations';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { issueShopToken, resetShopCheckouts } from '@/dev/backend/services/shopGraphql/catalogue';
import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import { fakeAlert } from '@/platform/alert/fake';
import { vibrationFake } from '@/platform/vibration/fake';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { apolloClientShop } from '../../graphql/client';
import { CHECKOUT_CREATE, CHECKOUT_LINES_ADD, SET_CITY } from '../../graphql/documents';
import type { CartHeaderOps } from './options';
import { ShopCartScreen } from './ShopCartScreen';

// The entry's text field becomes React Native's own `TextInput`, so `fireEvent.changeText` and the
// `value` and `style` props can be used on it directly. Jest lifts these mocks above the imports,
// which is why the factories load their modules with `requireActual`.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@/ui/motion/sheets/testing/sheetMock'),
  BottomSheetTextInput: jest.requireActual('react-native').TextInput,
}));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// The screen's alerts land in the same fake module that the tests import as `fakeAlert`, so they
// can be read and their buttons pressed.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/vibration', () => jest.requireActual('@/platform/vibration/fake'));

const operations = recordOperations();
/**
 * The screen registers its header actions under this key and `callHeaderOp` looks them up by it,
 * so both must use the same value.
 */
const ROUTE_KEY = 'SHOP_CART-1';
// Roubles as the tests' language writes them: "₽1,290".
const rub = (amount: number) => `₽${amount.toLocaleString('en-US')}`;

beforeAll(setGQLReady);
let current: ReturnType<typeof makeStore>;
// Operations, alerts, vibrations and mock calls are kept outside any single test. Without clearing
// them, checks such as `fakeAlert.all()` being empty or one vibration would count what an earlier
// test did.
beforeEach(async () => {
  operations.clear();
  resetShopCheckouts();
  fakeAlert.clear();
  vibrationFake.reset();
  jest.mocked(logFirebaseEvent).mockClear();
  await apolloClientShop.clearStore();
  current = makeStore();
});

function makeStore(promo = '') {
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
      ui: { shopWellcomePromocode: promo, shopStartupDone: true },
    },
  });
  storeRegistry.register(store as unknown as TStore);
  return store;
}

/** The demo user's cart holding these variants, made the way the shop makes it. */
async function seedCart(variantIds: string[]) {
  const { data } = await apolloClientShop.mutate<{
    checkoutCreate: { checkout: { id: string } };
  }>({ mutation: CHECKOUT_CREATE, variables: { lines: [], email: 'a@b.c' } });
  if (variantIds.length === 0) return;
  await apolloClientShop.mutate({
    mutation: CHECKOUT_LINES_ADD,
    variables: {
      checkoutId: data!.checkoutCreate.checkout.id,
      lines: variantIds.map((variantId) => ({ variantId, quantity: 1 })),
    },
  });
  // Drops the answers cached while seeding, so the screen has to read the cart from the backend.
  await apolloClientShop.clearStore();
}

async function openCart({
  promo = '',
  externalOrder,
  store = current,
}: { promo?: string; externalOrder?: boolean; store?: ReturnType<typeof makeStore> } = {}) {
  // Must precede the render: the screen keeps the code it finds at mount in a ref and ignores
  // later changes.
  if (promo !== '') store.dispatch(actions.ui.setShopWelcomePromocode(promo));
  const screenNavigation = {
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      listener();
      return () => undefined;
    }),
  };
  const view = renderWithServices(
    <ShopCartScreen
      navigation={screenNavigation}
      route={{ key: ROUTE_KEY, params: externalOrder === undefined ? {} : { externalOrder } }}
    />,
    { store },
  );
  return { ...view, store, screenNavigation };
}

/**
 * Waits in real time inside `act`, so state updates from timers and answers that arrive meanwhile
 * are applied before the test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });

/** The start-order button once it shows the total (its name is its label and badge). */
async function startOrder(total: number) {
  // Retries until label and sum are both there: for 1290 the text ends in "₽1,290". The button can
  // appear before its final total, so finding it by name alone would not be enough.
  await waitFor(() => {
    const button = screen.getByRole('button', {
      name: new RegExp(intl('SHOP_CART_START_ORDER_BUTTON')),
    });
    expect(button).toHaveTextContent(`${intl('SHOP_CART_START_ORDER_BUTTON')}${rub(total)}`);
  });
  // The list's reveal runs its course.
  await settle();
  return screen.getByTestId('cart-button-primary');
}

// The rows' loading layers fade out at once: on a busy machine a real fade's end could land
// between two acts of a test.
let fades: jest.SpyInstance;
beforeEach(() => {
  // `start` jumps straight to the target value and still calls the callback with `finished: true`,
  // so code waiting for the end of an animation runs as usual, only synchronously.
  fades = jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
});

// The cart's reads end inside the test.
afterEach(async () => {
  // Settles before the real `Animated.timing` comes back; in the other order, an animation started
  // late would run as a real one.
  await settle();
  fades.mockRestore();
});

describe('the cart', () => {
  it('shows the test with its price, the delivery row and the total, and gives the cart delivery', async () => {
    await seedCart(['ferritin-v1']);
    await openCart();
    // 790 for the test and 500 for the nurse.
    expect(await startOrder(1290)).toBeOnTheScreen();
    const row = await screen.findByTestId('cart-product-row');
    expect(within(row).getByText('Ферритин')).toBeOnTheScreen();
    const delivery = screen.getByTestId('cart-delivery-row');
    expect(within(delivery).getByText(intl('SHOP_CART_DELIVERY_ITEM_LABEL'))).toBeOnTheScreen();
    expect(
      within(delivery).getByText('Медсестра приедет к вам домой в удобное время'),
    ).toBeOnTheScreen();
    expect(within(delivery).getByText(rub(500))).toBeOnTheScreen();
    // Shows that opening the cart itself set the delivery, since seeding only creates the checkout
    // and adds lines.
    expect(operations.names()).toContain('CheckoutShippingMethodUpdate');
    expect(screen.queryByTestId('cart-button-add-more')).toBeNull();
    expect(screen.queryByTestId('cart-promo-row')).toBeNull();
    await settle();
  });

  // The first body is a successful reply whose `lines` is a string, the second a GraphQL error.
  // Both must make the reload fail in the same way for the user.
  it.each([
    ['an answer it cannot read', { data: { me: { id: 'u', checkout: { id: 'c', lines: 'x' } } } }],
    ['a refusal', { errors: [{ message: 'down' }] }],
  ])(
    'keeps the cart shown when a later opening is given %s, and says it could not refresh',
    async (_n, body) => {
      await seedCart(['ferritin-v1']);
      const { screenNavigation } = await openCart();
      await startOrder(1290);
      expect(fakeAlert.current()).toBeNull();
      const { server } = jest.requireActual('@test/server');
      const { graphql, HttpResponse } = jest.requireActual('msw');
      // Installed only after the first total is shown. The refresh alert is raised only while a
      // cart is on display, so an earlier failure would take a different path.
      server.use(graphql.query('MyCheckout', () => HttpResponse.json(body)));

      // Back on the cart.
      const [[, focused]] = screenNavigation.addListener.mock.calls;
      await act(async () => focused());
      await waitFor(() =>
        expect(fakeAlert.current()).toMatchObject({
          title: intl('SHOP_CART_REFRESH_FAILED_TITLE'),
          message: intl('SHOP_CART_REFRESH_FAILED_TEXT'),
        }),
      );
      expect(
        within(screen.getByTestId('cart-product-row')).getByText('Ферритин'),
      ).toBeOnTheScreen();
      await settle();
    },
  );

  it('applies a link promo code in upper case, without an alert', async () => {
    await seedCart(['ferritin-v1']);
    await openCart({ promo: 'welcome10' });
    const promo = await screen.findByTestId('cart-promo-row');
    expect(within(promo).getByText('WELCOME10')).toBeOnTheScreen();
    expect(within(promo).getByText('Скидка 10% на первый заказ')).toBeOnTheScreen();
    // 10% of the test's 790 is 79. The 500 for delivery is not discounted, or the row would show
    // 129.
    expect(within(promo).getByTestId('cart-promo-discount')).toHaveTextContent(`-${rub(79)}`);
    const added = operations.sent.find((request) => request.name === 'CheckoutAddPromoCode');
    expect(added?.variables).toMatchObject({ promoCode: 'WELCOME10' });
    expect(fakeAlert.all()).toEqual([]);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'apply_auto_promocode',
    });
  });

  it('drops a link promo code the shop does not know, silently, and does not try it again', async () => {
    await seedCart(['ferritin-v1']);
    const first = await openCart({ promo: 'nosuchcode' });
    await startOrder(1290);
    await settle();
    expect(first.store.getState().ui.shopWellcomePromocode).toBe('');
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_error', {
      string_1: 'apply_promocode_error',
    });
    expect(fakeAlert.all()).toEqual([]);
    expect(screen.queryByTestId('cart-promo-row')).toBeNull();
    first.unmount();

    operations.clear();
    // Reuses the first store, whose code is now empty, and passes no promo, so nothing is
    // dispatched again. With the recorded operations cleared just before, any lookup of the code
    // must come from this second opening.
    await openCart({ store: first.store });
    await startOrder(1290);
    await settle();
    const tried = operations.sent.filter(
      (request) => request.name === 'VoucherByCode' && request.variables?.code === 'NOSUCHCODE',
    );
    expect(tried).toEqual([]);
  });

  it('opened for a checkup order offers to add more tests', async () => {
    await seedCart(['ferritin-v1']);
    await openCart({ externalOrder: true });
    await startOrder(1290);
    // The first test checks that this button is absent without `externalOrder`, so the two
    // together pin down the effect of the param.
    expect(
      screen.getByRole('button', { name: intl('SHOP_CART_ADD_MORE_BUTTON') }),
    ).toBeOnTheScreen();
  });

  it('an empty cart says so and has no order button', async () => {
    await seedCart([]);
    await openCart();
    expect(await screen.findByText(intl('SHOP_CART_SCREEN_EMPTY_TEXT'))).toBeOnTheScreen();
    // These absences mean something only after the empty text has appeared; before that, the rows
    // could simply not be loaded yet.
    expect(screen.queryByTestId('cart-button-bar')).toBeNull();
    expect(screen.queryByTestId('cart-delivery-row')).toBeNull();
  });

  it('goes back without an alert when the city has no delivery', async () => {
    // The city is set before the screen mounts, because its first step adds the delivery and a
    // failure there is what sends the user back.
    await apolloClientShop.mutate({
      mutation: SET_CITY,
      variables: { input: { city: 'Q2l0eToxMA==' } },
    });
    await seedCart(['ferritin-v1']);
    const { screenNavigation } = await openCart();
    await waitFor(() => expect(screenNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(fakeAlert.all()).toEqual([]);
  });

  it('with a code applied, the header asks before it opens the entry; cancel leaves all as it was', async () => {
    await seedCart(['ferritin-v1']);
    await openCart({ promo: 'WELCOME10' });
    // The applied code has to be on screen first: the header action asks only when the checkout
    // holds a voucher, and otherwise opens the entry at once.
    await screen.findByTestId('cart-promo-row');
    act(() => callHeaderOp<CartHeaderOps>(ROUTE_KEY, 'showPromocodeModal'));
    expect(fakeAlert.current()).toMatchObject({
      title: '',
      message: intl('SHOP_CART_PROMO_CODE_UPDATE_ALERT_TEXT'),
    });
    act(() => fakeAlert.press(intl('GLOBAL_CANCEL')));
    expect(screen.queryByTestId('promo-code-sheet')).toBeNull();
    act(() => callHeaderOp<CartHeaderOps>(ROUTE_KEY, 'showPromocodeModal'));
    act(() => fakeAlert.press(intl('SHOP_CART_PROMO_CODE_UPDATE_ALERT_OK')));
    expect(await screen.findByTestId('promo-code-sheet')).toBeOnTheScreen();
  });

  it('a typed code in lower case is applied in upper case and shows its discount', async () => {
    await seedCart(['ferritin-v1']);
    await openCart();
    await startOrder(1290);
    act(() => callHeaderOp<CartHeaderOps>(ROUTE_KEY, 'showPromocodeModal'));
    fireEvent.changeText(await screen.findByTestId('promo-code-input'), 'welcome10');
    await act(async () => fireEvent.press(screen.getByTestId('promo-code-submit')));
    const promo = await screen.findByTestId('cart-promo-row');
    expect(within(promo).getByTestId('cart-promo-discount')).toHaveTextContent(`-${rub(79)}`);
    // 790 + 500 - 79 = 1211, so the discount has reached the order's total and not just the promo
    // row.
    expect(await startOrder(1211)).toBeOnTheScreen();
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'apply_manual_promocode',
    });
    expect(screen.queryByTestId('promo-code-sheet')).toBeNull();
  });

  it('a refused typed code: the shop alert, red text, a vibration, the error event; typing clears the red', async () => {
    await seedCart(['ferritin-v1']);
    await openCart();
    await startOrder(1290);
    act(() => callHeaderOp<CartHeaderOps>(ROUTE_KEY, 'showPromocodeModal'));
    const input = await screen.findByTestId('promo-code-input');
    fireEvent.changeText(input, 'expired');
    await act(async () => fireEvent.press(screen.getByTestId('promo-code-submit')));
    await waitFor(() =>
      expect(fakeAlert.current()?.title).toBe(intl('SHOP_CART_PROMO_CODE_ERROR_ALERT_TITLE')),
    );
    // Finds the input again on each call, so the colour comes from the latest render; `flatten`
    // merges a nested style list into one object.
    const colour = () =>
      StyleSheet.flatten(screen.getByTestId('promo-code-input').props.style).color;
    await waitFor(() => expect(colour()).toBe(MAIN_COLORS.NOTIFICATION_STRESS_TEXT));
    expect(vibrationFake.count()).toBe(1);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_error', {
      string_1: 'apply_promocode_error',
    });
    // Still open, with the text as typed.
    expect(screen.getByTestId('promo-code-input').props.value).toBe('expired');
    // One character less is enough: any edit counts as a new attempt and returns the text to its
    // normal colour without another submit.
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'expire');
    expect(colour()).toBe(MAIN_COLORS.FOREGROUND);
  });
});

describe('the link code held in the ui state', () => {
  it('stays held after it was applied', async () => {
    await seedCart(['ferritin-v1']);
    const { store } = await openCart({ promo: 'WELCOME10' });
    await screen.findByTestId('cart-promo-row');
    await settle();
    // Only a failed code is cleared from the ui state, as the unknown-code test shows; a
    // successful one must survive the opening steps, hence the settle before reading.
    expect(store.getState().ui.shopWellcomePromocode).toBe('WELCOME10');
  });
});
