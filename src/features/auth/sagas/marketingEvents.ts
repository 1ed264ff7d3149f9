// Marketing measurements of the account: the first sign-in on this installation, every token
// obtained, the first lab report made from an uploaded document and the number of lab reports.
import { delay, put, select, takeEvery } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/app/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';
import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { reportError } from '@/platform/crash-reporting';

/** The pause between two level checks; the first check comes one pause after the start. */
export const LEVEL_CHECK_INTERVAL_MS = 10_000;

const successFirstLogin = (state: RootState) => state.marketing?.successFirstLogin === true;
const { submissionsSelectors } = selectors;

const tutorialPassed = (state: RootState) => state.marketing?.fBTutorialCompletionPassed === true;

/** Every token request that succeeded logs "login"; a failed one logs nothing. */
export function* watchMarketingEventsSaga(): SagaGen<void> {
  yield takeEvery(actions.auth.getToken.xhr.done.type, () => logFirebaseEvent('login'));
}

/** Logs "sign_up" for the first token obtained on this installation, never again. */
export function* firstLoginSuccessEventsLogger(): SagaGen<void> {
  if ((yield select(successFirstLogin)) as boolean) return;
  yield put(actions.marketing.setSuccessFirstLogin());
  logFirebaseEvent('sign_up');
}

/**
 * Reports a change of the number of lab reports to attribution, and once the first lab report
 * made from an uploaded document.
 */
export function* levelCheck(): SagaGen<void> {
  const achieved = (yield select(submissionsSelectors.getLevelAchieved)) as number;
  const level = (yield select(submissionsSelectors.getLevel)) as number;
  if (achieved === level) return;
  const passed = (yield select(tutorialPassed)) as boolean;
  const reports = (yield select(submissionsSelectors.getLabReports)) as Array<
    Record<string, unknown>
  >;
  const appsFlyer = yield* getContainer('appsFlyer');
  const digitised = reports.filter((report) => report?.originImagesetId != null);
  if (digitised.length > 0 && !passed) {
    yield put(actions.marketing.setFBTutorialCompletionPassed());
    appsFlyer.logEvent({
      eventName: 'af_tutorial_completion',
      eventValues: { af_success: '1', af_content: 'first_success_digitized_submission' },
    });
    logFirebaseEvent('first_digitize_imageset', { string_2: String(digitised[0].sid) });
  }
  appsFlyer.logEvent({ eventName: 'af_level_achieved', eventValues: { af_level: `${achieved}` } });
  yield put(actions.labReports.setLevel(achieved));
}

export function* levelAchievedAnalitycsSaga(): SagaGen<never> {
  for (;;) {
    yield delay(LEVEL_CHECK_INTERVAL_MS);
    try {
      yield* levelCheck();
    } catch (error) {
      reportError(error, { tags: { source: 'levelAchievedAnalitycsSaga' } });
    }
  }
}
