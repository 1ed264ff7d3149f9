// Brings the checkup and Apple Health tasks of health progress up to date for a profile: finds
// its main checkup in the shop, reads the checkup's states and hands the state that counts on.
import { call, fork, put, select, take } from 'redux-saga/effects';

import { CHECKUP_STATE_STATUS, CHECKUP_TAB } from '@/common/constants/health';
import { type Action, actions } from '@/data/actions';
import { type SagaGen, takeLeadingOrNext, waitForInteractions } from '@/data/sagas/helpers';
import { getHealthKitCurrentPid, getHealthKitIsEnabled } from '@/data/selectors/healthKitSelectors';
import {
  getCurrentLocaleCode,
  getCurrentPID,
  getCurrentProfile,
  getProfile,
} from '@/data/selectors/sessionSelectors';
import { shopReady } from '@/data/selectors/shopSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { RootState } from '@/data/store/types';
import type { CheckupsReply, QueryReply } from '@/features/checkups';
import {
  CHECKUPS_CATEGORIES,
  type CheckupState,
  getStatusCheckupInLastYear,
  loadCheckupQueries,
} from '@/features/checkups';
import { getPidsWithAHSubmissions } from '@/features/health-advisor';
import { reportError, reportMessage } from '@/platform/crash-reporting';

import { currentPlatform } from './tasks';

/**
 * The state that counts: a recent FULL one; else, beside a recent PARTIAL one, a recent
 * MOST_FILLED one or that PARTIAL one; else none. Of each status only the first is looked at.
 */
export function extractCheckupState(
  reply: { checkupStates?: CheckupState[] | null } | null | undefined,
  now: number = Date.now(),
): CheckupState | null {
  const states = Array.isArray(reply?.checkupStates) ? reply.checkupStates : [];
  if (states.length === 0) return null;
  const first = (status: string) => states.find((state) => state?.status === status);
  const recent = (state: CheckupState | undefined) =>
    state && getStatusCheckupInLastYear(state.dateTo, now) ? state : undefined;
  const full = recent(first(CHECKUP_STATE_STATUS.FULL));
  if (full) return full;
  const partial = recent(first(CHECKUP_STATE_STATUS.PARTIAL));
  if (!partial) return null;
  return recent(first(CHECKUP_STATE_STATUS.MOST_FILLED)) ?? partial;
}

function chooseCheckupId(reply: CheckupsReply | undefined, personalised: boolean) {
  const edges = reply?.checkups?.edges;
  if (!Array.isArray(edges)) return undefined;
  const edge = edges.find((item) => (item?.node?.isPersonalized === true) === personalised);
  return edge?.node?.id;
}

/** What a recalculation gives back when the shop could not be asked yet. */
export const WAITS_FOR_SHOP = 'waitsForShop';

/**
 * One recalculation, for the started pid (else the profile on show). Before this start's shop
 * token is there nothing is asked (a query without it gets no checkups): it gives back
 * `WAITS_FOR_SHOP`, and the root saga runs it again once the shop is ready.
 */
export function* recalc(
  action: Action<{ pid?: string } | undefined>,
): SagaGen<typeof WAITS_FOR_SHOP | void> {
  const root = (yield select()) as RootState;
  const askedPid = action.payload?.pid;
  const profile = askedPid ? getProfile(root, askedPid) : getCurrentProfile(root);
  const pid = profile?.pid;
  if (!pid) return;
  // Every way out that counts nothing says so: the percentage is then known as far as it goes.
  const countedNothing = put(actions.healthProgress.reCalc.failed({ params: { pid } }));
  if (!shopReady(root)) {
    // Owed until the shop is ready; counted as nothing once this start's shop came without it.
    if (uiSelectors.shopStartupDone(root) === true) yield countedNothing;
    return WAITS_FOR_SHOP;
  }
  const languageCode = getCurrentLocaleCode(root);
  const healthKitOn = getHealthKitIsEnabled(root) === true;
  const healthKitPid = getHealthKitCurrentPid(root);
  const ahPids = getPidsWithAHSubmissions(root);
  const personalised = uiSelectors.getIsActivatedPersonalizeCheckup(root) === true;

  const queries = (yield call(loadCheckupQueries)) as Awaited<
    ReturnType<typeof loadCheckupQueries>
  >;
  const checkups = (yield call(queries.queryCheckups, {
    profileUuid: pid,
    category: CHECKUPS_CATEGORIES[CHECKUP_TAB.MAIN] ?? '',
    languageCode,
  })) as QueryReply<CheckupsReply>;
  if (checkups.error) {
    reportError(checkups.error, { tags: { source: 'healthProgressRecalc' } });
    yield countedNothing;
    return;
  }
  const checkupId = chooseCheckupId(checkups.data, personalised);
  if (!checkupId) {
    yield countedNothing;
    return;
  }
  yield call(waitForInteractions);
  const states = (yield call(queries.queryCheckupStates, checkupId)) as QueryReply<{
    checkupStates?: CheckupState[] | null;
  }>;
  if (states.error) {
    reportMessage('error while getting checkup states', {
      extra: { checkupId, errorQuery: JSON.stringify(states.error, null, 1) },
    });
    yield countedNothing;
    return;
  }
  const healthKitStatus =
    currentPlatform === 'ios' && (ahPids.includes(pid) || (healthKitOn && healthKitPid === pid));
  yield put(
    actions.healthProgress.reCalc.done({
      params: { pid },
      result: { healthKitStatus, checkUpStates: extractCheckupState(states.data) },
    }),
  );
}

const SHOP_READINESS = [actions.ui.setShopStartupDone.type, actions.auth.setShopAccessToken.type];

export function* healthProgressRootSaga(): SagaGen<void> {
  // A recalculation asked for before the shop was ready is owed until it is.
  let owed = false;
  yield takeLeadingOrNext<Action<{ pid?: string } | undefined>>(
    actions.healthProgress.reCalc.started.type,
    (action) => action.payload?.pid,
    function* recalcOrOwe(action): SagaGen<void> {
      let outcome: typeof WAITS_FOR_SHOP | undefined;
      try {
        outcome = (yield call(recalc, action)) as typeof WAITS_FOR_SHOP | undefined;
      } catch (error) {
        reportError(error, { tags: { source: 'healthProgressRecalc' } });
        const pid = action.payload?.pid ?? getCurrentPID((yield select()) as RootState);
        yield put(actions.healthProgress.reCalc.failed({ params: { pid } }));
      }
      if (outcome === WAITS_FOR_SHOP) owed = true;
    },
  );
  yield fork(function* recalcWhenShopReady(): SagaGen<never> {
    for (;;) {
      yield take(SHOP_READINESS);
      if (!owed) continue;
      const root = (yield select()) as RootState;
      const pid = getCurrentPID(root);
      if (shopReady(root)) {
        owed = false;
        if (pid) yield put(actions.healthProgress.reCalc.started({ pid }));
      } else if (uiSelectors.shopStartupDone(root) === true && pid) {
        // The shop's start-up ended without it: the checkup tasks count nothing for now.
        yield put(actions.healthProgress.reCalc.failed({ params: { pid } }));
      }
    }
  });
}
