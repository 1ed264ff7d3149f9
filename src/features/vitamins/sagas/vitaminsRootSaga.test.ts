import { makeRootStore } from '@test/rootStore';
import { until } from '@test/sagaHarness';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import createSagaMiddleware from 'redux-saga';

import { API_URLS } from '@/common/constants';
import { onApi } from '@/dev/backend/http';
import { vitaminsSelectors } from '@/features/vitamins/state/vitaminsSelectors';

import { vitaminsCalcActions } from '../state/vitaminsCalcActions';
import { vitaminsRootSaga } from './vitaminsRootSaga';

function start() {
  const sagas = createSagaMiddleware();
  const store = makeRootStore({ middleware: [sagas] });
  const task = sagas.run(vitaminsRootSaga);
  return { store, task };
}

const request = (pid: string, vitamins: unknown[] = []) =>
  vitaminsCalcActions.getVitaminStatus.init({
    profile: { pid, birthday: '', sex: 'F' },
    vitamins,
  });

/** Records the body of every calculation the stand-in receives. */
function watchCalc() {
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request: req }) => {
    if (req.method === 'POST' && req.url.includes('calc/by-id'))
      bodies.push(await req.clone().json());
  });
  return bodies;
}

afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('the vitamins calculation', () => {
  it('sends one request for two inits 200 ms apart, for the later one', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const bodies = watchCalc();
    const { store, task } = start();
    const d = { biomarkerId: 8, state: 'L', submissionDate: String(Math.floor(Date.now() / 1000)) };
    store.dispatch(request('p1'));
    expect(vitaminsSelectors.vitaminsResultIsLoading(store.getState())).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    store.dispatch(request('p2', [d]));
    await jest.advanceTimersByTimeAsync(499);
    expect(bodies).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    await until(() => vitaminsSelectors.vitaminsResultIsLoading(store.getState()) === false);
    expect(bodies).toEqual([{ pid: 'p2', birthday: '', sex: 'F', vitamins: [d] }]);
    expect(vitaminsSelectors.getVitaminResult(store.getState())).toMatchObject({
      status: 'VITAMIN_COMMON_STATUS_NOT_OK',
      groups: expect.arrayContaining([{ title: 'D', status: 'VITAMIN_GROUP_STATUS_LOW' }]),
    });
    expect(vitaminsSelectors.vitaminsResultError(store.getState())).toBe(false);
    task.cancel();
  });

  it('an answer for one profile held across a switch to another is dropped; the other’s is taken', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const bodies = watchCalc();
    server.use(
      http.post(
        onApi(API_URLS.VITAMINS_CALC_ID),
        async () => {
          await held;
          return HttpResponse.json({ status: 'VITAMIN_COMMON_STATUS_OK', groups: [] });
        },
        { once: true },
      ),
    );
    const { store, task } = start();
    store.dispatch(request('p1'));
    await until(() => bodies.length === 1);
    // The switch: the next profile's calculation is asked for while the first is out.
    store.dispatch(request('p2'));
    answer();
    await until(() => bodies.length === 2);
    await until(() => vitaminsSelectors.vitaminsResultIsLoading(store.getState()) === false);
    expect(store.getState().vitamins.resultPid).toBe('p2');
    // The first profile's "OK" never lands: the stand-in's answer for the second one stands.
    expect(vitaminsSelectors.getVitaminResult(store.getState())).toMatchObject({
      status: 'VITAMIN_COMMON_STATUS_NO_DATA',
    });
    task.cancel();
  });

  it('a failed calculation clears the result and sets the error flag', async () => {
    const { store, task } = start();
    store.dispatch(request('p1'));
    await until(() => vitaminsSelectors.getVitaminResult(store.getState()) !== null);
    server.use(
      http.post(onApi(API_URLS.VITAMINS_CALC_ID), () => HttpResponse.json({}, { status: 500 })),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(request('p1'));
    await until(() => vitaminsSelectors.vitaminsResultError(store.getState()) === true);
    expect(vitaminsSelectors.getVitaminResult(store.getState())).toBeNull();
    expect(vitaminsSelectors.vitaminsResultIsLoading(store.getState())).toBe(false);
    warn.mockRestore();
    task.cancel();
  });

  it('loads the vitamin groups once for a burst of requests', async () => {
    let calls = 0;
    server.events.on('request:start', ({ request: req }) => {
      if (req.url.includes('vitamins-calc-api') && req.url.endsWith('/groups')) calls += 1;
    });
    const { store, task } = start();
    store.dispatch(vitaminsCalcActions.getVitaminsGroup.init());
    store.dispatch(vitaminsCalcActions.getVitaminsGroup.init());
    await until(() => Array.isArray(vitaminsSelectors.getVitaminsGroup(store.getState())));
    expect(calls).toBe(1);
    expect(vitaminsSelectors.getVitaminsGroup(store.getState())).toContainEqual({
      title: 'D',
      biomarkers: [8],
    });
    task.cancel();
  });
});
