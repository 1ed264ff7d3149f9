// The sleep programme's side effects: the sound catalogue from the content service in the app's
// language, the sleep calculation and groups from the back end, sound files downloaded once into
// the documents directory, and three months of health-store sleep samples.
import { Platform } from 'react-native';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import dayjs from '@/common/utils/dates/dayjs';
import type { Action } from '@/data/actions/factory';
import { api } from '@/data/http/api';
import { bindApiCall, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { getCurrentLocale, getCurrentPID } from '@/data/selectors/sessionSelectors';
import { verifyContentfulLngCode } from '@/i18n/codes';
import { reportError } from '@/platform/crash-reporting';
import { files, joinPath } from '@/platform/files';
import { healthKitService, todayISOString } from '@/platform/health/reads';

import type { DownloadSoundPayload, SleepCheckupRequest } from '../state/sleepActions';
import { sleepActions } from '../state/sleepActions';
import type { ContentAsset } from '../state/types';
import { soundFileName, soundFileUrl } from './soundFile';

const CATEGORY_SELECT = 'fields.name,fields.description,sys.id,sys.updatedAt';
const SOUND_SELECT = 'fields,sys.id,sys.updatedAt,metadata';

/** The reason a download without any answer is rejected with. */
export const NO_ANSWER_REASON = 'download failed without an answer';
export const BAD_ASSET_REASON = 'download sound error';

/** A query of one content type of the content service, in a language. */
export interface ContentQuery {
  contentType: string;
  lang: string;
  select?: string;
}

/** What the sleep programme asks of the content service: the entries of one content type. */
export type LoadContentCollection = (query: ContentQuery) => Promise<unknown>;

const loadGroups = bindApiCall(sleepActions.getSleepGroup.xhr, api.getSleepGroups);

function* contentLang(): SagaGen<string> {
  return verifyContentfulLngCode(yield select(getCurrentLocale));
}

/** Runs a bound request; its failure is reported and stored by the request family. */
function* quietly(run: () => SagaGen<unknown>): SagaGen<void> {
  try {
    yield* run();
  } catch {
    // The slice keeps what it held.
  }
}

function* getSleepSoundCategoriesInit(
  loadCategories: (query: ContentQuery) => SagaGen<unknown>,
): SagaGen<void> {
  const lang = yield* contentLang();
  yield* quietly(() =>
    loadCategories({ contentType: 'soundCategory', lang, select: CATEGORY_SELECT }),
  );
}

function* getSleepSoundsInit(loadSounds: (query: ContentQuery) => SagaGen<unknown>): SagaGen<void> {
  const lang = yield* contentLang();
  yield* quietly(() => loadSounds({ contentType: 'sleepSound', lang, select: SOUND_SELECT }));
}

/** The number of the latest sleep calculation asked for: only its answer is shown. */
let latestCheckup = 0;

/**
 * The sleep calculation of a profile. Its answer, and its failure, belong to the latest request
 * for the profile on show: anything else leaves the shown status as it is.
 */
export function* getSleepCheckupInit({ payload }: Action<SleepCheckupRequest>): SagaGen<void> {
  if (!payload?.profile) return;
  latestCheckup += 1;
  const request = latestCheckup;
  const params = { profile: payload.profile, biomarkers: payload.biomarkers };
  const family = sleepActions.getSleepCheckup.xhr;
  yield put(family.started(params));
  let result: unknown;
  let failure: { error: unknown } | null = null;
  try {
    result = yield call(api.getSleepCheckupStatus, params as never);
  } catch (error) {
    reportError(error, { tags: { source: 'sleep', family: family.type } });
    failure = { error };
  }
  const shown: unknown = yield select(getCurrentPID);
  if (request !== latestCheckup || shown !== payload.profile.pid) return;
  yield put(
    failure ? family.failed({ params, error: failure.error }) : family.done({ params, result }),
  );
}

export function* getSleepGroupInit(): SagaGen<void> {
  yield* quietly(() => loadGroups(undefined as never));
}

/**
 * Downloads running now, by target file: a second request for a file on its way waits for that
 * download instead of writing the same file again.
 */
const running = new Map<string, Promise<number>>();

function downloadOnce(url: string, target: string): { download: Promise<number>; first: boolean } {
  const held = running.get(target);
  if (held) return { download: held, first: false };
  const download = files.download(url, target).finally(() => running.delete(target));
  running.set(target, download);
  return { download, first: true };
}

/** The status of a download, or nothing when no answer came. */
async function settle(download: Promise<number>): Promise<number | undefined> {
  try {
    return await download;
  } catch {
    return undefined;
  }
}

export function* downloadSound({ payload }: Action<DownloadSoundPayload>): SagaGen<void> {
  const resolve = typeof payload?.resolve === 'function' ? payload.resolve : () => undefined;
  const reject = typeof payload?.reject === 'function' ? payload.reject : () => undefined;
  const asset = payload?.sound as ContentAsset | undefined;
  const name = soundFileName(asset);
  const url = soundFileUrl(asset);
  const id = asset?.sys?.id ?? '';
  if (name === undefined || url === undefined) {
    reject(BAD_ASSET_REASON);
    return;
  }
  const target = joinPath(files.documentsDirectory(), name);
  const handed = Platform.OS === 'android' ? `file://${target}` : target;

  if (!running.has(target) && (yield* safeCall(files.exists, target)) === true) {
    resolve(handed);
    return;
  }
  const { download, first } = downloadOnce(url, target);
  if (first) yield put(sleepActions.setLoadingForSound({ sound_id: id, loading: true }));
  const status = (yield call(settle, download)) as number | undefined;
  if (first) yield put(sleepActions.setLoadingForSound({ sound_id: id, loading: false }));
  if (status === 200) resolve(handed);
  else reject(status === undefined ? NO_ANSWER_REASON : `download failed with ${status}`);
}

/** The first moment of the UTC day three months ago, as ISO text. */
export const sleepImportStart = (now: Date = new Date()): string =>
  dayjs.utc(now).subtract(3, 'month').startOf('day').toISOString();

export function* updateSleepAppleHealthData(): SagaGen<void> {
  const samples = yield* safeCall(
    healthKitService.getSleepSamples,
    sleepImportStart(),
    todayISOString(),
  );
  yield put(sleepActions.setSleepAppleHealthData({ data: Array.isArray(samples) ? samples : [] }));
}

/**
 * The sleep programme's requests; the sound catalogue is read through `loadCollection`, the
 * content service's client, handed in by the app so that this code does not bring the library's
 * screens with it.
 * The open night of an ended app is settled at the start by `sleepStartSaga`.
 */
export function* sleepRootSaga(loadCollection: LoadContentCollection): SagaGen<void> {
  const loadCategories = bindApiCall(sleepActions.getSleepSoundCategories.xhr, loadCollection);
  const loadSounds = bindApiCall(sleepActions.getSleepSounds.xhr, loadCollection);
  yield takeEvery(
    sleepActions.getSleepSoundCategories.init.type,
    getSleepSoundCategoriesInit,
    loadCategories,
  );
  yield takeEvery(sleepActions.getSleepSounds.init.type, getSleepSoundsInit, loadSounds);
  yield takeEvery(sleepActions.getSleepCheckup.init.type, getSleepCheckupInit);
  yield takeEvery(sleepActions.getSleepGroup.init.type, getSleepGroupInit);
  yield takeEvery(sleepActions.downloadSound.type, downloadSound);
  yield takeEvery(sleepActions.updateSleepAppleHealthData.type, updateSleepAppleHealthData);
}
