// The signed-in user with its profiles and user meta, and the installation's session record.
import { current } from '@reduxjs/toolkit';
import { createTransform } from 'redux-persist';

import { type Locale, LOCALES } from '@/common/constants/enums';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type {
  AppInfo,
  CurrentUser,
  InstallInfoResult,
  Profile,
  UserMeta,
} from '@/data/actions/families/session';
import { isAxiosError } from '@/data/http/apiErrors';
import { createPersistedSlice } from '@/data/store/sliceTools';

import { filterUserMetaQueue, mergeNestedChange, queueChange } from './userMetaQueue';

/** User-meta changes made on the device and not yet confirmed by the back end. */
export interface UserMetaUpdateQueue {
  /** A sync is running; never true after a launch. */
  processing: boolean;
  /** Top-level user-meta keys with their new values. */
  queue: UserMeta;
}

export type OAuthProviderName = 'apple' | 'google';

export interface SessionState {
  /** The locale chosen in the app; "none" follows the device. */
  locale: Locale;
  /** The locale applied at the last language change made online; the fallback of "none". */
  localeOS: string;
  /** Absent before the first current-user fetch. */
  user?: CurrentUser;
  ssoId: string | null;
  /** The install id from the back end. */
  oiid: string | null;
  fcmToken: string | null;
  lastUsedEmail: string | null;
  intercomUnread: number;
  info: AppInfo | null;
  userReady: boolean;
  /** The anchor link was handled in this run. Not persisted. */
  anchorChecked: boolean;
  /** Missing until the back end's first answer. */
  isEnabledPushNotifications?: boolean;
  /** false, then the time of the first close (ms since the epoch), then "done". */
  hasSeenNotificationsSettingsPopup: boolean | number | 'done';
  hasSeenSecurityScreen: boolean;
  hasSeenRateAppPopup: boolean;
  shouldStartOnboarding: boolean;
  oauthProvider: OAuthProviderName | null;
  /** Unsaved answers of the new-profile form. */
  tmpNewProfile?: Partial<Profile>;
  userMetaUpdateQueue: UserMetaUpdateQueue;
  /**
   * Profiles added on the phone whose first save has not been answered yet: the back end does not
   * know them, so loads for every profile leave them out. Not persisted.
   */
  unsavedPids?: string[];
  /**
   * Profiles added on the phone whose first save failed: the back end may never have had them.
   * Kept across runs, so that a load after a restart still knows the phone's profile for one the
   * server may not hold, and a load that lists none replaces a family made only of these.
   */
  notSavedPids?: string[];
  /**
   * Profiles whose delete is on its way: still shown (as being deleted) until the back end said it
   * no longer holds them, and left out of every user record the phone posts. Not persisted.
   */
  deletingPids?: string[];
  /**
   * The last save of the user failed: the phone's record may hold what the server does not (a
   * first profile's name it refused), so the next load replaces it even with an unnamed default.
   */
  userSaveFailed?: boolean;
}

export const sessionInitialState: SessionState = {
  locale: LOCALES.NONE,
  localeOS: LOCALES.NONE,
  ssoId: null,
  oiid: null,
  fcmToken: null,
  lastUsedEmail: null,
  intercomUnread: 0,
  info: null,
  userReady: false,
  anchorChecked: false,
  hasSeenNotificationsSettingsPopup: false,
  hasSeenSecurityScreen: false,
  hasSeenRateAppPopup: false,
  shouldStartOnboarding: true,
  oauthProvider: null,
  userMetaUpdateQueue: { processing: false, queue: {} },
};

type AnyRecord = Record<string, unknown>;

const LOCALE_VALUES: readonly string[] = Object.values(LOCALES);
const isLocale = (value: unknown): value is Locale =>
  typeof value === 'string' && LOCALE_VALUES.includes(value);

const OAUTH_PROVIDERS: readonly string[] = ['apple', 'google'];

/** `userReady` is stored as it is and read back false: each launch waits for the home again. */
const userReadyTransform = createTransform<boolean, boolean>(
  (value) => value,
  () => false,
  { whitelist: ['userReady'] },
);

/** The queue is kept across launches, but a sync cut off by the app's end never blocks later ones. */
const withoutProcessing = (value: unknown): UserMetaUpdateQueue => ({
  processing: false,
  queue: isRecord(value) && isRecord(value.queue) ? value.queue : {},
});
const userMetaUpdateQueueTransform = createTransform<UserMetaUpdateQueue, UserMetaUpdateQueue>(
  withoutProcessing,
  withoutProcessing,
  { whitelist: ['userMetaUpdateQueue'] },
);

/** The stored user meta of a user record, when it has one. */
const storedMetaOf = (user: unknown): AnyRecord | undefined => {
  const meta = isRecord(user) ? user.meta : undefined;
  const userMeta = isRecord(meta) ? meta.userMeta : undefined;
  return isRecord(userMeta) ? userMeta : undefined;
};

/** A profile as the reducers store it: no loading callback, the name without outer blanks. */
function normalisedProfile(payload: unknown): Profile | null {
  if (!isRecord(payload) || !isNonEmptyString(payload.pid)) return null;
  const { setLoading: _setLoading, ...profile } = payload;
  if (typeof profile.name === 'string') profile.name = profile.name.trim();
  return profile as Profile;
}

/**
 * The list with the entry of the profile's pid replaced by it. Only an add appends a profile the
 * list lacks: a save of a profile that is no longer there (deleted meanwhile) changes nothing.
 */
function withProfile(profiles: Profile[], profile: Profile, append = false): Profile[] {
  const index = profiles.findIndex((entry) => entry?.pid === profile.pid);
  if (index < 0) return append ? [...profiles, profile] : profiles;
  const next = [...profiles];
  next[index] = profile;
  return next;
}

const pidsOf = (profiles: unknown): Set<unknown> =>
  new Set(Array.isArray(profiles) ? profiles.map((profile) => profile?.pid) : []);

/**
 * The reply to a user post, less the profiles the post carried that the store no longer holds:
 * they were deleted while the post was on its way, and the reply does not bring them back.
 */
function withoutDeletedMeanwhile(reply: AnyRecord, sent: unknown, stored: unknown): AnyRecord {
  if (!isRecord(sent) || !isRecord(stored) || !Array.isArray(reply.profiles)) return reply;
  const held = pidsOf(stored.profiles);
  const deleted = [...pidsOf(sent.profiles)].filter((pid) => !held.has(pid));
  if (deleted.length === 0) return reply;
  const next: AnyRecord = {
    ...reply,
    profiles: reply.profiles.filter((profile) => !deleted.includes(profile?.pid)),
  };
  if (isRecord(reply.defaultProfile) && deleted.includes(reply.defaultProfile.pid)) {
    next.defaultProfile = stored.defaultProfile;
  }
  return next;
}

/** The pid a delete names: the payload itself, or the `pid` of a record. */
const pidOf = (payload: unknown): string | undefined => {
  if (isNonEmptyString(payload)) return payload;
  return isRecord(payload) && isNonEmptyString(payload.pid) ? payload.pid : undefined;
};

/** The queue when a sign-out begins or the back end refused it: empty, no sync running. */
const emptyQueue = (): UserMetaUpdateQueue => ({ processing: false, queue: {} });

/** A refusal of the update-meta request as invalid: the queued changes cannot be posted. */
function isRejectedAsInvalid(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return status === 400;
}

/**
 * The user record with a saved profile in place: it replaces its entry and, when it is the
 * default, the default. A profile the record no longer holds is not brought back. The record is
 * returned as it was when the save cannot apply.
 */
export function userWithSavedProfile<U extends CurrentUser>(user: U, payload: unknown): U {
  const profile = normalisedProfile(payload);
  if (!profile || !Array.isArray(user.profiles) || !isRecord(user.defaultProfile)) return user;
  return {
    ...user,
    profiles: withProfile(user.profiles, profile),
    defaultProfile: user.defaultProfile.pid === profile.pid ? profile : user.defaultProfile,
  };
}

/**
 * The user record without the profile: the default passes to the first other profile. The record
 * is returned as it was when it does not hold the profile or holds no other.
 */
export function userWithoutProfile<U extends CurrentUser>(user: U, pid: string): U {
  if (!Array.isArray(user.profiles)) return user;
  const profiles = (user.profiles as Profile[]).filter((profile) => profile?.pid !== pid);
  if (profiles.length === user.profiles.length || profiles.length === 0) return user;
  const wasDefault = isRecord(user.defaultProfile) && user.defaultProfile.pid === pid;
  return { ...user, profiles, defaultProfile: wasDefault ? profiles[0] : user.defaultProfile };
}

/** The user record as the phone posts it: without the profiles whose delete is on its way. */
export function userAsPosted<U extends CurrentUser>(user: U, deleting: readonly string[] = []): U {
  return deleting.reduce((next, pid) => userWithoutProfile(next, pid), user);
}

function saveProfile(state: SessionState, { payload }: { payload?: unknown }): void {
  const user = state.user;
  if (!user) return;
  const next = userWithSavedProfile(user, payload);
  if (next === user) return;
  user.profiles = next.profiles;
  user.defaultProfile = next.defaultProfile;
}

export const sessionSlice = createPersistedSlice({
  name: 'session',
  initialState: sessionInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.session.getCurrentUser.xhr.done, (state, { payload }) => {
        const reply = payload?.result;
        if (!isRecord(reply)) return;
        // The last profile of an account cannot be deleted: a load that lists none while the
        // phone holds the family is not the family's state, and does not replace it.
        const listsNone = Array.isArray(reply.profiles) && reply.profiles.length === 0;
        const held = [...pidsOf(state.user?.profiles)];
        // Unless every profile the phone holds is one whose first save failed: the phone keeps
        // only what the server holds, and the account starts again without profiles.
        const notSaved = state.notSavedPids ?? [];
        if (listsNone && held.length > 0 && held.every((pid) => notSaved.includes(pid as string))) {
          state.user = reply as CurrentUser;
          delete state.notSavedPids;
          return;
        }
        if (listsNone && held.length > 0) return;
        // A reply whose default profile lost its name does not replace a named one, unless the
        // save that named it failed: the server's record is then the one to show.
        const nameOf = (user: unknown) =>
          String(
            (user as { defaultProfile?: { name?: unknown } } | null)?.defaultProfile?.name ?? '',
          );
        if (nameOf(reply) !== '' || nameOf(state.user) === '' || state.userSaveFailed) {
          state.user = reply as CurrentUser;
        }
        delete state.userSaveFailed;
        // A profile the load lists is one the back end holds, whatever became of its save.
        if (state.unsavedPids?.length && Array.isArray(reply.profiles)) {
          const listed = new Set(
            reply.profiles.map((profile: unknown) => (isRecord(profile) ? profile.pid : undefined)),
          );
          state.unsavedPids = state.unsavedPids.filter((pid) => !listed.has(pid));
        }
        if (state.notSavedPids?.length && Array.isArray(reply.profiles)) {
          const listed = pidsOf(reply.profiles);
          state.notSavedPids = state.notSavedPids.filter((pid) => !listed.has(pid));
        }
      })
      // A failed save leaves the profiles whose first save it was as ones the server may not hold.
      .addCase(actions.session.saveUser.xhr.failed, (state) => {
        state.userSaveFailed = true;
        const unsaved = state.unsavedPids ?? [];
        if (unsaved.length === 0) return;
        state.notSavedPids = [...new Set([...(state.notSavedPids ?? []), ...unsaved])];
      })
      .addCase(actions.session.saveUser.xhr.done, (state, { payload }) => {
        delete state.userSaveFailed;
        const savedPids = new Set(
          (Array.isArray(payload?.params?.profiles) ? payload.params.profiles : []).map(
            (profile: Profile) => profile?.pid,
          ),
        );
        state.unsavedPids = (state.unsavedPids ?? []).filter((pid) => !savedPids.has(pid));
        if (state.notSavedPids?.length) {
          state.notSavedPids = state.notSavedPids.filter((pid) => !savedPids.has(pid));
        }
        const reply = payload?.result;
        if (!isRecord(reply)) return;
        const stored = state.user ? current(state.user) : undefined;
        state.user = {
          ...(state.user ?? {}),
          ...withoutDeletedMeanwhile(reply, payload?.params, stored),
        };
      })
      .addCase(actions.session.addProfile, (state, { payload }) => {
        const profile = normalisedProfile(payload);
        const user = state.user;
        if (!profile || !user) return;
        const known = Array.isArray(user.profiles)
          ? user.profiles.some((entry: Profile) => entry?.pid === profile.pid)
          : false;
        const unsaved = state.unsavedPids ?? [];
        if (!known && !unsaved.includes(profile.pid)) state.unsavedPids = [...unsaved, profile.pid];
        if (!isRecord(user.defaultProfile) || user.defaultProfile.pid === profile.pid) {
          user.defaultProfile = profile;
          user.fileStorage = { enabled: true };
        }
        user.profiles = Array.isArray(user.profiles)
          ? withProfile(user.profiles, profile, true)
          : [profile];
        // One profile is the user's own: an added one marked so takes the mark from the others.
        if (profile.isItsMe === true) {
          user.profiles = user.profiles.map((entry: Profile) =>
            entry?.pid !== profile.pid && entry?.isItsMe === true
              ? { ...entry, isItsMe: false }
              : entry,
          );
          if (isRecord(user.defaultProfile) && user.defaultProfile.pid !== profile.pid) {
            const stored = user.profiles.find(
              (entry: Profile) => entry?.pid === user.defaultProfile?.pid,
            );
            if (stored) user.defaultProfile = stored;
          }
        }
      })
      .addCase(actions.session.saveProfile, saveProfile)
      .addCase(actions.session.savePartProfile, saveProfile)
      // A delete is shown under way until the back end answers it; the last profile (counting
      // out those already being deleted) is never deleted.
      .addCase(actions.session.deleteProfile, (state, { payload }) => {
        const pid = pidOf(payload);
        const user = state.user;
        if (!pid || !user) return;
        const deleting = state.deletingPids ?? [];
        const kept = userAsPosted(current(user), deleting);
        if (userWithoutProfile(kept, pid) === kept) return;
        if (!deleting.includes(pid)) state.deletingPids = [...deleting, pid];
      })
      .addCase(actions.session.deleteProfileAnswered, (state, { payload }) => {
        const pid = pidOf(payload);
        if (!pid) return;
        state.deletingPids = (state.deletingPids ?? []).filter((entry) => entry !== pid);
        if (payload?.deleted === true && state.user) {
          state.user = userWithoutProfile(current(state.user), pid);
        }
      })
      .addCase(actions.session.saveTmpProfile, (state, { payload }) => {
        if (!isRecord(payload)) return;
        const { setLoading: _setLoading, ...answers } = payload;
        state.tmpNewProfile = { ...(state.tmpNewProfile ?? {}), ...answers };
      })
      .addCase(actions.session.clearTmpProfile, (state) => {
        delete state.tmpNewProfile;
      })
      .addCase(actions.session.saveUserMeta, (state, { payload }) => {
        const snapshot = current(state);
        state.userMetaUpdateQueue.queue = queueChange(
          snapshot.userMetaUpdateQueue.queue,
          storedMetaOf(snapshot.user),
          payload,
        );
      })
      .addCase(actions.session.saveUserMetaNested, (state, { payload }) => {
        if (!isRecord(payload)) return;
        const snapshot = current(state);
        const stored = storedMetaOf(snapshot.user);
        state.userMetaUpdateQueue.queue = queueChange(
          snapshot.userMetaUpdateQueue.queue,
          stored,
          mergeNestedChange(stored, payload),
        );
      })
      .addCase(actions.session.setUserMetaProcessing, (state) => {
        state.userMetaUpdateQueue.processing = true;
      })
      .addCase(actions.session.syncUserMeta.done, (state, { payload }) => {
        state.userMetaUpdateQueue.processing = false;
        const result = payload?.result;
        const user = state.user;
        if (!user || !storedMetaOf(user)) {
          state.userMetaUpdateQueue.queue = {};
          return;
        }
        // A reply that is not a record reflects nothing: the queue waits for the next post.
        if (!isRecord(result)) return;
        user.meta.userMeta = result;
        state.userMetaUpdateQueue.queue = filterUserMetaQueue(
          result,
          current(state).userMetaUpdateQueue.queue,
        );
      })
      .addCase(actions.session.syncUserMeta.failed, (state, { payload }) => {
        state.userMetaUpdateQueue.processing = false;
        if (isRejectedAsInvalid(payload?.error)) state.userMetaUpdateQueue.queue = {};
      })
      .addCase(actions.session.saveInstallInfoNoAuth.xhr.done, (state, { payload }) => {
        const reply = payload?.result as Partial<InstallInfoResult> | undefined;
        if (isNonEmptyString(reply?.oiid)) state.oiid = reply.oiid;
        const sentToken = (payload?.params?.data as { firebaseToken?: unknown } | undefined)
          ?.firebaseToken;
        if (isNonEmptyString(sentToken)) state.fcmToken = sentToken;
        if (typeof reply?.isEnabledPushNotifications === 'boolean') {
          state.isEnabledPushNotifications = reply.isEnabledPushNotifications;
        } else {
          delete state.isEnabledPushNotifications;
        }
      })
      .addCase(actions.session.setLanguage, (state, { payload }) => {
        if (isLocale(payload?.locale)) state.locale = payload.locale;
      })
      .addCase(actions.session.setOSLanguage, (state, { payload }) => {
        if (typeof payload?.locale === 'string') state.localeOS = payload.locale;
      })
      .addCase(actions.session.saveInfo, (state, { payload }) => {
        state.info = payload ?? null;
      })
      .addCase(actions.session.setIntercomUnread, (state, { payload }) => {
        if (typeof payload === 'number' && Number.isFinite(payload)) state.intercomUnread = payload;
      })
      .addCase(actions.session.setHasSeenRateAppPopup, (state) => {
        state.hasSeenRateAppPopup = true;
      })
      .addCase(actions.session.setHasSeenNotificationsSettingsPopup, (state, { payload }) => {
        if (payload === 'done' || (typeof payload === 'number' && Number.isFinite(payload))) {
          state.hasSeenNotificationsSettingsPopup = payload;
        }
      })
      .addCase(actions.session.setHasSeenSecurityScreen, (state) => {
        state.hasSeenSecurityScreen = true;
      })
      .addCase(actions.session.setLastUsedEmail, (state, { payload }) => {
        state.lastUsedEmail = payload ?? null;
      })
      .addCase(actions.session.toggleOnboarding, (state, { payload }) => {
        if (typeof payload === 'boolean') state.shouldStartOnboarding = payload;
      })
      .addCase(actions.session.setOAuthProvider, (state, { payload }) => {
        if (typeof payload === 'string' && OAUTH_PROVIDERS.includes(payload)) {
          state.oauthProvider = payload as OAuthProviderName;
        }
      })
      .addCase(actions.session.updateAnchorDeeplink, (state, { payload }) => {
        const user = state.user;
        if (!user || !isNonEmptyString(payload)) return;
        const stored = storedMetaOf(user);
        if (user.anchorDeeplink !== payload && stored?.anchorDeeplink !== payload) return;
        delete user.anchorDeeplink;
        if (stored) {
          const { anchorDeeplink: _opened, ...rest } = current(state).user?.meta.userMeta ?? {};
          user.meta = { ...user.meta, userMeta: rest };
        }
      })
      .addCase(actions.session.checkAnchorLink, (state) => {
        state.anchorChecked = true;
      })
      .addCase(actions.session.toggleCloudStorage, (state) => {
        const storage = state.user?.fileStorage;
        if (isRecord(storage)) storage.enabled = !storage.enabled;
      })
      .addCase(actions.session.userReady, (state) => {
        state.userReady = true;
      })
      .addCase(actions.auth.getPassword.init, (state, { payload }) => {
        if (isNonEmptyString(payload?.email)) state.lastUsedEmail = payload.email;
      })
      .addCase(actions.auth.setQrAuthToken, (state, { payload }) => {
        if (isNonEmptyString(payload?.ssoId)) state.ssoId = payload.ssoId;
      })
      // Sign-out reset: the account's data goes, the installation's fields (install id, locales,
      // app info, push token and permission, prompt flags, last e-mail) stay. The unsaved
      // new-profile answers belong to the account and go too.
      .addCase(actions.auth.resetState, (state) => {
        delete state.user;
        delete state.tmpNewProfile;
        delete state.unsavedPids;
        delete state.notSavedPids;
        delete state.deletingPids;
        delete state.userSaveFailed;
        state.ssoId = sessionInitialState.ssoId;
        state.userReady = false;
        state.oauthProvider = null;
        state.intercomUnread = 0;
        state.shouldStartOnboarding = true;
        state.userMetaUpdateQueue = emptyQueue();
      })
      .addMatcher(
        (action) =>
          actions.auth.logout.match(action) ||
          actions.auth.logoutOffline.match(action) ||
          actions.auth.deleteAccount.match(action),
        (state) => {
          state.userMetaUpdateQueue = emptyQueue();
        },
      )
      .addMatcher(
        (action) =>
          actions.auth.getToken.xhr.done.match(action) ||
          actions.auth.updateToken.xhr.done.match(action),
        (state, { payload }) => {
          const ssoId = (payload as { result?: { ssoId?: unknown } } | undefined)?.result?.ssoId;
          if (isNonEmptyString(ssoId)) state.ssoId = ssoId;
        },
      );
  },
  persist: {
    blacklist: ['anchorChecked', 'unsavedPids', 'deletingPids'],
    transforms: [userReadyTransform, userMetaUpdateQueueTransform],
  },
});
