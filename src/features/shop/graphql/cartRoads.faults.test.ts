// The shop's cart roads under every fault of the table: the cart as the shop keeps it and a test
// added to it. An unreadable answer fails the operation, named after it, and leaves the cached
// cart as the screen showed it; nothing signs the user out.
import { FAULT_CASES, setItemIds } from '@test/faultTable';
import {
  type GraphQLRoad,
  readGoodAnswer,
  runGraphQLFault,
  zeroRetryWaits,
} from '@test/graphqlFaults';

import { apolloClientShop, resetGQLStore, setShopUri } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { registerGraphQLTestStore } from '@/data/graphql/testing';
import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { issueShopToken, SHOP_PRODUCTS } from '@/dev/backend/services/shopGraphql/catalogue';

import { CHECKOUT_CREATE, CHECKOUT_LINES_ADD, GET_MY_CHECKOUT } from './documents';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const URL = 'https://api.calvenor.test/graphql/';
const EMAIL = 'anna.cart@example.test';

let store: ReturnType<typeof registerGraphQLTestStore>;
const signedIn = () => store.store.getState().auth.sessionToken === DEMO_TOKEN;
const linesOf = (field: string, inner?: string) => (data: Record<string, unknown>) => {
  const root = data[field] as Record<string, { lines?: unknown[] } | null> | null;
  const checkout = (inner ? root?.[inner] : root?.checkout) as { lines?: unknown[] } | null;
  return checkout?.lines?.length;
};
/** The product name of the cart's first line: a report must never carry what the user buys. */
const firstProduct = (checkout: unknown) =>
  String(
    (checkout as { lines: Array<{ variant: { product: { name: string } } }> }).lines[0].variant
      .product.name,
  );

const variantId = SHOP_PRODUCTS[0].variants[0].id;
const base = { client: apolloClientShop, url: URL, signedIn: () => signedIn() };
const roads: GraphQLRoad[] = [
  {
    ...base,
    name: 'cart',
    operation: 'MyCheckout',
    document: GET_MY_CHECKOUT,
    places: {
      list: 'me.checkout.lines',
      object: 'me.checkout.lines.0',
      number: 'me.checkout.lines.0.quantity',
    },
    listLength: linesOf('me'),
    personal: (good) => firstProduct((good.me as { checkout: unknown }).checkout),
  },
  {
    ...base,
    name: 'add to cart',
    operation: 'CheckoutLinesAdd',
    document: CHECKOUT_LINES_ADD,
    mutation: true,
    places: {
      list: 'checkoutLinesAdd.checkout.lines',
      object: 'checkoutLinesAdd',
      number: 'checkoutLinesAdd.checkout.lines.0.quantity',
    },
    listLength: linesOf('checkoutLinesAdd'),
    personal: (good) => firstProduct((good.checkoutLinesAdd as { checkout: unknown }).checkout),
  },
];

const TEN_THOUSAND_ITEMS_LIMIT_MS = 60_000;

beforeAll(async () => {
  setGQLReady();
  zeroRetryWaits();
  store = registerGraphQLTestStore({
    auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
  });
  setShopUri(undefined);
  const created = await apolloClientShop.mutate({
    mutation: CHECKOUT_CREATE,
    variables: { lines: [{ variantId, quantity: 1 }], email: EMAIL },
  });
  const checkoutId = (created.data as { checkoutCreate: { checkout: { id: string } } })
    .checkoutCreate.checkout.id;
  roads[1].variables = { checkoutId, lines: [{ variantId, quantity: 1 }] };
  // The test added first, so that the cart has a line.
  for (const road of [...roads].reverse()) await readGoodAnswer(road);
});
beforeEach(() => setItemIds((index) => ({ id: `line-${index}` })));
afterAll(() => resetGQLStore());

describe.each(roads.map((road) => [road.name, road] as const))('the %s road', (_name, road) => {
  // The GraphQL clients have no time-out of their own: a time-out is the transport's to give.
  const faults = FAULT_CASES.filter((fault) => fault.timesOut !== true);
  it.each(faults.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (_fault, fault) => {
      expect(await runGraphQLFault(road, fault)).toEqual({
        crashed: false,
        lostData: false,
        failureAsSuccess: false,
        signedOut: false,
      });
    },
    // Ten thousand records go through the client's cache and are compared with what it held
    // before: ten seconds on a quiet machine, so a loaded one is given a minute for them.
    TEN_THOUSAND_ITEMS_LIMIT_MS,
  );
});
