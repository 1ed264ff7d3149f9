// The features the first screens do not need: their slices and root sagas start through the
// feature starter once their code has arrived, each in a chunk of its own.
import { actions } from '@/data/actions';
import { conditionsActions } from '@/features/health-advisor/state/conditionsActions';
import { imagesActions } from '@/features/lab-reports/state/imagesActions';
import { pdfsActions } from '@/features/lab-reports/state/pdfsActions';
import { reportsActions } from '@/features/lab-reports/state/reportsActions';
import { sleepActions } from '@/features/sleep/state/sleepActions';

import type { LateFeature } from './featureStarter';
import type { SliceWiring } from './rootReducer';

export function lateFeatures(wiring: SliceWiring): LateFeature[] {
  return [
    { name: 'content', load: () => import('./late/content').then((m) => m.code(wiring)) },
    { name: 'checkups', load: () => import('./late/checkups').then((m) => m.code(wiring)) },
    {
      name: 'laboratories',
      load: () => import('./late/laboratories').then((m) => m.code(wiring)),
    },
    { name: 'shop', load: () => import('./late/shop').then((m) => m.code()) },
    {
      name: 'lab-reports',
      sagasOnly: true,
      load: () => import('./late/labReports').then((m) => m.code()),
      // What the lab reports' sagas are asked for from outside them: the user's reports and the
      // waiting uploads at sign-in, and what a screen or another feature asks before the first
      // screen is drawn.
      startsOn: [
        actions.labReports.getUserSubmissionsAsync.type,
        imagesActions.upload.type,
        imagesActions.uploadCancel.type,
        imagesActions.uploadFailed.type,
        actions.labReports.addNewImagesetStory.type,
        actions.labReports.postUserSubmission.init.type,
        actions.labReports.markViewedSubmission.init.type,
        actions.labReports.getImagesetsThumbnailsLgAsync.type,
        actions.labReports.updateAllImagesetsThumbnailsAsync.type,
        actions.labReports.refetchCloudImages.type,
        actions.labReports.deleteDeviceFiles.type,
        actions.labReports.deleteLocalStory.type,
        actions.labReports.deletePaperLabReports.type,
        actions.labReports.deleteAllExternalSubmissions.started.type,
        actions.labReports.recalculateUserSubmissions.type,
        actions.labReports.storeWeightResult.type,
        pdfsActions.uploadPdfs.type,
        pdfsActions.uploadPdf.type,
        reportsActions.generateCategoriesPdf.init.type,
        reportsActions.generateSubmissionsPdf.init.type,
        reportsActions.generateCheckupsPdf.init.type,
        reportsActions.reportPdfDelete.type,
      ],
    },
    {
      name: 'health-import',
      sagasOnly: true,
      load: () => import('./late/healthImport').then((m) => m.code()),
      // The sign-in reports this install's sync state and resets or resyncs the import.
      startsOn: [
        actions.healthKit.installAHSyncStatus.type,
        actions.healthKit.resetHealthKit.type,
        actions.healthKit.initHealthKitResync.type,
        actions.healthKit.initHealthKitSync.type,
        actions.healthKit.requestHealthKitPermissions.type,
        actions.healthKit.requestFsmHealthKitPermissions.type,
      ],
    },
    {
      name: 'health-advisor',
      sagasOnly: true,
      load: () => import('./late/healthAdvisor').then((m) => m.code()),
      // The sign-in asks for the analysis and the profiles' diseases.
      startsOn: [
        actions.healthAdvisor.initHealthAdvisor.started.type,
        actions.diseases.profileDiseasesSync.type,
        actions.diseases.updateProfileDiseases.init.type,
        conditionsActions.createCondition.init.type,
        conditionsActions.deleteCondition.init.type,
      ],
    },
    {
      name: 'assistant',
      sagasOnly: true,
      load: () => import('./late/assistant').then((m) => m.code()),
      // The sign-in asks for the user record: the monitor home that follows asks the assistants.
      startsOn: [
        actions.session.getCurrentUser.init.type,
        actions.assistants.getAssistants.init.type,
        actions.assistants.restoreAssistant.init.type,
        actions.assistants.sendMessageToAssistant.init.type,
        actions.assistants.getAssistantStorage.init.type,
        actions.assistants.getAssistantStorageFat.init.type,
        actions.assistants.getTargetMatching.type,
      ],
    },
    {
      name: 'sign-in',
      sagasOnly: true,
      load: () => import('./late/signIn').then((m) => m.code()),
      // What the welcome screens, the QR code screen and the country screens ask for.
      startsOn: [
        actions.auth.getPassword.init.type,
        actions.auth.logInByEmail.type,
        actions.auth.oauthSignIn.type,
        actions.auth.qrCodeSignIn.type,
        actions.auth.getQrAuthHash.init.type,
        actions.countries.getCountries.started.type,
        actions.countries.set.started.type,
      ],
    },
    {
      name: 'pregnancy',
      sagasOnly: true,
      load: () => import('./late/pregnancy').then((m) => m.code()),
      // The sign-in asks for every profile's pregnancies; the screens for a list or a change.
      startsOn: [
        actions.pregnancy.fetchAll.type,
        actions.pregnancy.getPregnancies.init.type,
        actions.pregnancy.createPregnancy.init.type,
        actions.pregnancy.updatePregnancy.init.type,
        actions.pregnancy.deletePregnancy.init.type,
      ],
    },
    {
      name: 'sleep',
      sagasOnly: true,
      load: () => import('./late/sleep').then((m) => m.code()),
      // What the sleep screens and the health import ask for.
      startsOn: [
        sleepActions.getSleepSoundCategories.init.type,
        sleepActions.getSleepSounds.init.type,
        sleepActions.getSleepCheckup.init.type,
        sleepActions.getSleepGroup.init.type,
        sleepActions.downloadSound.type,
        sleepActions.updateSleepAppleHealthData.type,
      ],
    },
    {
      name: 'profiles',
      sagasOnly: true,
      load: () => import('./late/profiles').then((m) => m.code()),
      // The sign-in asks for the profiles' shares with doctors.
      startsOn: [
        actions.accounting.getProfileShares.init.type,
        actions.session.saveUser.xhr.done.type,
        actions.accounting.addProfileShares.init.type,
        actions.accounting.invite.type,
      ],
    },
  ];
}
