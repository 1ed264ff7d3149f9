// Text recognition of the full pages of documents still being processed: one pass every 7 s at
// most, five requests in flight, five attempts per page and one retry a minute after a server
// error. Off unless the remote value "needRequestTextLayers" switches it on.
import { all, call, delay, put, select } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { API_URLS } from '@/common/constants/api';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { api } from '@/data/http/api';
import { getRemoteConfigValue } from '@/data/remoteConfig/remoteConfig';
import { bindApiCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getOnline } from '@/data/selectors/network';
import { imagesetSelectors } from '@/features/lab-reports/state/imagesetSelectors';
import { reportError } from '@/platform/crash-reporting';

import {
  cloudImagesCache,
  getTextLayerLastTimestamp,
  getTextLayers as textLayersStored,
  getTextLayersRequestCount,
} from '../state/submissionsFields';
import type { CloudImagesCache } from '../state/submissionsSlice';
import { httpStatusOf } from './httpStatus';

export const TEXT_LAYERS_INTERVAL_MS = 7000;
export const TEXT_LAYERS_RUNNERS = 5;
export const TEXT_LAYERS_MAX_ATTEMPTS = 5;
/** Seconds after a server error before the page is tried again. */
export const TEXT_LAYERS_RETRY_SECONDS = 60;

const FULL_PAGE_SUFFIX = '-lg.jpg';

const postTextLayer = bindApiCall(actions.labReports.postTextLayers.xhr, api.getTextLayers);

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Whether the remote value switches recognition on; its default keeps it off. */
export function isTextRecognitionOn(): boolean {
  try {
    const value: unknown = JSON.parse(getRemoteConfigValue('needRequestTextLayers'));
    return isRecord(value) && value.needRequestTextLayers === true;
  } catch {
    return false;
  }
}

/** Pages leave the phone for recognition only over https. */
const isSecureService = (): boolean => /^https:\/\/[^/]/i.test(API_URLS.LABSNN_URL);

interface QueuedPage {
  iiid: number;
  path: string;
}

class FailedRecognition extends Error {
  constructor(readonly status: number) {
    super('Text recognition failed');
    this.name = 'FailedRecognition';
  }
}

/** Sends one page; the text layer, or a failure with its HTTP status (0 for none). */
function* recognise(path: string): SagaGen<unknown> {
  let reply: unknown;
  try {
    reply = yield call(postTextLayer, { file_url: path });
  } catch (error) {
    throw new FailedRecognition(httpStatusOf(error));
  }
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) throw new FailedRecognition(0);
  return data;
}

function* recognisePage(page: QueuedPage, countBefore: number): SagaGen<void> {
  yield put(actions.labReports.bumpTextLayerCount({ iiid: page.iiid, count: 1 }));
  try {
    const textLayer = yield call(recognise, page.path);
    yield put(actions.labReports.saveTextLayer({ textLayer, uri: page.iiid }));
    logFirebaseEvent('app_event', { string_1: 'text_layer_received', int_1: 1 });
  } catch (error) {
    const status = error instanceof FailedRecognition ? error.status : 0;
    if (status > 500) {
      yield put(
        actions.labReports.setTextLayerTimestamp({ iiid: page.iiid, timestamp: nowSeconds() }),
      );
      if (countBefore === TEXT_LAYERS_MAX_ATTEMPTS - 1) {
        logFirebaseEvent('app_event', { string_1: 'text_layer_received', int_1: 0 });
        reportError(new Error(`Text recognition failed with ${status}`), {
          tags: { source: 'textLayers', status: String(status) },
        });
      }
      return;
    }
    // Any other failure will not pass: the page is not tried again.
    logFirebaseEvent('app_event', { string_1: 'text_layer_received', int_1: 0 });
    yield put(
      actions.labReports.bumpTextLayerCount({ iiid: page.iiid, count: TEXT_LAYERS_MAX_ATTEMPTS }),
    );
  }
}

function* runner(queue: QueuedPage[], counts: Readonly<Record<string, number>>): SagaGen<void> {
  for (let page = queue.pop(); page !== undefined; page = queue.pop()) {
    yield call(recognisePage, page, counts[String(page.iiid)] ?? 0);
  }
}

/** The pages a pass sends: full pages downloaded from the back end, not done and not given up. */
export function recognitionQueue(
  iiids: readonly number[],
  textLayers: Readonly<Record<string, unknown>>,
  counts: Readonly<Record<string, number>>,
  cache: CloudImagesCache,
  failedAt: Readonly<Record<string, number>>,
  now: number,
): QueuedPage[] {
  const queue: QueuedPage[] = [];
  for (const iiid of iiids) {
    const key = String(iiid);
    const path = cache?.['2000']?.[key]?.[0];
    if (typeof path !== 'string' || !path.endsWith(FULL_PAGE_SUFFIX)) continue;
    if (textLayers[key] !== undefined) continue;
    if ((counts[key] ?? 0) >= TEXT_LAYERS_MAX_ATTEMPTS) continue;
    const failed = failedAt[key];
    if (typeof failed === 'number' && failed >= now - TEXT_LAYERS_RETRY_SECONDS) continue;
    queue.push({ iiid, path });
  }
  return queue;
}

export function* recognitionPass(): SagaGen<void> {
  const iiids = (yield select(imagesetSelectors.getPagesIIIDSByImagesetsInProgress)) as number[];
  const textLayers = (yield select(textLayersStored)) as Record<string, unknown>;
  const counts = (yield select(getTextLayersRequestCount)) as Record<string, number>;
  const cache = (yield select(cloudImagesCache)) as CloudImagesCache;
  const failedAt = (yield select(getTextLayerLastTimestamp)) as Record<string, number>;
  const queue = recognitionQueue(iiids, textLayers, counts, cache, failedAt, nowSeconds());
  if (queue.length === 0) return;
  yield all(Array.from({ length: TEXT_LAYERS_RUNNERS }, () => call(runner, queue, counts)));
}

export function* getTextLayers(): SagaGen<never> {
  for (;;) {
    yield delay(TEXT_LAYERS_INTERVAL_MS);
    const signedIn = (yield select(authSelectors.loggedIn)) as boolean;
    const online = (yield select(getOnline)) as boolean;
    if (signedIn && online && isSecureService() && isTextRecognitionOn()) {
      yield call(recognitionPass);
    }
  }
}
