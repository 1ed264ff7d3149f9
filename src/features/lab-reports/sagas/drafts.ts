// Drafts made on the phone reach the back end: a check every 7 s (throttled to one run per 7 s)
// posts every draft, deletions included, but those the back end refused until they are edited.
import { multicastChannel } from 'redux-saga';
import {
  call,
  delay,
  put,
  select,
  take,
  takeEvery,
  takeLeading,
  throttle,
} from 'redux-saga/effects';

import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { type Action, actions } from '@/data/actions';
import type { PostSubmissionInput } from '@/data/actions/families/labReports';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getCurrentLocaleCode, userProfiles } from '@/data/selectors/sessionSelectors';
import { I18N_KEYS, intl } from '@/i18n';
import { Alert } from '@/platform/alert';

import {
  draftedLabReportsStored,
  refusedDraftSids,
  unsavedDraftsToTell,
} from '../state/submissionsFields';
import type { Submission } from '../state/submissionsSlice';
import { httpStatusOf } from './httpStatus';
import { markPostAnswered } from './sequence';

export const DRAFTS_CHECK_INTERVAL_MS = 7000;

const postDraftsRequest = bindApiCall(
  actions.labReports.postUserSubmission.xhr,
  api.postUserSubmissions,
);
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

/** Whether a post of drafts is out, and the channel told when it has ended. */
let postingDrafts = false;
const postsEnded = multicastChannel<{ type: 'ended' }>();

/**
 * Returns once no post of drafts is out: what a post already sent carries has reached the back
 * end (or failed), so a change sent after this cannot be overtaken by it.
 */
export function* draftPostsSettled(): SagaGen<void> {
  while (postingDrafts) yield take(postsEnded, '*');
}

/** One post of drafts; the answer, or its failure, is marked in the sequence of posts and reads. */
function* postOnce(input: PostSubmissionInput): SagaGen<unknown> {
  try {
    return yield call(postDraftsRequest, input as never);
  } finally {
    markPostAnswered();
  }
}

/**
 * Posts the drafts; when the back end refuses the batch, each draft is posted on its own,
 * deletions first, so that a malformed draft keeps no other waiting. Only a draft refused on its
 * own is kept back until it is edited; other failures are tried at the next check.
 */
export function* postDrafts(action: Action<PostSubmissionInput>): SagaGen<void> {
  postingDrafts = true;
  try {
    yield call(postDraftsOnce, action);
  } finally {
    postingDrafts = false;
    postsEnded.put({ type: 'ended' });
  }
}

function* postDraftsOnce(action: Action<PostSubmissionInput>): SagaGen<void> {
  const input = action.payload as PostSubmissionInput;
  const drafts = (Array.isArray(input?.data) ? input.data : []).filter(isRecord<Submission>);
  try {
    yield call(postOnce, input);
    return;
  } catch (error) {
    if (!isRefusal(httpStatusOf(error))) return;
  }
  const refused: string[] = [];
  if (drafts.length > 1) {
    const ordered = [
      ...drafts.filter((draft) => draft.isDeleted === true),
      ...drafts.filter((draft) => draft.isDeleted !== true),
    ];
    for (const draft of ordered) {
      // Read each time: a refreshed session carries the rest of the posts.
      const token = (yield select(authSelectors.getAuthSessionToken)) as string;
      if (!token) break;
      try {
        yield call(postOnce, { ...input, sessionToken: token, data: [draft] });
      } catch (error) {
        if (!isRefusal(httpStatusOf(error))) break;
        if (isNonEmptyString(draft.sid)) refused.push(draft.sid);
      }
    }
  } else if (isNonEmptyString(drafts[0]?.sid)) {
    refused.push(drafts[0].sid);
  }
  if (refused.length > 0) yield put(actions.labReports.markDraftsRefused(refused));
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

/** Tells the user how many refused changes a sign-out dropped; the count stays until told. */
function* tellUnsavedDrafts(): SagaGen<void> {
  const count = (yield select(unsavedDraftsToTell)) as number;
  if (count === 0) return;
  yield call(
    () =>
      new Promise<void>((resolve) => {
        Alert.alert(
          intl(I18N_KEYS.LAB_REPORTS_UNSAVED_CHANGES_ALERT_TITLE),
          intl(I18N_KEYS.LAB_REPORTS_UNSAVED_CHANGES_ALERT_TEXT, { count }),
          [{ text: intl(I18N_KEYS.GLOBAL_OK), onPress: () => resolve() }],
          { onDismiss: () => resolve() },
        );
      }),
  );
  yield put(actions.labReports.unsavedDraftsTold());
}

/** After a sign-out, and at start when the app stopped before the user was told. */
export function* unsavedDraftsNoticeSaga(): SagaGen<void> {
  yield takeLeading(
    [actions.core.start.init.type, actions.auth.resetState.type],
    tellUnsavedDrafts,
  );
}

export function* postUserSubmissionsSaga(): SagaGen<void> {
  yield takeLeading(actions.labReports.postUserSubmission.init.type, postDrafts);
}

export function* markViewedSubmissionSaga(): SagaGen<void> {
  yield takeEvery(actions.labReports.markViewedSubmission.init.type, markViewed);
}
