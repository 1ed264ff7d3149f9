/*
 * Runs the laboratory endpoints through a test store and the mock server, so request building,
 * answer checks, error mapping and cache tags are exercised together. The usual path is to start a
 * connection, read its code from the demo backend's own records and confirm it. For failures a
 * test replaces one route with `server.use` and then looks at the error, the cached list or the
 * crash report. The API state is reset after each test, so cached answers do not pass from one to
 * the next.
 */
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { baseAPI } from '@/data/api/baseApi';
import { makeTestApiStore } from '@/data/api/testing';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { DEMO_PIDS, DEMO_SSO_ID } from '@/dev/backend/seed/accounts';
import { labConnections } from '@/dev/backend/services/lis';
import { API_ORIGIN } from '@/dev/backend/testing';
import { reportError } from '@/platform/crash-reporting';

import {
  AlreadyConnectedError,
  LaboratoryError,
  NoAttemptsLeftError,
  VerificationBadCodeError,
} from './errors';
import { laboratoriesAPI } from './laboratoriesApi';

// Jest hoists this above the imports, so the `reportError` imported here is the mock whose calls
// the shape tests read.
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const LINK = { laboratoryId: '27', blankId: 'blank-1', phone: '+7(912)345-67-89' };
const START = { pid: DEMO_PIDS.anna, ...LINK };

let store: ReturnType<typeof makeTestApiStore>;
beforeEach(() => {
  store = makeTestApiStore({ ssoId: DEMO_SSO_ID, sessionToken: DEMO_TOKEN });
});
afterEach(() => store.dispatch(baseAPI.util.resetApiState()));

const e = laboratoriesAPI.endpoints;
/**
 * The promise of a dispatched endpoint resolves with either `data` or `error` and does not reject
 * for a failed request, so tests inspect the result instead of catching.
 */
const run = <T>(thunk: unknown) => store.dispatch(thunk as never) as unknown as Promise<T>;
type Result = { data?: unknown; error?: unknown };

/**
 * A start that fails has no `data`, so reading the id throws and the test stops here rather than
 * at a later, misleading assertion.
 */
async function started(): Promise<string> {
  const result = await run<Result>(e.connectLaboratory.initiate(START));
  return (result.data as { connectionId: string }).connectionId;
}
const confirm = (connectionId: string, confirmationCode: string) =>
  run<Result>(e.verifyConnection.initiate({ connectionId, laboratoryId: '27', confirmationCode }));
/**
 * Reads the code from the demo backend's records, in place of the text message a user would get.
 * An unknown connection gives an empty text.
 */
const codeOf = (connectionId: string) =>
  labConnections().find((item) => item.connectionId === connectionId)?.code ?? '';

describe('the laboratory service errors', () => {
  // The profile and laboratory expected here are those of the request: `connectError` copies them
  // from the body when the status is 409.
  it('a second start of a connected profile is refused with the profile and laboratory', async () => {
    const id = await started();
    expect((await confirm(id, codeOf(id))).error).toBeUndefined();
    const { error } = await run<Result>(e.connectLaboratory.initiate(START));
    expect(error).toBeInstanceOf(AlreadyConnectedError);
    expect(error).toMatchObject({
      name: 'AlreadyConnectedError',
      pid: DEMO_PIDS.anna,
      laboratoryId: '27',
      showErrorView: true,
    });
  });

  it('wrong codes stay on the form, and after three the connection takes no more', async () => {
    const id = await started();
    const kinds = [];
    for (let i = 0; i < 4; i += 1) {
      // Makes sure the guess is wrong: `0000` is sent unless that happens to be the real code, and
      // then `0001`.
      const { error } = await confirm(id, '0000' === codeOf(id) ? '0001' : '0000');
      kinds.push([(error as LaboratoryError).name, (error as LaboratoryError).showErrorView]);
    }
    expect(kinds).toEqual([
      ['VerificationBadCodeError', false],
      ['VerificationBadCodeError', false],
      ['VerificationBadCodeError', false],
      // 422 with the code 860 reads as no attempts left, not as a wrong code.
      ['NoAttemptsLeftError', false],
    ]);
    // Even the right code is refused now, so the limit belongs to the connection and not to the
    // code typed.
    expect((await confirm(id, codeOf(id))).error).toBeInstanceOf(NoAttemptsLeftError);
  });

  // The plain 422 has no `edata`, so `verifyError` finds no code 860 and falls through to the
  // status. The other two rows match neither test and become the base error.
  it.each<[string, () => Response, unknown]>([
    ['no network', () => HttpResponse.error(), LaboratoryError],
    ['a server failure', () => HttpResponse.json({}, { status: 500 }), LaboratoryError],
    ['a plain 422', () => HttpResponse.json({}, { status: 422 }), VerificationBadCodeError],
  ])('confirming with %s gives its error', async (_name, answer, kind) => {
    server.use(http.post(`${API_ORIGIN}/${API_URLS.LIS_CONNECTION_CONFIRM}`, answer));
    const { error } = await confirm('c1', '1234');
    expect(error).toBeInstanceOf(kind);
    // `toBeInstanceOf` would also accept a subclass where the base class is expected; comparing
    // constructors pins the exact one.
    expect((error as LaboratoryError).constructor).toBe(kind);
  });

  it('a start without network is a plain error that ends on the error view', async () => {
    server.use(
      http.post(`${API_ORIGIN}/${API_URLS.LIS_CONNECTION_INIT}`, () => HttpResponse.error()),
    );
    const { error } = await run<Result>(e.connectLaboratory.initiate(START));
    expect((error as LaboratoryError).constructor).toBe(LaboratoryError);
    expect((error as LaboratoryError).showErrorView).toBe(true);
  });
});

describe('the lists', () => {
  it('asks for the Russian laboratories, and a confirmation loads both lists again', async () => {
    const bodies: unknown[] = [];
    let listed = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(API_URLS.LIS_LABORATORIES_LIST)) {
        // A request body can be read only once, so a clone is read and the original is left for
        // the handler.
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body));
      }
      if (request.url.endsWith(API_URLS.LIS_CONNECTIONS_LIST)) listed += 1;
    });
    // Both subscriptions are kept open on purpose: invalidating a tag refetches at once only the
    // queries that still have a subscriber.
    const labs = store.dispatch(e.getLaboratoriesList.initiate());
    const connections = store.dispatch(e.getConnectedLaboratories.initiate(undefined));
    await labs;
    await connections;
    const id = await started();
    await confirm(id, codeOf(id));
    // The confirmation resolves without waiting for the refetches it sets off, so they get a
    // moment to reach the server before the counts are checked.
    await new Promise((done) => setTimeout(done, 50));
    await store.dispatch(e.getConnectedLaboratories.initiate(undefined));
    expect(bodies.length).toBeGreaterThanOrEqual(2);
    expect(bodies[0]).toEqual({ country: 'ru' });
    expect(listed).toBeGreaterThanOrEqual(2);
    const list = e.getConnectedLaboratories.select(undefined)(store.getState() as never);
    expect(list.data?.connections).toEqual([
      { connectionId: id, laboratoryId: '27', pid: DEMO_PIDS.anna },
    ]);
    labs.unsubscribe();
    connections.unsubscribe();
    // The server object outlives this test, and its listeners would go on counting later requests.
    server.events.removeAllListeners();
  });

  it('the stand-in texts a code only to the test box and checks the profile', async () => {
    const { error } = await run<Result>(e.connectLaboratory.initiate({ ...START, pid: 'other' }));
    expect((error as LaboratoryError).constructor).toBe(LaboratoryError);
    const id = await started();
    expect(codeOf(id)).toMatch(/^\d{4}$/);
  });
});

describe('answers of the wrong shape', () => {
  type Fault = [string, (good: Record<string, unknown>, list: string) => unknown];
  // Each fault builds its bad answer from a good one, so the string case spoils the list alone: `{
  // connections: 'three' }` with any other fields kept.
  const faults: Fault[] = [
    ['the list missing', () => ({})],
    ['a string where the list is', (good, list) => ({ ...good, [list]: 'three' })],
    ['null', () => null],
  ];
  const lists = [
    ['getLaboratoriesList', 'laboratories', API_URLS.LIS_LABORATORIES_LIST, http.post],
    ['getConnectedLaboratories', 'connections', API_URLS.LIS_CONNECTIONS_LIST, http.get],
  ] as const;
  // Two lists by three faults give six rows. The spread puts list, url and method between fault
  // and answer, the order in which the callback below takes them.
  const cases = lists.flatMap(([endpoint, ...road]) =>
    faults.map(([fault, answer]) => [endpoint, fault, ...road, answer] as const),
  );

  // Clears earlier calls so that `mock.calls[0]` is the report of the case being run.
  beforeEach(() => jest.mocked(reportError).mockClear());

  it.each(cases)(
    '%s answered with %s fails, named after it, and the list it had stays',
    async (endpoint, _fault, list, url, method, answer) => {
      const id = await started();
      await confirm(id, codeOf(id));
      // Without `forceRefetch` the second read could be answered from the cache and never meet the
      // faulty route.
      const read = () =>
        endpoint === 'getLaboratoriesList'
          ? run<Result>(e.getLaboratoriesList.initiate(undefined, { forceRefetch: true }))
          : run<Result>(e.getConnectedLaboratories.initiate(undefined, { forceRefetch: true }));
      const good = (await read()).data as Record<string, unknown>;
      // A list with at least one entry is needed here, or the later check that the old data stayed
      // would prove little.
      expect(good[list]).toEqual(expect.arrayContaining([expect.anything()]));

      server.use(
        method(`${API_ORIGIN}/${url}`, () => HttpResponse.json(answer(good, list) as never)),
      );
      const { error } = await read();
      // The list queries have no error transform, so the shape error arrives under its own name,
      // unlike in `connectLaboratory`.
      expect(error).toMatchObject({ name: 'AnswerShapeError', endpoint });
      const held =
        endpoint === 'getLaboratoriesList'
          ? e.getLaboratoriesList.select()(store.getState() as never)
          : e.getConnectedLaboratories.select(undefined)(store.getState() as never);
      expect(held.isError).toBe(true);
      // A failed refetch sets the error but leaves the last good data in the cache entry, so a
      // screen can go on showing it.
      expect(held.data).toEqual(good);
      // The report names the endpoint and the places, never a profile of the answer.
      const [reported, context] = jest.mocked(reportError).mock.calls[0];
      expect(context?.tags).toMatchObject({ endpoint });
      expect(JSON.stringify([String(reported), context])).not.toContain(DEMO_PIDS.anna);
    },
  );

  it.each<[string, unknown]>([
    ['its id missing', { laboratoryId: '27' }],
    ['a string for the whole answer', 'three'],
    ['a number for its id', { connectionId: 3 }],
    ['null', null],
  ])(
    'a started connection answered with %s is a failure that ends on the error view',
    async (_fault, answer) => {
      const before = await run<Result>(e.getConnectedLaboratories.initiate(undefined));
      server.use(
        http.post(`${API_ORIGIN}/${API_URLS.LIS_CONNECTION_INIT}`, () =>
          HttpResponse.json(answer as never),
        ),
      );
      const { data, error } = await run<Result>(e.connectLaboratory.initiate(START));
      expect(data).toBeUndefined();
      expect(error).toBeInstanceOf(LaboratoryError);
      expect(error).toMatchObject({ showErrorView: true });
      // `validateError` carries over just the text of a foreign error, so the endpoint's name has
      // to be in the message to survive.
      expect((error as Error).message).toContain('connectLaboratory');
      expect(jest.mocked(reportError).mock.calls[0][1]?.tags).toMatchObject({
        endpoint: 'connectLaboratory',
      });
      // Reads the cache without a request: a failed start must leave the connections list as it
      // was.
      const after = e.getConnectedLaboratories.select(undefined)(store.getState() as never);
      expect(after.data).toEqual(before.data);
    },
  );
});
