// Where the user goes once the start has finished, and where a failed start leads.
import { call, put, select, take } from 'redux-saga/effects';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { type ScreenName, SCREENS } from '@/common/constants/screens';
import { STORAGE_KEYS } from '@/common/constants/storageKeys';
import { noteLaunchEnded } from '@/common/utils/firstScreen';
import { validateEmail } from '@/common/utils/text';
import { type Action, actions } from '@/data/actions';
import { isOnboardingWelcome } from '@/data/remoteConfig';
import { CORE_ERROR_NAME, describeStartError, startErrorName } from '@/data/sagas/CoreError';
import { getContainer, safeCall, type SagaGen } from '@/data/sagas/helpers';
import { authSelectors } from '@/data/selectors/authSelectors';
import { currentUser, lastUsedEmail } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { onboardingStanding } from '@/features/assistant/onboarding/onboardingDone';
import { freshCodeEmail } from '@/features/auth/sagas/codeScreens';
import { resetUser } from '@/features/auth/sagas/resetUser';
import { readStoredLogin } from '@/features/auth/sagas/storedLogin';
import { namedScreenParams } from '@/navigation/namedRoute';
import { reportError } from '@/platform/crash-reporting';

import { currentRoute, startNavigation } from './navigation';

/** The screen of the sign-in stack that each start failure opens. */
const SCREEN_BY_ERROR: Readonly<Record<string, ScreenName>> = Object.freeze({
  [CORE_ERROR_NAME.APP_VERSION_ERROR]: SCREENS.UPDATE_APP,
  [CORE_ERROR_NAME.TOR_ERROR]: SCREENS.TOR_BLOCK,
  [CORE_ERROR_NAME.OIID_ERROR]: SCREENS.RESTORE_OIID,
  [CORE_ERROR_NAME.UPDATE_TOKEN_ANONYMOUS_FAIL]: SCREENS.RESTORE_ANONYMOUS,
  [CORE_ERROR_NAME.UPDATE_TOKEN_FAIL]: SCREENS.WELCOME_TOKEN_FAILED_EMAIL,
});

/** The screens a failed start leaves the user on; a later successful start leaves them again. */
export const START_FAILURE_SCREENS: ReadonlySet<string> = new Set([
  SCREENS.UPDATE_APP,
  SCREENS.TOR_BLOCK,
  SCREENS.RESTORE_OIID,
  SCREENS.RESTORE_ANONYMOUS,
  SCREENS.RESTART_APP,
]);

export function getScreenByError(error: unknown): ScreenName {
  const name = startErrorName(error);
  // Own entries only: a name such as "constructor" is no kind.
  return name !== undefined && Object.prototype.hasOwnProperty.call(SCREEN_BY_ERROR, name)
    ? SCREEN_BY_ERROR[name]
    : SCREENS.RESTART_APP;
}

/**
 * The e-mail address last used to sign in: the remembered one, else the keychain's login when it
 * is an address. An anonymous login is a credential, never an e-mail: it gives null.
 */
export function* getLastUsedEmail(): SagaGen<string | null> {
  const remembered = (yield select(lastUsedEmail)) as string | undefined;
  if (typeof remembered === 'string' && validateEmail(remembered)) return remembered;
  const login = (yield* readStoredLogin()) as string | null;
  return login && validateEmail(login) ? login : null;
}

interface ProfileLike {
  pid?: string;
  isItsMe?: boolean;
  avatarId?: unknown;
}

/** Opens the sign-in-again screen for `email`, with the same avatar on every visit. */
export function* navigateToRestoreToken(email: string): SagaGen<void> {
  const storage = yield* getContainer('storage');
  const stored = storage.getString(STORAGE_KEYS.RESTORE_AVATAR_ID);
  let avatarId: string | number;
  if (stored) {
    avatarId = stored;
  } else {
    const user = (yield select(currentUser)) as { profiles?: ProfileLike[] } | undefined;
    const own = Array.isArray(user?.profiles)
      ? user.profiles.find((profile) => profile?.isItsMe)
      : undefined;
    avatarId = (own?.avatarId as string | number | undefined) ?? 1;
    storage.set(STORAGE_KEYS.RESTORE_AVATAR_ID, String(avatarId));
  }
  const navigation = yield* startNavigation();
  navigation.navigate(SCREENS.AUTH, {
    screen: SCREENS.WELCOME_TOKEN_FAILED_EMAIL,
    params: { email, avatarId, skipGuard: true },
  });
}

/**
 * Picks the first screen from the sign-in state and the unfinished set-up steps, in this order:
 * signed out, new profile, onboarding, what's new, the tabs. Gives true when it led to the tabs.
 */
export function* chooseFirstScreen(): SagaGen<boolean> {
  const navigation = yield* startNavigation();
  const signedIn = (yield select(authSelectors.loggedIn)) as boolean;
  if (!signedIn) {
    // A code mailed a moment ago and not used yet: back to its code screen, where the user was,
    // over the e-mail screen and the welcome, as the e-mail sign-in opens it.
    const email = yield* freshCodeEmail();
    if (email) {
      const { navigationRef } = (yield* getContainer('navigation')) as {
        navigationRef: { isReady(): boolean; resetRoot(state: object): void };
      };
      if (navigationRef.isReady()) {
        navigationRef.resetRoot({
          index: 0,
          routes: [
            {
              name: SCREENS.AUTH,
              state: {
                index: 2,
                routes: [
                  { name: SCREENS.WELCOME, params: { email } },
                  { name: SCREENS.WELCOME_EMAIL, params: { email } },
                  { name: SCREENS.WELCOME_CODE, params: { email } },
                ],
              },
            },
          ],
        });
        return false;
      }
    }
    const login = yield* readStoredLogin();
    if (login && validateEmail(login)) yield* navigateToRestoreToken(login);
    else navigation.resetRoot();
    return false;
  }
  if ((yield select(uiSelectors.shouldEndNewProfile)) as boolean) {
    const user = (yield select(currentUser)) as { defaultProfile?: ProfileLike } | undefined;
    navigation.navigate(SCREENS.AUTH, {
      screen: SCREENS.INITIAL_PROFILE,
      params: { pid: user?.defaultProfile?.pid, initialProfile: true },
    });
    return false;
  }
  const storage = yield* getContainer('storage');
  const machineRecord = storage.getString(STORAGE_KEYS.APP_STATE_MACHINE);
  const onboarding = (yield select(onboardingStanding, machineRecord)) as string;
  if (onboarding === 'unfinished') {
    const screen = isOnboardingWelcome()
      ? SCREENS.START_PROFILE_ONBOARDING_HELLO
      : SCREENS.ONBOARDING_INITIAL;
    navigation.navigate(SCREENS.AUTH, { screen });
    return false;
  }
  if (onboarding === 'script done') {
    // The onboarding's own end: the tabs, on the monitor.
    navigation.navigate(SCREENS.HOME, {
      screen: SCREENS.TABS,
      params: { screen: SCREENS.MONITOR },
    });
    return true;
  }
  // A start-profile road left between its profile pages and the hand-over: it resumes.
  const startDecision = (yield select(uiSelectors.startProfileDecision)) as unknown;
  if (typeof startDecision === 'string' && startDecision !== '' && isOnboardingWelcome()) {
    navigation.navigate(SCREENS.AUTH, {
      screen: SCREENS.START_PROFILE_ONBOARDING_HELLO,
      params: { decision: startDecision },
    });
    return false;
  }
  if ((yield select(uiSelectors.shouldGoToWhatsNew)) as boolean) {
    navigation.navigate(SCREENS.HOME, {
      screen: SCREENS.WHATS_NEW,
      params: { shouldGoHome: true },
    });
    return false;
  }
  navigation.navigate(SCREENS.HOME, { screen: SCREENS.TABS });
  return true;
}

/**
 * The first navigation: made when the launch animation reports its end on the loading screen.
 * After the tabs it keeps watching for a later report; after any other outcome it ends.
 */
export function* navigateSaga(): SagaGen<void> {
  for (;;) {
    const action = (yield take(actions.ui.setLaunchAnimationState.type)) as Action<boolean>;
    if (action.payload !== true) continue;
    if ((yield* currentRoute()) !== SCREENS.APP_LOADING) continue;
    const toTabs = (yield* chooseFirstScreen()) as boolean;
    if (!toTabs) return;
  }
}

/**
 * After a start that succeeded while a start-failure screen is shown (its button restarted the
 * app), the user leaves that screen for the first screen the start allows.
 */
export function* leaveStartFailureScreen(): SagaGen<void> {
  if (!START_FAILURE_SCREENS.has((yield* currentRoute()) as string)) return;
  yield* chooseFirstScreen();
}

/** Resets the navigation to the screen of the start failure, with the last used e-mail. */
function* openStartFailureScreen(error: unknown): SagaGen<void> {
  const screen = getScreenByError(error);
  const email = yield* getLastUsedEmail();
  const navigation = yield* startNavigation();
  navigation.resetRoot();
  navigation.navigate(SCREENS.AUTH, namedScreenParams(SCREENS.AUTH, screen, { email }));
  // The failure screen takes the launch picture's place: what waits for the first screen to be on
  // view waits for this one (the picture's own end never comes).
  noteLaunchEnded();
}

/** Opens the screen of the start failure, with the last used e-mail. */
export function* onStartFail(action: Action<unknown>): SagaGen<void> {
  const error = action.payload;
  reportError(error, { tags: { source: 'core_start_fail' } });
  logFirebaseEvent('app_error', { string_1: 'core_error', string_2: describeStartError(error) });
  yield call(safeCall, openStartFailureScreen, error);
  if (startErrorName(error) === CORE_ERROR_NAME.UPDATE_TOKEN_FAIL) {
    // The signed-out start completes behind the screen even when a part of the reset fails.
    yield call(safeCall, resetUser);
    yield put(actions.core.start.done());
  }
}
