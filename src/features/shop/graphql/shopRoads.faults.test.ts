// The shop's roads under every fault of the table: the cart as the shop keeps it, a test added to
// it, the order's completion and an order read by its token. An unreadable answer fails the
// operation, named after it, and leaves the cache as the screen showed it; nothing signs the user
// out.
import { describeGraphQLFaults, type GraphQLRoad } from '@test/graphqlFaults';
import { registerGraphQLTestStore } from '@test/graphqlStore';

import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { issueShopToken, SHOP_PRODUCTS } from '@/dev/backend/services/shopGraphql/catalogue';

import { setShopUri } from '../shopHost';
import { apolloClientShop } from './client';
import {
  CHECKOUT_COMPLETE,
  CHECKOUT_CREATE,
  CHECKOUT_LINES_ADD,
  CHECKOUT_SHIPPING_ADDRESS_UPDATE,
  CHECKOUT_SHIPPING_METHOD_UPDATE,
  GET_MY_CHECKOUT,
  ORDER_BY_TOKEN,
} from './documents';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const URL = 'https://api.calvenor.test/graphql/';
const EMAIL = 'anna.cart@example.test';
const STREET = 'ул. Мира, 5';
const COURIER_ID = 'U2hpcHBpbmdNZXRob2Q6MQ==';

let store: ReturnType<typeof registerGraphQLTestStore>;
const signedIn = () => store.store.getState().auth.sessionToken === DEMO_TOKEN;
const lengthAt =
  (...path: string[]) =>
  (data: Record<string, unknown>) => {
    let node: unknown = data;
    for (const key of path) node = (node as Record<string, unknown> | null)?.[key];
    return Array.isArray(node) ? node.length : undefined;
  };
/** The product name of the cart's first line: a report must never carry what the user buys. */
const firstProduct = (checkout: unknown) =>
  String(
    (checkout as { lines: Array<{ variant: { product: { name: string } } }> }).lines[0].variant
      .product.name,
  );

const variantId = SHOP_PRODUCTS[0].variants[0].id;
let checkoutId = '';
const base = { client: apolloClientShop, url: URL, signedIn: () => signedIn() };

const addToCart: GraphQLRoad = {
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
  listLength: lengthAt('checkoutLinesAdd', 'checkout', 'lines'),
  personal: (good) => firstProduct((good.checkoutLinesAdd as { checkout: unknown }).checkout),
  prepare: async () => {
    addToCart.variables = { checkoutId, lines: [{ variantId, quantity: 1 }] };
  },
};

const cart: GraphQLRoad = {
  ...base,
  name: 'cart',
  operation: 'MyCheckout',
  document: GET_MY_CHECKOUT,
  places: {
    list: 'me.checkout.lines',
    object: 'me.checkout.lines.0',
    number: 'me.checkout.lines.0.quantity',
  },
  listLength: lengthAt('me', 'checkout', 'lines'),
  personal: (good) => firstProduct((good.me as { checkout: unknown }).checkout),
};

const complete: GraphQLRoad = {
  ...base,
  name: 'order completion',
  operation: 'CheckoutComplete',
  document: CHECKOUT_COMPLETE,
  mutation: true,
  places: { list: 'checkoutComplete.order', object: 'checkoutComplete' },
  listLength: () => undefined,
  // The order's token opens the order: a report must never carry it.
  personal: (good) => String((good.checkoutComplete as { order: { token: string } }).order.token),
  // A completion answers one order: it has no list to empty or fill.
  without: ['an empty array', '10,000 items'],
  // The cart gets a delivery, as the order screen gives it before the completion.
  prepare: async () => {
    await apolloClientShop.mutate({
      mutation: CHECKOUT_SHIPPING_ADDRESS_UPDATE,
      variables: {
        checkoutId,
        shippingAddress: { streetAddress1: STREET, phone: '+7 999 123 4567', city: 'Москва' },
      },
    });
    await apolloClientShop.mutate({
      mutation: CHECKOUT_SHIPPING_METHOD_UPDATE,
      variables: { checkoutId, shippingMethodId: COURIER_ID },
    });
    complete.variables = { checkoutId };
  },
};

const order: GraphQLRoad = {
  ...base,
  name: 'order details',
  operation: 'OrderByToken',
  document: ORDER_BY_TOKEN,
  places: {
    list: 'orderByToken.lines',
    object: 'orderByToken.lines.0',
    number: 'orderByToken.lines.0.unitPrice.net.amount',
  },
  listLength: lengthAt('orderByToken', 'lines'),
  personal: () => STREET,
  prepare: async () => {
    const { token } = (complete.good?.checkoutComplete as { order: { token: string } }).order;
    order.variables = { token };
  },
};

describeGraphQLFaults({
  // In the order a person goes: the cart has a line before it is read, and an order comes of it.
  roads: [addToCart, cart, complete, order],
  start: async () => {
    store = registerGraphQLTestStore({
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
    });
    setShopUri(undefined);
    const created = await apolloClientShop.mutate({
      mutation: CHECKOUT_CREATE,
      variables: { lines: [{ variantId, quantity: 1 }], email: EMAIL },
    });
    checkoutId = (created.data as { checkoutCreate: { checkout: { id: string } } }).checkoutCreate
      .checkout.id;
  },
  itemIds: (index) => ({ id: `line-${index}` }),
});
