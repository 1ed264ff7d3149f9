// The one saga the store runs: it starts every feature's root saga.
import { all, spawn } from 'redux-saga/effects';

type RootSaga = () => Generator;

/** Feature root sagas, in start order; features add theirs as they land. */
export const ROOT_SAGAS: ReadonlyArray<RootSaga | undefined> = [];

export function* rootSaga(): Generator {
  const sagas = ROOT_SAGAS.filter((saga): saga is RootSaga => typeof saga === 'function');
  yield all(sagas.map((saga) => spawn(saga)));
}
