// Loading of the content stories in the user's content language; a newer request replaces one
// still running.
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { actions } from '@/data/actions';
import type { SagaGen } from '@/data/sagas/helpers';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { verifyContentfulLngCode } from '@/i18n/codes';

import { contentful } from '../api/contentful';
import { toContentStories } from '../api/contentStories';

export function* getContentStoriesSaga(): SagaGen<void> {
  const lang = verifyContentfulLngCode((yield select(getCurrentLocale)) as string);
  const params = { lang };
  yield put(actions.contentStories.getContentStories.xhr.started(params));
  try {
    const reply: unknown = yield call(contentful.getContentfulStories, { lang });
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
