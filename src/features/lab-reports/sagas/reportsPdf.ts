// PDF reports: the back end lays them out, the app keeps a record of each and downloads the file
// into the documents directory in the background, and deletes it on request.
import { all, call, delay, put, select, takeEvery } from 'redux-saga/effects';

import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { backoffDelay } from '@/common/utils/backoff';
import dayjs from '@/common/utils/dates/dayjs';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { guid } from '@/common/utils/ids';
import { type Action } from '@/data/actions';
import { api } from '@/data/http/api';
import { safeCall, type SagaGen } from '@/data/sagas/helpers';
import { untilSessionEnds } from '@/data/sagas/sessionWork';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getSelectedPidByFeature } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n/intl';
import { files, isReportFileName, joinPath } from '@/platform/files';

import type { CategoriesPdfInput, CheckupsPdfInput } from '../state/reportsActions';
import { reportsActions } from '../state/reportsActions';
import { getReportPdfFilesInitial, reportsSelectors } from '../state/reportsSelectors';
import type { ReportPdfFile, ReportsState } from '../state/reportsSlice';
import { httpStatusOf, isPassingFailure } from './httpStatus';

export const PDF_DOWNLOAD_PAUSE_MS = 10_000;
/** Downloads that fail for a passing reason are tried this many times in one run of the app. */
export const PDF_DOWNLOAD_MAX_ATTEMPTS = 5;
export const PDF_DOWNLOAD_MAX_BACKOFF_MS = 5 * 60_000;

const FILE_TIME_FORMAT = 'YYYY-MM-DD-HH-mm';

/** The report title: one biomarker's name, or the first with the number of the others. */
export function getReportTitle(elements: unknown): string | undefined {
  const names: string[] = [];
  for (const element of Array.isArray(elements) ? elements : []) {
    const results = isRecord(element) && Array.isArray(element.results) ? element.results : [];
    for (const result of results) {
      if (isRecord(result) && typeof result.biomarker === 'string') names.push(result.biomarker);
    }
  }
  if (names.length === 0) return undefined;
  if (names.length === 1) return names[0];
  return intl('STORY_PDF_FILE_TITLE', { value1: names[0], value2: names.length - 1 });
}

/** File names given out but not yet in the list (generations of the same minute at once). */
const namesInFlight = new Set<string>();

/** "YYYY-MM-DD-HH-mm.pdf", or with "-2", "-3"… when a report of that minute has the name. */
function* distinctFileName(): SagaGen<string> {
  const base = dayjs().format(FILE_TIME_FORMAT);
  const stored = (yield select(reportsSelectors.state)) as ReportsState | undefined;
  const taken = new Set([
    ...(stored?.reportPdfFiles ?? []).map((file) => file?.fileName),
    ...namesInFlight,
  ]);
  let name = `${base}.pdf`;
  for (let n = 2; taken.has(name); n += 1) name = `${base}-${n}.pdf`;
  return name;
}

interface Generation {
  request: (args: { sessionToken: string; data: unknown }) => Promise<unknown>;
  data: unknown;
  pid: unknown;
  title: unknown;
  type?: string;
}

function* generate({ request, data, pid, title, type }: Generation): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!token) return;
  const id = guid();
  const fileName = (yield call(distinctFileName)) as string;
  namesInFlight.add(fileName);
  try {
    const reply = yield call(request, { sessionToken: token, data });
    const url = isRecord(reply) ? reply.url : undefined;
    if (!isNonEmptyString(url)) {
      yield put(reportsActions.reportNewPdfError({ id }));
      return;
    }
    const pdfFile: ReportPdfFile = {
      id,
      fileName,
      pid: pid as string,
      title: title as string | undefined,
      createdAt: Math.floor(Date.now() / 1000),
      json: JSON.stringify(data),
      status: 'INITIAL',
      url,
      ...(type ? { type } : {}),
    };
    yield put(reportsActions.reportNewPdfStart({ pdfFile: pdfFile as never }));
  } catch {
    // The transport has reported it; the user sees nothing.
    yield put(reportsActions.reportNewPdfError({ id }));
  } finally {
    namesInFlight.delete(fileName);
  }
}

const bodyField = (data: unknown, key: string) => (isRecord(data) ? data[key] : undefined);

function* generateCategories(action: Action<CategoriesPdfInput>): SagaGen<void> {
  const { data, customTitle } = action.payload ?? ({} as CategoriesPdfInput);
  const pid = yield select((root: RootState) =>
    getSelectedPidByFeature(root, FEATURE_WITH_PID.CENTRAL_PROFILE),
  );
  const title = isNonEmptyString(customTitle)
    ? customTitle
    : getReportTitle(bodyField(data, 'categories'));
  yield call(generate, { request: api.requestCategoriesPdfGenerate as never, data, pid, title });
}

function* generateSubmissions(action: Action<{ data: unknown }>): SagaGen<void> {
  const data = action.payload?.data;
  const pid = yield select((root: RootState) =>
    getSelectedPidByFeature(root, FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS),
  );
  const title = getReportTitle(bodyField(data, 'submissions'));
  yield call(generate, { request: api.requestSubmissionsPdfGenerate as never, data, pid, title });
}

function* generateCheckups(action: Action<CheckupsPdfInput>): SagaGen<void> {
  const { data, pid } = action.payload ?? ({} as CheckupsPdfInput);
  yield call(generate, {
    request: api.requestCheckupsPdfGenerate as never,
    data,
    pid,
    title: bodyField(data, 'name'),
    type: 'CHECKUPS',
  });
}

// ---------------------------------------------------------------------------------------------
// Downloads
// ---------------------------------------------------------------------------------------------

/** Passing failures of this run by report id, and when each may be tried again. */
const backoff = new Map<string, { failures: number; nextAt: number }>();

const isDue = (file: ReportPdfFile): boolean => (backoff.get(file.id)?.nextAt ?? 0) <= Date.now();

function* passingFailure(file: ReportPdfFile): SagaGen<void> {
  const failures = (backoff.get(file.id)?.failures ?? 0) + 1;
  if (failures >= PDF_DOWNLOAD_MAX_ATTEMPTS) {
    backoff.delete(file.id);
    yield put(reportsActions.reportNewPdfError({ id: file.id, retryable: true }));
    return;
  }
  // 20 s, 40 s, 80 s… between tries, at most five minutes.
  const pause = backoffDelay(PDF_DOWNLOAD_PAUSE_MS, failures, PDF_DOWNLOAD_MAX_BACKOFF_MS);
  backoff.set(file.id, { failures, nextAt: Date.now() + pause });
}

export function* handlePdfFileDownload(token: string, file: ReportPdfFile): SagaGen<void> {
  if (!isNonEmptyString(file?.url) || !isReportFileName(file?.fileName)) {
    yield put(reportsActions.reportNewPdfError({ id: file?.id }));
    return;
  }
  let reply: { status?: number; data?: unknown };
  try {
    reply = (yield call(api.requestReportPdfFile, { sessionToken: token, url: file.url })) as never;
  } catch (error) {
    const status = httpStatusOf(error);
    if (isPassingFailure(status)) yield call(passingFailure, file);
    else yield put(reportsActions.reportNewPdfError({ id: file.id }));
    return;
  }
  // Another success (202: still being laid out) leaves the report waiting.
  if (reply?.status !== 200) return;
  backoff.delete(file.id);
  try {
    const bytes = new Uint8Array(reply.data as ArrayBuffer);
    const path = joinPath(files.documentsDirectory(), file.fileName);
    yield call([files, files.writeBytes], path, bytes);
  } catch {
    yield put(reportsActions.reportNewPdfError({ id: file.id }));
    return;
  }
  yield put(reportsActions.reportNewPdfDone({ id: file.id }));
}

export function* reportPdfDownloadSaga(): SagaGen<never> {
  // A new start gives the reports whose downloads kept failing another go.
  const stored = (yield select(reportsSelectors.state)) as ReportsState | undefined;
  for (const file of stored?.reportPdfFiles ?? []) {
    if (file?.status === 'ERROR' && file.retryable === true) {
      yield put(reportsActions.reportPdfRetry({ id: file.id }));
    }
  }
  for (;;) {
    yield delay(PDF_DOWNLOAD_PAUSE_MS);
    const token = (yield select(authSelectors.getAuthSessionToken)) as string;
    const pending = (yield select(getReportPdfFilesInitial)) as ReportPdfFile[];
    const due = pending.filter(isDue);
    if (!token || due.length === 0) continue;
    // The downloads belong to the session that asked: its end cancels them, so nothing they bring
    // is written after the sign-out press.
    yield call(untilSessionEnds, function* downloads(): SagaGen<void> {
      yield all(due.map((file) => call(handlePdfFileDownload, token, file)));
    });
  }
}

async function deleteReportFile(fileName: unknown): Promise<void> {
  // Only a report's own name: a stored name never leads outside the documents directory.
  if (!isReportFileName(fileName)) return;
  const path = joinPath(files.documentsDirectory(), fileName);
  if (await files.exists(path)) await files.remove(path);
}

function* reportPdfDelete(action: Action<{ id: string; fileName: string }>): SagaGen<void> {
  if (action.payload?.id) backoff.delete(action.payload.id);
  yield* safeCall(deleteReportFile, action.payload?.fileName);
}

export function* reportCategoriesPdfGenerateSaga(): SagaGen<void> {
  yield takeEvery(reportsActions.generateCategoriesPdf.init.type, generateCategories);
}

export function* reportSubmissionsPdfGenerateSaga(): SagaGen<void> {
  yield takeEvery(reportsActions.generateSubmissionsPdf.init.type, generateSubmissions);
}

export function* reportCheckupsPdfGenerateSaga(): SagaGen<void> {
  yield takeEvery(reportsActions.generateCheckupsPdf.init.type, generateCheckups);
}

export function* reportPdfDeleteSaga(): SagaGen<void> {
  yield takeEvery(reportsActions.reportPdfDelete.type, reportPdfDelete);
}

/** Forgets this run's failure counts (tests). */
export function resetPdfDownloadBackoff(): void {
  backoff.clear();
}
