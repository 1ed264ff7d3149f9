// The signed-in user, profiles, user meta and session flags.
import { apiCall, createActionFactory } from '../factory';
import type { SetLoading } from './auth';
import type { LocalePayload } from './language';

const action = createActionFactory('session');

// Server records whose fields are settled by the session's owners; `any` values let their own
// interfaces pass where these are expected.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServerRecord = Record<string, any>;

export type CurrentUser = ServerRecord;
export type UserMeta = ServerRecord;
export type AppInfo = ServerRecord;
export type Profile = ServerRecord & { pid: string };

export type ProfileWithLoading = Profile & { setLoading?: SetLoading };

export type SaveUserInput = CurrentUser & { countryCode?: string };

export interface InstallInfoParams {
  /** `oiid`, `firebaseToken`, `platform`, `appsflyer_id` and the device data. */
  data: ServerRecord;
}

export interface InstallInfoResult {
  oiid: string;
  isEnabledPushNotifications: boolean;
}

export interface BiomarkerLike {
  biomarkerId: string | number;
  isFavorite: boolean;
}

export interface UpdateProfileFavoritePayload {
  pid: string;
  biomarkerLikes: BiomarkerLike[];
}

export interface ComputedCheckupsPayload {
  token: string;
  /** The profile, when known. */
  pid?: string;
}

export interface AppStateChange {
  prevState: string;
  nextState: string;
}

export const session = {
  /** params: the session token. */
  getCurrentUser: apiCall<void, string, CurrentUser>('GET_CURRENT_USER'),
  saveUser: apiCall<SaveUserInput, SaveUserInput, CurrentUser>('SAVE_USER'),
  saveInstallInfoNoAuth: apiCall<void, InstallInfoParams, InstallInfoResult>(
    'SAVE_INSTALL_INFO_NO_AUTH',
  ),
  /** done carries {result} only, failed {error} only. */
  syncUserMeta: action.async<void, { result: UserMeta }, { error: unknown }>('SYNC_USER_META'),
  requestSyncUserMeta: action<void>('USER_META_REQUEST_SYNC'),
  /** Top-level user-meta keys with their new values, queued for the next sync. */
  saveUserMeta: action<UserMeta>('SAVE_USER_META'),
  /** Deep-merged over the stored values of its top-level keys, then queued. */
  saveUserMetaNested: action<UserMeta>('SAVE_USER_META_PARTIAL'),
  setUserMetaProcessing: action<void>('USER_META_PROCESSING'),
  addProfile: action<ProfileWithLoading>('ADD_PROFILE'),
  saveProfile: action<ProfileWithLoading>('SAVE_PROFILE'),
  savePartProfile: action<Profile>('SAVE_PART_PROFILE'),
  /** The pid of the profile to delete. */
  deleteProfile: action<string>('DELETE_PROFILE'),
  /** The back end's answer to a profile delete: `deleted` when it no longer holds the profile. */
  deleteProfileAnswered: action<{ pid: string; deleted: boolean }>('DELETE_PROFILE_ANSWERED'),
  /** Merged into the unsaved answers of the new-profile form. */
  saveTmpProfile: action<Partial<Profile>>('SAVE_TMP_PROFILE'),
  clearTmpProfile: action<void>('CLEAR_TMPa_PROFILE'),
  updateProfileFavorite: action<UpdateProfileFavoritePayload>('UPDATE_PROFILE_FAVORITES'),
  computedCheckups: action<ComputedCheckupsPayload>('COMPUTED_CHECKUPS'),
  saveInfo: action<AppInfo>('SAVE_INFO'),
  appStateUpdated: action<AppStateChange>('APP_STATE_UPDATED'),
  userReady: action<void>('SET_USER_DONE'),
  /** The anchor deep link that has been handled. */
  updateAnchorDeeplink: action<string>('UPDATE_ANCHOR_DEEP_LINK'),
  checkAnchorLink: action<void>('CHECK_ANCHOR_DEEP_LINK'),
  updateMetaExperiments: action<void>('UPDATE_META_EXPERIMENTS'),
  toggleCloudStorage: action<void>('TOGGLE_CLOUD_STORAGE'),
  toggleOnboarding: action<boolean>('TOGGLE_ONBOARDING'),
  setLanguage: action<LocalePayload>('SET_LANGUAGE'),
  setOSLanguage: action<LocalePayload>('SET_OS_LANGUAGE'),
  setLastUsedEmail: action<string | null>('SET_LAST_USED_EMAIL'),
  /** "apple" or "google". */
  setOAuthProvider: action<string>('SET_OAUTH_PROVIDER'),
  /** Unread support-chat messages. */
  setIntercomUnread: action<number>('SET_INTERCOM_UNREAD'),
  setHasSeenRateAppPopup: action<void>('SET_HAS_SEEN_RATE_APP_POPUP'),
  /** Stored as given. */
  setShowLaterRateAppPopup: action<unknown>('SET_SHOW_LATER_RATE_APP_POPUP'),
  /** The time of the first close (ms since the epoch), then "done". */
  setHasSeenNotificationsSettingsPopup: action<number | 'done'>(
    'SET_HAS_SEEN_NOTIFICATION_SETTINGS',
  ),
  /** Where the screen was left ("close" or a route parameter); nothing reads it. */
  setHasSeenSecurityScreen: action<unknown>('SET_HAS_SEEN_SECURITY_SCREEN'),
};
