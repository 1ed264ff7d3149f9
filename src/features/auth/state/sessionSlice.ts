// The signed-in user and the installation's session record.
import { createTransform } from 'redux-persist';

import { type Locale, LOCALES } from '@/common/constants';
import { actions } from '@/data/actions';
import type {
  AppInfo,
  CurrentUser,
  InstallInfoResult,
  UserMeta,
} from '@/data/actions/families/session';
import { createPersistedSlice, dropKeysFromState } from '@/data/store/sliceTools';

/** User-meta changes made on the device and not yet confirmed by the back end. */
export interface UserMetaUpdateQueue {
  /** A sync is running; never true after a launch. */
  processing: boolean;
  /** Top-level user-meta keys with their new values. */
  queue: UserMeta;
}

export interface SessionState {
  /** The locale chosen in the app; "none" follows the device. */
  locale: Locale;
  /** The device locale applied at the last language change made online. */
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
  /** Not persisted. */
  anchorChecked: boolean;
  /** Missing until the back end's first answer. */
  isEnabledPushNotifications?: boolean;
  hasSeenNotificationsSettingsPopup: boolean | number | 'done';
  hasSeenSecurityScreen: boolean;
  hasSeenRateAppPopup: boolean;
  userMetaUpdateQueue: UserMetaUpdateQueue;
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
  userMetaUpdateQueue: { processing: false, queue: {} },
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const LOCALE_VALUES: readonly string[] = Object.values(LOCALES);
const isLocale = (value: unknown): value is Locale =>
  typeof value === 'string' && LOCALE_VALUES.includes(value);

/** `userReady` is stored as it is and read back false: each launch waits for the home again. */
const userReadyTransform = createTransform<boolean, boolean>(
  (value) => value,
  () => false,
  { whitelist: ['userReady'] },
);

/** The queue is kept across launches, but a sync cut off by the app's end never blocks later ones. */
const withoutProcessing = (value: unknown): UserMetaUpdateQueue => ({
  processing: false,
  queue: isPlainRecord(value) && isPlainRecord(value.queue) ? value.queue : {},
});
const userMetaUpdateQueueTransform = createTransform<UserMetaUpdateQueue, UserMetaUpdateQueue>(
  withoutProcessing,
  withoutProcessing,
  { whitelist: ['userMetaUpdateQueue'] },
);

export const sessionSlice = createPersistedSlice({
  name: 'session',
  initialState: sessionInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.session.setLanguage, (state, { payload }) => {
        if (isLocale(payload?.locale)) state.locale = payload.locale;
      })
      .addCase(actions.session.setOSLanguage, (state, { payload }) => {
        if (typeof payload?.locale === 'string') state.localeOS = payload.locale;
      })
      .addCase(actions.session.getCurrentUser.xhr.done, (state, { payload }) => {
        const reply = payload?.result;
        if (!isPlainRecord(reply)) return;
        // A reply whose default profile lost its name does not replace a named one.
        const nameOf = (user: unknown) =>
          String(
            (user as { defaultProfile?: { name?: unknown } } | null)?.defaultProfile?.name ?? '',
          );
        if (nameOf(reply) !== '' || nameOf(state.user) === '') state.user = reply as CurrentUser;
      })
      .addCase(actions.session.saveInstallInfoNoAuth.xhr.done, (state, { payload }) => {
        const reply = payload?.result as Partial<InstallInfoResult> | undefined;
        if (typeof reply?.oiid === 'string' && reply.oiid !== '') state.oiid = reply.oiid;
        const sentToken = (payload?.params?.data as { firebaseToken?: unknown } | undefined)
          ?.firebaseToken;
        if (typeof sentToken === 'string' && sentToken !== '') state.fcmToken = sentToken;
        if (typeof reply?.isEnabledPushNotifications === 'boolean') {
          state.isEnabledPushNotifications = reply.isEnabledPushNotifications;
        } else {
          delete state.isEnabledPushNotifications;
        }
      })
      .addCase(actions.session.saveInfo, (state, { payload }) => {
        state.info = payload ?? null;
      })
      .addCase(actions.session.setLastUsedEmail, (state, { payload }) => {
        state.lastUsedEmail = payload ?? null;
      })
      .addCase(actions.session.setIntercomUnread, (state, { payload }) => {
        if (typeof payload === 'number' && Number.isFinite(payload)) state.intercomUnread = payload;
      })
      .addCase(actions.session.saveUserMeta, (state, { payload }) => {
        // A change that is not a record is ignored.
        if (!isPlainRecord(payload)) return;
        Object.assign(state.userMetaUpdateQueue.queue, payload);
      })
      // Sign-out drops the user; the installation's fields (install id, locales, app info, push
      // token, prompt flags, last e-mail) stay.
      .addCase(
        actions.auth.resetState,
        dropKeysFromState(sessionInitialState, [
          'user',
          'ssoId',
          'userReady',
          'userMetaUpdateQueue',
          'intercomUnread',
        ]),
      )
      .addMatcher(
        (action) =>
          actions.auth.getToken.xhr.done.match(action) ||
          actions.auth.updateToken.xhr.done.match(action),
        (state, { payload }) => {
          const ssoId = (payload as { result?: { ssoId?: unknown } } | undefined)?.result?.ssoId;
          if (typeof ssoId === 'string' && ssoId !== '') state.ssoId = ssoId;
        },
      );
  },
  persist: {
    blacklist: ['anchorChecked'],
    transforms: [userReadyTransform, userMetaUpdateQueueTransform],
  },
});
