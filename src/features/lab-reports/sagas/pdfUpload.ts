// PDF upload: each file becomes an upload item that is sent whole; the back end makes an imageset
// of it. A batch is sent file by file and ends with one alert naming the duplicates and failures.
// Each file is first copied into the app's documents, so that a failed one can be sent again
// after the picker's copy is gone; the copy goes with its item.
import { call, delay, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { sourcePlatform } from '@/common/constants/api';
import { IMAGESET_STATUS } from '@/common/constants/enums';
import { getTimestampSecondsFromNow } from '@/common/utils/dates/core';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { guid } from '@/common/utils/ids';
import { type Action, actions } from '@/data/actions';
import { mayHaveBeenMade } from '@/data/http';
import { api } from '@/data/http/api';
import type { HttpResponse } from '@/data/http/client';
import type { SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { network } from '@/data/selectors/network';
import { I18N_KEYS, intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';
import { files, joinPath, uploadCopyFileName } from '@/platform/files';
import { multipart } from '@/platform/multipart';
import { ShareFiles } from '@/platform/share-files';

import type { UploadPdfsPayload } from '../state/pdfsActions';
import { pdfsActions } from '../state/pdfsActions';
import type { ImagesetStory } from '../state/submissionsSlice';
import { httpStatusOf } from './httpStatus';
import { holdPdfItem, releasePdfItem, updateStory } from './imageUpload';
import { madePdfImageset, type UnsureSend, unsureSince } from './madeImagesets';
import { QUEST_LAB_SOURCE } from './pdfSources';

export const PDF_ALERT_PAUSE_MS = 2000;
export { QUEST_LAB_SOURCE };

export interface PdfUploadResult {
  ok: boolean;
  /** The HTTP status; 0 when no reply came or no request was made. */
  status: number;
}

/** The path's last part, after its last "/" or "\". */
export const pdfDisplayName = (path: string): string => path.replace(/^.*[/\\]/, '');

/** Where the app keeps its copy of an upload item's PDF file. */
export const pdfCopyPath = (id: string): string =>
  joinPath(files.documentsDirectory(), uploadCopyFileName(id));

/** Copies the file into the app's documents; the original address when the copy fails. */
function* keepCopy(id: string, path: string): SagaGen<string> {
  try {
    const bytes = (yield call([multipart, multipart.readBytes], path)) as Uint8Array;
    const copy = pdfCopyPath(id);
    yield call([files, files.writeBytes], copy, bytes);
    return copy;
  } catch (error) {
    reportError(error, { tags: { source: 'pdfUpload', step: 'copy' } });
    return path;
  }
}

/** Sends one PDF item; its status follows the outcome. */
export function* uploadPdfItem(story: ImagesetStory): SagaGen<PdfUploadResult> {
  const online = (yield select(network.getOnline)) as boolean;
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const id = story.id;
  // An earlier send of this file lost its answer, or the app stopped while it was out: what it
  // made is looked for before it is sent again, so that a resend never makes a second document.
  const earlier = unsureSince(story);
  if (!online || !token) {
    // Offline, the mark of an earlier unsure send stays for the send that follows.
    return yield* pdfNotSent(id, 0, earlier === undefined ? {} : { unsureSince: earlier });
  }
  const startedAt = earlier ?? getTimestampSecondsFromNow();
  // The item is marked unsure while its file is out: an app stopped before the answer came
  // leaves the mark for the next start's resend, which then looks first.
  const kept = yield* updateStory({
    id,
    progress: 50,
    status: IMAGESET_STATUS.SENDING,
    meta: { unsureSince: startedAt },
    opened: false,
  });
  if (!kept) return { ok: false, status: 0 };
  if (earlier !== undefined) {
    const made = (yield* madePdfImageset(token, story, earlier)) as number | null | undefined;
    if (typeof made === 'number') return yield* pdfMade(id, made, 200);
    // Without the back end's list nothing is sent that might make a second document.
    if (made === undefined) return yield* pdfNotSent(id, 0, { unsureSince: earlier });
  }
  try {
    const form = new FormData();
    yield call(
      [multipart, multipart.appendFile],
      form,
      'file',
      String(story.uri),
      'file.pdf',
      'application/pdf',
    );
    const reply = (yield call(api.uploadPdf, token, {
      pid: String(story.pid),
      source: isNonEmptyString(story.pdfSource) ? story.pdfSource : sourcePlatform,
      form,
    })) as HttpResponse;
    const data = reply.data as { id?: unknown } | undefined;
    return yield* pdfMade(id, data?.id as number, reply.status);
  } catch (error) {
    const status = httpStatusOf(error);
    // A request failure is reported by the transport; a file that could not be read here.
    if (status === 0) reportError(error, { tags: { source: 'pdfUpload' } });
    const lost = mayHaveBeenMade(error);
    if (lost) {
      const made = (yield* madePdfImageset(token, story, startedAt)) as number | null | undefined;
      if (typeof made === 'number') return yield* pdfMade(id, made, 200);
    }
    // Not found: the send may still be under way on the back end, so the next send looks again.
    return yield* pdfNotSent(id, status, lost ? { unsureSince: startedAt } : {});
  }
}

/** The item waits to be sent again; `meta` marks a send whose answer was lost. */
function* pdfNotSent(id: string, status: number, meta: UnsureSend): SagaGen<PdfUploadResult> {
  yield* updateStory({ id, status: IMAGESET_STATUS.NOT_SENT, meta, opened: false, progress: 0 });
  return { ok: false, status };
}

/** The item's document was made (`iid`): the item follows its processing. */
function* pdfMade(id: string, iid: number, status: number): SagaGen<PdfUploadResult> {
  const stillThere = yield* updateStory({
    id,
    progress: 100,
    iid,
    status: IMAGESET_STATUS.PROCESSING,
    meta: {},
  });
  // The user deleted the item while its file was on the way: the new document goes too.
  if (!stillThere && typeof iid === 'number') {
    yield put(actions.labReports.deletePaperLabReports([iid]));
  }
  return { ok: true, status };
}

/** "1. a.pdf", one failed file per line. */
const numbered = (names: string[]): string =>
  names.map((name, i) => `${i + 1}. ${name}`).join('\n');

/** The alert of a batch's end, or nothing when every file was uploaded. */
export function batchAlert(
  uploaded: number,
  duplicates: number,
  failedNames: string[],
  total: number,
): { title: string; text: string } | null {
  const failed = failedNames.length;
  const list = numbered(failedNames);
  const withList = (first: string, second: string) => `${intl(first)}\n${list}\n\n${intl(second)}`;
  if (duplicates > 0 && failed > 0) {
    return uploaded > 0
      ? {
          title: intl(I18N_KEYS.SHARE_PDF_MIXED_UPLOAD_ERROR_ALERT_TITLE, {
            value1: uploaded,
            value2: total,
          }),
          text: withList(
            I18N_KEYS.SHARE_PDF_MIXED_UPLOAD_ERROR_ALERT_TEXT_1,
            I18N_KEYS.SHARE_PDF_MIXED_UPLOAD_ERROR_ALERT_TEXT_2,
          ),
        }
      : {
          title: intl(I18N_KEYS.SHARE_PDF_MIXED_ALL_UPLOAD_ERROR_ALERT_TITLE),
          text: withList(
            I18N_KEYS.SHARE_PDF_MIXED_ALL_UPLOAD_ERROR_ALERT_TEXT_1,
            I18N_KEYS.SHARE_PDF_MIXED_ALL_UPLOAD_ERROR_ALERT_TEXT_2,
          ),
        };
  }
  if (duplicates === 1)
    return { title: '', text: intl(I18N_KEYS.SHARE_PDF_SINGLE_DUPLICATE_ERROR_ALERT_TEXT) };
  if (duplicates > 1) {
    return {
      title: '',
      text: intl(
        uploaded > 1
          ? I18N_KEYS.SHARE_PDF_PARTIAL_DUPLICATE_ERROR_ALERT_TEXT
          : I18N_KEYS.SHARE_PDF_ALL_DUPLICATE_ERROR_ALERT_TEXT,
      ),
    };
  }
  if (failed === 1)
    return { title: '', text: intl(I18N_KEYS.SHARE_PDF_SINGLE_UPLOAD_ERROR_ALERT_TEXT) };
  if (failed > 1) {
    return uploaded > 1
      ? {
          title: '',
          text: withList(
            I18N_KEYS.SHARE_PDF_MULTIPLE_UPLOAD_PARTIAL_ERROR_ALERT_TEXT_1,
            I18N_KEYS.SHARE_PDF_MULTIPLE_UPLOAD_PARTIAL_ERROR_ALERT_TEXT_2,
          ),
        }
      : { title: '', text: intl(I18N_KEYS.SHARE_PDF_MULTIPLE_UPLOAD_ALL_ERROR_ALERT_TEXT) };
  }
  return null;
}

function callBack(cb: unknown, ...args: unknown[]): void {
  if (typeof cb !== 'function') return;
  try {
    cb(...args);
  } catch (error) {
    reportError(error, { tags: { source: 'pdfUpload', step: 'cb' } });
  }
}

/** Uploads a batch of PDF files for the profile, one after the other. */
export function* submitPDFs(
  paths: readonly string[],
  pid: string | undefined,
  cb?: (failed?: boolean) => void,
  source?: string,
): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!token || !isNonEmptyString(pid) || !Array.isArray(paths)) return;
  const list = paths.filter(isNonEmptyString);
  let uploaded = 0;
  let duplicates = 0;
  const failedNames: string[] = [];
  // Every item is made (and its file copied) before the first upload, so that an app stopped
  // during the batch loses no file of it: the items left turn NOT_SENT at the next start.
  const stories: Array<{ story: ImagesetStory; path: string }> = [];
  for (const path of list) {
    const id = guid();
    holdPdfItem(id);
    const uri = (yield call(keepCopy, id, path)) as string;
    const story: ImagesetStory = {
      id,
      pid,
      createdAt: getTimestampSecondsFromNow(),
      progress: 50,
      status: IMAGESET_STATUS.SENDING,
      source: 'PDF',
      uri,
      meta: {},
      pdfSource: isNonEmptyString(source) ? source : sourcePlatform,
    };
    yield put(actions.labReports.addNewImagesetStory(story));
    stories.push({ story, path });
  }
  try {
    for (const { story, path } of stories) {
      const result = (yield call(uploadPdfItem, story)) as PdfUploadResult;
      releasePdfItem(story.id);
      if (result.ok && result.status < 300) uploaded += 1;
      else if (result.status === 429) duplicates += 1;
      else failedNames.push(pdfDisplayName(path));
    }
  } finally {
    stories.forEach(({ story }) => releasePdfItem(story.id));
  }
  // The shared files copied into the documents are done with; one whose copy failed stays, as
  // its item still reads it.
  const copied = stories.filter(({ story, path }) => story.uri !== path).map(({ path }) => path);
  try {
    yield call([ShareFiles, ShareFiles.clearCacheAsync], copied);
  } catch (error) {
    reportError(error, { tags: { source: 'pdfUpload', step: 'clearCache' } });
  }
  if (duplicates > 0 || failedNames.length > 0) callBack(cb, true);
  else callBack(cb);
  yield delay(PDF_ALERT_PAUSE_MS);
  if (source !== QUEST_LAB_SOURCE) {
    const alert = batchAlert(uploaded, duplicates, failedNames, list.length);
    if (alert) {
      Alert.alert(alert.title, alert.text, [
        { text: intl(I18N_KEYS.SHARE_PDF_UPLOAD_ERROR_ALERT_OK) },
      ]);
    }
  }
  yield put(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
}

function* uploadBatch(action: Action<UploadPdfsPayload>): SagaGen<void> {
  const payload = isRecord(action.payload) ? action.payload : ({} as UploadPdfsPayload);
  yield call(submitPDFs, payload.files, payload.pid, payload.cb);
}

/** One batch at a time; a batch asked for while one runs is not taken. */
export function* uploadPDFsSaga(): SagaGen<void> {
  yield takeLeading(pdfsActions.uploadPdfs.type, uploadBatch);
}

/** The items of PDF resends under way: a second resend of one of them is not taken. */
const resending = new Set<string>();

function* resendPdf(action: Action<ImagesetStory>): SagaGen<void> {
  const story = action.payload;
  if (!isRecord(story) || !isNonEmptyString(story.id) || !isNonEmptyString(story.uri)) return;
  if (resending.has(story.id)) return;
  resending.add(story.id);
  holdPdfItem(story.id);
  try {
    yield call(uploadPdfItem, story);
  } finally {
    resending.delete(story.id);
    releasePdfItem(story.id);
  }
}

function* removeCopy(action: Action<string>): SagaGen<void> {
  if (!isNonEmptyString(action.payload)) return;
  try {
    yield call([files, files.remove], pdfCopyPath(action.payload));
  } catch (error) {
    reportError(error, { tags: { source: 'pdfUpload', step: 'removeCopy' } });
  }
}

/** Sends one PDF item again; the app's copy of a PDF goes with its upload item. */
export function* sendPDFsSaga(): SagaGen<void> {
  yield takeEvery(pdfsActions.uploadPdf.type, resendPdf);
  yield takeEvery(actions.labReports.deleteLocalStory.type, removeCopy);
}
