/* eslint-disable @typescript-eslint/no-explicit-any -- the user record is server JSON */
// Applying the app language at start-up and carrying out a change of language.
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { LOCALES } from '@/common/constants/enums';
import { nextFrame } from '@/common/utils/nextFrame';
import { actions } from '@/data/actions';
import type { LocalePayload } from '@/data/actions/families/language';
import { resetGQLStore } from '@/data/graphql';
import { getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { network } from '@/data/selectors/network';
import {
  currentUser,
  currentUserPermissions,
  getCurrentLocale,
  getDefaultProfile,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { setI18nConfig, setLocale } from '@/i18n/intl';

import { getLocale, permissionCheckForChangeLanguage, refreshDeviceLocale } from '../locale';

/**
 * The steps of other features that a change of language calls, registered in the container under
 * `languageChange`. A step the container does not hold is left out.
 */
export interface LanguageChangeSteps {
  /** Fetches every reference list again (forced); reports its own failures. */
  fetchCommonData: (force: boolean) => unknown;
  /** Sets up the Apple Health sync state again. */
  healthKitOnLoginFlow?: () => unknown;
}

/** The steps bound in the container of the saga context. */
function* languageChangeSteps(): SagaGen<Partial<LanguageChangeSteps>> {
  const container = yield* getContainer();
  const steps = container.languageChange as Partial<LanguageChangeSteps> | undefined;
  return steps ?? {};
}

/** Start-up: applies the current locale to the text engine (and so to the dates). */
export function* initI18N(): SagaIterator {
  // Each start (and restart) reads the device language afresh before the locale is chosen.
  yield call(refreshDeviceLocale);
  const locale: string = yield select(getCurrentLocale);
  yield call(setI18nConfig, locale);
}

/** Start-up: stores whether the language choice is available. */
export function* checkForChangeLanguage(): SagaIterator {
  yield put(actions.language.setShowChangeLanguage(permissionCheckForChangeLanguage()));
}

/** One change of language, from the choice to `changeLanguageDone`. */
export function* changeLanguage(action: { payload: LocalePayload }): SagaIterator {
  const { locale } = action.payload;
  yield put(actions.session.setLanguage(action.payload));
  // The texts and the dates switch at once, online or not.
  yield call(setLocale, locale);
  // The press is answered (the cover and the new texts drawn) before the reload's work begins.
  yield call(nextFrame);
  const steps: Partial<LanguageChangeSteps> = yield call(languageChangeSteps);

  const { user, defaultProfile, token, permissions, online } = (yield select(
    (state: RootState) => ({
      user: currentUser(state),
      defaultProfile: getDefaultProfile(state),
      token: authSelectors.getAuthSessionToken(state),
      permissions: currentUserPermissions(state),
      online: network.getOnline(state),
    }),
  )) as {
    user: any;
    defaultProfile: unknown;
    token: string;
    permissions: Record<string, any>;
    online: boolean;
  };

  if (token && online) {
    const applied = locale === LOCALES.NONE ? getLocale() : locale;
    // The reload runs in steps, each in a task of its own after a frame, so that the cover goes on
    // moving: every step starts requests and redraws what its actions emptied.
    yield put(actions.labAtHome.initLabAtHome(undefined));
    yield call(nextFrame);
    yield put(actions.session.setOSLanguage({ locale: applied }));
    yield put(actions.language.changeLanguageOnline());
    yield put(actions.biomarkers.reset());
    yield put(actions.labReports.clearImagesets());
    yield put(actions.labReports.clearUserSubmissions());
    yield put(actions.contentful.invalidateCache(undefined));
    yield call(nextFrame);
    yield call(resetGQLStore);
    if (user && defaultProfile && user.language !== applied) {
      yield put(actions.session.saveUser.init({ ...user, language: applied }));
    }
    if (permissions?.enabledHealthAdvisor === true) {
      yield put(actions.healthAdvisor.initHealthAdvisor.started({}));
    }
    yield call(nextFrame);
    if (steps.fetchCommonData) yield call(safeCall, steps.fetchCommonData, true);
    yield call(nextFrame);
    yield put(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
    yield put(actions.contentStories.getContentStories.init({}));
    yield put(actions.labAtHome.initLabAtHome(undefined));
  }

  if (steps.healthKitOnLoginFlow) yield call(safeCall, steps.healthKitOnLoginFlow);
  yield put(actions.language.changeLanguageDone());
}

/**
 * Each change request starts a run of `changeLanguage`; a request made while a change is still
 * running replaces it (the running one is cancelled where it waits), so two changes never run at
 * once and the last choice is the one the app ends in, with one `changeLanguageDone`.
 */
export function* languageRootSaga(): SagaIterator {
  yield takeLatest(
    actions.language.changeLanguageInit.type,
    changeLanguage as (action: any) => SagaIterator,
  );
}

// The container holds the steps under `languageChange`.
declare module '@/common/di/types' {
  interface DiServices {
    /** What a change of language asks of other features. */
    languageChange: LanguageChangeSteps;
  }
}
