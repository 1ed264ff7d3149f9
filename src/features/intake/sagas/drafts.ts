// Drafts made on the phone reach the back end: a check every 7 s (throttled to one run per 7 s)
// posts every draft, deletions included, but those the back end refused until they are edited.
import { call, delay, put, select, takeEvery, takeLeading, throttle } from 'redux-saga/effects';

import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { type Action, actions } from '@/data/actions';
import type { PostSubmissionInput } from '@/data/actions/families/labReports';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getCurrentLocaleCode, userProfiles } from '@/data/selectors/sessionSelectors';

import { draftedLabReportsStored, refusedDraftSids } from '../state/submissionsFields';
import type { Submission } from '../state/submissionsSlice';
import { httpStatusOf } from './httpStatus';

export const DRAFTS_CHECK_INTERVAL_MS = 7000;

const postDraftsRequest = bindApiCall(actions.labReports.postUserSubmission.xhr, api.postUserSubmissions);
const markViewedRequest = bindApiCall(
  actions.labReports.markViewedSubmission.xhr,
  api.markViewedSubmission,
);

/** A 4xx answer that refuses the drafts themselves, not the session or the moment. */
const isRefusal = (status: number): boolean =>
  status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status);

/** One draft check: every draft with a sid not refused is posted. */
export function* checkDrafts(): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const profiles = (yield select(userProfiles)) as unknown[];
  const drafts = (yield select(draftedLabReportsStored)) as readonly Submission[];
  if (!token || profiles.length === 0 || drafts.length === 0) return;
  const refused = (yield select(refusedDraftSids)) as Record<string, true>;
  // A deletion is posted even without data, so that it reaches the back end.
  const postable = drafts.filter(
    (draft) => isRecord(draft) && isNonEmptyString(draft.sid) && refused[draft.sid] !== true,
  );
  if (postable.length === 0) return;
  const locale = (yield select(getCurrentLocaleCode)) as string;
  yield put(
    actions.labReports.postUserSubmission.init({ data: postable, sessionToken: token, locale }),
  );
}

export function* postDrafts(action: Action<PostSubmissionInput>): SagaGen<void> {
  try {
    yield call(postDraftsRequest, action.payload as never);
  } catch (error) {
    // A refused post is kept and not sent again until edited; others are tried at the next check.
    if (!isRefusal(httpStatusOf(error))) return;
    const sids = (action.payload?.data ?? []).map((draft) => draft?.sid).filter(isNonEmptyString);
    yield put(actions.labReports.markDraftsRefused(sids));
  }
}

function* markViewed(action: Action<{ sid: string }>): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!token) return;
  yield* safeCall(markViewedRequest, { sid: String(action.payload?.sid), sessionToken: token });
}

function* syncLoop(): SagaGen<never> {
  for (;;) {
    yield delay(DRAFTS_CHECK_INTERVAL_MS);
    const token = (yield select(authSelectors.getAuthSessionToken)) as string;
    if (token) yield put(actions.labReports.syncSubmissions());
  }
}

export function* syncDraftedSubmissionsSaga(): SagaGen<void> {
  yield throttle(DRAFTS_CHECK_INTERVAL_MS, actions.labReports.syncSubmissions.type, checkDrafts);
  yield call(syncLoop);
}

export function* postUserSubmissionsSaga(): SagaGen<void> {
  yield takeLeading(actions.labReports.postUserSubmission.init.type, postDrafts);
}

export function* markViewedSubmissionSaga(): SagaGen<void> {
  yield takeEvery(actions.labReports.markViewedSubmission.init.type, markViewed);
}
