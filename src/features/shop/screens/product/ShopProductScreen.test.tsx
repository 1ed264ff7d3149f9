/*
 * Renders the product screen against a mock GraphQL server and checks what the user sees, which
 * operations are sent, which events are logged and which errors are reported. Each test starts
 * from an emptied Apollo cache, a newly registered store that holds a shop token, and a cleared
 * record of operations. A test that needs a different answer puts its own handler in place with
 * `server.use`, before the step that asks for it. The clock is fake, so time passes through `wait`
 * or the testing library's own polling.
 */
import { recordOperations } from '@test/graphqlOperations';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import { ScrollView } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import {
  issueShopToken,
  resetShopCheckouts,
  SHOP_PRODUCTS,
} from '@/dev/backend/services/shopGraphql/catalogue';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { reportError } from '@/platform/crash-reporting';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { apolloClientShop } from '../../graphql/client';
import { instantFades, rub, useShopFakeClock, wait } from '../screenTesting';
import { ShopProductScreen } from './ShopProductScreen';

// Jest lifts these mocks above the imports, so the functions imported in this test are the same
// mocks the screen calls.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({
  logFirebaseEvent: jest.fn(),
  logFirebaseSecureEvent: jest.fn(),
}));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// The alert module is swapped for its fake, so an alert raised by the screen can be read back
// through `fakeAlert`.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

/**
 * One recorder serves all the tests, which is why it is cleared before each of them.
 */
const operations = recordOperations();

beforeAll(setGQLReady);
// The fake clock goes in first, so timers started by the rest of the set-up or by the screen run
// on it.
beforeEach(async () => {
  useShopFakeClock();
  instantFades();
  operations.clear();
  resetShopCheckouts();
  jest.mocked(logFirebaseEvent).mockClear();
  jest.mocked(reportError).mockClear();
  // The screen's query is cache-first: a list left by an earlier test, such as the one priced 850,
  // would be shown without asking the server.
  await apolloClientShop.clearStore();
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
      ui: { shopStartupDone: true },
    },
  });
  storeRegistry.register(store as unknown as TStore);
});
// The order matters: `wait` moves the fake clock, so the last 600 ms of replies and timers must
// run before real timers return, and while fades are still instant.
afterEach(async () => {
  await wait(600);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const openProduct = (id: string) =>
  renderWithServices(<ShopProductScreen route={{ params: { id } }} />);
/**
 * Other events go through the same mock, so they are filtered out before counting.
 */
const viewItems = () =>
  jest.mocked(logFirebaseEvent).mock.calls.filter(([name]) => name === 'view_item');

/** The stand-in's products, with `change` applied to the one of that id. */
const productsAnswer = (id: string, change: (product: Record<string, unknown>) => object) =>
  graphql.query('Products', () =>
    HttpResponse.json({
      data: {
        products: {
          edges: SHOP_PRODUCTS.map((product) => ({
            node: {
              __typename: 'Product',
              ...(product.id === id ? change({ ...product }) : product),
            },
          })),
        },
      },
    }),
  );

describe('ShopProductScreen', () => {
  it('adds the product, which turns the button into removal, and removes it again', async () => {
    openProduct('ferritin');
    const add = await screen.findByTestId('product-add');
    expect(screen.getByText('Ферритин')).toBeOnTheScreen();
    // `getAllByText` accepts a price that stands in more than one place, where `getByText` would
    // throw.
    expect(screen.getAllByText(rub(790)).length).toBeGreaterThan(0);
    fireEvent.press(add);
    // Waiting for the removal button first ensures that the add has been answered before the
    // recorded operations are read.
    const remove = await screen.findByRole('button', {
      name: intl('SHOP_CART_REMOVE_FROM_CART_BUTTON'),
    });
    expect(operations.names()).toContain('CheckoutLinesAdd');
    fireEvent.press(remove);
    expect(await screen.findByTestId('product-add')).toBeOnTheScreen();
    expect(operations.names()).toContain('CheckoutLineDelete');
  });

  it('adds once for two activations that come before the screen draws again', async () => {
    openProduct('ferritin');
    const add = await screen.findByTestId('product-add');
    // A shared `act` holds back the redraw until both presses are done, so the second press meets
    // the same rendered button as the first. A guard that relied on the redrawn button would let
    // both through.
    act(() => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    await screen.findByRole('button', { name: intl('SHOP_CART_REMOVE_FROM_CART_BUTTON') });
    // The names are counted because `toContain` would also pass for two adds.
    expect(operations.names().filter((name) => name === 'CheckoutLinesAdd')).toHaveLength(1);
  });

  it('logs "view_item" once per record, and again when a refresh brings a new price', async () => {
    openProduct('ferritin');
    await screen.findByTestId('product-add');
    // The extra 200 ms give a wrongly repeated event time to show up before the whole list is
    // compared.
    await wait(200);
    expect(viewItems()).toEqual([
      ['view_item', { currency: 'RUB', item_id: 'ferritin', value: 790 }],
    ]);
    // The id is kept and the price goes from 790 to 850, so the second event must carry the new
    // value under the same item.
    server.use(
      productsAnswer('ferritin', (product) => ({
        ...product,
        variants: [
          {
            id: 'ferritin-v1',
            name: 'ferritin',
            pricing: { price: { net: { amount: 850, currency: 'RUB' } } },
          },
        ],
      })),
    );
    // No pull gesture is simulated: the handler is taken from the scroll view's `refreshControl`
    // and called directly, inside `act` because it changes state.
    await act(async () => {
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(viewItems()).toHaveLength(2));
    expect(viewItems()[1][1]).toEqual({ currency: 'RUB', item_id: 'ferritin', value: 850 });
  });

  it('keeps the product shown when a pull cannot be read, and says it could not refresh', async () => {
    openProduct('ferritin');
    await screen.findByTestId('product-add');
    // With older alerts gone, the one found below must come from this pull.
    fakeAlert.clear();
    // The request itself succeeds; it is the shape that is wrong, with `products` a string instead
    // of an object with edges.
    server.use(graphql.query('Products', () => HttpResponse.json({ data: { products: 'x' } })));
    await act(async () => {
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(fakeAlert.current()).toMatchObject({
        title: intl('SHOP_PRODUCT_REFRESH_FAILED_TITLE'),
        message: intl('SHOP_PRODUCT_REFRESH_FAILED_TEXT'),
      }),
    );
    expect(screen.getByTestId('product-add')).toBeOnTheScreen();
    expect(screen.getByTestId('product-price')).toHaveTextContent(rub(790));
  });

  it('shows no price and no cart button for a product without variants', async () => {
    openProduct('doctor-consultation');
    expect(await screen.findByText('Консультация врача')).toBeOnTheScreen();
    // The screen holds the footer back while the checkout loads, so looking at once would find no
    // cart button even for a product that should have one.
    await wait(300);
    expect(screen.getByTestId('product-price')).toHaveTextContent('');
    expect(screen.queryByText(/₽/)).toBeNull();
    expect(screen.queryByTestId('product-add')).toBeNull();
    expect(screen.queryByTestId('product-remove')).toBeNull();
  });

  it('catches a refused add and reports it, keeping the add button', async () => {
    openProduct('ferritin');
    const add = await screen.findByTestId('product-add');
    // The refusal is set up after the page has loaded, and comes as a GraphQL error inside a
    // normal response.
    server.use(
      graphql.mutation('CheckoutLinesAdd', () =>
        HttpResponse.json({ errors: [{ message: 'Refused' }] }),
      ),
    );
    fireEvent.press(add);
    await waitFor(() => expect(reportError).toHaveBeenCalled());
    expect(await screen.findByTestId('product-add')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-remove')).toBeNull();
  });

  // The product list does arrive, but no entry has this id, so the screen keeps waiting. The two
  // waits add up to 30,100 ms, just past the 30,000 ms limit; after the first second the error
  // block must not be there yet.
  it('ends on the network error block when the product never comes', async () => {
    openProduct('no-such-product');
    await wait(1000);
    expect(screen.queryByText(intl('APP_OIID_ERROR_SCREEN_TITLE'))).toBeNull();
    await wait(29100);
    expect(screen.getByText(intl('APP_OIID_ERROR_SCREEN_TITLE'))).toBeOnTheScreen();
    // Without a product the logging effect returns early, so no view is counted.
    expect(viewItems()).toEqual([]);
  });

  it('lists the biomarkers on the description tab only, an unknown id with an empty label', async () => {
    openProduct('thyroid-panel');
    expect(await screen.findByTestId('product-biomarkers')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: intl('SHOP_MODAL_PREPARATION_LABEL') }));
    // Checked without waiting: the biomarkers must go in the same update that changes the tab.
    expect(screen.queryByTestId('product-biomarkers')).toBeNull();
    expect(await screen.findByText('Утром, натощак.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: intl('SHOP_MODAL_DESCRIPTION_LABEL') }));
    expect(screen.getByRole('button', { name: '990001' })).toBeOnTheScreen();
  });
});
