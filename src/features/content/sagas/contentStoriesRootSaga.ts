// Loading of the content stories in the user's content language; a newer request replaces one
// still running.
import { call, put, select, takeLatest } from 'redux-saga/effects';

import type { SagaGen } from '@/data/sagas/helpers';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { contentStoriesActions } from '@/features/content/state/contentStoriesActions';
import { verifyContentfulLngCode } from '@/i18n/codes';

import { contentful } from '../api/contentful';
import { toContentStories } from '../api/contentStories';

export function* getContentStoriesSaga(): SagaGen<void> {
  const lang = verifyContentfulLngCode((yield select(getCurrentLocale)) as string);
  const params = { lang };
  yield put(contentStoriesActions.getContentStories.xhr.started(params));
  try {
    const reply: unknown = yield call(contentful.getContentfulStories, { lang });
    const stories = toContentStories(reply);
    yield put(contentStoriesActions.getContentStories.xhr.done({ params, result: stories }));
    yield put(contentStoriesActions.getContentStoriesDone(stories));
  } catch (error) {
    yield put(contentStoriesActions.getContentStories.xhr.failed({ params, error }));
  }
}

export function* contentStoriesRootSaga(): SagaGen<void> {
  yield takeLatest(contentStoriesActions.getContentStories.init.type, getContentStoriesSaga);
}
