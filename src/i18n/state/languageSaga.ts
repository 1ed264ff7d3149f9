/* eslint-disable @typescript-eslint/no-explicit-any -- the user record is server JSON */
// Applying the app language at start-up and carrying out a change of language.
import dayjs from 'dayjs';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { LOCALES } from '@/common/constants';
import { actions } from '@/data/actions';
import type { LocalePayload } from '@/data/actions/families/language';
import { resetGQLStore } from '@/data/graphql';
import { safeCall } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { network } from '@/data/selectors/network';
import {
  currentUser,
  currentUserPermissions,
  getCurrentLocale,
  getDefaultProfile,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { setI18nConfig as setEngineConfig, setLocale as setEngineLocale } from '@/i18n/intl';

import { getLocale, permissionCheckForChangeLanguage, refreshDeviceLocale } from '../locale';

/**
 * The steps of other features that a change of language calls. The text engine and the
 * reference-data and Apple Health loaders bind themselves here when they start. The text engine's
 * own steps (which switch the dates' language too) are bound from the start.
 */
export interface LanguageChangeHooks {
  /** Sets the text engine's language from a stored locale ("none" follows the device). */
  setLocale: (locale: string) => unknown;
  /** Configures the text engine for the current locale at start-up. */
  setI18nConfig: (locale: string) => unknown;
  /** Fetches every reference list again. */
  fetchCommonData: (force: boolean) => unknown;
  /** Sets up the Apple Health sync state again. */
  healthKitOnLoginFlow: () => unknown;
}

const DATE_LANGUAGES: readonly string[] = ['en', 'ru', 'de', 'pt', 'es'];

/** The dates follow the language of the texts. */
export function applyDayjsLocale(locale: string): void {
  const code = locale.slice(0, 2).toLowerCase();
  dayjs.locale(locale !== LOCALES.NONE && DATE_LANGUAGES.includes(code) ? code : getLocale());
}

const defaultHooks: LanguageChangeHooks = {
  setLocale: setEngineLocale,
  setI18nConfig: setEngineConfig,
  fetchCommonData: () => undefined,
  healthKitOnLoginFlow: () => undefined,
};

let hooks: LanguageChangeHooks = { ...defaultHooks };

/** Binds the steps of a change of language; a missing one keeps the current binding. */
export function configureLanguageChange(next: Partial<LanguageChangeHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Restores the default steps. */
export function resetLanguageChange(): void {
  hooks = { ...defaultHooks };
}

function callHook<K extends keyof LanguageChangeHooks>(
  name: K,
  ...args: Parameters<LanguageChangeHooks[K]>
): unknown {
  return (hooks[name] as (...a: unknown[]) => unknown)(...args);
}

/** Start-up: applies the current locale to the text engine and the dates. */
export function* initI18N(): SagaIterator {
  // Each start (and restart) reads the device language afresh before the locale is chosen.
  yield call(refreshDeviceLocale);
  const locale: string = yield select(getCurrentLocale);
  applyDayjsLocale(locale);
  yield call(callHook, 'setI18nConfig', locale);
}

/** Start-up: stores whether the language choice is available. */
export function* checkForChangeLanguage(): SagaIterator {
  yield put(actions.language.setShowChangeLanguage(permissionCheckForChangeLanguage()));
}

/** Start-up step with nothing to do. */
// eslint-disable-next-line require-yield -- a saga step with no effect
export function* getAppDirectoryImages(): SagaIterator {
  return undefined;
}

/** One change of language, from the choice to `changeLanguageDone`. */
export function* changeLanguage(action: { payload: LocalePayload }): SagaIterator {
  const { locale } = action.payload;
  yield put(actions.session.setLanguage(action.payload));
  applyDayjsLocale(locale);
  yield call(callHook, 'setLocale', locale);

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
    yield put(actions.labAtHome.initLabAtHome(undefined));
    yield put(actions.session.setOSLanguage({ locale: applied }));
    yield put(actions.language.changeLanguageOnline());
    yield put(actions.biomarkers.reset());
    yield put(actions.labReports.clearImagesets());
    yield put(actions.labReports.clearUserSubmissions());
    yield put(actions.contentful.invalidateCache(undefined));
    yield call(resetGQLStore);
    if (user && defaultProfile && user.language !== applied) {
      yield put(actions.session.saveUser.init({ ...user, language: applied }));
    }
    if (permissions?.enabledHealthAdvisor === true) {
      yield put(actions.healthAdvisor.initHealthAdvisor.started({}));
    }
    yield call(safeCall, callHook, 'fetchCommonData', true);
    yield put(actions.labReports.getUserSubmissionsAsync({ isInitial: false }));
    yield put(actions.contentStories.getContentStories.init({}));
    yield put(actions.labAtHome.initLabAtHome(undefined));
  }

  yield call(safeCall, callHook, 'healthKitOnLoginFlow');
  yield put(actions.language.changeLanguageDone());
}

/** Every change request starts its own run. */
export function* languageRootSaga(): SagaIterator {
  yield takeEvery(
    actions.language.changeLanguageInit.type,
    changeLanguage as (action: any) => SagaIterator,
  );
}
