// The start of a new account: remote configuration decides whether the profile questions come
// first, or a new anonymous account followed by onboarding, with or without waiting for the
// first profile.
import { call, delay, put, select, take, takeLeading } from 'redux-saga/effects';

import { CURRENT_APP_VERSION } from '@/common/constants/api';
import { DECISION } from '@/common/constants/onboardingDecisions';
import { SCREENS } from '@/common/constants/screens';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { sendOnboardingDecision } from '@/common/utils/onboardingDecisionChannel';
import { type Action, actions } from '@/data/actions';
import type { AuthStartPayload, GetTokenInput } from '@/data/actions/families/auth';
import { getExperimentByKey, isOnboardingWelcome } from '@/data/remoteConfig';
import { getContainer, type SagaGen } from '@/data/sagas/helpers';
import { untilSessionEnds } from '@/data/sagas/sessionWork';
import { currentUser } from '@/data/selectors/sessionSelectors';

import { requestAccountToken } from './getTokenSaga';

export type OnboardingType = 'default' | 'split' | 'split-in-assistant' | 'welcome';

/** The fields of the "startProfileOnboarding" record this flow reads. */
export interface StartProfileOnboardingRecord {
  startProfileOnboarding?: unknown;
  type?: unknown;
}

/** How a new user meets onboarding; the rules are tried in this order. */
export function getOnboardingType(
  record: StartProfileOnboardingRecord | null | undefined,
  onboardingWelcome: () => boolean = isOnboardingWelcome,
): OnboardingType {
  if (record?.startProfileOnboarding !== true) return 'default';
  const { type } = record;
  if (type === 'profile-split-in-assistant') return 'split-in-assistant';
  if (type === undefined || type === null || type === '' || type === 'profile-split') {
    return 'split';
  }
  return onboardingWelcome() ? 'welcome' : 'default';
}

function tokenInput(payload: AuthStartPayload): GetTokenInput {
  return { setLoading: payload.setLoading, isNeedNavigate: false };
}

function* onboardingSplit(payload: AuthStartPayload): SagaGen<void> {
  const navigation = yield* getContainer('navigation');
  navigation.navigate(SCREENS.AUTH, {
    screen: SCREENS.START_PROFILE_ONBOARDING_AGE,
    params: { decision: payload.decision },
  });
}

function* onboardingWelcome(payload: AuthStartPayload): SagaGen<void> {
  // A failed account creation ends the flow, so the user can start again.
  if ((yield call(requestAccountToken, tokenInput(payload))) === null) return;
  // What follows waits on the new account's session: its end ends the wait, so nothing of it
  // goes on for the next account.
  yield call(untilSessionEnds, welcomeOnceLoaded, payload);
}

function* welcomeOnceLoaded(payload: AuthStartPayload): SagaGen<void> {
  yield take([
    actions.session.getCurrentUser.xhr.done.type,
    actions.session.getCurrentUser.xhr.failed.type,
  ]);
  if (!(yield select(currentUser))) return;
  yield take(actions.session.saveUser.xhr.done.type);
  yield put(actions.machines.startOnboarding({ isNavigateToInitial: false }));
  if (payload.decision !== undefined && payload.decision !== null) {
    sendOnboardingDecision(payload.decision);
  }
}

const hasDefaultProfile = (user: unknown) =>
  isRecord(user) && isRecord(user.defaultProfile) && isNonEmptyString(user.defaultProfile.pid);

function* splitInAssistant(payload: AuthStartPayload): SagaGen<void> {
  if ((yield call(requestAccountToken, tokenInput(payload))) === null) return;
  // The waits belong to the new account's session: its end ends them.
  yield call(untilSessionEnds, assistantOnceLoaded, payload);
}

function* assistantOnceLoaded(payload: AuthStartPayload): SagaGen<void> {
  // A failed load does not end this wait; a later successful one does.
  const loaded = (yield take(actions.session.getCurrentUser.xhr.done.type)) as Action<{
    result?: unknown;
  }>;
  // A new account gets its first profile on the device: the assistant, which asks about that
  // profile, starts once the back end has it (a save that failed ends the wait too).
  if (!hasDefaultProfile(loaded.payload?.result)) {
    yield take(
      (action: Action) =>
        (actions.session.saveUser.xhr.done.match(action) ||
          actions.session.saveUser.xhr.failed.match(action)) &&
        hasDefaultProfile((action.payload as { params?: unknown } | undefined)?.params),
    );
  }
  yield delay(500);
  yield put(actions.machines.startOnboarding({ isNavigateToInitial: false }));
  sendOnboardingDecision(payload.decision ?? DECISION.CONNECT_LAB);
}

function* onboardingDefault(payload: AuthStartPayload): SagaGen<void> {
  try {
    const firebase = yield* getContainer('firebase');
    yield call(
      [firebase.analytics, firebase.analytics.setUserProperty],
      'create_account_version',
      CURRENT_APP_VERSION,
    );
  } catch {
    // Analytics never stops the account creation.
  }
  yield put(actions.auth.getToken.init(tokenInput(payload)));
}

export function* start(action: Action<AuthStartPayload>): SagaGen<void> {
  const payload: AuthStartPayload = action.payload ?? {};
  const record = getExperimentByKey('startProfileOnboarding', null) as StartProfileOnboardingRecord;
  switch (getOnboardingType(record)) {
    case 'split':
      yield* onboardingSplit(payload);
      return;
    case 'welcome':
      yield* onboardingWelcome(payload);
      return;
    case 'split-in-assistant':
      yield* splitInAssistant(payload);
      return;
    default:
      yield* onboardingDefault(payload);
  }
}

export function* authRootSaga(): SagaGen<void> {
  yield takeLeading(actions.auth.start.type, start);
}
