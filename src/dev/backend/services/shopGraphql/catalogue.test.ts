import { buildConfig } from '@/common/config/buildConfig';
import { DEMO_SSO_ID, DEMO_TOKEN, OTHER_SSO_ID, OTHER_TOKEN } from '@/dev/backend/db';

import { issueShopToken, resetShopCheckouts, SHOP_PRODUCTS } from './catalogue';

const SHOP = 'https://api.calvenor.test/graphql/';

async function send(query: string, variables: Record<string, unknown> = {}, token?: string) {
  const response = await fetch(SHOP, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: token }),
    },
    body: JSON.stringify({ query, variables }),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read as each test needs
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const TOKEN_CREATE = `mutation T($email: String!, $password: String!) {
  tokenCreate(email: $email, password: $password) { token user { id } }
}`;
const CREATE = `mutation C { checkoutCreate(input: { lines: [], email: "a@b.test" }) {
  checkout { id } } }`;
const ADD = `mutation A($checkoutId: ID!, $lines: [CheckoutLineInput!]!) {
  checkoutLinesAdd(checkoutId: $checkoutId, lines: $lines) {
    checkout { lines { quantity variant { id } } } errors { message } } }`;
const ME = `query M { me { id checkout { id } orders { edges { node { token } } } } }`;
const ORDER = `query O($token: UUID!) { orderByToken(token: $token) { number } }`;

describe('the stand-in shop', () => {
  beforeEach(resetShopCheckouts);

  it('issues a token only for the service login and a live session of a user with the right', async () => {
    const issued = await send(TOKEN_CREATE, {
      email: buildConfig.SHOP_SERVICE_LOGIN,
      password: DEMO_TOKEN,
    });
    expect(issued.body.data.tokenCreate.token).toEqual(expect.any(String));
    const me = await send(ME, {}, `JWT ${issued.body.data.tokenCreate.token}`);
    expect(me.body.data.me.id).toBe(issued.body.data.tokenCreate.user.id);

    for (const [email, password] of [
      ['someone@else.test', DEMO_TOKEN],
      [buildConfig.SHOP_SERVICE_LOGIN, 'no-such-session'],
      // The other account lacks the lab-at-home right.
      [buildConfig.SHOP_SERVICE_LOGIN, OTHER_TOKEN],
    ]) {
      const refused = await send(TOKEN_CREATE, { email, password });
      expect(refused.body.data.tokenCreate).toEqual({ token: null, user: null });
    }
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'JWT made-up'],
    ['a session token', `Bearer ${DEMO_TOKEN}`],
    ['a session token as JWT', `JWT ${DEMO_TOKEN}`],
  ])('refuses every other operation with %s', async (_case, authorization) => {
    const { body } = await send(ME, {}, authorization);
    expect(body.data.me).toBeNull();
    expect(body.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });

  it("keeps a user's checkout and orders out of another user's reach", async () => {
    const mine = `JWT ${issueShopToken(DEMO_SSO_ID)}`;
    const theirs = `JWT ${issueShopToken(OTHER_SSO_ID)}`;
    const { body } = await send(CREATE, {}, mine);
    const checkoutId = body.data.checkoutCreate.checkout.id;
    const line = { variantId: SHOP_PRODUCTS[0].variants[0].id, quantity: 1 };

    const foreign = await send(ADD, { checkoutId, lines: [line] }, theirs);
    expect(foreign.body.errors[0].message).toBe('Checkout not found');
    expect((await send(ME, {}, theirs)).body.data.me.checkout).toBeNull();

    const orderToken = (await send(ME, {}, mine)).body.data.me.orders.edges[0].node.token;
    expect((await send(ORDER, { token: orderToken }, mine)).body.data.orderByToken.number).toBe(
      '1001',
    );
    const stolen = await send(ORDER, { token: orderToken }, theirs);
    expect(stolen.body.errors[0].message).toBe('Order not found');
  });

  it.each([
    ['an unknown variant', { variantId: 'nope', quantity: 1 }],
    ['a quantity of 0', { variantId: SHOP_PRODUCTS[0].variants[0].id, quantity: 0 }],
  ])('refuses lines with %s and adds none of the request', async (_case, bad) => {
    const mine = `JWT ${issueShopToken(DEMO_SSO_ID)}`;
    const { body } = await send(CREATE, {}, mine);
    const checkoutId = body.data.checkoutCreate.checkout.id;
    const good = { variantId: SHOP_PRODUCTS[0].variants[0].id, quantity: 1 };
    const refused = await send(ADD, { checkoutId, lines: [good, bad] }, mine);
    expect(refused.body.data.checkoutLinesAdd.checkout).toBeNull();
    const again = await send(ADD, { checkoutId, lines: [good] }, mine);
    expect(again.body.data.checkoutLinesAdd.checkout.lines).toEqual([
      { quantity: 1, variant: { id: good.variantId } },
    ]);
  });

  it('keeps the demo city unconfirmed until set; a city without delivery leaves no way to ship', async () => {
    const token = `JWT ${issueShopToken(DEMO_SSO_ID)}`;
    const CITY = `query M { me { cityApproved city { name } shippingMethods { id } } }`;
    const before = await send(CITY, {}, token);
    expect(before.body.data.me).toMatchObject({ cityApproved: false, city: { name: 'Москва' } });

    const SET = `mutation S($input: SetCityInput!) { setCity(input: $input) { user { id } errors { message } } }`;
    const unknown = await send(SET, { input: { city: 'nowhere' } }, token);
    expect(unknown.body.data.setCity).toEqual({
      user: null,
      errors: [{ message: 'Unknown city' }],
    });

    const set = await send(SET, { input: { city: 'Q2l0eToxMA==' } }, token);
    expect(set.body.data.setCity.errors).toEqual([]);
    const after = await send(CITY, {}, token);
    expect(after.body.data.me).toEqual({
      cityApproved: true,
      city: { name: 'Анадырь' },
      shippingMethods: [],
    });
    const checkoutId = (await send(CREATE, {}, token)).body.data.checkoutCreate.checkout.id;
    const METHODS = `query M { me { checkout { availableShippingMethods { id } } } }`;
    expect((await send(METHODS, {}, token)).body.data.me.checkout.availableShippingMethods).toEqual(
      [],
    );
    const SHIP = `mutation H($checkoutId: ID!, $shippingMethodId: ID!) {
      checkoutShippingMethodUpdate(checkoutId: $checkoutId, shippingMethodId: $shippingMethodId) {
        errors { message } } }`;
    const refused = await send(
      SHIP,
      { checkoutId, shippingMethodId: 'U2hpcHBpbmdNZXRob2Q6MQ==' },
      token,
    );
    expect(refused.body.data.checkoutShippingMethodUpdate.errors).toEqual([
      { message: 'Unknown method' },
    ]);
  });

  it('turns a deliverable checkout into an unfulfilled order with the next number, and empties the cart', async () => {
    const mine = `JWT ${issueShopToken(DEMO_SSO_ID)}`;
    const checkoutId = (await send(CREATE, {}, mine)).body.data.checkoutCreate.checkout.id;
    await send(ADD, { checkoutId, lines: [{ variantId: 'ferritin-v1', quantity: 1 }] }, mine);
    const address = `{ streetAddress1: "ул. Мира, 5", phone: "+7 999 123 4567", city: "Москва" }`;
    await send(
      `mutation S($checkoutId: ID!) { checkoutShippingAddressUpdate(checkoutId: $checkoutId,
        shippingAddress: ${address}) { errors { message } } }`,
      { checkoutId },
      mine,
    );
    await send(
      `mutation M($checkoutId: ID!) { checkoutShippingMethodUpdate(checkoutId: $checkoutId,
        shippingMethodId: "U2hpcHBpbmdNZXRob2Q6MQ==") { errors { message } } }`,
      { checkoutId },
      mine,
    );
    const done = await send(
      `mutation D($checkoutId: ID!) { checkoutComplete(checkoutId: $checkoutId) {
        order { number token status } errors { message } } }`,
      { checkoutId },
      mine,
    );
    const order = done.body.data.checkoutComplete.order;
    // After the seeded 1001 and 1002, whatever line ids were given meanwhile.
    expect(order).toMatchObject({ number: '1003', status: 'UNFULFILLED' });
    const me = (await send(ME, {}, mine)).body.data.me;
    expect(me.checkout).toBeNull();
    expect(me.orders.edges.map((edge: { node: { token: string } }) => edge.node.token)).toContain(
      order.token,
    );
  });
});
