// Loads the health advisor from the back end: the body-part model, the cohort distribution and
// the actual state of one profile or of every profile.
import { all, call, put, select, takeEvery } from 'redux-saga/effects';

import { settlePull } from '@/common/hooks/refreshFailed';
import { type Action, actions } from '@/data/actions';
import type { InitHealthAdvisorParams } from '@/data/actions/families/healthAdvisor';
import { api } from '@/data/http/api';
import type { SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getCurrentLocaleCode, getSavedProfileIds } from '@/data/selectors/sessionSelectors';
import { reportError } from '@/platform/crash-reporting';

import type { HealthAdvisorActualState, HumanPartsReply, ScoreDistribution } from '../state/types';

/** Rises with every load started: a later start wins over an earlier one in the slice. */
let loadSeq = 0;

export const NO_SESSION_ERROR = 'No session: the health advisor was not loaded';

/**
 * The distribution is the one request allowed to fail. Its error is caught here and becomes
 * undefined, so the `all` in initHealthAdvisor still resolves and the load ends done; thrown on,
 * it would reject the whole load.
 */
function* distributionOrNothing(): SagaGen<ScoreDistribution[] | undefined> {
  try {
    return (yield call([api, api.getHealthAdvisorScoreDistribution])) as ScoreDistribution[];
  } catch (error) {
    reportError(error, { tags: { source: 'healthAdvisorSaga', request: 'distribution' } });
    return undefined;
  }
}

export function* initHealthAdvisor(action: Action<InitHealthAdvisorParams>): SagaGen<void> {
  const params: InitHealthAdvisorParams = action.payload ?? {};
  loadSeq += 1;
  // Copied before the first yield, because takeEvery lets loads overlap and a later start raises
  // loadSeq while this one waits. Two quick starts carry 1 and 2 in their results, whichever is
  // answered first.
  const seq = loadSeq;
  const pids = ((yield select(getSavedProfileIds)) ?? []) as string[];
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  const locale = (yield select(getCurrentLocaleCode)) as string;
  if (!sessionToken) {
    // Ends the load, so that the loading flags its start set do not stay on.
    yield put(
      actions.healthAdvisor.initHealthAdvisor.failed({
        params,
        error: new Error(NO_SESSION_ERROR),
      }),
    );
    // Runs for loads without a pull too, with undefined as the id.
    settlePull(params.pullId, true);
    return;
  }
  try {
    const [humanParts, distribution] = (yield all([
      call([api, api.getUserHealthAdvisorHumanParts], { sessionToken, locale }),
      call(distributionOrNothing),
    ])) as [HumanPartsReply, ScoreDistribution[] | undefined];
    // A pid of 'a' gives ['a'], while a missing or empty pid gives the saved profiles. With none
    // saved the list is empty, and the load still ends done with no states.
    const toLoad = typeof params.pid === 'string' && params.pid !== '' ? [params.pid] : pids;
    // `all` keeps the order of toLoad, so the state at index i belongs to the pid at index i. One
    // failed request rejects the whole step, so no partial set of states reaches the slice.
    const haStates = (yield all(
      toLoad.map((pid) => call([api, api.getUserHealthAdvisorStates], { sessionToken, pid })),
    )) as HealthAdvisorActualState[];
    yield put(
      actions.healthAdvisor.initHealthAdvisor.done({
        params,
        result: { pids: toLoad, haStates, humanParts, distribution, seq },
      }),
    );
    settlePull(params.pullId, false);
  } catch (error) {
    reportError(error, { tags: { source: 'healthAdvisorSaga' } });
    yield put(actions.healthAdvisor.initHealthAdvisor.failed({ params, error }));
    settlePull(params.pullId, true);
  }
}

export function* healthAdvisorSaga(): SagaGen<void> {
  yield takeEvery(actions.healthAdvisor.initHealthAdvisor.started.type, initHealthAdvisor);
}
