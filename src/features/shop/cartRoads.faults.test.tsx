// The cart's add and remove roads under every fault of the table, through the checkout hook the
// shop screens use. Where the shop made the change and only its answer went wrong, the change is
// told made; where the shop refused it, it is told failed and the person's second press makes it;
// the cart ends holding the line exactly once (or not at all), never twice.
import { FAULT_CASES, type FaultCase, type FaultOutcome, noteOutcome } from '@test/faultTable';
import { asGraphQL } from '@test/graphqlFaults';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getResponse, graphql } from 'msw';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { DiContainer, DiContext } from '@/app/di';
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

import { apolloClientShop } from './graphql/client';
import { GET_MY_CHECKOUT, type MyCheckoutReply } from './graphql/documents';
import { useCheckoutFetch } from './useCheckoutFetch';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

beforeAll(setGQLReady);
beforeEach(async () => {
  resetShopCheckouts();
  await apolloClientShop.clearStore();
});

const PID = 'pid-a';
const [product] = SHOP_PRODUCTS.filter((candidate) => candidate.variants.length > 0);
const variantId = product.variants[0].id;
/** The refusals: the shop made nothing. */
const REFUSED = new Set(['401 mid-road', '403', '404', '429']);
// The GraphQL clients have no time-out of their own, and a replay the network makes of a cart
// change cannot be told from a second press: the shop takes no key of the client's.
const CASES = FAULT_CASES.filter(
  (fault) => fault.timesOut !== true && fault.name !== 'a duplicated answer',
);

function mountHook() {
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
      ui: { shopStartupDone: true },
      session: {
        user: { login: DEMO_EMAIL, profiles: [{ pid: PID }], defaultProfile: { pid: PID } },
      },
    },
  });
  storeRegistry.register(store as unknown as TStore);
  const container = new DiContainer().registerValue('navigation', {
    resetRoute: jest.fn(),
    navigate: jest.fn(),
  } as unknown as NavigationService);
  const wrapper = ({ children }: PropsWithChildren) => (
    <DiContext.Provider value={container}>
      <Provider store={store}>{children}</Provider>
    </DiContext.Provider>
  );
  return renderHook(() => useCheckoutFetch(), { wrapper });
}

/** How many of the variant the shop's cart holds now. */
async function shopHolds(): Promise<number> {
  const { data } = await apolloClientShop.query<MyCheckoutReply>({
    query: GET_MY_CHECKOUT,
    fetchPolicy: 'network-only',
  });
  return (data?.me?.checkout?.lines ?? [])
    .filter((line) => line?.variant?.id === variantId)
    .reduce((sum, line) => sum + (line?.quantity ?? 0), 0);
}

/** The shop makes the change (unless it refuses), then answers with the fault. */
function faulted(operation: string, fault: FaultCase, places: Parameters<FaultCase['reply']>[1]) {
  return graphql.mutation(
    operation,
    async ({ request }) => {
      if (REFUSED.has(fault.name)) return asGraphQL(await fault.reply({}, places, request));
      const made = await getResponse(handlers, request.clone());
      const good = ((await made!.json()) as { data: Record<string, unknown> }).data;
      return asGraphQL(await fault.reply(good, places, request));
    },
    { once: true },
  );
}

const outcomeOf = (toldMade: boolean, made: boolean, held: number, expected: number) =>
  ({
    crashed: false,
    // After the second press (where the first was told failed) the cart holds what was asked.
    lostData: held !== expected,
    failureAsSuccess: toldMade !== made,
    signedOut: false,
  }) satisfies FaultOutcome;

async function settled<T>(run: () => Promise<T>): Promise<boolean> {
  let ok = false;
  await act(async () => {
    ok = await run().then(
      () => true,
      () => false,
    );
  });
  return ok;
}

type Hook = ReturnType<typeof mountHook>;

interface CartRoad {
  name: string;
  operation: string;
  field: string;
  /** How many of the variant the shop holds once the change is made. */
  after: number;
  /** Readies the cart and gives the change the person presses for. */
  ready: (hook: Hook) => Promise<() => Promise<unknown>>;
}

const ROADS: CartRoad[] = [
  {
    name: 'cart add',
    operation: 'CheckoutLinesAdd',
    field: 'checkoutLinesAdd',
    after: 1,
    ready: async (hook) => () =>
      hook.result.current.addLines(hook.result.current.checkout?.id, [{ variantId, quantity: 1 }]),
  },
  {
    name: 'cart remove',
    operation: 'CheckoutLineDelete',
    field: 'checkoutLineDelete',
    after: 0,
    ready: async (hook) => {
      await settled(() => hook.result.current.addLines(null, [{ variantId, quantity: 1 }]));
      const checkout = hook.result.current.checkout!;
      const lineId = checkout.lines![0]!.id!;
      return () => hook.result.current.deleteLine(checkout.id!, lineId);
    },
  },
];

describe.each(ROADS.map((road) => [road.name, road] as const))('the %s road', (_road, road) => {
  it.each(CASES.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (name, fault) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const hook = mountHook();
      await waitFor(() => expect(hook.result.current.loading).toBe(false));
      const change = await road.ready(hook);
      const { field } = road;
      server.use(
        faulted(road.operation, fault, {
          list: `${field}.checkout.lines`,
          missing: `${field}.checkout`,
          object: `${field}.checkout`,
          number: `${field}.checkout.totalPrice.net.amount`,
        }),
      );
      const toldMade = await settled(change);
      const made = (await shopHolds()) === road.after;
      // Told failed, the person presses again.
      if (!toldMade) await settled(change);
      const outcome = outcomeOf(toldMade, made, await shopHolds(), road.after);
      noteOutcome(road.name, name, outcome);
      expect(outcome).toEqual(outcomeOf(made, made, road.after, road.after));
    },
  );
});
