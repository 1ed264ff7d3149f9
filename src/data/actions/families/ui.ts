// Screen-level flags and the profiles selected per feature.
import type { FeatureWithPid } from '@/common/constants';

import { createActionFactory } from '../factory';

const action = createActionFactory('ui');

export interface SelectPidPayload {
  feature: FeatureWithPid;
  /** null clears the feature's choice. */
  pid: string | null;
}

export interface PidValuePayload<V> {
  pid: string;
  value: V;
}

export interface PidPayload {
  pid: string;
}

export interface TabToggleInfoPayload {
  /** Route name. */
  name: string;
  /** Unix seconds. */
  timestamp: number;
}

/** The ui fields written through `setState`. */
export interface UiStatePatch {
  shouldEndOnboarding?: boolean;
  shouldEndNewProfile?: boolean;
  startProfileDecision?: string;
  hasSeenShopPromo?: boolean;
  hasSeenCheckupsHelp?: boolean;
  hasSeenLibraryIntro?: boolean;
  hasSeenChildrenInfo?: boolean;
  lastSeenWhatsNew?: string;
}

export const ui = {
  selectPid: action<SelectPidPayload>('SELECT_PID'),
  clearSelectedPids: action<void>('CLEAR_SELECTED_PIDS'),
  /** The default profile's pid. */
  setDefaultPidForFeatures: action<string>('SET_DEFAULT_PID_FOR_FEATURES'),
  /** The pid chosen in the profile switch. */
  closeProfileSwitchPopup: action<string>('CLOSE_PROFILE_SWITCH_POPUP'),
  /** Without a value the popup toggles. */
  toggleProfileSwitchPopup: action<boolean>('TOGGLE_PROFILE_SWITCH_POPUP'),
  setMonitorSettingsAbnormal: action<PidValuePayload<boolean>>('SET_MONITOR_SETTINGS_ABNORMAL'),
  setMonitorSettingsGroup: action<PidValuePayload<boolean>>('SET_MONITOR_SETTINGS_GROUP'),
  setMonitorSettingsBiomarkersInterval: action<PidValuePayload<unknown>>(
    'SET_MONITOR_BIOMARKERS_INTERVAL',
  ),
  clearMonitorSettingsBiomarkersInterval: action<PidPayload>('CLEAR_MONITOR_BIOMARKERS_INTERVAL'),
  setHasSeenImageEditPopup: action<void>('SET_HAS_SEEN_IMAGE_EDIT_POPUP'),
  setHasSeenImageEditMarkerPopup: action<void>('SET_HAS_SEEN_IMAGE_EDIT_MARKER_POPUP'),
  setShopIsInitialized: action<boolean>('SET_SHOP_IS_INITIALIZED'),
  /** Whether this start's shop start-up has ended (offered or not). */
  setShopStartupDone: action<boolean>('SET_SHOP_STARTUP_DONE'),
  /** Whether this start asked for a shop token and none came. */
  setShopTokenMissing: action<boolean>('SET_SHOP_TOKEN_MISSING'),
  /** "" clears the code. */
  setShopWelcomePromocode: action<string>('SET_SHOP_WELCOME_PROMOCODE'),
  setRestoringOiid: action<boolean>('SET_RESTORING_OIID'),
  setHasSeenUnreadMessages: action<boolean>('SET_HAS_SEEN_UNREAD_MESSAGES'),
  setHasSeenUnreadMessagesTabView: action<boolean>('SET_HAS_SEEN_UNREAD_MESSAGES_TAB_VIEW'),
  setOpenedCommunitySearch: action<boolean>('SET_OPENED_COMMUNITY_SEARCH'),
  /** pid ("" without a profile) and unix seconds. */
  addRateAppPushTimestamp: action<PidValuePayload<number>>('ADD_RATE_APP_PUSH_TIMESTAMP'),
  /** A file shared into the app from another app, or null once handled. */
  shareFile: action<object | null>('SHARE_FILE'),
  setAppLoadingProgressDone: action<void>('APP_LOADING_DONE'),
  toggleIsMonitorStackRoot: action<boolean>('TOGGLE_IS_MONITOR_STACK_ROOT'),
  /** 0 keeps the last height. */
  setBottomTabBarHeight: action<number>('SET_BOTTOM_TAB_BAR_HEIGHT'),
  setUpdatedPersonalizeCheckup: action<boolean>('SET_UPDATED_PERSONALIZED_CHECKUP'),
  clearPersonalizedCheckup: action<void>('CLEAR_PERSONALIZED_CHECKUP'),
  setPersonalizedProducts: action<boolean>('SET_PERSONALIZED_PRODUCTS'),
  /** An assistant decision or id; "" clears it. */
  updateAssistantTargetId: action<string>('UPDATE_ASSISTANT_TARGET_ID'),
  setShowEmailHelp: action<boolean>('SET_SHOW_EMAIL_HELP'),
  /** true once the launch animation has finished. */
  setLaunchAnimationState: action<boolean>('SET_LAUNCH_ANIMATION_STATE'),
  tabToggleInfo: action<TabToggleInfoPayload>('TAB_TOGGLE_INFO'),
  setState: action<UiStatePatch>('SET_STATE'),
  setReloadableEmail: action<string>('SET_RELOADABLE_EMAIL'),
  clearReloadableEmail: action<void>('CLEAR_RELOADABLE_EMAIl'),
};
