// Storage keys.
//
// The entries the app keeps in the phone's synchronous key-value store (`storage`) outside the
// persisted slices, the two entries it writes into the phone's shared-defaults store, the debug
// tools' entry, and the names of the app's items in the phone's credential store. The
// stored key strings are what older installations hold on the phone, so every value binds
// exactly — including the misspelt "reloadble…" keys and the mixed "Is…"/"is…" capitals.

import { buildConfig } from '@/common/config/buildConfig';

export const STORAGE_KEYS = Object.freeze({
  /** Login of an anonymous account (storage migration, auth slice migration). */
  ANONYMOUS_LOGIN: 'anonymous-login',
  /** First-launch mark; set to "ok" after the "First App Launch" attribution event. */
  APP_MARK: 'appMark',
  /** Older shop access token (auth slice migration into `shopAccessToken`). */
  GQL_AUTH_TOKEN: 'calvenorGraphQLUserToken',
  /** Flag (ui slice migration into `hasSeenCheckupsHelp`). */
  HAS_SEEN_CHECKUPS_HELP_MODAL: 'IsCheckupsHelpSeen',
  /** Flag (Apple Health slice migration into `hasSeenHealthKitIntroScreen`). */
  HAS_SEEN_HEALTH_KIT_INTRO: 'isHealthKitIntroSeen',
  /** Flag (ui slice migration into `hasSeenLibraryIntro`). */
  HAS_SEEN_LIBRARY_INTRO: 'IsLibraryIntroSeen',
  /** Flag (pregnancy slice migration into `isPregnancyPostCovidInfoSeen`). */
  HAS_SEEN_PREGNANCY_POST_COVID_INFO: 'IsPregnancyPostCovidInfoSeen',
  /** Flag (pregnancy slice migration into `isPartActivePregnancyInfoSeen`). */
  HAS_SEEN_PART_ACTIVE_PREGNANCY: 'IsPartActivePregnancySeen',
  /** Flag (pregnancy slice migration into `isPartPrevPregnancyInfoSeen`). */
  HAS_SEEN_PART_PREV_PREGNANCY: 'IsPartPrevPregnancySeen',
  /** Token used to invalidate a session (auth slice migration into `invalidationToken`). */
  INVALIDATION_TOKEN: 'invalidationToken',
  /** Avatar id, as text, of the token-failed welcome screen. */
  RESTORE_AVATAR_ID: 'restoreAvatarId',
  /** Last e-mail typed at sign-in (ui slice migration into `reloadableEmail`). */
  SAVED_EMAIL: 'reloadbleEmail',
  /** No code reads or writes it. */
  SAVED_EMAIL_TIMESTAMP: 'reloadbleEmailTimestamp',
  /** Older session token (storage migration; the auth slice migration deletes it after reading). */
  SESSION_TOKEN: 'calvenorUserToken',
  /** Deleted whenever a new session token arrives; nothing writes it. */
  SHOULD_RESTORE_TOKEN: 'shouldRestoreToken',
  /** Shared-defaults key: the pid of the user's default profile; cleared on logout. */
  USER_DEFAULTS_CURRENT_SESSION_PID: 'currentSessionPid',
  /** Shared-defaults key: every new session token; cleared on logout. */
  USER_DEFAULTS_SESSION_TOKEN: 'sessionToken',
  /** No code reads or writes it. */
  CONTOUR: 'contour',
  /** The onboarding state machine's last state as JSON text. */
  APP_STATE_MACHINE: 'app-state-machine',
  /** Flag (content-stories slice migration into `isUnlocked`). */
  IS_UNLOCK_CONTENT_STORIES: 'isUnlockContentStories',
  /** Flag (ui slice migration into `hasSeenChildrenInfo`). */
  HAS_SEEN_CHILDREN_INFO: 'isChildrenInfoSeen',
  /** Older key of the shop promo's seen flag; its text is a build setting. */
  HAS_SEEN_SHOP_PROMO: buildConfig.SHOP_PROMO_STORAGE_KEY,
  /** Boolean true once the one-time storage migration has run. */
  MIGRATED: 'migrated',
  /** No code reads or writes it; persisted slices live under "persist:" and their own key. */
  PERSIST_ROOT_KEY: 'persist:root',
} as const);

export type StorageKeyName = keyof typeof STORAGE_KEYS;
export type StorageKey = (typeof STORAGE_KEYS)[StorageKeyName];

/**
 * The user-meta sync's quiet period in milliseconds, written by the debug tools into the app's own
 * key-value store (no older version wrote it, so it is none of `STORAGE_KEYS`).
 */
export const SYNC_META_DELAY_KEY = 'sync-meta';

/** The app's items in the phone's credential store (the keychain service reads and writes them). */
export const KEYCHAIN_KEYS = Object.freeze({
  /** The account's login: an e-mail address or an anonymous login. */
  USERNAME: 'username',
  /** How the account last signed in: "common", "oauth" or "qr". */
  AUTH_TYPE: 'auth-type',
  /** Reserved for the OAuth providers. */
  OAUTH_CRED: 'oauth-credential',
  /** Reserved for the OAuth providers. */
  OAUTH_PROVIDER: 'oauth-provider',
  /** "1" once the Apple Health statistics were sent. */
  APPLE_HEALTH_STATS_V1: 'a-h-stats-v1',
  /** A random UUID made on first use; never synchronised. */
  KEYCHAIN_UUID: 'kc_uuid',
} as const);
