// The one saga the store runs: it starts every feature's root saga and keeps each one alive. The
// few that live across sessions run for as long as the app runs; every other one runs in the
// session's task, which each sign-in (or start with a stored session) forks and the sign-out or
// removal press cancels.
import { all, call } from 'redux-saga/effects';

import { messageSaga } from '@/app/notifications/messageSaga';
import { coreRootSaga } from '@/app/sagas/coreRootSaga';
import { cacheRootSagas } from '@/app/sagas/startup/cacheRootSagas';
import { navigateSaga } from '@/app/sagas/startup/firstNavigation';
import { safeRootSpawn } from '@/data/sagas/helpers';
import { resultsRefreshSaga } from '@/data/sagas/resultsRefresh';
import { sessionScope } from '@/data/sagas/sessionWork';
import { enrollsSaga } from '@/features/assistant/onboarding/enrollsSaga';
import { startOnboardingSaga } from '@/features/assistant/onboarding/startOnboardingSaga';
import { authRootSaga } from '@/features/auth/sagas/authRootSaga';
import { getTokenSaga } from '@/features/auth/sagas/getTokenSaga';
import { logoutRootSaga } from '@/features/auth/sagas/logoutRootSaga';
import { watchMarketingEventsSaga } from '@/features/auth/sagas/marketingEvents';
import { mergeAccountSaga } from '@/features/auth/sagas/mergeAccountSaga';
import { profileRootSaga, saveNewProfileSaga } from '@/features/auth/sagas/profileSagas';
import { sendFirebaseMessagingTokenSaga } from '@/features/auth/sagas/saveInstallInfoNoAuth';
import { sessionRootSaga } from '@/features/auth/sagas/sessionRootSaga';
import { sessionUserSaga } from '@/features/auth/sagas/sessionUserSaga';
import { userMetaSaga } from '@/features/auth/sagas/userMetaSaga';
import { biomarkersRootSaga } from '@/features/biomarkers/sagas/biomarkersRootSaga';
import { referenceRangesRootSaga } from '@/features/biomarkers/sagas/referenceRangesRootSaga';
import { fastingRootSaga } from '@/features/fasting/sagas/fastingRootSaga';
import { healthProgressRootSaga } from '@/features/monitor/healthProgress/recalcSaga';
import { getTargetMatchesSaga } from '@/features/monitor/healthProgress/targetMatchesSaga';
import { panelBallsRootSaga } from '@/features/monitor/sagas/panelBallsRootSaga';
import { appInfoSaga } from '@/features/shop/sagas/shopHostSaga';
import { sleepStartSaga } from '@/features/sleep/sagas/openNightSaga';
import { vitaminsRootSaga } from '@/features/vitamins/sagas/vitaminsRootSaga';
import { fatRootSaga } from '@/features/weight-loss/sagas/fatRootSaga';
import { languageRootSaga } from '@/i18n/state/languageSaga';
import { linksRootSaga } from '@/navigation/sagas/linksRootSaga';

export type FeatureRootSaga = () => Generator;

/**
 * Every feature root saga, in start order. A feature puts its saga in its slot when it lands
 * (`['coreRootSaga', coreRootSaga]`); an empty slot is left out. The slots of the features the
 * first screens do not need stay empty here: those sagas start once their code has arrived, through
 * the feature starter (src/app/store/lateFeatures.ts).
 */
export const ROOT_SAGAS: ReadonlyArray<readonly [name: string, saga: FeatureRootSaga | undefined]> =
  [
    ['accountingRootSaga', undefined],
    ['getPasswordSaga', undefined],
    ['restoreEmailSaga', undefined],
    ['getTokenSaga', getTokenSaga],
    ['logoutRootSaga', logoutRootSaga],
    ['biomarkersRootSaga', biomarkersRootSaga],
    ['mergeAccountSaga', mergeAccountSaga],
    ['conditionsRootSaga', undefined],
    ['contentfulRootSaga', undefined],
    ['healthAdvisorSaga', undefined],
    ['navigateSaga', navigateSaga],
    ['syncHealthKitServiceSaga', undefined],
    ['installAHSyncStatusSaga', undefined],
    ['healthKitAppStateUpdateListenerSaga', undefined],
    ['requestHealthKitPermissionsSaga', undefined],
    ['resetHealthKitServiceSaga', undefined],
    ['resyncHealthKitServiceSaga', undefined],
    ['sessionUserSaga', sessionUserSaga],
    ['labAtHomeSaga', undefined],
    ['userMetaSaga', userMetaSaga],
    ['saveNewProfileSaga', saveNewProfileSaga],
    ['syncDraftedSubmissionsSaga', undefined],
    ['getTextLayers', undefined],
    ['levelAchievedAnalitycsSaga', undefined],
    ['watchMarketingEventsSaga', watchMarketingEventsSaga],
    ['getUserSubmissionsAsyncSaga', undefined],
    ['resultsRefreshSaga', resultsRefreshSaga],
    ['getUserImagesetsSaga', undefined],
    ['uploadImagesSaga', undefined],
    ['uploadImageFailedSaga', undefined],
    ['monitorSendFailuresSaga', undefined],
    ['postUserSubmissionsSaga', undefined],
    ['unsavedDraftsNoticeSaga', undefined],
    ['markViewedSubmissionSaga', undefined],
    ['getAppDirectoryImagesSaga', undefined],
    ['profileRootSaga', profileRootSaga],
    ['uploadPDFsSaga', undefined],
    ['sendPDFsSaga', undefined],
    ['pregnancyRootSaga', undefined],
    ['getImagesetsThumbnailsLgAsyncSaga', undefined],
    ['deletePaperLabReportsSaga', undefined],
    ['refetchCloudImagesSaga', undefined],
    ['reportCategoriesPdfGenerateSaga', undefined],
    ['reportSubmissionsPdfGenerateSaga', undefined],
    ['reportPdfDownloadSaga', undefined],
    ['reportPdfDeleteSaga', undefined],
    ['reportCheckupsPdfGenerateSaga', undefined],
    ['updateAllImagesetsThumbnailsAsyncSaga', undefined],
    ['recalculateSubmissionsSaga', undefined],
    ['storeWeightResultSaga', undefined],
    ['deleteExternalSubmissionsSaga', undefined],
    ['updateTargetMatchBySubmissionsSaga', undefined],
    ['deleteDeviceFilesSaga', undefined],
    ['getProfileDiseasesSaga', undefined],
    ['updateProfileDiseasesSaga', undefined],
    ['startOnboardingSaga', startOnboardingSaga],
    ['languageRootSaga', languageRootSaga],
    ['messageSaga', messageSaga],
    ['coreRootSaga', coreRootSaga],
    ['referenceRangesRootSaga', referenceRangesRootSaga],
    ['appInfoSaga', appInfoSaga],
    ['sessionRootSaga', sessionRootSaga],
    ['getAssistantsSaga', undefined],
    ['sendMessageToAssistantSaga', undefined],
    ['restoreAssistantSaga', undefined],
    ['handleAssistantErrorSaga', undefined],
    ['contentStoriesRootSaga', undefined],
    ['getAssistantStorageSaga', undefined],
    ['getAssistantStorageFatSaga', undefined],
    ['getTargetMatchingSaga', undefined],
    ['getTargetMatchesSaga', getTargetMatchesSaga],
    ['vitaminsRootSaga', vitaminsRootSaga],
    ['fatRootSaga', fatRootSaga],
    ['fastingRootSaga', fastingRootSaga],
    ['getVariableSkuMatchesSaga', undefined],
    ['oauthSaga', undefined],
    ['qrCodeSaga', undefined],
    ['sleepRootSaga', undefined],
    ['sleepStartSaga', sleepStartSaga],
    ['enrollsSaga', enrollsSaga],
    ['panelBallsRootSaga', panelBallsRootSaga],
    ['authRootSaga', authRootSaga],
    ['sendAppleHealthStatsSaga', undefined],
    ['sendFirebaseMessagingTokenSaga', sendFirebaseMessagingTokenSaga],
    ['debugRootSaga', undefined],
    ['healthProgressRootSaga', healthProgressRootSaga],
    ['linksRootSaga', linksRootSaga],
    ['countriesRootSagas', undefined],
    ['cacheRootSagas', cacheRootSagas],
    ['initializeDataLoadingFromQuestLabSaga', undefined],
  ];

/**
 * The sagas that live across sessions, by their slot, each with why: the root sagas here, and the
 * late features' that their code names (`acrossSessions`). Every other saga serves the signed-in
 * user and runs in the session's task; a saga joins the session by its slot alone.
 */
export const ACROSS_SESSIONS: Readonly<Record<string, string>> = {
  getPasswordSaga: 'a sign-in way: the e-mail code is asked for signed out',
  restoreEmailSaga: 'a sign-in way: the e-mail screens of a signed-out phone',
  oauthSaga: "a sign-in way: the providers' sign-in",
  qrCodeSaga: 'a sign-in way: the QR code a signed-out phone scans',
  countriesRootSagas:
    'the country list and change of the signed-out screens (a change reloads the program)',
  unsavedDraftsNoticeSaga:
    'tells, once the sign-out has wiped them, how many unsaved changes went (and at the next start, when the app stopped before it told)',
  getTokenSaga: 'a sign-in way: the code sign-in asks for its token before any session stands',
  logoutRootSaga:
    'the sign-out and the removal end the session and run the wipe; the tokens of ended sessions are owed their invalidation',
  navigateSaga: 'the start: the first screen once the launch picture has gone',
  watchMarketingEventsSaga: 'counts the sign-ins themselves, before the session they begin',
  startOnboardingSaga:
    'the onboarding machine starts on the signed-out side too (its decision screens are in the sign-in stack)',
  languageRootSaga: "the language is the install's, whoever is signed in",
  messageSaga:
    "push messages and the push permission reach the install whoever is signed in; what a message asks of the session is taken up by the session's sagas",
  coreRootSaga: 'the start itself, which restores the stored session',
  appInfoSaga: 'the start: the app information points the shop at its host',
  sleepStartSaga:
    'the start: the night the last run left open is settled before a session is restored',
  authRootSaga: 'a sign-in way: the start of a new account',
  sendFirebaseMessagingTokenSaga: "the start: the install's push token",
  linksRootSaga: 'links arrive signed out too, and wait for the sign-in they open',
  cacheRootSagas: 'the country change of the signed-out screens reloads the program',
};

type SagaList = ReadonlyArray<readonly [string, FeatureRootSaga | undefined]>;

/**
 * Starts each feature root saga in list order, each running until it first waits before the next
 * one starts, so every watcher is in place before the store's first action: the session's in its
 * scope (each session starts them anew, in list order), the others at once. A failing saga is
 * reported and restarted on its own; no error reaches this saga.
 */
export function* rootSaga(
  list: SagaList = ROOT_SAGAS,
  across: Readonly<Record<string, string>> = ACROSS_SESSIONS,
): Generator {
  const filled = list.filter((entry): entry is readonly [string, FeatureRootSaga] => {
    return typeof entry[1] === 'function';
  });
  const session = filled.filter(([name]) => !Object.hasOwn(across, name)).map(([, saga]) => saga);
  const lasting = filled.filter(([name]) => Object.hasOwn(across, name)).map(([, saga]) => saga);
  function* sessionSagas(): Generator {
    yield* sessionScope(session, { root: true });
  }
  yield all([sessionSagas, ...lasting].map((saga) => call(safeRootSpawn, saga)));
}
