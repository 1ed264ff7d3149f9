import { recordOperations } from '@test/graphqlOperations';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import type { SCREENS } from '@/common/constants';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { db, DEMO_PIDS, DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import {
  issueShopToken,
  resetShopCheckouts,
  shopCatalogueRoot,
} from '@/dev/backend/services/shopGraphql/catalogue';
import { apolloClientShop } from '@/features/shop/graphql/client';
import type { ScreenRouteParams } from '@/navigation/types';
import { fakeAlert } from '@/platform/alert/fake';
import { reportError } from '@/platform/crash-reporting';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import type { CheckupProduct } from '../../types';
import { CheckupsOrderTestsScreen } from './CheckupsOrderTestsScreen';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/motion/sheets/testing/sheetMock'));

const mockNavigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
};
let mockParams: ScreenRouteParams<typeof SCREENS.CHECKUPS_ORDER_TESTS>;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const operations = recordOperations();
beforeAll(setGQLReady);

/** A test as the category screen hands it over, priced and with the shop's variant ids. */
const test = (id: string, price: number, variants = [`${id}-v1`]): CheckupProduct => ({
  id,
  name: id,
  description: `Test ${id}`,
  isAvailable: true,
  variants: variants.map((variantId) => ({
    id: variantId,
    pricing: { price: { net: { amount: price, currency: 'RUB' } } },
  })),
});
const FERRITIN = test('ferritin', 790);
const VITAMIN_D = test('vitamin-d', 1234.5);
const PANEL = test('vitamin-panel', 4900);

const MOSCOW = 'Q2l0eToy';
const ANADYR = 'Q2l0eToxMA==';
const approveCity = (city: string) => {
  const user = db.users.find((candidate) => candidate.ssoId === DEMO_SSO_ID);
  shopCatalogueRoot.setCity({ input: { city } }, { user: user ?? null });
};

function renderScreen(params: Record<string, unknown> = {}) {
  mockParams = {
    categoryExtId: 'main',
    availableProduct: [FERRITIN, VITAMIN_D],
    personalizedProducts: [PANEL],
    ...params,
  };
  const profile = { pid: DEMO_PIDS.anna, name: 'Anna' };
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
      ui: { shopStartupDone: true },
      session: {
        locale: 'en',
        user: { login: 'anna@calvenor.test', profiles: [profile], defaultProfile: profile },
      },
    },
  });
  storeRegistry.register(store as unknown as TStore);
  return renderWithServices(<CheckupsOrderTestsScreen route={{ params: mockParams }} />, {
    store: store as never,
  });
}

async function pass(ms: number, step = 100) {
  for (let t = 0; t < ms; t += step) await act(() => jest.advanceTimersByTimeAsync(step));
}

const cartEvents = () =>
  jest
    .mocked(logFirebaseEvent)
    .mock.calls.filter(([event]) => event === 'add_to_cart')
    .map(([, params]) => (params as { item_id: string }).item_id);
const linesAdds = () => operations.sent.filter((sent) => sent.name === 'CheckoutLinesAdd');
const orderButton = () => screen.getByTestId('checkup-order-total');

/** Opens the screen past its spinner, with the shop user and the checkout loaded. */
async function openReady(params?: Record<string, unknown>) {
  const view = renderScreen(params);
  await pass(2100);
  return view;
}

async function order() {
  fireEvent.press(orderButton());
  await pass(100, 20);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  jest.mocked(logFirebaseEvent).mockClear();
  jest.mocked(reportError).mockClear();
  operations.clear();
  resetShopCheckouts();
  approveCity(MOSCOW);
});

afterEach(async () => {
  jest.useRealTimers();
  await apolloClientShop.clearStore();
});

describe('opening the order screen', () => {
  it('shows the spinner for 2000 ms, then every test picked with the total and delivery', async () => {
    renderScreen();
    await pass(1900);
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    await pass(200);
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByTestId('order-tests-title')).toHaveTextContent('Selected 3 tests');
    // 790 + 1234.50 + 4900 + 500 delivery = 7424.50: the button asks what the cart will charge.
    expect(orderButton()).toHaveAccessibleName(/₽7,424\.50/);
    expect(screen.getByText('Home visit from ₽500')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select all' })).toBeDisabled();
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ cityName: 'Москва' });
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });

  it.each([
    ['not approved', () => resetShopCheckouts()],
    [
      'missing',
      () => server.use(graphql.query('ShopMe', () => HttpResponse.json({ data: { me: null } }))),
    ],
  ])('a city %s pushes the city approval as soon as the user record arrives', async (_c, set) => {
    set();
    renderScreen();
    await pass(300);
    expect(mockNavigation.push).toHaveBeenCalledWith('SHOP_APPROVE_CITY');
  });

  it('a city without delivery orders with a delivery price of 0', async () => {
    approveCity(ANADYR);
    await openReady({ categoryExtId: 'vitamin', personalizedProducts: [] });
    expect(screen.getByText('Home visit from ₽0')).toBeOnTheScreen();
    expect(orderButton()).toHaveAccessibleName(/₽2,024\.50/);
  });

  it('another category picks only its tests; a press and select-all change the pick', async () => {
    await openReady({ categoryExtId: 'vitamin' });
    expect(screen.getByTestId('order-tests-title')).toHaveTextContent('Selected 2 tests');
    fireEvent.press(screen.getByRole('checkbox', { name: /Test ferritin/ }));
    expect(screen.getByTestId('order-tests-title')).toHaveTextContent('Selected 1 test');
    fireEvent.press(screen.getByRole('checkbox', { name: /Test vitamin-d/ }));
    expect(screen.getByTestId('order-tests-title')).toHaveTextContent('No tests selected');
    expect(orderButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    expect(screen.getByTestId('order-tests-title')).toHaveTextContent('Selected 3 tests');
  });
});

describe('ordering', () => {
  it('sends one lines request with every missing line and opens the cart 500 ms later', async () => {
    const three = test('three', 10, ['ferritin-v1', 'vitamin-d-v1', 'vitamin-panel-v1']);
    await openReady({ availableProduct: [three], personalizedProducts: [] });
    await order();
    expect(linesAdds()).toHaveLength(1);
    expect(linesAdds()[0].variables.lines).toEqual([
      { variantId: 'ferritin-v1', quantity: 1 },
      { variantId: 'vitamin-d-v1', quantity: 1 },
      { variantId: 'vitamin-panel-v1', quantity: 1 },
    ]);
    expect(cartEvents()).toEqual(['three']);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await pass(500, 50);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SHOP_CART', {
      externalOrder: true,
      screen_view_params: { external_order: true, categoryExtId: 'main' },
      from: 'CHECKUPS_ORDER_TESTS',
    });
  });

  it('tests already in the checkout add no line but are logged; the cart still opens', async () => {
    await openReady({ availableProduct: [FERRITIN], personalizedProducts: [] });
    await order();
    await pass(600);
    operations.clear();
    jest.mocked(logFirebaseEvent).mockClear();
    mockNavigation.navigate.mockClear();
    await order();
    await pass(600);
    expect(linesAdds()).toEqual([]);
    expect(cartEvents()).toEqual(['ferritin']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SHOP_CART', expect.anything());
  });

  it('a refused addition opens no cart and logs only the tests that were in the checkout', async () => {
    await openReady({ categoryExtId: 'vitamin', personalizedProducts: [] });
    fireEvent.press(screen.getByRole('checkbox', { name: /Test vitamin-d/ }));
    await order();
    await pass(600);
    mockNavigation.navigate.mockClear();
    jest.mocked(logFirebaseEvent).mockClear();
    server.use(
      graphql.mutation('CheckoutLinesAdd', () =>
        HttpResponse.json({ errors: [{ message: 'shop down' }] }),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    await order();
    await pass(600);
    expect(reportError).toHaveBeenCalled();
    expect(fakeAlert.current()?.title).toBe('Cart not changed');
    fakeAlert.clear();
    expect(cartEvents()).toEqual(['ferritin']);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('a second press while the order is being placed is ignored', async () => {
    await openReady();
    fireEvent.press(orderButton());
    fireEvent.press(orderButton());
    await pass(20, 10);
    fireEvent.press(orderButton());
    await pass(700);
    expect(linesAdds()).toHaveLength(1);
    expect(cartEvents()).toEqual(['ferritin', 'vitamin-d', 'vitamin-panel']);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });
});
