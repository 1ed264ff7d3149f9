import { recordOperations } from '@test/graphqlOperations';
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { BIOMARKER } from '@/dev/backend/seed/reference';
import {
  issueShopToken,
  resetShopCheckouts,
  SHOP_PRODUCTS,
} from '@/dev/backend/services/shopGraphql/catalogue';
import { getProductsForBiomarkerId, type ShopProduct } from '@/features/shop';
import { fakeAlert } from '@/platform/alert/fake';
import { reportError } from '@/platform/crash-reporting';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { BiomarkerShopOrderButton } from './BiomarkerShopOrderButton';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

/** A birthday whose age (this year minus the birth year) is the given number. */
const bornYearsAgo = (years: number) => Date.UTC(new Date().getFullYear() - years, 5, 15) / 1000;

const meta = (entries: Record<string, string>) => [
  {
    clients: [
      {
        name: 'calvenor',
        metadata: Object.entries(entries).map(([key, value]) => ({ key, value })),
      },
    ],
  },
];
const item = (name: string, entries: Record<string, string>): ShopProduct => ({
  name,
  meta: meta(entries),
});

describe('products for a biomarker', () => {
  const FEMALE_ADULT = item('f', { biomarkers: '[7]', sex: 'F', ageFrom: '18', ageTo: '45' });
  it.each([
    ['"F" for a man', FEMALE_ADULT, 'M', bornYearsAgo(30), false],
    ['"F" for a woman of 45 (the bound belongs)', FEMALE_ADULT, 'F', bornYearsAgo(45), true],
    ['"F" for a woman of 50', FEMALE_ADULT, 'F', bornYearsAgo(50), false],
    ['"F" for "I" without a birthday', FEMALE_ADULT, 'I', undefined, true],
    [
      'only "ageFrom"',
      item('a', { biomarkers: '[7]', ageFrom: '60' }),
      'M',
      bornYearsAgo(30),
      true,
    ],
    ['another biomarker', item('o', { biomarkers: '[8]' }), 'M', undefined, false],
    ['an invalid list', item('x', { biomarkers: '7,8' }), 'M', undefined, false],
    ['no metadata', { name: 'n' }, 'M', undefined, false],
  ])('%s', (_name, product, sex, birthday, shown) => {
    expect(getProductsForBiomarkerId([product], 7, sex, birthday)).toHaveLength(shown ? 1 : 0);
  });

  it('puts the first product of this biomarker alone first and keeps the rest in order', () => {
    const list = [
      item('panel', { biomarkers: '[7,8]' }),
      item('b', { biomarkers: '[9]' }),
      item('single', { biomarkers: '[7]' }),
      item('single2', { biomarkers: '[7]' }),
    ];
    expect(
      getProductsForBiomarkerId(list, 7, 'U', undefined).map((product) => product.name),
    ).toEqual(['single', 'panel', 'single2']);
  });
});

describe('the order row', () => {
  const operations = recordOperations();
  const sentNames = operations.names;
  beforeAll(setGQLReady);
  beforeEach(async () => {
    resetShopCheckouts();
    registerGraphQLTestStore({
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
    });
    await resetGQLStore();
    // The city is not approved, unless a test says otherwise.
    server.use(
      graphql.query('ShopMe', () =>
        HttpResponse.json({
          data: {
            me: { id: 'u', cityApproved: false, city: null, shippingMethods: [], orders: null },
          },
        }),
      ),
    );
    operations.clear();
    fakeAlert.clear();
    jest.mocked(logFirebaseEvent).mockClear();
    jest.mocked(reportError).mockClear();
  });

  async function showRow(biomarkerId: number, profileSex: string, birthday?: number) {
    const view = renderWithServices(
      <BiomarkerShopOrderButton
        biomarker={{ id: biomarkerId, title: 'Test biomarker' }}
        isShopEnabled
        profile={{ birthday }}
        profileSex={profileSex}
      />,
    );
    return { ...view, row: await screen.findByTestId('biomarker-order-row') };
  }
  /** Presses the row and waits until it has opened the next screen (every press here does). */
  const press = async (
    row: ReturnType<typeof screen.getByTestId>,
    navigation: { navigate: { mock: { calls: unknown[] } } },
  ) => {
    const before = navigation.navigate.mock.calls.length;
    fireEvent.press(row);
    await waitFor(() => expect(navigation.navigate.mock.calls.length).toBeGreaterThan(before));
  };
  const cartParams = {
    externalOrder: false,
    screen_view_params: { external_order: false },
    from: SCREENS.MONITOR_BIOMARKERS,
  };
  const ferritin = SHOP_PRODUCTS.find((product) => product.id === 'ferritin')!;

  it("one product (the women's panel hidden for a man) goes into the cart, which opens", async () => {
    const { row, navigation } = await showRow(BIOMARKER.FERRITIN, 'M', bornYearsAgo(30));
    // The city is not approved: no price.
    expect(screen.getByText('Order this test')).toBeOnTheScreen();
    expect(screen.queryByText(/from/)).toBeNull();
    await press(row, navigation);
    expect(sentNames()).toContain('CheckoutLinesAdd');
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.SHOP_CART, cartParams);
    expect(logFirebaseEvent).toHaveBeenCalledWith('add_to_cart', {
      currency: 'RUB',
      item_id: ferritin.name,
      quantity: 1,
      price: 790,
      value: 790,
    });
    // The row stays disabled after the cart opened.
    fireEvent.press(row);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('adds the product once when the row is tapped twice before it redraws', async () => {
    const { row, navigation } = await showRow(BIOMARKER.FERRITIN, 'M');
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(sentNames().filter((name) => name === 'CheckoutLinesAdd')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('adds no second line for a product already in the cart, still logs and opens the cart', async () => {
    const first = await showRow(BIOMARKER.FERRITIN, 'M');
    await press(first.row, first.navigation);
    first.unmount();
    operations.clear();
    jest.mocked(logFirebaseEvent).mockClear();
    const again = await showRow(BIOMARKER.FERRITIN, 'M');
    await press(again.row, again.navigation);
    expect(sentNames()).not.toContain('CheckoutLinesAdd');
    expect(logFirebaseEvent).toHaveBeenCalledWith(
      'add_to_cart',
      expect.objectContaining({ item_id: ferritin.name }),
    );
    expect(again.navigation.navigate).toHaveBeenCalledWith(SCREENS.SHOP_CART, cartParams);
  });

  it.each<[string, () => Response]>([
    [
      'an answer without the checkout',
      () => HttpResponse.json({ data: { checkoutLinesAdd: { checkout: null, errors: [] } } }),
    ],
    ['a cut connection', () => HttpResponse.error()],
  ])(
    'after %s, says the cart was not changed, logs no addition and opens no empty cart',
    async (_, answer) => {
      const { row, navigation } = await showRow(BIOMARKER.FERRITIN, 'M');
      server.use(graphql.mutation('CheckoutLinesAdd', answer));
      await act(async () => fireEvent.press(row));
      await waitFor(() => expect(fakeAlert.current()?.title).toBe('Cart not changed'));
      expect(reportError).toHaveBeenCalled();
      expect(logFirebaseEvent).not.toHaveBeenCalledWith('add_to_cart', expect.anything());
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('several products without an approved city: the city screen, then the choice, single test first', async () => {
    const { row, navigation } = await showRow(BIOMARKER.VITAMIN_D, 'F', bornYearsAgo(45));
    await press(row, navigation);
    expect(sentNames()).not.toContain('CheckoutLinesAdd');
    const [name, params] = navigation.navigate.mock.calls[0] as [
      string,
      { nextScreen: string; nextScreenParams: { biomarkerTitle: string; products: ShopProduct[] } },
    ];
    expect(name).toBe(SCREENS.SHOP_APPROVE_CITY);
    expect(params.nextScreen).toBe(SCREENS.SHOP_MAIN);
    expect(params.nextScreenParams.biomarkerTitle).toBe('Test biomarker');
    expect(params.nextScreenParams.products.map((product) => product.id)).toEqual([
      'vitamin-d',
      'vitamin-panel',
      'womens-panel',
    ]);
  });

  it('with an approved city shows the lowest price and opens the choice directly', async () => {
    server.use(
      graphql.query('ShopMe', () =>
        HttpResponse.json({
          data: {
            me: { id: 'u', cityApproved: true, city: null, shippingMethods: [], orders: null },
          },
        }),
      ),
    );
    const { row, navigation } = await showRow(BIOMARKER.VITAMIN_D, 'M');
    // The price of the cheapest test in roubles, to the kopeck, as English writes it.
    expect(await screen.findByText('from ₽1,234.50')).toBeOnTheScreen();
    await press(row, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.SHOP_MAIN, {
      biomarkerTitle: 'Test biomarker',
      products: [
        expect.objectContaining({ id: 'vitamin-d' }),
        expect.objectContaining({ id: 'vitamin-panel' }),
      ],
    });
  });

  it('a shop that gets ready after the page opened still reads the cart and draws the row', async () => {
    const row = (isShopEnabled: boolean) => (
      <BiomarkerShopOrderButton
        biomarker={{ id: BIOMARKER.FERRITIN, title: 'Ferritin' }}
        isShopEnabled={isShopEnabled}
        profileSex="M"
      />
    );
    const view = renderWithServices(row(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('biomarker-order-row')).toBeNull();
    expect(operations.names()).toEqual([]);
    view.rerender(row(true));
    expect(await screen.findByTestId('biomarker-order-row')).toBeOnTheScreen();
    expect(operations.names()).toContain('MyCheckout');
  });

  it('draws no row and shows no alert when the checkout cannot be loaded', async () => {
    server.use(
      graphql.query('MyCheckout', () =>
        HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
      ),
    );
    renderWithServices(
      <BiomarkerShopOrderButton
        biomarker={{ id: BIOMARKER.FERRITIN, title: 'Ferritin' }}
        isShopEnabled
        profileSex="M"
      />,
    );
    await waitFor(() => expect(reportError).toHaveBeenCalled());
    expect(screen.queryByTestId('biomarker-order-row')).toBeNull();
    expect(fakeAlert.current()).toBeNull();
  });

  it("hides the women's panel at 50", async () => {
    const { row, navigation } = await showRow(BIOMARKER.VITAMIN_D, 'F', bornYearsAgo(50));
    await press(row, navigation);
    const params = navigation.navigate.mock.calls[0][1] as {
      nextScreenParams: { products: ShopProduct[] };
    };
    expect(params.nextScreenParams.products.map((product) => product.id)).toEqual([
      'vitamin-d',
      'vitamin-panel',
    ]);
  });
});
