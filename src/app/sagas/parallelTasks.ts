// Start-up work that runs beside the session restore: the OAuth listener, the reference lists,
// the owed token invalidations, the language offer, the tracking decision, files shared into the
// app and stale health-data flags.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { Advertising, ShareFiles } from '@/common/native';
import { actions } from '@/data/actions';
import { resetRuns, syncRuns } from '@/data/sagas/healthKitRuns';
import { getContainer, safeCall, safeSpawn } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { checkForChangeLanguage } from '@/i18n/state/languageSaga';
import { reportError } from '@/platform/crash-reporting';
import { pathsOfShare } from '@/platform/share-files';

import { fetchCommonData } from './fetchCommonData';

/** Removes the shared-file callback of the previous start, so a restart does not add a second. */
let removeShareListener: (() => void) | null = null;

function* startOAuth(): SagaIterator {
  const oauth = yield call(getContainer, 'oauth');
  yield call([oauth, oauth.init]);
}

/** Asks again for every invalidation still owed; the sign-out sagas send them one at a time. */
function* sendPendingInvalidations(): SagaIterator {
  const tokens: readonly string[] = yield select(authSelectors.invalidationTokens);
  for (const token of tokens) yield put(actions.auth.invalidateToken.init(token));
}

function* saveTrackingDecision(): SagaIterator {
  const status: string = yield call(Advertising.checkTrackingAuthorization);
  if (status === 'not-determined') return;
  yield put(actions.marketing.saveATTDecision(status === 'authorized'));
}

function* receiveSharedFiles(): SagaIterator {
  const store = yield call(getContainer, 'store');
  removeShareListener?.();
  removeShareListener = null;
  const remove = ShareFiles.getIntent((file) => {
    // A share still waiting for the home is replaced by this one: its copies are not wanted.
    const waiting = pathsOfShare(uiSelectors.shareFile(store.getState()));
    store.dispatch(actions.ui.shareFile(file));
    const kept = new Set(pathsOfShare(file));
    const replaced = waiting.filter((path) => !kept.has(path));
    if (replaced.length === 0) return;
    ShareFiles.clearCacheAsync(replaced).catch((error: unknown) =>
      reportError(error, { tags: { source: 'filesSharing', step: 'replaced' } }),
    );
  });
  removeShareListener = typeof remove === 'function' ? remove : null;
}

/**
 * Clears the in-progress marks an interrupted sync or reset of an earlier launch left stored; the
 * mark of a run of this launch stays until that run ends (the reference lists come first, and on
 * a slow network a person may have started one meanwhile).
 */
function* clearHealthKitFlags(): SagaIterator {
  if (!syncRuns.now()) yield put(actions.healthKit.setSyncInProgress(false));
  if (!resetRuns.now()) yield put(actions.healthKit.setResetInProgress(false));
}

/**
 * Runs once per start, detached from it. The steps run in order; each failure is reported and
 * the later steps still run. The tracking decision, the share callback and the flag reset come
 * after the reference lists have been handled.
 */
export function* parallelTasks(): SagaIterator {
  logFirebaseEvent('app_event', { string_1: 'app_init_parallel_tasks' });
  yield call(safeSpawn, startOAuth);
  yield call(fetchCommonData);
  yield call(safeSpawn, sendPendingInvalidations);
  yield call(safeSpawn, checkForChangeLanguage);
  yield call(safeCall, saveTrackingDecision);
  yield call(safeCall, receiveSharedFiles);
  yield call(safeCall, clearHealthKitFlags);
}
