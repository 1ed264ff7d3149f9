// The one place that talks to the current-user service: loads, saves and user-meta syncs run one
// at a time, in the order they were asked for, so a reply is never overtaken by an older one.
// After each load it follows the user's anchor link (once per run), keeps an e-mail login in the
// keychain and gives every feature without a selected profile the default one.
import isEqual from 'lodash/isEqual';
import { call, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { STORAGE_KEYS } from '@/common/constants/storageKeys';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { validateEmail } from '@/common/utils/text';
import { type Action, actions } from '@/data/actions';
import type { CurrentUser } from '@/data/actions/families/session';
import { api } from '@/data/http/api';
import { LocalNotification } from '@/data/notifications/NotificationService';
import {
  bindApiCall,
  detach,
  getContainer,
  safeCall,
  type SagaGen,
  takeQueued,
} from '@/data/sagas/helpers';
import { isSessionCurrent, SessionEndedError, sessionEpoch } from '@/data/sagas/sessionWork';
import { authSelectors } from '@/data/selectors/authSelectors';
import { currentUser, getAnchorChecked } from '@/data/selectors/sessionSelectors';
import { reportError } from '@/platform/crash-reporting';
import { createSharedDefaults } from '@/platform/shared-defaults';

import { KEYS } from '../services/Keychain';
import { syncUserMeta } from './userMetaSaga';

type AnyRecord = Record<string, unknown>;

/**
 * The reply with every field the device changed while the save was on its way kept as the device
 * has it (the first profile's answers are written into it while its own empty save is out): the
 * save asked for next posts those, and a late reply never brings back what they replaced.
 */
function withNewerFields(reply: unknown, sentFrom: unknown, latest: unknown): unknown {
  if (!isRecord(reply) || !isRecord(sentFrom) || !isRecord(latest)) return reply;
  const fields: AnyRecord = { ...reply };
  for (const key of Object.keys(reply)) {
    if (!isEqual(latest[key], sentFrom[key])) fields[key] = latest[key];
  }
  return fields;
}

function* postUser(
  body: AnyRecord,
  token: string,
  sentFrom: CurrentUser | undefined,
): SagaGen<unknown> {
  const reply = yield call(api.saveUser, body, token);
  const latest = (yield select(currentUser)) as CurrentUser | undefined;
  return withNewerFields(reply, sentFrom, latest);
}

const sendUser = bindApiCall(actions.session.saveUser.xhr, postUser);

/**
 * Loads the user. The reply keeps every field the device changed while the load was out (a
 * profile deleted or renamed meanwhile): the load does not undo the edit, and the save the edit
 * queued behind it posts the edit, not the list the server held when the load left.
 */
function* loadUser(
  token: string,
  sentFrom: CurrentUser | undefined,
  session: number,
): SagaGen<unknown> {
  const reply = yield call(api.getCurrentUser, token);
  // A reply for a session that ended while it was out belongs to nobody on this phone.
  if (!isSessionCurrent(session)) throw new SessionEndedError();
  const latest = (yield select(currentUser)) as CurrentUser | undefined;
  return withNewerFields(reply, sentFrom, latest);
}

const fetchUser = bindApiCall(actions.session.getCurrentUser.xhr, loadUser);

/**
 * The stored user at the moment each save was asked for, so that a save that waited behind a
 * load sends the record as the load left it, with only the caller's own changes laid over it.
 */
const storedWhenAsked = new WeakMap<object, CurrentUser | undefined>();

function* noteStoredUser(action: Action): SagaGen<void> {
  if (storedWhenAsked.has(action)) return;
  storedWhenAsked.set(action, (yield select(currentUser)) as CurrentUser | undefined);
}

/** The record a save sends: the latest stored user with the fields the caller changed. */
function saveBody(
  requested: unknown,
  before: CurrentUser | undefined,
  now: CurrentUser | undefined,
): AnyRecord {
  if (!isRecord(requested)) return now ?? {};
  if (!now) return requested;
  const changes: AnyRecord = {};
  for (const key of Object.keys(requested)) {
    if (!isEqual(requested[key], before?.[key])) changes[key] = requested[key];
  }
  return { ...now, ...changes };
}

/** Loads the current user; without a session token nothing is sent and nothing is put. */
export function* getCurrentUser(): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!token) return;
  const sentFrom = (yield select(currentUser)) as CurrentUser | undefined;
  try {
    yield* fetchUser(token, sentFrom, sessionEpoch());
  } catch {
    // Reported and announced by the failed action.
  }
}

/** The save whose post is on its way now (saves are posted one at a time). */
let postingSave: Action | undefined;

/**
 * Whether the reply (done or failed) that has just come in answers the save `action`: the saves
 * before it in the queue answer first.
 */
export const isSaveAnswered = (action: Action): boolean => postingSave === action;

/** Saves the user record; without a session token nothing is sent and nothing is put. */
export function* saveUser(action: Action<CurrentUser>): SagaGen<void> {
  const token = (yield select(authSelectors.getAuthSessionToken)) as string;
  if (!token) return;
  const now = (yield select(currentUser)) as CurrentUser | undefined;
  const before = storedWhenAsked.has(action) ? storedWhenAsked.get(action) : now;
  postingSave = action;
  try {
    yield* sendUser(saveBody(action.payload, before, now), token, now);
  } catch {
    // Reported and announced by the failed action.
  }
}

function* runQueued(action: Action): SagaGen<void> {
  if (actions.session.getCurrentUser.init.match(action)) yield call(getCurrentUser);
  else if (actions.session.saveUser.init.match(action)) yield call(saveUser, action);
  else if (actions.session.syncUserMeta.started.match(action)) yield call(syncUserMeta);
}

function* rememberLogin(login: string): SagaGen<void> {
  try {
    const keychain = yield* getContainer('keychain');
    yield call([keychain, keychain.setItem], KEYS.USERNAME, login, {
      kSecAttrSynchronizable: true,
    });
  } catch (error) {
    reportError(error, { tags: { source: 'sessionUserSaga', step: 'keychain' } });
  }
}

/** Opens the user's anchor link, or announces it when it asks for a notice. */
function* followAnchor(anchor: AnyRecord, deeplink: string): SagaGen<void> {
  const { type, title, text } = anchor;
  if (type === 'soft' && isNonEmptyString(title) && isNonEmptyString(text)) {
    yield call([LocalNotification, LocalNotification.sendAnchorPush], {
      title,
      message: text,
      deeplink,
    });
    return;
  }
  const navigation = yield* getContainer('navigation');
  yield call([navigation, navigation.navigateByUrl], deeplink, { source: 'anchor' });
}

/** The follow-up of a successful load; the reducer has stored the reply. */
export function* afterUserLoaded(): SagaGen<void> {
  const user = (yield select(currentUser)) as CurrentUser | undefined;
  const anchorChecked = (yield select(getAnchorChecked)) as boolean;
  const login = isNonEmptyString(user?.login) ? user.login : '';

  // The anchor is claimed before it is handled, so a second load in the same run (whose
  // follow-up may overlap this one) never handles it again.
  yield put(actions.session.checkAnchorLink());
  const anchor = user?.anchor;
  if (!anchorChecked && isRecord(anchor) && isNonEmptyString(anchor.deeplink)) {
    yield call(safeCall, followAnchor, anchor, anchor.deeplink);
  }

  if (validateEmail(login)) {
    yield put(actions.auth.setAnonymousLogin(null));
    yield* detach(rememberLogin, login);
  }

  const pid = isRecord(user?.defaultProfile) ? user.defaultProfile.pid : undefined;
  if (isNonEmptyString(pid) && Array.isArray(user?.profiles)) {
    yield put(actions.ui.setDefaultPidForFeatures(pid));
    const storage = yield* getContainer('storage');
    yield call(safeCall, () =>
      createSharedDefaults(() => storage).saveString(
        pid,
        STORAGE_KEYS.USER_DEFAULTS_CURRENT_SESSION_PID,
      ),
    );
  }
}

/**
 * A press of the cloud-storage switch (already inverted by the reducer) saves the user, with the
 * switch as this press left it counted as the caller's change: a reply of an earlier save that
 * arrives before this save runs does not undo the press.
 */
function* saveAfterCloudToggle(): SagaGen<void> {
  const user = (yield select(currentUser)) as CurrentUser | undefined;
  if (!user) return;
  const save = actions.session.saveUser.init(user);
  const storage = user.fileStorage;
  if (isRecord(storage)) {
    storedWhenAsked.set(save, { ...user, fileStorage: { ...storage, enabled: !storage.enabled } });
  }
  yield put(save);
}

export function* sessionUserSaga(): SagaGen<never> {
  // Registered before the queue, so each save's stored record is noted as it is asked for.
  yield takeEvery(actions.session.saveUser.init.type, noteStoredUser);
  yield takeLeading(actions.session.toggleCloudStorage.type, saveAfterCloudToggle);
  yield takeEvery(actions.session.getCurrentUser.xhr.done.type, afterUserLoaded);
  return yield* takeQueued(
    [
      actions.session.getCurrentUser.init.type,
      actions.session.saveUser.init.type,
      actions.session.syncUserMeta.started.type,
    ],
    runQueued,
  );
}
