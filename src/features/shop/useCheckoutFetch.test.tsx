/*
 * Exercises the checkout hook against the demo backend through the real shop client, with the
 * network intercepted by msw. A test usually creates an empty checkout, renders the hook, clears
 * the operation log and then calls the hook's methods, judging them by the checkout held, the
 * operations sent and the actions dispatched. Failures are staged by overriding single operations;
 * some overrides still pass the request to the demo handlers, so that the shop's state changes
 * while the app sees an error. The backend's checkouts, the Apollo cache, the log and the mocks
 * are shared by all tests, hence the reset before each one.
 */
import { recordOperations } from '@test/graphqlOperations';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getResponse, graphql, HttpResponse } from 'msw';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { DiContainer, DiContext } from '@/app/di';
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { buildConfig } from '@/common/config/buildConfig';
import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_EMAIL, DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { handlers } from '@/dev/backend/handlers';
import {
  issueShopToken,
  resetShopCheckouts,
  SHOP_PRODUCTS,
} from '@/dev/backend/services/shopGraphql/catalogue';
import type { NavigationService } from '@/navigation/NavigationService';
import { fakeAlert } from '@/platform/alert/fake';
import { reportError } from '@/platform/crash-reporting';

import { apolloClientShop } from './graphql/client';
import { CHECKOUT_CREATE } from './graphql/documents';
import type { ShopCheckout } from './graphql/types';
import { CHECKOUT_ERRORS, type CheckoutFetchOptions, useCheckoutFetch } from './useCheckoutFetch';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// The fake stands in for the real alert module, so `fakeAlert.current()` shows what the hook
// raised and no native dialog is needed.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

const operations = recordOperations();
const { sent, names } = operations;
/**
 * Leaves out the two reads, so an empty list means that nothing was changed at the shop, even if
 * the hook looked up the checkout or a voucher on the way.
 */
const writes = () => names().filter((name) => !['MyCheckout', 'VoucherByCode'].includes(name));

beforeAll(setGQLReady);

const PID = 'pid-a';
/**
 * Products without variants are skipped because `line` takes the id of the first variant. Two
 * different products are needed where a test has to tell one cart line from another.
 */
const [first, second] = SHOP_PRODUCTS.filter((product) => product.variants.length > 0);
const line = (product: typeof first) => ({ variantId: product.variants[0].id, quantity: 1 });

/** A signed-in user's store with this start's shop token, registered for the shop client. */
function registerStore(login: string) {
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
      ui: { shopStartupDone: true },
      session: { user: { login, profiles: [{ pid: PID }], defaultProfile: { pid: PID } } },
    },
  });
  storeRegistry.register(store as unknown as TStore);
  return store;
}

/**
 * Renders the hook with a store, and a container that holds nothing but the navigation stub. The
 * returned `seen` lists dispatched actions in order, and `rerender` takes new options for the same
 * hook instance.
 */
function setup(options?: CheckoutFetchOptions, { login = DEMO_EMAIL } = {}) {
  const store = registerStore(login);
  const seen: unknown[] = [];
  const dispatch = store.dispatch;
  // Replaced before the hook is rendered, so that a dispatch function picked up during the first
  // render is already the recording one. The action still goes on to the store, so state changes
  // as usual.
  store.dispatch = ((action: unknown) => {
    seen.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const navigation = { resetRoute: jest.fn(), navigate: jest.fn() };
  const container = new DiContainer().registerValue(
    'navigation',
    navigation as unknown as NavigationService,
  );
  const wrapper = ({ children }: PropsWithChildren) => (
    <DiContext.Provider value={container}>
      <Provider store={store}>{children}</Provider>
    </DiContext.Provider>
  );
  const view = renderHook((given?: CheckoutFetchOptions) => useCheckoutFetch(given), {
    wrapper,
    initialProps: options,
  });
  return { ...view, navigation, seen };
}

/** A user with an empty checkout, as the shop holds it after a first line was taken out. */
async function withCheckout() {
  // The store is registered before the mutation because the shop client works with the registered
  // one. The later `clearStore` drops what the mutation left in the Apollo cache, so a hook
  // rendered next has to get the checkout from the shop.
  registerStore(DEMO_EMAIL);
  await apolloClientShop.mutate({
    mutation: CHECKOUT_CREATE,
    variables: { lines: [], email: DEMO_EMAIL },
    context: { headers: { Authorization: `JWT ${issueShopToken(DEMO_SSO_ID)}` } },
  });
  await apolloClientShop.clearStore();
}

/** A hook whose first load has ended with the checkout held. */
async function loaded(options?: CheckoutFetchOptions) {
  // The checkout must exist before the hook is rendered, or the first load would end with null.
  // Clearing the log last removes the creation and that first read, so a test's `names()` starts
  // with its own first operation.
  await withCheckout();
  const hook = setup(options);
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  operations.clear();
  return hook;
}

beforeEach(async () => {
  operations.clear();
  resetShopCheckouts();
  fakeAlert.clear();
  // `mockClear` forgets the recorded calls but keeps the mock functions, which matters for the
  // tests that expect no report or no event at all.
  jest.mocked(reportError).mockClear();
  jest.mocked(logFirebaseEvent).mockClear();
  await apolloClientShop.clearStore();
});

describe('the first load', () => {
  it.each([
    ['an e-mail login', DEMO_EMAIL, DEMO_EMAIL],
    ['another login', 'anonymous-7', buildConfig.SHOP_NOREPLY_EMAIL],
  ])(
    'makes no checkout on reading; the first line makes it, with %s',
    async (_case, login, email) => {
      const hook = setup(undefined, { login });
      await waitFor(() => expect(hook.result.current.loading).toBe(false));
      // With no checkout at the shop, both calls answer null after a single read. Together with
      // the first load that makes the three `MyCheckout` entries expected below, and no
      // `CheckoutCreate` among them.
      await act(async () => {
        expect(await hook.result.current.reloadCheckout()).toBeNull();
        expect(await hook.result.current.completeCheckout()).toBeNull();
      });
      expect(names()).toEqual(['MyCheckout', 'MyCheckout', 'MyCheckout']);
      expect(hook.result.current.checkout).toBeNull();

      // A null id means there is no checkout yet, so the hook creates one with no lines and then
      // adds the line to it. The e-mail is the login if that is an address; for `anonymous-7` it
      // is the configured no-reply address.
      await act(() => hook.result.current.addLines(null, [line(first)]));
      const created = sent.find((request) => request.name === 'CheckoutCreate');
      expect(created?.variables).toEqual({ lines: [], email });
      expect(hook.result.current.checkout?.lines).toHaveLength(1);
    },
  );

  it.each([
    ['default handling', undefined, true],
    ['no default handling', { defaultErrorHandling: false }, false],
  ])('that fails, with %s', async (_case, options, handled) => {
    server.use(
      graphql.query('MyCheckout', () =>
        HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
      ),
    );
    const hook = setup(options);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    // The failure is reported under both options. The option decides just the visible part: the
    // alert and the single reset to the tabs. `loading` ends in both cases, so a screen does not
    // wait forever.
    expect(reportError).toHaveBeenCalled();
    expect(hook.navigation.resetRoute.mock.calls).toEqual(handled ? [[SCREENS.TABS]] : []);
    expect(fakeAlert.current()?.title ?? null).toBe(handled ? "We couldn't load the shop" : null);
  });

  it('reads nothing when not enabled', async () => {
    const hook = setup({ enabled: false });
    // A read would be started from an effect, so the test waits 50 ms before concluding that none
    // was sent. While disabled, `loading` stays true: nothing has been learned about the checkout
    // yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toEqual([]);
    expect([hook.result.current.loading, hook.result.current.checkout]).toEqual([true, null]);
    // Enabled later (the shop is offered now), it reads once, and not again on a later change.
    await withCheckout();
    hook.rerender({ enabled: true });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.checkout).not.toBeNull();
    // Switching off and on again must not count as a new first load, so after another 50 ms the
    // log still holds one `MyCheckout`.
    hook.rerender({ enabled: false });
    hook.rerender({ enabled: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(names().filter((name) => name === 'MyCheckout')).toHaveLength(1);
  });
});

describe('lines', () => {
  it('sets the first shipping method, adds the shop panel, and takes it off an emptied cart', async () => {
    const hook = await loaded();
    const id = hook.result.current.checkout!.id!;
    // One call leads to two operations in a fixed order: the answer to the added line offers
    // shipping methods, and the first of them is then set on the checkout.
    await act(() => hook.result.current.addLines(id, [line(first)]));
    expect(names()).toEqual(['CheckoutLinesAdd', 'CheckoutShippingMethodUpdate']);
    expect(hook.result.current.checkout?.shippingMethod?.id).toEqual(expect.any(String));
    expect(hook.seen).toContainEqual(actions.panelBalls.add({ pid: PID, key: 'shop' }));
    expect(hook.result.current.checkoutLoading).toBe(false);

    const lineId = hook.result.current.checkout!.lines![0]!.id!;
    // Taking out the last line leaves the checkout in place with an empty list. It is the empty
    // list, not a missing checkout, that makes the hook dispatch the removal of the shop panel.
    await act(() => hook.result.current.deleteLine(id, lineId));
    expect(hook.result.current.checkout?.lines).toEqual([]);
    expect(hook.seen).toContainEqual(actions.panelBalls.remove({ pid: PID, key: 'shop' }));
  });

  it('holds the lines answer when it offers no shipping method', async () => {
    const hook = await loaded();
    // The answer is built from the held checkout with no shipping methods and no lines. With
    // nothing to choose from, the hook skips the shipping step and holds this answer instead of
    // failing.
    const answer = { ...hook.result.current.checkout!, availableShippingMethods: [], lines: [] };
    server.use(
      graphql.mutation('CheckoutLinesAdd', () =>
        HttpResponse.json({ data: { checkoutLinesAdd: { checkout: answer, errors: [] } } }),
      ),
    );
    await act(() => hook.result.current.addLines(answer.id!, [line(first)]));
    expect(names()).toEqual(['CheckoutLinesAdd']);
    expect(hook.result.current.checkout?.availableShippingMethods).toEqual([]);
  });
});

/** An answer of the named mutation that holds no checkout. */
const withoutCheckout = (operation: string, field: string) =>
  graphql.mutation(operation, () =>
    HttpResponse.json({ data: { [field]: { checkout: null, errors: [] } } }),
  );

describe('errors reach the caller as they should', () => {
  // The third case matters most: the lines were added at the shop, yet `addLines` still rejects
  // because its second step, setting the shipping method, came back without a checkout. A caller
  // can't read that rejection as an unchanged cart.
  it.each([
    [
      'lines added without a checkout in the answer',
      'CheckoutLinesAdd',
      'checkoutLinesAdd',
      'addLines',
      CHECKOUT_ERRORS.LINES_ADD,
    ],
    [
      'a line deleted without a checkout in the answer',
      'CheckoutLineDelete',
      'checkoutLineDelete',
      'deleteLine',
      CHECKOUT_ERRORS.LINE_DELETE,
    ],
    [
      'a shipping method refused after lines were added',
      'CheckoutShippingMethodUpdate',
      'checkoutShippingMethodUpdate',
      'addLines',
      CHECKOUT_ERRORS.SHIPPING_METHOD,
    ],
  ] as const)('%s rejects', async (_case, operation, field, member, message) => {
    const hook = await loaded();
    const id = hook.result.current.checkout!.id!;
    server.use(withoutCheckout(operation, field));
    // Wrapped in a function so that the hook's method starts inside `act`; the state updates it
    // makes at once would otherwise fall outside it.
    const call = () =>
      member === 'addLines'
        ? hook.result.current.addLines(id, [line(first)])
        : hook.result.current.deleteLine(id, 'any-line');
    await act(() => expect(call()).rejects.toThrow(message));
    // The busy flag has to drop on the failing path too, or the cart would stay blocked after one
    // error.
    expect(hook.result.current.checkoutLoading).toBe(false);
  });

  it.each([
    ['a shipping address', 'CheckoutShippingAddressUpdate', 'checkoutShippingAddressUpdate'],
    ['a billing address', 'CheckoutBillingAddressUpdate', 'checkoutBillingAddressUpdate'],
    ['a shipping method', 'CheckoutShippingMethodUpdate', 'checkoutShippingMethodUpdate'],
  ])('addShipping reports %s without a checkout and gives the held checkout', async (_c, op, f) => {
    const hook = await loaded();
    const held = hook.result.current.checkout;
    server.use(withoutCheckout(op, f));
    // Unlike `addLines`, `addShipping` treats a write answered without a checkout as something to
    // report, and resolves with the checkout held before.
    await act(() => expect(hook.result.current.addShipping()).resolves.toEqual(held));
    expect(reportError).toHaveBeenCalled();
  });

  it('addShipping rejects when the address leaves no shipping method, and writes nothing once ready', async () => {
    const hook = await loaded();
    const held = hook.result.current.checkout!;
    server.use(
      graphql.mutation('CheckoutShippingAddressUpdate', () =>
        HttpResponse.json({
          data: {
            checkoutShippingAddressUpdate: {
              checkout: { ...held, availableShippingMethods: [] },
              errors: [],
            },
          },
        }),
      ),
    );
    // An address answer with an empty list of shipping methods is a different matter from an
    // answer with no checkout: the order can't be shipped, so the call rejects and the caller has
    // to deal with it.
    await act(() =>
      expect(hook.result.current.addShipping()).rejects.toThrow(
        CHECKOUT_ERRORS.NO_SHIPPING_METHODS,
      ),
    );
    // With the override gone, the next call completes the addresses and the method. The log is
    // cleared after it, so the last call alone is measured, and it finds nothing left to write.
    server.resetHandlers();
    await act(() => hook.result.current.addShipping());
    operations.clear();
    await act(() => hook.result.current.addShipping());
    expect(writes()).toEqual([]);
  });
});

describe('a cart change whose answer was lost', () => {
  /** The shop carries out the change (when `made`), then its answer is lost. */
  const lostAfter = (operation: string, made: boolean) =>
    graphql.mutation(
      operation,
      async ({ request }) => {
        // Running the demo handlers changes the shop's state although their answer is thrown away.
        // They get a clone because a request body can be read just once. With `made` false the
        // shop never hears of the change.
        if (made) await getResponse(handlers, request.clone());
        return HttpResponse.error();
      },
      { once: true },
    );
  // Reduces a cart to pairs of variant and quantity, such as one pair with quantity 1 after a
  // single add. Line ids are left out, and a missing checkout or missing lines count as an empty
  // cart.
  const quantities = (checkout: ShopCheckout | null | undefined) =>
    (checkout?.lines ?? []).map((entry) => [entry?.variant?.id, entry?.quantity]);

  // Three ways to lose an answer: no response, a gateway status, and a 200 whose JSON breaks off
  // in the middle. None of them tells whether the shop acted, so the hook has to look at the cart
  // to find out.
  it.each<[string, () => Response]>([
    ['a cut connection', () => HttpResponse.error()],
    ['a bad gateway', () => HttpResponse.json({}, { status: 502 })],
    ['a cut answer', () => new HttpResponse('{"data": {"checkoutLin', { status: 200 })],
  ])('an add the shop made is told made after %s, and the line is there once', async (_, lost) => {
    const hook = await loaded();
    const id = hook.result.current.checkout!.id!;
    server.use(
      graphql.mutation(
        'CheckoutLinesAdd',
        async ({ request }) => {
          await getResponse(handlers, request.clone());
          return lost();
        },
        { once: true },
      ),
    );
    let added: ShopCheckout | undefined;
    await act(async () => {
      added = await hook.result.current.addLines(id, [line(first)]);
    });
    // Comparing the whole list rules out both a doubled quantity and a second line, which a
    // blindly repeated add could cause. The returned checkout and the held one must agree.
    expect(quantities(added)).toEqual([[first.variants[0].id, 1]]);
    expect(quantities(hook.result.current.checkout)).toEqual([[first.variants[0].id, 1]]);
    expect(hook.result.current.checkoutLoading).toBe(false);
  });

  it('the first line, whose checkout the add made, is told made', async () => {
    const hook = setup();
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    server.use(lostAfter('CheckoutLinesAdd', true));
    // Starting from null, the creation is answered normally and the add that follows it loses its
    // answer. The hook therefore has to look up a checkout it learned of during this same call.
    await act(() => hook.result.current.addLines(null, [line(first)]));
    expect(quantities(hook.result.current.checkout)).toEqual([[first.variants[0].id, 1]]);
  });

  it('an add the shop did not make is told failed, and the cart stays as it was', async () => {
    const hook = await loaded();
    const id = hook.result.current.checkout!.id!;
    server.use(lostAfter('CheckoutLinesAdd', false));
    // The look-up finds the cart still empty, which does not match the requested line, so the
    // original failure goes to the caller.
    await act(() =>
      expect(hook.result.current.addLines(id, [line(first)])).rejects.toBeInstanceOf(Error),
    );
    expect(quantities(hook.result.current.checkout)).toEqual([]);
  });

  it('a cart changed meanwhile elsewhere is not taken for the add on a guess', async () => {
    const hook = await loaded();
    const id = hook.result.current.checkout!.id!;
    server.use(
      graphql.mutation(
        'CheckoutLinesAdd',
        async ({ request }) => {
          await getResponse(handlers, request.clone());
          // Another screen's add of another test lands before the look-up.
          const body = (await request.clone().json()) as unknown as Record<string, unknown>;
          // Keeps the operation and its query text and swaps the variables, so the shop takes this
          // for an ordinary add of the second product to the same checkout.
          const other = { ...body, variables: { checkoutId: id, lines: [line(second)] } };
          await getResponse(
            handlers,
            new Request(request.url, {
              method: 'POST',
              headers: request.headers,
              body: JSON.stringify(other),
            }),
          );
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    // The shop now holds both products with quantity 1, while this add alone would have left just
    // the first. As the cart is not the expected one, the hook reports a failure rather than claim
    // success.
    await act(() =>
      expect(hook.result.current.addLines(id, [line(first)])).rejects.toBeInstanceOf(Error),
    );
  });

  it.each([
    ['made, is told made', true],
    ['not made, is told failed and the line stays', false],
  ])('a line taken out %s', async (_name, made) => {
    const hook = await loaded();
    const id = hook.result.current.checkout!.id!;
    await act(() => hook.result.current.addLines(id, [line(first)]));
    const lineId = hook.result.current.checkout!.lines![0]!.id!;
    // Set up after the line has been added normally, so that the deletion alone is affected. When
    // it was carried out, the look-up no longer finds the line and the call resolves; otherwise
    // the line is still there and the call rejects.
    server.use(lostAfter('CheckoutLineDelete', made));
    const deleting = () => hook.result.current.deleteLine(id, lineId);
    if (made) await act(() => expect(deleting()).resolves.toMatchObject({ id }));
    else await act(() => expect(deleting()).rejects.toBeInstanceOf(Error));
    expect(quantities(hook.result.current.checkout)).toEqual(
      made ? [] : [[first.variants[0].id, 1]],
    );
  });

  it('a refused add is told at once, without a look-up', async () => {
    const hook = await loaded();
    const id = hook.result.current.checkout!.id!;
    // A 400 with a GraphQL error is a clear answer: the shop refused and changed nothing. That
    // sets it apart from the 502 above, where the outcome is unknown and a look-up is worth its
    // cost.
    server.use(
      graphql.mutation('CheckoutLinesAdd', () =>
        HttpResponse.json({ errors: [{ message: 'no' }] }, { status: 400 }),
      ),
    );
    await act(() =>
      expect(hook.result.current.addLines(id, [line(first)])).rejects.toBeInstanceOf(Error),
    );
    expect(names()).not.toContain('MyCheckout');
  });
});

describe('promo codes', () => {
  it('applies a known code once, and a second time sends nothing', async () => {
    const hook = await loaded();
    await act(() => hook.result.current.addPromocode('WELCOME10'));
    expect(hook.result.current.checkout?.voucherCode).toBe('WELCOME10');
    operations.clear();
    // The held checkout already carries this code, so applying it again has nothing to change.
    // `writes()` would still allow a look-up of the voucher.
    await act(() => hook.result.current.addPromocode('WELCOME10'));
    expect(writes()).toEqual([]);
    await act(() => hook.result.current.removePromocode('WELCOME10'));
    expect(hook.result.current.checkout?.voucherCode).toBeNull();
  });

  // An unknown code rejects without an alert, while a code the shop refuses also raises one,
  // unless the caller passes `noAlert` to show the message itself. The rejection is the same with
  // or without the alert.
  it.each([
    ['an unknown code', 'NOPE', {}, CHECKOUT_ERRORS.INVALID_PROMOCODE, false],
    ['a refused code', 'EXPIRED', {}, CHECKOUT_ERRORS.PROMOCODE_REFUSED, true],
    [
      'a refused code without alert',
      'EXPIRED',
      { noAlert: true },
      CHECKOUT_ERRORS.PROMOCODE_REFUSED,
      false,
    ],
  ])('%s rejects', async (_case, code, options, message, alerted) => {
    const hook = await loaded();
    await act(() =>
      expect(hook.result.current.addPromocode(code, options)).rejects.toThrow(message),
    );
    expect(fakeAlert.current()?.title ?? null).toBe(alerted ? 'Promo code not applied' : null);
    // The caller's rejections are not failures of the app.
    expect(reportError).not.toHaveBeenCalled();
  });
});

describe('addresses, note and the order', () => {
  it('writes the person into both addresses, keeping the other fields', async () => {
    const hook = await loaded();
    await act(() => hook.result.current.updateCheckoutContacts('+79991234567', 'ул. Мира, 5'));
    operations.clear();
    // Months count from zero in `Date`, so 3 is April and the expected text is `1988-04-12`. The
    // date is local midnight; formatting it in UTC would give the 11th in zones east of Greenwich.
    await act(() => hook.result.current.updateCheckoutPerson('Иванова', new Date(1988, 3, 12)));
    const expected = {
      country: 'RU',
      city: 'Москва',
      countryArea: 'Москва',
      phone: '+79991234567',
      streetAddress1: 'ул. Мира, 5',
      postalCode: 123456,
      lastName: 'Иванова',
      dateOfBirth: '1988-04-12',
    };
    // `find` takes the first request of that name, which is why the log was cleared after the
    // contacts were written. Without that, the address lacking the name and birth date would be
    // compared.
    const address = (name: string, field: string) =>
      (sent.find((request) => request.name === name)?.variables as Record<string, unknown>)[field];
    expect(address('CheckoutShippingAddressUpdate', 'shippingAddress')).toEqual(expected);
    expect(address('CheckoutBillingAddressUpdate', 'billingAddress')).toEqual(expected);
    expect(hook.result.current.checkout?.shippingAddress).toMatchObject(expected);
  });

  it('reopening the cart sets a missing shipping method without replacing what was typed', async () => {
    const hook = await loaded();
    await act(() => hook.result.current.updateCheckoutContacts('+79991234567', 'ул. Мира, 5'));
    await act(() => hook.result.current.updateCheckoutPerson('Иванова', new Date(1988, 3, 12)));
    // Typing contacts and person fills the addresses but sets no shipping method, so exactly one
    // thing is missing when the cart is reopened. The single write expected below shows that
    // `addShipping` leaves complete addresses alone.
    expect(hook.result.current.checkout?.shippingMethod ?? null).toBeNull();
    operations.clear();
    await act(() => hook.result.current.addShipping());
    expect(writes()).toEqual(['CheckoutShippingMethodUpdate']);
    const typed = {
      phone: '+79991234567',
      streetAddress1: 'ул. Мира, 5',
      lastName: 'Иванова',
      dateOfBirth: '1988-04-12',
    };
    expect(hook.result.current.checkout?.shippingAddress).toMatchObject(typed);
    expect(hook.result.current.checkout?.shippingMethod).toBeTruthy();
  });

  it('merges the note, keeping its comment and agreeing to the terms', async () => {
    const hook = await loaded();
    // The note is kept at the shop as JSON text. The first call stores the comment, the second
    // adds date and time to the parsed object, and `user_agreement` is put in by the hook as the
    // text `true`, not a boolean.
    await act(() => hook.result.current.updateCheckoutNoteObject({ note: 'Ring twice' }));
    await act(() =>
      hook.result.current.updateCheckoutNoteObject({ date: '2026-12-30', time: '9-12' }),
    );
    expect(JSON.parse(hook.result.current.checkout!.note!)).toEqual({
      note: 'Ring twice',
      user_agreement: 'true',
      date: '2026-12-30',
      time: '9-12',
    });
  });

  it('gives null for a refusal, fails an answer with neither order nor refusal, and places the order', async () => {
    const hook = await loaded();
    const id = hook.result.current.checkout!.id!;
    await act(() => hook.result.current.addLines(id, [line(second)]));
    await act(() => hook.result.current.addShipping());

    const answer = (errors: Array<{ field: string; message: string }>) =>
      graphql.mutation('CheckoutComplete', () =>
        HttpResponse.json({ data: { checkoutComplete: { order: null, errors } } }),
      );
    // No order but a listed error is a refusal, which resolves to null. With the empty error list
    // used next, the same null order becomes a rejection. The later override wins because msw
    // tries the newest handler first.
    server.use(answer([{ field: 'x', message: 'No' }]));
    await act(() => expect(hook.result.current.completeCheckout()).resolves.toBeNull());
    // Nothing made and nothing refused: an answer the app cannot read, never an order made.
    server.use(answer([]));
    await act(() =>
      expect(hook.result.current.completeCheckout()).rejects.toThrow('CheckoutComplete'),
    );

    // Drops both overrides, so the demo shop completes the checkout for real. Neither staged
    // answer reached it, so the cart is still there to be ordered.
    server.resetHandlers();
    await act(() => expect(hook.result.current.completeCheckout()).resolves.toMatch(/^\d+$/));
  });

  it('after the order, a read that finds no checkout drops the held one: the cart is not live again', async () => {
    const hook = await loaded();
    const id = hook.result.current.checkout!.id!;
    await act(() => hook.result.current.addLines(id, [line(second)]));
    await act(() => hook.result.current.addShipping());
    await act(() => expect(hook.result.current.completeCheckout()).resolves.toMatch(/^\d+$/));
    // Back on the cart: its focus reads the checkout again.
    await act(() => expect(hook.result.current.reloadCheckout()).resolves.toBeNull());
    expect(hook.result.current.checkout).toBeNull();

    operations.clear();
    // With no checkout held, the update answers false and sends nothing. A hook that kept the old
    // checkout would write to one that has already become an order.
    await act(() => expect(hook.result.current.updateCheckoutCity('Казань')).resolves.toBe(false));
    expect(writes()).toEqual([]);
  });

  describe('a completion the shop carried out whose answer was lost', () => {
    /** The shop places the order, then its answer is `lost`. */
    const placedThen = (lost: () => Response) =>
      graphql.mutation(
        'CheckoutComplete',
        async ({ request }) => {
          // Awaited before the answer is lost, so the order is already in the shop's state when
          // the hook begins to check what happened.
          await getResponse(handlers, request.clone());
          return lost();
        },
        { once: true },
      );
    async function readyToOrder() {
      const hook = await loaded();
      const id = hook.result.current.checkout!.id!;
      await act(() => hook.result.current.addLines(id, [line(second)]));
      await act(() => hook.result.current.addShipping());
      return hook;
    }

    it.each<[string, () => Response]>([
      ['a cut connection', () => HttpResponse.error()],
      ['a bad gateway', () => HttpResponse.json({}, { status: 502 })],
      ['a cut answer', () => new HttpResponse('{"data": {"checkoutComp', { status: 200 })],
    ])('after %s, gives the number of the order the shop holds', async (_, lost) => {
      const hook = await readyToOrder();
      server.use(placedThen(lost));
      // Starts as null, which `toMatch` does not accept, so the test also fails if the completion
      // gives no number.
      let number: string | null = null;
      await act(async () => {
        number = await hook.result.current.completeCheckout();
      });
      expect(number).toMatch(/^\d+$/);
      // The order was placed, so the purchase must not be logged as failed just because its answer
      // was lost.
      expect(logFirebaseEvent).not.toHaveBeenCalledWith('purchase_app_error');
    });

    it('whose check failed too, is found by the retry instead of "no order"', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const hook = await readyToOrder();
      let reads = 0;
      server.use(
        placedThen(() => HttpResponse.error()),
        // The check after the lost answer (the second read of the checkout) fails as well.
        graphql.query('MyCheckout', () => {
          reads += 1;
          // The first read comes before the completion, the second is the check after the lost
          // answer. For reads other than the second, undefined lets msw pass the request to the
          // normal handler, so the retry can see that the checkout is gone.
          return reads === 2 ? HttpResponse.error() : undefined;
        }),
      );
      await act(() => expect(hook.result.current.completeCheckout()).rejects.toBeDefined());
      let number: string | null = null;
      await act(async () => {
        number = await hook.result.current.completeCheckout();
      });
      expect(number).toMatch(/^\d+$/);
    });

    it('sent twice by the network, answered by the refused second, gives the order the first placed', async () => {
      const hook = await readyToOrder();
      server.use(
        graphql.mutation(
          'CheckoutComplete',
          async ({ request }) => {
            // The first pass places the order and its answer is dropped; the second meets a
            // checkout already used up, and its refusal is what the app receives. Taken at face
            // value that would give null, so the hook has to look for a new order before it
            // believes the refusal.
            await getResponse(handlers, request.clone());
            return getResponse(handlers, request.clone());
          },
          { once: true },
        ),
      );
      let number: string | null = null;
      await act(async () => {
        number = await hook.result.current.completeCheckout();
      });
      expect(number).toMatch(/^\d+$/);
    });

    it('with two new orders to choose from, takes neither', async () => {
      const hook = await readyToOrder();
      let meReads = 0;
      server.use(
        placedThen(() => HttpResponse.error()),
        // After the completion the shop lists a second new order (made on another device).
        graphql.query('ShopMe', async ({ request }) => {
          meReads += 1;
          const reply = await getResponse(handlers, request.clone());
          // The first read passes unchanged, as it shows the orders known before the completion.
          // Later reads get the extra one, so two orders count as new by comparison.
          if (meReads === 1 || !reply) return reply;
          const body = (await reply.json()) as {
            data: { me: { orders: { edges: Array<{ node: Record<string, unknown> }> } } };
          };
          const edges = body.data.me.orders.edges;
          // The other new order is listed before this device's: the newest is the one this device made.
          edges.splice(edges.length - 1, 0, {
            node: { ...edges[edges.length - 1]!.node, id: 'T3JkZXI6OTk5', token: 'other' },
          });
          return HttpResponse.json(body);
        }),
      );
      // Neither position in the list nor age may settle the choice: showing the number of
      // someone's other order would be worse than an error, so the call rejects and the failure is
      // logged.
      await act(() => expect(hook.result.current.completeCheckout()).rejects.toBeDefined());
      expect(logFirebaseEvent).toHaveBeenCalledWith('purchase_app_error');
    });

    it('an answer lost while the shop placed nothing is told as the failure it is', async () => {
      const hook = await readyToOrder();
      // The handler answers with an error without passing the request on, so the checkout stays
      // open. Being limited to one use, it leaves the second completion to the demo shop.
      server.use(graphql.mutation('CheckoutComplete', () => HttpResponse.error(), { once: true }));
      await act(() => expect(hook.result.current.completeCheckout()).rejects.toBeDefined());
      expect(logFirebaseEvent).toHaveBeenCalledWith('purchase_app_error');
      // The checkout is still there, and the next completion places the order.
      await act(() => expect(hook.result.current.completeCheckout()).resolves.toMatch(/^\d+$/));
    });
  });

  it('logs a failed completion and rejects', async () => {
    const hook = await loaded();
    server.use(
      graphql.mutation('CheckoutComplete', () =>
        HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
      ),
    );
    // A rejection here is distinct from the null of a refusal: the caller learns that the attempt
    // itself failed. The analytics event and the crash report are both expected, the report with
    // its details nested under `extra` twice.
    await act(() => expect(hook.result.current.completeCheckout()).rejects.toThrow());
    expect(logFirebaseEvent).toHaveBeenCalledWith('purchase_app_error');
    expect(reportError).toHaveBeenCalledWith(expect.anything(), {
      extra: { extra: expect.anything() },
    });
  });
});
