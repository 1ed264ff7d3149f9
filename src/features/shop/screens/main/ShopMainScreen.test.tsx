/*
 * Mounts the catalogue screen with a stubbed navigation object against the dev backend's shop
 * data, and checks what it renders, which operations it sends and which navigation calls it makes.
 * A test first puts the server in shape (city approved, cart seeded), then opens the screen,
 * because the screen reads that state as it mounts. The store, the recorded operations, the
 * checkouts and the Apollo cache are renewed before each test, and the clock is faked so that the
 * redirect and chip delays can be stepped through exactly.
 */
import { recordOperations } from '@test/graphqlOperations';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { actions } from '@/data/actions';
import { baseAPI } from '@/data/api/baseApi';
import { setGQLReady } from '@/data/graphql/readyGate';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { db, DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import {
  issueShopToken,
  resetShopCheckouts,
  SHOP_PRODUCTS,
} from '@/dev/backend/services/shopGraphql/catalogue';
import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import { fakeAlert } from '@/platform/alert/fake';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { LABORATORY_ORIGIN_KEY } from '../../availability';
import { apolloClientShop } from '../../graphql/client';
import { CHECKOUT_CREATE, CHECKOUT_LINES_ADD, SET_CITY } from '../../graphql/documents';
import { instantFades, rub, useShopFakeClock, wait } from '../screenTesting';
import type { ShopMainHeaderOps } from './options';
import { ShopMainScreen } from './ShopMainScreen';

// Jest hoists these mock calls above the imports, so the screen's modules already get the stubs
// when they load.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({
  logFirebaseEvent: jest.fn(),
  logFirebaseSecureEvent: jest.fn(),
}));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// The app's alert module resolves to the very fake this file imports, so `fakeAlert.all()` sees
// whatever the screen raised.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

const operations = recordOperations();
/**
 * Given to the screen as its route key and to `callHeaderOp` as the lookup key; the two must match
 * for the header's handler to be found.
 */
const ROUTE_KEY = 'SHOP_MAIN-1';

beforeAll(setGQLReady);
let current: ReturnType<typeof makeStore>;
// Runs before the hook that fakes the clock, as Jest keeps the order of definition, so the awaited
// cache clearing ends on real time. Clearing the checkouts is what lets a test without `seedCart`
// count on an empty cart.
beforeEach(async () => {
  operations.clear();
  resetShopCheckouts();
  await apolloClientShop.clearStore();
  current = makeStore();
});

const stores: { dispatch: (action: never) => unknown }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so a test that made several has
  // each reset once and the next test starts with none.
  stores.splice(0).forEach((store) => store.dispatch(baseAPI.util.resetApiState() as never));
});

/**
 * The defaults describe a shop that is on offer. `makeStore(false, false)` is a start-up still
 * running, which a test ends by dispatching `setShopStartupDone(true)`; a third `false` also
 * leaves the shop token null.
 */
function makeStore(shopIsInitialized = true, shopStartupDone = true, withShopToken = true) {
  const store = makeRootStore({
    patch: {
      auth: {
        sessionToken: DEMO_TOKEN,
        shopAccessToken: withShopToken ? issueShopToken(DEMO_SSO_ID) : null,
      },
      session: { ssoId: DEMO_SSO_ID },
      ui: { shopIsInitialized, shopStartupDone },
    },
    middleware: [baseAPI.middleware as never],
  });
  stores.push(store);
  storeRegistry.register(store as unknown as TStore);
  return store;
}

/**
 * Without this the screen renders no catalogue and replaces itself with the city approval after
 * 300 ms, so tests of the catalogue call it before `openMain`.
 */
async function approveCity(city = 'Q2l0eToy') {
  await apolloClientShop.mutate({ mutation: SET_CITY, variables: { input: { city } } });
}

/**
 * Adds one line of quantity 1 for each variant id. The checkout is created empty first because
 * adding lines needs its id.
 */
async function seedCart(variantIds: string[]) {
  const { data } = await apolloClientShop.mutate<{
    checkoutCreate: { checkout: { id: string } };
  }>({ mutation: CHECKOUT_CREATE, variables: { lines: [], email: 'a@b.c' } });
  await apolloClientShop.mutate({
    mutation: CHECKOUT_LINES_ADD,
    variables: {
      checkoutId: data!.checkoutCreate.checkout.id,
      lines: variantIds.map((variantId) => ({ variantId, quantity: 1 })),
    },
  });
  // Drops what the two mutations left in the Apollo cache, so the screen has to read the cart from
  // the server. Unlike `resetStore`, `clearStore` refetches nothing.
  await apolloClientShop.clearStore();
}

/**
 * The default store is evaluated at each call, so it is the one made for the running test.
 * `setParams` is a stub: what the screen hands its header is seen in the recorded calls and never
 * comes back through `route.params`.
 */
function openMain(params: Record<string, unknown> = {}, store = current) {
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      // Fires the focus event at the moment of subscribing, so opening the screen also runs its
      // cart reload on focus.
      listener();
      // The screen's effect returns this as its cleanup, which React calls on unmount.
      return () => undefined;
    }),
  };
  const view = renderWithServices(
    <ShopMainScreen navigation={navigation as never} route={{ key: ROUTE_KEY, params }} />,
    { store },
  );
  return { ...view, navigation, store };
}

/** The header's `loaded` flag has been handed over: the first complete load is done. */
const loaded = (navigation: { setParams: jest.Mock }) =>
  waitFor(() => expect(navigation.setParams).toHaveBeenCalledWith({ loaded: true }));

// The reveal's fade ends at once, so no fade lands between two acts of a test.
let fades: jest.SpyInstance;
beforeEach(() => {
  useShopFakeClock();
  fades = instantFades();
});

// The screen's reads and its timers (the promo's placeholder among them) end inside the test.
afterEach(async () => {
  await wait(1100);
  // Restored only after the wait, so a fade started during it still ends at once.
  fades.mockRestore();
  jest.useRealTimers();
});

describe('ShopMainScreen', () => {
  it('says why the shop is not offered, and leads to the monitor', async () => {
    // While this start's shop start-up runs (as after a reload on this screen) the screen waits;
    // once it has ended without the shop, the screen says so instead of loading on.
    const starting = makeStore(false, false);
    const early = openMain({}, starting);
    await wait(500);
    expect(screen.queryByTestId('shop-not-offered')).toBeNull();
    act(() => {
      starting.dispatch(actions.ui.setShopStartupDone(true) as never);
    });
    await waitFor(() => expect(screen.getByText(intl('SHOP_NOT_OFFERED_TEXT'))).toBeTruthy());
    expect(screen.getByText(intl('SHOP_NOT_OFFERED_TITLE'))).toBeTruthy();
    expect(early.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: intl('SHOP_NOT_OFFERED_BUTTON') }));
    expect(early.navigation.navigate).toHaveBeenCalledWith('MONITOR');
    // Taken down before the second render, so the laboratory case has no earlier screen still
    // mounted beside it.
    early.unmount();

    // A laboratory the user came from keeps the shop: the screen names that reason.
    db.keyValue.get(DEMO_SSO_ID)?.set(LABORATORY_ORIGIN_KEY, {
      key: LABORATORY_ORIGIN_KEY,
      value: { laboratory_id: 'synlab-berlin' },
      source: 'Mobile App',
      sealed: true,
    });
    // Uses `current`, whose shop is initialised. Unavailable but initialised is the combination
    // that makes the screen choose the laboratory text over the general one.
    const { navigation } = openMain();
    await waitFor(() =>
      expect(screen.getByText(intl('SHOP_NOT_OFFERED_LABORATORY_TEXT'))).toBeTruthy(),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('asks the shop nothing while it is not offered, and never calls that a connection failure', async () => {
    // A new account the shop has no user for: the start-up ends without a shop token.
    fakeAlert.clear();
    const store = makeStore(false, false, false);
    const { navigation } = openMain({}, store);
    await wait(300);
    act(() => {
      store.dispatch(actions.ui.setShopStartupDone(true) as never);
    });
    await waitFor(() => expect(screen.getByText(intl('SHOP_NOT_OFFERED_TEXT'))).toBeTruthy());
    await wait(500);
    // The mocked focus fires on mount, so this also covers the guard in the focus listener, not
    // just the skipped queries.
    expect(operations.names()).toEqual([]);
    expect(fakeAlert.all()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks for an unconfirmed city only after 300 ms, showing no catalogue meanwhile', async () => {
    const { navigation } = openMain();
    // The city name is handed over in the same effect run that starts the 300 ms timer, so the
    // waits count from here: 200 ms falls short of it, and 150 more makes 350, past it.
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalledWith({ cityName: 'Москва' }));
    await wait(200);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByText('Популярные анализы')).toBeNull();
    await wait(150);
    expect(navigation.replace).toHaveBeenCalledWith('SHOP_APPROVE_CITY', {});
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('shows the chips, rouble prices and the promo section only on the first category', async () => {
    await approveCity();
    const { navigation } = openMain();
    await loaded(navigation);
    expect(await screen.findByText('Витаминный профиль')).toBeOnTheScreen();
    expect(screen.getByText(rub(4900))).toBeOnTheScreen();
    expect(screen.getByTestId('promo-placeholder')).toBeOnTheScreen();
    const vitamins = screen.getByRole('button', { name: 'Витамины' });
    // No chip has been tapped yet: while the category id is unset, the screen marks the first chip
    // as selected.
    expect(screen.getByRole('button', { name: 'Популярные анализы' })).toBeSelected();

    fireEvent.press(vitamins);
    await waitFor(() => expect(screen.queryByText('Ферритин')).toBeNull());
    expect(screen.getByRole('button', { name: 'Витамины' })).toBeSelected();
    expect(screen.queryByTestId('promo-placeholder')).toBeNull();
    // Both ids are checked, since the section may have moved on from its placeholder to the
    // banner.
    expect(screen.queryByTestId('promo-banner')).toBeNull();

    // Outlasts the 400 ms during which the toggler ignores another tap; without it the return to
    // the first category would be dropped.
    await wait(450);
    fireEvent.press(screen.getByRole('button', { name: 'Популярные анализы' }));
    expect(await screen.findByText('Ферритин')).toBeOnTheScreen();
    expect(screen.getByTestId('promo-placeholder')).toBeOnTheScreen();
  });

  it('ignores a second chip tap within 400 ms', async () => {
    await approveCity();
    const { navigation } = openMain();
    await loaded(navigation);
    await screen.findByText('Ферритин');
    fireEvent.press(screen.getByRole('button', { name: 'Витамины' }));
    // No time is stepped between the two presses, so this one falls inside the pause and the first
    // choice stands.
    fireEvent.press(screen.getByRole('button', { name: 'Женское здоровье' }));
    await waitFor(() => expect(screen.queryByText('Ферритин')).toBeNull());
    expect(await screen.findByText('Витамин B12 (партнёрская лаборатория)')).toBeOnTheScreen();
    expect(screen.queryByText('Женский профиль')).toBeNull();
  });

  it('reads the shown category once more from the network when the shop user brings a city', async () => {
    await approveCity();
    const { navigation } = openMain();
    await loaded(navigation);
    // Leaves time for a surplus third read to show up before the count is taken.
    await wait(50);
    const reads = operations.sent.filter((sent) => sent.name === 'CategoryProducts');
    // The first read of the cache goes to the server, the city's arrival reads it again.
    expect(reads).toHaveLength(2);
    expect(navigation.setParams).toHaveBeenCalledWith({ cityName: 'Москва' });
  });

  it('hands the header the cart count and the search, and the search opens only once set', async () => {
    await approveCity();
    await seedCart(['ferritin-v1']);
    const { navigation } = openMain();
    // The count is of cart lines, not quantities: one seeded variant gives 1.
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalledWith({ cart: 1 }));
    await loaded(navigation);
    callHeaderOp<ShopMainHeaderOps>(ROUTE_KEY, 'openSearchScreen');
    expect(navigation.navigate).toHaveBeenCalledWith('SHOP_SEARCH');
  });

  it.each([
    ['a plain code', 'welcome10', 'welcome10'],
    ['a code with a blank', 'WELCOME 10', ''],
    ['a code with a slash', 'a/b', ''],
    ['a code over 64 characters', 'A'.repeat(65), ''],
  ])('keeps a link promo when it is %s', async (_case, promo, stored) => {
    await approveCity();
    const { navigation, store } = openMain({ promo });
    await loaded(navigation);
    // A refused code is never dispatched, so the store keeps the value it started with. The
    // accepted one is stored as written, with its lower case; 65 characters is the shortest length
    // over the limit.
    expect(uiSelectors.shopWelcomePromocode(store.getState() as never)).toBe(stored);
  });

  it('in selection mode offers the given products without chips, with their sum at go-to-cart', async () => {
    await approveCity();
    await seedCart(['vitamin-d-v1']);
    // Whole product records are passed, as the screen lists them directly in place of the fetched
    // category.
    const offered = SHOP_PRODUCTS.filter((product) =>
      ['vitamin-panel', 'vitamin-d', 'ferritin'].includes(product.id),
    );
    const { navigation } = openMain({ products: offered });
    await loaded(navigation);
    expect(await screen.findByText('Витамин D (25-OH)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Витамины' })).toBeNull();
    expect(screen.queryByTestId('promo-placeholder')).toBeNull();
    const go = screen.getByTestId('shop-main-go-to-cart');
    // Of the three offered products only vitamin D is in the cart, once, so the sum is 1234.5.
    // Searching within the button keeps a product row's equal price from matching.
    expect(within(go).getByTestId('shop-main-sum')).toHaveTextContent(rub(1234.5));
    // The selection header is set once as the mode starts; later renders must not set it again.
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    fireEvent.press(go);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('SHOP_CART', {
        externalOrder: false,
        screen_view_params: { external_order: false },
        from: 'SHOP_MAIN',
      }),
    );
  });

  it('in selection mode with none of the offered products in the cart shows the caption alone', async () => {
    await approveCity();
    const offered = SHOP_PRODUCTS.filter((product) => product.id === 'ferritin');
    const { navigation } = openMain({ products: offered });
    await loaded(navigation);
    const go = await screen.findByTestId('shop-main-go-to-cart');
    expect(within(go).getByText(intl('SHOP_MAIN_SCREEN_GO_TO_CART'))).toBeOnTheScreen();
    // With nothing seeded the sum is 0, and the screen then leaves the amount out instead of
    // showing a zero price.
    expect(within(go).queryByTestId('shop-main-sum')).toBeNull();
  });
});
