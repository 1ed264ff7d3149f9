// Page images of uploaded documents: thumbnails (240) and full pages (2000) downloaded into the
// documents directory, their device paths in the image caches, and whether the back end still
// holds each imageset's pages. The user's file-storage key ("mac") goes only to the imageset hosts
// and never into a report or an event.
import { Platform } from 'react-native';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { settlePull } from '@/common/hooks/refreshFailed';
import { backoffDelay } from '@/common/utils/backoff';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { appendParams } from '@/common/utils/url';
import { type Action, actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { apiHosts, isApiUrl } from '@/data/http/apiHosts';
import { safeCall, type SagaGen } from '@/data/sagas/helpers';
import {
  isSessionCurrent,
  sessionEpoch,
  takeEveryInSession,
  takeLeadingInSession,
} from '@/data/sagas/sessionWork';
import { authSelectors } from '@/data/selectors/authSelectors';
import { currentUser } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { imagesetSelectors } from '@/features/lab-reports/state/imagesetSelectors';
import { reportError } from '@/platform/crash-reporting';
import {
  files,
  isAppWrittenFileName,
  joinPath,
  pageFileName,
  removeDocuments,
} from '@/platform/files';

import { imagesetImagesCloudStatus } from '../state/submissionsFields';
import type { Imageset } from '../state/submissionsSlice';

export const THUMBNAIL_SIZE = { vertical: 240, horizontal: 240 } as const;
export const FULL_PAGE_SIZE = { vertical: 2000, horizontal: 2000 } as const;

type PageSize = typeof THUMBNAIL_SIZE | typeof FULL_PAGE_SIZE;

interface ThumbnailRecord {
  iid?: unknown;
  thumbnails?: Array<{ iiid?: unknown; url?: unknown }>;
}

/** The user's file-storage key, or nothing. */
export function* fileStorageMac(): SagaGen<string | undefined> {
  const user = (yield select(currentUser)) as { fileStorage?: { mac?: unknown } } | undefined;
  const mac = user?.fileStorage?.mac;
  return isNonEmptyString(mac) ? mac : undefined;
}

/**
 * The address to download a page from: the reply's address with the key added as "mac", only
 * when it is https on a configured API host (where the imageset service lives); nothing else.
 */
export function pageDownloadUrl(url: unknown, mac: string): string | undefined {
  if (!isNonEmptyString(url) || !isApiUrl(url, apiHosts())) return undefined;
  return appendParams({ mac }, url);
}

/** What an image view is given for a downloaded file: a "file://" address on Android. */
const cachePath = (path: string): string => (Platform.OS === 'android' ? `file://${path}` : path);

/** The records of a thumbnails reply; anything else counts as an empty reply. */
const replyRecords = (reply: unknown): ThumbnailRecord[] =>
  Array.isArray(reply) ? (reply as unknown[]).filter(isRecord) : [];

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Downloads one page into its file; the cache path on success, nothing otherwise. A page whose
 * download was under way when the session ended is not kept: it is the user's who left.
 */
async function downloadPage(url: unknown, iiid: unknown, mac: string, large: boolean) {
  const name = pageFileName(iiid, large);
  const address = pageDownloadUrl(url, mac);
  if (name === undefined || address === undefined) return undefined;
  const path = joinPath(files.documentsDirectory(), name);
  const session = sessionEpoch();
  let status: number;
  try {
    status = await files.download(address, path);
    if (!isSessionCurrent(session)) {
      await files.remove(path);
      return undefined;
    }
  } catch {
    // The downloader's message may quote the address with its key: a fixed text is reported.
    reportError(new Error('A page image download failed'), { tags: { source: 'pageImages' } });
    return undefined;
  }
  if (status !== 200) {
    reportError(new Error(`A page image download answered ${status}`), {
      tags: { source: 'pageImages', status: String(status) },
    });
    return undefined;
  }
  return cachePath(path);
}

/** Downloads every page of the reply, one after the other, and records each file. */
function* downloadReplyPages(
  records: ThumbnailRecord[],
  mac: string,
  large: boolean,
): SagaGen<void> {
  const update = large
    ? actions.labReports.updateCloudImagesCacheLg
    : actions.labReports.updateCloudImagesCacheSm;
  for (const record of records) {
    const pages = Array.isArray(record.thumbnails) ? record.thumbnails : [];
    for (const page of pages) {
      if (!isRecord(page)) continue;
      const path = (yield call(downloadPage, page.url, page.iiid, mac, large)) as
        string | undefined;
      if (path !== undefined) yield put(update({ iiid: page.iiid as number, paths: [path] }));
    }
  }
}

function* requestPages(token: string, iids: unknown[], size: PageSize): SagaGen<ThumbnailRecord[]> {
  const reply = yield call(api.getThumbnails, {
    sessionToken: token,
    iids: iids as string[],
    size,
  });
  return replyRecords(reply);
}

/** The thumbnails of the imagesets (the refresh and a refetch); needs the token and the key. */
export function* downloadThumbnails(token: string, mac: string, iids: unknown[]): SagaGen<void> {
  const records = (yield call(requestPages, token, iids, THUMBNAIL_SIZE)) as ThumbnailRecord[];
  yield call(downloadReplyPages, records, mac, false);
}

const imagesetsOf = (root: RootState): readonly Imageset[] =>
  imagesetSelectors.getSortedImagesets(root) as readonly Imageset[];

/** Sets the cloud flag of each imageset of the list: whether the reply holds a record for it. */
function* setCloudStatuses(iids: unknown[], records: ThumbnailRecord[]): SagaGen<void> {
  const listed = (yield select(imagesetsOf)) as readonly Imageset[];
  for (const iid of iids) {
    if (!listed.some((imageset) => sameId(imageset?.iid, iid))) continue;
    const cloud = records.some((record) => sameId(record.iid, iid));
    yield put(actions.labReports.setImagesetImagesCloudStatus({ iid: iid as number, cloud }));
  }
}

/** The full pages of one imageset. */
export function* getImagesetsThumbnailsLgAsync(action: Action<unknown>): SagaGen<void> {
  const iid = action.payload;
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const mac = (yield call(fileStorageMac)) as string | undefined;
  if (!token || mac === undefined) return;
  yield put(actions.labReports.setImagesetsThumbnailsLgAsyncLoading(true));
  try {
    const records = (yield call(requestPages, token, [iid], FULL_PAGE_SIZE)) as ThumbnailRecord[];
    yield call(downloadReplyPages, records, mac, true);
    yield call(setCloudStatuses, [iid], records);
  } finally {
    // A failed request clears the flag too, so no view keeps waiting.
    yield put(actions.labReports.setImagesetsThumbnailsLgAsyncLoading(false));
  }
}

/**
 * The thumbnails of every imageset whose pages are not known to be in the cloud. The pull to
 * refresh that asked is told whether they could be had: without the token or the key they cannot.
 */
export function* updateAllImagesetsThumbnailsAsync(
  action?: Action<{ pullId?: unknown } | undefined>,
): SagaGen<void> {
  const pullId = action?.payload?.pullId;
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const mac = (yield call(fileStorageMac)) as string | undefined;
  const listed = (yield select(imagesetsOf)) as readonly Imageset[];
  const statuses = (yield select(imagesetImagesCloudStatus)) as Record<string, boolean>;
  const iids = listed
    .map((imageset) => imageset?.iid)
    .filter((iid) => iid !== undefined && iid !== null && statuses[String(iid)] !== true);
  if (!token || mac === undefined || iids.length === 0) {
    settlePull(pullId, !token || mac === undefined);
    return;
  }
  yield put(actions.labReports.setImagesetsThumbnailsLgAsyncLoading(true));
  let failed = true;
  try {
    const records = (yield call(requestPages, token, iids, THUMBNAIL_SIZE)) as ThumbnailRecord[];
    yield call(downloadReplyPages, records, mac, false);
    yield call(setCloudStatuses, iids, records);
    failed = false;
  } finally {
    yield put(actions.labReports.setImagesetsThumbnailsLgAsyncLoading(false));
    settlePull(pullId, failed);
  }
}

/** Forgets an imageset's page images (the files stay) and fetches its thumbnails again. */
export function* refetchCloudImages(action: Action<{ iid?: unknown } | undefined>): SagaGen<void> {
  const iid = action.payload?.iid;
  const listed = (yield select(imagesetsOf)) as readonly Imageset[];
  const imageset = listed.find((candidate) => sameId(candidate?.iid, iid));
  for (const page of Array.isArray(imageset?.pages) ? imageset.pages : []) {
    if (page?.iiid !== undefined) {
      yield put(actions.labReports.clearCloudImagesCache({ iiid: page.iiid }));
    }
  }
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const mac = (yield call(fileStorageMac)) as string | undefined;
  if (token && mac !== undefined && iid !== undefined && iid !== null) {
    yield call(downloadThumbnails, token, mac, [iid]);
  }
}

/**
 * Takes the user's lab report files off the phone (page images, PDF reports, upload copies, edited
 * pages) and forgets which imagesets' pages were asked for.
 */
export async function deleteLabReportFiles(): Promise<void> {
  resetPageRequestGates();
  await removeDocuments(files, isAppWrittenFileName);
  await files.removeCameraPhotos();
}

function* deleteDeviceFiles(): SagaGen<void> {
  yield* safeCall(deleteLabReportFiles);
}

/** The wait after the first request for an imageset's pages before the next one is made. */
export const PAGE_REQUEST_BACKOFF_MS = 2000;
/** The longest wait between two requests for one imageset's pages. */
export const PAGE_REQUEST_BACKOFF_MAX_MS = 5 * 60 * 1000;

const gateRecords: Array<Map<string, unknown>> = [];

/** Forgets every request the gates saw: another user's imagesets start afresh. */
export function resetPageRequestGates(): void {
  for (const records of gateRecords) records.clear();
}

/**
 * A gate for repeated requests of one imageset's pages: a view whose page does not load asks
 * again, and each of its asks would otherwise be a request. The first request goes at once; each
 * next one only once the wait since the last has passed, the wait doubling every time.
 */
export function pageRequestGate(now: () => number = () => Date.now()) {
  const last = new Map<string, { at: number; count: number }>();
  gateRecords.push(last);
  return (iid: unknown): boolean => {
    const key = String(iid);
    const seen = last.get(key);
    const time = now();
    if (seen) {
      const wait = backoffDelay(
        PAGE_REQUEST_BACKOFF_MS,
        seen.count - 1,
        PAGE_REQUEST_BACKOFF_MAX_MS,
      );
      if (time - seen.at < wait) return false;
    }
    last.set(key, { at: time, count: (seen?.count ?? 0) + 1 });
    return true;
  };
}

/**
 * A worker that runs for an action only when the gate lets its imageset's request through. The
 * gate outlives its watcher, which a failed request restarts.
 */
function gated<P>(
  iidOf: (payload: P | undefined) => unknown,
  worker: (action: Action<P>) => SagaGen<void>,
) {
  const mayRequest = pageRequestGate();
  return function* gatedWorker(action: Action<P>): SagaGen<void> {
    if (mayRequest(iidOf(action.payload))) yield call(worker, action);
  };
}

const gatedFullPages = gated((iid: unknown) => iid, getImagesetsThumbnailsLgAsync);
const gatedRefetch = gated(
  (payload: { iid?: unknown } | undefined) => payload?.iid,
  refetchCloudImages,
);

// The downloads belong to the session: its end (the sign-out press) cancels them, so no page of
// the user who left is fetched with the key they captured, nor written after the wipe.
export function* getImagesetsThumbnailsLgAsyncSaga(): SagaGen<void> {
  yield takeEveryInSession(actions.labReports.getImagesetsThumbnailsLgAsync.type, gatedFullPages);
}

export function* updateAllImagesetsThumbnailsAsyncSaga(): SagaGen<void> {
  yield takeLeadingInSession(
    actions.labReports.updateAllImagesetsThumbnailsAsync.type,
    updateAllImagesetsThumbnailsAsync,
  );
}

export function* refetchCloudImagesSaga(): SagaGen<void> {
  yield takeEveryInSession(actions.labReports.refetchCloudImages.type, gatedRefetch);
}

/** The account merge takes the user's lab report files off the phone (sign-out has its own step). */
export function* deleteDeviceFilesSaga(): SagaGen<void> {
  yield takeEvery(actions.labReports.deleteDeviceFiles.type, deleteDeviceFiles);
}
