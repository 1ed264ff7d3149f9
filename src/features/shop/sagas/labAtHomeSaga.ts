// The shop's start for a signed-in user: a shop token for a user with the lab-at-home right, and
// the shop marked initialised once the token came in time, the locale is Russian and the
// catalogue is loaded.
import { call, delay, put, race, select, take, takeLeading } from 'redux-saga/effects';

import { USER_PERMISSIONS } from '@/common/constants';
import { whenFirstScreenShown } from '@/common/utils/firstScreen';
import { isRuLocale } from '@/common/utils/isRuLocale';
import { actions } from '@/data/actions';
import { type SagaGen, waitForInteractions } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import {
  currentUserPermissions,
  getCurrentLocale,
  getUserLogin,
} from '@/data/selectors/sessionSelectors';
import { storeRegistry } from '@/data/store/storeRegistry';
import { labAtHomeActions } from '@/features/shop/state/labAtHomeActions';
import { reportError } from '@/platform/crash-reporting';

import { setShopTokenRefresher } from '../graphql/shopTokenRefresher';
import type { ShopTokenResult } from './shopRequests';

/** How long the shop token may take before the shop starts without it. */
export const SHOP_TOKEN_TIMEOUT_MS = 4000;

const EMPTY: ShopTokenResult = { token: null, user: null };

const loadRequests = () => import('./shopRequests');

/** A shop token and user for the session; the empty result without a login or session. */
export async function createGQLToken(
  login: string,
  sessionToken: string,
): Promise<ShopTokenResult> {
  if (!login || !sessionToken) return EMPTY;
  try {
    const { sendTokenCreate } = await loadRequests();
    return await sendTokenCreate(sessionToken);
  } catch (error) {
    reportError(error, { tags: { source: 'shop.token' } });
    return EMPTY;
  }
}

/**
 * A new shop token for the session on show, stored when it came and the session is still the one
 * that asked (a sign-out meanwhile keeps it out); "" when none came.
 */
export async function renewShopToken(): Promise<string> {
  const state = storeRegistry.getState();
  if (!state) return '';
  const session = authSelectors.getAuthSessionToken(state);
  const login = getUserLogin(state);
  const { token } = await createGQLToken(
    typeof login === 'string' ? login : '',
    typeof session === 'string' ? session : '',
  );
  const now = storeRegistry.getState();
  if (!token || !now || authSelectors.getAuthSessionToken(now) !== session) return '';
  storeRegistry.dispatch()(actions.auth.setShopAccessToken(token));
  return token;
}

setShopTokenRefresher(renewShopToken);

async function prefetchProducts(): Promise<void> {
  const { queryProducts } = await loadRequests();
  await queryProducts();
}

/** The token request's code, loaded before the time limit starts; a failure is met by the request. */
async function loadTokenRequest(login: string, sessionToken: string): Promise<void> {
  if (!login || !sessionToken) return;
  try {
    await loadRequests();
  } catch {
    // createGQLToken loads it again, and reports what fails.
  }
}

/**
 * The shop user of the session; nothing when the token did not come within the time limit, whose
 * later answer is ignored. The limit is the server's: the request's own code (a chunk loaded on
 * first use, seconds of its own on a slow phone) is in before the limit starts.
 */
export function* getShopUser(sessionToken: string): SagaGen<ShopTokenResult['user'] | undefined> {
  const login = (yield select(getUserLogin)) as string;
  yield call(loadTokenRequest, login, sessionToken);
  const { result } = (yield race({
    result: call(createGQLToken, login, sessionToken),
    timeout: delay(SHOP_TOKEN_TIMEOUT_MS),
  })) as { result?: ShopTokenResult };
  if (result?.token) yield put(actions.auth.setShopAccessToken(result.token));
  // No token this start: the shop's screens say so, with Try again, rather than wait.
  yield put(actions.ui.setShopTokenMissing(!result?.token));
  return result?.user ?? undefined;
}

export function* initLabAtHome(): SagaGen<void> {
  yield put(actions.ui.setShopIsInitialized(false));
  yield put(actions.ui.setShopStartupDone(false));
  yield put(actions.ui.setShopTokenMissing(false));
  try {
    const rights = (yield select(currentUserPermissions)) as Record<string, unknown> | undefined;
    const locale = (yield select(getCurrentLocale)) as string;
    if (rights?.[USER_PERMISSIONS.LAB_AT_HOME_ENABLED] !== true) return;
    // The shop's client is not needed for the first screen: it loads once that is on view.
    yield call(whenFirstScreenShown);
    try {
      const sessionToken = (yield select(authSelectors.getAuthSessionToken)) as string;
      const user = (yield call(getShopUser, sessionToken)) as ShopTokenResult['user'] | undefined;
      if (user && isRuLocale(locale)) {
        yield put(actions.ui.setShopIsInitialized(true));
        // Whether the shop is offered is known now; the products' prefetch goes on after.
        yield put(actions.ui.setShopStartupDone(true));
        yield call(waitForInteractions);
        yield call(prefetchProducts);
      }
    } catch (error) {
      reportError(error, { tags: { source: 'shop.init' } });
      yield put(actions.ui.setShopIsInitialized(false));
    }
  } finally {
    // Ended, offered or not (also when a sign-out cut it short).
    yield put(actions.ui.setShopStartupDone(true));
  }
}

/** A start that a sign-out ends: a token coming for the user who left is not stored. */
function* initUntilSignedOut(): SagaGen<void> {
  yield race({
    run: call(initLabAtHome),
    signedOut: take([actions.auth.logout.type, actions.auth.resetState.type]),
  });
}

/** One start at a time: a request that comes while one runs is dropped. */
export function* labAtHomeSaga(): SagaGen<void> {
  yield takeLeading(labAtHomeActions.initLabAtHome.type, initUntilSignedOut);
}
