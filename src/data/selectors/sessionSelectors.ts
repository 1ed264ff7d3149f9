/* eslint-disable @typescript-eslint/no-explicit-any -- the user and app-info records are server JSON */
// Who the user is, which profile each feature shows, the app language, the back end's per-user
// switches, the user meta with pending local changes, the app information record and the
// session flags.
import isEqual from 'lodash/isEqual';
import uniqWith from 'lodash/uniqWith';

import {
  contentfulApiBaseURL,
  CURRENT_APP_VERSION,
  isProduction,
  WHATSAPP_CHAT_URL,
} from '@/common/constants/api';
import {
  FEATURE_WITH_PID,
  type FeatureWithPid,
  LANGUAGES,
  LOCALES,
  PANEL_FEATURE,
  type PanelFeature,
  PROFILE_SEX_SHORT,
} from '@/common/constants/enums';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { isRuLocale } from '@/common/utils/isRuLocale';
import { PLACEHOLDER_NAME, PLACEHOLDER_NAME_RU } from '@/common/utils/profile';
import type { AppInfo, CurrentUser, Profile, UserMeta } from '@/data/actions/families/session';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n/intl';
import { I18N_KEYS } from '@/i18n/keys';
import { getDeviceLocale, verifyAppSupportedLanguage } from '@/i18n/locale';

import { emptyList, emptyRecord, ownEntry } from './emptyValues';
import {
  createDeepEqualSelector,
  createKeyedSelector,
  createMemoSelector,
  withDefault,
} from './kinds';
import { uiSelectors } from './uiSelectors';

type AnyRecord = Record<string, any>;

const EMPTY_RECORD = emptyRecord<AnyRecord>();

const listOf = <T>(value: unknown): readonly T[] => (Array.isArray(value) ? value : emptyList<T>());

// Argument pickers: the further arguments after the state, always in this order.
const featureArg = (_state: RootState, feature: FeatureWithPid) => feature;
const pidArg = (_state: RootState, pid?: string | null) => pid;
const secondArg = <T>(_state: RootState, value: T) => value;
const thirdArg = <T>(_state: RootState, _second: unknown, value: T) => value;

// ---------------------------------------------------------------------------------------------
// Session fields
// ---------------------------------------------------------------------------------------------

/** The session slice itself, the root of the group. */
export const session = createMemoSelector([(state: RootState) => state.session], (slice) => slice);

export const getSSOId = createMemoSelector([session], (s) => withDefault(s.ssoId, undefined));
export const oiid = createMemoSelector([session], (s) => withDefault(s.oiid, undefined));
export const fcmToken = createMemoSelector([session], (s) => s.fcmToken);
export const lastUsedEmail = createMemoSelector([session], (s) =>
  withDefault(s.lastUsedEmail, undefined),
);
export const intercomUnread = createMemoSelector([session], (s) => s.intercomUnread);
export const getIsUserReady = createMemoSelector([session], (s) => s.userReady);
export const getAnchorChecked = createMemoSelector([session], (s) =>
  withDefault(s.anchorChecked, false),
);
/** The push permission that the back end last reported for this install. */
export const getEnabledPushNotifications = createMemoSelector([session], (s) =>
  withDefault(s.isEnabledPushNotifications, undefined),
);
export const getHasSeenNotificationsSettingsPopup = createMemoSelector(
  [session],
  (s) => s.hasSeenNotificationsSettingsPopup,
);
export const hasSeenSecurityScreen = createMemoSelector([session], (s) => s.hasSeenSecurityScreen);
export const info = createMemoSelector([session], (s) => s.info);
export const userMetaUpdateQueue = createMemoSelector([session], (s) => s.userMetaUpdateQueue);
/** The user-meta changes made on the device and not yet confirmed by the back end. */
export const userMetaUpdateQueueState = createMemoSelector(
  [userMetaUpdateQueue],
  (queue) => queue?.queue,
);
export const userMetaUpdateQueueIsEmpty = createMemoSelector(
  [userMetaUpdateQueueState],
  (queue) => !isRecord(queue) || Object.keys(queue).length === 0,
);

// Plain reads used as inputs only.
const sessionLocale = (state: RootState): string | undefined => session(state).locale;
const sessionLocaleOS = (state: RootState): string | undefined => session(state).localeOS;
/** Whether the rate-app prompt has been shown. */
export const hasSeenRateAppPopup = (state: RootState): boolean =>
  session(state).hasSeenRateAppPopup;

// ---------------------------------------------------------------------------------------------
// The user record
// ---------------------------------------------------------------------------------------------

/**
 * The signed-in user. The whole session slice is compared deeply, so a user record replaced by an
 * equal copy (a current-user fetch, rehydration) keeps handing out the previous object.
 */
export const currentUser = createDeepEqualSelector(
  [session],
  (s): CurrentUser | undefined => s.user ?? undefined,
);

export const currentUserCreatedAt = createMemoSelector([currentUser], (user) => user?.createdAt);
export const getUserLogin = createMemoSelector([currentUser], (user): string =>
  withDefault(user?.login, ''),
);
/** An e-mail login: anonymous logins carry no at sign. */
export const getIsEmailConfirmed = createMemoSelector(
  [getUserLogin],
  (login) => typeof login === 'string' && login.includes('@'),
);
export const getUserCountry = createMemoSelector(
  [currentUser],
  (user): string | undefined => user?.countryCode ?? undefined,
);
/** The user's country, "NS" (not set) when none is stored. */
export const getUserCountryWithFallback = createMemoSelector([currentUser], (user): string =>
  withDefault(user?.countryCode, 'NS'),
);
export const getAnchorDeeplink = createMemoSelector([currentUser], (user) =>
  withDefault(user?.anchorDeeplink, null),
);
export const fileStorage = createMemoSelector([currentUser], (user): AnyRecord | null =>
  withDefault(user?.fileStorage, null),
);
export const isFileStorageEnabled = createMemoSelector([fileStorage], (storage) =>
  withDefault(storage?.enabled, false),
);
/** Cloud storage is on and has its key. */
export const isCloudEnabled = createMemoSelector(
  [fileStorage],
  (storage) =>
    storage !== null &&
    Boolean(storage.enabled) &&
    storage.mac !== null &&
    storage.mac !== undefined &&
    storage.mac !== '',
);
export const meta = createMemoSelector([currentUser], (user): AnyRecord =>
  withDefault(user?.meta, EMPTY_RECORD),
);
/** The back end's per-user feature flags. */
export const currentUserPermissions = createMemoSelector([meta], (m): AnyRecord =>
  withDefault(m.functionalRights, EMPTY_RECORD),
);
/** A feature is on only when its flag is exactly true ("true" or 1 do not count). */
export const getIsFeatureEnabled = createMemoSelector(
  [currentUserPermissions, secondArg<string>],
  (rights, key) => rights[key] === true,
);
/** Any build but a production one; in production only with the user's `debug` right. */
export const hasDebugAccess = createMemoSelector(
  [currentUserPermissions],
  (rights) => !isProduction || rights.debug === true,
);
/** The user meta as the back end stored it. */
export const currentUserMetaRaw = createMemoSelector([meta], (m): UserMeta =>
  withDefault(m.userMeta, EMPTY_RECORD),
);

/**
 * The stored user meta with the queued changes applied: a queued value wins, except that a
 * queued list and a stored list become one list, the queued items first, each value once.
 */
function mergeUserMeta(stored: unknown, queue: unknown): UserMeta {
  const base = isRecord(stored) ? stored : EMPTY_RECORD;
  if (!isRecord(queue) || Object.keys(queue).length === 0) return base;
  const merged: AnyRecord = { ...base };
  for (const key of Object.keys(queue)) {
    const queued = queue[key];
    const kept = Object.prototype.hasOwnProperty.call(base, key) ? base[key] : undefined;
    merged[key] =
      Array.isArray(queued) && Array.isArray(kept)
        ? uniqWith([...queued, ...kept], isEqual)
        : queued;
  }
  return merged;
}

export const currentUserMeta = createMemoSelector(
  [currentUserMetaRaw, userMetaUpdateQueueState],
  mergeUserMeta,
);
/** The stored start-assistant decision in upper case (local changes not applied). */
export const getStartAssistantDecision = createMemoSelector([currentUserMetaRaw], (raw): string => {
  const decision = isRecord(raw.startAssistantDecision)
    ? raw.startAssistantDecision.decision
    : undefined;
  return decision === null || decision === undefined ? '' : String(decision).toUpperCase();
});
export const showSkipLoginAfterOnboarding = createMemoSelector([currentUserMeta], (merged) =>
  withDefault(merged.skipLoginAfterOnboarding?.showSkip, true),
);
export const startProfileOnboarding = createMemoSelector([currentUserMeta], (merged) =>
  withDefault(merged.startProfileOnboarding, null),
);
/** The programme panels rolled out to this user. */
export const panelsAccessMap = createMemoSelector(
  [meta],
  (m): Partial<Record<PanelFeature, unknown>> & AnyRecord => withDefault(m.panels, EMPTY_RECORD),
);
export const allPanelAccess = createMemoSelector(
  [panelsAccessMap],
  (panels) => panels[PANEL_FEATURE.ALL] === true,
);
export const getPanelSkipAB = createMemoSelector(
  [panelsAccessMap],
  (panels) => panels[PANEL_FEATURE.SKIP_AB] === true,
);

const ALL_PANELS_OPEN: Readonly<Record<PanelFeature, true>> = Object.freeze(
  Object.fromEntries(Object.values(PANEL_FEATURE).map((key) => [key, true])) as Record<
    PanelFeature,
    true
  >,
);
/** Every panel key true when `all` is set; otherwise the rollout record as it is. */
export const getPanelAccessMap = createMemoSelector([panelsAccessMap], (panels) =>
  panels[PANEL_FEATURE.ALL] ? { ...ALL_PANELS_OPEN } : panels,
);

// ---------------------------------------------------------------------------------------------
// Profiles and the selected profile
// ---------------------------------------------------------------------------------------------

/** The user's profiles; an equal copy of the list keeps the previous result. */
export const userProfiles = createDeepEqualSelector(
  [(state: RootState) => currentUser(state)?.profiles],
  (profiles): readonly Profile[] => listOf<Profile>(profiles),
);
export const getDefaultProfile = createMemoSelector([currentUser], (user): Profile | null =>
  withDefault(user?.defaultProfile, null),
);
export const getDefaultPid = createMemoSelector([getDefaultProfile], (profile): string | null =>
  withDefault(profile?.pid, null),
);
export const getPids = createMemoSelector([userProfiles], (profiles) =>
  profiles.map((profile) => profile?.pid),
);
export const getUserProfileIds = createDeepEqualSelector([getPids], (pids) => pids);
const NO_PIDS: readonly string[] = Object.freeze([]);
/** The profiles whose delete is on its way: shown as being deleted until the back end answers. */
export const getDeletingPids = (state: RootState): readonly string[] =>
  state.session?.deletingPids ?? NO_PIDS;
const unsavedPids = (state: RootState): readonly string[] | undefined => state.session?.unsavedPids;
/**
 * The profiles the back end knows: every profile but those added on the phone whose first save is
 * still out. Loads for every profile ask for these only.
 */
export const getSavedProfileIds = createDeepEqualSelector(
  [getPids, unsavedPids],
  (pids, unsaved) => (unsaved?.length ? pids.filter((pid) => !unsaved.includes(pid)) : pids),
);
export const multiProfileMode = createMemoSelector(
  [userProfiles],
  (profiles) => profiles.length > 1,
);
/** The user's own profile: the first one marked `isItsMe`. */
export const getActiveProfile = createMemoSelector(
  [userProfiles],
  (profiles): Profile | undefined => profiles.find((profile) => profile?.isItsMe === true),
);
export const getActiveOrDefaultProfile = createMemoSelector(
  [getActiveProfile, getDefaultProfile],
  (own, fallback): Profile | null => own ?? fallback ?? null,
);

const findProfile = (profiles: readonly Profile[], pid: unknown): Profile | undefined =>
  isNonEmptyString(pid) ? profiles.find((profile) => profile?.pid === pid) : undefined;

/** The profile with that pid; one remembered result per pid. */
export const getProfile = createKeyedSelector(
  () => createMemoSelector([userProfiles, pidArg], findProfile),
  (_state: RootState, pid?: string | null) => (isNonEmptyString(pid) ? pid : 'default'),
);
export const getProfileByPID = createMemoSelector(
  [userProfiles, pidArg],
  (profiles, pid): Profile | null => findProfile(profiles, pid) ?? null,
);

const selectedPidOf = (state: RootState, feature: string): unknown =>
  ownEntry<unknown>(uiSelectors.selectedPids(state), feature);

/**
 * The pid selected for a feature: the feature's own choice, else the central profile's, else the
 * default profile's. A stale pid is handed out as it is.
 */
export function getSelectedPidByFeature(
  state: RootState,
  feature: FeatureWithPid,
): string | undefined {
  const own = selectedPidOf(state, feature);
  if (isNonEmptyString(own)) return own;
  const central = selectedPidOf(state, FEATURE_WITH_PID.CENTRAL_PROFILE);
  if (isNonEmptyString(central)) return central;
  const fallback = getDefaultPid(state);
  return isNonEmptyString(fallback) ? fallback : undefined;
}

/** The feature's own choice only, null without one. */
export function getSelectedPidByFeatureNullable(
  state: RootState,
  feature: FeatureWithPid,
): string | null {
  const own = selectedPidOf(state, feature);
  return isNonEmptyString(own) ? own : null;
}

export const getProfileByFeature = createMemoSelector(
  [userProfiles, getSelectedPidByFeature],
  findProfile,
);
export const getProfileByFeatureOrNull = createMemoSelector(
  [userProfiles, getSelectedPidByFeatureNullable],
  (profiles, pid): Profile | null => findProfile(profiles, pid) ?? null,
);
/** The profile of the central selection, which every feature without its own choice follows. */
export function getCurrentProfile(state: RootState): Profile | undefined {
  return getProfileByFeature(state, FEATURE_WITH_PID.CENTRAL_PROFILE);
}
export const getCurrentProfileIndex = createMemoSelector(
  [userProfiles, getCurrentProfile],
  (profiles, current) => (current ? profiles.indexOf(current) : -1),
);
export const getCurrentPID = createMemoSelector([getCurrentProfile], (current) =>
  isNonEmptyString(current?.pid) ? current.pid : undefined,
);
export const getCurrentSex = createMemoSelector([getCurrentProfile], (current): string =>
  withDefault(current?.sex, PROFILE_SEX_SHORT.U),
);
export const getProfileSex = createMemoSelector([getProfileByFeature], (profile): string | null =>
  withDefault(profile?.sex, null),
);
/**
 * The feature's profile states its sex and has a birthday field (a null birthday counts). A sex
 * that is missing counts as not stated, like "U".
 */
export const getAgeSexProvided = createMemoSelector([getProfileByFeature], (profile) =>
  profileStatesAgeSex(profile),
);
/** The rule of `getAgeSexProvided` for a profile at hand. */
export function profileStatesAgeSex(profile: Profile | null | undefined): boolean {
  return (
    profile !== undefined &&
    profile !== null &&
    withDefault(profile.sex, PROFILE_SEX_SHORT.U) !== PROFILE_SEX_SHORT.U &&
    Object.prototype.hasOwnProperty.call(profile, 'birthday')
  );
}
export const getProfileIsUseCustomRefs = createMemoSelector([getProfileByFeature], (profile) =>
  Boolean(profile?.isUseCustomRefs),
);

/** The default profile's name, else a placeholder in the language the user chose. */
export const getCurrentName = createMemoSelector(
  [getDefaultProfile, sessionLocale],
  (profile, locale): string => {
    if (isNonEmptyString(profile?.name)) return profile.name;
    const language = withDefault(locale, LOCALES.NONE).split('-')[0].toUpperCase();
    return language === LANGUAGES.RU ? PLACEHOLDER_NAME_RU : PLACEHOLDER_NAME;
  },
);

/** The biomarker ids the feature's profile marked as favourites, in list order. */
export const getProfileFavoriteBiomarkersIds = createKeyedSelector(
  () =>
    createMemoSelector([getProfileByFeature], (profile): readonly any[] => {
      if (!profile || !isRecord(profile.reportingProfile)) return emptyList();
      return listOf<AnyRecord>(profile.reportingProfile.reportingProfileUnits)
        .filter((unit) => unit?.isFavorite === 1)
        .map((unit) => unit.biomarkerId);
    }),
  featureArg,
);
export const getIsBiomarkerFavorite = createMemoSelector(
  [
    (state: RootState, feature: FeatureWithPid) => getProfileFavoriteBiomarkersIds(state, feature),
    thirdArg<unknown>,
  ],
  (ids, biomarkerId) => ids.includes(biomarkerId),
);

/** The per-profile record's entry for the pid over the defaults; the defaults without one. */
function settingsOf<T extends AnyRecord>(
  defaults: T,
  pid: string | undefined,
  all: unknown,
): T & AnyRecord {
  const entry = isRecord(all) && isNonEmptyString(pid) ? ownEntry<unknown>(all, pid) : undefined;
  if (!isRecord(entry) || Object.keys(entry).length === 0) return { ...defaults };
  return { ...defaults, ...entry };
}

const MONITOR_SETTING_DEFAULTS = Object.freeze({ abnormal: false, group: true });
/** Post-COVID and pregnancy panels have no default (absent). */
const HA_MONITOR_SETTING_DEFAULTS = Object.freeze({
  vitaminsHidden: false,
  fatPanelHidden: false,
  fastingPanelHidden: false,
  sleepPanelHidden: false,
});

/** How the monitor list of the feature's profile is shown. */
export const getProfileMonitorSetting = createDeepEqualSelector(
  [getSelectedPidByFeature, uiSelectors.monitorSettings],
  (pid, all) => settingsOf(MONITOR_SETTING_DEFAULTS, pid, all),
);
/** Which health-advisor panels of the feature's profile are hidden. */
export const getHAMonitorSetting = createKeyedSelector(
  () =>
    createMemoSelector([getSelectedPidByFeature, uiSelectors.haMonitorSettings], (pid, all) =>
      settingsOf<AnyRecord>(HA_MONITOR_SETTING_DEFAULTS, pid, all),
    ),
  featureArg,
);

// ---------------------------------------------------------------------------------------------
// Language
// ---------------------------------------------------------------------------------------------

const chosen = (locale: string | undefined): string | undefined =>
  isNonEmptyString(locale) && locale !== LOCALES.NONE ? locale : undefined;
const languagePart = (locale: string): string => locale.split('-')[0].toUpperCase();
/**
 * The device language as last read (once, then again on the device's locale-change event), so
 * that a store update never asks the platform.
 */
const deviceLocale = (_state: RootState): string => getDeviceLocale();

/**
 * The app's locale: the user's choice, else the language last applied, else the device language
 * (a bare lower-case code such as "ru").
 */
export const getCurrentLocale = createMemoSelector(
  [sessionLocale, sessionLocaleOS, deviceLocale],
  (locale, localeOS, device): string => chosen(locale) ?? chosen(localeOS) ?? device,
);
/**
 * The current two-letter language code in upper case ("EN"). Only the device language is checked
 * against the languages the app speaks ("EN" for any other).
 */
export const getCurrentLocaleCode = createMemoSelector(
  [sessionLocale, sessionLocaleOS, deviceLocale],
  (locale, localeOS, device): string => {
    const applied = chosen(locale) ?? chosen(localeOS);
    return applied !== undefined ? languagePart(applied) : verifyAppSupportedLanguage(device);
  },
);

// ---------------------------------------------------------------------------------------------
// The app information record
// ---------------------------------------------------------------------------------------------

const appInfo = createMemoSelector([info], (record): AppInfo =>
  isRecord(record) ? record : EMPTY_RECORD,
);

export const phoneContacts = createMemoSelector([appInfo], (record): AnyRecord =>
  withDefault(record.phone, EMPTY_RECORD),
);
/** The support phone for Russian, else the international one. */
export const getPhone = createMemoSelector(
  [phoneContacts, getCurrentLocale],
  (phones, locale): string | undefined =>
    withDefault(isRuLocale(locale) ? phones.RU : phones.US, undefined),
);
/**
 * A WhatsApp chat link to the support number with the support message (carrying the install id)
 * pre-filled; null without a number. The number goes into the link as digits only.
 */
export const getWhatsAppSupportURL = createMemoSelector(
  [appInfo, oiid, getCurrentLocale],
  (record, installId, locale): string | null => {
    const number = record.contacts?.support_whatsapp;
    const digits =
      typeof number === 'string' || typeof number === 'number'
        ? String(number).replace(/\D/g, '')
        : '';
    if (digits.length === 0) return null;
    const text = intl(I18N_KEYS.SUPPORT_TEMPLATE_MESSAGE, {
      identifier: installId ?? '',
      locale,
    });
    return `${WHATSAPP_CHAT_URL}/${digits}?text=${encodeURIComponent(text)}`;
  },
);
export const getContentfulOrigin = createMemoSelector([appInfo], (record): string =>
  withDefault(record['cf-cdn'], contentfulApiBaseURL),
);
export const minVersion = createMemoSelector([appInfo], (record): string =>
  withDefault(record['X-min-ver'], CURRENT_APP_VERSION),
);
export const clientIP = createMemoSelector([appInfo], (record): string | null =>
  withDefault(record['X-client-ip'], null),
);
export const getCountryByIP = createMemoSelector([appInfo], (record): string =>
  withDefault(record.country, ''),
);
export const communityLinks = createMemoSelector(
  [appInfo],
  (record): Record<string, Record<string, string>> =>
    withDefault(record.communityLinks, EMPTY_RECORD),
);
/** The community link of an article key in the current language; "" without one. */
export const getCommunityLink = createMemoSelector(
  [communityLinks, secondArg<string>, (state: RootState) => getCurrentLocaleCode(state)],
  (links, articleKey, code): string => withDefault(ownEntry(ownEntry(links, articleKey), code), ''),
);

// ---------------------------------------------------------------------------------------------
// The group
// ---------------------------------------------------------------------------------------------

export const sessionSelectors = {
  session,
  getSSOId,
  oiid,
  fcmToken,
  lastUsedEmail,
  intercomUnread,
  getIsUserReady,
  getAnchorChecked,
  getEnabledPushNotifications,
  getHasSeenNotificationsSettingsPopup,
  hasSeenSecurityScreen,
  info,
  userMetaUpdateQueue,
  userMetaUpdateQueueState,
  userMetaUpdateQueueIsEmpty,

  currentUser,
  currentUserCreatedAt,
  getUserLogin,
  getIsEmailConfirmed,
  getUserCountry,
  getUserCountryWithFallback,
  getAnchorDeeplink,
  fileStorage,
  isFileStorageEnabled,
  isCloudEnabled,
  meta,
  currentUserPermissions,
  getIsFeatureEnabled,
  hasDebugAccess,
  currentUserMetaRaw,
  currentUserMeta,
  getStartAssistantDecision,
  showSkipLoginAfterOnboarding,
  startProfileOnboarding,
  panelsAccessMap,
  allPanelAccess,
  getPanelSkipAB,
  getPanelAccessMap,

  userProfiles,
  getDefaultProfile,
  getDefaultPid,
  getPids,
  getUserProfileIds,
  getSavedProfileIds,
  multiProfileMode,
  getActiveProfile,
  getActiveOrDefaultProfile,
  getProfile,
  getProfileByPID,
  getSelectedPidByFeature,
  getSelectedPidByFeatureNullable,
  getProfileByFeature,
  getProfileByFeatureOrNull,
  getCurrentProfile,
  getCurrentProfileIndex,
  getCurrentPID,
  getCurrentSex,
  getProfileSex,
  getAgeSexProvided,
  getProfileIsUseCustomRefs,
  getCurrentName,
  getProfileFavoriteBiomarkersIds,
  getIsBiomarkerFavorite,
  getProfileMonitorSetting,
  getHAMonitorSetting,

  getCurrentLocale,
  getCurrentLocaleCode,

  phoneContacts,
  getPhone,
  getWhatsAppSupportURL,
  getContentfulOrigin,
  minVersion,
  clientIP,
  getCountryByIP,
  communityLinks,
  getCommunityLink,

  hasSeenRateAppPopup,
};

export type SessionSelectors = typeof sessionSelectors;
