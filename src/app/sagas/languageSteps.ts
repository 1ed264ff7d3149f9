// What a change of language reloads, in order: the features' reloads and the frame's own steps
// between them. The store hands the list to the language saga in its context (as it hands the
// sign-out steps); the saga runs the reloads only when signed in and online, and the steps marked
// `always` in any case.
import { call, put } from 'redux-saga/effects';

import type { fetchCommonData } from '@/app/sagas/fetchCommonData';
import { actions } from '@/data/actions';
import { resetGQLStore } from '@/data/graphql';
import { healthKitOnLoginFlow } from '@/data/sagas/healthKitAccount';
import { safeCall } from '@/data/sagas/helpers';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';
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

const initLabAtHome = () => labAtHomeActions.initLabAtHome(undefined);

export const LANGUAGE_CHANGE_STEPS: readonly LanguageChangeStep[] = [
  // the home-visit laboratories (dropped)
  { owner: 'shop', action: initLabAtHome, frameAfter: true },
  // the session's device language
  { owner: 'i18n', run: setOsLanguage },
  // the change marked as online
  { owner: 'i18n', action: () => actions.language.changeLanguageOnline() },
  // the biomarker dictionary (dropped)
  { owner: 'biomarkers', action: () => biomarkersActions.reset() },
  // the documents and the lab reports (dropped)
  {
    owner: 'lab-reports',
    *run() {
      yield put(actions.labReports.clearImagesets());
      yield put(actions.labReports.clearUserSubmissions());
    },
  },
  // the content entries (dropped)
  {
    owner: 'content',
    action: () => actions.contentful.invalidateCache(undefined),
    frameAfter: true,
  },
  // the GraphQL caches (dropped)
  { owner: 'data', run: () => resetGQLStore() },
  // the user's language on the server
  { owner: 'i18n', run: saveUserLanguage },
  // the health advisor, where the user may use it
  {
    owner: 'health-advisor',
    action: ({ permissions }) =>
      permissions?.enabledHealthAdvisor === true
        ? actions.healthAdvisor.initHealthAdvisor.started({})
        : undefined,
    frameAfter: true,
  },
  // every reference list, forced (a failure is reported)
  {
    owner: 'app',
    *run() {
      yield call(safeCall, loadFetchCommonData(), true);
    },
    frameAfter: true,
  },
  // the lab reports
  {
    owner: 'lab-reports',
    action: () => actions.labReports.getUserSubmissionsAsync({ isInitial: false }),
  },
  // the content stories
  { owner: 'content', action: () => contentStoriesActions.getContentStories.init({}) },
  // the home-visit laboratories
  { owner: 'shop', action: initLabAtHome },
  // the Apple Health sync state, as a sign-in does (a failure is reported)
  {
    owner: 'health-import',
    always: true,
    *run() {
      yield call(safeCall, healthKitOnLoginFlow);
    },
  },
];
