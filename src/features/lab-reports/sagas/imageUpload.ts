// Image upload: every upload item waiting in INIT is sent as an imageset, page by page with its
// progress, and submitted for processing. Items that fail turn NOT_SENT and can be sent again or
// cancelled; one that failed for want of a connection is sent again by itself, once, when the
// connection is back; a refused duplicate is removed; a submit held back by a rate limit is sent
// again once the wait it names has passed; items stuck in SENDING turn NOT_SENT.
import { END, type EventChannel, type Task } from 'redux-saga';
import {
  all,
  call,
  delay,
  fork,
  put,
  race,
  select,
  takeEvery,
  takeMaybe,
} from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { sourcePlatform } from '@/common/constants/api';
import { IMAGESET_STATUS } from '@/common/constants/enums';
import { getTimestampSecondsFromNow } from '@/common/utils/dates/core';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { type Action, actions } from '@/data/actions';
import type { ImagesetStoryUpdate } from '@/data/actions/families/labReports';
import { mayHaveBeenMade } from '@/data/http';
import { api } from '@/data/http/api';
import type { HttpResponse } from '@/data/http/client';
import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import {
  createImageUploaderChannel,
  type ImageUploadEvent,
} from '@/data/sagas/imageUploaderChannel';
import { takeEveryInSession } from '@/data/sagas/sessionWork';
import { authSelectors } from '@/data/selectors/authSelectors';
import { network } from '@/data/selectors/network';
import { getCurrentPID } from '@/data/selectors/sessionSelectors';
import { imagesetSelectors } from '@/features/lab-reports/state/imagesetSelectors';
import { labReportsSelectors } from '@/features/lab-reports/state/labReportsSelectors';
import { I18N_KEYS, intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { reportError, reportMessage } from '@/platform/crash-reporting';
import { files, joinPath, uploadPageFileName } from '@/platform/files';
import { multipart } from '@/platform/multipart';
import { ShareFiles } from '@/platform/share-files';

import { imagesActions } from '../state/imagesActions';
import { imagesetsStoriesStored } from '../state/submissionsFields';
import type { ImagesetStory } from '../state/submissionsSlice';
import { httpStatusOf, retryAfterMsOf } from './httpStatus';
import { isImagesetSubmitted } from './madeImagesets';
import { releaseDroppedSharedPages } from './sharedPages';

export const SEND_MONITOR_INTERVAL_MS = 10_000;
/** An item still SENDING more than this many whole minutes after its send began turns NOT_SENT. */
export const SEND_TIMEOUT_MINUTES = 10;
/** A page upload that reports nothing for this long has failed. */
export const PAGE_STALL_MS = 120_000;
/** Upload progress reaches the store at most this often. */
export const PROGRESS_INTERVAL_MS = 250;
/** The submit refusal code of a document that was processed before. */
export const ALREADY_PROCESSED_CODE = '150181';
/** The submit refusal code of a document whose earlier copy is still being processed. */
export const IN_PROCESSING_CODE = '150180';

/** When sending began (unix seconds): the send monitor measures from here. */
export type SendingStory = ImagesetStory & { sentAt?: number };

/** The running sends by item id, whichever run or resend started them. */
const sending = new Map<string, Task>();

/** Items that turned NOT_SENT while the device was offline: sent again once it is back online. */
const waitingForConnection = new Set<string>();

/** Items a PDF upload holds: a batch's items from their creation, a resend's while it runs. */
const heldByPdf = new Set<string>();

export const holdPdfItem = (id: string): void => {
  heldByPdf.add(String(id));
};
export const releasePdfItem = (id: string): void => {
  heldByPdf.delete(String(id));
};

/** Whether an item is being sent now. */
export const isSending = (id: string): boolean =>
  sending.has(String(id)) || heldByPdf.has(String(id));

/** Updates a stored item; an item removed meanwhile stays removed. */
export function* updateStory(update: ImagesetStoryUpdate & { sentAt?: number }): SagaGen<boolean> {
  const stored = (yield select(imagesetsStoriesStored)) as Record<string, ImagesetStory>;
  if (!Object.hasOwn(stored, update.id)) return false;
  yield put(actions.labReports.updateImagesetStory(update));
  return true;
}

/** The item turns NOT_SENT; while the device is offline it waits to be sent again once online. */
function* notSent(id: string, update: Omit<ImagesetStoryUpdate, 'id' | 'status'> = {}) {
  yield* updateStory({ id, ...update, status: IMAGESET_STATUS.NOT_SENT });
  if (!((yield select(network.getOnline)) as boolean)) waitingForConnection.add(String(id));
}

interface SendContext {
  story: ImagesetStory;
  token: string;
  iid: number | string;
  isFirstUpload: boolean;
}

// ---------------------------------------------------------------------------------------------
// One page
// ---------------------------------------------------------------------------------------------

/** Watches the page's channel: progress to the store (throttled), then the response if any. */
function* watchPage(
  id: string,
  channel: EventChannel<ImageUploadEvent>,
): SagaGen<HttpResponse | undefined> {
  let lastMessageAt = Date.now();
  let lastProgressAt = -Infinity;
  let pending: number | undefined;
  for (;;) {
    const now = Date.now();
    const stallIn = lastMessageAt + PAGE_STALL_MS - now;
    const flushIn = pending === undefined ? Infinity : lastProgressAt + PROGRESS_INTERVAL_MS - now;
    const { message } = (yield race({
      message: takeMaybe(channel),
      timeout: delay(Math.max(0, Math.min(stallIn, flushIn))),
    })) as { message?: ImageUploadEvent | typeof END };
    if (message === undefined) {
      if (pending !== undefined && Date.now() >= lastProgressAt + PROGRESS_INTERVAL_MS) {
        lastProgressAt = Date.now();
        yield* updateStory({ id, progress: pending });
        pending = undefined;
        continue;
      }
      reportMessage('Image upload: a page stalled', { tags: { source: 'imageUpload' } });
      return undefined;
    }
    if (message === END) return undefined;
    lastMessageAt = Date.now();
    if ('res' in message) return message.res;
    if ('progress' in message && message.progress > 0) {
      if (Date.now() >= lastProgressAt + PROGRESS_INTERVAL_MS) {
        lastProgressAt = Date.now();
        pending = undefined;
        yield* updateStory({ id, progress: message.progress });
      } else {
        pending = message.progress;
      }
    }
    // An error message is followed by the channel's end.
  }
}

/** Adds one page to the imageset; true when the back end took it. */
function* addPage(
  { story, token, iid }: SendContext,
  uri: string,
  pageIndex: number | undefined,
  pageCount: number | undefined,
): SagaGen<boolean> {
  if (!token) return false;
  let channel: EventChannel<ImageUploadEvent> | undefined;
  try {
    const form = new FormData();
    yield call([multipart, multipart.appendFile], form, 'file', uri, 'file.jpg', 'image/jpg');
    channel = (yield call(
      createImageUploaderChannel,
      form,
      iid,
      token,
      pageIndex,
      pageCount,
    )) as EventChannel<ImageUploadEvent>;
    const response = (yield call(watchPage, story.id, channel)) as HttpResponse | undefined;
    if (!response || response.status !== 200) {
      yield* notSent(story.id, { iid, progress: 0 });
      return false;
    }
    yield* updateStory({ id: story.id, iid });
    const data = response.data as { iiid?: unknown } | undefined;
    const iiid = data?.iiid;
    if ((typeof iiid === 'number' || isNonEmptyString(iiid)) && uri) {
      yield put(actions.labReports.updateCloudImagesCacheSm({ iiid, paths: [uri] }));
      yield put(actions.labReports.updateCloudImagesCacheLg({ iiid, paths: [uri] }));
    }
    return true;
  } catch (error) {
    reportError(error, { tags: { source: 'imageUpload', step: 'page' } });
    yield* notSent(story.id, { iid, progress: 0 });
    return false;
  } finally {
    channel?.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Submitting
// ---------------------------------------------------------------------------------------------

function showDuplicateAlert(code: unknown): void {
  const processed = String(code) === ALREADY_PROCESSED_CODE;
  Alert.alert(
    intl(
      processed
        ? I18N_KEYS.IMAGESET_ALREADY_PROCESSED_ERROR_ALERT_TITLE
        : I18N_KEYS.IMAGESET_DUPLICATE_ERROR_ALERT_TITLE,
    ),
    intl(
      processed
        ? I18N_KEYS.IMAGESET_ALREADY_PROCESSED_ERROR_ALERT_TEXT
        : I18N_KEYS.IMAGESET_DUPLICATE_ERROR_ALERT_TEXT,
    ),
    [{ text: intl(I18N_KEYS.SHARE_PDF_UPLOAD_ERROR_ALERT_OK) }],
  );
}

const refusalCode = (error: unknown): unknown => {
  if (!isRecord(error) || !isRecord(error.response) || !isRecord(error.response.data))
    return undefined;
  const message = error.response.data.message;
  return isRecord(message) ? message.code : undefined;
};

/**
 * Whether a failed submit is the back end's duplicate refusal: a 429 whose `message` `code` names
 * a document it has (or is processing) already. A 429 without such a code is a plain rate limit:
 * the back end does not have the document.
 */
const isDuplicateRefusal = (status: number, code: unknown): boolean =>
  status === 429 &&
  (String(code) === ALREADY_PROCESSED_CODE || String(code) === IN_PROCESSING_CODE);

/** Submits the imageset; the wait in ms before the item is sent again when a rate limit held it. */
function* submit({ story, token, iid, isFirstUpload }: SendContext): SagaGen<number | undefined> {
  if (!token) return undefined;
  let reply: HttpResponse;
  try {
    reply = (yield call(api.submitImageset, token, iid, {
      isOverpainted: story.meta?.isOverpainted === true,
    })) as HttpResponse;
  } catch (error) {
    const status = httpStatusOf(error);
    const code = refusalCode(error);
    // An answer lost or unreadable on its way back: the back end is asked whether it took the
    // submit before the item is told as not sent.
    if (mayHaveBeenMade(error) && (yield* isImagesetSubmitted(token, iid))) {
      yield* submitted(story, isFirstUpload, { status: 200 } as HttpResponse);
      return undefined;
    }
    logFirebaseEvent('app_error', { string_1: 'upload_imageset_error', string_2: status });
    if (isDuplicateRefusal(status, code)) {
      yield put(actions.labReports.deletePaperLabReports([story.id]));
      showDuplicateAlert(code);
      return undefined;
    }
    // The transport has reported the failure; the item waits for a resend.
    yield* updateStory({ id: story.id, status: IMAGESET_STATUS.NOT_SENT });
    return status === 429 ? retryAfterMsOf(error) : undefined;
  }
  yield* submitted(story, isFirstUpload, reply);
  return undefined;
}

/** The submit's answer: the item follows its processing, or waits to be sent again. */
function* submitted(
  story: ImagesetStory,
  isFirstUpload: boolean,
  reply: HttpResponse,
): SagaGen<void> {
  if (reply.status === 200) {
    if (isFirstUpload) {
      logFirebaseEvent('upload_first_labreport', { string_1: 'image' });
      const appsFlyer = yield* getContainer('appsFlyer');
      appsFlyer.logEvent({ eventName: 'af_achievement_unlocked', eventValues: {} });
    }
    yield* updateStory({ id: story.id, progress: 100, status: IMAGESET_STATUS.PROCESSING });
    logFirebaseEvent('upload_imageset');
  } else {
    yield* updateStory({ id: story.id, status: IMAGESET_STATUS.NOT_SENT });
    logFirebaseEvent('app_error', { string_1: 'upload_imageset_error', string_2: reply.status });
  }
  yield put(actions.session.getCurrentUser.init());
}

// ---------------------------------------------------------------------------------------------
// The sequence of one item
// ---------------------------------------------------------------------------------------------

const pagesOf = (story: ImagesetStory): string[] => {
  if (isNonEmptyString(story.uri)) return [story.uri];
  return Array.isArray(story.multi) ? story.multi.filter(isNonEmptyString) : [];
};

/**
 * A page address that does not last: a browser's picked file lives only as long as the page that
 * made it, a shared file only until the lab reports are done with it.
 */
const isPassingAddress = (uri: string): boolean =>
  uri.startsWith('blob:') || ShareFiles.isInInbox(uri);

/**
 * Copies the item's pages whose addresses do not last into its documents and points the item at
 * the copies, so that a send tried again after a restart still finds them; the shared files
 * copied are then done with. A page that cannot be copied keeps its address. The item as it now
 * is, or nothing once removed.
 */
function* keepPages(story: ImagesetStory): SagaGen<ImagesetStory | undefined> {
  const pages = pagesOf(story);
  if (!pages.some(isPassingAddress)) return story;
  const kept: string[] = [];
  for (let index = 0; index < pages.length; index += 1) {
    const uri = pages[index]!;
    if (!isPassingAddress(uri)) {
      kept.push(uri);
      continue;
    }
    try {
      const bytes = (yield call([multipart, multipart.readBytes], uri)) as Uint8Array;
      const copy = joinPath(files.documentsDirectory(), uploadPageFileName(story.id, index));
      yield call([files, files.writeBytes], copy, bytes);
      kept.push(copy);
    } catch (error) {
      reportError(error, { tags: { source: 'imageUpload', step: 'keep' } });
      kept.push(uri);
    }
  }
  const pagesUpdate = isNonEmptyString(story.uri) ? { uri: kept[0] } : { multi: kept };
  const stillThere = yield* updateStory({ id: story.id, ...pagesUpdate });
  const copiedShared = pages.filter(
    (uri, index) => kept[index] !== uri && ShareFiles.isInInbox(uri),
  );
  if (copiedShared.length > 0) {
    try {
      yield call([ShareFiles, ShareFiles.clearCacheAsync], copiedShared);
    } catch (error) {
      reportError(error, { tags: { source: 'imageUpload', step: 'release' } });
    }
  }
  return stillThere ? { ...story, ...pagesUpdate } : undefined;
}

/**
 * Creates the imageset of the item, adds its pages one after the other and submits it. The wait
 * in ms before the item is sent again when a rate limit held its submit back.
 */
export function* sendImageset(item: ImagesetStory): SagaGen<number | undefined> {
  const story = (yield call(keepPages, item)) as ImagesetStory | undefined;
  if (!story) return undefined;
  const entries = (yield select(labReportsSelectors.getAllLabReportsEntries)) as unknown[];
  const imagesets = (yield select(imagesetSelectors.getSortedImagesets)) as unknown[];
  const online = (yield select(network.getOnline)) as boolean;
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const isFirstUpload = imagesets.length === 0 && entries.length === 0;
  const id = story.id;
  if (!online) {
    yield* notSent(id);
    return undefined;
  }
  const started = yield* updateStory({
    id,
    status: IMAGESET_STATUS.SENDING,
    opened: false,
    sentAt: getTimestampSecondsFromNow(),
  });
  if (!started) return undefined;
  yield put(actions.labReports.openedMatch({ id, opened: false }));

  const pid = isNonEmptyString(story.pid) ? story.pid : ((yield select(getCurrentPID)) as string);
  // Without a session or a profile the item stays SENDING until the send monitor gives it up.
  if (!token || !isNonEmptyString(pid)) return undefined;
  let created: HttpResponse;
  try {
    created = (yield call(api.createImageset, token, {
      pid,
      source: sourcePlatform,
    })) as HttpResponse;
  } catch {
    // The transport has reported the failure.
    yield* notSent(id);
    return undefined;
  }
  if (created.status !== 200) {
    yield* updateStory({ id, status: IMAGESET_STATUS.NOT_SENT });
    return undefined;
  }
  const iid = (created.data as { imagesetId?: unknown } | undefined)?.imagesetId;
  if (typeof iid !== 'number' && !isNonEmptyString(iid)) return undefined;
  // The item knows its imageset at once, so that a deletion from here on removes it on the back
  // end. A resend starts a new imageset: the one an earlier send left half-filled is removed, so
  // no document stays on the back end out of the user's reach.
  const former = Number(story.iid);
  const kept = yield* updateStory({ id, iid });
  if (
    story.iid !== undefined &&
    story.iid !== null &&
    Number.isInteger(former) &&
    String(former) !== String(iid)
  ) {
    yield put(actions.labReports.deletePaperLabReports([former]));
  }
  if (!kept) {
    // Deleted while the imageset was being created: it goes too.
    if (typeof iid === 'number') yield put(actions.labReports.deletePaperLabReports([iid]));
    return undefined;
  }

  const context: SendContext = { story, token, iid, isFirstUpload };
  const pages = pagesOf(story);
  if (pages.length === 0) return undefined;
  const single = isNonEmptyString(story.uri);
  for (let index = 0; index < pages.length; index += 1) {
    const added = (yield call(
      addPage,
      context,
      pages[index],
      single ? undefined : index,
      single ? undefined : pages.length,
    )) as boolean;
    // A missing page would make an incomplete document: the item waits for a resend instead.
    if (!added) return undefined;
  }
  return (yield call(submit, context)) as number | undefined;
}

/** Starts the sequence of the item unless it is being sent already. */
function* startSending(story: ImagesetStory): SagaGen<void> {
  const id = String(story.id);
  if (sending.has(id)) return;
  // A holder, since a send that ends at once runs its clean-up before the fork returns.
  const entry: { task?: Task } = {};
  entry.task = (yield fork(function* tracked() {
    let later: number | undefined;
    try {
      later = (yield call(sendImageset, story)) as number | undefined;
    } finally {
      if (entry.task !== undefined && sending.get(id) === entry.task) sending.delete(id);
    }
    if (later !== undefined) yield call(sendLater, id, later);
  })) as Task;
  if (entry.task.isRunning()) sending.set(id, entry.task);
}

/**
 * After the wait a rate limit asked for, sends the item again: unless it was removed, or sent
 * again meanwhile. The wait belongs to the session, as the send did.
 */
function* sendLater(id: string, waitMs: number): SagaGen<void> {
  yield delay(waitMs);
  const stored = (yield select(imagesetsStoriesStored)) as Record<string, ImagesetStory>;
  const current = Object.hasOwn(stored, id) ? stored[id] : undefined;
  if (current?.status !== IMAGESET_STATUS.NOT_SENT || isSending(id)) return;
  yield call(startSending, current);
}

// ---------------------------------------------------------------------------------------------
// Workers
// ---------------------------------------------------------------------------------------------

function* uploadWaitingItems(): SagaGen<void> {
  const stories = (yield select(imagesetSelectors.getCurrentImagesetsStories)) as ImagesetStory[];
  for (const story of stories) {
    if (story.status === IMAGESET_STATUS.INIT) yield call(startSending, story);
  }
}

function cancelSending(action: Action<string>): void {
  const task = sending.get(String(action.payload));
  if (!task) return;
  sending.delete(String(action.payload));
  task.cancel();
}

/**
 * Every `images.upload`, and every imageset item added, sends the items waiting in INIT; a cancel
 * stops its item's send; a shared page dropped from the selection goes from the inbox.
 */
export function* uploadImagesSaga(): SagaGen<void> {
  // The sends belong to the session: its end (the sign-out press) stops them, so nothing more of
  // the user who left is sent.
  yield takeEveryInSession(
    [imagesActions.upload.type, actions.labReports.addNewImagesetStory.type],
    uploadWaitingItems,
  );
  yield takeEvery(imagesActions.uploadCancel.type, cancelSending);
  yield fork(releaseDroppedSharedPages);
}

function* resend(action: Action<ImagesetStory>): SagaGen<void> {
  const id = isRecord(action.payload) ? action.payload.id : undefined;
  if (!isNonEmptyString(id)) return;
  const stored = (yield select(imagesetsStoriesStored)) as Record<string, ImagesetStory>;
  // A removed item is not sent again; the stored record holds its latest pages.
  if (!Object.hasOwn(stored, id)) return;
  yield call(startSending, { ...action.payload, ...stored[id] });
}

/**
 * Once the connection is back, each item that failed for want of it and is still NOT_SENT is sent
 * again, once: one that fails again offline waits for the next return of the connection.
 */
function* resendAfterReconnect(action: Action<boolean | null | undefined>): SagaGen<void> {
  if (action.payload === false || waitingForConnection.size === 0) return;
  if (!((yield select(network.getOnline)) as boolean)) return;
  const ids = [...waitingForConnection];
  waitingForConnection.clear();
  const stored = (yield select(imagesetsStoriesStored)) as Record<string, ImagesetStory>;
  for (const id of ids) {
    // A removed or already resent item is left alone.
    const story = Object.hasOwn(stored, id) ? stored[id] : undefined;
    if (story?.status === IMAGESET_STATUS.NOT_SENT) yield call(startSending, story);
  }
}

/**
 * Sends a failed item again as a new imageset, when asked or when the connection it lacked is
 * back; one send per item at a time.
 */
export function* uploadImageFailedSaga(): SagaGen<void> {
  // What waited in an earlier session is not this one's to send.
  waitingForConnection.clear();
  yield takeEveryInSession(imagesActions.uploadFailed.type, resend);
  yield takeEveryInSession(actions.network.setConnected.type, resendAfterReconnect);
}

const wholeMinutesSince = (seconds: unknown, now: number): number =>
  typeof seconds === 'number' && Number.isFinite(seconds) ? Math.floor((now - seconds) / 60) : 0;

/**
 * As the session starts (at the start with the stored session, once the stored state is back), an
 * item left SENDING that no send holds (the app stopped during its send) turns NOT_SENT at once,
 * its pages kept, so that it can be sent again.
 */
function* releaseOrphanedSends(): SagaGen<void> {
  const stored = (yield select(imagesetsStoriesStored)) as Record<string, ImagesetStory>;
  const orphaned = Object.values(stored).filter(
    (story) => story?.status === IMAGESET_STATUS.SENDING && !isSending(story.id),
  );
  if (orphaned.length === 0) return;
  yield all(
    orphaned.map((story) =>
      put(
        actions.labReports.updateImagesetStory({ id: story.id, status: IMAGESET_STATUS.NOT_SENT }),
      ),
    ),
  );
}

/**
 * Every 10 s: items still SENDING more than 10 whole minutes after their send began turn NOT_SENT
 * (a send of this run of the app may still be under way).
 */
export function* monitorSendFailuresSaga(): SagaGen<never> {
  yield fork(releaseOrphanedSends);
  for (;;) {
    const watched = (yield select(imagesetSelectors.getCurrentImagesetsStories)) as ImagesetStory[];
    yield delay(SEND_MONITOR_INTERVAL_MS);
    // The status is read again after the pause: a send that ended meanwhile keeps its status.
    const stored = (yield select(imagesetsStoriesStored)) as Record<string, SendingStory>;
    const now = getTimestampSecondsFromNow();
    const stale = watched.filter((story) => {
      const current = Object.hasOwn(stored, story.id) ? stored[story.id] : undefined;
      if (current?.status !== IMAGESET_STATUS.SENDING) return false;
      const since = typeof current.sentAt === 'number' ? current.sentAt : current.createdAt;
      return wholeMinutesSince(since, now) > SEND_TIMEOUT_MINUTES;
    });
    if (stale.length > 0) {
      yield all(
        stale.map((story) =>
          put(
            actions.labReports.updateImagesetStory({
              id: story.id,
              status: IMAGESET_STATUS.NOT_SENT,
            }),
          ),
        ),
      );
    }
  }
}
