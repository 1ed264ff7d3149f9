// The features the first screens do not need: their slices and root sagas start through the
// feature starter once their code has arrived, each in a chunk of its own.
import { actions } from '@/data/actions';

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
      load: () => import('./late/labReports').then((m) => m.code()),
      // What the lab reports' sagas are asked for from outside them: the user's reports and the
      // waiting uploads at sign-in, and what a screen or another feature asks before the first
      // screen is drawn.
      startsOn: [
        actions.labReports.getUserSubmissionsAsync.type,
        actions.images.upload.type,
        actions.images.uploadCancel.type,
        actions.images.uploadFailed.type,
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
        actions.pdfs.uploadPdfs.type,
        actions.pdfs.uploadPdf.type,
        actions.reports.generateCategoriesPdf.init.type,
        actions.reports.generateSubmissionsPdf.init.type,
        actions.reports.generateCheckupsPdf.init.type,
        actions.reports.reportPdfDelete.type,
      ],
    },
  ];
}
