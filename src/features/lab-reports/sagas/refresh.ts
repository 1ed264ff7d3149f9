// The refresh of lab reports and imagesets by digest: every minute and on demand. Overlapping runs
// merge in the order they were started: a reply that arrives after a later run's is dropped. A
// report list asked for before a draft post was answered may predate the post: it is asked for
// again once, and dropped when it is still older, so that it never replaces an edit.
import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, take, takeEvery } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { isRecord } from '@/common/utils/guards';
import { type Action, actions } from '@/data/actions';
import type { GetSubmissionsPayload } from '@/data/actions/families/labReports';
import { api } from '@/data/http/api';
import { detach, getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import { imagesetSelectors } from '@/features/lab-reports/state/imagesetSelectors';
import { labReportsSelectors } from '@/features/lab-reports/state/labReportsSelectors';
import { reportError } from '@/platform/crash-reporting';

import {
  cloudImagesCache,
  getImagesetsDigest,
  iiidsStored,
  labReportsDigest,
} from '../state/submissionsFields';
import type { CloudImagesCache, Imageset } from '../state/submissionsSlice';
import { downloadThumbnails, fileStorageMac } from './pageImages';
import { beganBeforeLastPost, nextInSequence } from './sequence';

export const REFRESH_INTERVAL_MS = 60_000;

/** `merged`: the number of the last run that saved its lists (numbers of the post sequence). */
const runs = { merged: 0 };

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Calls the caller's callback; its own failure is reported and changes nothing. */
function callBack(cb: unknown, ...args: unknown[]): void {
  if (typeof cb !== 'function') return;
  try {
    cb(...args);
  } catch (error) {
    reportError(error, { tags: { source: 'refresh', step: 'cb' } });
  }
}

/** The first lab report of a new user: analytics and attribution. */
function* logFirstLabReport(imagesets: unknown[], reports: unknown[]): SagaGen<void> {
  if (imagesets.length === 0 && reports.length === 0) return;
  logFirebaseEvent('upload_first_labreport', {
    string_1: imagesets.length > 0 ? 'image' : 'manual',
  });
  const appsFlyer = yield* getContainer('appsFlyer');
  appsFlyer.logEvent({ eventName: 'af_achievement_unlocked', eventValues: {} });
}

/** The imagesets whose pages have no thumbnail yet. */
function imagesetsMissingThumbnails(imagesets: unknown[], cache: CloudImagesCache): unknown[] {
  const small = cache?.['240'] ?? {};
  return (imagesets.filter(isRecord) as Imageset[])
    .filter((imageset) =>
      listOf(imageset.pages).some(
        (page) =>
          isRecord(page) && page.iiid !== undefined && small[String(page.iiid)] === undefined,
      ),
    )
    .map((imageset) => imageset.iid ?? imageset.id);
}

function* thumbnailsDetached(token: string, mac: string, iids: unknown[]): SagaGen<void> {
  yield* safeCall(downloadThumbnails, token, mac, iids);
}

export function* getUserSubmissionsAsync(
  action: Action<GetSubmissionsPayload | undefined>,
): SagaGen<void> {
  const isInitial = action.payload?.isInitial === true;
  const cb = action.payload?.cb;
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!token) {
    // Nothing can be asked without a session: the indicator stops and the caller hears of it.
    yield put(actions.labReports.getUserSubmissionsAsyncSkipped());
    callBack(cb);
    return;
  }
  const run = nextInSequence();
  const locale = (yield select(getCurrentLocaleCode)) as string;
  const cache = (yield select(cloudImagesCache)) as CloudImagesCache;
  const knownImagesets = (yield select(imagesetSelectors.getSortedImagesets)) as unknown[];
  const imagesetsDigest = yield select(getImagesetsDigest);
  const knownReports = (yield select(labReportsSelectors.getLabReports)) as unknown[];
  const reportsDigest = yield select(labReportsDigest);
  const mac = (yield call(fileStorageMac)) as string | undefined;
  const iiids = (yield select(iiidsStored)) as Record<string, string>;

  yield put(actions.labReports.syncSubmissions());
  try {
    const imagesetReply = yield call(api.getUserImagesets, {
      sessionToken: token,
      digest: imagesetsDigest,
    });
    const askReports = () =>
      call(api.getUserSubmissionsAsync, { sessionToken: token, digest: reportsDigest, locale });
    let askedAt = nextInSequence();
    let reportReply = yield askReports();
    if (beganBeforeLastPost(askedAt)) {
      askedAt = nextInSequence();
      reportReply = yield askReports();
    }
    if (run < runs.merged || beganBeforeLastPost(askedAt)) {
      // A later run has saved newer lists already, or a post was answered after the list was read.
      yield put(actions.labReports.getUserSubmissionsAsyncSkipped());
      callBack(cb);
      return;
    }
    runs.merged = run;
    for (const [iiid, path] of Object.entries(iiids ?? {})) {
      if (cache?.['240']?.[iiid] !== undefined || typeof path !== 'string') continue;
      yield put(actions.labReports.updateCloudImagesCacheSm({ iiid, paths: [path] }));
      yield put(actions.labReports.updateCloudImagesCacheLg({ iiid, paths: [path] }));
    }
    const imagesets = listOf(isRecord(imagesetReply) ? imagesetReply.imagesets : undefined);
    const reports = listOf(isRecord(reportReply) ? reportReply.submissions : undefined);
    const missing = imagesetsMissingThumbnails(imagesets, cache);
    if (missing.length > 0 && mac !== undefined) {
      yield* detach(thumbnailsDetached, token, mac, missing);
    }
    if (isInitial && listOf(knownImagesets).length === 0 && listOf(knownReports).length === 0) {
      yield call(logFirstLabReport, imagesets, reports);
    }
    const imagesetRecord = isRecord(imagesetReply) ? imagesetReply : {};
    yield put(
      actions.labReports.saveImagesets({
        imagesets: imagesets as Imageset[],
        digest: imagesetRecord.digest,
        needToUpdate: imagesetRecord.needToUpdate === true,
      }),
    );
    const reportRecord = isRecord(reportReply) ? reportReply : {};
    yield put(
      actions.labReports.saveUserSubmissionsAsync({
        digest: reportRecord.digest,
        data: reports as never[],
        needToUpdate: reportRecord.needToUpdate as boolean,
      }),
    );
  } catch (error) {
    reportError(error, { tags: { source: 'refresh' } });
    yield put(actions.labReports.getUserSubmissionsAsyncFailed());
    callBack(cb, error);
    return;
  }
  callBack(cb);
}

export function* getUserSubmissionsAsyncSaga(): SagaGen<void> {
  yield takeEvery(actions.labReports.getUserSubmissionsAsync.type, getUserSubmissionsAsync);
}

/** The one-minute loop; it runs whether or not a user is signed in. */
export function* getUserImagesetsSaga(): SagaGen<never> {
  for (;;) {
    yield delay(REFRESH_INTERVAL_MS);
    yield put(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
    yield put(actions.session.getCurrentUser.init());
  }
}

/** How often the lists are asked for while a screen shows a document being digitised. */
export const DIGITISING_REFRESH_MS = 10_000;

function* refreshWhileDigitising(): SagaGen<never> {
  for (;;) {
    yield delay(DIGITISING_REFRESH_MS);
    yield put(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
  }
}

/**
 * Follows the documents being digitised on open screens: the lists are refreshed every
 * `DIGITISING_REFRESH_MS` while at least one screen follows one, and the loop ends when the last
 * one stops (its screen was left or its document is done). It runs in the session, so the
 * sign-out press ends it with the rest of the session's work.
 */
export function* followDigitisingSaga(): SagaGen<never> {
  const followers = new Set<string>();
  let loop: Task | undefined;
  for (;;) {
    const { payload } = (yield take(actions.labReports.followDigitising.type)) as ReturnType<
      typeof actions.labReports.followDigitising
    >;
    if (typeof payload?.key !== 'string') continue;
    if (payload.on === true) followers.add(payload.key);
    else followers.delete(payload.key);
    if (followers.size > 0 && !loop?.isRunning()) {
      loop = (yield fork(refreshWhileDigitising)) as Task;
    } else if (followers.size === 0 && loop) {
      yield cancel(loop);
      loop = undefined;
    }
  }
}
