// What a change of language reloads, in order: the features' reloads and the frame's own steps
// between them. The store hands the list to the language saga in its context (as it hands the
// sign-out steps); the saga runs the reloads only when signed in and online, and the steps marked
// `always` in any case.
import { call, put } from 'redux-saga/effects';

import type { fetchCommonData } from '@/app/sagas/fetchCommonData';
import { actions } from '@/data/actions';
import { resetGQLStore } from '@/data/graphql';
import { healthKitOnLoginFlow } from '@/data/sagas/healthKitAccount';
import { safeCall, type SagaGen } from '@/data/sagas/helpers';
import { contentStoriesActions } from '@/features/content/state/contentStoriesActions';
import { labAtHomeActions } from '@/features/shop/state/labAtHomeActions';
import {
  type LanguageChangeStep,
  saveUserLanguage,
  setOsLanguage,
} from '@/i18n/state/languageSaga';

// The common-data loader is reached only on a change of language.
/* eslint-disable @typescript-eslint/no-require-imports -- a synchronous module load on first use */
const loadFetchCommonData = (): typeof fetchCommonData =>
  (require('@/app/sagas/fetchCommonData') as { fetchCommonData: typeof fetchCommonData })
    .fetchCommonData;
/* eslint-enable @typescript-eslint/no-require-imports */

function* initLabAtHome(): SagaGen<void> {
  yield put(labAtHomeActions.initLabAtHome(undefined));
}

export const LANGUAGE_CHANGE_STEPS: readonly LanguageChangeStep[] = [
  { owner: 'shop', reloads: 'the home-visit laboratories (dropped)', run: initLabAtHome },
  { owner: 'i18n', reloads: "the session's device language", run: setOsLanguage },
  {
    owner: 'i18n',
    reloads: 'the change marked as online',
    run: function* () {
      yield put(actions.language.changeLanguageOnline());
    },
  },
  {
    owner: 'biomarkers',
    reloads: 'the biomarker dictionary (dropped)',
    run: function* () {
      yield put(actions.biomarkers.reset());
    },
  },
  {
    owner: 'lab-reports',
    reloads: 'the documents and the lab reports (dropped)',
    run: function* () {
      yield put(actions.labReports.clearImagesets());
      yield put(actions.labReports.clearUserSubmissions());
    },
  },
  {
    owner: 'content',
    reloads: 'the content entries (dropped)',
    run: function* () {
      yield put(actions.contentful.invalidateCache(undefined));
    },
  },
  {
    owner: 'data',
    reloads: 'the GraphQL caches (dropped)',
    run: function* () {
      yield call(resetGQLStore);
    },
  },
  { owner: 'i18n', reloads: "the user's language on the server", run: saveUserLanguage },
  {
    owner: 'health-advisor',
    reloads: 'the health advisor, where the user may use it',
    run: function* ({ permissions }) {
      if (permissions?.enabledHealthAdvisor === true) {
        yield put(actions.healthAdvisor.initHealthAdvisor.started({}));
      }
    },
  },
  {
    owner: 'app',
    reloads: 'every reference list, forced (a failure is reported)',
    run: function* () {
      yield call(safeCall, loadFetchCommonData(), true);
    },
  },
  {
    owner: 'lab-reports',
    reloads: 'the lab reports',
    run: function* () {
      yield put(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
    },
  },
  {
    owner: 'content',
    reloads: 'the content stories',
    run: function* () {
      yield put(contentStoriesActions.getContentStories.init({}));
    },
  },
  { owner: 'shop', reloads: 'the home-visit laboratories', run: initLabAtHome },
  {
    owner: 'health-import',
    reloads: 'the Apple Health sync state, as a sign-in does (a failure is reported)',
    always: true,
    run: function* () {
      yield call(safeCall, healthKitOnLoginFlow);
    },
  },
];
