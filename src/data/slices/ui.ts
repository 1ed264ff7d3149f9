// State shared between screens: profiles chosen per feature, monitor settings, seen flags,
// launch and loading flags, and the e-mail of the last sign-in code request.
import { CURRENT_WHATS_NEW_VERSION } from '@/common/constants/api';
import {
  FEATURE_WITH_PID,
  FEATURES_WITH_PID_ARRAY,
  type FeatureWithPid,
} from '@/common/constants/enums';
import type { BiomarkersIntervalType } from '@/common/constants/health';
import { STORAGE_KEYS } from '@/common/constants/storageKeys';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import type { PidValuePayload } from '@/data/actions/families/ui';
import {
  createPersistedSlice,
  dropKeysFromState,
  isStoredRecord,
  type MigrationContainer,
  type MigrationMap,
} from '@/data/store/sliceTools';

import { validateFeature } from './validateFeature';

/** How the monitor list of one profile is shown. */
export interface MonitorSettings {
  /** Only results outside their range. */
  abnormal?: boolean;
  /** Grouped by category. */
  group?: boolean;
  biomarkersInterval?: BiomarkersIntervalType;
}

/** Which health-advisor panels of one profile are hidden. */
export interface HealthAdvisorMonitorSettings {
  postCovidHidden?: boolean;
  pregnancyHidden?: boolean;
  vitaminsHidden?: boolean;
  fatPanelHidden?: boolean;
  fastingPanelHidden?: boolean;
  sleepPanelHidden?: boolean;
}

/** Feature → the pid chosen for it; a key without a value means "no choice". */
export type SelectedPids = Partial<Record<FeatureWithPid, string>>;

export interface ReloadableEmail {
  /** The address the last sign-in code was requested for. */
  value: string | null;
  /** When it was kept, milliseconds since the epoch. */
  ts: number | null;
}

export interface UiState {
  /** pid → monitor list settings. */
  monitorSettings: Record<string, MonitorSettings>;
  /** pid → hidden health-advisor panels. */
  healthAdvisorMonitorSettings: Record<string, HealthAdvisorMonitorSettings>;
  selectedPids: SelectedPids;
  hasSeenImageEditPopup: boolean;
  hasSeenImageEditMarkerPopup: boolean;
  shopIsInitialized: boolean;
  /** This start's shop start-up has ended: until then, whether the shop is offered is not known. */
  shopStartupDone: boolean;
  /** This start's shop token was asked for and none came: the shop's screens cannot load. */
  shopTokenMissing: boolean;
  shopWellcomePromocode: string;
  restoringOiid: boolean;
  hasSeenUnreadMessages: boolean;
  hasSeenUnreadMessagesTabView: boolean;
  /** pid ("" without a profile) → unix seconds at which the rate-the-app notice was sent. */
  rateAppPushTimestamps: Record<string, number[]>;
  isOpenedCommunitySearch: boolean;
  /** A file shared into the app, waiting to be handled. */
  shareFile: object | null;
  appLoadingProgressDone: boolean;
  isMonitorStackRoot: boolean;
  isOpenedProfileSwitch: boolean;
  bottomTabBarHeight: number;
  isActivatedPersonalizeCheckup: boolean;
  hasPersonalizedProducts: boolean;
  /** The assistant of the next assistant flow; "" when none. */
  targetAssistantId: string;
  isFinishedLaunchAnimation: boolean;
  /** Unix seconds of the last press on the current tab. */
  toggleTabTimestamp: number | null;
  shouldEndOnboarding: boolean;
  shouldEndNewProfile: boolean;
  /**
   * The decision of a start-profile road not yet handed to the onboarding: a reload between the
   * profile pages and the hand-over resumes the road with it. "" when none.
   */
  startProfileDecision: string;
  hasSeenChildrenInfo: boolean;
  hasSeenLibraryIntro: boolean;
  hasSeenCheckupsHelp: boolean;
  hasSeenShopPromo: boolean;
  lastSeenWhatsNew: string;
  reloadableEmail: ReloadableEmail;
}

export const uiInitialState: UiState = {
  monitorSettings: {},
  healthAdvisorMonitorSettings: {},
  selectedPids: {},
  hasSeenImageEditPopup: false,
  hasSeenImageEditMarkerPopup: false,
  shopIsInitialized: false,
  shopStartupDone: false,
  shopTokenMissing: false,
  shopWellcomePromocode: '',
  restoringOiid: false,
  hasSeenUnreadMessages: true,
  hasSeenUnreadMessagesTabView: true,
  rateAppPushTimestamps: {},
  isOpenedCommunitySearch: false,
  shareFile: null,
  appLoadingProgressDone: false,
  isMonitorStackRoot: false,
  isOpenedProfileSwitch: false,
  bottomTabBarHeight: 0,
  isActivatedPersonalizeCheckup: false,
  hasPersonalizedProducts: false,
  targetAssistantId: '',
  isFinishedLaunchAnimation: false,
  toggleTabTimestamp: null,
  shouldEndOnboarding: false,
  shouldEndNewProfile: false,
  startProfileDecision: '',
  hasSeenChildrenInfo: false,
  hasSeenLibraryIntro: false,
  hasSeenCheckupsHelp: false,
  hasSeenShopPromo: false,
  lastSeenWhatsNew: CURRENT_WHATS_NEW_VERSION,
  reloadableEmail: { value: null, ts: null },
};

/** The value as a record, or an empty one when it is none (a damaged stored field). */
function recordOf<T>(value: unknown): Record<string, T> {
  return isRecord(value) ? (value as Record<string, T>) : {};
}

/** The state with one field of one profile's monitor settings written. */
function withMonitorSetting<K extends keyof MonitorSettings>(
  state: UiState,
  payload: PidValuePayload<unknown> | undefined,
  field: K,
): UiState {
  if (!payload || payload.pid == null) return state;
  const all = recordOf<MonitorSettings>(state.monitorSettings);
  const own = recordOf<unknown>(all[payload.pid]);
  return {
    ...state,
    monitorSettings: { ...all, [payload.pid]: { ...own, [field]: payload.value } },
  };
}

type KeyValueStore = MigrationContainer['storage'];

/** The non-empty text under `key`, or undefined; a failing read counts as none. */
function readText(storage: KeyValueStore, key: string): string | undefined {
  if (!key) return undefined;
  try {
    const text: unknown = storage.getString(key);
    return typeof text === 'string' && text !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** Brings a stored state of an older version up to version 1. */
function migrateToVersion1(stored: unknown, storage: KeyValueStore): unknown {
  if (!isStoredRecord(stored)) return { ...uiInitialState };
  const flag = (key: string) => readText(storage, key) !== undefined;
  return {
    ...stored,
    hasSeenChildrenInfo: flag(STORAGE_KEYS.HAS_SEEN_CHILDREN_INFO),
    hasSeenLibraryIntro: flag(STORAGE_KEYS.HAS_SEEN_LIBRARY_INTRO),
    hasSeenCheckupsHelp: flag(STORAGE_KEYS.HAS_SEEN_CHECKUPS_HELP_MODAL),
    hasSeenShopPromo: flag(STORAGE_KEYS.HAS_SEEN_SHOP_PROMO),
    reloadableEmail: { value: readText(storage, STORAGE_KEYS.SAVED_EMAIL) ?? null, ts: Date.now() },
  };
}

function uiMigrations(container: MigrationContainer): MigrationMap {
  const { storage } = container;
  return {
    0: (state: unknown) => state,
    1: (state: unknown) => migrateToVersion1(state, storage),
  };
}

export const uiSlice = createPersistedSlice({
  name: 'ui',
  initialState: uiInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actions.ui.selectPid, (state, { payload }) => {
        const feature: unknown = payload?.feature;
        if (!validateFeature(feature)) return;
        const pid = payload?.pid;
        return {
          ...state,
          selectedPids: {
            ...recordOf<string>(state.selectedPids),
            [feature]: pid == null || pid === '' ? undefined : pid,
          },
        };
      })
      .addCase(actions.ui.clearSelectedPids, (state) => {
        state.selectedPids = {};
      })
      .addCase(actions.ui.setDefaultPidForFeatures, (state, { payload }) => {
        const selected: SelectedPids = { ...recordOf<string>(state.selectedPids) };
        for (const feature of FEATURES_WITH_PID_ARRAY) {
          if (feature === FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS) continue;
          if (selected[feature] == null) selected[feature] = payload;
        }
        return { ...state, selectedPids: selected };
      })
      .addCase(actions.ui.closeProfileSwitchPopup, (state, { payload }) => {
        const selected = recordOf<string>(state.selectedPids);
        if (selected[FEATURE_WITH_PID.CENTRAL_PROFILE] === payload) {
          return { ...state, isOpenedProfileSwitch: false };
        }
        return {
          ...state,
          isOpenedProfileSwitch: false,
          selectedPids: {
            ...selected,
            [FEATURE_WITH_PID.CENTRAL_PROFILE]: payload,
            [FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS]: undefined,
          },
        };
      })
      .addCase(actions.ui.toggleProfileSwitchPopup, (state, { payload }) => {
        state.isOpenedProfileSwitch = payload == null ? !state.isOpenedProfileSwitch : payload;
      })
      .addCase(actions.ui.setMonitorSettingsAbnormal, (state, { payload }) =>
        withMonitorSetting(state, payload, 'abnormal'),
      )
      .addCase(actions.ui.setMonitorSettingsGroup, (state, { payload }) =>
        withMonitorSetting(state, payload, 'group'),
      )
      .addCase(actions.ui.setMonitorSettingsBiomarkersInterval, (state, { payload }) =>
        withMonitorSetting(state, payload, 'biomarkersInterval'),
      )
      .addCase(actions.ui.clearMonitorSettingsBiomarkersInterval, (state, { payload }) => {
        if (!payload || payload.pid == null) return;
        const all = recordOf<MonitorSettings>(state.monitorSettings);
        const own = all[payload.pid];
        if (!isRecord(own)) return;
        const { biomarkersInterval: _dropped, ...rest } = own;
        return { ...state, monitorSettings: { ...all, [payload.pid]: rest } };
      })
      .addCase(actions.ui.setHasSeenImageEditPopup, (state) => {
        state.hasSeenImageEditPopup = true;
      })
      .addCase(actions.ui.setHasSeenImageEditMarkerPopup, (state) => {
        state.hasSeenImageEditMarkerPopup = true;
      })
      .addCase(actions.ui.setShopIsInitialized, (state, { payload }) => {
        state.shopIsInitialized = payload === true;
      })
      .addCase(actions.ui.setShopStartupDone, (state, { payload }) => {
        state.shopStartupDone = payload === true;
      })
      .addCase(actions.ui.setShopTokenMissing, (state, { payload }) => {
        state.shopTokenMissing = payload === true;
      })
      .addCase(actions.ui.setShopWelcomePromocode, (state, { payload }) => {
        state.shopWellcomePromocode = payload ?? '';
      })
      .addCase(actions.ui.setRestoringOiid, (state, { payload }) => {
        state.restoringOiid = payload === true;
      })
      .addCase(actions.ui.setHasSeenUnreadMessages, (state, { payload }) => {
        state.hasSeenUnreadMessages = payload === true;
      })
      .addCase(actions.ui.setHasSeenUnreadMessagesTabView, (state, { payload }) => {
        state.hasSeenUnreadMessagesTabView = payload === true;
      })
      .addCase(actions.ui.setOpenedCommunitySearch, (state, { payload }) => {
        state.isOpenedCommunitySearch = payload === true;
      })
      .addCase(actions.ui.addRateAppPushTimestamp, (state, { payload }) => {
        if (!payload || payload.pid == null) return;
        const all = recordOf<number[]>(state.rateAppPushTimestamps);
        const list = Array.isArray(all[payload.pid]) ? all[payload.pid] : [];
        return {
          ...state,
          rateAppPushTimestamps: { ...all, [payload.pid]: [...list, payload.value] },
        };
      })
      .addCase(actions.ui.shareFile, (state, { payload }) => {
        state.shareFile = payload ?? null;
      })
      .addCase(actions.ui.setAppLoadingProgressDone, (state) => {
        state.appLoadingProgressDone = true;
      })
      .addCase(actions.core.restart, (state) => {
        state.appLoadingProgressDone = false;
      })
      .addCase(actions.ui.toggleIsMonitorStackRoot, (state, { payload }) => {
        state.isMonitorStackRoot = payload === true;
      })
      .addCase(actions.ui.setBottomTabBarHeight, (state, { payload }) => {
        // 0 or no height (an unmeasured layout) keeps the last measured one.
        if (typeof payload === 'number' && Number.isFinite(payload) && payload !== 0) {
          state.bottomTabBarHeight = payload;
        }
      })
      .addCase(actions.ui.setUpdatedPersonalizeCheckup, (state, { payload }) => {
        state.isActivatedPersonalizeCheckup = payload === true;
      })
      .addCase(actions.ui.clearPersonalizedCheckup, (state) => {
        state.isActivatedPersonalizeCheckup = false;
      })
      .addCase(actions.ui.setPersonalizedProducts, (state, { payload }) => {
        state.hasPersonalizedProducts = payload === true;
      })
      .addCase(actions.ui.updateAssistantTargetId, (state, { payload }) => {
        state.targetAssistantId = payload ?? '';
      })
      .addCase(actions.ui.setLaunchAnimationState, (state, { payload }) => {
        state.isFinishedLaunchAnimation = payload === true;
      })
      .addCase(actions.ui.tabToggleInfo, (state, { payload }) => {
        if (!isRecord(payload)) return;
        state.toggleTabTimestamp = payload.timestamp ?? null;
      })
      .addCase(actions.ui.setState, (state, { payload }) => {
        if (!isRecord(payload)) return;
        return { ...state, ...payload };
      })
      .addCase(actions.ui.setReloadableEmail, (state, { payload }) => {
        state.reloadableEmail = { value: payload ?? null, ts: Date.now() };
      })
      .addCase(actions.ui.clearReloadableEmail, (state) => {
        state.reloadableEmail = { value: null, ts: null };
      })
      .addCase(
        actions.auth.resetState,
        dropKeysFromState(uiInitialState, [
          'selectedPids',
          'isActivatedPersonalizeCheckup',
          'startProfileDecision',
          // A share waiting to be filed was meant for the account that left.
          'shareFile',
        ]),
      );
  },
  persist: {
    version: 1,
    blacklist: [
      'restoringOiid',
      'isOpenedCommunitySearch',
      'appLoadingProgressDone',
      'isMonitorStackRoot',
      'isOpenedAddTest',
      'isFrozenAddTest',
      'isOpenedProfileSwitch',
      'bottomTabBarHeight',
      'isOpenedProfileSwitchBottom',
      'isFinishedLaunchAnimation',
      'shopStartupDone',
      'shopTokenMissing',
    ],
    migrations: uiMigrations,
  },
});
