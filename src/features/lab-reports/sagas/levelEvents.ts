// Marketing measurements of the lab reports: the first lab report made from an uploaded document
// and the number of lab reports.
import { delay, put, select } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';
import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import { selectors } from '@/data/selectors';
import { reportError } from '@/platform/crash-reporting';

import { submissionsSelectors } from '../state/submissionsSelectors';

/** The pause between two level checks; the first check comes one pause after the start. */
export const LEVEL_CHECK_INTERVAL_MS = 10_000;

const tutorialPassed = selectors.marketingSelectors.fBTutorialCompletionPassed;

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
