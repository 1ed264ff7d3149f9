// The shop's start for a signed-in user: a shop token for a user with the lab-at-home right, and
// the shop marked initialised once the token came, the locale is Russian and the catalogue is
// loaded.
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

/** How long the shop's start waits for the token before the screens go on without it. */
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

/**
 * The shop user of the session, nothing when no token came. The start waits for the token no
 * longer than the time limit: past it the shop's start counts as ended (screens go on with the
 * token they have), and the token, whenever it comes, is still stored and the user returned, so a
 * slow answer never leaves the session without a shop.
 */
export function* getShopUser(sessionToken: string): SagaGen<ShopTokenResult['user'] | undefined> {
  const login = (yield select(getUserLogin)) as string;
  const asked = createGQLToken(login, sessionToken);
  const { result } = (yield race({
    result: call(() => asked),
    timeout: delay(SHOP_TOKEN_TIMEOUT_MS),
  })) as { result?: ShopTokenResult };
  let answer = result;
  if (!answer) {
    yield put(actions.ui.setShopStartupDone(true));
    answer = (yield call(() => asked)) as ShopTokenResult;
  }
  if (answer.token) yield put(actions.auth.setShopAccessToken(answer.token));
  yield put(actions.ui.setShopTokenMissing(!answer.token));
  return answer.user ?? undefined;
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
