// The fault table run on a GraphQL road: the operation is answered first as it should be (so the
// cache holds what the screen shows), then with each fault. A failure must reject the operation
// (an unreadable answer with the error naming the operation), leave the cache as it was, report
// nothing of the answer's content and keep the user signed in; a valid answer is applied.
import type { ApolloClient, DocumentNode } from '@apollo/client';
import { graphql, HttpResponse } from 'msw';

import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { isAnswerShapeError } from '@/data/http/answers';
import { reportError } from '@/platform/crash-reporting';

import {
  type AnswerPlaces,
  FAULT_CASES,
  type FaultCase,
  type FaultOutcome,
  noteOutcome,
  setItemIds,
} from './faultTable';
import { server } from './server';

type Json = Record<string, unknown>;

export interface GraphQLRoad {
  name: string;
  client: ApolloClient;
  /** The client's endpoint, for the answering handler. */
  url: string;
  operation: string;
  document: DocumentNode;
  variables?: Json;
  mutation?: boolean;
  /** A valid answer's `data`: the stand-in's own, read by `readGoodAnswer`. */
  good?: Json;
  /** Places in `data`. */
  places: AnswerPlaces;
  /** The length of the road's list in an answer's `data` as the client gives it. */
  listLength: (data: Json) => number | undefined;
  /** A text of the valid answer that a report must never carry (a post's text, an address). */
  personal: (good: Json) => string;
  /** Cases of the table that do not apply to the road. */
  without?: string[];
  /** Whether the session is still the one the road started in. */
  signedIn: () => boolean;
  /** Readies the stand-in for the road's valid answer (run once, before it is read). */
  prepare?: () => Promise<void>;
}

/** The body of a reply as the GraphQL server gives it: a JSON reply's content under `data`. */
export async function asGraphQL(response: Response): Promise<Response> {
  if (response.type === 'error') return response;
  const text = await response.text();
  const init = { status: response.status, headers: response.headers };
  try {
    JSON.parse(text);
  } catch {
    return new Response(text, init);
  }
  return new Response(response.ok ? `{"data":${text}}` : text, init);
}

function run(road: GraphQLRoad, timesOut: boolean): Promise<{ data?: unknown }> {
  const context = timesOut ? { fetchOptions: { signal: AbortSignal.timeout(200) } } : {};
  const fetchPolicy = 'network-only' as const;
  return road.mutation
    ? road.client.mutate({ mutation: road.document, variables: road.variables, context })
    : road.client.query({ query: road.document, variables: road.variables, context, fetchPolicy });
}

let quickRetries = false;

/**
 * While a case runs, a failed query is sent again at once rather than after the retry link's
 * random wait; other code (the test runner's own) draws its random numbers as ever. Called before
 * the client is first used: its retry link keeps the random function it was built with.
 */
export function zeroRetryWaits(): void {
  const random = Math.random.bind(Math);
  jest.spyOn(Math, 'random').mockImplementation(() => (quickRetries ? 0 : random()));
}

/** Asks the stand-in once and keeps its answer as the road's valid one. */
export async function readGoodAnswer(road: GraphQLRoad): Promise<void> {
  let body: Json | undefined;
  const onResponse = async ({ response }: { response: Response }) => {
    const json = (await response.clone().json()) as { data?: Json };
    body ??= json.data;
  };
  server.events.on('response:mocked', onResponse);
  try {
    await run(road, false);
    // The listener reads the body after the client has.
    for (let tries = 0; body === undefined && tries < 20; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  } finally {
    server.events.removeListener('response:mocked', onResponse);
  }
  road.good = body;
}

/** Runs one case of the table on the road and notes its outcome. */
export async function runGraphQLFault(road: GraphQLRoad, fault: FaultCase): Promise<FaultOutcome> {
  const link = graphql.link(road.url);
  type Reply = (request: Request) => Response | Promise<Response>;
  const answer = (reply: Reply) =>
    road.mutation
      ? link.mutation(road.operation, async ({ request }) => asGraphQL(await reply(request)))
      : link.query(road.operation, async ({ request }) => asGraphQL(await reply(request)));

  // What the screen shows before the fault: the good answer, cached.
  const good = road.good;
  if (!good) throw new Error(`${road.name} has no valid answer to start from`);
  server.use(answer(() => HttpResponse.json(good)));
  if (!road.mutation) await run(road, false);
  const before = JSON.stringify(road.client.cache.extract());
  (reportError as jest.Mock).mockClear();

  server.use(answer((request) => fault.reply(good, road.places, request)));
  let crashed = false;
  quickRetries = true;
  const outcomes = await Promise.all(
    Array.from({ length: fault.twice ? 2 : 1 }, () =>
      run(road, fault.timesOut === true).then(
        (result) => ({ result, error: undefined as unknown }),
        (error: unknown) => ({ result: undefined, error }),
      ),
    ),
  )
    .catch(() => {
      crashed = true;
      return [];
    })
    .finally(() => {
      quickRetries = false;
    });
  const failed = outcomes.length > 0 && outcomes.every((outcome) => outcome.error !== undefined);
  const shapeNamed = outcomes.every(
    ({ error }) => !isAnswerShapeError(error) || error.endpoint === `graphql ${road.operation}`,
  );
  const reports = JSON.stringify((reportError as jest.Mock).mock.calls);
  const after = JSON.stringify(road.client.cache.extract());

  let lostData: boolean;
  if (fault.kind === 'failure') lostData = after !== before;
  else {
    const data = outcomes[0]?.result?.data as Json | undefined;
    const expected =
      fault.name === 'an empty array' ? 0 : fault.name === '10,000 items' ? 10_000 : undefined;
    lostData = !data || (expected !== undefined && road.listLength(data) !== expected);
  }
  const outcome: FaultOutcome = {
    crashed,
    lostData,
    failureAsSuccess:
      (fault.kind === 'failure' ? !failed : failed) ||
      !shapeNamed ||
      reports.includes(road.personal(good)),
    signedOut: !road.signedIn(),
  };
  noteOutcome(road.name, fault.name, outcome);
  return outcome;
}

const TEN_THOUSAND_ITEMS_LIMIT_MS = 60_000;

export interface GraphQLFaultTable {
  roads: GraphQLRoad[];
  /** Registers the store and readies the stand-in before the first road is read. */
  start: () => void | Promise<void>;
  /** The ids an item of the 10,000 gets. */
  itemIds: (index: number) => Json;
}

/**
 * The table on every road: each road's valid answer is read in the order given (after its own
 * `prepare`), then every case of the table but the time-out (the GraphQL clients have no
 * time-out of their own: one is the transport's to give) is run on it.
 */
export function describeGraphQLFaults({ roads, start, itemIds }: GraphQLFaultTable): void {
  beforeAll(async () => {
    setGQLReady();
    zeroRetryWaits();
    await start();
    for (const road of roads) {
      await road.prepare?.();
      await readGoodAnswer(road);
    }
  });
  beforeEach(() => setItemIds(itemIds));
  afterAll(() => resetGQLStore());

  describe.each(roads.map((road) => [road.name, road] as const))('the %s road', (_name, road) => {
    const faults = FAULT_CASES.filter(
      (fault) => fault.timesOut !== true && !road.without?.includes(fault.name),
    );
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
}
