// Builds the one store of the app.
import { configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { LANGUAGE_CHANGE_STEPS } from '@/app/sagas/languageSteps';
import { RESULTS_REFRESH } from '@/app/sagas/resultsRefresh';
import { rootSaga } from '@/app/sagas/rootSaga';
import { SESSION_LOADS } from '@/app/sagas/sessionLoads';
import { SIGN_OUT_STEPS } from '@/app/sagas/signOutSteps';
import { isProduction } from '@/common/constants/api';
import { actions } from '@/data/actions';
import { requestCacheMiddleware } from '@/data/api/requestCache';
import { debugMiddleware } from '@/data/middlewares/debugMiddleware';
import { RESULTS_REFRESH_CONTEXT } from '@/data/sagas/resultsRefresh';
import { SESSION_LOADS_CONTEXT } from '@/data/sagas/sessionLoads';
import { SIGN_OUT_STEPS_CONTEXT } from '@/data/sagas/signOutSteps';
import { lateSlices } from '@/data/store/lateSlices';
import { AUTH_RECORD_KEY } from '@/data/store/migration';
import { flushPersistedState } from '@/data/store/persistence';
import {
  isAuthRecordKey,
  keepSessionIn,
  storedAccountId,
  storedSessionToken,
} from '@/data/store/storedSession';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { LANGUAGE_CHANGE_STEPS_CONTEXT } from '@/i18n/state/languageSaga';
import { reportError } from '@/platform/crash-reporting';
import { addLeaveListener, addOtherPageWriteListener } from '@/platform/page-lifecycle';

import { createFeatureStarter } from './featureStarter';
import { lateFeatures } from './lateFeatures';
import { afterFirstScreen } from './lateStart';
import { createRootReducer, createSliceWiring, type RootReducerContainer } from './rootReducer';

const sessionTokenOf = (state: unknown): string => {
  const token = (state as { auth?: { sessionToken?: unknown } } | undefined)?.auth?.sessionToken;
  return typeof token === 'string' ? token : '';
};

export function makeStore<C extends RootReducerContainer>(container: C): TStore {
  const context = {
    container,
    [SIGN_OUT_STEPS_CONTEXT]: SIGN_OUT_STEPS,
    [LANGUAGE_CHANGE_STEPS_CONTEXT]: LANGUAGE_CHANGE_STEPS,
    [SESSION_LOADS_CONTEXT]: SESSION_LOADS,
    [RESULTS_REFRESH_CONTEXT]: RESULTS_REFRESH,
  };
  const sagaMiddleware = createSagaMiddleware({
    context,
    onError: (error) => reportError(error, { tags: { source: 'saga' } }),
  });
  const wiring = createSliceWiring(container);
  // The features the first screens do not need load once the stored state is back and the
  // first screen is on view, or sooner when a screen asks for their slices.
  const starter = createFeatureStarter({
    features: lateFeatures(wiring),
    context,
    onError: (error, feature) => reportError(error, { tags: { source: 'starter', feature } }),
    startOn: actions.core.start.init.type,
    schedule: afterFirstScreen,
    sessionEndsOn: actions.auth.sessionEnded.type,
  });

  const store = configureStore({
    reducer: createRootReducer(container, starter.combine, wiring),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: false,
        thunk: { extraArgument: { container } },
      }).concat(debugMiddleware, sagaMiddleware, requestCacheMiddleware, starter.middleware),
    devTools: !isProduction,
  }) as unknown as TStore;

  starter.attach(store);
  lateSlices.provide(starter.startSlices);
  sagaMiddleware.run(rootSaga);

  // Manual mode: nothing is read or written until the persist saga calls `persist()`.
  const persistor = persistStore(store, { manualPersist: true } as Parameters<
    typeof persistStore
  >[1]);

  store.dispatch(actions.core.persist({ persistor }));
  // Writes wait for a calm moment (and the launch); a page reloaded or closed, or an app sent to
  // the background, gets them made at once, so a sign-in just made is not lost.
  addLeaveListener(() => flushPersistedState(persistor));
  // A new session token is written at once: the back end has ended the one before, and a start
  // that read it (another tab of the browser, a kill right after the refresh) would be refused.
  let token = sessionTokenOf(store.getState());
  store.subscribe(() => {
    const next = sessionTokenOf(store.getState());
    if (next === token) return;
    token = next;
    if (next !== '') flushPersistedState(persistor);
  });
  keepSessionIn(container.storage);
  // Records that other tabs write too are merged with theirs, and their changes taken in.
  wiring.persistStorage.connect(store.dispatch);
  // Every other record is written with only the fields this tab changed, so that a save of one
  // tab does not undo what another tab of the same account changed meanwhile (a language chosen
  // there). The auth record keeps its own rule (below); records of another account that a tab
  // signed in meanwhile are written whole, never mixed with this tab's.
  wiring.persistStorage.mergeWrites({
    except: [AUTH_RECORD_KEY],
    may: () => {
      const ssoId = (store.getState() as { session?: { ssoId?: unknown } }).session?.ssoId;
      return storedAccountId(container.storage) === (typeof ssoId === 'string' ? ssoId : '');
    },
  });
  addOtherPageWriteListener((key) => {
    wiring.persistStorage.otherPageWrote(key);
    // Another tab refreshed the session: this one goes on with the token the back end now knows.
    if (!isAuthRecordKey(key)) return;
    const stored = storedSessionToken(container.storage);
    const state = store.getState() as { auth?: { loggedIn?: unknown } };
    if (stored !== '' && stored !== token && state.auth?.loggedIn === true) {
      store.dispatch(actions.auth.setNewTokenAfterRestore(stored));
    }
  });
  storeRegistry.register(store);
  return store;
}
