// The thesaurus and reference-range sagas on the app's real slices against the stand-in back end.
import { configureStore } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import type { SlicePatch } from '@test/rootStore';
import { server } from '@test/server';
import { delay, http, HttpResponse } from 'msw';
import { persistStore } from 'redux-persist';

import { fetchCommonData } from '@/app/sagas/fetchCommonData';
import { createRootReducer } from '@/app/store/rootReducer';
import { API_URLS, LOCALES, STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import { endSession } from '@/data/sagas/sessionWork';
import { db, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';
import { startSessionSagas } from '@/features/auth/sagas/testing';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { reportError } from '@/platform/crash-reporting';

import { BIOMARKERS_RETRY_MS, biomarkersRootSaga } from './biomarkersRootSaga';
import { referenceRangesRootSaga } from './referenceRangesRootSaga';

// Jest hoists both mock calls above the imports, so the sagas imported further up already get the
// in-memory keychain and the silent reporter.
jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const { anna, mark, lily, emma } = DEMO_PIDS;

/**
 * One request as the network layer saw it. The path has no leading slash, so it compares directly
 * with the API_URLS constants; the body is undefined for a GET or an empty body.
 */
interface Seen {
  path: string;
  query: string;
  body: Record<string, unknown> | undefined;
}

/**
 * Set by start() and stopped after the test. It stays undefined in a test that builds its own
 * stores, hence the optional call in afterEach.
 */
let harness: ReturnType<typeof startSessionSagas> | undefined;
let seen: Seen[] = [];

/** The demo family signed in, in the given locale. */
function signedIn(locale: string = LOCALES.EN, extra: SlicePatch = {}): SlicePatch {
  // The profiles are used in the order the demo user holds them, and the first is the default one.
  // The range tests rely on that order: anna, mark, lily, emma.
  const user = db.users.find((candidate) => candidate.defaultPid === anna)!;
  return {
    auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
    session: {
      locale,
      localeOS: LOCALES.NONE,
      user: { login: user.login, profiles: user.profiles, defaultProfile: user.profiles[0] },
    },
    ...extra,
  };
}

/**
 * Runs both root sagas, either beside the session or, with inSession, as session sagas that
 * endSession can stop. It also starts the request log, so a test that reads to() must call this
 * first.
 */
function start(patch: SlicePatch = signedIn(), { inSession = false } = {}) {
  const sagas = [biomarkersRootSaga, referenceRangesRootSaga];
  harness = inSession
    ? startSessionSagas({ patch, sagas: [], sessionSagas: sagas })
    : startSessionSagas({ patch, sagas });
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // Reads a clone because a body can be consumed only once, and the handler still needs its own.
    // The wait also means that a POST enters the log slightly later than it is sent, so tests
    // advance the clock before they look.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    seen.push({
      path: url.pathname.replace(/^\//, ''),
      query: url.search,
      body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined,
    });
  });
  return harness;
}

const to = (path: string) => seen.filter((request) => request.path === path);
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * The event's own name travels in string_1 and its details, as JSON text, in string_2. Filtering
 * on string_1 therefore separates the downloads from other events.
 */
const events = (name: string) =>
  getRecordedAnalyticsEvents().filter((event) => event.params?.string_1 === name);

beforeEach(() => {
  seen = [];
  clearRecordedAnalyticsEvents();
  // The clock is faked so that retry intervals pass at once, but these three stay real: promise
  // and stream work behind a mocked request needs them to move on while a test advances the
  // timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // The sagas are stopped while the fake clock is still installed, so none of their pending waits
  // carries over into the real timers or the next test.
  harness?.stop();
  harness = undefined;
  jest.useRealTimers();
});

describe('the biomarker download', () => {
  // With a 10 s interval the requests fall at 10, 20 and 30 s. The check 100 ms before the first
  // interval ends proves that the loop waits before it asks, not after.
  it('offline at first start, asks for the list with the language alone every 10 s until it comes, then never again', async () => {
    server.use(http.post(onApi(API_URLS.GET_BIOMARKERS), () => HttpResponse.error()));
    const h = start();
    await advance(BIOMARKERS_RETRY_MS - 100);
    expect(to(API_URLS.GET_BIOMARKERS)).toHaveLength(0);
    await advance(100);
    // The body is compared whole, so a digest key sent as null would fail here. Without a stored
    // digest the key has to be left out.
    expect(to(API_URLS.GET_BIOMARKERS).map((request) => request.body)).toEqual([{ lang: 'EN' }]);
    await advance(BIOMARKERS_RETRY_MS);
    expect(to(API_URLS.GET_BIOMARKERS)).toHaveLength(2);
    expect(h.state().biomarkers.biomarkers.ids).toEqual([]);
    expect(reportError).toHaveBeenCalled();

    // Drops only the override added in this test; the demo back end's own handlers answer again,
    // so the third attempt succeeds.
    server.resetHandlers();
    await advance(BIOMARKERS_RETRY_MS);
    expect(to(API_URLS.GET_BIOMARKERS)).toHaveLength(3);
    expect(h.state().biomarkers.biomarkers.ids).toHaveLength(db.biomarkers.length);
    expect(h.state().biomarkers.biomarkersDigest).toEqual(expect.any(String));
    const logged = events('download_biomarker_data');
    expect(logged).toHaveLength(1);
    expect(JSON.parse(String(logged[0].params?.string_2))).toEqual({
      data_size: expect.any(Number),
    });

    // Five more intervals pass and the count stays at 3, which shows that the loop has ended and
    // is not merely slow.
    await advance(5 * BIOMARKERS_RETRY_MS);
    expect(to(API_URLS.GET_BIOMARKERS)).toHaveLength(3);
  });

  it('keeps everything and logs nothing when the reply needs no update', async () => {
    server.use(
      http.post(onApi(API_URLS.GET_BIOMARKERS), () =>
        HttpResponse.json({ needToUpdate: false, digest: 'd-1', biomarkers: [] }),
      ),
    );
    const stored = { ids: [7], entries: { 7: { id: 7, title: 'Ferritin' } } };
    const h = start(
      signedIn(LOCALES.EN, { biomarkers: { biomarkers: stored, biomarkersDigest: 'd-1' } }),
    );
    // Keeps the slice object itself for the toBe check below. An equal copy would not pass: a
    // reply without news must leave the reference unchanged, so that nothing depending on the
    // slice sees a change.
    const before = h.state().biomarkers;
    h.store.dispatch(biomarkersActions.getBiomarkers.init(''));
    await advance(50);
    expect(to(API_URLS.GET_BIOMARKERS).map((request) => request.body)).toEqual([
      { lang: 'EN', digest: 'd-1' },
    ]);
    expect(h.state().biomarkers).toBe(before);
    expect(events('download_biomarker_data')).toHaveLength(0);
    await advance(3 * BIOMARKERS_RETRY_MS);
    expect(to(API_URLS.GET_BIOMARKERS)).toHaveLength(1);
  });

  // The list is stored after the first reply, with id 7, yet a second request follows one interval
  // later. So a filled list is not enough to end the loop when the digest is empty.
  it('stores the empty text for a reply without a digest and goes on asking', async () => {
    server.use(
      http.post(onApi(API_URLS.GET_BIOMARKERS), () =>
        HttpResponse.json({ needToUpdate: true, biomarkers: [{ id: 7, title: 'Ferritin' }] }),
      ),
    );
    const h = start();
    await advance(BIOMARKERS_RETRY_MS);
    expect(h.state().biomarkers.biomarkersDigest).toBe('');
    expect(h.state().biomarkers.biomarkers.ids).toEqual([7]);
    await advance(BIOMARKERS_RETRY_MS);
    expect(to(API_URLS.GET_BIOMARKERS)).toHaveLength(2);
    // No size header: the event carries null.
    expect(events('download_biomarker_data')[0].params?.string_2).toBe('{"data_size":null}');
  });

  // Biomarkers are asked for in the user's language plus English, units and categories in one
  // language only. A locale outside the supported ones, here fr-FR, falls back to English for
  // both.
  it.each([
    [LOCALES.DE, 'DE+EN', 'DE'],
    [LOCALES.EN, 'EN', 'EN'],
    ['fr-FR', 'EN', 'EN'],
  ])(
    'in %s asks for biomarkers in %s and units and categories in %s',
    async (locale, lang, code) => {
      const h = start(signedIn(locale));
      await h.run(fetchCommonData);
      await advance(50);
      expect(to(API_URLS.GET_BIOMARKERS)[0].body).toMatchObject({ lang });
      for (const path of [
        API_URLS.GET_BIOMARKER_MEASUREMENT_UNITS,
        API_URLS.GET_BIOMARKER_CATEGORIES,
      ]) {
        expect(to(path).map((request) => request.query)).toEqual([`?lang=${code}`]);
      }
    },
  );
});

describe('the cohort status', () => {
  it('sends a request for every init and keeps the old status readable while it loads', async () => {
    const old = { loading: false, status: { sex: 'F', userGroup: 'optimal' }, timestamp: 5 };
    const h = start(
      signedIn(LOCALES.EN, { biomarkers: { biomarkerStatuses: { [anna]: { 1: old } } } }),
    );
    // A handler that returns undefined lets msw go on to the next one that matches. The demo back
    // end thus gives the real answer, only 500 ms later, which leaves time to look at the loading
    // state.
    server.use(
      http.post(onApi(API_URLS.GET_BIOMARKER_STATUS), async () => {
        await delay(500);
        return undefined;
      }),
    );
    h.store.dispatch(biomarkersActions.getBiomarkerStatus.init({ id: 1, pid: anna }));
    h.store.dispatch(biomarkersActions.getBiomarkerStatus.init({ id: 1, pid: anna }));
    await advance(10);
    // Only the loading flag differs from the old record: the status and even timestamp 5 stay
    // until the answer is in, so a screen can go on showing them.
    expect(h.state().biomarkers.biomarkerStatuses[anna][1]).toEqual({ ...old, loading: true });
    await advance(1000);
    // Two equal inits give two equal requests. The saga neither merges them nor cancels the first
    // one.
    expect(to(API_URLS.GET_BIOMARKER_STATUS).map((request) => request.body)).toEqual([
      { pid: anna, biomarkerId: 1 },
      { pid: anna, biomarkerId: 1 },
    ]);
    const record = h.state().biomarkers.biomarkerStatuses[anna][1];
    expect(record).toMatchObject({ loading: false, timestamp: expect.any(Number) });
    expect(record.status).toEqual(expect.objectContaining({ userGroup: expect.any(String) }));
  });

  // Three ways to get no usable status: an error code, JSON that can't be parsed, and valid JSON
  // of the wrong shape. The last must be caught by a check of the data, since neither the
  // transport nor the parser fails.
  it.each<[string, () => Response]>([
    ['fails', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
    [
      'is answered with cut JSON',
      () =>
        new HttpResponse('{"userGroup":"M', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['is answered with a list', () => HttpResponse.json([{ userGroup: 'M' }])],
  ])('keeps the previous status when the request %s', async (_name, reply) => {
    const old = { loading: false, status: { sex: 'M' }, timestamp: 5 };
    const h = start(
      signedIn(LOCALES.EN, { biomarkers: { biomarkerStatuses: { [mark]: { 2: old } } } }),
    );
    server.use(http.post(onApi(API_URLS.GET_BIOMARKER_STATUS), reply));
    h.store.dispatch(biomarkersActions.getBiomarkerStatus.init({ id: 2, pid: mark }));
    await advance(50);
    // Equality with the whole old record also proves that loading went back to false and that the
    // timestamp was not renewed by a failed attempt.
    expect(h.state().biomarkers.biomarkerStatuses[mark][2]).toEqual(old);
  });
});

/** The demo back end's ranges handler, with a hook that may answer first for a pid. */
function rangesFor(answer: (pid: string, count: number) => Promise<Response | undefined>) {
  // Counts requests per profile from 1, so a test can answer the first and second request of the
  // same pid differently. Returning undefined passes the request on to the demo back end.
  const counts = new Map<string, number>();
  server.use(
    http.post(onApi(API_URLS.GET_REFERENCE_RANGES), async ({ request }) => {
      // The clone leaves the original body unread for the handler that follows when the hook gives
      // no answer.
      const body = (await request.clone().json()) as { pid: string };
      const count = (counts.get(body.pid) ?? 0) + 1;
      counts.set(body.pid, count);
      return answer(body.pid, count);
    }),
  );
}

/**
 * Reads the harness's log of actions, not the module's own list of requests with the same name.
 */
const saveMaps = () =>
  harness!.seen.filter(
    (action) => action.type === actions.referenceRanges.savePidReferenceRangesMap.type,
  );

describe('the reference ranges', () => {
  it('loads profile after profile, skips the failing one and saves the rest in one action', async () => {
    // Only mark gets an error; the other three profiles fall through to the demo back end.
    rangesFor(async (pid) =>
      pid === mark ? HttpResponse.json({ message: 'boom' }, { status: 500 }) : undefined,
    );
    const h = start();
    h.store.dispatch(actions.referenceRanges.fetchInitial());
    await advance(100);
    // The exact order matters here: the profiles are asked for one after another, and the failure
    // of the second does not keep the third and fourth from being loaded.
    expect(to(API_URLS.GET_REFERENCE_RANGES).map((request) => request.body?.pid)).toEqual([
      anna,
      mark,
      lily,
      emma,
    ]);
    expect(saveMaps()).toHaveLength(1);
    const { discreteReferenceRanges, referenceRangesDigests } = h.state().referenceRanges;
    expect(Object.keys(discreteReferenceRanges).sort()).toEqual([anna, lily, emma].sort());
    expect(discreteReferenceRanges[anna].ids.length).toBeGreaterThan(0);
    expect(Object.keys(referenceRangesDigests).sort()).toEqual([anna, lily, emma].sort());
    expect(reportError).toHaveBeenCalledWith(expect.anything(), {
      tags: { source: 'saga', helper: 'fetchInitialReferenceRanges' },
    });
    // The initial load logs nothing and dispatches no request actions.
    expect(events('download_reference_data')).toHaveLength(0);
    expect(h.types(/REFERENCE_RANGES_GET_XHR/)).toEqual([]);

    // Sent again with the stored digests, every profile answers that nothing changed.
    h.store.dispatch(actions.referenceRanges.fetchInitial());
    await advance(100);
    // Each round sends four requests, so the fourth from the end is the first of the second round,
    // anna's. It carries the digest saved by the first round.
    expect(to(API_URLS.GET_REFERENCE_RANGES).at(-4)?.body).toEqual({
      pid: anna,
      digest: referenceRangesDigests[anna],
    });
    // Still the one save of the first round: a round that brings nothing new dispatches no save at
    // all.
    expect(saveMaps()).toHaveLength(1);
  });

  it("answered after the sign-out press writes none of the old family's ranges", async () => {
    // The promise executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that. Calling release() lets the held reply go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    rangesFor(async (pid) => {
      if (pid === mark) await held;
      return HttpResponse.json({
        needToUpdate: true,
        digest: 'd-custom',
        referenceRanges: [{ biomarkerId: 1, common: [], custom: true }],
      });
    });
    // The sagas must run inside the session here, because what is tested is that endSession stops
    // a load that is halfway through.
    const h = start(signedIn(), { inSession: true });
    h.store.dispatch(actions.referenceRanges.fetchInitial());
    await advance(100);
    // Only two requests so far: lily and emma wait for mark's reply. This pins the load to the
    // middle of its run, with anna's ranges fetched but not yet saved.
    expect(to(API_URLS.GET_REFERENCE_RANGES).map((request) => request.body?.pid)).toEqual([
      anna,
      mark,
    ]);

    // The press, then the wipe; the held profile is answered after both.
    await h.run(endSession);
    h.store.dispatch(actions.auth.resetState());
    release();
    await advance(3000);

    // Neither anna's finished reply nor mark's late one is written, and the count of two requests
    // shows that the load did not go on to lily after the release.
    expect(saveMaps()).toEqual([]);
    expect(h.state().referenceRanges.discreteReferenceRanges).toEqual({});
    expect(to(API_URLS.GET_REFERENCE_RANGES)).toHaveLength(2);
  });

  it('leaves a profile alone that a newer single load answered while the initial load ran', async () => {
    // Lily's delay keeps the initial load open for 2 s. Anna's replies carry their number in both
    // digest and range, so the state tells which of them was kept.
    rangesFor(async (pid, count) => {
      if (pid === lily) await delay(2000);
      if (pid !== anna) return undefined;
      return HttpResponse.json({
        needToUpdate: true,
        digest: `d-${count}`,
        referenceRanges: [{ biomarkerId: 1, common: [], answer: count }],
      });
    });
    const h = start();
    h.store.dispatch(actions.referenceRanges.fetchInitial());
    await advance(100);
    // At 100 ms the initial load already holds anna's first reply. This single load gets the
    // second, d-2, and stores it at once.
    h.store.dispatch(actions.referenceRanges.getReferenceRanges.init(anna));
    await advance(100);
    expect(h.state().referenceRanges.discreteReferenceRanges[anna].entries[1]).toMatchObject({
      answer: 2,
    });
    await advance(3000);
    // The initial load has now saved its map. It must leave anna out, or her older first reply
    // would overwrite answer 2 and d-2, while mark and lily still have to arrive.
    expect(saveMaps()).toHaveLength(1);
    const state = h.state().referenceRanges;
    expect(state.discreteReferenceRanges[anna].entries[1]).toMatchObject({ answer: 2 });
    expect(state.referenceRangesDigests[anna]).toBe('d-2');
    expect(Object.keys(state.discreteReferenceRanges)).toEqual(
      expect.arrayContaining([mark, lily]),
    );
    // The one event belongs to the single load; the initial load logs none.
    expect(events('download_reference_data')).toHaveLength(1);
  });

  // All three replies announce an update with a new digest but bring no usable ranges. Saving
  // d-new alone would make later requests claim ranges that the store does not hold, so ranges and
  // digest must stay together.
  it.each([
    ['without its ranges', { needToUpdate: true, digest: 'd-new' }],
    ['with a text for the ranges', { needToUpdate: true, digest: 'd-new', referenceRanges: '3' }],
    ['with null for a range', { needToUpdate: true, digest: 'd-new', referenceRanges: [null] }],
  ])('keeps the stored ranges and digest of a profile answered %s', async (_name, answer) => {
    const h = start();
    h.store.dispatch(actions.referenceRanges.getReferenceRanges.init(mark));
    await advance(100);
    const before = h.state().referenceRanges;
    expect(before.discreteReferenceRanges[mark].ids.length).toBeGreaterThan(0);
    // Set only after a first good load, so that there is something to lose. The broken reply then
    // goes through both the single load and the initial one.
    rangesFor(async () => HttpResponse.json(answer));
    h.store.dispatch(actions.referenceRanges.getReferenceRanges.init(mark));
    h.store.dispatch(actions.referenceRanges.fetchInitial());
    await advance(200);
    const after = h.state().referenceRanges;
    expect(after.discreteReferenceRanges[mark]).toEqual(before.discreteReferenceRanges[mark]);
    expect(after.referenceRangesDigests[mark]).toBe(before.referenceRangesDigests[mark]);
    // One failure although two loads ran: the single load dispatches a failed action, while the
    // initial load dispatches no request actions.
    expect(h.types(/REFERENCE_RANGES_GET_XHR_FAILED/)).toHaveLength(1);
  });

  it('loads one profile only when it is complete', async () => {
    const user = db.users.find((candidate) => candidate.defaultPid === anna)!;
    const profiles = [{ ...user.profiles[0], name: 'Anonymous' }, user.profiles[1]];
    const h = start(signedIn(LOCALES.EN, {}));
    // Anna's stored profile is replaced by one that differs only in its name, 'Anonymous', and
    // that alone makes it incomplete. Her init sends no request, while mark's goes through.
    h.store.dispatch(actions.session.saveProfile(profiles[0] as never));
    h.store.dispatch(actions.referenceRanges.getReferenceRanges.init(anna));
    h.store.dispatch(actions.referenceRanges.getReferenceRanges.init(mark));
    await advance(100);
    expect(to(API_URLS.GET_REFERENCE_RANGES).map((request) => request.body?.pid)).toEqual([mark]);
    expect(h.state().referenceRanges.discreteReferenceRanges[mark]).toBeDefined();
    expect(events('download_reference_data')).toHaveLength(1);
  });

  // No load runs first, so the reducer has no record for anna to merge into and must create one.
  // The ref in the result was not part of the data sent; for this unit it equals originalRef.
  it('creates the record of a profile never loaded from a save reply', async () => {
    const h = start();
    h.store.dispatch(
      actions.referenceRanges.postReferenceRanges.init({
        pid: anna,
        data: [{ biomarkerId: 10, custom: [{ originalUnit: 45, originalRef: [0.5, 3] }] }],
      }),
    );
    await advance(100);
    const ranges = h.state().referenceRanges.discreteReferenceRanges[anna];
    expect(ranges.ids).toEqual([10]);
    expect(ranges.entries[10]).toMatchObject({
      biomarkerId: 10,
      custom: [expect.objectContaining({ originalRef: [0.5, 3], ref: [0.5, 3] })],
    });
  });

  it('sends no save without a session', async () => {
    // An empty patch leaves out the token and the signed-in flag, so the saga has to drop the save
    // before any request.
    const h = start({});
    h.store.dispatch(actions.referenceRanges.postReferenceRanges.init({ pid: anna, data: [] }));
    await advance(50);
    expect(to(API_URLS.POST_REFERENCE_RANGES)).toEqual([]);
  });
});

describe('sign-out and restart', () => {
  it('sign-out keeps the dictionary and clears statuses and ranges', async () => {
    const h = start();
    await advance(BIOMARKERS_RETRY_MS);
    h.store.dispatch(actions.referenceRanges.fetchInitial());
    h.store.dispatch(biomarkersActions.getBiomarkerStatus.init({ id: 1, pid: anna }));
    await advance(100);
    const dictionary = h.state().biomarkers.biomarkers;
    expect(Object.keys(h.state().referenceRanges.discreteReferenceRanges)).toHaveLength(4);
    // The reset works in the reducers alone, so the checks follow at once without moving the
    // clock. The dictionary is compared by reference: it has to survive untouched, as it belongs
    // to no user.
    h.store.dispatch(actions.auth.resetState());
    expect(h.state().biomarkers.biomarkers).toBe(dictionary);
    expect(h.state().biomarkers.biomarkerStatuses).toEqual({});
    expect(h.state().referenceRanges).toEqual({
      discreteReferenceRanges: {},
      referenceRangesDigests: {},
    });
  });

  it('both slices come back in a store rebuilt over the same storage', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true });
    // Each call makes a new store over the one shared storage, which stands for an app restart:
    // whatever the second store knows can only have come from there.
    const build = () => {
      const store = configureStore({
        reducer: createRootReducer({ storage }),
        middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
      });
      return { store, persistor: persistStore(store) };
    };
    const first = build();
    // Gives the rehydration time to finish, so that it doesn't run into the actions dispatched
    // next.
    await advance(10);
    first.store.dispatch(
      biomarkersActions.getBiomarkers.xhr.done({
        params: { lang: 'EN', digest: null },
        result: {
          data: { needToUpdate: true, digest: 'd-9', biomarkers: [{ id: 9, title: 'Iron' }] },
          size: 1,
        },
      }),
    );
    first.store.dispatch(
      actions.referenceRanges.savePidReferenceRangesMap({
        discreteReferenceRanges: {
          [anna]: { ids: [9], entries: { 9: { biomarkerId: 9, common: [] } } },
        },
        referenceRangesDigests: { [anna]: 'r-1' },
      }),
    );
    // redux-persist writes in small delayed steps, so the clock moves well past them before the
    // first store is paused. Pausing then keeps it from writing while the second one reads.
    await advance(60_000);
    first.persistor.pause();

    const second = build();
    await advance(10);
    const { biomarkers, referenceRanges } = second.store.getState();
    expect(biomarkers).toMatchObject({ biomarkersDigest: 'd-9', biomarkers: { ids: [9] } });
    expect(referenceRanges).toMatchObject({
      discreteReferenceRanges: { [anna]: { ids: [9] } },
      referenceRangesDigests: { [anna]: 'r-1' },
    });
    second.persistor.pause();
  });
});
