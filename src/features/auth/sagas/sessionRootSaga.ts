// Small reactions of the session to actions put elsewhere: opened deep links and checkup events
// are reported, favourite biomarkers are saved, and the experiment values are compared with the
// experiment file.
import { call, put, select, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { isNonEmptyString } from '@/common/utils/guards';
import { type Action, actions } from '@/data/actions';
import type {
  ComputedCheckupsPayload,
  Profile,
  UpdateProfileFavoritePayload,
} from '@/data/actions/families/session';
import { api } from '@/data/http/api';
import type { SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getActiveProfile, getDefaultProfile } from '@/data/selectors/sessionSelectors';
import { reportError } from '@/platform/crash-reporting';

import { compareMetaExperiments } from './experiments';

/** Tells the back end that the signed-in user opened the link. */
export function* reportAnchorDeeplink(action: Action<string>): SagaGen<void> {
  const signedIn = (yield select(authSelectors.loggedIn)) as boolean;
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!signedIn || !sessionToken || !isNonEmptyString(action.payload)) return;
  try {
    yield call([api, api.updateAnchorDeepLink], { sessionToken, anchorDeeplink: action.payload });
  } catch {
    // Reported by the request.
  }
}

/** Asks the back end to compute the checkups of the profile (the user's own when none is named). */
export function* reportCheckupEvent(action: Action<ComputedCheckupsPayload>): SagaGen<void> {
  const own = ((yield select(getActiveProfile)) ?? (yield select(getDefaultProfile))) as
    Profile | null | undefined;
  if (!own) return;
  const pid = isNonEmptyString(action.payload?.pid) ? action.payload.pid : own.pid;
  // The session's token now: the one the request was asked with may have been refreshed since
  // (here, or by another tab of the browser).
  const current = (yield select(authSelectors.getAuthSessionToken)) as string | null | undefined;
  const sessionToken = isNonEmptyString(current) ? current : action.payload?.token;
  try {
    yield call([api, api.computedCheckups], { sessionToken, pid });
  } catch {
    // Reported by the request.
  }
}

/** Saves the profile's favourites (1 marks, 0 unmarks), then reloads the user that holds them. */
export function* saveProfileFavorites(action: Action<UpdateProfileFavoritePayload>): SagaGen<void> {
  const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
  const payload = action.payload;
  const biomarkerLikes = (Array.isArray(payload?.biomarkerLikes) ? payload.biomarkerLikes : []).map(
    (like) => ({ biomarkerId: like?.biomarkerId, isFavorite: like?.isFavorite ? 1 : 0 }),
  );
  try {
    yield call([api, api.saveProfileFavorites], {
      sessionToken,
      pid: payload?.pid,
      biomarkerLikes,
    });
  } catch (error) {
    reportError(error, {
      tags: { source: 'saveProfileFavorites' },
      extra: { payload: { pid: payload?.pid, biomarkerLikes }, error },
    });
    return;
  }
  yield put(actions.session.getCurrentUser.init());
}

export function* sessionRootSaga(): SagaGen<void> {
  yield takeLatest(actions.session.updateAnchorDeeplink.type, reportAnchorDeeplink);
  yield takeEvery(actions.session.computedCheckups.type, reportCheckupEvent);
  yield takeEvery(actions.session.updateProfileFavorite.type, saveProfileFavorites);
  yield takeLeading(actions.session.updateMetaExperiments.type, compareMetaExperiments);
}
