// The pregnancy saga on the app's real slices against the stand-in back end, with a frozen clock.
import type { SlicePatch } from '@test/rootStore';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS, BIOMARKERS_INTERVAL_TYPES, SCREENS, STACK } from '@/common/constants';
import { settlePull } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { markSessionEnded, sessionEpoch } from '@/data/sagas/sessionWork';
import { db, DEMO_PIDS, DEMO_TOKEN, OTHER_PID } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';
import { startSessionSagas, until } from '@/features/auth/sagas/testing';
import { intl } from '@/i18n';
import { runAssistantTransition } from '@/navigation/assistantTransitions';
import { fakeAlert } from '@/platform/alert/fake';

import { fetchPregnancies, pregnancyRootSaga } from './pregnancyRootSaga';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/common/hooks/refreshFailed', () => ({
  ...jest.requireActual('@/common/hooks/refreshFailed'),
  settlePull: jest.fn(),
}));

const { anna, mark, lily, emma } = DEMO_PIDS;
const DAY = 86400;

const NO_RIGHT = Symbol('no pregnancy right');

function signedIn(pregnancyRight: unknown = true, extra: SlicePatch = {}): SlicePatch {
  const user = db.users.find((candidate) => candidate.defaultPid === anna)!;
  const { enabledPregnancy: _given, ...rights } = user.meta.functionalRights as Record<
    string,
    unknown
  >;
  const meta = {
    ...user.meta,
    functionalRights:
      pregnancyRight === NO_RIGHT ? rights : { ...rights, enabledPregnancy: pregnancyRight },
  };
  return {
    auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
    session: {
      user: { login: user.login, profiles: user.profiles, defaultProfile: user.profiles[0], meta },
    },
    ...extra,
  };
}

const navigation = () => ({
  /** The screen shown, as the navigation service names it. */
  currentRouteKey: 'asking-screen',
  navigate: jest.fn(),
  navigateByUrl: jest.fn(),
  resetRoute: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  pushTo: jest.fn(),
});

let harness: ReturnType<typeof startSessionSagas> | undefined;
let nav: ReturnType<typeof navigation>;
let now: number;

function start(patch: SlicePatch = signedIn()) {
  nav = navigation();
  harness = startSessionSagas({ patch, sagas: [pregnancyRootSaga], services: { navigation: nav } });
  return harness;
}

const countOf = (type: string) => harness!.seen.filter((action) => action.type === type).length;
const listed = () =>
  harness!.sent
    .filter((request) => request.path.endsWith(API_URLS.PREGNANCY_LIST))
    .map((request) => (request.body as { pid?: string }).pid);

beforeEach(() => {
  jest.useFakeTimers({
    now: Date.now(),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'performance',
      'hrtime',
    ],
  });
  now = Math.floor(Date.now() / 1000);
  fakeAlert.clear();
});
afterEach(() => {
  harness?.stop();
  harness = undefined;
  jest.useRealTimers();
});

/** Anna's pregnancy in progress, begun 30 days ago, as the create form sends it. */
const active = () => ({
  pid: anna,
  status: 1,
  startedAt: now - 30 * DAY,
  finishedAt: now + 250 * DAY,
  isFirst: true,
});

describe('creating a pregnancy', () => {
  it('refreshes the profile, adds the panel once and opens the assistant that ends on the monitor', async () => {
    const h = start(
      signedIn(true, {
        ui: {
          monitorSettings: { [anna]: { biomarkersInterval: BIOMARKERS_INTERVAL_TYPES.ALL_TIME } },
        },
      }),
    );
    h.store.dispatch(actions.pregnancy.createPregnancy.init(active()));
    await until(() => nav.navigate.mock.calls.length > 0);

    const state = h.state();
    const saved = state.pregnancy.pregnancies[anna].find((p: PregnancyRecord) => p.status === 1)!;
    expect(saved).toMatchObject({ pid: anna, status: 1 });
    expect(state.pregnancy.isPregnancyLoading).toBe(false);
    expect(state.ui.monitorSettings[anna]).not.toHaveProperty('biomarkersInterval');
    expect(countOf(actions.healthAdvisor.initHealthAdvisor.started.type)).toBe(1);
    expect(countOf(actions.referenceRanges.getReferenceRanges.init.type)).toBe(1);
    expect(state.panelBalls[anna].filter((key: string) => key === 'pregnancy')).toHaveLength(1);

    expect(nav.navigate).toHaveBeenCalledTimes(1);
    const [name, nested] = nav.navigate.mock.calls[0];
    expect(name).toBe(SCREENS.HOME);
    expect(nested).toMatchObject({
      screen: STACK.ASSISTANT,
      params: { screen: SCREENS.ONBOARDING_ASSISTANT },
    });
    const assistant = nested.params.params;
    expect(assistant).toMatchObject({
      name: 'pregnancy',
      assistant_from: 'pregnancy',
      pid: anna,
      existing: true,
    });
    // Whether the flow finishes or fails, the user lands on the monitor of the new pregnancy.
    for (const transition of [assistant.nextSuccessTransition, assistant.nextErrorTransition]) {
      const screen = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
      expect(runAssistantTransition(transition, screen, assistant.transitionParams)).toBe(true);
      expect(screen.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: expect.objectContaining({
            name: SCREENS.TABS,
            params: {
              screen: SCREENS.MONITOR,
              params: {
                screen: SCREENS.MONITOR_PREGNANCY,
                params: { enrolled: true, pregnancy: saved, screen_view_params: { pid: anna } },
              },
            },
          }),
        }),
      );
    }

    // A second pregnancy for the same profile does not add the panel twice.
    h.store.dispatch(
      actions.pregnancy.createPregnancy.xhr.done({
        params: { ...active(), sessionToken: '' },
        result: { ...saved, id: 999 },
      }),
    );
    expect(h.state().panelBalls[anna].filter((key: string) => key === 'pregnancy')).toHaveLength(1);
  });

  it('goes back one screen after a past pregnancy, keeping the interval choice', async () => {
    const h = start(
      signedIn(true, {
        ui: {
          monitorSettings: { [anna]: { biomarkersInterval: BIOMARKERS_INTERVAL_TYPES.ALL_TIME } },
        },
      }),
    );
    const past = {
      pid: anna,
      status: 2,
      startedAt: now - 700 * DAY,
      finishedAt: now - 430 * DAY,
      isTwin: true,
      isPrevious: true,
    };
    h.store.dispatch(actions.pregnancy.createPregnancy.init(past));
    await until(() => nav.goBack.mock.calls.length > 0);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(h.state().ui.monitorSettings[anna]).toHaveProperty('biomarkersInterval');
    expect(countOf(actions.referenceRanges.getReferenceRanges.init.type)).toBe(1);
    expect(h.state().pregnancy.pregnancies[anna]).toContainEqual(
      expect.objectContaining({ status: 2, isTwin: true }),
    );
  });

  it.each<[string, (() => Response) | null, string]>([
    // Emma already has a pregnancy in progress: the service refuses a second one with "004".
    ['a refusal with its code', null, 'PREGNANCY_ERROR_CODE_004'],
    [
      'a refusal with a code the app has no text for',
      () => HttpResponse.json({ errors: { code: '999' } }, { status: 400 }),
      'PREGNANCY_ERROR_CODE_000',
    ],
    [
      'a refusal without a body of errors',
      () => HttpResponse.json({}, { status: 400 }),
      'PREGNANCY_ERROR_CODE_000',
    ],
    [
      'a server failure',
      () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
      'PREGNANCY_ERROR_CODE_000',
    ],
  ])('shows the alert for %s and changes no list', async (_, reply, key) => {
    if (reply) server.use(http.post(onApi(API_URLS.PREGNANCY_CREATE), reply));
    const h = start();
    const before = db.pregnancies.length;
    h.store.dispatch(actions.pregnancy.createPregnancy.init({ ...active(), pid: emma }));
    await until(() => fakeAlert.current() !== null);
    expect(fakeAlert.all()).toHaveLength(1);
    expect(fakeAlert.current()).toMatchObject({
      title: intl('PREGNANCY_ERROR_ALERT_TITLE'),
      message: intl(key),
    });
    expect(db.pregnancies).toHaveLength(before);
    expect(h.state().pregnancy.isPregnancyLoading).toBe(false);
    expect(h.state().pregnancy.pregnancies).toEqual({});
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(countOf(actions.panelBalls.add.type)).toBe(0);
  });
});

describe('a pregnancy the server made whose answer was lost', () => {
  /** The server stores the pregnancy as sent, then its answer is `lost`. */
  const madeThen = (lost: () => Response) =>
    http.post(
      onApi(API_URLS.PREGNANCY_CREATE),
      async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        db.counters.pregnancy += 1;
        db.pregnancies.push({
          id: db.counters.pregnancy,
          pid: anna,
          status: 1,
          startedAt: body.startedAt as number,
          finishedAt: body.finishedAt as number,
          isFirst: true,
          sex: 'U',
          isTwin: false,
        });
        return lost();
      },
      { once: true },
    );
  const annasActive = () => db.pregnancies.filter((p) => p.pid === anna && p.status === 1);

  it.each<[string, () => Response]>([
    ['a cut connection', () => HttpResponse.error()],
    ['a bad gateway', () => HttpResponse.json({}, { status: 502 })],
    [
      'a cut answer',
      () => new HttpResponse('{"id": 4', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('after %s, is found on the server and told as saved', async (_, lost) => {
    server.use(madeThen(lost));
    const h = start();
    h.store.dispatch(actions.pregnancy.createPregnancy.init(active()));
    await until(() => nav.navigate.mock.calls.length > 0);
    expect(fakeAlert.current()).toBeNull();
    expect(annasActive()).toHaveLength(1);
    expect(h.state().pregnancy.pregnancies[anna]).toContainEqual(
      expect.objectContaining({ id: annasActive()[0]!.id, status: 1 }),
    );
  });

  it('whose check failed too, is found by the retry instead of being refused as a second one', async () => {
    server.use(
      madeThen(() => HttpResponse.error()),
      http.post(onApi(API_URLS.PREGNANCY_LIST), () => HttpResponse.error(), { once: true }),
    );
    const h = start();
    h.store.dispatch(actions.pregnancy.createPregnancy.init(active()));
    await until(() => fakeAlert.current() !== null);
    expect(nav.navigate).not.toHaveBeenCalled();
    fakeAlert.clear();

    // The retry sends the same record again; the server refuses a second active pregnancy.
    h.store.dispatch(actions.pregnancy.createPregnancy.init(active()));
    await until(() => nav.navigate.mock.calls.length > 0);
    expect(fakeAlert.current()).toBeNull();
    expect(annasActive()).toHaveLength(1);
  });
});

describe('changing and deleting a pregnancy', () => {
  const emmaNow = () => db.pregnancies.find((p) => p.pid === emma && p.status === 1)!;

  it('opens the monitor home after completing one, and a new monitor after an edit', async () => {
    const h = start();
    h.store.dispatch(actions.pregnancy.savePidPregnanciesMap({ [emma]: [{ ...emmaNow() }] }));
    h.store.dispatch(actions.pregnancy.updatePregnancy.init({ ...emmaNow(), sex: 'F' }));
    await until(() => nav.pushTo.mock.calls.length > 0);
    expect(nav.pushTo).toHaveBeenCalledWith(SCREENS.MONITOR_PREGNANCY, {
      pid: emma,
      pregnancy: expect.objectContaining({ id: 302, sex: 'F' }),
      enrolled: true,
    });
    expect(h.state().pregnancy.pregnancies[emma][0]).toMatchObject({ sex: 'F' });

    h.store.dispatch(
      actions.pregnancy.updatePregnancy.init({ ...emmaNow(), status: 2, finishedAt: now - DAY }),
    );
    await until(() => nav.navigate.mock.calls.length > 0);
    expect(nav.navigate).toHaveBeenCalledWith(SCREENS.MONITOR_MAIN);
    expect(countOf(actions.referenceRanges.getReferenceRanges.init.type)).toBe(2);
  });

  it('pops to the top of the stack after a delete', async () => {
    const h = start();
    h.store.dispatch(
      actions.pregnancy.savePidPregnanciesMap({ [anna]: [{ ...db.pregnancies[0] }] }),
    );
    h.store.dispatch(actions.pregnancy.deletePregnancy.init({ pid: anna, id: 301 }));
    await until(() => nav.popToTop.mock.calls.length > 0);
    expect(h.state().pregnancy.pregnancies[anna]).toEqual([]);
    expect(countOf(actions.ui.clearMonitorSettingsBiomarkersInterval.type)).toBe(1);
  });

  it("refuses another account's profile on every path, changing nothing", async () => {
    const h = start();
    const other = {
      pid: OTHER_PID,
      status: 1,
      startedAt: now - 30 * DAY,
      finishedAt: now + 250 * DAY,
    };
    const before = JSON.stringify(db.pregnancies);
    h.store.dispatch(actions.pregnancy.getPregnancies.init({ pid: OTHER_PID }));
    h.store.dispatch(actions.pregnancy.createPregnancy.init(other));
    h.store.dispatch(actions.pregnancy.updatePregnancy.init({ ...other, id: 302 }));
    h.store.dispatch(actions.pregnancy.deletePregnancy.init({ pid: OTHER_PID, id: 302 }));
    await until(
      () =>
        countOf(actions.pregnancy.getPregnancies.xhr.failed.type) +
          countOf(actions.pregnancy.createPregnancy.xhr.failed.type) +
          countOf(actions.pregnancy.updatePregnancy.xhr.failed.type) +
          countOf(actions.pregnancy.deletePregnancy.xhr.failed.type) ===
        4,
    );
    expect(JSON.stringify(db.pregnancies)).toBe(before);
    expect(h.state().pregnancy.pregnancies).toEqual({});
    expect(h.state().pregnancy.isPregnancyLoading).toBe(false);
    // Only the failed create tells the user.
    expect(fakeAlert.all().map((alert) => alert.message)).toEqual([
      intl('PREGNANCY_ERROR_CODE_000'),
    ]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.popToTop).not.toHaveBeenCalled();
  });
});

describe('a reply that comes once the person has left the screen that asked', () => {
  const past = () => ({
    pid: anna,
    status: 2,
    startedAt: now - 700 * DAY,
    finishedAt: now - 430 * DAY,
    isPrevious: true,
  });
  const emmaNow = () => db.pregnancies.find((p) => p.pid === emma && p.status === 1)!;

  it.each([
    [
      'a past pregnancy saved does not go back',
      'post',
      API_URLS.PREGNANCY_CREATE,
      () => actions.pregnancy.createPregnancy.init(past()),
    ],
    [
      'an edit does not open a monitor',
      'post',
      API_URLS.PREGNANCY,
      () => actions.pregnancy.updatePregnancy.init({ ...emmaNow(), sex: 'F' }),
    ],
    [
      'a delete does not pop the stack',
      'delete',
      API_URLS.PREGNANCY,
      () => actions.pregnancy.deletePregnancy.init({ pid: anna, id: 301 }),
    ],
  ] as const)('%s', async (_name, method, path, ask) => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let asked = false;
    server.use(
      http[method](
        onApi(path),
        async () => {
          asked = true;
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    const h = start();
    h.store.dispatch(ask());
    await until(() => asked);
    nav.currentRouteKey = 'another-screen';
    answer();
    await until(() => h.types(/PREGNANCY_XHR_(DONE|FAILED)$/).length === 1);
    await h.settled();
    expect(h.types(/PREGNANCY_XHR_DONE$/)).toHaveLength(1);
    for (const move of [nav.goBack, nav.navigate, nav.pushTo, nav.popToTop]) {
      expect(move).not.toHaveBeenCalled();
    }
  });
});

describe('the pregnancy lists', () => {
  it.each([
    ['the standing session', 0, true],
    ['a session that has ended since', 1, false],
  ])(
    'the sign-in asks for every woman in the family with the stamp of %s',
    async (_, ended, asks) => {
      const h = start();
      const stamp = sessionEpoch();
      for (let count = 0; count < ended; count += 1) markSessionEnded();
      h.store.dispatch(actions.pregnancy.fetchAll({ session: stamp }));
      await new Promise((resolve) => setTimeout(resolve, 100));
      await h.settled();
      expect(listed().length > 0).toBe(asks);
    },
  );

  it('sends one list request per profile at a time, dropping a repeat for the same profile', async () => {
    const h = start();
    h.store.dispatch(actions.pregnancy.getPregnancies.init({ pid: anna }));
    h.store.dispatch(actions.pregnancy.getPregnancies.init({ pid: anna }));
    h.store.dispatch(actions.pregnancy.getPregnancies.init({ pid: emma }));
    await until(() => countOf(actions.pregnancy.getPregnancies.xhr.done.type) === 2);
    expect(listed().sort()).toEqual([anna, emma].sort());
    expect(h.state().pregnancy.pregnancies[anna]).toMatchObject([{ id: 301 }]);
  });

  it.each<[string, (() => Response) | undefined, boolean]>([
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), true],
    ['an answer of the wrong shape', () => HttpResponse.json({ list: 'none' }), true],
    ['a good answer', undefined, false],
  ])(
    'tells both pulls of a list answered with %s whether it failed, keeping the list on a failure',
    async (_n, answer, failed) => {
      jest.mocked(settlePull).mockClear();
      const kept = [{ id: 399, pid: anna, status: 1 }];
      const h = start(signedIn(true, { pregnancy: { pregnancies: { [anna]: kept } } }));
      if (answer) server.use(http.post(onApi(API_URLS.PREGNANCY_LIST), answer));
      h.store.dispatch(actions.pregnancy.getPregnancies.init({ pid: anna, pullId: 'pull-1' }));
      h.store.dispatch(actions.pregnancy.getPregnancies.init({ pid: anna, pullId: 'pull-2' }));
      await until(() => jest.mocked(settlePull).mock.calls.length >= 2);
      expect(jest.mocked(settlePull).mock.calls.filter(([id]) => id !== undefined)).toEqual([
        ['pull-1', failed],
        ['pull-2', failed],
      ]);
      expect(listed()).toEqual([anna]);
      const stored = h.state().pregnancy.pregnancies[anna];
      if (failed) expect(stored).toEqual(kept);
      else expect(stored).toMatchObject([{ id: 301, status: 2 }]);
    },
  );

  it.each<[string, unknown]>([
    ['missing', NO_RIGHT],
    ['false', false],
    ['a text', 'true'],
  ])('at session start asks nothing and keeps the lists when the right is %s', async (_, right) => {
    const kept = { [anna]: [{ id: 301, pid: anna, status: 2 }] };
    const h = start(signedIn(right, { pregnancy: { pregnancies: kept } }));
    await h.run(fetchPregnancies, DEMO_TOKEN);
    expect(listed()).toEqual([]);
    expect(h.state().pregnancy.pregnancies).toEqual(kept);
  });

  it("at session start lists the women in order, skips Mark and Lily, and keeps Anna's list when hers fails", async () => {
    server.use(
      http.post(onApi(API_URLS.PREGNANCY_LIST), async ({ request }) => {
        const { pid } = (await request.clone().json()) as { pid: string };
        if (pid === anna) return HttpResponse.json({ message: 'boom' }, { status: 500 });
        return undefined;
      }),
    );
    const kept = [{ id: 301, pid: anna, status: 2 }];
    const h = start(signedIn(true, { pregnancy: { pregnancies: { [anna]: kept, [mark]: [] } } }));
    await h.run(fetchPregnancies);
    const order = h
      .state()
      .session.user.profiles.map((p: { pid: string }) => p.pid)
      .filter((pid: string) => pid === anna || pid === emma);
    expect(listed()).toEqual(order);
    expect(listed()).not.toContain(mark);
    expect(listed()).not.toContain(lily);
    const stored = h.state().pregnancy.pregnancies;
    expect(stored[anna]).toEqual(kept);
    expect(stored[emma]).toMatchObject([{ id: 302, status: 1 }]);
    expect(stored).not.toHaveProperty(mark);
  });
});

describe('a list load that was out while the person changed a pregnancy', () => {
  /**
   * Holds the list answers: each is the list the server held when it was asked, sent when
   * `release` is called.
   */
  function holdLists() {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    server.use(
      http.post(onApi(API_URLS.PREGNANCY_LIST), async ({ request }) => {
        const { pid } = (await request.clone().json()) as { pid: string };
        const held = structuredClone(db.pregnancies.filter((p) => p.pid === pid));
        asked += 1;
        await gate;
        return HttpResponse.json(held);
      }),
    );
    return { release, asked: () => asked };
  }

  it.each<[string, (h: ReturnType<typeof start>) => Promise<unknown>]>([
    [
      'a pull of the profile’s list',
      async (h) => {
        h.store.dispatch(actions.pregnancy.getPregnancies.init({ pid: anna }));
        await until(() => countOf(actions.pregnancy.getPregnancies.xhr.done.type) === 1);
      },
    ],
    ['the start-up load of every list', (h) => h.run(fetchPregnancies)],
  ])('%s keeps a pregnancy created and one deleted meanwhile', async (_, load) => {
    const lists = holdLists();
    const kept = db.pregnancies.filter((p) => p.pid === anna);
    const h = start(signedIn(true, { pregnancy: { pregnancies: { [anna]: kept } } }));
    const loaded = load(h);
    await until(() => lists.asked() > 0);

    h.store.dispatch(actions.pregnancy.deletePregnancy.init({ pid: anna, id: 301 }));
    await until(() => countOf(actions.pregnancy.deletePregnancy.xhr.done.type) === 1);
    h.store.dispatch(actions.pregnancy.createPregnancy.init(active()));
    await until(() => countOf(actions.pregnancy.createPregnancy.xhr.done.type) === 1);
    const created = h
      .state()
      .pregnancy.pregnancies[anna].find((p: PregnancyRecord) => p.status === 1);
    expect(created).toBeDefined();

    lists.release();
    await loaded;
    await h.settled();
    expect(h.state().pregnancy.pregnancies[anna]).toEqual([created]);
  });
});
