/*
 * Runs `fetchCommonData` in a real store against a mocked server, and checks the order of the
 * requests, which of them a run waits for and what remains in the store. Each case gets its own
 * store, saga middleware and request log from `setup`. The log shows the waiting: a path found in
 * `ended` when `run()` resolves had its answer by then. The saga module keeps its loads under way
 * in one variable that outlives a case, so background refreshes are given time to finish with
 * `settle`.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import createSagaMiddleware from 'redux-saga';

import { createRootReducer } from '@/app/store/rootReducer';
import { API_URLS } from '@/common/constants';
import { LOCALES } from '@/common/constants/enums';
import { actions } from '@/data/actions';
import { onApi } from '@/dev/backend/http';
import { reportError } from '@/platform/crash-reporting';

import { fetchCommonData } from './fetchCommonData';

// Automocked, so `reportError` only records its calls.
jest.mock('@/platform/crash-reporting');

/** The lists' request paths in the order they are asked for. */
const ORDER = [
  API_URLS.GET_BIOMARKERS,
  API_URLS.GET_BIOMARKER_CATEGORIES,
  API_URLS.GET_BIOMARKER_MEASUREMENT_UNITS,
  API_URLS.ACCOUNTING_HEALER_SPECIALITIES,
  API_URLS.GET_MEDICAL_EXAMS,
  API_URLS.GET_DISEASES,
  API_URLS.GET_POPULAR_LABS,
  API_URLS.IMAGESET_REJECTION_REASONS,
  API_URLS.VITAMINS_GROUPS,
  API_URLS.FAT_GROUPS,
  API_URLS.FASTING_GROUPS,
  API_URLS.SLEEP_GROUPS,
];

/** Every list already stored, as a persisted store holds them. */
function storedLists(state: Record<string, Record<string, unknown>>) {
  // Each slice holds just enough for the `present` check of its list. Exams and diseases are
  // judged by a non-empty digest, so the empty `diseases` array still counts as stored; units are
  // judged by `ids`, and the programme groups by being neither null nor undefined.
  return {
    ...state,
    biomarkers: {
      ...state.biomarkers,
      biomarkersDigest: 'bio-digest',
      biomarkerCategories: [{ id: 1 }],
      biomarkerUnits: { ids: [1], entries: { 1: { id: 1 } } },
    },
    accounting: { ...state.accounting, doctorPositions: [{ id: 1 }] },
    medicalExams: { ...state.medicalExams, digest: 'exam-digest' },
    diseases: { ...state.diseases, diseasesDict: { digest: 'disease-digest', diseases: [] } },
    submissions: { ...state.submissions, popularLaboratories: [{ title: 'Lab' }] },
    rejectionReasons: { list: [{ id: 1 }] },
    vitamins: { ...state.vitamins, groups: [{ id: 'v' }] },
    fat: { ...state.fat, groups: [{ id: 'f' }] },
    fasting: { ...state.fasting, groups: [{ id: 'fa' }] },
    sleep: { ...state.sleep, groups: [{ id: 's' }] },
  };
}

function setup(cached = false) {
  const reducer = createRootReducer({ storage: createMemoryStorage() });
  // An action no reducer knows yields the initial state of every slice, on which the stored lists
  // are then laid.
  const initial = reducer(undefined, { type: '@@init' }) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  const sagaMiddleware = createSagaMiddleware({
    context: { container: {} },
    // Without a handler of its own, redux-saga logs uncaught saga errors to the console.
    onError: () => undefined,
  });
  const store = configureStore({
    reducer,
    preloadedState: (cached ? storedLists(initial) : initial) as never,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(sagaMiddleware),
  });
  const started: string[] = [];
  const ended: string[] = [];
  const bodies: Record<string, unknown> = {};
  server.events.on('request:start', async ({ request }) => {
    // The leading slash makes the match start at a path segment, so a path cannot match the tail
    // of a longer name. Requests for anything but the twelve lists are left out of the log.
    const path = ORDER.find((p) => new URL(request.url).pathname.endsWith(`/${p}`));
    if (!path) return;
    // Recorded before the body is awaited, so `started` keeps the order of the requests however
    // long reading a body takes.
    started.push(path);
    // A body can be read only once, so a clone is read and the original is left for the request
    // handler. A body that is not JSON is recorded as null.
    if (request.method === 'POST')
      bodies[path] = await request
        .clone()
        .json()
        .catch(() => null);
  });
  server.events.on('response:mocked', ({ request }) => {
    const path = ORDER.find((p) => new URL(request.url).pathname.endsWith(`/${p}`));
    if (path) ended.push(path);
  });
  // The promise resolves when the saga itself ends, which can be before its background refreshes
  // do.
  const run = (force?: boolean) =>
    sagaMiddleware.run(fetchCommonData, ...(force === undefined ? [] : [force])).toPromise();
  return { store, run, started, ended, bodies };
}

const categoriesOf = (store: { getState: () => unknown }) =>
  (store.getState() as { biomarkers: { biomarkerCategories: unknown } }).biomarkers
    .biomarkerCategories;

/** The categories answered in the language they are asked in; English answers wait for `release`. */
function holdEnglishCategories() {
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // returned. Once called, `held` stays resolved and later English requests are answered without
  // waiting.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(onApi(API_URLS.GET_BIOMARKER_CATEGORIES), async ({ request }) => {
      const lang = new URL(request.url).searchParams.get('lang') ?? '';
      if (lang.toUpperCase() === 'EN') await held;
      return HttpResponse.json([{ id: 1, title: `title-${lang.toUpperCase()}` }]);
    }),
  );
  return release;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// Each `setup` adds listeners to the one shared server; left in place, they would go on filling
// the logs of earlier cases.
afterEach(() => server.events.removeAllListeners());

describe('fetchCommonData', () => {
  it('on a fresh install waits for each of the twelve lists in order', async () => {
    const { run, started, ended } = setup();
    await run();
    expect(started).toEqual(ORDER);
    // Each request started only after the one before it had its answer.
    expect(ended).toEqual(ORDER);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('with every list stored, waits for the biomarkers only and refreshes the rest beside', async () => {
    const { run, started, ended, bodies } = setup(true);
    await run();
    // Only the biomarkers had been answered when the run ended; the rest go on in the background.
    expect([...ended]).toEqual([API_URLS.GET_BIOMARKERS]);
    expect(bodies[API_URLS.GET_BIOMARKERS]).toEqual({ lang: 'EN', digest: 'bio-digest' });
    await settle();
    // The background refreshes run beside each other, so their order is not checked: the set shows
    // that all twelve lists were asked for, the length that none was asked for twice.
    expect(new Set(started)).toEqual(new Set(ORDER));
    expect(started).toHaveLength(ORDER.length);
  });

  it('forced, waits for all twelve; only the biomarkers drop their digest', async () => {
    const { run, started, ended, bodies } = setup(true);
    // Forcing sends every list down the waited branch of `loadLists`, whatever its `present` check
    // says, so the order is fixed again.
    await run(true);
    expect(started).toEqual(ORDER);
    expect(ended).toEqual(ORDER);
    expect(bodies[API_URLS.GET_BIOMARKERS]).toEqual({ lang: 'EN', digest: null });
    expect(bodies[API_URLS.GET_DISEASES]).toEqual({ digest: 'disease-digest', lang: 'EN' });
    expect(bodies[API_URLS.GET_MEDICAL_EXAMS]).toEqual({ digest: 'exam-digest' });
  });

  it('a second run finds every list stored by the first; a forced run asks again', async () => {
    const { store, run, started, ended, bodies } = setup();
    // The arrays are emptied in place because the server listeners hold these same two; new arrays
    // would never be filled. `bodies` needs no clearing, since each later request overwrites its
    // own entry.
    const clear = () => {
      started.length = 0;
      ended.length = 0;
    };
    await run();
    expect(ended).toEqual(ORDER);
    const first = store.getState() as unknown as Record<string, Record<string, unknown>>;
    // Read before the second run, so the later request bodies can be compared with what the first
    // run stored. The values are the server's own; they only have to be non-empty.
    const digests = {
      biomarkers: first.biomarkers.biomarkersDigest,
      exams: first.medicalExams.digest,
      diseases: (first.diseases.diseasesDict as { digest: unknown }).digest,
    };
    expect(Object.values(digests)).toEqual([
      expect.stringMatching(/.+/),
      expect.stringMatching(/.+/),
      expect.stringMatching(/.+/),
    ]);

    clear();
    await run();
    // Only the biomarkers were waited for; the stored lists are refreshed in the background.
    expect(ended).toEqual([API_URLS.GET_BIOMARKERS]);
    expect(bodies[API_URLS.GET_BIOMARKERS]).toEqual({ lang: 'EN', digest: digests.biomarkers });
    await settle();
    expect(new Set(started)).toEqual(new Set(ORDER));
    // Unchanged digests answered "nothing to update": the stored lists are still there.
    expect(store.getState()).toEqual(first);

    clear();
    await run(true);
    expect(started).toEqual(ORDER);
    expect(ended).toEqual(ORDER);
    expect(bodies[API_URLS.GET_BIOMARKERS]).toEqual({ lang: 'EN', digest: null });
    expect(bodies[API_URLS.GET_MEDICAL_EXAMS]).toEqual({ digest: digests.exams });
    expect(bodies[API_URLS.GET_DISEASES]).toEqual({ digest: digests.diseases, lang: 'EN' });
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each([
    ['refreshed beside the run', true],
    ['waited for', false],
  ])(
    'a list %s in the old language and answered after the change of language leaves the new one',
    async (_, cached) => {
      const release = holdEnglishCategories();
      const { store, run } = setup(cached);
      // Not awaited, because with nothing stored this run stands at the held categories request
      // until the forced run cancels it. With the lists stored it ends by itself and leaves the
      // held request to a background task.
      void run();
      await settle();
      store.dispatch(actions.session.setLanguage({ locale: LOCALES.DE }));
      // The language now differs from the one kept in `asked`, so this run first cancels the
      // English tasks: the background refresh in the first row, the waiting `loadLists` in the
      // second.
      await run(true);
      expect(categoriesOf(store)).toEqual([expect.objectContaining({ title: 'title-DE' })]);

      // The English answer is let go only now, after the German list is stored. The check that
      // follows shows that the cancelled task no longer writes it.
      release();
      await settle();
      expect(categoriesOf(store)).toEqual([expect.objectContaining({ title: 'title-DE' })]);
    },
  );

  it('stops after a waited request fails, reports it and does not throw', async () => {
    server.use(
      http.get(onApi(API_URLS.GET_BIOMARKER_CATEGORIES), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    const { store, run, started } = setup();
    await expect(run()).resolves.toBeUndefined();
    // The categories are second in `ORDER`: the biomarkers are answered, the categories fail, and
    // the `catch` around the loop ends the run before a third request.
    expect(started).toEqual(ORDER.slice(0, 2));
    expect(reportError).toHaveBeenCalled();
    expect(store.getState()).toBeDefined();
  });

  it('a failing background refresh changes nothing else', async () => {
    server.use(
      http.get(onApi(API_URLS.GET_BIOMARKER_CATEGORIES), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    // With every list stored, the failing request runs detached through `safeCall`, so its error
    // stays in its own task and the loop still reaches the lists after it.
    const { run, started } = setup(true);
    await expect(run()).resolves.toBeUndefined();
    await settle();
    expect(new Set(started)).toEqual(new Set(ORDER));
  });
});
