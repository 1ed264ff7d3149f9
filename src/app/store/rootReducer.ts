/* eslint-disable @typescript-eslint/no-explicit-any -- slices differ in state; wiring is uniform */
// The root reducer: every slice of the app, in a fixed order, persisted slices wired to storage.
import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { createMigrate, getStoredState, type PersistConfig, persistReducer } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { STORAGE_KEYS } from '@/common/constants/storageKeys';
import { requestCacheReducer } from '@/data/api/requestCache';
import { dnsSlice } from '@/data/http/dnsSlice';
import { coreSlice } from '@/data/slices/core';
import { marketingSlice } from '@/data/slices/marketing';
import { networkSlice } from '@/data/slices/network';
import { trackedQueriesSlice } from '@/data/slices/trackedQueries';
import { uiSlice } from '@/data/slices/ui';
import type { KeyValueStorage } from '@/data/storage/types';
import { passUnchanged } from '@/data/store/passUnchanged';
import {
  createFirstRunRead,
  createPersistStorage,
  PERSIST_KEY_PREFIX,
  PERSIST_THROTTLE_MS,
} from '@/data/store/persistence';
import type { MigrationContainer, PersistRecord, PersistTarget } from '@/data/store/sliceTools';
import { assistantsSlice } from '@/features/assistant/state/assistantsSlice';
import { enrollsSlice } from '@/features/assistant/state/enrollsSlice';
import { authSlice } from '@/features/auth/state/authSlice';
import { countriesSlice } from '@/features/auth/state/countriesSlice';
import { sessionSlice } from '@/features/auth/state/sessionSlice';
import { biomarkersSlice } from '@/features/biomarkers/state/biomarkersSlice';
import { referenceRangesSlice } from '@/features/biomarkers/state/referenceRangesSlice';
import type { variableSkuMatchesSlice } from '@/features/checkups/state/variableSkuMatchesSlice';
import { communitySlice } from '@/features/community/state/communitySlice';
import { communityOutboxSlice } from '@/features/community/state/outboxSlice';
import type { contentfulSlice } from '@/features/content/state/contentfulSlice';
import type { contentStoriesSlice } from '@/features/content/state/contentStoriesSlice';
import { fastingSlice } from '@/features/fasting/state/fastingSlice';
import { diseasesSlice } from '@/features/health-advisor/state/diseasesSlice';
import { healthAdvisorSlice } from '@/features/health-advisor/state/healthAdvisorSlice';
import { healthKitSlice } from '@/features/health-import/state/healthKitSlice';
import { imagesSlice } from '@/features/lab-reports/state/imagesSlice';
import { medicalExamsSlice } from '@/features/lab-reports/state/medicalExamsSlice';
import { rejectionReasonsSlice } from '@/features/lab-reports/state/rejectionReasonsSlice';
import { reportsSlice } from '@/features/lab-reports/state/reportsSlice';
import { submissionsSlice } from '@/features/lab-reports/state/submissionsSlice';
import type { laboratoriesSlice } from '@/features/laboratories/state/laboratoriesSlice';
import { healthProgressSlice } from '@/features/monitor/state/healthProgressSlice';
import { panelBallsSlice } from '@/features/monitor/state/panelBallsSlice';
import { pregnancySlice } from '@/features/pregnancy/state/pregnancySlice';
import { accountingSlice } from '@/features/profiles/state/accountingSlice';
import { debugSlice } from '@/features/profiles/state/debugSlice';
import { sleepSlice } from '@/features/sleep/state/sleepSlice';
import { vitaminsSlice } from '@/features/vitamins/state/vitaminsSlice';
import { fatSlice } from '@/features/weight-loss/state/fatSlice';
import { languageSlice } from '@/i18n/state/languageSlice';
import { linksSlice } from '@/navigation/state/linksSlice';

import type { LateSlice } from './featureStarter';

/** What the root reducer needs of the dependency container. */
export type RootReducerContainer = MigrationContainer & { readonly storage: KeyValueStorage };

/**
 * The least a slice must offer to be wired. A missing `persist` means different things below:
 * `common` takes it as an empty record and still stores the slice, while `lateSlice` leaves such a
 * slice in memory only.
 */
interface SliceLike {
  name: string;
  reducer: Reducer<any>;
  persist?: PersistRecord;
}

/**
 * Taken from redux-persist's own config type, where the field is optional. That is why `persisted`
 * falls back to the standard read when it hands the read on to `wrapPersisted`.
 */
type StoredRead = PersistConfig<any>['getStoredState'];

/** How the slices are wired to storage in this run (the read depends on the migration flag). */
export function createSliceWiring(container: RootReducerContainer) {
  const storage = container.storage;
  // One storage object serves every persisted slice of this wiring. makeStore connects it to the
  // store and sets its merge rule, so the reducers must be built from the same wiring; a second
  // call would make an object that is never connected.
  const persistStorage = createPersistStorage(storage);
  // Read once, when the wiring is made: setting the flag later in the run does not change how
  // slices are read, including those that join late. Only a stored `true` counts; a missing flag
  // selects the first-run read.
  const migrated = storage.getBoolean(STORAGE_KEYS.MIGRATED) === true;
  const standardRead: StoredRead = getStoredState as StoredRead;
  const chosenRead: StoredRead = migrated ? standardRead : createFirstRunRead(storage);

  // Turns a plain reducer into one that redux-persist reads back and saves. The key is passed
  // separately because the stored name need not match the state's key: the vitamins slice lives
  // under `vitamins` and is stored as `persist:vitaminsCalc`.
  const persisted = (
    reducer: Reducer<any>,
    record: PersistRecord,
    key: string,
    read: StoredRead,
  ): Reducer<any> => {
    // These two are not redux-persist options, so they are kept out of its config. `migrations` is
    // a function of the container and becomes `migrate` below; `wrapPersisted` is applied last,
    // around the finished reducer.
    const { migrations, wrapPersisted, ...rest } = record;
    // The record is spread first so that the key, storage, throttle and read set here win over
    // fields of the same name. A `key` in a slice's own record therefore has an effect only if the
    // caller passes it as the `key` argument, as is done for biomarkers.
    const config: PersistConfig<any> = {
      ...rest,
      key,
      keyPrefix: PERSIST_KEY_PREFIX,
      storage: persistStorage,
      throttle: PERSIST_THROTTLE_MS,
      debug: false,
      // The key-value store answers at once: no read time-out timer is needed.
      timeout: 0,
      getStoredState: read,
      ...(migrations ? { migrate: createMigrate(migrations(container), { debug: false }) } : {}),
    };
    // persistReducer is applied inside the callback, to the base reducer `passUnchanged` supplies,
    // not directly to the slice's reducer.
    const persistedReducer = passUnchanged(
      key,
      reducer,
      (base) => persistReducer(config, base) as Reducer<any>,
    );
    // A slice may add a layer of its own. It gets the same key, prefix, storage, throttle and read
    // as the config above, so that it works on the same stored record.
    return wrapPersisted
      ? wrapPersisted(persistedReducer, {
          key,
          keyPrefix: PERSIST_KEY_PREFIX,
          storage: persistStorage,
          throttle: PERSIST_THROTTLE_MS,
          read: (read ?? standardRead) as PersistTarget['read'],
        })
      : persistedReducer;
  };

  /** The common rule: stored under the slice's name, with the read chosen for this run. */
  const common = (slice: SliceLike) =>
    persisted(slice.reducer, slice.persist ?? {}, slice.name, chosenRead);

  // Both reads are handed out: most slices use the one chosen for this run through `common`, while
  // biomarkers and the reference ranges ask for the standard one whatever the flag says.
  return { persisted, common, standardRead, chosenRead, persistStorage };
}

export type SliceWiring = ReturnType<typeof createSliceWiring>;

/** A slice a feature brings once its code has arrived, wired like the others (see featureStarter). */
export function lateSlice(
  wiring: SliceWiring,
  slice: SliceLike,
  key: string = slice.name,
  read: StoredRead = wiring.chosenRead,
): LateSlice {
  // With a persist record, `key` also names the stored record, for example `persist:laboratories`
  // for a slice with the key `laboratories`. The `persisted` flag tells the starter which of the
  // two kinds it was given.
  return slice.persist
    ? { key, reducer: wiring.persisted(slice.reducer, slice.persist, key, read), persisted: true }
    : { key, reducer: slice.reducer, persisted: false };
}

/**
 * The root reducer of the slices the store has from the start. The slices of the features that
 * start later (see lateFeatures) join through `combine`, the starter's own combination.
 */
export function createRootReducer(
  container: RootReducerContainer,
  combine: (reducers: Record<string, Reducer<any>>) => Reducer<any> = combineReducers,
  wiring: SliceWiring = createSliceWiring(container),
) {
  const { persisted, common, standardRead } = wiring;
  // The order of the entries is the order of the state's keys, and the store's test checks it. An
  // entry built with `common` or `persisted` is saved; one given as a bare reducer starts from its
  // initial state at each launch. Moving a slice from one form to the other therefore changes what
  // survives a restart.
  const reducers = {
    // The request cache's code arrives with its first use (see requestCache).
    api: requestCacheReducer,
    accounting: common(accountingSlice),
    assistants: common(assistantsSlice),
    auth: common(authSlice),
    biomarkers: persisted(
      biomarkersSlice.reducer,
      biomarkersSlice.persist,
      biomarkersSlice.persist.key ?? 'biomarkers',
      standardRead,
    ),
    community: communitySlice.reducer,
    communityOutbox: common(communityOutboxSlice),
    core: coreSlice.reducer,
    diseases: common(diseasesSlice),
    dns: dnsSlice.reducer,
    enrolls: common(enrollsSlice),
    fasting: common(fastingSlice),
    fat: common(fatSlice),
    healthAdvisor: common(healthAdvisorSlice),
    healthKit: common(healthKitSlice),
    healthProgress: common(healthProgressSlice),
    images: imagesSlice.reducer,
    language: languageSlice.reducer,
    links: linksSlice.reducer,
    marketing: common(marketingSlice),
    medicalExams: common(medicalExamsSlice),
    network: networkSlice.reducer,
    panelBalls: common(panelBallsSlice),
    pregnancy: common(pregnancySlice),
    referenceRanges: persisted(
      referenceRangesSlice.reducer,
      referenceRangesSlice.persist,
      'referenceRanges',
      standardRead,
    ),
    rejectionReasons: common(rejectionReasonsSlice),
    reports: common(reportsSlice),
    session: common(sessionSlice),
    sleep: common(sleepSlice),
    submissions: common(submissionsSlice),
    trackedQueries: common(trackedQueriesSlice),
    ui: common(uiSlice),
    vitamins: common(vitaminsSlice),
    debug: debugSlice.reducer,
    countries: common(countriesSlice),
  };
  // `combine` returns a reducer of `any`, so the state's type is worked out from the literal above
  // and put back by the cast. The late slices are added as optional keys, which makes their
  // readers deal with `undefined`.
  type Eager = ReturnType<ReturnType<typeof combineReducers<typeof reducers>>>;
  return combine(reducers) as Reducer<Eager & LateState>;
}

export type RootReducer = ReturnType<typeof createRootReducer>;

/** The slices of the features that start later (see lateFeatures): absent until then. */
interface LateState {
  /**
   * The late slices are imported as types only, and such imports vanish when compiled. Naming
   * their state here thus does not pull their code into the first load; a plain import would.
   */
  contentful?: ReturnType<typeof contentfulSlice.reducer> & PersistPartial;
  contentStories?: ReturnType<typeof contentStoriesSlice.reducer> & PersistPartial;
  laboratories?: ReturnType<typeof laboratoriesSlice.reducer> & PersistPartial;
  variableSkuMatches?: ReturnType<typeof variableSkuMatchesSlice.reducer> & PersistPartial;
}
type AppState = ReturnType<RootReducer>;

/**
 * Adds the app's keys to the `RootState` declared in the data layer, so that code there sees the
 * whole state's type without importing this module.
 */
declare module '@/data/store/types' {
  // The state's keys are the root reducer's: every slice of the app.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the keys come from AppState
  interface RootState extends AppState {}
}
