// Workers after reports change: the assistant's target match, the deletion of uploaded documents
// and of all Apple Health reports, and the body-mass-index recalculation.
import isEqual from 'lodash/isEqual';
import { all, call, delay, fork, put, select, takeEvery } from 'redux-saga/effects';

import { FEATURE_WITH_PID } from '@/common/constants/enums';
import {
  BMI_BIOMARKER_ID,
  HEALTHKIT_BIOMARKERS_UNIT_IDS,
  HEIGHT_BIOMARKER_ID,
  WEIGHT_BIOMARKER_ID,
} from '@/common/constants/ids';
import { backoffDelay } from '@/common/utils/backoff';
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/biomarkerUnits';
import { isRecord } from '@/common/utils/guards';
import { guid } from '@/common/utils/ids';
import { getUnitsWithFactor, type UnitWithFactor } from '@/common/utils/units';
import { type Action, actions } from '@/data/actions';
import type {
  DeletePaperLabReportsPayload,
  RecalculatePayload,
  RecordId,
} from '@/data/actions/families/labReports';
import { api } from '@/data/http/api';
import { resetRuns } from '@/data/sagas/healthKitRuns';
import type { SagaGen } from '@/data/sagas/helpers';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import { authSelectors } from '@/data/selectors/authSelectors';
import { biomarkersSelectors } from '@/data/selectors/biomarkersSelectors';
import { healthKitSelectors } from '@/data/selectors/healthKitSelectors';
import { getCurrentProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { labReportsSelectors } from '@/features/lab-reports/state/labReportsSelectors';
import { monitorResultsSelectors } from '@/features/lab-reports/state/monitorResultsSelectors';
import { I18N_KEYS, intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';

import { imagesetDeletionsStored, imagesetsStoriesStored } from '../state/submissionsFields';
import type { ImagesetStory, Submission, SubmissionEntry } from '../state/submissionsSlice';
import { DRAFTS_CHECK_INTERVAL_MS } from './drafts';
import { httpStatusOf, isPassingFailure } from './httpStatus';

/**
 * Time given to the target matching request before the advice and diseases that follow it are
 * refreshed.
 */
export const TARGET_MATCH_PAUSE_MS = 3000;
export const HEALTHKIT_RESET_PAUSE_MS = 200;

// ---------------------------------------------------------------------------------------------
// Target match
// ---------------------------------------------------------------------------------------------

export function* updateTargetMatch(): SagaGen<void> {
  const results = (yield select((root: RootState) =>
    monitorResultsSelectors.getAllMonitorTestsResults(root, FEATURE_WITH_PID.CENTRAL_PROFILE),
  )) as unknown;
  // The selector's result may be an array or a keyed object, so both shapes are tested for
  // content; null or any other type counts as no results.
  const hasResults = Array.isArray(results)
    ? results.length > 0
    : isRecord(results) && Object.keys(results).length > 0;
  if (!hasResults) return;
  const profile = (yield select(getCurrentProfile)) as { pid?: string } | undefined;
  const pid = profile?.pid ?? '';
  const record = (yield select((root: RootState) =>
    assistantsSelectors.getTargetMatching(root, `profile-ha-${pid}`),
  )) as { name?: unknown; fsm?: { status?: unknown } } | null;
  const status = record?.fsm?.status ?? 'default';
  const name = record?.name;
  // A missing record gets the status 'default' but has no name, so it stops here too. The steps
  // below therefore run only for a matching that already carries a name and was not cancelled.
  if (status === 'cancelled' || typeof name !== 'string' || name === '') return;
  yield put(
    actions.assistants.getTargetMatching({ target: 'profile', targetId: 'ha', profile: profile! }),
  );
  // The put above does not wait for an answer, so a fixed pause stands between the request and the
  // two refreshes. Nothing here checks that the matching has finished.
  yield delay(TARGET_MATCH_PAUSE_MS);
  yield put(actions.healthAdvisor.initHealthAdvisor.started({ pid, isNeedShowLoading: false }));
  yield put(actions.diseases.profileDiseasesSync({ pid }));
}

/**
 * Runs may overlap: two saves one second apart each go through their own checks and their own
 * pause.
 */
export function* updateTargetMatchBySubmissionsSaga(): SagaGen<void> {
  yield takeEvery(
    [
      actions.labReports.postUserSubmission.xhr.done.type,
      actions.labReports.saveUserSubmissionsAsync.type,
    ],
    updateTargetMatch,
  );
}

// ---------------------------------------------------------------------------------------------
// Document deletion
// ---------------------------------------------------------------------------------------------

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Removal attempts of one imageset: the first, then retries after 7, 14 and 28 s. */
export const IMAGESET_REMOVAL_ATTEMPTS = 4;
/** The first pause before a removal is tried again: the draft check's interval. */
export const IMAGESET_REMOVAL_RETRY_MS = DRAFTS_CHECK_INTERVAL_MS;

/**
 * Removes one imageset on the back end, whether or not it is listed yet. It leaves the lists at
 * once and stays out of every later list until the back end answers; a removal that may pass is
 * tried again with a growing pause. True when the back end removed it.
 */
export function* removeImageset(id: number): SagaGen<boolean> {
  // Local stories are found by their imageset id, not by their key. Ids are compared as strings,
  // so 12 matches '12', while a story without an imageset id matches nothing.
  const stories = (yield select(imagesetsStoriesStored)) as Record<string, ImagesetStory>;
  for (const story of Object.values(stories)) {
    if (sameId(story?.iid, id)) yield put(actions.labReports.deleteLocalStory(story.id));
  }
  // Every way out of the loop below must be followed by imagesetDeletionEnded with the same id,
  // otherwise the removal would still count as under way.
  yield put(actions.labReports.imagesetDeletionStarted(id));
  let lastError: unknown;
  for (let attempt = 0; attempt < IMAGESET_REMOVAL_ATTEMPTS; attempt += 1) {
    // The exponent starts at 0 for the first retry, so attempts 1, 2 and 3 wait 7, 14 and 28 s,
    // and the first attempt does not wait.
    if (attempt > 0) yield delay(backoffDelay(IMAGESET_REMOVAL_RETRY_MS, attempt - 1));
    // Read each time: a refreshed session carries the retry.
    const token = (yield select(authSelectors.getAuthSessionToken)) as string;
    // A lost session ends the attempts without throwing. If that happens before the first call,
    // lastError is still undefined and the report below makes its own error.
    if (!token) break;
    try {
      yield call(api.deleteImagesets, { sessionToken: token, iids: [id as never] });
      yield put(actions.labReports.imagesetDeletionEnded({ id, removed: true }));
      return true;
    } catch (error) {
      lastError = error;
      // Only a failure that may pass leads to another round; any other status gives up at once,
      // without the remaining pauses.
      if (!isPassingFailure(httpStatusOf(error))) break;
    }
  }
  // Reached in three cases: no session, a lasting failure, or all attempts used up. The failure is
  // reported and returned as false instead of thrown, which matters to deletePaperLabReports,
  // where a throw inside all would cancel the sibling removals.
  reportError(lastError ?? new Error('No session for the removal'), {
    tags: { source: 'deletePaperLabReports' },
  });
  yield put(actions.labReports.imagesetDeletionEnded({ id, removed: false }));
  return false;
}

function showDeletionFailed(): void {
  Alert.alert('', intl(I18N_KEYS.LAB_REPORTS_LAB_REPORTS_DELETE_ERROR), [
    { text: intl(I18N_KEYS.GLOBAL_OK) },
  ]);
}

export function* deletePaperLabReports(
  action: Action<RecordId[] | DeletePaperLabReportsPayload>,
): SagaGen<void> {
  const payload = action.payload;
  // The payload is either a bare list of ids or an object with ids and an optional callback. Only
  // the object form can carry the callback.
  const ids = Array.isArray(payload) ? payload : isRecord(payload) ? payload.ids : undefined;
  const cb = !Array.isArray(payload) && typeof payload?.cb === 'function' ? payload.cb : undefined;
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!token || !Array.isArray(ids)) {
    // Without a callback this exit is silent. An empty list is not stopped here: it passes through
    // with nothing to remove and calls the callback without an error.
    cb?.(new Error('Nothing deleted: no session or no ids'));
    return;
  }
  const imagesetIds: number[] = [];
  for (const id of ids) {
    // The type of the id decides the path: a string names a local story and is dropped at once, a
    // whole number names an imageset for the back end, and anything else is ignored. Repeats are
    // skipped so that no imageset gets two parallel removals: ['a', 5, 5, 2.5] deletes story 'a'
    // and leaves [5].
    if (typeof id === 'string') yield put(actions.labReports.deleteLocalStory(id));
    else if (typeof id === 'number' && Number.isInteger(id) && !imagesetIds.includes(id)) {
      imagesetIds.push(id);
    }
  }
  // Each imageset is removed on its own: one that fails keeps no other waiting.
  const removed = (yield all(imagesetIds.map((id) => call(removeImageset, id)))) as boolean[];
  // This point is reached only when the slowest removal has ended, which with all retries means 49
  // s of pauses plus the requests. One false is enough for a failure. The caller's callback takes
  // the place of the alert, so the two never both appear.
  const failed = removed.some((ok) => !ok);
  if (cb) cb(failed ? new Error('The document could not be deleted') : undefined);
  else if (failed) showDeletionFailed();
}

/**
 * Removals left under way when the app last stopped are taken up again as the session starts (at
 * the start with the stored session, once the stored state is back).
 */
function* resumeDeletions(): SagaGen<void> {
  // A mark of true is a removal still waiting for its answer; one marked 'removed' needs no second
  // call.
  const marks = (yield select(imagesetDeletionsStored)) as Record<string, true | 'removed'>;
  const ids = Object.keys(marks)
    .filter((id) => marks[id] === true)
    .map(Number)
    .filter((id) => Number.isInteger(id));
  // The keys were turned into numbers above because deletePaperLabReports would take a string for
  // a local story id.
  if (ids.length > 0) yield put(actions.labReports.deletePaperLabReports(ids));
}

export function* deletePaperLabReportsSaga(): SagaGen<void> {
  // The resumed removals go through the same action as new ones. redux-saga holds back a put made
  // while a fork is starting until the parent has moved on, so the watcher below is already
  // listening when it is dispatched.
  yield fork(resumeDeletions);
  yield takeEvery(actions.labReports.deletePaperLabReports.type, deletePaperLabReports);
}

// ---------------------------------------------------------------------------------------------
// Apple Health deletion
// ---------------------------------------------------------------------------------------------

export function* deleteExternalSubmissions(): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  // The profile and status are read before the deletion, so the decision to sync again rests on
  // the state at the start of the reset.
  const pid = (yield select(healthKitSelectors.getHealthKitCurrentPid)) as string | null;
  const status = (yield select(healthKitSelectors.getHealthKitStatus)) as unknown;
  // Paired with resetRuns.ended in the finally block, which runs on success, failure and
  // cancellation alike.
  resetRuns.started();
  try {
    yield put(actions.healthKit.setResetInProgress(true));
    // A failed deletion ends here: nothing is rewritten over reports the back end still holds.
    yield call(api.deleteAllHealthKitBiomarkers, { sessionToken: token });
    yield delay(HEALTHKIT_RESET_PAUSE_MS);
    // The new sync is only requested, not awaited, and only for an active connection with a
    // profile. Otherwise the deletion still completes with the done action below.
    if (pid && status === 'ACTIVE') {
      yield put(
        actions.healthKit.initHealthKitSync({
          pid,
          options: {
            syncType: 'manual',
            invalidateCache: true,
            requestRewrite: false,
            rewrite: true,
          },
        } as never),
      );
    }
    yield delay(HEALTHKIT_RESET_PAUSE_MS);
    yield put(actions.labReports.deleteAllExternalSubmissions.done({ params: null, result: null }));
    yield put(actions.healthAdvisor.initHealthAdvisor.started({} as never));
    // Keeps the reset flag up for one more pause after the done action, before the finally block
    // lowers it.
    yield delay(HEALTHKIT_RESET_PAUSE_MS);
  } catch (error) {
    reportError(error, { tags: { source: 'deleteExternalSubmissions' } });
    // The cause goes to crash reporting only; the failed action carries null in its place.
    yield put(
      actions.labReports.deleteAllExternalSubmissions.failed({ params: null, error: null }),
    );
  } finally {
    resetRuns.ended();
    yield put(actions.healthKit.setResetInProgress(false));
  }
}

export function* deleteExternalSubmissionsSaga(): SagaGen<void> {
  yield takeEvery(
    actions.labReports.deleteAllExternalSubmissions.started.type,
    deleteExternalSubmissions,
  );
}

// ---------------------------------------------------------------------------------------------
// Body-mass index
// ---------------------------------------------------------------------------------------------

interface Biomarkers {
  entries?: Record<string, unknown>;
}

/**
 * Both fields may arrive as numbers or numeric strings, so they are read through numberOf.
 */
interface DatedHeight {
  value?: unknown;
  date?: unknown;
}

/**
 * Accepts finite numbers and numeric strings: '72.5' gives 72.5, while 'abc', null and Infinity
 * give undefined. The empty string is refused separately because Number('') is 0.
 */
const numberOf = (value: unknown): number | undefined => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return value !== '' && Number.isFinite(number) ? number : undefined;
};

/**
 * The factor serves the calculation only and is left out of the unit stored with the entry.
 */
const withoutFactor = ({ factor: _factor, ...unit }: UnitWithFactor) => unit;

/** The report with its BMI result worked out from its weight and the latest earlier height. */
export function recalculateBmiInSubmission(
  report: Submission,
  biomarkers: Biomarkers,
  units: NormalizedList<BiomarkerUnit>,
  heights: readonly DatedHeight[],
): Submission {
  const biomarker = (id: number) => biomarkers?.entries?.[String(id)] as never;
  const bmiBiomarker = biomarker(BMI_BIOMARKER_ID) as { id?: number; title?: string } | undefined;
  // The first listed unit serves as the working unit for BMI and weight. A stored value is the
  // amount in a unit times that unit's factor, so dividing by the factor converts back.
  const bmiUnit = getUnitsWithFactor(biomarker(BMI_BIOMARKER_ID), units)[0];
  const weightUnit = getUnitsWithFactor(biomarker(WEIGHT_BIOMARKER_ID), units)[0];
  const metreUnit = getUnitsWithFactor(biomarker(HEIGHT_BIOMARKER_ID), units).find(
    (unit) => String(unit.id) === String(HEALTHKIT_BIOMARKERS_UNIT_IDS.M),
  );
  const entries = Array.isArray(report.entries) ? report.entries : [];
  const weight = entries.find((entry) => entry?.biomarkerId === WEIGHT_BIOMARKER_ID);
  const date = numberOf(report.date);
  // Picks the latest height dated on or before the report: with heights at 100, 200 and 300 and a
  // report at 250, the one at 200 is used. Heights without a readable date are dropped first, and
  // a report without one finds no height.
  const height = [...heights]
    .filter((entry) => numberOf(entry?.date) !== undefined)
    .sort((a, b) => numberOf(a.date)! - numberOf(b.date)!)
    .filter((entry) => date !== undefined && numberOf(entry.date)! <= date)
    .pop();
  if (!bmiUnit || !weightUnit || !metreUnit || !weight) return report;
  const kept = entries.filter((entry) => entry?.biomarkerId !== BMI_BIOMARKER_ID);
  // With a weight but no usable height, an existing BMI has nothing to rest on and is removed. The
  // other early exits return the report untouched, old BMI included.
  if (!height) return { ...report, entries: kept };
  if (!weight.originalUnit || !weight.value) return report;
  const heightValue = numberOf(height.value);
  const metres = heightValue === undefined ? undefined : heightValue / metreUnit.factor;
  const sameUnit = String(weight.originalUnit.id) === String(weightUnit.id);
  // A weight entered in the working unit is taken as typed, which avoids a conversion. Otherwise
  // the stored value is divided by the factor: 72000 with a factor of 1000 gives 72.
  const kilos = sameUnit
    ? numberOf(weight.originalValue)
    : (numberOf(weight.value) ?? NaN) / weightUnit.factor;
  // A height of zero is refused here, before it becomes a divisor.
  if (metres === undefined || !metres || kilos === undefined || !Number.isFinite(kilos)) {
    return report;
  }
  // Rounded to two decimals: 72 kg at 1.8 m is 72 / 3.24 = 22.222…, stored as 22.22.
  const bmi = Math.round((kilos / (metres * metres)) * 100) / 100;
  // The former entry's seid is reused. A fresh one each time would make the result differ from the
  // stored report, and recalculateSubmissions would save it on every run.
  const former = entries.find((entry) => entry?.biomarkerId === BMI_BIOMARKER_ID);
  const entry: SubmissionEntry = {
    biomarkerId: bmiBiomarker?.id ?? BMI_BIOMARKER_ID,
    originalUnitId: bmiUnit.id,
    originalUnit: withoutFactor(bmiUnit),
    originalValue: String(bmi),
    value: String(bmi * bmiUnit.factor),
    rowOrder: 1,
    seid: former?.seid ?? guid(),
    title: bmiBiomarker?.title,
  };
  return { ...report, entries: [...kept, entry] };
}

export function* recalculateSubmissions(action: Action<RecalculatePayload>): SagaGen<void> {
  const { feature, sourceSubmission } = action.payload ?? ({} as RecalculatePayload);
  const biomarkers = (yield select(biomarkersSelectors.getBiomarkers)) as Biomarkers;
  const units = (yield select(
    biomarkersSelectors.getBiomarkerUnits,
  )) as NormalizedList<BiomarkerUnit>;
  // Reports, heights and stored copies are read once, before the loop, so saves made during the
  // loop do not change what is being walked through.
  const reports = (yield select(labReportsSelectors.getLabReports)) as readonly Submission[];
  const heights = (yield select((root: RootState) =>
    labReportsSelectors.getAllHeightReports(root, feature as never),
  )) as readonly DatedHeight[];
  const stored = (yield select((root: RootState) => root.submissions)) as {
    labReports: Submission[];
    draftedLabReports: Submission[];
  };
  const pid = sourceSubmission?.pid;
  for (const shown of reports) {
    if (shown?.pid !== pid || !Array.isArray(shown.entries)) continue;
    if (!shown.entries.some((entry) => entry?.biomarkerId === WEIGHT_BIOMARKER_ID)) continue;
    // The stored copy keeps its stored date; the display date of the derivation is not written.
    const original =
      stored.draftedLabReports.find((draft) => draft?.sid === shown.sid) ??
      stored.labReports.find((server) => server?.sid === shown.sid) ??
      shown;
    // The shown date decides which height applies, while everything else comes from the stored
    // copy, a draft being preferred to the server's report. The stored date is put back before
    // comparing and saving.
    const next = recalculateBmiInSubmission(
      { ...original, date: shown.date },
      biomarkers,
      units,
      heights,
    );
    const saved = { ...next, date: original.date };
    // The deep comparison lets only reports whose entries really changed be saved; a recalculation
    // with the same outcome dispatches nothing.
    if (!isEqual(saved, original)) yield put(actions.labReports.saveUserSubmission(saved));
  }
}

export function* recalculateSubmissionsSaga(): SagaGen<void> {
  yield takeEvery(actions.labReports.recalculateUserSubmissions.type, recalculateSubmissions);
}
