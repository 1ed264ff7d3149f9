// The one saga the store runs: it starts every feature's root saga and keeps each one alive.
import { all, call } from 'redux-saga/effects';

import { messageSaga } from '@/app/notifications/messageSaga';
import { coreRootSaga } from '@/app/sagas/coreRootSaga';
import { cacheRootSagas } from '@/app/sagas/startup/cacheRootSagas';
import { navigateSaga } from '@/app/sagas/startup/firstNavigation';
import { safeRootSpawn } from '@/data/sagas/helpers';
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
 * Starts each feature root saga in list order, each running until it first waits before the next
 * one starts, so every watcher is in place before the store's first action. A failing saga is
 * reported and restarted on its own; no error reaches this saga.
 */
export function* rootSaga(
  list: ReadonlyArray<readonly [string, FeatureRootSaga | undefined]> = ROOT_SAGAS,
): Generator {
  const sagas = list
    .map(([, saga]) => saga)
    .filter((saga): saga is FeatureRootSaga => typeof saga === 'function');
  yield all(sagas.map((saga) => call(safeRootSpawn, saga)));
}
