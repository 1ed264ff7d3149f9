/* eslint-disable @typescript-eslint/no-explicit-any -- the user record is server JSON */
// Applying the app language at start-up and carrying out a change of language.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select, takeLatest } from 'redux-saga/effects';

import { LOCALES } from '@/common/constants/enums';
import { nextFrame } from '@/common/utils/nextFrame';
import { actions } from '@/data/actions';
import type { LocalePayload } from '@/data/actions/families/language';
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

/** What a change of language knows when its reloads run. */
export interface LanguageChangeContext {
  /** The language the app now speaks ("none" resolved to the device's). */
  applied: string;
  user: any;
  defaultProfile: unknown;
  permissions: Record<string, any>;
}

/**
 * One step of a change of language: the app lists them in order (`src/app/sagas/languageSteps`)
 * and the store hands the list over in the saga context under `LANGUAGE_CHANGE_STEPS_CONTEXT`.
 * A step runs only when signed in and online, unless it runs `always`.
 */
export interface LanguageChangeStep {
  /** The part of the app the step reloads: "i18n", "data", "app" or a feature folder. */
  owner: string;
  always?: boolean;
  /** The request the step puts, none when there is nothing to ask. */
  action?: (context: LanguageChangeContext) => UnknownAction | undefined;
  /** A step that does more than ask: a saga, waited for. */
  run?: (context: LanguageChangeContext) => unknown;
  /**
   * The next step waits for a frame: the reload goes on in a task of its own, so the cover keeps
   * moving while each group of steps starts its requests and redraws what its actions emptied.
   */
  frameAfter?: boolean;
}

/** The saga context key under which the store hands out the steps of a change of language. */
export const LANGUAGE_CHANGE_STEPS_CONTEXT = 'languageChangeSteps';

/** The session's device language: the language now applied. */
export function* setOsLanguage({ applied }: LanguageChangeContext): SagaIterator {
  yield put(actions.session.setOSLanguage({ locale: applied }));
}

/** The user's language on the server, when it is not the one applied. */
export function* saveUserLanguage({
  applied,
  user,
  defaultProfile,
}: LanguageChangeContext): SagaIterator {
  if (user && defaultProfile && user.language !== applied) {
    yield put(actions.session.saveUser.init({ ...user, language: applied }));
  }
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
  const steps = ((yield getContext(LANGUAGE_CHANGE_STEPS_CONTEXT)) ??
    []) as readonly LanguageChangeStep[];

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

  const reload = Boolean(token && online);
  const context: LanguageChangeContext = {
    applied: locale === LOCALES.NONE ? getLocale() : locale,
    user,
    defaultProfile,
    permissions,
  };
  for (const step of steps) {
    if (!reload && step.always !== true) continue;
    const asked = step.action?.(context);
    if (asked) yield put(asked);
    if (step.run) yield call(step.run, context);
    if (step.frameAfter === true) yield call(nextFrame);
  }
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
