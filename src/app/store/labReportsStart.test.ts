// The lab reports' sagas start through the feature starter: a request made before their code has
// arrived is kept, and handed to them, in order with what came after it, once it has.
import { createMemoryStorage } from '@test/memoryStorage';
import type { Persistor } from 'redux-persist';

import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { markSessionEnded } from '@/data/sagas/sessionWork';
import type { TStore } from '@/data/store/types';
import { imagesActions } from '@/features/lab-reports/state/imagesActions';

import { makeStore } from './makeStore';

// The start itself is not under test: the store's root saga only keeps the persistor it is handed,
// for the tests that read a stored state back.
const mockPersistor: { current?: Persistor } = {};
jest.mock('@/app/sagas/rootSaga', () => {
  // Jest hoists this factory above the imports, so it fetches the saga effects itself. It may
  // refer to mockPersistor because of the mock prefix, and reads it only when the saga runs, after
  // the constant is set.
  const effects = jest.requireActual('redux-saga/effects');
  return {
    rootSaga: function* keepPersistor() {
      // One take, then the saga ends: the persistor kept is the one from the first such action of
      // the latest store.
      const action = (yield effects.take('core/PERSIST')) as { payload?: { persistor: Persistor } };
      mockPersistor.current = action.payload?.persistor;
    },
  };
});
jest.mock('@/platform/page-lifecycle', () => ({
  addLeaveListener: () => ({ remove: () => undefined }),
  addOtherPageWriteListener: () => ({ remove: () => undefined }),
}));

const imagesets = jest.spyOn(api, 'getUserImagesets');
const reports = jest.spyOn(api, 'getUserSubmissionsAsync');

// Fake timers go in before a test makes its store, so that timers the store sets run only when the
// test advances them. The reset drops earlier calls, so each count below starts at zero.
beforeEach(() => {
  jest.useFakeTimers();
  imagesets.mockReset().mockResolvedValue({ imagesets: [], digest: 'di-1' } as never);
  reports.mockReset().mockResolvedValue({ submissions: [{ sid: 's-1' }], digest: 'dr-1' } as never);
});
afterEach(() => jest.useRealTimers());

/**
 * With begun false the start action is left out, and the starter only notes which features were
 * asked for.
 */
function signedInStore({ begun = true } = {}): TStore {
  const store = makeStore({ storage: createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }) });
  // The stored state is back: the start begins.
  if (begun) store.dispatch(actions.core.start.init());
  store.dispatch(actions.auth.setQrAuthToken({ token: 'tok-first' } as never));
  store.dispatch(actions.auth.sessionStarted());
  return store;
}

const reportsDigest = (store: TStore) =>
  (store.getState() as { submissions?: { labReportsDigest?: unknown } }).submissions
    ?.labReportsDigest;

describe('the lab reports started late', () => {
  it('send a request for the user reports that came before their code, once it is in', async () => {
    const store = signedInStore();
    store.dispatch(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
    // Nothing is sent while the code is still on its way.
    expect(reports).not.toHaveBeenCalled();

    // The async form also lets promises settle between timers, which the dynamic import and the
    // starter's install need.
    await jest.advanceTimersByTimeAsync(50);

    expect(imagesets).toHaveBeenCalledTimes(1);
    // The request wakes the feature and the scheduled start asks for it too; both share one load,
    // so the kept request is handed over once.
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][0]).toMatchObject({ sessionToken: 'tok-first' });
    expect(reportsDigest(store)).toBe('dr-1');
  });

  // With sessionEnded as the end of a session, the kept list of start, token, sessionStarted, two
  // requests, sessionEnded and resetState is cut to its last two for the sagas.
  it('send nothing of a session whose sign-out was pressed before their code came', async () => {
    const store = signedInStore();
    store.dispatch(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
    store.dispatch(imagesActions.upload());
    // The sign-out press, then its wipe.
    markSessionEnded();
    store.dispatch(actions.auth.sessionEnded());
    store.dispatch(actions.auth.resetState());

    await jest.advanceTimersByTimeAsync(50);

    expect(imagesets).not.toHaveBeenCalled();
    expect(reports).not.toHaveBeenCalled();
    expect(reportsDigest(store)).not.toBe('dr-1');
  });

  // The cut falls at sessionEnded, so the sagas still get resetState, the new token,
  // sessionStarted and the request, in that order. The session's sagas begin at sessionStarted,
  // which is why the request must follow it.
  it('a request of the next session, made before the code came, is sent with its own token', async () => {
    const store = signedInStore();
    markSessionEnded();
    store.dispatch(actions.auth.sessionEnded());
    store.dispatch(actions.auth.resetState());
    store.dispatch(actions.auth.setQrAuthToken({ token: 'tok-next' } as never));
    store.dispatch(actions.auth.sessionStarted());
    store.dispatch(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));

    await jest.advanceTimersByTimeAsync(50);

    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][0]).toMatchObject({ sessionToken: 'tok-next' });
  });

  it('load nothing before the start has begun: a request made then waits for it', async () => {
    const store = signedInStore({ begun: false });
    store.dispatch(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
    await jest.advanceTimersByTimeAsync(50);
    expect(reports).not.toHaveBeenCalled();

    // This wakes the features noted while waiting; the request itself was kept all along and is
    // replayed from there.
    store.dispatch(actions.core.start.init());
    await jest.advanceTimersByTimeAsync(50);

    expect(reports).toHaveBeenCalledTimes(1);
  });

  it('give the stored reports whose downloads kept failing another go, read back before they start', async () => {
    const file = { id: 'r1', status: 'ERROR', retryable: true, fileName: '2024-05-01-10-30.pdf' };
    // redux-persist's layout: the key is prefixed with persist:, each field is serialised on its
    // own, then the whole record again. Version -1 is the library's default.
    const storage = createMemoryStorage({
      [STORAGE_KEYS.MIGRATED]: true,
      'persist:reports': JSON.stringify({
        reportPdfFiles: JSON.stringify([file]),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const store = makeStore({ storage });
    const stored = () =>
      (store.getState() as { reports: { reportPdfFiles: Array<{ status: string }> } }).reports
        .reportPdfFiles;
    mockPersistor.current?.persist();
    await jest.advanceTimersByTimeAsync(10);
    // Checked before the start, so that the later change to INITIAL cannot be put down to reading
    // the record back.
    expect(stored()).toEqual([expect.objectContaining({ status: 'ERROR', retryable: true })]);

    // The start with the stored session.
    store.dispatch(actions.core.start.init());
    // Neither action is a request that loads the lab reports at once: their code comes with the
    // scheduled start, and sessionStarted is among the kept actions by then.
    store.dispatch(actions.auth.sessionStarted());
    await jest.advanceTimersByTimeAsync(50);

    expect(stored()).toEqual([expect.objectContaining({ id: 'r1', status: 'INITIAL' })]);
  });
});
