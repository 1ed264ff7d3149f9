/*
 * Runs fatRootSaga on a root store against the mock server and reads the outcome back through
 * fatSelectors. The tests dispatch init actions, the sagas turn them into requests, and the
 * answers reach the state that the selectors read. One test counts the requests sent, the other
 * controls the order in which two answers arrive. Both cancel the root task at the end, because
 * takeEvery watchers keep listening until they are cancelled.
 */
import { makeRootStore } from '@test/rootStore';
import { until } from '@test/sagaHarness';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import createSagaMiddleware from 'redux-saga';

import { API_URLS } from '@/common/constants';
import { fatSelectors } from '@/data/selectors/fatSelectors';
import { onApi } from '@/dev/backend/http';

import { fatActions } from '../state/fatActions';
import { fatRootSaga } from './fatRootSaga';

/**
 * The store has to exist before run is called, since redux-saga refuses to run a saga on a
 * middleware that is not yet mounted. state is a function, so a polling wait reads the present
 * state and not a snapshot.
 */
function start() {
  const sagas = createSagaMiddleware();
  const store = makeRootStore({ middleware: [sagas] });
  const task = sagas.run(fatRootSaga);
  return { store, task, state: () => store.getState() };
}

const request = (pid: string) =>
  fatActions.getFatStatus.init({ profile: { pid, birthday: '', sex: 'F' }, biomarkers: [] });

// Listeners stay on the shared server object until removed, so a leftover one would go on
// collecting requests of later tests.
afterEach(() => server.events.removeAllListeners());

describe('the weight-loss calculator', () => {
  it('loads the groups and a status, each request sent as it comes', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request: req }) => {
      if (req.method === 'POST' && req.url.includes('fat-panel-api')) {
        // The body is read from a clone because a request body can be consumed only once, and the
        // handler may still need the original.
        bodies.push(await req.clone().json());
      }
    });
    const { store, task, state } = start();
    store.dispatch(fatActions.getFatGroup.init());
    store.dispatch(request('p1'));
    // The repeat is deliberate: takeEvery forks a saga for both actions, so the wait below needs
    // exactly two bodies. If repeats were merged, it would not be met.
    store.dispatch(request('p1'));
    await until(() => fatSelectors.getFatResult(state()) !== null && bodies.length === 2);
    expect(fatSelectors.getFatGroup(state())).toEqual(expect.arrayContaining([expect.anything()]));
    expect(fatSelectors.getFatResult(state())).toMatchObject({ status: expect.any(String) });
    // The body is flat: the profile's fields stand beside biomarkers, not nested under profile as
    // in the action.
    expect(bodies[0]).toEqual({ pid: 'p1', birthday: '', sex: 'F', biomarkers: [] });
    task.cancel();
  });

  it('keeps the latest profile’s answer when an earlier one arrives last or fails', async () => {
    // The earlier profile's failure is held back until the later answer is stored.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolve before a request
    // is sent.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let failed = false;
    server.use(
      http.post(onApi(API_URLS.FAT_CALC), async ({ request: req }) => {
        const { pid } = (await req.json()) as { pid: string };
        if (pid === 'slow') {
          await held;
          // Set just before the 500 is returned, so it proves only that the handler was released,
          // not that the app has dealt with the answer.
          failed = true;
          return HttpResponse.json({}, { status: 500 });
        }
        return HttpResponse.json({ status: 'OK', groups: [] });
      }),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, task, state } = start();
    store.dispatch(request('slow'));
    store.dispatch(request('p2'));
    await until(() => fatSelectors.getFatResult(state()) !== null);
    release();
    await until(() => failed);
    // Only a pause shows that the late failure, now with the app, changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fatSelectors.getFatResult(state())).toEqual({ status: 'OK', groups: [] });
    expect(fatSelectors.isLoadingFatResult(state())).toBe(false);
    warn.mockRestore();
    task.cancel();
  });
});
