/*
 * Runs the shop's data hooks and city look-ups against a mock server and checks what they give
 * back on good, missing and failing replies. A test builds a store, through a render helper when
 * it needs a hook or directly when it calls plain functions, then waits for loading to end before
 * it looks at the result. Requests go through one shared Apollo client, so its cache and the demo
 * checkouts are reset before each test. A test that needs another reply puts its own handler in
 * front of the usual ones for that operation.
 */
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { BIOMARKER } from '@/dev/backend/seed/reference';
import { issueShopToken, resetShopCheckouts } from '@/dev/backend/services/shopGraphql/catalogue';

import { getCityName, getIsCityApproved } from './availability';
import { apolloClientShop } from './graphql/client';
import { SET_CITY } from './graphql/documents';
import { getFilteredSearchResults } from './helpers/products';
import { useMyOrders, useProductsFetch, useProductsSearch, useUserMetaUpdate } from './useShopData';

// Jest lifts this call above the imports, so modules that import the reporter get the silent stub
// from the start.
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

beforeAll(setGQLReady);

/**
 * The token doubles as id and number, so a test can tell from an order's id which read produced
 * it.
 */
const order = (token: string) => ({
  id: token,
  number: token,
  token,
  status: 'UNFULFILLED',
  total: { net: { amount: 1 } },
  shippingPrice: { net: { amount: 0 } },
  shippingAddress: null,
  city: null,
  lines: [],
});

/**
 * The patch is spread last and only one level deep: a caller that passes `auth` or `ui` replaces
 * that whole default slice, while another key, such as `biomarkers`, is added beside them.
 */
function storeWith(patch: Record<string, Record<string, unknown>> = {}) {
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
      ui: { shopStartupDone: true },
      ...patch,
    },
  });
  // Registered as well as returned, so that code running outside a Provider can reach the same
  // store.
  storeRegistry.register(store as unknown as TStore);
  return store;
}

/**
 * The id reaches the hook as a prop, so `rerender({ id })` changes it while the store and the
 * hook's state live on. Hooks that take no id ignore it.
 */
function render<T>(hook: (props: { id: string }) => T, id = '', patch = {}) {
  const store = storeWith(patch);
  const wrapper = ({ children }: PropsWithChildren) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper, initialProps: { id } });
}

beforeEach(async () => {
  resetShopCheckouts();
  // The client outlives a test; without this, an answer cached by one test could serve the next.
  await apolloClientShop.clearStore();
});

/**
 * Matches queries by operation name, not mutations, and answers with HTTP 500.
 */
const failing = (operation: string) =>
  graphql.query(operation, () =>
    HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
  );

describe('useMyOrders', () => {
  it('reads the orders one by one and keeps those before one that cannot be read', async () => {
    const tokens = ['t1', 't2', 't3'];
    server.use(
      graphql.query('ShopMe', () =>
        HttpResponse.json({
          data: {
            me: {
              id: 'VXNlcjox',
              cityApproved: true,
              city: null,
              shippingMethods: [],
              orders: { edges: tokens.map((token) => ({ node: { id: token, token } })) },
            },
          },
        }),
      ),
      graphql.query('OrderByToken', ({ variables }) =>
        HttpResponse.json({
          data: {
            orderByToken: variables.token === 't2' ? null : order(String(variables.token)),
          },
        }),
      ),
    );
    const { result } = render(() => useMyOrders());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The mock would answer t3 as well, so its absence shows that the list ends at the first
    // unreadable order, t2, instead of skipping it.
    expect(result.current.orders.map((order) => order.id)).toEqual(['t1']);
  });

  it("reads the demo user's past orders", async () => {
    const { result } = render(() => useMyOrders());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.orders).toEqual([
      expect.objectContaining({ number: '1001', status: 'FULFILLED' }),
      expect.objectContaining({ number: '1002', status: 'CANCELED', city: null }),
    ]);
  });
});

describe('useProductsFetch', () => {
  it('chooses the first category for "" and tells whether the root one is active', async () => {
    const { result, rerender } = render(({ id }) => useProductsFetch(id));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const { categories, products } = result.current.response;
    expect(categories).toHaveLength(3);
    expect(result.current.isRootCategoryActive).toBe(true);
    expect(products.length).toBeGreaterThan(0);

    rerender({ id: categories[2].id! });
    await waitFor(() => expect(result.current.isRootCategoryActive).toBe(false));
    // Read with no further wait, so the flag may turn false only once the new category's products
    // are in the response.
    expect(result.current.response.products.map((product) => product.id)).toEqual([
      'womens-panel',
      'thyroid-panel',
    ]);
  });

  it('keeps the catalogue shown when a reload fails', async () => {
    const { result } = render(({ id }) => useProductsFetch(id));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const shown = result.current.response;
    // Installed after the first load, so only the reload fails.
    server.use(failing('CategoryProducts'));
    await act(() => result.current.reload());
    expect(result.current.loading).toBe(false);
    // Checks identity, not equality: a failed reload must leave the very same response object in
    // place.
    expect(result.current.response).toBe(shown);
  });
});

describe('useProductsSearch', () => {
  it('finds a product without readable biomarkers by its title only', async () => {
    const vitaminD = {
      id: BIOMARKER.VITAMIN_D,
      title: 'Vitamin D',
      synonyms: [{ title: 'Calciferol' }],
    };
    // This key differs from the default slices, so the session set up in storeWith stays.
    const { result } = render(() => useProductsSearch(), '', {
      biomarkers: {
        biomarkers: { ids: [vitaminD.id], entries: { [vitaminD.id]: vitaminD } },
      },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const products = result.current.productsWithBoimarkers;
    const panel = products.find((product) => product.id === 'vitamin-panel');
    // Vitamin B12 is not in the dictionary: its place matches nothing.
    expect(panel?.biomarkers).toEqual([vitaminD, null]);
    const consultation = products.find((product) => product.id === 'doctor-consultation');
    expect(consultation?.biomarkers).toEqual([]);

    const [byTitle, byBiomarker] = getFilteredSearchResults('calcif', products);
    // "calcif" is in no product title; it matches the synonym Calciferol, so the products come in
    // the second group, found through vitamin D.
    expect(byTitle.data).toEqual([]);
    expect(byBiomarker.data.map((product) => product.id)).toEqual([
      'vitamin-panel',
      'vitamin-d',
      'womens-panel',
    ]);
    // The consultation has no biomarkers, so only its title can match.
    expect(getFilteredSearchResults('консультация', products)[0].data).toEqual([consultation]);
  });

  it('gives an empty list when the catalogue cannot be read', async () => {
    server.use(failing('Products'));
    const { result } = render(() => useProductsSearch());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.productsWithBoimarkers).toEqual([]);
  });
});

describe('the shop user', () => {
  it('writes and reads a metadata key', async () => {
    const { result } = render(() => useUserMetaUpdate());
    await act(() => result.current.updateMetadata('seenPromo', 'yes'));
    // Empties the cache so that the value must come from the server, not from what the write left
    // behind.
    await apolloClientShop.clearStore();
    await expect(result.current.getMetaData('seenPromo')).resolves.toBe('yes');
    await expect(result.current.getMetaData('missing')).resolves.toBe('');
  });

  it('refuses to write for a shop user without id, and reads "" when it fails', async () => {
    server.use(graphql.query('MyMeta', () => HttpResponse.json({ data: { me: null } })));
    const { result } = render(() => useUserMetaUpdate());
    await expect(result.current.updateMetadata('k', 'v')).rejects.toThrow(
      'Couldn`t update metadata',
    );
    // The newest handler wins, so this read meets the 500 and not the null user above.
    server.use(failing('MyMeta'));
    await expect(result.current.getMetaData('k')).resolves.toBe('');
  });

  it('tells the city, and false or null without a connection', async () => {
    storeWith();
    // The demo user's Moscow is not confirmed until the city is set.
    await expect(getIsCityApproved()).resolves.toBe(false);
    await expect(getCityName()).resolves.toBe('Москва');
    await apolloClientShop.mutate({
      mutation: SET_CITY,
      variables: { input: { city: 'Q2l0eToy' } },
    });
    // The cache is not cleared after the mutation, so the earlier false must not be served again.
    await expect(getIsCityApproved()).resolves.toBe(true);
    // A network failure with no reply at all, unlike the 500 of `failing`. The reads before it
    // succeeded, yet their answers must not be given back.
    server.use(graphql.query('ShopMe', () => HttpResponse.error()));
    await expect(getIsCityApproved()).resolves.toBe(false);
    await expect(getCityName()).resolves.toBeNull();
  });
});
