// The countries handbook and the change of the account's country: the user is saved with the new
// code and, once the back end stored it, the caches are reset and the app starts again.
import { call, put, select, take, takeLeading } from 'redux-saga/effects';

import { type Action, actions } from '@/data/actions';
import type { Country, SetCountryInput } from '@/data/actions/families/countries';
import type { CurrentUser } from '@/data/actions/families/session';
import { api } from '@/data/http/api';
import type { SagaGen } from '@/data/sagas/helpers';
import { currentUser } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';

import { callBack } from './signInNavigation';

export function* getCountriesList(): SagaGen<void> {
  try {
    const list = (yield call(api.getCountriesList)) as Country[];
    // An answer that is not an array is stored as an empty list, so the result is an array
    // whatever came back.
    yield put(actions.countries.getCountries.done({ result: Array.isArray(list) ? list : [] }));
  } catch (error) {
    reportError(error, { tags: { source: 'countries' } });
    yield put(actions.countries.getCountries.failed({ error }));
  }
}

export const isSaveUserFailed = (action: { type?: unknown } | null | undefined): boolean =>
  action?.type === actions.session.saveUser.xhr.failed.type;

/**
 * Hands the save to the user saga by action and waits for its outcome, calling the screen back
 * with true first and with false on each path that ends without a saved country.
 */
export function* changeCountry(action: Action<SetCountryInput>): SagaGen<void> {
  const params: SetCountryInput = action.payload ?? ({} as SetCountryInput);
  callBack(params.setLoading, true);
  const user = (yield select(currentUser)) as CurrentUser | undefined;
  if (!user) {
    // Nothing to save: the screen leaves its loading state.
    callBack(params.setLoading, false);
    return;
  }
  // The whole user is sent; the code comes after the spread so that it replaces the old one.
  yield put(actions.session.saveUser.init({ ...user, countryCode: params.countryCode } as never));
  // The saga is parked here until the save ends either way, and a further change dispatched
  // meanwhile is dropped by takeLeading.
  const outcome = (yield take([
    actions.session.saveUser.xhr.done.type,
    actions.session.saveUser.xhr.failed.type,
  ])) as Action<{ error?: unknown }>;
  if (!isSaveUserFailed(outcome)) {
    // Loading is left on here, as the reset takes over from the screen.
    yield put(actions.resetCache());
    return;
  }
  Alert.alert(intl('COMMON_SERVER_ERROR_ALERT_TITLE'), intl('COMMON_SERVER_ERROR_ALERT_TEXT'));
  yield put(actions.countries.set.failed({ params, error: outcome.payload?.error }));
  callBack(params.setLoading, false);
}

export function* countriesRootSagas(): SagaGen<void> {
  // Leading, not latest: a repeated request while one runs neither cancels it nor sends a second.
  yield takeLeading(actions.countries.getCountries.started.type, getCountriesList);
  yield takeLeading(actions.countries.set.started.type, changeCountry);
}
