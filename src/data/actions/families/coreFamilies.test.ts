import { allCoreFamilies as coreFamilies } from '@test/actionFamilies';
import { REHYDRATE } from 'redux-persist';

import type { ActionCreator } from '../factory';

// Every member of the families, by its path in the hub: one type for a plain creator, the
// `init` and `xhr` types of a request family, the `started`, `done` and `failed` types of an
// async set.
const EXPECTED: ReadonlyArray<readonly [string, string | readonly string[]]> = [
  ['core.start.init', 'core/START_INIT'],
  ['core.start.done', 'core/START_DONE'],
  ['core.start.fail', 'core/START_FAIL'],
  ['core.restart', 'core/RESTART'],
  ['core.persist', 'core/PERSIST'],
  ['network.setConnected', 'network/setConnected'],
  ['notification.message', 'notification/MESSAGE'],
  ['notification.permission', 'notification/PUSH_PERMISSION'],
  ['links.setNavigatorReady', 'links/NAVIGATOR_SET_READY'],
  ['links.setInitialURL', 'links/SET_INITIAL_URL'],
  ['links.deleteInitialUrl', 'links/DELETE_INITIAL_URL'],
  ['links.deleteAttribute', 'links/DELETE_ATTRIBUTE'],
  ['links.setAttributionsFromURL', 'links/SET_ATTRIBUTIONS'],
  ['links.shortLink', 'links/SHORT_LINK'],
  ['links.removeDeepLink', 'links/REMOVE_DEEP_LINK'],
  ['dns.setPrimaryBaseUrl', 'dns/SET_PRIMARY_BASE_URL'],
  ['language.changeLanguageInit', 'language/CHANGE_LANGUAGE_INIT'],
  ['language.changeLanguageDone', 'language/CHANGE_LANGUAGE_DONE'],
  ['language.changeLanguageOnline', 'language/CHANGE_LANGUAGE_ONLINE'],
  ['language.setShowChangeLanguage', 'language/SET_SHOW_CHANGE_LANGUAGE'],
  ['marketing.setFBTutorialCompletionPassed', 'marketing/SET_FB_TUTORIAL_COMPLETION_PASSED'],
  ['marketing.setLoginAttempts', 'marketing/SET_FIRST_LOGIN_ATTEMPTS'],
  ['marketing.setSuccessFirstLogin', 'marketing/SET_SUCCESS_FIRST_LOGIN'],
  ['marketing.saveATTDecision', 'marketing/SET_ATT_DECISION'],
  ['debug.setWebViewOrigin', 'debug/SET_WEB_VIEW_ORIGIN'],
  ['debug.resetApp', 'debug/RESET_APP'],
  ['debug.resetKeychain', 'debug/RESET_KEYCHAIN'],
  ['debug.setSyncMetaTimeout', 'debug/SET_USER_META_SYNC_TIMEOUT'],
  ['ui.selectPid', 'ui/SELECT_PID'],
  ['ui.clearSelectedPids', 'ui/CLEAR_SELECTED_PIDS'],
  ['ui.setDefaultPidForFeatures', 'ui/SET_DEFAULT_PID_FOR_FEATURES'],
  ['ui.closeProfileSwitchPopup', 'ui/CLOSE_PROFILE_SWITCH_POPUP'],
  ['ui.toggleProfileSwitchPopup', 'ui/TOGGLE_PROFILE_SWITCH_POPUP'],
  ['ui.setMonitorSettingsAbnormal', 'ui/SET_MONITOR_SETTINGS_ABNORMAL'],
  ['ui.setMonitorSettingsGroup', 'ui/SET_MONITOR_SETTINGS_GROUP'],
  ['ui.setMonitorSettingsBiomarkersInterval', 'ui/SET_MONITOR_BIOMARKERS_INTERVAL'],
  ['ui.clearMonitorSettingsBiomarkersInterval', 'ui/CLEAR_MONITOR_BIOMARKERS_INTERVAL'],
  ['ui.setHasSeenImageEditPopup', 'ui/SET_HAS_SEEN_IMAGE_EDIT_POPUP'],
  ['ui.setHasSeenImageEditMarkerPopup', 'ui/SET_HAS_SEEN_IMAGE_EDIT_MARKER_POPUP'],
  ['ui.setShopIsInitialized', 'ui/SET_SHOP_IS_INITIALIZED'],
  ['ui.setShopStartupDone', 'ui/SET_SHOP_STARTUP_DONE'],
  ['ui.setShopTokenMissing', 'ui/SET_SHOP_TOKEN_MISSING'],
  ['ui.setShopWelcomePromocode', 'ui/SET_SHOP_WELCOME_PROMOCODE'],
  ['ui.setRestoringOiid', 'ui/SET_RESTORING_OIID'],
  ['ui.setHasSeenUnreadMessages', 'ui/SET_HAS_SEEN_UNREAD_MESSAGES'],
  ['ui.setHasSeenUnreadMessagesTabView', 'ui/SET_HAS_SEEN_UNREAD_MESSAGES_TAB_VIEW'],
  ['ui.setOpenedCommunitySearch', 'ui/SET_OPENED_COMMUNITY_SEARCH'],
  ['ui.addRateAppPushTimestamp', 'ui/ADD_RATE_APP_PUSH_TIMESTAMP'],
  ['ui.shareFile', 'ui/SHARE_FILE'],
  ['ui.setAppLoadingProgressDone', 'ui/APP_LOADING_DONE'],
  ['ui.toggleIsMonitorStackRoot', 'ui/TOGGLE_IS_MONITOR_STACK_ROOT'],
  ['ui.setBottomTabBarHeight', 'ui/SET_BOTTOM_TAB_BAR_HEIGHT'],
  ['ui.setUpdatedPersonalizeCheckup', 'ui/SET_UPDATED_PERSONALIZED_CHECKUP'],
  ['ui.clearPersonalizedCheckup', 'ui/CLEAR_PERSONALIZED_CHECKUP'],
  ['ui.setPersonalizedProducts', 'ui/SET_PERSONALIZED_PRODUCTS'],
  ['ui.updateAssistantTargetId', 'ui/UPDATE_ASSISTANT_TARGET_ID'],
  ['ui.setShowEmailHelp', 'ui/SET_SHOW_EMAIL_HELP'],
  ['ui.setLaunchAnimationState', 'ui/SET_LAUNCH_ANIMATION_STATE'],
  ['ui.tabToggleInfo', 'ui/TAB_TOGGLE_INFO'],
  ['ui.setState', 'ui/SET_STATE'],
  ['ui.setReloadableEmail', 'ui/SET_RELOADABLE_EMAIL'],
  ['ui.clearReloadableEmail', 'ui/CLEAR_RELOADABLE_EMAIl'],
  ['trackedQueries.trackedQueriesAdd', 'trackedQueries/TRACKED_QUERIES_ADD'],
  ['trackedQueries.trackedQueriesRemove', 'trackedQueries/TRACKED_QUERIES_REMOVE'],
  ['machines.startOnboarding', 'machines/ONBOARDING_START'],
  ['enrolls.enroll', 'enrolls/SET_SEEN'],
  ['enrolls.resetForKey', 'enrolls/RESET_FOR_KEY'],
  [
    'session.getCurrentUser',
    [
      'GET_CURRENT_USER_INIT',
      'GET_CURRENT_USER_XHR_STARTED',
      'GET_CURRENT_USER_XHR_DONE',
      'GET_CURRENT_USER_XHR_FAILED',
    ],
  ],
  [
    'session.saveUser',
    ['SAVE_USER_INIT', 'SAVE_USER_XHR_STARTED', 'SAVE_USER_XHR_DONE', 'SAVE_USER_XHR_FAILED'],
  ],
  [
    'session.saveInstallInfoNoAuth',
    [
      'SAVE_INSTALL_INFO_NO_AUTH_INIT',
      'SAVE_INSTALL_INFO_NO_AUTH_XHR_STARTED',
      'SAVE_INSTALL_INFO_NO_AUTH_XHR_DONE',
      'SAVE_INSTALL_INFO_NO_AUTH_XHR_FAILED',
    ],
  ],
  [
    'session.syncUserMeta',
    [
      'session/SYNC_USER_META_STARTED',
      'session/SYNC_USER_META_DONE',
      'session/SYNC_USER_META_FAILED',
    ],
  ],
  ['session.requestSyncUserMeta', 'session/USER_META_REQUEST_SYNC'],
  ['session.saveUserMeta', 'session/SAVE_USER_META'],
  ['session.saveUserMetaNested', 'session/SAVE_USER_META_PARTIAL'],
  ['session.setUserMetaProcessing', 'session/USER_META_PROCESSING'],
  ['session.addProfile', 'session/ADD_PROFILE'],
  ['session.saveProfile', 'session/SAVE_PROFILE'],
  ['session.savePartProfile', 'session/SAVE_PART_PROFILE'],
  ['session.deleteProfile', 'session/DELETE_PROFILE'],
  ['session.deleteProfileAnswered', 'session/DELETE_PROFILE_ANSWERED'],
  ['session.saveTmpProfile', 'session/SAVE_TMP_PROFILE'],
  ['session.clearTmpProfile', 'session/CLEAR_TMPa_PROFILE'],
  ['session.updateProfileFavorite', 'session/UPDATE_PROFILE_FAVORITES'],
  ['session.computedCheckups', 'session/COMPUTED_CHECKUPS'],
  ['session.saveInfo', 'session/SAVE_INFO'],
  ['session.appStateUpdated', 'session/APP_STATE_UPDATED'],
  ['session.userReady', 'session/SET_USER_DONE'],
  ['session.updateAnchorDeeplink', 'session/UPDATE_ANCHOR_DEEP_LINK'],
  ['session.checkAnchorLink', 'session/CHECK_ANCHOR_DEEP_LINK'],
  ['session.updateMetaExperiments', 'session/UPDATE_META_EXPERIMENTS'],
  ['session.toggleCloudStorage', 'session/TOGGLE_CLOUD_STORAGE'],
  ['session.toggleOnboarding', 'session/TOGGLE_ONBOARDING'],
  ['session.setLanguage', 'session/SET_LANGUAGE'],
  ['session.setOSLanguage', 'session/SET_OS_LANGUAGE'],
  ['session.setLastUsedEmail', 'session/SET_LAST_USED_EMAIL'],
  ['session.setOAuthProvider', 'session/SET_OAUTH_PROVIDER'],
  ['session.setIntercomUnread', 'session/SET_INTERCOM_UNREAD'],
  ['session.setHasSeenRateAppPopup', 'session/SET_HAS_SEEN_RATE_APP_POPUP'],
  ['session.setShowLaterRateAppPopup', 'session/SET_SHOW_LATER_RATE_APP_POPUP'],
  ['session.setHasSeenNotificationsSettingsPopup', 'session/SET_HAS_SEEN_NOTIFICATION_SETTINGS'],
  ['session.setHasSeenSecurityScreen', 'session/SET_HAS_SEEN_SECURITY_SCREEN'],
  ['auth.start', 'auth/START'],
  [
    'auth.getPassword',
    [
      'GET_PASSWORD_INIT',
      'GET_PASSWORD_XHR_STARTED',
      'GET_PASSWORD_XHR_DONE',
      'GET_PASSWORD_XHR_FAILED',
    ],
  ],
  [
    'auth.getToken',
    ['GET_TOKEN_INIT', 'GET_TOKEN_XHR_STARTED', 'GET_TOKEN_XHR_DONE', 'GET_TOKEN_XHR_FAILED'],
  ],
  [
    'auth.updateToken',
    [
      'UPDATE_TOKEN_INIT',
      'UPDATE_TOKEN_XHR_STARTED',
      'UPDATE_TOKEN_XHR_DONE',
      'UPDATE_TOKEN_XHR_FAILED',
    ],
  ],
  [
    'auth.invalidateToken',
    [
      'INVALIDATE_TOKEN_INIT',
      'INVALIDATE_TOKEN_XHR_STARTED',
      'INVALIDATE_TOKEN_XHR_DONE',
      'INVALIDATE_TOKEN_XHR_FAILED',
    ],
  ],
  [
    'auth.mergeAccount',
    [
      'MERGE_ACCOUNT_INIT',
      'MERGE_ACCOUNT_XHR_STARTED',
      'MERGE_ACCOUNT_XHR_DONE',
      'MERGE_ACCOUNT_XHR_FAILED',
    ],
  ],
  ['auth.oauthSignIn', 'auth/OAUTH_SIGN_IN'],
  ['auth.qrCodeSignIn', 'auth/QR_CODE_SIGN_IN'],
  [
    'auth.getQrAuthHash',
    [
      'GET_QR_AUTH_HASH_INIT',
      'GET_QR_AUTH_HASH_XHR_STARTED',
      'GET_QR_AUTH_HASH_XHR_DONE',
      'GET_QR_AUTH_HASH_XHR_FAILED',
    ],
  ],
  ['auth.setQrAuthToken', 'auth/SET_QR_AUTH_TOKEN'],
  ['auth.setNewTokenAfterRestore', 'auth/SET_NEW_TOKEN_AFTER_RESTORE'],
  ['auth.logInByEmail', 'auth/RESTORE_EMAIL'],
  ['auth.loginOffline', 'auth/LOGIN_OFFLINE'],
  ['auth.logout', 'auth/LOGOUT'],
  ['auth.logoutOffline', 'auth/LOGOUT_OFFLINE'],
  ['auth.sessionEnded', 'auth/SESSION_ENDED'],
  ['auth.sessionStarted', 'auth/SESSION_STARTED'],
  ['auth.deleteAccount', 'auth/DELETE_ACCOUNT'],
  ['auth.resetState', 'auth/RESET_STATE'],
  ['auth.resetStartedState', 'auth/RESET_STARTED_STATE'],
  ['auth.clearResend', 'auth/CLEAR_RESEND'],
  ['auth.setAuthType', 'auth/SET_AUTH_TYPE'],
  ['auth.setAnonymousLogin', 'auth/SET_ANONYMOUS_LOGIN'],
  ['auth.forgetOwedInvalidation', 'auth/FORGET_OWED_INVALIDATION'],
  ['auth.setInvalidationToken', 'auth/SET_INVALIDATION_TOKEN'],
  ['auth.setShopAccessToken', 'auth/SET_SHOP_ACCESS_TOKEN'],
  [
    'countries.getCountries',
    ['COUNTRIES/GET_LIST_STARTED', 'COUNTRIES/GET_LIST_DONE', 'COUNTRIES/GET_LIST_FAILED'],
  ],
  ['countries.set', ['COUNTRIES/SET_STARTED', 'COUNTRIES/SET_DONE', 'COUNTRIES/SET_FAILED']],
  [
    'accounting.getDoctorPositions',
    [
      'GET_DOCTOR_POSITIONS_INIT',
      'GET_DOCTOR_POSITIONS_XHR_STARTED',
      'GET_DOCTOR_POSITIONS_XHR_DONE',
      'GET_DOCTOR_POSITIONS_XHR_FAILED',
    ],
  ],
  [
    'accounting.getProfileShares',
    [
      'GET_PROFILE_SHARES_INIT',
      'GET_PROFILE_SHARES_XHR_STARTED',
      'GET_PROFILE_SHARES_XHR_DONE',
      'GET_PROFILE_SHARES_XHR_FAILED',
    ],
  ],
  [
    'accounting.addProfileShares',
    [
      'ADD_PROFILE_SHARES_INIT',
      'ADD_PROFILE_SHARES_XHR_STARTED',
      'ADD_PROFILE_SHARES_XHR_DONE',
      'ADD_PROFILE_SHARES_XHR_FAILED',
    ],
  ],
  ['accounting.invite', 'INVITE_HEALER'],
  ['accounting.saveHealerInfo', 'SAVE_HEALER_INFO'],
  ['accounting.saveHID', 'SAVE_HID'],
  ['community.setActiveDiscussion', 'community/SET_ACTIVE_DISCUSSION'],
  ['community.clearActiveDiscussion', 'community/CLEAR_ACTIVE_DISCUSSION'],
  ['community.outboxSending', 'community/OUTBOX_SENDING'],
  ['community.outboxFailed', 'community/OUTBOX_FAILED'],
  ['community.outboxRemoved', 'community/OUTBOX_REMOVED'],
  ['labReports.getUserSubmissionsAsync', 'submissions/SUBMISSIONS_ASYNC_GET'],
  ['labReports.saveUserSubmissionsAsync', 'submissions/SUBMISSIONS_ASYNC_SAVE'],
  ['labReports.getUserSubmissionsAsyncFailed', 'submissions/SUBMISSIONS_ASYNC_GET_FAILED'],
  ['labReports.getUserSubmissionsAsyncSkipped', 'submissions/SUBMISSIONS_ASYNC_GET_SKIPPED'],
  ['labReports.markDraftsRefused', 'submissions/MARK_DRAFTS_REFUSED'],
  ['labReports.unsavedDraftsTold', 'submissions/UNSAVED_DRAFTS_TOLD'],
  ['labReports.imagesetDeletionStarted', 'submissions/IMAGESET_DELETION_STARTED'],
  ['labReports.imagesetDeletionEnded', 'submissions/IMAGESET_DELETION_ENDED'],
  [
    'labReports.postUserSubmission',
    [
      'SUBMISSIONS_POST_INIT',
      'SUBMISSIONS_POST_XHR_STARTED',
      'SUBMISSIONS_POST_XHR_DONE',
      'SUBMISSIONS_POST_XHR_FAILED',
    ],
  ],
  [
    'labReports.markViewedSubmission',
    [
      'SUBMISSIONS_MARK_VIEWED_INIT',
      'SUBMISSIONS_MARK_VIEWED_XHR_STARTED',
      'SUBMISSIONS_MARK_VIEWED_XHR_DONE',
      'SUBMISSIONS_MARK_VIEWED_XHR_FAILED',
    ],
  ],
  ['labReports.addUserSubmission', 'submissions/SUBMISSION_ADD'],
  ['labReports.saveUserSubmission', 'submissions/SUBMISSION_SAVE'],
  ['labReports.updateDraftedLabReports', 'submissions/UPDATE_DRAFTED_REPORTS'],
  ['labReports.syncSubmissions', 'submissions/SYNC_SUBMISSIONS'],
  ['labReports.followDigitising', 'submissions/FOLLOW_DIGITISING'],
  ['labReports.recalculateUserSubmissions', 'submissions/RECALCULATE_USER_SUBMISSION'],
  ['labReports.storeWeightResult', 'submissions/STORE_WEIGHT_RESULT'],
  ['labReports.clearUserSubmissions', 'submissions/CLEAR_SUBMISSIONS'],
  ['labReports.setLevel', 'submissions/SET_LEVEL'],
  [
    'labReports.deleteAllExternalSubmissions',
    [
      'submissions/DELETE_ALL_EXTERNAL_SUBMISSIONS_STARTED',
      'submissions/DELETE_ALL_EXTERNAL_SUBMISSIONS_DONE',
      'submissions/DELETE_ALL_EXTERNAL_SUBMISSIONS_FAILED',
    ],
  ],
  ['labReports.saveImagesets', 'submissions/SAVE_IMAGESETS'],
  ['labReports.clearImagesets', 'submissions/CLEAR_IMAGESETS'],
  ['labReports.deleteLocalImageset', 'submissions/DELETE_LOCAL_IMAGESET'],
  ['labReports.deletePaperLabReports', 'submissions/DELETE_PAPER_LAB_REPORTS'],
  ['labReports.addNewImagesetStory', 'submissions/ADD_NEW_IMAGESET_STORY'],
  ['labReports.updateImagesetStory', 'submissions/UPDATE_IMAGESET_STORY'],
  ['labReports.deleteLocalStory', 'submissions/DELETE_LOCAL_STORY'],
  ['labReports.openedMatch', 'submissions/ADD_OPENED_MATCH'],
  ['labReports.updateCloudImagesCacheSm', 'submissions/UPDATE_CLOUD_IMAGES_CACHE_SM'],
  ['labReports.updateCloudImagesCacheLg', 'submissions/UPDATE_CLOUD_IMAGES_CACHE_LG'],
  ['labReports.clearCloudImagesCache', 'submissions/CLEAR_CLOUD_IMAGES_CACHE'],
  ['labReports.refetchCloudImages', 'submissions/REFETCH_CLOUD_IMAGES'],
  ['labReports.getImagesetsThumbnailsLgAsync', 'submissions/GET_IMAGESETS_THUMBNAILS'],
  [
    'labReports.setImagesetsThumbnailsLgAsyncLoading',
    'submissions/SET_IMAGESETS_THUMBNAILS_LOADING',
  ],
  ['labReports.updateAllImagesetsThumbnailsAsync', 'submissions/UPDATE_ALL_IMAGESETS_THUMBNAILS'],
  ['labReports.deleteDeviceFiles', 'submissions/DELETE_DEVICE_FILES'],
  ['labReports.setImagesetImagesCloudStatus', 'submissions/SET_IMAGESET_IMAGES_CLOUD_STATUS'],
  ['labReports.changeCloudStatus', 'submissions/CHANGE_CLOUD_STATUS'],
  ['labReports.saveShareToken', 'submissions/SAVE_SHARE_TOKEN'],
  [
    'labReports.popularLabs',
    [
      'GET_POPULAR_LABS_INIT',
      'GET_POPULAR_LABS_XHR_STARTED',
      'GET_POPULAR_LABS_XHR_DONE',
      'GET_POPULAR_LABS_XHR_FAILED',
    ],
  ],
  [
    'labReports.getMedicalExams',
    [
      'GET_MEDICAL_EXAMS_INIT',
      'GET_MEDICAL_EXAMS_XHR_STARTED',
      'GET_MEDICAL_EXAMS_XHR_DONE',
      'GET_MEDICAL_EXAMS_XHR_FAILED',
    ],
  ],
  [
    'labReports.postTextLayers',
    [
      'POST_TEXT_LAYERS_INIT',
      'POST_TEXT_LAYERS_XHR_STARTED',
      'POST_TEXT_LAYERS_XHR_DONE',
      'POST_TEXT_LAYERS_XHR_FAILED',
    ],
  ],
  ['labReports.saveTextLayer', 'submissions/SAVE_TEXT_LAYER'],
  ['labReports.bumpTextLayerCount', 'submissions/BUMP_TEXT_LAYER_REQUEST_COUNT'],
  ['labReports.setTextLayerTimestamp', 'submissions/SET_TEXT_LAYER_TIMESTAMP'],
  ['images.selectAsset', 'images/SELECT_ASSET'],
  ['images.selectAssets', 'images/SELECT_ASSETS'],
  ['images.replaceSelectedAssetUri', 'images/REPLACE_SELECTED_ASSET_URI'],
  ['images.unSelectAsset', 'images/UNSELECT_ASSET'],
  ['images.unSelectAllAssets', 'images/UNSELECT_ALL_ASSETS'],
  ['images.upload', 'images/IMAGES_UPLOAD'],
  ['images.uploadFailed', 'images/IMAGE_UPLOAD_FAILED'],
  ['images.uploadCancel', 'images/IMAGE_UPLOAD_CANCEL'],
  ['images.getAppDirectoryImages', 'images/GET_APP_DIRECTORY_IMAGES'],
  ['pdfs.uploadPdfs', 'pdfs/PDFS_UPLOAD'],
  ['pdfs.uploadPdf', 'pdfs/PDF_UPLOAD'],
  [
    'reports.generateCategoriesPdf',
    [
      'GENERATE_CATEGORIES_PDF_INIT',
      'GENERATE_CATEGORIES_PDF_XHR_STARTED',
      'GENERATE_CATEGORIES_PDF_XHR_DONE',
      'GENERATE_CATEGORIES_PDF_XHR_FAILED',
    ],
  ],
  [
    'reports.generateSubmissionsPdf',
    [
      'GENERATE_SUBMISSIONS_PDF_INIT',
      'GENERATE_SUBMISSIONS_PDF_XHR_STARTED',
      'GENERATE_SUBMISSIONS_PDF_XHR_DONE',
      'GENERATE_SUBMISSIONS_PDF_XHR_FAILED',
    ],
  ],
  [
    'reports.generateCheckupsPdf',
    [
      'GENERATE_CHECKUPS_PDF_INIT',
      'GENERATE_CHECKUPS_PDF_XHR_STARTED',
      'GENERATE_CHECKUPS_PDF_XHR_DONE',
      'GENERATE_CHECKUPS_PDF_XHR_FAILED',
    ],
  ],
  ['reports.reportNewPdfStart', 'reports/REPORT_NEW_PDF_START'],
  ['reports.reportNewPdfDone', 'reports/REPORT_NEW_PDF_DONE'],
  ['reports.reportNewPdfError', 'reports/REPORT_NEW_PDF_ERROR'],
  ['reports.reportPdfRetry', 'reports/REPORT_PDF_RETRY'],
  ['reports.reportPdfDelete', 'reports/REPORT_PDF_DELETE'],
  [
    'biomarkers.getBiomarkers',
    [
      'FETCH_BIOMARKERS_INIT',
      'FETCH_BIOMARKERS_XHR_STARTED',
      'FETCH_BIOMARKERS_XHR_DONE',
      'FETCH_BIOMARKERS_XHR_FAILED',
    ],
  ],
  [
    'biomarkers.getBiomarkerUnits',
    [
      'FETCH_BIOMARKER_UNITS_INIT',
      'FETCH_BIOMARKER_UNITS_XHR_STARTED',
      'FETCH_BIOMARKER_UNITS_XHR_DONE',
      'FETCH_BIOMARKER_UNITS_XHR_FAILED',
    ],
  ],
  [
    'biomarkers.getBiomarkerCategories',
    [
      'FETCH_BIOMARKER_CATEGORIES_INIT',
      'FETCH_BIOMARKER_CATEGORIES_XHR_STARTED',
      'FETCH_BIOMARKER_CATEGORIES_XHR_DONE',
      'FETCH_BIOMARKER_CATEGORIES_XHR_FAILED',
    ],
  ],
  [
    'biomarkers.getBiomarkerStatus',
    [
      'FETCH_BIOMARKER_STATUS_INIT',
      'FETCH_BIOMARKER_STATUS_XHR_STARTED',
      'FETCH_BIOMARKER_STATUS_XHR_DONE',
      'FETCH_BIOMARKER_STATUS_XHR_FAILED',
    ],
  ],
  ['biomarkers.reset', 'biomarkers/BIOMARKERS_RESET_STATE'],
  ['referenceRanges.fetchInitial', 'referenceRanges/FETCH_INITIAL_REFERENCE_RANGES'],
  [
    'referenceRanges.getReferenceRanges',
    [
      'REFERENCE_RANGES_GET_INIT',
      'REFERENCE_RANGES_GET_XHR_STARTED',
      'REFERENCE_RANGES_GET_XHR_DONE',
      'REFERENCE_RANGES_GET_XHR_FAILED',
    ],
  ],
  [
    'referenceRanges.postReferenceRanges',
    [
      'REFERENCE_RANGES_POST_INIT',
      'REFERENCE_RANGES_POST_XHR_STARTED',
      'REFERENCE_RANGES_POST_XHR_DONE',
      'REFERENCE_RANGES_POST_XHR_FAILED',
    ],
  ],
  ['referenceRanges.savePidReferenceRangesMap', 'referenceRanges/SAVE_PID_REFERENCE_RANGES_MAP'],
  ['digests.drop', 'digests/DROP'],
  ['resetCache', 'RESET_CACHE'],
  [
    'rejectionReasons',
    [
      'FETCH_REJECTION_REASONS_INIT',
      'FETCH_REJECTION_REASONS_XHR_STARTED',
      'FETCH_REJECTION_REASONS_XHR_DONE',
      'FETCH_REJECTION_REASONS_XHR_FAILED',
    ],
  ],
  ['persist.rehydrate', 'persist/REHYDRATE'],
  ['refresh.results', 'refresh/RESULTS'],
];

type Member =
  | { path: string; kind: 'creator'; creator: ActionCreator }
  | { path: string; kind: 'async'; set: AsyncSet }
  | { path: string; kind: 'request'; init: ActionCreator; xhr: AsyncSet };

interface AsyncSet {
  type: string;
  started: ActionCreator;
  done: ActionCreator;
  failed: ActionCreator;
}

const isCreator = (node: unknown): node is ActionCreator =>
  typeof node === 'function' && typeof (node as { type?: unknown }).type === 'string';

const isAsyncSet = (node: unknown): node is AsyncSet =>
  typeof node === 'object' &&
  node !== null &&
  ['started', 'done', 'failed'].every((k) => isCreator((node as Record<string, unknown>)[k]));

function collect(node: unknown, path: string, out: Member[]): Member[] {
  if (isCreator(node)) {
    out.push({ path, kind: 'creator', creator: node });
  } else if (isAsyncSet(node)) {
    out.push({ path, kind: 'async', set: node });
  } else if (typeof node === 'object' && node !== null) {
    const record = node as Record<string, unknown>;
    if (isCreator(record.init) && isAsyncSet(record.xhr)) {
      out.push({ path, kind: 'request', init: record.init, xhr: record.xhr });
    } else {
      for (const [key, child] of Object.entries(record)) {
        collect(child, path ? `${path}.${key}` : key, out);
      }
    }
  }
  return out;
}

const members = collect(coreFamilies, '', []);

function creatorsOf(member: Member): Array<[role: string, creator: ActionCreator]> {
  switch (member.kind) {
    case 'creator':
      return [['plain', member.creator]];
    case 'async':
      return [
        ['started', member.set.started],
        ['done', member.set.done],
        ['failed', member.set.failed],
      ];
    case 'request':
      return [
        ['init', member.init],
        ['started', member.xhr.started],
        ['done', member.xhr.done],
        ['failed', member.xhr.failed],
      ];
  }
}

const allCreators = members.flatMap((m) =>
  creatorsOf(m).map(([role, creator]) => ({ path: m.path, role, creator })),
);

// The network slice's creator comes from the state container's slice builder, not the factory.
const factoryCreators = allCreators.filter(({ path }) => !path.startsWith('network.'));

describe('core action families', () => {
  test('the hub record holds exactly its families', () => {
    expect(Object.keys(coreFamilies).sort()).toEqual(
      [
        'accounting',
        'auth',
        'biomarkers',
        'community',
        'core',
        'countries',
        'debug',
        'digests',
        'dns',
        'enrolls',
        'images',
        'labReports',
        'language',
        'links',
        'machines',
        'marketing',
        'network',
        'notification',
        'pdfs',
        'persist',
        'referenceRanges',
        'refresh',
        'rejectionReasons',
        'reports',
        'resetCache',
        'session',
        'trackedQueries',
        'ui',
      ].sort(),
    );
  });

  test('every member has exactly its type strings, and no member is missing or extra', () => {
    const found = Object.fromEntries(
      members.map((m) => [m.path, creatorsOf(m).map(([, c]) => c.type)]),
    );
    const expected = Object.fromEntries(
      EXPECTED.map(([path, types]) => [path, typeof types === 'string' ? [types] : [...types]]),
    );
    expect(found).toEqual(expected);
  });

  test('base types of async sets and request families are the undispatched stems', () => {
    for (const m of members) {
      if (m.kind === 'async') expect(m.set.started.type).toBe(`${m.set.type}_STARTED`);
      if (m.kind === 'request') expect(m.init.type).toBe(m.xhr.type.replace(/_XHR$/, '_INIT'));
    }
  });

  test('the lab-report family is prefixed "submissions", never with its hub key', () => {
    const types = allCreators.map(({ creator }) => creator.type);
    expect(types.filter((t) => t.startsWith('labReports'))).toEqual([]);
    expect(coreFamilies.labReports.getUserSubmissionsAsync({ isInitial: false })).toEqual({
      type: 'submissions/SUBMISSIONS_ASYNC_GET',
      payload: { isInitial: false },
    });
  });

  test('error rule: by payload for plain creators and init, never on started/done, always on failed', () => {
    const expectedFlags = (role: string) =>
      role === 'failed'
        ? [true, true, true]
        : role === 'plain' || role === 'init'
          ? [true, undefined, undefined]
          : [undefined, undefined, undefined];
    const wrong = factoryCreators.filter(({ role, creator }) => {
      const flags = [
        creator(new Error('boom')).error,
        creator({ params: { a: 1 }, error: null }).error,
        creator().error,
      ];
      return (
        JSON.stringify(flags) !== JSON.stringify(expectedFlags(role)) || 'payload' in creator()
      );
    });
    expect(wrong.map(({ path, role }) => `${path} (${role})`)).toEqual([]);
    expect(factoryCreators.length).toBeGreaterThan(0);
  });

  test('every creator stands for its type string and matches by type alone', () => {
    const wrong = allCreators.filter(({ creator }) => {
      const { type } = creator;
      return !(
        String(creator) === type &&
        creator.match({ type, payload: 'built by hand' }) &&
        creator.match(creator()) &&
        !creator.match({ type: `${type}_` }) &&
        !creator.match(null)
      );
    });
    expect(wrong.map(({ path, role }) => `${path} (${role})`)).toEqual([]);
  });

  test('core start: done carries nothing, fail carries the error with the error flag', () => {
    const failure = new Error('start failed');
    expect(coreFamilies.core.start.done()).toEqual({ type: 'core/START_DONE' });
    expect(coreFamilies.core.start.fail(failure)).toEqual({
      type: 'core/START_FAIL',
      payload: failure,
      error: true,
    });
  });

  test('onboarding start carries its flag', () => {
    expect(coreFamilies.machines.startOnboarding({ isNavigateToInitial: true })).toEqual({
      type: 'machines/ONBOARDING_START',
      payload: { isNavigateToInitial: true },
    });
  });

  test('rehydration matches the persistence layer’s own action', () => {
    const { rehydrate } = coreFamilies.persist;
    expect(rehydrate.type).toBe(REHYDRATE);
    expect(rehydrate.match({ type: REHYDRATE, key: 'auth', payload: {}, err: undefined })).toBe(
      true,
    );
  });

  test('the network family is the slice’s own creator', () => {
    expect(coreFamilies.network.setConnected(false)).toEqual({
      type: 'network/setConnected',
      payload: false,
    });
  });
});
