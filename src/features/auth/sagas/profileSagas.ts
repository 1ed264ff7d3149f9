// Profiles made and edited on the device: after the reducers changed the user record, the whole
// record is saved and what depends on the profile is refreshed. An account without profiles gets
// its first one after the load that finds none.
import isEqual from 'lodash/isEqual';
import { fork, put, select, take, takeEvery, takeLeading } from 'redux-saga/effects';

import { eventSetDefaultProfile } from '@/common/analytics/eventSetDefaultProfile';
import {
  FEATURE_WITH_PID,
  FEATURES_WITH_PID_ARRAY,
  PROFILE_SEX_SHORT,
  USER_PERMISSIONS,
} from '@/common/constants/enums';
import { SCREENS } from '@/common/constants/screens';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { guid } from '@/common/utils/ids';
import { type Action, actions } from '@/data/actions';
import type { CurrentUser, Profile, ProfileWithLoading } from '@/data/actions/families/session';
import { mayHaveBeenMade } from '@/data/http';
import { getExperimentByKey, isOnboardingWelcome } from '@/data/remoteConfig';
import { detach, getContainer, type SagaGen, takeQueued } from '@/data/sagas/helpers';
import { untilSessionEnds } from '@/data/sagas/sessionWork';
import { authSelectors } from '@/data/selectors/authSelectors';
import {
  currentUser,
  currentUserPermissions,
  getDeletingPids,
} from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';

import { userAsPosted, userWithSavedProfile } from '../state/sessionSlice';
import { isSaveAnswered } from './sessionUserSaga';

/** The onboarding variant that asks for the first profile inside the assistant. */
const SPLIT_IN_ASSISTANT = 'profile-split-in-assistant';

function callLoading(payload: unknown, loading: boolean): void {
  const setLoading = isRecord(payload) ? payload.setLoading : undefined;
  if (typeof setLoading !== 'function') return;
  try {
    setLoading(loading);
  } catch (error) {
    reportError(error, { tags: { source: 'profileSagas', step: 'setLoading' } });
  }
}

/**
 * Every feature without a selected profile, or whose selection is `replaced`, gets `pid`.
 */
export function* defaultSelection(pid: string, replaced?: string): SagaGen<void> {
  const selected = ((yield select(uiSelectors.selectedPids)) ?? {}) as Record<string, unknown>;
  for (const feature of FEATURES_WITH_PID_ARRAY) {
    const current = selected[feature];
    if (!isNonEmptyString(current) || (replaced !== undefined && current === replaced)) {
      yield put(actions.ui.selectPid({ feature, pid }));
    }
  }
}

/**
 * Saves the user and waits for the reply to this save: a save still queued before it (another
 * profile's, the cloud switch's) answers first, and its reply does not stand for this one.
 * Gives whether the save went through, with the failure of one that did not.
 */
function* saveUserAndAnswer(user: CurrentUser): SagaGen<{ saved: boolean; error?: unknown }> {
  const save = actions.session.saveUser.init(user);
  yield put(save);
  let outcome: Action;
  do {
    outcome = yield take([
      actions.session.saveUser.xhr.done.type,
      actions.session.saveUser.xhr.failed.type,
    ]);
  } while (!isSaveAnswered(save));
  if (actions.session.saveUser.xhr.done.match(outcome)) return { saved: true };
  const payload = outcome.payload as { error?: unknown } | undefined;
  return { saved: false, error: payload?.error };
}

/**
 * The profiles the back end lists: the user is loaded again (after the saves before it in the
 * queue), and the family as it answers it is the store's. Undefined when the load fails too.
 */
function* serverProfiles(): SagaGen<unknown[] | undefined> {
  yield put(actions.session.getCurrentUser.init());
  const outcome = (yield take([
    actions.session.getCurrentUser.xhr.done.type,
    actions.session.getCurrentUser.xhr.failed.type,
  ])) as Action;
  if (!actions.session.getCurrentUser.xhr.done.match(outcome)) return undefined;
  const result = (outcome.payload as { result?: unknown } | undefined)?.result;
  return isRecord(result) && Array.isArray(result.profiles) ? result.profiles : [];
}

/**
 * Whether the back end holds the profile (with the fields of `sent`, when given); false when the
 * load fails too.
 */
function* serverHoldsProfile(pid: string, sent?: Record<string, unknown>): SagaGen<boolean> {
  const profiles = (yield* serverProfiles()) ?? [];
  const held = profiles.find((entry: unknown) => isRecord(entry) && entry.pid === pid);
  if (!isRecord(held)) return false;
  // An edit was made when the server's profile holds every field the save sent as it was sent.
  return sent === undefined || Object.keys(sent).every((key) => isEqual(held[key], sent[key]));
}

/** Whether the back end lists the profile; undefined when the load fails too. */
function* serverListsProfile(pid: string): SagaGen<boolean | undefined> {
  const profiles = yield* serverProfiles();
  return profiles?.some((entry: unknown) => isRecord(entry) && entry.pid === pid);
}

/** Resolves with whether the user asked to try the failed profile save (or delete) again. */
function askToRetryProfileSave(
  title = 'PROFILE_SAVE_FAILED_ALERT_TITLE',
  text = 'PROFILE_SAVE_FAILED_ALERT_TEXT',
): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      intl(title),
      intl(text),
      [
        { text: intl('GLOBAL_OK'), style: 'cancel', onPress: () => resolve(false) },
        { text: intl('PROFILE_SAVE_FAILED_RETRY'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * A profile save that failed: the profile is put back as the server has it (the user is loaded
 * again) and the user is told, with a retry that saves the same edit again. The offer belongs
 * to the session: after a sign-out its button sends nothing.
 */
function* profileSaveFailed(profile: ProfileWithLoading, loaded = false): SagaGen<void> {
  const { setLoading: _setLoading, ...edit } = profile;
  // A save whose answer was lost has just asked the server what it holds.
  if (!loaded) yield put(actions.session.getCurrentUser.init());
  const answer = yield* untilSessionEnds<boolean>(() => askToRetryProfileSave());
  if (!answer.ended && answer.value) yield put(actions.session.saveProfile(edit as Profile));
}

/**
 * A profile delete whose save failed: the profile shows again as it was, the family is put back as
 * the server has it (the user is loaded again, unless a lost answer has just asked for it) and the
 * user is told, with a retry that deletes it again. The offer belongs to the session, as above.
 */
function* profileDeleteFailed(pid: string, loaded = false): SagaGen<void> {
  if (!loaded) yield put(actions.session.getCurrentUser.init());
  const answer = yield* untilSessionEnds<boolean>(() =>
    askToRetryProfileSave('PROFILE_DELETE_FAILED_ALERT_TITLE', 'PROFILE_DELETE_FAILED_ALERT_TEXT'),
  );
  if (!answer.ended && answer.value) yield put(actions.session.deleteProfile(pid));
}

/**
 * A new profile whose save failed: the user is told, with a retry that adds and saves the same
 * profile again; declined, the family is put back as the server has it (the user is loaded again,
 * which leaves the unsaved profile out). The offer belongs to the session, as above.
 */
function* newProfileSaveFailed(profile: ProfileWithLoading): SagaGen<void> {
  const { setLoading: _setLoading, ...added } = profile;
  const answer = yield* untilSessionEnds<boolean>(() => askToRetryProfileSave());
  if (answer.ended) return;
  if (answer.value) yield put(actions.session.addProfile(added as Profile));
  else yield put(actions.session.getCurrentUser.init());
}

/** The session's token and its user as the phone posts it (no profile whose delete is out). */
function* signedInUser(): SagaGen<{ token: string; user: CurrentUser } | null> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  const stored = (yield select(currentUser)) as CurrentUser | undefined;
  const deleting = (yield select(getDeletingPids)) as readonly string[];
  const user = stored ? userAsPosted(stored, deleting) : undefined;
  return token && user && Array.isArray(user.profiles) ? { token, user } : null;
}

const logProfileSave = (profile: unknown) => {
  const record = isRecord(profile) ? profile : {};
  eventSetDefaultProfile({ ...record, action: 'save' });
};

/** The fields an edit changed, as the save posted them (trimmed, normalised). */
function editedFields(posted: CurrentUser, edit: ProfileWithLoading): Record<string, unknown> {
  const entry = (posted.profiles as Array<Profile | undefined>).find(
    (candidate) => candidate?.pid === edit.pid,
  ) as Record<string, unknown> | undefined;
  const { setLoading: _setLoading, ...fields } = edit;
  return Object.fromEntries(Object.keys(fields).map((key) => [key, entry?.[key]]));
}

/** A whole or partial profile save; the refreshes follow whether the save succeeded or not. */
export function* profileSave(action: Action<ProfileWithLoading>): SagaGen<void> {
  const profile = action.payload;
  const rights = (yield select(currentUserPermissions)) as Record<string, unknown>;
  callLoading(profile, true);
  const signedIn = (yield* signedInUser()) as { token: string; user: CurrentUser } | null;
  // Read when the save's turn comes: a profile deleted while the save waited is not sent again.
  const held =
    isNonEmptyString(profile?.pid) &&
    (signedIn?.user.profiles ?? []).some(
      (entry: Profile | undefined) => entry?.pid === profile.pid,
    );
  if (signedIn && held) {
    logProfileSave(profile);
    // The record posted carries this profile even when the reply to an earlier save, merged into
    // the store meanwhile, brought the profile back as that save had sent it.
    const posted = userWithSavedProfile(signedIn.user, profile);
    const answer = yield* saveUserAndAnswer(posted);
    // An answer lost or unreadable on its way back: the back end is asked whether it holds the
    // edit before the save is told as failed.
    const asked = !answer.saved && mayHaveBeenMade(answer.error);
    const saved =
      answer.saved ||
      (asked && (yield* serverHoldsProfile(profile.pid, editedFields(posted, profile))));
    if (!saved) yield* detach(profileSaveFailed, profile, asked);
    yield put(actions.ui.setState({ shouldEndNewProfile: false }));
    yield put(actions.referenceRanges.getReferenceRanges.init(profile.pid));
    if (
      rights[USER_PERMISSIONS.PREGNANCY_ENABLED] === true &&
      profile.sex === PROFILE_SEX_SHORT.F
    ) {
      yield put(actions.pregnancy.getPregnancies.init({ pid: profile.pid }));
    }
    yield put(actions.session.computedCheckups({ pid: profile.pid, token: signedIn.token }));
  }
  callLoading(profile, false);
}

/**
 * A new profile: saved with the user, refreshed, and made the one shown. A save that fails is
 * told and none of that follows: the profile is not shown as saved.
 */
export function* profileAdd(action: Action<ProfileWithLoading>): SagaGen<void> {
  const profile = action.payload;
  callLoading(profile, true);
  const signedIn = (yield* signedInUser()) as { token: string; user: CurrentUser } | null;
  if (signedIn && isNonEmptyString(profile?.pid)) {
    logProfileSave(profile);
    const answer = yield* saveUserAndAnswer(signedIn.user);
    // A save whose answer was lost or unreadable may have been made: the back end is asked
    // before the profile is told as not saved.
    const saved =
      answer.saved || (mayHaveBeenMade(answer.error) && (yield* serverHoldsProfile(profile.pid)));
    yield put(actions.session.clearTmpProfile());
    if (!saved) {
      yield* detach(newProfileSaveFailed, profile);
      callLoading(profile, false);
      return;
    }
    yield put(actions.referenceRanges.getReferenceRanges.init(profile.pid));
    yield put(actions.healthAdvisor.initHealthAdvisor.started({ pid: profile.pid }));
    yield put(actions.session.computedCheckups({ pid: profile.pid, token: signedIn.token }));
    yield put(
      actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: profile.pid }),
    );
  }
  callLoading(profile, false);
}

/**
 * After the reducer marked the profile as being deleted: every feature shows the default one, the
 * user is saved without it and the save's answer awaited. The delete is done once the back end
 * answered it, or, when the answer was lost or unreadable, once a load no longer lists the
 * profile; otherwise it is told, and the profile shows as it was.
 */
export function* profileDelete(action: Action<string>): SagaGen<void> {
  const pid = typeof action.payload === 'string' ? action.payload : undefined;
  const deleting = (yield select(getDeletingPids)) as readonly string[];
  // The reducer refused the delete (the last profile, or none such).
  if (!isNonEmptyString(pid) || !deleting.includes(pid)) return;
  const signedIn = (yield* signedInUser()) as { token: string; user: CurrentUser } | null;
  const defaultPid = isRecord(signedIn?.user.defaultProfile)
    ? signedIn.user.defaultProfile.pid
    : undefined;
  if (!signedIn || !isNonEmptyString(defaultPid)) {
    yield put(actions.session.deleteProfileAnswered({ pid, deleted: false }));
    return;
  }
  yield put(actions.ui.clearSelectedPids());
  yield* defaultSelection(defaultPid, pid);
  const answer = yield* saveUserAndAnswer(signedIn.user);
  const asked = !answer.saved && mayHaveBeenMade(answer.error);
  const deleted = answer.saved || (asked && (yield* serverListsProfile(pid)) === false);
  yield put(actions.session.deleteProfileAnswered({ pid, deleted }));
  if (!deleted) yield* detach(profileDeleteFailed, pid, asked);
}

/** The first profile of an account, made on the device. */
export function newFirstProfile(): Profile {
  return {
    pid: guid(),
    sex: PROFILE_SEX_SHORT.U,
    isItsMe: true,
    name: '',
    isUseCustomRefs: false,
  };
}

/**
 * After a load that finds the account without profiles: the first profile is made, selected,
 * added (which saves it) and the form where the user completes it opens.
 */
export function* firstProfileCheck(action: Action<{ result?: unknown }>): SagaGen<void> {
  const reply = action.payload?.result;
  const stored = (yield select(currentUser)) as CurrentUser | undefined;
  if (isRecord(stored?.defaultProfile)) return;
  if (
    isRecord(reply) &&
    isRecord(reply.defaultProfile) &&
    Array.isArray(reply.profiles) &&
    reply.profiles.length > 0
  ) {
    return;
  }
  const appsFlyer = yield* getContainer('appsFlyer');
  appsFlyer.logEvent({
    eventName: 'af_complete_registration',
    eventValues: { af_registration_method: 'Email' },
  });
  const profile = newFirstProfile();
  yield* defaultSelection(profile.pid);
  yield put(actions.session.addProfile(profile));
  if (getExperimentByKey('startProfileOnboarding', null).type !== SPLIT_IN_ASSISTANT) {
    yield put(actions.ui.setState({ shouldEndNewProfile: true }));
  }
  if (!isOnboardingWelcome()) {
    const navigation = yield* getContainer('navigation');
    navigation.navigate(SCREENS.AUTH, {
      screen: SCREENS.INITIAL_PROFILE,
      params: { initialProfile: true, pid: profile.pid },
    });
  }
}

export function* saveNewProfileSaga(): SagaGen<never> {
  return yield* takeQueued(actions.session.getCurrentUser.xhr.done.type, firstProfileCheck);
}

export function* profileRootSaga(): SagaGen<void> {
  // Saves run one after another in the order they came: a second one arriving while the first
  // posts (the former own profile, then the new one) is posted after it, never dropped.
  yield fork(takeQueued, actions.session.saveProfile.type, profileSave);
  yield takeEvery(actions.session.savePartProfile.type, profileSave);
  yield takeLeading(actions.session.addProfile.type, profileAdd);
  // A delete waits for its save's answer: one asked for meanwhile runs after it, never dropped.
  yield fork(takeQueued, actions.session.deleteProfile.type, profileDelete);
}
