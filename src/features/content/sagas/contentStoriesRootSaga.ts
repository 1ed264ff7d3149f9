// Loading of the content stories in the user's content language; a newer request replaces one
// still running.
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import type { SagaGen } from '@/data/sagas/helpers';
import { getContentfulOrigin, getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { verifyContentfulLngCode } from '@/i18n/codes';

import { fetchContentStories, toContentStories } from '../api/contentStories';

export function* getContentStoriesSaga(): SagaGen<void> {
  const origin = (yield select(getContentfulOrigin)) as string;
  const lang = verifyContentfulLngCode((yield select(getCurrentLocale)) as string);
  const params = { lang };
  yield put(actions.contentStories.getContentStories.xhr.started(params));
  try {
    const reply: unknown = yield call(fetchContentStories, origin, lang);
    const stories = toContentStories(reply);
    yield put(actions.contentStories.getContentStories.xhr.done({ params, result: stories }));
    yield put(actions.contentStories.getContentStoriesDone(stories));
  } catch (error) {
    yield put(actions.contentStories.getContentStories.xhr.failed({ params, error }));
  }
}

export function* contentStoriesRootSaga(): SagaGen<void> {
  yield takeLatest(actions.contentStories.getContentStories.init.type, getContentStoriesSaga);
}
