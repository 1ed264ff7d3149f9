// Loading of a biomarker's article from the content service: the entry in the user's content
// language, else in the fallback language.
import type { Task } from 'redux-saga';
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import type { Action } from '@/data/actions/factory';
import type { BiomarkerEntryParams } from '@/data/actions/families/contentful';
import type { SagaGen } from '@/data/sagas/helpers';
import { getContentfulOrigin } from '@/data/selectors/sessionSelectors';
import { verifyContentfulLngCode } from '@/i18n/codes';

import { fetchBiomarkerEntries, toBiomarkerDetails } from '../api/biomarkerEntry';
import type { BiomarkerDetailsEntry } from '../state/contentfulSlice';

/** One language's answer as a stored record, or nothing when it fails or is not one article. */
function* entryIn(
  origin: string,
  articleId: string,
  locale: string,
): SagaGen<BiomarkerDetailsEntry | undefined> {
  try {
    const reply: unknown = yield call(
      fetchBiomarkerEntries,
      origin,
      articleId,
      verifyContentfulLngCode(locale),
    );
    return toBiomarkerDetails(reply);
  } catch {
    return undefined;
  }
}

export function* getBiomarkerEntrySaga({ payload }: Action<BiomarkerEntryParams>): SagaGen<void> {
  const params = payload;
  if (!params) return;
  const articleId = params?.articleId === undefined ? '' : String(params.articleId);
  const origin = (yield select(getContentfulOrigin)) as string;
  let record: BiomarkerDetailsEntry | undefined;
  if (articleId && origin) {
    record = yield* entryIn(origin, articleId, params.locale);
    if (!record && params.fallback) record = yield* entryIn(origin, articleId, params.fallback);
  }
  if (record) yield put(actions.contentful.getBiomarkerEntry.done({ params, result: record }));
  else yield put(actions.contentful.getBiomarkerEntry.failed({ params, error: null }));
}

/**
 * One load per biomarker at a time: a newer request (another language, a reopened screen)
 * replaces a running one, so a late older reply never overwrites the newer article.
 */
export function* contentfulRootSaga(): SagaGen<void> {
  const running = new Map<string, Task>();
  while (true) {
    const action = (yield take(actions.contentful.getBiomarkerEntry.started.type)) as Action<
      BiomarkerEntryParams
    >;
    const key = String(action.payload?.biomarkerId);
    const earlier = running.get(key);
    if (earlier?.isRunning()) yield cancel(earlier);
    running.set(key, (yield fork(getBiomarkerEntrySaga, action)) as Task);
  }
}
