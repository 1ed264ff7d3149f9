// The Quest Diagnostics import. With the portal's session cookie the run reads the user's summary
// and lab orders, then for each lab its result history (kept in memory, grouped by biomarker) and
// its result PDF (uploaded as a document of the default profile, digitised by the back end).
import { all, call, fork, put, select } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { isRecord } from '@/common/utils/guards';
import { guid, randomIndex } from '@/common/utils/ids';
import { pathSegment } from '@/data/http/pathSegment';
import { safeCall, type SagaGen } from '@/data/sagas/helpers';
import { onSessionEnd, takeLeadingInSession } from '@/data/sagas/sessionWork';
import { biomarkersSelectors } from '@/data/selectors/biomarkersSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { Biomarker } from '@/features/biomarkers';
import { QUEST_LAB_SOURCE, submitPDFs } from '@/features/lab-reports';
import { intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { files, joinPath, partnerLabFileName } from '@/platform/files';
import { portalCookies } from '@/platform/portal-cookies';
import { portalFetch, type PortalRequest } from '@/platform/portal-fetch';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

import type { QuestLabData, QuestLabEntry } from '../state/questLabActions';
import { questLabActions } from '../state/questLabActions';
import { biomarkerIdOfLoinc } from './loinc';
import { QUEST_SESSION_COOKIE, type QuestLabUrls, questLabUrls } from './questLabUrls';

export const QUEST_ALERT_MS = 5000;

// A portal session never outlives the app's own, which ends at the sign-out press.
onSessionEnd(() => {
  portalCookies.clear().catch((error: unknown) => {
    reportError(error, { tags: { source: 'questLab', step: 'forgetPortalSession' } });
  });
});

type Headers = Readonly<Record<string, string>>;
type Dictionary = Readonly<Record<string, Biomarker>>;

/** The desktop browser name the portal expects; its two version numbers are drawn per run. */
export function desktopUserAgent(n: number, m: number): string {
  return (
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    `Chrome/114.0.${n}.0 Safari/537.${m}`
  );
}

/** The headers every request of a run sends, in this order. */
export function questLabHeaders(
  cookie: string,
  csrf: string,
  urls: Pick<QuestLabUrls, 'origin' | 'referer'>,
  userAgent: string,
): Headers {
  return {
    Accept: 'application/json',
    'Accept-Language': 'en',
    'Content-Type': 'application/json',
    Cookie: `demyq=${cookie}; CSRF-TOKEN=${csrf};`,
    Origin: urls.origin,
    Referer: urls.referer,
    'X-Csrf-Token': csrf,
    'User-Agent': userAgent,
  };
}

const HISTORY_KEY = /id="encryptedHistoryKey"\s*value="([^"]*)"/;

/** The history key of a lab's detail page, white space and line breaks kept; "" when none. */
export function findHistoryKey(page: unknown): string {
  if (typeof page !== 'string') return '';
  return HISTORY_KEY.exec(page)?.[1] ?? '';
}

/**
 * The key as a header value: a header cannot hold a line break, so line breaks and "%" are
 * percent-encoded and the key arrives whole.
 */
export function historyKeyHeader(key: string): string {
  return key.replace(
    /[%\r\n]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

/** The entries of a history reply, in order; text elements are skipped. */
export function parseHistory(history: readonly unknown[]): QuestLabEntry[] {
  const entries: QuestLabEntry[] = [];
  for (const element of history) {
    if (!isRecord(element) || !Array.isArray(element.labReportTestGraph)) continue;
    for (const test of element.labReportTestGraph) {
      const result = isRecord(test) ? first(test.labReportTestResultGraph) : undefined;
      if (!isRecord(result) || !Array.isArray(result.historyResults)) continue;
      const loincCode =
        typeof result.loincCode === 'string' ? result.loincCode : String(result.loincCode ?? '');
      for (const item of result.historyResults) {
        if (!isRecord(item)) continue;
        const range = first(item.referenceRanges);
        entries.push({
          entry_biomarker_id: item.observationIdCode,
          entry_value: item.observationValue,
          reference_range_from: range === undefined || range === '' ? null : range,
          entry_collected_date: item.collectedDate,
          entry_unit_of_measure: item.unitOfMeasure,
          entry_external_id: item.accessionNumber,
          loincCode,
        });
      }
    }
  }
  return entries;
}

/**
 * One lab's entries by group: a known LOINC code's entries under its biomarker id, with the
 * biomarker's title, order and biomaterial; others under "NONE:" and the code. Two codes of one
 * biomarker: the later group replaces the earlier one.
 */
export function groupEntries(
  entries: readonly QuestLabEntry[],
  dictionary: Dictionary,
): QuestLabData {
  const byCode = new Map<string, QuestLabEntry[]>();
  for (const entry of entries) {
    const list = byCode.get(entry.loincCode);
    if (list) list.push(entry);
    else byCode.set(entry.loincCode, [entry]);
  }
  const groups: QuestLabData = {};
  for (const [code, list] of byCode) {
    const id = biomarkerIdOfLoinc(code);
    if (id === undefined) {
      groups[`NONE:${code}`] = list;
      continue;
    }
    const biomarker = Object.hasOwn(dictionary, String(id)) ? dictionary[String(id)] : undefined;
    const extra = {
      biomarkerTitle: typeof biomarker?.title === 'string' ? biomarker.title : '',
      sortOrder: typeof biomarker?.sortOrder === 'number' ? biomarker.sortOrder : 0,
      biomaterialId: typeof biomarker?.biomaterialId === 'number' ? biomarker.biomaterialId : 0,
    };
    groups[String(id)] = list.map((entry) => ({ ...entry, ...extra }));
  }
  return groups;
}

interface Run {
  urls: QuestLabUrls;
  headers: Headers;
}

const report = (step: string) => (error: unknown) =>
  reportError(error, { tags: { source: 'questLab', step } });

function* request(run: Run, url: string, init: Partial<PortalRequest>): SagaGen<Response> {
  return (yield call(portalFetch, url, {
    method: 'POST',
    headers: run.headers,
    ...init,
  })) as Response;
}

/** The reply's JSON; undefined (reported) when the request or its body fails. */
function* requestJson(
  run: Run,
  step: string,
  url: string,
  init: Partial<PortalRequest>,
): SagaGen<unknown> {
  try {
    const response = yield* request(run, url, init);
    return (yield call([response, response.json])) as unknown;
  } catch (error) {
    report(step)(error);
    return undefined;
  }
}

function* historyKeyOf(run: Run, labId: string): SagaGen<string> {
  try {
    const response = yield* request(run, `${run.urls.api}/getLabDetail/${pathSegment(labId)}`, {
      method: 'GET',
    });
    return findHistoryKey((yield call([response, response.text])) as string);
  } catch (error) {
    report('detail')(error);
    return '';
  }
}

/** Downloads a lab's result PDF into a file and uploads it for the default profile. */
export function* downloadLabPdf(run: Run, labId: string, firstLabId: string): SagaGen<void> {
  let path: string;
  try {
    const response = yield* request(run, `${run.urls.pdf}/${pathSegment(labId)}`, {
      method: 'GET',
    });
    if (response.status !== 200) {
      logFirebaseEvent('app_error', { string_1: 'ql_failed_download_pdfs' });
      return;
    }
    const bytes = new Uint8Array((yield call([response, response.arrayBuffer])) as ArrayBuffer);
    path = joinPath(files.documentsDirectory(), partnerLabFileName(guid()));
    yield call([files, files.writeBytes], path, bytes);
  } catch (error) {
    report('pdf')(error);
    logFirebaseEvent('app_error', { string_1: 'ql_failed_download_pdfs' });
    return;
  }
  const pid = (yield select(sessionSelectors.getDefaultPid)) as string | null;
  logFirebaseEvent('app_event', { string_1: 'ql_success_download_pdfs' });
  try {
    yield call(submitPDFs, [path], pid ?? undefined, () => undefined, QUEST_LAB_SOURCE);
  } finally {
    // The upload item keeps its own copy of the PDF: the downloaded file is of no further use.
    yield call(safeCall, () => files.remove(path));
  }
  if (labId === firstLabId) {
    DropdownHolder.alert({
      type: 'success',
      title: intl('ASSISTANT_SCREEN_LAB_CONNECTING_INAPP_TITLE'),
      message: intl('ASSISTANT_SCREEN_LAB_CONNECTING_INAPP_SUBTITLE'),
      payload: { source: null },
      interval: QUEST_ALERT_MS,
    });
  }
}

const labIdOf = (lab: unknown): string =>
  isRecord(lab) && (typeof lab.labId === 'string' || typeof lab.labId === 'number')
    ? String(lab.labId)
    : '';

/** One import run for the session cookie. */
export function* questLabRun(cookie: string, csrf: string, urls: QuestLabUrls): SagaGen<void> {
  logFirebaseEvent('app_event', { string_1: 'ql_started' });
  const headers = questLabHeaders(
    cookie,
    csrf,
    urls,
    desktopUserAgent(randomIndex(50), randomIndex(100)),
  );
  const run: Run = { urls, headers };
  const summary = yield* requestJson(run, 'summary', `${urls.api}/getUserSummaries`, {});
  const person = isRecord(summary) ? first(summary.data) : undefined;
  const prsId =
    isRecord(person) && person.prsId !== undefined && person.prsId !== null
      ? String(person.prsId)
      : '';
  const dictionary = (yield select(biomarkersSelectors.getBiomarkerEntries)) as Dictionary;
  if (prsId === '') return;
  const labsReply = yield* requestJson(run, 'labs', `${urls.api}/getLabSummaries`, {
    body: JSON.stringify({ prsId }),
  });
  const labs = isRecord(labsReply) ? labsReply.data : undefined;
  if (!Array.isArray(labs)) return;
  logFirebaseEvent('app_event', { string_1: 'ql_summaries', int_1: labs.length });
  if (labs.length === 0) return;
  yield put(questLabActions.startQuestLabDownloadProcess());
  const firstLabId = labIdOf(labs[0]);
  const lastLabId = labIdOf(labs[labs.length - 1]);
  // The downloads are attached: the run ends when the loop and every one of them have ended.
  for (const lab of labs) {
    const labId = labIdOf(lab);
    yield fork(downloadLabPdf, run, labId, firstLabId);
    const key = yield* historyKeyOf(run, labId);
    const history = yield* requestJson(run, 'history', urls.history, {
      method: 'GET',
      headers: { ...headers, key: historyKeyHeader(key) },
    });
    const isLast = labId === lastLabId;
    if (Array.isArray(history) && history.length > 0) {
      const groups = groupEntries(parseHistory(history), dictionary);
      if (isLast) yield put(questLabActions.endQuestLabDownloadProcess());
      yield put(questLabActions.saveQuestLabData(groups));
    } else if (isLast) {
      yield put(questLabActions.endQuestLabDownloadProcess());
    }
  }
}

/** The CSRF value of this app run: made once, when the import is set up. */
export function* initializeDataLoadingFromQuestLabSaga(
  urls: QuestLabUrls | null = questLabUrls,
): SagaGen<void> {
  const csrf = guid();
  yield all([
    // The run belongs to the session: its end cancels the downloads and uploads under way.
    takeLeadingInSession(questLabActions.initializeLoadingQuestLab.type, function* start() {
      const held = (yield call([portalCookies, portalCookies.get])) as Record<string, string>;
      const cookie = held[QUEST_SESSION_COOKIE];
      if (!urls || typeof cookie !== 'string' || cookie === '') return;
      yield call(questLabRun, cookie, csrf, urls);
    }),
  ]);
}
