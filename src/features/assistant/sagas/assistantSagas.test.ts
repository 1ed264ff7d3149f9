/*
 * Runs the assistant sagas on a real store while msw passes their requests to the development
 * backend, and checks how flows start, retry, finish and end with the session. A test dispatches
 * an action, lets fake time pass, then compares the state, the actions in `h.seen` and the
 * requests sent. `requests`, the backend's `db` and the recorded analytics events are shared by
 * the whole module and reset before each test. `started` has to come before `answer`, which takes
 * the flow's name from the room in the state. Replies added with `server.use` go ahead of the
 * backend's own, which still answers whenever such a handler returns undefined.
 */
import { createMemoryStorage } from '@test/memoryStorage';
import { startSagaStore } from '@test/sagaHarness';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { markSessionEnded, sessionScope } from '@/data/sagas/sessionWork';
import { db, resetDb } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';
import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/seed/accounts';
import { getTargetMatchesSaga } from '@/features/monitor/healthProgress/targetMatchesSaga';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { EVENT_TYPE, Onboarding } from '../onboarding/onboardingEvents';
import { assistantsInitialState } from '../state/assistantsSlice';
import {
  getAssistantsSaga,
  getTargetMatchingSaga,
  handleAssistantErrorSaga,
  restoreAssistantSaga,
  sendMessageToAssistantSaga,
} from './assistantSagas';

const a = actions.assistants;
const ANNA = { pid: DEMO_PIDS.anna, name: 'Anna', sex: 'F', birthday: 576806400 };
const LILY = { pid: DEMO_PIDS.lily, name: 'Lily', sex: 'F', birthday: 1466467200 };
/**
 * Each entry runs as a saga of its own, so a test may dispatch for any of them without choosing
 * which to start.
 */
const SAGAS = [
  getAssistantsSaga,
  sendMessageToAssistantSaga,
  restoreAssistantSaga,
  handleAssistantErrorSaga,
  getTargetMatchingSaga,
  getTargetMatchesSaga,
];

type Seen = { path: string; body: Record<string, unknown> };
let requests: Seen[] = [];

/**
 * `patch` is spread over the defaults one slice at a time: `start({ assistants: … })` keeps the
 * signed-in user, but a patch with `session` would replace both profiles.
 */
function start(patch: Record<string, unknown> = {}, { inSession = false } = {}) {
  const h = startSagaStore({
    storage: createMemoryStorage(),
    services: {},
    patch: {
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
      session: { user: { profiles: [ANNA, LILY], defaultProfile: ANNA } },
      ...patch,
    },
  });
  if (inSession) {
    // As the app runs them: in the session's scope, the session begun.
    h.sagaMiddleware.run(sessionScope, SAGAS);
    h.store.dispatch(actions.auth.sessionStarted());
  } else {
    // Without the session scope each saga is a root task. That is enough for tests that do not
    // sign out while work is under way.
    for (const saga of SAGAS) h.sagaMiddleware.run(saga);
  }
  return h;
}

/**
 * Results keep the order of sending, so `[0]` is the first request to that path. Matching by
 * ending leaves the base address out of it.
 */
const sent = (path: string) => requests.filter((r) => r.path.endsWith(path));
/**
 * Picks events by their first string parameter and returns the second, which carries the details.
 */
const events = (name: string) =>
  getRecordedAnalyticsEvents()
    .filter((e) => e.params?.string_1 === name)
    .map((e) => e.params?.string_2);

/** Lets fake time pass in steps, so msw replies and saga delays both settle. */
async function pass(ms: number, step = 50) {
  // One big jump would fire timers before the replies they depend on had settled. The time is
  // rounded up to whole steps: 200 ms makes four steps of 50, and 120 ms would make three, thus
  // 150.
  for (let t = 0; t < ms; t += step) await jest.advanceTimersByTimeAsync(step);
}

/** Replies with the given statuses in turn, then lets the stand-in answer. */
function failRun(statuses: Array<number | 'code'>) {
  let calls = 0;
  server.use(
    http.post(onApi(API_URLS.RUN_ASSISTANT), () => {
      // Past the end of the list this is undefined, and returning undefined makes msw try the next
      // handler. With four statuses the calls 0 to 3 fail and call 4 gets the backend's real
      // reply.
      const status = statuses[calls];
      calls += 1;
      if (status === undefined) return undefined;
      // The sagas tell a session error from a plain failure by the reply: this one carries a code
      // in `edata`, while the numeric statuses send an empty `edata`.
      if (status === 'code') {
        return HttpResponse.json(
          { message: 'gone', edata: { code: 'FSM_SESSION_NOT_FOUND' } },
          { status: 409 },
        );
      }
      return HttpResponse.json({ message: 'fail', edata: {} }, { status });
    }),
  );
}

let reports: string[] = [];

beforeEach(() => {
  reports = [];
  // Failed requests are reported to crash reporting, which prints them in development.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Expected crash reports are collected; other warnings throw, so the mock does not silently
    // hide them.
    if (typeof args[0] === 'string' && args[0].startsWith('[report] ')) reports.push(args[0]);
    else throw new Error(`Unexpected warning: ${String(args[0])}`);
  });
  // Node's own scheduling stays real, because msw and the request streams need it to deliver
  // replies while the retry and polling delays run on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Tests write to `db.settings` and `db.fsmSessions`; without the reset a changed processor count
  // or an old session at index 0 would reach the next test.
  resetDb();
  clearRecordedAnalyticsEvents();
  requests = [];
  server.events.on('request:start', async ({ request }) => {
    // A body can be read just once, so the text is taken from a clone and the handler still finds
    // the original unread.
    const text = await request.clone().text();
    requests.push({ path: new URL(request.url).pathname, body: text ? JSON.parse(text) : {} });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Without this the next `beforeEach` would add a second listener and every request would be
  // counted twice.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

async function started(h: ReturnType<typeof start>, name = 'profile') {
  // The profile is set before the start, since the start request is sent for the assistant's
  // current profile.
  h.store.dispatch(a.setCurrentPid(ANNA.pid));
  h.store.dispatch(a.getAssistants.init({ name, assistant_from: 'health_progress' }));
  await pass(200);
  // Fails here, close to the cause, when the flow did not start; later checks would fail with less
  // telling messages.
  expect(h.state().assistants.room?.state).toBeTruthy();
}

const answer = (h: ReturnType<typeof start>, data: Record<string, unknown>, isRevert = false) =>
  h.store.dispatch(
    a.sendMessageToAssistant.init({
      name: h.state().assistants.room?.fsmName as string,
      pid: 'ignored',
      data: data as never,
      ...(isRevert ? { isRevert } : {}),
    }),
  );

describe('start', () => {
  it('sends the start context, with only the link entries of the deferred context', async () => {
    const h = start();
    // `lid`, `tn` and `did` should come through. `pid` and `name` collide with values the start
    // sets itself, and `hid` is an entry that must be dropped.
    h.store.dispatch(
      a.setDeferredContext({
        lid: 'L1',
        tn: '555',
        did: 'D1',
        pid: 'crafted',
        name: 'x',
        hid: 'h9',
      }),
    );
    await started(h);
    const [init] = sent(API_URLS.INIT_ASSISTANT);
    expect(init.body.name).toBe('profile');
    expect(init.body.pid).toBe(ANNA.pid);
    // "crafted" must lose to the current profile's pid, both here and at the top level of the
    // body.
    expect(init.body.data).toMatchObject({
      pid: ANNA.pid,
      assistant_from: 'health_progress',
      sex: 'F',
      profileName: 'Anna',
      lid: 'L1',
      tn: '555',
      did: 'D1',
    });
    // A doctor reaches the start by another way, from `accounting.hid`, as the profile sharing
    // test further down shows.
    expect(init.body.data).not.toHaveProperty('hid');
    expect(init.body.data).not.toHaveProperty('name');
    // Serialising the whole action log catches the session token at any depth of any payload.
    expect(JSON.stringify(h.seen)).not.toContain(DEMO_TOKEN);
    expect(h.state().assistants.activeAssistant).toBe(h.state().assistants.room?.fsmToken);
  });

  // The last two rows show that a flow recorded as "onboarding_custom_views" also counts as
  // finished when plain "onboarding" is asked for.
  it.each([
    ['onboarding', 'onboarding'],
    ['onboarding_custom_views', 'onboarding'],
    ['onboarding_custom_views', 'onboarding_custom_views'],
  ])(
    'moves a finished onboarding on without a request (recorded as %s, asked for as %s)',
    async (recorded, asked) => {
      // Stubbed so that the event is recorded without moving the real onboarding machine.
      const next = jest.spyOn(Onboarding, 'sendEvent').mockImplementation(() => undefined);
      const h = start({
        assistants: { finishedAssistants: { [ANNA.pid]: [recorded] }, pid: ANNA.pid },
      });
      h.store.dispatch(a.getAssistants.init({ name: asked }));
      await pass(100);
      expect(next).toHaveBeenCalledWith(EVENT_TYPE.NEXT);
      next.mockRestore();
      expect(sent(API_URLS.INIT_ASSISTANT)).toHaveLength(0);
    },
  );
});

describe('an answer on its way at the sign-out press', () => {
  it("puts nothing of the old user's flow back and asks for nothing more", async () => {
    const h = start({}, { inSession: true });
    await started(h);
    // The promise's executor runs at once and replaces this no-op, so `release` is the real
    // resolver before the request is made.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(onApi(API_URLS.RUN_ASSISTANT), async () => {
        // Keeps the reply open across the sign-out. Once released, the handler returns undefined
        // and the backend sends its normal, successful answer, the very one that must have no
        // effect.
        await held;
        return undefined;
      }),
    );
    answer(h, { input: { smoking: 'no' } });
    await pass(100);
    expect(sent(API_URLS.RUN_ASSISTANT)).toHaveLength(1);

    // The press, then the wipe.
    markSessionEnded();
    h.store.dispatch(actions.auth.sessionEnded());
    h.store.dispatch(actions.auth.resetState());
    // Taken after the three sign-out steps, so their own actions are not counted among the late
    // ones.
    const pressedAt = h.seen.length;
    const askedBefore = requests.length;
    release();
    // Longer than a full round of retries, which spans 4 × 2000 = 8000 ms, so a retry that
    // survived the sign-out would show up.
    await pass(10_000);

    // Comparing with an empty list, not looking for certain types, also catches error and loading
    // actions that arrive late.
    expect(h.seen.slice(pressedAt).map((action) => action.type)).toEqual([]);
    expect(requests.slice(askedBefore)).toEqual([]);
    expect(h.state().assistants.room ?? null).toBeNull();
  });
});

describe('answers', () => {
  it('tries five times, 2000 ms apart, and takes the fifth reply', async () => {
    const h = start();
    await started(h);
    failRun([500, 500, 500, 500]);
    answer(h, { input: { smoking: 'no' } });
    // Tries go out at about 0, 2000, 4000, 6000 and 8000 ms. At 7900 ms four have been sent; the
    // next 1000 ms bring the fifth, which the backend answers.
    await pass(7900);
    expect(sent(API_URLS.RUN_ASSISTANT)).toHaveLength(4);
    await pass(1000);
    expect(sent(API_URLS.RUN_ASSISTANT)).toHaveLength(5);
    expect(h.state().assistants.room?.state).toBe('activity');
    expect(h.state().assistants.error).toBe(false);
  });

  it('gives up after five failures', async () => {
    const h = start();
    await started(h);
    failRun([500, 500, 500, 500, 500]);
    answer(h, { input: { smoking: 'no' } });
    // Covers the fifth try at about 8000 ms and leaves time for the flow to be given up.
    await pass(9000);
    expect(sent(API_URLS.RUN_ASSISTANT)).toHaveLength(5);
    expect(events('fsm_skip')).toHaveLength(1);
    expect(h.types(/UPDATE_ASSISTANT_TARGET_ID/)).toHaveLength(1);
    expect(h.state().assistants.error).toBe(true);
  });

  it('does not repeat an answer the service refused', async () => {
    const h = start();
    await started(h);
    failRun([400]);
    answer(h, { input: { smoking: 'no' } });
    // Tries 2000 ms apart would fit in twice more here, so a count of one proves that a 400 ends
    // the matter.
    await pass(5000);
    expect(sent(API_URLS.RUN_ASSISTANT)).toHaveLength(1);
    expect(h.state().assistants.error).toBe(true);
  });

  it('sends an answer held back by a rate limit again after the pause, never told as refused', async () => {
    const h = start();
    await started(h);
    // Although 429 is a 4xx status like the 400 above, it means "later" and not "no", so the same
    // answer is sent again and no error is shown.
    failRun([429]);
    answer(h, { input: { smoking: 'no' } });
    await pass(3000);
    expect(sent(API_URLS.RUN_ASSISTANT)).toHaveLength(2);
    expect(h.state().assistants.room?.state).toBe('activity');
    expect(h.state().assistants.error).toBe(false);
  });

  it('reads the state before sending a lost move again, and sends it only if still needed', async () => {
    const h = start();
    await started(h);
    // The service took the answer, but the reply was lost.
    let calls = 0;
    server.use(
      http.post(onApi(API_URLS.RUN_ASSISTANT), () => {
        calls += 1;
        if (calls > 1) return undefined;
        // Does what the service does on an accepted answer: the old step goes to the history and
        // the index moves on. The 504 that follows then hides a move that really took place.
        const session = db.fsmSessions[0];
        session.history.push(session.stepIndex);
        session.stepIndex += 1;
        return HttpResponse.json({ message: 'timeout' }, { status: 504 });
      }),
    );
    answer(h, { input: { smoking: 'no' } });
    await pass(3000);
    expect(sent(API_URLS.GET_STATE_ASSISTANT)).toHaveLength(1);
    // The state read already shows the next step. A second send would have answered that step with
    // the data of the previous one.
    expect(calls).toBe(1);
    expect(h.state().assistants.room?.state).toBe('activity');
  });

  it('sends a lost move once more when the service still stands on its step', async () => {
    const h = start();
    await started(h);
    // Here the 504 comes without any change in the backend, so the state read finds the old step
    // and the answer has to go out again: one read, two sends.
    failRun([504]);
    answer(h, { input: { smoking: 'no' } });
    await pass(3000);
    expect(sent(API_URLS.GET_STATE_ASSISTANT)).toHaveLength(1);
    expect(sent(API_URLS.RUN_ASSISTANT)).toHaveLength(2);
    expect(h.state().assistants.room?.state).toBe('activity');
  });

  it('restarts the flow once on a session error', async () => {
    const h = start();
    await started(h);
    failRun(['code']);
    answer(h, { input: { smoking: 'no' } });
    await pass(500);
    // The first request is the one from `started`, the second the restart, which must ask for the
    // same flow by name.
    expect(sent(API_URLS.INIT_ASSISTANT)).toHaveLength(2);
    expect(sent(API_URLS.INIT_ASSISTANT)[1].body.name).toBe('profile');
    expect(events('fsm_session_error')).toHaveLength(1);
  });

  it('stops restarting after three session errors in a row', async () => {
    const h = start();
    server.use(
      http.post(onApi(API_URLS.INIT_ASSISTANT), () =>
        HttpResponse.json({ message: 'gone', edata: { code: 'X' } }, { status: 409 }),
      ),
    );
    h.store.dispatch(a.getAssistants.init({ name: 'profile' }));
    await pass(1000);
    // The first start plus three restarts make four requests. Without the limit a service that
    // keeps replying this way would be asked forever.
    expect(sent(API_URLS.INIT_ASSISTANT)).toHaveLength(4);
    expect(h.state().assistants.error).toBe(true);
  });
});

describe('a finished flow', () => {
  /** Answers the last step of "vitamins"; the processors are done after `reads` state reads. */
  async function finish(reads: number, fail = false) {
    // Has to be set before the answer that ends the flow, as it decides how many state reads pass
    // before the processors report done; -1 means they do not.
    db.settings.fsmProcessorsReads = reads;
    const h = start();
    await started(h, 'vitamins');
    if (fail) {
      // Added after the start, so the flow opens normally and just the reads during the wait fail.
      server.use(
        http.post(onApi(API_URLS.GET_STATE_ASSISTANT), () =>
          HttpResponse.json({ message: 'down' }, { status: 503 }),
        ),
      );
    }
    answer(h, { input: { diet: 'vegan' } });
    // Long enough for the longest case, five reads with their pauses.
    await pass(13000);
    return { h };
  }

  // The numbers are the read at which the processors are ready and the reads expected. With -1 the
  // saga stops after five and treats the flow as done, so the user is not kept waiting without
  // end.
  it.each([
    ['at once', 0, 0],
    ['after three reads', 3, 3],
    ['never: five reads, then taken as done', -1, 5],
  ])('waits for the processors %s', async (_, readyAt, expectedReads) => {
    const { h } = await finish(readyAt);
    expect(sent(API_URLS.GET_STATE_ASSISTANT)).toHaveLength(expectedReads);
    // One event for the whole wait, ending in the number of reads. The `$` keeps a count of 3 from
    // matching 30.
    expect(events('fsm_last_pending')).toEqual([expect.stringMatching(`&c=${expectedReads}$`)]);
    expect(h.state().assistants.room?.processorsLastRunStatus).toBe(true);
    expect(h.state().assistants.finishedAssistants[ANNA.pid]).toEqual(['vitamins']);
  });

  it('records the flow as soon as it finished, while its processors still run', async () => {
    db.settings.fsmProcessorsReads = 3;
    const h = start();
    await started(h, 'vitamins');
    answer(h, { input: { diet: 'vegan' } });
    await pass(100);
    // A reload now starts nothing again: the flow is on the finished list already.
    expect(h.state().assistants.room?.processorsLastRunStatus).not.toBe(true);
    expect(h.state().assistants.finishedAssistants[ANNA.pid]).toEqual(['vitamins']);
    await pass(13000);
    // The end of the wait must not record the flow a second time.
    expect(h.types(/ADD_FINISHED_ASSISTANT/)).toHaveLength(1);
  });

  it('left during its processor wait for another flow: its state reads do not land in the next one', async () => {
    db.settings.fsmProcessorsReads = 3;
    const h = start();
    await started(h, 'vitamins');
    answer(h, { input: { diet: 'vegan' } });
    await pass(100);
    // Browser Back, then another flow.
    h.store.dispatch(a.getAssistants.init({ name: 'profile', assistant_from: 'health_progress' }));
    await pass(200);
    // A snapshot of the new flow's room, compared as a whole after the old flow's wait would have
    // run out.
    const next = h.state().assistants.room;
    expect(next?.fsmName).not.toBe('vitamins');
    await pass(13000);

    // Shows that the old flow did read its state; otherwise the unchanged room below would prove
    // nothing.
    expect(sent(API_URLS.GET_STATE_ASSISTANT).length).toBeGreaterThan(0);
    expect(h.state().assistants.room).toEqual(next);
    expect(h.state().assistants.finishedAssistants[ANNA.pid]).toEqual(['vitamins']);
  });

  it('records the flow when a state read fails', async () => {
    // The flow is recorded before the wait begins, so a 503 on the reads cannot lose it.
    const { h } = await finish(1, true);
    expect(h.state().assistants.finishedAssistants[ANNA.pid]).toEqual(['vitamins']);
  });

  it.each([
    ['the processors finish on the second read', ['pending', 'done']],
    ['a state read fails with a session error', ['code']],
  ])('a start landing on a finished flow waits as an answer does: %s', async (_, reads) => {
    // The reply names Lily although the start is made for Anna, which lets the test tell which of
    // the two pids is recorded.
    const finished = (ready: boolean) =>
      HttpResponse.json({
        fsm: {
          token: 't-1',
          name: 'vitamins',
          pid: LILY.pid,
          status: 'finished',
          processorsLastRunStatus: ready,
        },
        state: { state: 'complete', title: '-', shifts: [], extra: { widget: 'none' } },
      });
    let read = 0;
    server.use(
      http.post(onApi(API_URLS.INIT_ASSISTANT), () => finished(false)),
      http.post(onApi(API_URLS.GET_STATE_ASSISTANT), () => {
        // The index stops at the last entry, so that entry repeats: for "pending", "done" the
        // reads 0, 1 and 2 give pending, done, done.
        const next = reads[Math.min(read, reads.length - 1)];
        read += 1;
        if (next === 'code') {
          return HttpResponse.json(
            { message: 'gone', edata: { code: 'FSM_SESSION_NOT_FOUND' } },
            { status: 409 },
          );
        }
        return finished(next === 'done');
      }),
    );
    const h = start();
    // The start runs for the assistant's profile; the flow's own pid is the one recorded.
    h.store.dispatch(a.setCurrentPid(ANNA.pid));
    h.store.dispatch(a.getAssistants.init({ name: 'vitamins' }));
    await pass(6000);
    // A session error during the wait does not restart the flow as it does for an answer; the flow
    // is already finished, and starting it again would put its questions anew.
    expect(sent(API_URLS.INIT_ASSISTANT)).toHaveLength(1);
    expect(sent(API_URLS.GET_STATE_ASSISTANT).length).toBeGreaterThan(0);
    // True in both cases: after the failed read the processors are taken as done, so the wait
    // ends.
    expect(h.state().assistants.room?.processorsLastRunStatus).toBe(true);
    expect(h.state().assistants.finishedAssistants).toEqual({ [LILY.pid]: ['vitamins'] });
    expect(h.types(/ADD_FINISHED_ASSISTANT/)).toHaveLength(1);
    expect(h.state().assistants.error).toBe(false);
  });

  it.each([
    ['the doctor asked for', 'doc-1', 1],
    ['another doctor', 'doc-2', 0],
  ])('shares the profile only with %s', async (_, localHid, shares) => {
    db.settings.fsmProcessorsReads = 0;
    const h = start({ accounting: { hid: localHid } });
    h.store.dispatch(a.setCurrentPid(LILY.pid));
    h.store.dispatch(a.getAssistants.init({ name: 'vitamins' }));
    await pass(200);
    // The doctor in the store goes along with the start; the share later depends on the step's
    // context naming the same one.
    expect(sent(API_URLS.INIT_ASSISTANT)[0].body.data).toMatchObject({ hid: localHid });
    // The service echoes a doctor in the step's context.
    db.fsmSessions[0].context.hid = 'doc-1';
    answer(h, { input: { diet: 'vegan' } });
    await pass(500);
    const share = h.seen.filter((x) => x.type === actions.accounting.addProfileShares.init.type);
    expect(share).toHaveLength(shares);
    // The healer comes with the profile the assistant runs for, Lily, and not with the user's
    // default profile, Anna.
    if (shares) expect(share[0].payload).toEqual({ healer: 'doc-1', profiles: [LILY.pid] });
    // The flow counts as finished whether or not the profile is shared.
    expect(h.state().assistants.finishedAssistants[LILY.pid]).toEqual(['vitamins']);
  });
});

describe('target matches', () => {
  // A failure stores the same empty object as an empty list. The status tells them apart: done is
  // true with no machine left, false with one, and not updated at all after a failure.
  it.each([
    ['an empty list', { machines: [] }, 200, {}, true],
    ['a failure', { message: 'down' }, 500, {}, undefined],
    ['a machine', { machines: [{ name: 'profile' }] }, 200, { name: 'profile' }, false],
  ])('stores %s under "profile-existing-pid"', async (_, body, status, stored, done) => {
    server.use(
      http.post(onApi(API_URLS.GET_TARGET_MATCH), () => HttpResponse.json(body, { status })),
    );
    const h = start();
    const resolve = jest.fn();
    h.store.dispatch(
      a.getTargetMatching({ target: 'profile', targetId: 'existing', profile: ANNA, resolve }),
    );
    await pass(200);
    expect(h.state().assistants.targetMatching[`profile-existing-${ANNA.pid}`]).toEqual(stored);
    const status1 = h.seen.filter((x) => x.type === actions.healthProgress.updateStatusByKey.type);
    expect(status1.map((x) => (x.payload as { done: boolean }).done)).toEqual(
      done === undefined ? [] : [done],
    );
    // Called once even after the failure, so a caller waiting on it goes on.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('asks once for one profile at a time, and runs another profile next', async () => {
    const h = start();
    h.store.dispatch(a.getTargetMatches.started({ currentProfile: ANNA }));
    h.store.dispatch(a.getTargetMatches.started({ currentProfile: ANNA }));
    h.store.dispatch(a.getTargetMatches.started({ currentProfile: LILY }));
    await pass(400);
    // The second request for Anna is dropped while the first is running, whereas Lily's is kept
    // and sent in its turn: three dispatches, two requests.
    expect(sent(API_URLS.GET_TARGET_MATCHES).map((r) => r.body.pid)).toEqual([ANNA.pid, LILY.pid]);
    // Each result carries the parameters it was asked with, which is how it is matched to its
    // profile.
    const done = h.seen.filter((x) => x.type === a.getTargetMatches.done.type);
    expect(
      done.map(
        (x) =>
          (x.payload as { params: { currentProfile: { pid: string } } }).params.currentProfile.pid,
      ),
    ).toEqual([ANNA.pid, LILY.pid]);
  });
});

it('forgets every flow of the user on sign-out', async () => {
  db.settings.fsmProcessorsReads = 0;
  const h = start();
  await started(h, 'vitamins');
  answer(h, { input: { diet: 'vegan' } });
  // First makes sure there is something to forget; the reset would otherwise pass on a slice that
  // was still empty.
  await pass(500);
  expect(h.state().assistants.finishedAssistants[ANNA.pid]).toEqual(['vitamins']);
  h.store.dispatch(actions.auth.resetState());
  // Comparing the whole slice means that a field added later and missed by the reset fails here
  // too.
  expect(h.state().assistants).toEqual(assistantsInitialState);
});
