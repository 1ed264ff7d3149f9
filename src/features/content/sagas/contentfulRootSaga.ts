// Loading from the content service: the collections (assets, vitamins, food and their relations),
// single vitamin entries, source strings, and the library's biomarker and disease articles in the
// user's content language, else in the fallback language.
import type { Task } from 'redux-saga';
import { call, cancel, fork, put, take, takeEvery } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import type { Action } from '@/data/actions/factory';
import type { BiomarkerEntryParams, DiseaseEntryParams } from '@/data/actions/families/contentful';
import { bindApiCall, type SagaGen } from '@/data/sagas/helpers';
import { verifyContentfulLngCode } from '@/i18n/codes';

import { articleItem, toBiomarkerDetails } from '../api/biomarkerEntry';
import { contentful } from '../api/contentful';
import type { BiomarkerDetailsEntry } from '../state/contentfulSlice';

/** The fields asked for of the vitamin, food and relation collections. */
const COLLECTION_SELECT = 'fields,sys.id';

type LocalePayload = { locale: string };

/** Assets exist in Russian and English only. */
export function assetsLang(locale: unknown): 'ru-RU' | 'en-US' {
  return verifyContentfulLngCode(locale) === 'ru-RU' ? 'ru-RU' : 'en-US';
}

/** Runs a bound request; its failure is already stored by the family's `failed`. */
function* quietly(run: () => SagaGen<unknown>): SagaGen<void> {
  try {
    yield* run();
  } catch {
    // Reported and stored by the request family.
  }
}

const loadAssets = bindApiCall(actions.contentful.getAllAssets.xhr, contentful.getContentfulAssets);
const loadVitamins = bindApiCall(
  actions.contentful.getAllVitamins.xhr,
  contentful.getContentfulCollectionCommon,
);
const loadFood = bindApiCall(
  actions.contentful.getAllFood.xhr,
  contentful.getContentfulCollectionCommon,
);
const loadRelations = bindApiCall(
  actions.contentful.getVitaminFoodRelations.xhr,
  contentful.getContentfulCollectionCommon,
);
const loadVitaminEntry = bindApiCall(
  actions.contentful.getVitaminEntry.xhr,
  contentful.getVitaminEntryById,
);
const loadSourceStrings = bindApiCall(
  actions.contentful.getSourceStrings.xhr,
  contentful.getSourceStringsByContentGroup,
);

export function* getAllAssetsSaga({ payload }: Action<LocalePayload>): SagaGen<void> {
  yield* quietly(() => loadAssets({ lang: assetsLang(payload?.locale) }));
}

export function* getAllVitaminsSaga({ payload }: Action<LocalePayload>): SagaGen<void> {
  const lang = verifyContentfulLngCode(payload?.locale);
  yield* quietly(() => loadVitamins({ lang, contentType: 'vitamin', select: COLLECTION_SELECT }));
}

export function* getAllFoodSaga({ payload }: Action<LocalePayload>): SagaGen<void> {
  const lang = verifyContentfulLngCode(payload?.locale);
  yield* quietly(() => loadFood({ lang, contentType: 'food', select: COLLECTION_SELECT }));
}

export function* getVitaminFoodRelationsSaga({ payload }: Action<LocalePayload>): SagaGen<void> {
  const lang = verifyContentfulLngCode(payload?.locale);
  yield* quietly(() =>
    loadRelations({ lang, contentType: 'vitaminFood', select: COLLECTION_SELECT }),
  );
}

export function* getVitaminEntrySaga({
  payload,
}: Action<LocalePayload & { id: string }>): SagaGen<void> {
  if (!payload || typeof payload.id !== 'string' || payload.id === '') return;
  const lang = verifyContentfulLngCode(payload.locale);
  yield* quietly(() => loadVitaminEntry({ lang, contentType: 'vitamin', id: payload.id }));
}

export function* getSourceStringsSaga({
  payload,
}: Action<LocalePayload & { contentGroupName: string }>): SagaGen<void> {
  if (!payload || typeof payload.contentGroupName !== 'string') return;
  const lang = verifyContentfulLngCode(payload.locale);
  const contentGroupName = payload.contentGroupName as never;
  yield* quietly(() => loadSourceStrings({ contentGroupName, lang }));
}

/** One language's answer, or nothing when the request fails or the reply is not one article. */
function* articleIn<T>(
  contentType: 'biomarker' | 'disease',
  id: string,
  locale: string,
  accept: (reply: unknown) => T | undefined,
): SagaGen<T | undefined> {
  try {
    const reply: unknown = yield call(contentful.getContentfulEntriesByFieldId, {
      contentType,
      id,
      lang: verifyContentfulLngCode(locale),
    });
    return accept(reply);
  } catch {
    return undefined;
  }
}

/** The first valid answer: in the locale's content language, else in the fallback language. */
function* articleWithFallback<T>(
  contentType: 'biomarker' | 'disease',
  id: string,
  locale: string,
  fallback: string | undefined,
  accept: (reply: unknown) => T | undefined,
): SagaGen<T | undefined> {
  if (!id) return undefined;
  const first = yield* articleIn(contentType, id, locale, accept);
  if (first !== undefined || !fallback) return first;
  return yield* articleIn(contentType, id, fallback, accept);
}

export function* getBiomarkerEntrySaga({ payload }: Action<BiomarkerEntryParams>): SagaGen<void> {
  const params = payload;
  if (!params) return;
  const articleId = params.articleId === undefined ? '' : String(params.articleId);
  const record: BiomarkerDetailsEntry | undefined = yield* articleWithFallback(
    'biomarker',
    articleId,
    params.locale,
    params.fallback,
    toBiomarkerDetails,
  );
  if (record) yield put(actions.contentful.getBiomarkerEntry.done({ params, result: record }));
  else yield put(actions.contentful.getBiomarkerEntry.failed({ params, error: null }));
}

export function* getDiseaseEntrySaga({ payload }: Action<DiseaseEntryParams>): SagaGen<void> {
  const params = payload;
  if (!params) return;
  const id = params.id === undefined || params.id === null ? '' : String(params.id);
  const reply: unknown = yield* articleWithFallback(
    'disease',
    id,
    params.locale,
    params.fallback,
    (answer) => (articleItem(answer) ? answer : undefined),
  );
  if (reply !== undefined)
    yield put(actions.contentful.getDiseaseEntry.done({ params, result: reply }));
  else yield put(actions.contentful.getDiseaseEntry.failed({ params, error: null }));
}

/**
 * One load per key at a time: a newer request (another language, a reopened screen) replaces a
 * running one, so a late older reply never overwrites the newer article.
 */
function* latestPerKey<P>(
  type: string,
  keyOf: (payload: P | undefined) => string,
  worker: (action: Action<P>) => SagaGen<void>,
): SagaGen<void> {
  const running = new Map<string, Task>();
  while (true) {
    const action = (yield take(type)) as Action<P>;
    const key = keyOf(action.payload);
    const earlier = running.get(key);
    if (earlier?.isRunning()) yield cancel(earlier);
    running.set(key, (yield fork(worker, action)) as Task);
  }
}

export function* contentfulRootSaga(): SagaGen<void> {
  yield fork(
    latestPerKey<BiomarkerEntryParams>,
    actions.contentful.getBiomarkerEntry.started.type,
    (payload) => String(payload?.biomarkerId),
    getBiomarkerEntrySaga,
  );
  yield fork(
    latestPerKey<DiseaseEntryParams>,
    actions.contentful.getDiseaseEntry.started.type,
    (payload) => String(payload?.id),
    getDiseaseEntrySaga,
  );
  yield takeEvery(actions.contentful.getAllAssets.init.type, getAllAssetsSaga);
  yield takeEvery(actions.contentful.getAllFood.init.type, getAllFoodSaga);
  yield takeEvery(actions.contentful.getAllVitamins.init.type, getAllVitaminsSaga);
  yield takeEvery(actions.contentful.getSourceStrings.init.type, getSourceStringsSaga);
  yield takeEvery(actions.contentful.getVitaminEntry.init.type, getVitaminEntrySaga);
  yield takeEvery(
    actions.contentful.getVitaminFoodRelations.init.type,
    getVitaminFoodRelationsSaga,
  );
}
