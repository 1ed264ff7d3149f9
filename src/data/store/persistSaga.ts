// Starts persistence once per launch: migrates older storage, reads back every persisted slice
// and then lets the start-up sequence begin.
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { checkingRehydration } from '@/common/utils/checkingRehydration';
import { type Action, actions } from '@/data/actions';
import type { CorePersistPayload } from '@/data/actions/families/core';
import type { RehydrateAction } from '@/data/actions/families/persist';
import { reportError } from '@/platform/crash-reporting';

import { migrateStorage } from './migration';
import type { RootState } from './types';

/** Whether every persisted slice has been read back. */
export const getRehydrates = (state: RootState): boolean => checkingRehydration(state);

/** The error of a failed read of the record stored under `key`, in a form safe to report. */
export function reportableReadError(key: unknown, err: unknown): unknown {
  // A parse error's message quotes the stored text, which may hold tokens.
  if (err instanceof SyntaxError) {
    return new SyntaxError(`The stored record "${String(key)}" is not valid JSON`);
  }
  return err;
}

export function* persist(action: Action<CorePersistPayload>): SagaIterator<void> {
  try {
    yield call(migrateStorage);
  } catch (error) {
    reportError(error, { tags: { source: 'storage-migration' } });
  }

  const persistor = action.payload?.persistor;
  if (typeof persistor?.persist === 'function') {
    persistor.persist();
  } else {
    // Without a persistor no slice is read back: the app runs on the initial states.
    reportError(new Error('core.persist carried no persistor'), { tags: { source: 'persist' } });
  }

  while (!((yield select(getRehydrates)) as boolean)) {
    const rehydrate = (yield take(actions.persist.rehydrate.type)) as RehydrateAction;
    if (rehydrate.err !== undefined && rehydrate.err !== null) {
      reportError(reportableReadError(rehydrate.key, rehydrate.err), {
        tags: { source: 'persist', key: String(rehydrate.key) },
      });
    }
  }

  yield put(actions.core.start.init());
}
