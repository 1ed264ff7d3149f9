/*
 * Runs the root saga in a store with fake timers, stubbed api calls and a mocked navigation
 * service, then checks the requests, the reloads and where the person is moved. The start function
 * builds all of this, and its reloads middleware plays the back end by answering each reload of p1
 * at once. The tests advance the clock by the sums of the saga's own delays, so the number of
 * started reloads tells how far the polling has come. Each test cancels the saga task at its end.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { startSagaStore } from '@test/sagaHarness';

import { actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { fakeAlert } from '@/platform/alert/fake';

import { conditionsActions } from '../state/conditionsActions';
import { conditionsRootSaga } from './conditionsRootSaga';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/fake'));

const PID = 'p1';
const postCovidPart = {
  partId: 53,
  title: 'Post-COVID',
  records: [{ recordTypeId: 7, subtype: 'status' }],
};
/**
 * Record type 7 is the one postCovidPart marks as the status. The tests rely on the value '0'
 * counting as no status and '1' as a status.
 */
const conditionWith = (pid: string, value: string) => ({
  pid,
  ha: { version: 1, scores: [] },
  conditions: [{ partId: 53, conditionUUID: 'c1', pid, records: [{ recordTypeId: 7, value }] }],
});

/** Answers the n-th reload of PID with a condition that has its status. */
function reloads(statusAt: number | null, otherPid?: string): Middleware {
  // Only reloads that name p1 are counted. The full reload after a creation carries no pid, so
  // statusAt = 3 means the third polling read.
  let count = 0;
  return (store) => (next) => (action) => {
    // The started action passes on first, and the answer is dispatched before this dispatch
    // returns. The saga therefore finds the condition in the store as soon as it selects after its
    // put.
    const result = next(action);
    const a = action as ReturnType<typeof actions.healthAdvisor.initHealthAdvisor.started>;
    if (a.type === actions.healthAdvisor.initHealthAdvisor.started.type && a.payload?.pid === PID) {
      count += 1;
      // With otherPid the answer belongs to that profile, and p1 stays without a condition however
      // often it is reloaded.
      const pid = otherPid ?? PID;
      store.dispatch(
        actions.healthAdvisor.initHealthAdvisor.done({
          params: { pid },
          result: {
            pids: [pid],
            haStates: [conditionWith(pid, count === statusAt ? '1' : '0')],
            humanParts: { common: [], conditions: [postCovidPart] },
            distribution: [],
            seq: count,
          },
        }),
      );
    }
    return result;
  };
}

function start(statusAt: number | null, otherPid?: string) {
  // The saga notes this route key when it asks and moves the person only if it still holds at the
  // reply. A test changes it to stand for leaving the screen.
  const navigation = {
    currentRouteKey: 'asking-screen',
    replace: jest.fn(),
    popToTop: jest.fn(),
    navigate: jest.fn(),
  };
  // The default profile is p2 while the creations are for p1, so reading the profile on show
  // instead of the requested one would make these tests fail.
  const h = startSagaStore({
    storage: createMemoryStorage(),
    services: { navigation },
    middleware: [reloads(statusAt, otherPid)],
    patch: {
      auth: { sessionToken: 'token' },
      session: { user: { profiles: [{ pid: PID }, { pid: 'p2' }], defaultProfile: { pid: 'p2' } } },
      healthAdvisor: { partsConditions: [postCovidPart] },
    },
  });
  const task = h.sagaMiddleware.run(conditionsRootSaga);
  return { ...h, navigation, task };
}

const create = (isOnboarding?: boolean) =>
  conditionsActions.createCondition.init({ pid: PID, partId: 53, records: [], isOnboarding });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The fake alert keeps the alert last shown, which would otherwise still be there for the next
  // test.
  fakeAlert.clear();
});

describe('creating the post-COVID condition', () => {
  it('adds the panel and opens the assistant when the status comes at the third read', async () => {
    jest.spyOn(api, 'createCondition').mockResolvedValue({});
    const h = start(3);
    h.store.dispatch(create());
    // The reads fall at 1500, 3500 and 5500 ms, so the clock stops exactly on the third.
    await jest.advanceTimersByTimeAsync(1500 + 2000 + 2000);
    expect(h.types(/INIT_HEALTH_ADVISOR_STARTED/)).toHaveLength(4); // the full reload and three reads
    expect(h.state().panelBalls[PID]).toEqual(['post_covid']);
    expect(h.navigation.replace).toHaveBeenCalledWith(
      'ASSISTANT_STACK',
      expect.objectContaining({
        screen: 'ONBOARDING_ASSISTANT',
        params: expect.objectContaining({
          name: 'postcovid',
          pid: PID,
          existing: true,
          // Keys, not functions: route params stay data.
          nextSuccessTransition: 'postCovidCondition',
          nextErrorTransition: 'postCovidCondition',
          transitionParams: { pid: PID },
        }),
      }),
    );
    h.task.cancel();
  });

  // Both rows use up all the reads. In the second, the status does arrive with the third answer,
  // but for p2, so the lookup for p1 still finds nothing.
  it.each([
    ['no status in 11 reads', null, undefined],
    ['a status only on another profile (the one on show)', 3, 'p2'],
  ])('pops to the top with %s', async (_, statusAt, otherPid) => {
    jest.spyOn(api, 'createCondition').mockResolvedValue({});
    const h = start(statusAt, otherPid);
    h.store.dispatch(create());
    // The eleventh read comes at 1500 + 10 * 2000 = 21500 ms, and the last 100 ms leave room for
    // the navigation. Twelve reloads are the full one plus eleven reads.
    await jest.advanceTimersByTimeAsync(1500 + 10 * 2000 + 100);
    expect(h.types(/INIT_HEALTH_ADVISOR_STARTED/)).toHaveLength(12);
    expect(h.navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(h.state().panelBalls[PID]).toBeUndefined();
    h.task.cancel();
  });

  it('sets the error flag and offers the support chat when the creation fails', async () => {
    const reports = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(api, 'createCondition').mockRejectedValue(new Error('500: conditions'));
    const h = start(null);
    h.store.dispatch(create());
    await jest.advanceTimersByTimeAsync(10);
    expect(h.state().healthAdvisor.conditionModelError).toBe(true);
    expect(fakeAlert.current()?.buttons?.map((b) => b.text)).toEqual(['Report a problem', 'Close']);
    expect(reports).toHaveBeenCalled();
    // This is the full reload, which follows a failure too. The polling starts from the done
    // action, so it adds none here.
    expect(h.types(/INIT_HEALTH_ADVISOR_STARTED/)).toHaveLength(1);
    h.task.cancel();
  });

  it('drops a second creation while the first request runs', async () => {
    // Holding the request open keeps the first creation running while the second init arrives, and
    // takeLeading then ignores it.
    let finish: (value: unknown) => void = () => undefined;
    jest
      .spyOn(api, 'createCondition')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    const h = start(1);
    h.store.dispatch(create());
    h.store.dispatch(create());
    finish({});
    await jest.advanceTimersByTimeAsync(1600);
    expect(h.types(/CREATE_CONDITION_XHR_STARTED/)).toHaveLength(1);
    h.task.cancel();
  });
});

describe('deleting a condition', () => {
  it.each([
    [true, 'navigate'],
    [false, 'popToTop'],
  ] as const)(
    'with isOnboarding %s reloads between two waits, then %s',
    async (isOnboarding, step) => {
      jest.spyOn(api, 'deleteCondition').mockResolvedValue({});
      // The delete is for p2, whose reload the middleware does not answer: the saga goes by its
      // two fixed waits and not by the reload's result.
      const h = start(null);
      h.store.dispatch(
        conditionsActions.deleteCondition.init({
          pid: 'p2',
          conditionUUIDs: ['c1'],
          isOnboarding,
        }),
      );
      // The reload is due 300 ms after the reply, so 299 ms shows none. Another 301 ms reaches 600
      // ms, the end of the second wait, when the navigation happens.
      await jest.advanceTimersByTimeAsync(299);
      expect(h.types(/INIT_HEALTH_ADVISOR_STARTED/)).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(301);
      expect(h.types(/INIT_HEALTH_ADVISOR_STARTED/)).toHaveLength(1);
      expect(h.navigation[step]).toHaveBeenCalledTimes(1);
      if (step === 'navigate')
        expect(h.navigation.navigate).toHaveBeenCalledWith('MONITOR', { screen: 'MONITOR_MAIN' });
      h.task.cancel();
    },
  );
});

it.each([
  ['a creation', 'createCondition', () => create()],
  [
    'a delete',
    'deleteCondition',
    () => conditionsActions.deleteCondition.init({ pid: 'p2', conditionUUIDs: ['c1'] }),
  ],
] as const)(
  '%s answered once the person has left the asking screen moves nobody',
  async (_, call, ask) => {
    let answer: (value: unknown) => void = () => undefined;
    jest.spyOn(api, call).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const h = start(null);
    h.store.dispatch(ask());
    // These 10 ms let the saga note the asking screen and send the request before the route key
    // changes.
    await jest.advanceTimersByTimeAsync(10);
    h.navigation.currentRouteKey = 'another-screen';
    answer({});
    // The wait covers the creation's whole polling of 21500 ms as well as the delete's 600 ms, so
    // a late move would be caught too.
    await jest.advanceTimersByTimeAsync(1500 + 10 * 2000 + 100);
    // One done action shows that the reply did arrive, so the missing moves are not due to an
    // unanswered request.
    expect(h.types(/CONDITION_XHR_DONE$/)).toHaveLength(1);
    for (const move of [h.navigation.replace, h.navigation.popToTop, h.navigation.navigate]) {
      expect(move).not.toHaveBeenCalled();
    }
    h.task.cancel();
  },
);
